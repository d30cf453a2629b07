import type { OrderRequestBody } from "@/models/book_order_model";
import {
  Endpoints,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { debugLog } from "@/utils/debug_log";
import { jsonObject, textOf } from "@/utils/json_reader";

/** How one post of an order ended. */
export type OrderPostOutcome =
  /** Status 200 with "status" true: the order is placed; its "message" as text, when it has one. */
  | { kind: "placed"; message: string | undefined }
  /** Any other reply (another status, "status" not true, a body that is not JSON); its "message" when readable. */
  | { kind: "notPlaced"; message: string | undefined }
  /** No reply: the transport failed or the request timed out. */
  | { kind: "noReply" };

function messageOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/**
 * Posts the order body to "insertOrder" as JSON, with the payment's id when
 * it was paid online, so that the backend can check the payment.
 */
export async function postOrder(
  body: OrderRequestBody,
  paymentId?: string,
): Promise<OrderPostOutcome> {
  const sent = paymentId ? { ...body, razorpay_payment_id: paymentId } : body;
  let reply: HttpReply;
  try {
    reply = await sendRequest(
      "POST",
      Endpoints.insertOrder(),
      HeaderSets.standard(),
      JSON.stringify(sent),
    );
  } catch {
    return { kind: "noReply" };
  }
  const decoded = jsonObject(reply.text);
  const message = messageOf(decoded?.message);
  if (reply.status !== 200) {
    debugLog("Error occurred while serving request", reply.status);
    return { kind: "notPlaced", message };
  }
  debugLog("Order reply", reply.text);
  if (decoded?.status !== true) return { kind: "notPlaced", message };
  return { kind: "placed", message };
}
