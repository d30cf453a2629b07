import React from "react";
import { StyleSheet, View } from "react-native";

import { appSettings } from "@/utils/config";
import { Overlays } from "@/utils/overlay_stack";
import {
  GATEWAY_EVENTS,
  PAYMENT_ERROR,
  type CheckoutAnswer,
  type CheckoutOptions,
  type GatewayEvent,
  type GatewayResult,
} from "./gateway_types";

/** What the stand-in page posts to the app. */
const MESSAGE_SOURCE = "stand-in-checkout";

/**
 * The address of the stand-in checkout: the backend serves it beside its API
 * (".../api/v4/" becomes ".../checkout/").
 */
export function standInCheckoutUrl(options: CheckoutOptions): URL {
  const base = appSettings().baseUrl.replace(/api\/v4\/$/, "");
  const url = new URL("checkout/", base);
  const q = url.searchParams;
  q.set("amount", options.amount);
  q.set("currency", options.currency);
  q.set("key", options.key);
  q.set("name", options.name);
  q.set("description", options.description);
  q.set("contact", options.prefill.contact);
  q.set("email", options.prefill.email);
  q.set("origin", window.location.origin);
  return url;
}

function isObject(value: unknown): value is GatewayResult {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The browser build's checkout: the backend's stand-in page in a frame over
 * the app, which answers "Pay", "Fail" or "Wallet" as the gateway's events
 * through a message to this window. Only messages of that frame, from the
 * backend's origin, count. Closing it with the system back (Escape, the
 * browser's Back) answers an error, as the gateway's own checkout does when
 * the user leaves it.
 */
export function openCheckout(
  options: CheckoutOptions,
  answer: CheckoutAnswer,
): void {
  const url = standInCheckoutUrl(options);
  let frame: HTMLIFrameElement | null = null;
  let answered = false;
  const finish = (event: GatewayEvent, result: GatewayResult) => {
    if (answered) return;
    answered = true;
    window.removeEventListener("message", onMessage);
    handle.close();
    answer(event, result);
  };
  const onMessage = (e: MessageEvent) => {
    if (e.origin !== url.origin || !frame || e.source !== frame.contentWindow)
      return;
    const data: unknown = e.data;
    if (!isObject(data) || data.source !== MESSAGE_SOURCE) return;
    const event = GATEWAY_EVENTS.find((name) => name === data.event);
    if (!event) return;
    finish(event, isObject(data.data) ? data.data : {});
  };
  window.addEventListener("message", onMessage);
  const handle = Overlays.open(
    () => (
      <View style={StyleSheet.absoluteFill}>
        {React.createElement("iframe", {
          src: url.href,
          title: "Checkout",
          ref: (element: HTMLIFrameElement | null) => {
            if (element) frame = element;
          },
          style: { border: 0, width: "100%", height: "100%" },
          "data-testid": "stand-in-checkout-frame",
        })}
      </View>
    ),
    {
      placement: "fill",
      barrierDismissible: false,
      backDismissible: true,
      testID: "stand-in-checkout",
      onClose: () =>
        finish(PAYMENT_ERROR, { code: 0, description: "Payment Cancelled" }),
    },
  );
}
