import {
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  type CheckoutAnswer,
  type CheckoutOptions,
  type GatewayResult,
} from "./gateway_types";

function resultOf(value: unknown): GatewayResult {
  return typeof value === "object" && value !== null
    ? (value as GatewayResult)
    : { description: String(value) };
}

/**
 * The gateway's own checkout on Android and iOS (react-native-razorpay, a
 * native module: the app needs a development build, see the README). The
 * module is loaded when the first checkout opens. Its promise answers
 * success or error; a chosen external wallet comes as an event of its own.
 */
export function openCheckout(
  options: CheckoutOptions,
  answer: CheckoutAnswer,
): void {
  let answered = false;
  const once: CheckoutAnswer = (event, result) => {
    if (answered) return;
    answered = true;
    answer(event, result);
  };
  import("react-native-razorpay").then(
    ({ default: RazorpayCheckout }) => {
      // The SDK drops every listener after each event: register afresh.
      RazorpayCheckout.onExternalWalletSelection((data) =>
        once(EXTERNAL_WALLET, resultOf(data)),
      );
      RazorpayCheckout.open(options).then(
        (data) => once(PAYMENT_SUCCESS, resultOf(data)),
        (error: unknown) => once(PAYMENT_ERROR, resultOf(error)),
      );
    },
    (error: unknown) =>
      once(PAYMENT_ERROR, { code: -1, description: String(error) }),
  );
}
