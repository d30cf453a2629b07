import { randomInt } from "node:crypto";

import { fail } from "../http";
import type { StoreLimits } from "../owned_store";
import type { CheckoutPayment, DemoState } from "../state";
import type { RouteModule } from "./context";

// The payments the stand-in checkout takes: "Pay" on its page posts the amount, and the backend
// remembers the payment by its id, so that a "paid" order is only taken with the id of a payment
// of its amount that no other order used.

/**
 * Payments no order used yet, per client address (the checkout page is opened without sign-in):
 * an hour each, and a client's oldest go first once it holds more than a few.
 */
const PENDING_PAYMENTS: StoreLimits = {
  perOwner: 20,
  lifetimeMs: 60 * 60 * 1000,
};
const ID_LETTERS =
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** A payment id of the gateway's form: "pay_" and 14 letters and digits. */
function newPaymentId(): string {
  let id = "pay_";
  for (let i = 0; i < 14; i++) id += ID_LETTERS[randomInt(ID_LETTERS.length)];
  return id;
}

/**
 * The payment of the id, which must be unused and of the order's total (in rupees); else the 422
 * reply that says why.
 */
export function unusedPayment(
  state: DemoState,
  paymentId: string,
  total: number,
): CheckoutPayment {
  const payment = state.checkoutPayments.get(paymentId, PENDING_PAYMENTS);
  if (!payment) throw fail(422, "The payment could not be verified.");
  if (payment.orderId !== null)
    throw fail(422, "The payment has already paid for an order.");
  if (payment.amount !== Math.round(total * 100))
    throw fail(422, "The payment's amount is not the order total.");
  return payment;
}

export const onlinePaymentRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  const paymentRate = ctx.addressRateLimit.hook("payments");
  app.post("/checkout/payments", { onRequest: paymentRate }, async (req) => {
    const body = req.body as Record<string, unknown> | null;
    const amount = body?.amount;
    const currency = body?.currency;
    const key = body?.key;
    if (
      typeof amount !== "string" ||
      !/^\d{1,12}$/.test(amount) ||
      Number(amount) < 1
    )
      throw fail(422, "The amount must be a whole number of paise.");
    if (currency !== "INR") throw fail(422, "The currency must be INR.");
    if (typeof key !== "string" || key.length > 64)
      throw fail(422, "The key id is invalid.");
    const paymentId = newPaymentId();
    state.checkoutPayments.add(
      req.ip,
      paymentId,
      {
        paymentId,
        amount: Number(amount),
        currency,
        keyId: key,
        takenAt: Date.now(),
        orderId: null,
      },
      PENDING_PAYMENTS,
    );
    return { razorpay_payment_id: paymentId };
  });
};
