import type { CheckoutAnswer, CheckoutOptions } from "./gateway_types";

/**
 * Opens the platform's checkout, which answers exactly one of the gateway's
 * events: the gateway's own SDK on a phone, the backend's stand-in checkout
 * in the browser.
 */
export declare function openCheckout(
  options: CheckoutOptions,
  answer: CheckoutAnswer,
): void;
