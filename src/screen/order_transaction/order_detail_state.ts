import { busyFlagSpinner } from "@/models/busy_flag";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import {
  isJsonObject,
  UnreadableReplyError,
  type JsonObject,
} from "@/utils/json_reader";
import { ScreenState } from "@/utils/screen_state";
import { anyText, headerTotal, shownText } from "./order_texts";

/** The texts of a detail page's header. */
export interface OrderHeaderTexts {
  customer: string;
  status: string;
  date: string;
  number: string;
  total: string;
}

export interface OrderDetailProps {
  /** The order's "ord_id", as the opening list gives it. */
  orderId: number;
}

/**
 * The order details both detail pages load from "getOrderDetails": the
 * placed-order page once, the received-order page again after a status
 * change. The reply is read as untyped JSON; only a reply whose "status" is
 * the boolean true and whose "order_details" is an object with content is
 * taken, and then the details and the product rows change together.
 */
export abstract class OrderDetailState extends ScreenState<OrderDetailProps> {
  /** "order_details" of the last reply taken; empty until then. */
  orderDetails: JsonObject = {};
  /** Its "order_products" (the entries that are objects); undefined when the reply had no list. */
  orderProducts: JsonObject[] | undefined = [];
  /** No details came and none are shown: the page says so instead of loading for ever. */
  loadFailed = false;
  /** Counts the loads; only the latest one's reply is taken. */
  private loads = 0;

  constructor(readonly orderId: number) {
    super();
  }

  initState(): void {
    this.orderDetails = {};
    this.orderProducts = [];
    void this.getOrderDetailsFromServer();
  }

  get hasDetails(): boolean {
    return Object.keys(this.orderDetails).length > 0;
  }

  /** The number of product rows; 0 without a list. */
  get itemCount(): number {
    return this.orderProducts?.length ?? 0;
  }

  /** The header's texts, from the details as they stand; the date exactly as it came. */
  get header(): OrderHeaderTexts {
    const d = this.orderDetails;
    return {
      customer: shownText(d.ordered_customer_name),
      status: this.shownStatus(shownText(d.status)),
      date: shownText(d.created_at),
      number: anyText(d.comp_ord_id, "0"),
      total: headerTotal(d.amount, this.itemCount),
    };
  }

  /** The status as the header's chip shows it. */
  protected shownStatus(status: string): string {
    return status;
  }

  /** Written to the debug log before the request goes. */
  protected beforeSend(): void {}

  /** A reply with a status code other than 200, while the page is shown. */
  protected onServerError(): void {}

  /** A load that gave no details: shown as such only while nothing is shown. */
  private failed(): void {
    this.setState(() => (this.loadFailed = !this.hasDetails));
  }

  /** Loads the order's details; completes when the reply has been handled. */
  async getOrderDetailsFromServer(): Promise<void> {
    let load = 0;
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      spinner: busyFlagSpinner((change) => this.setState(change)),
      page: this,
      // A reload started since: its reply, not this one, is the page's.
      current: () => load === this.loads,
      request: () => {
        this.beforeSend();
        load = ++this.loads;
        return {
          method: "GET",
          url: Endpoints.getOrderDetails(this.orderId),
          headers: HeaderSets.standard(),
        };
      },
      decode: detailsOf,
    });
    if (outcome.kind === "closed") return;
    if (outcome.kind !== "ok") {
      this.failed();
      if (outcome.kind === "failed" && outcome.reason === "notOk")
        this.onServerError();
      return;
    }
    const details = outcome.value;
    const products = details.order_products;
    this.setState(() => {
      this.orderDetails = details;
      this.orderProducts = Array.isArray(products)
        ? products.filter(isJsonObject)
        : undefined;
      this.loadFailed = false;
    });
  }
}

/** The reply's "order_details"; a reply without details to show is unreadable. */
function detailsOf(reply: JsonObject): JsonObject {
  const details = reply.order_details;
  if (!isJsonObject(details) || Object.keys(details).length === 0)
    throw new UnreadableReplyError("The reply holds no order details");
  return details;
}
