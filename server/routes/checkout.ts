/*
 * Stores orders and serves the checkout page. The order post works in a fixed sequence: identify
 * the user, read the body, check an online payment against the total, store the order, and only
 * then tie the payment to it, so a refusal on the way stores no order and uses up no payment. The
 * page is built from its query alone; its script posts to the payments route and hands the payment
 * id to the parent window, and insertOrder later expects that id as the order's paymentId.
 */
import { requireUser } from "../auth";
import { CHECKOUT_HEADERS } from "../headers";
import { readOrderBody } from "../order_body";
import { dateTimeText } from "../seed/seed_orders";
import type { DemoState, Order, User } from "../state";
import { API, type RouteModule } from "./context";
import { unusedPayment } from "./online_payments";

// The order post and the page of the stand-in of the payment gateway's checkout. The checkout is a
// small page that the web build of the app shows in a frame over itself: it shows the amount and
// the key id and answers "Pay", "Fail" or "Wallet" to the app as the gateway's three events. "Pay"
// takes a payment (online_payments.ts); a "paid" order is only taken with the id of a payment of
// its amount that no other order used.

/**
 * Who receives a user's order, as the seeded orders go: a consumer's goes to the first retailer,
 * a retailer's to the first distributor, a distributor's to the company itself (no one).
 */
function sellerOf(buyer: User, users: readonly User[]): number | null {
  // For a distributor this stays undefined, which no user's kind equals, so the result is null.
  // Null also comes out when there is no retailer or distributor to take the order.
  const kind =
    buyer.kind === "Consumer"
      ? "Retailer"
      : buyer.kind === "Retailer"
        ? "Distributor"
        : undefined;
  return users.find((u) => u.kind === kind)?.userId ?? null;
}

function escapeHtml(text: string): string {
  // The map must hold every character of the pattern: the "!" hides a gap from the type checker,
  // and the text "undefined" would land in the page.
  return text.replace(
    /[&<>"']/g,
    (c) =>
      ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[
        c
      ]!,
  );
}

/** An origin the page may answer to: scheme, host and port, nothing else. */
function originOf(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
    // The text must equal its own parsed origin, so a trailing slash, a path, capitals in the host
    // or a written-out default port (80 for http) makes it fail.
    return url.origin === text ? text : undefined;
  } catch {
    return undefined;
  }
}

/** "₹ 337.00" for 33700 paise; the digits as sent when they are not an amount. */
function rupees(paise: string): string {
  // The text can come back unchanged, so the caller has to escape the result.
  if (!/^\d{1,12}$/.test(paise)) return paise;
  // Works on the digits as text, without floating point. Padding to three leaves a digit for the
  // rupees: "5" becomes "005" and then 0.05. Leading zeros go, but the lookahead keeps the last
  // one.
  const n = paise.padStart(3, "0");
  return `₹ ${n.slice(0, -2).replace(/^0+(?=\d)/, "")}.${n.slice(-2)}`;
}

function checkoutPage(
  q: Record<string, string>,
  nonce: { script: string; style: string },
): string {
  const origin = originOf(q.origin);
  // Only the value is escaped; the label and the test id must be fixed texts.
  const row = (label: string, value: string, testId: string) =>
    `<div class="row"><span>${label}</span><b data-testid="${testId}">${escapeHtml(value)}</b></div>`;
  // This lands inside a script element, so each "<" is written as an escape that JavaScript reads
  // back as "<". Otherwise a closing script tag in a query value would end the script early.
  const config = JSON.stringify({
    origin: origin ?? null,
    amount: q.amount ?? "",
    currency: q.currency ?? "",
    key: q.key ?? "",
  }).replace(/</g, "\\u003c");
  // Without an accepted origin the script disables the buttons and stops, as it has no target for
  // its messages. Otherwise each button disables all three before it answers, so one opening of
  // the page gives one result.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Test checkout</title>
<style nonce="${nonce.style}">
  body { margin: 0; font: 15px/1.4 system-ui, sans-serif; background: rgba(0, 0, 0, 0.6);
    display: flex; align-items: center; justify-content: center; min-height: 100vh; }
  .card { background: #fff; border-radius: 10px; width: min(340px, 90vw); padding: 20px; box-sizing: border-box; }
  h1 { font-size: 18px; margin: 0 0 4px; }
  .note { color: #757575; font-size: 13px; margin: 0 0 16px; }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; border-bottom: 1px solid #eee; }
  .row b { text-align: right; word-break: break-all; }
  .amount b { font-size: 20px; }
  .buttons { display: flex; gap: 8px; margin-top: 20px; }
  button { flex: 1; height: 44px; border: 0; border-radius: 6px; font-size: 16px; color: #fff; cursor: pointer; }
  button:disabled { opacity: 0.5; cursor: default; }
  #pay { background: #2e7d32; } #fail { background: #c62828; } #wallet { background: #5d6a78; }
  #message { color: #c62828; margin-top: 12px; min-height: 1em; }
</style></head>
<body><div class="card" data-testid="stand-in-checkout">
<h1>Test checkout</h1>
<p class="note">A stand-in for the payment gateway: no money is taken.</p>
<div class="row amount"><span>Amount</span><b data-testid="stand-in-amount">${escapeHtml(rupees(q.amount ?? ""))}</b></div>
${row("Key id", q.key || "(none)", "stand-in-key")}
${row("Name", q.name ?? "", "stand-in-name")}
${row("Contact", q.contact ?? "", "stand-in-contact")}
${row("E-mail", q.email ?? "", "stand-in-email")}
<div class="buttons">
<button id="pay" data-testid="stand-in-pay">Pay</button>
<button id="fail" data-testid="stand-in-fail">Fail</button>
<button id="wallet" data-testid="stand-in-wallet">Wallet</button>
</div>
<div id="message" data-testid="stand-in-message">${origin ? "" : "This checkout was opened without the app's origin."}</div>
</div>
<script nonce="${nonce.script}">
(function () {
  var config = ${config};
  var buttons = document.querySelectorAll("button");
  function done() { buttons.forEach(function (b) { b.disabled = true; }); }
  function answer(event, data) {
    done();
    window.parent.postMessage({ source: "stand-in-checkout", event: event, data: data }, config.origin);
  }
  if (!config.origin) { done(); return; }
  document.getElementById("pay").onclick = function () {
    done();
    fetch("payments", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ amount: config.amount, currency: config.currency, key: config.key })
    }).then(function (r) { return r.json().then(function (body) { return { ok: r.ok, body: body }; }); })
      .then(function (reply) {
        if (reply.ok && reply.body.razorpay_payment_id)
          answer("payment.success", { razorpay_payment_id: reply.body.razorpay_payment_id });
        else
          answer("payment.error", { code: 1, description: reply.body.message || "The payment was refused." });
      })
      .catch(function () { answer("payment.error", { code: 0, description: "Network error" }); });
  };
  document.getElementById("fail").onclick = function () {
    answer("payment.error", { code: 2, description: "Payment failed", reason: "payment_failed" });
  };
  document.getElementById("wallet").onclick = function () {
    answer("payment.external_wallet", { external_wallet: "paytm" });
  };
})();
</script></body></html>`;
}

export const checkoutRoutes: RouteModule = (app, { state, catalogue }) => {
  app.post(`${API}insertOrder`, async (req) => {
    const user = requireUser(req, state);
    const order = readOrderBody(req.body, user, catalogue);
    // Has to run before storeOrder: unusedPayment throws for an unknown, used or wrongly sized
    // payment, and the order would already be in the book. An order without a payment id skips the
    // check.
    const payment =
      order.paymentId === undefined
        ? undefined
        : unusedPayment(state, order.paymentId, order.total);
    // From the payment check to the marking below there is no await, so no other order post can
    // take the same payment in between.
    const placed = storeOrder(state, user, order);
    if (payment) {
      payment.orderId = placed.ordId;
      state.checkoutPayments.settle(payment.paymentId);
    }
    return {
      status: true,
      message: "Order placed successfully.",
      order_id: placed.compOrdId,
    };
  });

  // The trailing slash matters: the page's script fetches the relative path "payments", which from
  // here resolves to /checkout/payments.
  app.get<{ Querystring: Record<string, string> }>(
    "/checkout/",
    CHECKOUT_HEADERS,
    async (req, reply) =>
      reply
        .type("text/html; charset=utf-8")
        .header("cache-control", "no-store")
        .send(checkoutPage(req.query, reply.cspNonce)),
  );
};

/**
 * The seller is worked out once and stored with the order, and the order routes judge access by
 * that stored id, so users who register later do not change who handles it. The amount is the same
 * total the payment was checked against.
 */
function storeOrder(
  state: DemoState,
  user: User,
  order: ReturnType<typeof readOrderBody>,
): Order {
  const placed: Order = {
    ...state.orderBook.nextIds(),
    buyerId: user.userId,
    sellerId: sellerOf(user, state.users),
    supId: order.supplier.supId,
    status: "PENDING",
    createdAt: dateTimeText(Date.now()),
    updatedAt: null,
    lines: order.lines,
    amount: order.total,
    deliveryAddress: order.deliveryAddress,
    paymentMethod: order.paymentMethod,
    discount: 0,
  };
  state.orderBook.add(placed);
  return placed;
}
