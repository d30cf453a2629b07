import { GlobalModelClass } from "@/models/global_model_class";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { argbToCss, colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import type { JsonObject } from "@/utils/json_reader";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { OrderDetailState } from "../order_detail_state";
import { amountFigure, anyText, firstImage, shownText } from "../order_texts";

/** The statuses a seller may move a received order to, in the sheet's order. */
export const STATUS_CHOICES = [
  "Confirmed",
  "Order Dispatched",
  "Part - Order Dispatched",
] as const;

export class ReceivedOrderPageState extends OrderDetailState {
  /** The ticked product rows, by position as decimal text ("0" for the first); kept across reloads. */
  selectedRows: string[] = [];

  protected beforeSend(): void {
    debugLog(this.orderId);
  }

  /** One product row's texts; no title when the row has no name. */
  productRow(row: JsonObject) {
    return {
      title:
        row.product_variant_name === undefined ||
        row.product_variant_name === null
          ? undefined
          : shownText(row.product_variant_name),
      quantity: "Qty: " + anyText(row.qty, "0"),
      price: "Price: " + "₹ " + (amountFigure(row.product_total) ?? "0"),
      image: firstImage(row.product_image),
    };
  }

  /** The customer card: the address, then a line for each contact the details hold (an empty one included). */
  get customer() {
    const d = this.orderDetails;
    const line = (label: string, value: unknown) =>
      value === undefined || value === null
        ? undefined
        : label + shownText(value);
    return {
      address: shownText(d.delivery_address),
      contact: line("Contact: ", d.ordered_customer_phoneNumber),
      email: line("E-mail : ", d.ordered_customer_email),
    };
  }

  isTicked(index: number): boolean {
    return this.selectedRows.includes(String(index));
  }

  toggleRow = (index: number): void => {
    const key = String(index);
    this.setState(() => {
      this.selectedRows = this.selectedRows.includes(key)
        ? this.selectedRows.filter((k) => k !== key)
        : [...this.selectedRows, key];
    });
  };

  /** Ticks every row; nothing clears them all. */
  selectAll = (): void => {
    this.setState(() => {
      this.selectedRows = Array.from({ length: this.itemCount }, (_, i) =>
        String(i),
      );
    });
  };

  /** A tap on the status chip: the sheet of the statuses, whatever the order's status is. */
  openStatusSheet = (): void => {
    const color = argbToCss(colors.mainColor);
    GlobalModelClass.globalObject.showAlertWith(
      STATUS_CHOICES.map((text) => ({
        text,
        color,
        onPress: (sheet: OverlayHandle) => void this.chooseStatus(text, sheet),
      })),
    );
  };

  /** A status chosen in the sheet: the spinner comes over the sheet and the change goes out. */
  chooseStatus(status: string, sheet: OverlayHandle): Promise<void> {
    const loader = new Loader();
    loader.showLoader();
    return this.updateStatusForCurrentOrder(
      status,
      sheet,
      loader,
      anyText(this.orderDetails.ord_id, String(this.orderId)),
    );
  }

  /**
   * Sends one status change and handles its reply. Whatever the outcome, the
   * spinner and then the sheet close, each once, before anything else is
   * shown; the status shown changes only through the reload after a success.
   */
  async updateStatusForCurrentOrder(
    status: string,
    sheet: OverlayHandle,
    loader: Loader,
    ordId: string,
  ): Promise<void> {
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      // The spinner is up over the sheet: both close as the request ends.
      spinner: {
        showLoader: () => loader.showLoader(),
        hideLoader: () => {
          loader.hideLoader();
          sheet.close();
        },
        get isShowing() {
          return loader.isShowing;
        },
      },
      page: this,
      request: () => ({
        method: "GET",
        url: Endpoints.changeStatus(status, ordId),
        headers: HeaderSets.standard(),
      }),
      texts: {
        refused: (reply) => anyText(reply.message, ""),
        unreadable: "",
      },
    });
    if (outcome.kind === "ok") {
      await this.getOrderDetailsFromServer();
    } else if (outcome.kind === "failed") {
      // No reply or another status: the page is as it was, and usable again.
      if (outcome.text === undefined) this.setState();
      else this.showStatusError(outcome.text);
    }
  }

  /** "Error Occurred" with the reply's message; only "Dismiss" closes it, and loads the details again. */
  private showStatusError(message: string): void {
    showStyledAlert({
      type: "none",
      title: "Error Occurred",
      desc: message,
      closeButton: false,
      barrierDismissible: false,
      backDismissible: false,
      testID: "status-error-alert",
      buttons: [
        {
          text: "Dismiss",
          onPress: (alert) => {
            void this.getOrderDetailsFromServer();
            alert.close();
          },
        },
      ],
    });
  }
}
