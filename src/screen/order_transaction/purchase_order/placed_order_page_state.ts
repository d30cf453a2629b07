import type { JsonObject } from "@/utils/json_reader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { OrderDetailState } from "../order_detail_state";
import {
  anyText,
  firstImage,
  paymentText,
  rupees,
  shownText,
} from "../order_texts";

/** One order the user placed: the texts of its products, payment, shipping and amounts. */
export class PlacedOrderPageState extends OrderDetailState {
  protected onServerError(): void {
    ToastUtils.showError("Server Error");
  }

  protected shownStatus(status: string): string {
    return status.toUpperCase();
  }

  /** One product row's texts. */
  productRow(row: JsonObject) {
    return {
      price: rupees(row.product_total),
      image: firstImage(row.product_image),
      title: shownText(row.product_variant_name),
      quantity: "Qty: " + " " + anyText(row.unit, "0"),
      seller: "Sold by : " + shownText(this.orderDetails.retailer_name),
    };
  }

  get payment() {
    const d = this.orderDetails;
    return {
      method: paymentText(d.payment_type),
      address: shownText(d.delivery_address),
    };
  }

  /** The shipping card's contact line; none without a number. */
  get contact(): string | undefined {
    const phone = shownText(this.orderDetails.ordered_customer_phoneNumber);
    return phone ? "Contact: " + phone : undefined;
  }

  /** The amount card's rows, label and value. */
  get amounts(): [label: string, value: string][] {
    const d = this.orderDetails;
    return [
      ["Items", String(this.itemCount)],
      ["Total before Tax", rupees(d.before_gst_addition_amount)],
      ["Tax", rupees(d.totalgst_amount)],
      ["Discount", rupees(d.discount_value)],
      ["Total", rupees(d.amount)],
      ["Order Total", rupees(d.amount)],
    ];
  }
}
