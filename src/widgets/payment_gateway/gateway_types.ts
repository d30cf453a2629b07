// The payment gateway's events, options and results, shared by its platform checkouts.

/** The gateway's three events, one of which answers each checkout. */
export const PAYMENT_SUCCESS = "payment.success";
export const PAYMENT_ERROR = "payment.error";
export const EXTERNAL_WALLET = "payment.external_wallet";

export type GatewayEvent =
  typeof PAYMENT_SUCCESS | typeof PAYMENT_ERROR | typeof EXTERNAL_WALLET;

export const GATEWAY_EVENTS: readonly GatewayEvent[] = [
  PAYMENT_SUCCESS,
  PAYMENT_ERROR,
  EXTERNAL_WALLET,
];

/** The options a checkout is opened with. */
export interface CheckoutOptions {
  /** The amount in paise, as digits. */
  amount: string;
  currency: "INR";
  /** The gateway's key id (a setting; no secret). */
  key: string;
  name: string;
  description: string;
  prefill: { contact: string; email: string };
}

/**
 * What an event carries: on success the payment's id ("razorpay_payment_id"),
 * on an error its "code" and "description", for a wallet its name.
 */
export type GatewayResult = { [key: string]: unknown };

/** Hands one event of a checkout to whoever opened it. */
export type CheckoutAnswer = (
  event: GatewayEvent,
  result: GatewayResult,
) => void;

/** Opens the platform's checkout; it answers exactly one event. */
export type OpenCheckout = (
  options: CheckoutOptions,
  answer: CheckoutAnswer,
) => void;
