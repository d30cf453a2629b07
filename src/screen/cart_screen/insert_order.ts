import type { OrderRequestBody } from "@/models/book_order_model";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import {
  messageOf,
  screenRequest,
  type RequestOutcome,
  type ScreenRequest,
} from "@/utils/api/screen_request";
import { debugLog } from "@/utils/debug_log";
import { jsonObject } from "@/utils/json_reader";

/** How the post runs: the payment's id of an order paid online, the spinner and the connectivity check. */
export type OrderPostOptions = Pick<
  ScreenRequest<unknown>,
  "spinner" | "noNetwork"
> & { paymentId?: string };

/**
 * Posts the order body to "insertOrder" as JSON, with the payment's id when
 * it was paid online, so that the backend can check the payment. Placed
 * (status 200 with "status" true): `ok` with the reply's "message" as text,
 * when it has one. Not placed: `failed`, whose text is the reply's "message"
 * when the reply can be read and has one.
 */
export function postOrder(
  body: OrderRequestBody,
  { paymentId, ...options }: OrderPostOptions = {},
): Promise<RequestOutcome<string | undefined>> {
  const sent = paymentId ? { ...body, razorpay_payment_id: paymentId } : body;
  return screenRequest({
    ...options,
    request: () => ({
      method: "POST",
      url: Endpoints.insertOrder(),
      headers: HeaderSets.standard(),
      body: JSON.stringify(sent),
    }),
    decode: (reply) => {
      debugLog("Order reply", reply);
      return messageOf(reply.message);
    },
    texts: {
      notOk: (reply) => messageOf(jsonObject(reply.text)?.message),
      refused: (reply) => messageOf(reply.message),
    },
  });
}
