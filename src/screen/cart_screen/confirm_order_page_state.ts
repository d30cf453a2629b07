import {
  BookOrderModel,
  type OrderRequestBody,
} from "@/models/book_order_model";
import { MANDATORY } from "@/models/form_post_reply";
import { GlobalModelClass } from "@/models/global_model_class";
import type { SupplierList } from "@/models/supplier_list_response_model";
import { showAlertWith } from "@/screen/auth_screens/forgot_password/forgot_password_page_state";
import { appSettings } from "@/utils/config";
import { debugLog } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { session } from "@/utils/session";
import { signOutRegistry } from "@/utils/sign_out";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { PagedList } from "@/widgets/paged_list/paged_list";
import {
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  Razorpay,
  type CheckoutOptions,
  type GatewayResult,
} from "@/widgets/payment_gateway/payment_gateway";
import { CartLinesState } from "./cart_state";
import { postOrder } from "./insert_order";
import { checkoutTaxRows } from "./tax_rows";

/** Program-wide items of the confirm-order page. */
export const confirmOrderVC: { razorPayObject: object | undefined } = {
  /** The payment checkout of the last confirm-order page; logout clears it. */
  razorPayObject: undefined,
};

signOutRegistry.addClearing(() => {
  confirmOrderVC.razorPayObject = undefined;
});

export const ONLINE_PAYMENT = "Online Payment";
export const PAY_LATER = "Pay Later";

/** The toast of a pay-later order the backend did not take, when it says nothing itself. */
export const ORDER_NOT_PLACED = "The order was not placed. Please try again.";

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/** The checkout's options for an order total ("337.00 " is 33700 paise). */
export function checkoutOptions(orderTotal: string): CheckoutOptions {
  return {
    amount: orderTotal.replace(/[.\s]/g, ""),
    currency: "INR",
    key: appSettings().razorpayKeyId,
    name: session.firstName(),
    description: "",
    prefill: { contact: session.phoneNumber(), email: session.email() },
  };
}

/** The payment id of a success result, when the gateway gave one. */
function paymentIdOf(result: GatewayResult): string | undefined {
  const id = result.razorpay_payment_id;
  return typeof id === "string" && id !== "" ? id : undefined;
}

export interface ConfirmOrderProps {
  /** True from the cart page; not read. */
  flag: boolean;
}

/** The confirm-order page's state: the suppliers, the payment choice and the order's road. */
export class ConfirmOrderWidgetClass extends CartLinesState<ConfirmOrderProps> {
  readonly paymentMethods = [ONLINE_PAYMENT, PAY_LATER] as const;
  selectedPaymentMethod: string = ONLINE_PAYMENT;
  isSearchBarVisible = false;
  isSearchSubmitted = false;
  /** The supplier search field's text. */
  searchText = "";
  /** The login record's "online_payment", as read when the page opened. */
  onlinePayment = "";
  /**
   * The order's road is under way, from the tap on "Place Order" until its
   * post has ended, or until its checkout answered without a payment; a tap
   * meanwhile does nothing. Once an order is placed the page places no other.
   */
  placing = false;
  readonly suppliers = new PagedList(pagedLists.confirmOrderSuppliers, {
    onChange: () => this.setState(),
    query: () => this.searchText.trim(),
  });
  /** The page's gateway object; it stays in `confirmOrderVC` after the page closes. */
  gateway: Razorpay | undefined;
  private readonly loader = new Loader();

  /** `makeGateway` makes the page's gateway object (tests give their own). */
  constructor(
    private readonly makeGateway: () => Razorpay = () => new Razorpay(),
  ) {
    super();
  }

  /** "Online Payment" is offered, and chosen at first, only when the record says "true". */
  get offersOnlinePayment(): boolean {
    return this.onlinePayment === "true";
  }

  initState(): void {
    super.initState();
    const gateway = this.makeGateway();
    gateway.on(PAYMENT_SUCCESS, this._handlePaymentSuccess);
    gateway.on(PAYMENT_ERROR, this._handlePaymentError);
    gateway.on(EXTERNAL_WALLET, this._handleExternalWallet);
    this.gateway = gateway;
    confirmOrderVC.razorPayObject = gateway;
    this.onlinePayment = session.onlinePayment();
    this.selectedPaymentMethod = this.offersOnlinePayment
      ? ONLINE_PAYMENT
      : PAY_LATER;
    void this.suppliers.loadFirstPage();
  }

  dispose(): void {
    super.dispose();
    this.suppliers.close();
  }

  choosePaymentMethod(method: string): void {
    debugLog(method);
    this.setState(() => (this.selectedPaymentMethod = method));
  }

  /** Whether the card of this supplier shows as chosen: the chosen supplier has its "sup_id". */
  isChosenSupplier(supplier: SupplierList): boolean {
    const chosen = books().selectedRetailerSupplier;
    return (
      chosen !== undefined &&
      supplier.supId !== undefined &&
      chosen.supId === supplier.supId
    );
  }

  chooseSupplier(supplier: SupplierList): void {
    books().selectedRetailerSupplier = supplier;
    this.reloadView();
  }

  toggleSearchBar = (): void => {
    this.setState(() => (this.isSearchBarVisible = !this.isSearchBarVisible));
  };

  setSearchText = (text: string): void => {
    this.setState(() => (this.searchText = text));
  };

  /** "Submit" or the keyboard's submit: page 1 for the name, then the wider bar without "Submit". */
  submitSearch = async (): Promise<void> => {
    await this.suppliers.restart();
    this.setState(() => (this.isSearchSubmitted = true));
  };

  /** The close icon: the field emptied and page 1 of every supplier; "Submit" shows again. */
  clearSearch = async (): Promise<void> => {
    this.setState(() => (this.searchText = ""));
    await this.suppliers.restart();
    this.setState(() => (this.isSearchSubmitted = false));
  };

  protected taxRows(): string[] | undefined {
    return checkoutTaxRows(this.lines, books().selectedRetailerSupplier);
  }

  /** "Place Order": a supplier is required; then the pay-later post or the checkout. */
  placeOrderTapped = (): void => {
    if (this.placing) return;
    if (!books().selectedRetailerSupplier) {
      showStyledAlert({
        type: "none",
        title: "Supplier Mandatory",
        desc: "Please select Supplier",
        testID: "supplier-mandatory",
        buttons: [{ text: "OK", onPress: (handle) => handle.close() }],
      });
      return;
    }
    if (this.selectedPaymentMethod === PAY_LATER)
      void this.placeOrder(
        books().getBookOrderRequestRawDataForSubmittingTheOrder("unpaid"),
      );
    else this.showRazorPayView();
  };

  /**
   * Posts the order under the spinner. Placed: the success alert. Not
   * placed: a pay-later order says so in a toast; an order already paid says
   * that the payment went through but the order was not placed, with the
   * payment's id. Offline, nothing is sent: a pay-later order shows the
   * no-network alert once the frame is drawn. The shared busy flag is
   * cleared when the post ends, whatever its outcome.
   */
  async placeOrder(body: OrderRequestBody, paymentId?: string): Promise<void> {
    this.placing = true;
    const paid = body.payment_method === "paid";
    let placed = false;
    this.loader.showLoader();
    try {
      const outcome = await postOrder(body, {
        paymentId,
        spinner: this.loader,
        // Offline, a paid order says that the payment went through instead.
        noNetwork: paid ? "quiet" : "alert soon",
      });
      if (outcome.kind === "ok") {
        placed = true;
        this.showOrderPlaced(outcome.value);
      } else if (paid) {
        this.showPaidOrderNotPlaced(paymentId);
      } else if (outcome.kind === "failed") {
        ToastUtils.showError(outcome.text || ORDER_NOT_PLACED);
      }
    } finally {
      this.loader.hideLoader();
      books().showLoadingIndicator = false;
      this.placing = placed;
    }
  }

  /**
   * The order is placed: an alert titled with the reply's message. However
   * it is closed ("OK", its close icon, a tap outside, the back key), the
   * checkout ends: every page above the first goes, the home tab is chosen
   * and the cart is emptied.
   */
  private showOrderPlaced(message: string | undefined): void {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      books().showLoadingIndicator = false;
      Nav.popUntilFirst();
      GlobalModelClass.globalObject.selectedTabBarItem = 0;
      books().resetModel();
      books().refreshViewForOrderBooking();
    };
    showStyledAlert({
      type: "none",
      title: message ?? MANDATORY,
      closeButton: true,
      testID: "order-placed-alert",
      onClose: end,
      buttons: [{ text: "OK", onPress: end }],
    });
  }

  /** A payment that went through for an order the backend did not take: said, with its id; the cart stays. */
  private showPaidOrderNotPlaced(paymentId: string | undefined): void {
    const id = paymentId ? ` (payment id ${paymentId})` : "";
    showStyledAlert({
      type: "warning",
      title: "Order Not Placed",
      desc:
        `Your payment went through${id}, but the order could not be placed. ` +
        "Please keep this payment id and contact us before you pay again.",
      testID: "paid-order-not-placed",
      buttons: [{ text: "OK", onPress: (handle) => handle.close() }],
    });
  }

  /** Opens the checkout for the order total; nothing is posted until it answers. */
  showRazorPayView(): void {
    this.placing = true;
    const body =
      books().getBookOrderRequestRawDataForSubmittingTheOrder("paid");
    this.gateway?.open(checkoutOptions(body.order_total));
  }

  _handlePaymentSuccess = (result: GatewayResult): void => {
    const paymentId = paymentIdOf(result);
    // The payment's id alone: a signature the result carries is not logged.
    debugLog("paymentSuccess", paymentId);
    books().showLoadingIndicator = true;
    this.setState();
    void this.placeOrder(
      books().getBookOrderRequestRawDataForSubmittingTheOrder("paid"),
      paymentId,
    );
  };

  _handlePaymentError = (_result: GatewayResult): void => {
    debugLog("paymentError");
    this.placing = false;
    // The password-reset screen's one-button alert, over this page.
    showAlertWith(this, "Error Occurred");
  };

  _handleExternalWallet = (_result: GatewayResult): void => {
    debugLog("External Wallet");
    this.placing = false;
  };
}
