import {
  BookOrderModel,
  type FooterRow,
  type OrderedProduct,
} from "@/models/book_order_model";
import { ScreenState } from "@/utils/screen_state";
import { openTaxDetails } from "./cart_summary";
import { LineQuantityFields } from "./shopping_cart_item_state";

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/** A cart line or a summary row, as the cart page and the confirm page list them. */
export type CartLinePart =
  | { kind: "line"; line: OrderedProduct; index: number }
  | { kind: "summary"; row: FooterRow };

/**
 * What the cart page and the confirm page share: the cart's lines with
 * their quantity fields, the summary rows and the tax-details sheet. The
 * page redraws on every change of the cart, made here or on another page.
 */
export abstract class CartLinesState<P> extends ScreenState<P> {
  /** The "TotalTax" value as it was when its row was last tapped. */
  totalTaxValue = "";
  readonly quantityFields = new LineQuantityFields();
  private unsubscribe: (() => void) | undefined;

  get lines(): readonly OrderedProduct[] {
    return books().productsInCart;
  }

  initState(): void {
    this.unsubscribe = books().subscribeToCart(() => this.setState());
  }

  dispose(): void {
    this.unsubscribe?.();
  }

  /** Redraws the page and the cart counts: the redraw of its lines and cards. */
  reloadView = (): void => {
    books().refreshViewForOrderBooking();
    this.setState();
  };

  /** The redraw a line's controls ask for: they refresh the cart counts themselves. */
  redrawLines = (): void => {
    this.setState();
  };

  /** The summary rows, computed afresh from the cart. */
  summaryRows(): FooterRow[] {
    return books().setOrderBookingFooterView();
  }

  /** The rows of the tax-details sheet. */
  protected abstract taxRows(): string[] | undefined;

  /** A tap on the "TotalTax" label: its value kept, and the sheet unless there is no tax. */
  showTaxDetails = (taxValue: string): void => {
    this.totalTaxValue = taxValue;
    if (taxValue !== "0.0") openTaxDetails(taxValue, this.taxRows());
  };

  /** The lines, then their summary rows (none for an empty cart). */
  lineParts(): CartLinePart[] {
    const lines = this.lines;
    if (lines.length === 0) return [];
    return [
      ...lines.map((line, index) => ({ kind: "line" as const, line, index })),
      ...this.summaryRows().map((row) => ({ kind: "summary" as const, row })),
    ];
  }
}
