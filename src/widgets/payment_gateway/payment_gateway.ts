import { openCheckout } from "./checkout_sdk";
import type {
  GatewayEvent,
  GatewayResult,
  CheckoutOptions,
  OpenCheckout,
} from "./gateway_types";

export * from "./gateway_types";

/**
 * The payment gateway's checkout object: handlers are registered per event
 * name, and each `open` shows the checkout, which later delivers one of the
 * three events to them. On a phone the checkout is the gateway's own SDK; in
 * the browser build it is the stand-in checkout that the backend serves.
 */
export class Razorpay {
  private readonly handlers = new Map<
    GatewayEvent,
    (result: GatewayResult) => void
  >();

  constructor(private readonly checkout: OpenCheckout = openCheckout) {}

  /** Registers the handler of one event, in place of an earlier one. */
  on(event: GatewayEvent, handler: (result: GatewayResult) => void): void {
    this.handlers.set(event, handler);
  }

  open(options: CheckoutOptions): void {
    this.checkout(options, (event, result) =>
      this.handlers.get(event)?.(result),
    );
  }
}
