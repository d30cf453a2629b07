/** The cart and order-booking model. */
export class BookOrderModel {
  private static instance: BookOrderModel | undefined;

  static get orderModelObj(): BookOrderModel {
    if (!BookOrderModel.instance) BookOrderModel.instance = new BookOrderModel();
    return BookOrderModel.instance;
  }

  /** The shared busy flag that several screens set. */
  showLoadingIndicator = false;

  initPageRefresh: (() => void) | undefined;
  homeNavigatorRefresh: (() => void) | undefined;
  homePageRefresh: (() => void) | undefined;

  /** Calls the three redraw callbacks in order, skipping those not set. */
  refreshViewForOrderBooking(): void {
    this.initPageRefresh?.();
    this.homeNavigatorRefresh?.();
    this.homePageRefresh?.();
  }
}
