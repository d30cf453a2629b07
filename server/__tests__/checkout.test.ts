/*
 * Places orders and takes payments on the demo backend through injected HTTP requests, then checks
 * both the replies and the state behind them. A test builds its backend with demo(), gets a valid
 * body from orderBody, changes it where the case needs that, and sends it with placeOrder. The
 * order just stored is read back at api.state.orders[0]. A paid order takes two steps in a fixed
 * order: takePayment for the total in paise, then placeOrder with the returned id in the body.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { MAX_LINE_QUANTITY } from "../../src/utils/constants/app_constants";
import {
  LINES,
  numberText,
  ORDER_REFUSALS,
  orderBody,
  variantOf,
} from "./bodies";
import {
  CONSUMER,
  demo,
  RETAILER,
  type Account,
  type Demo,
  type Reply,
} from "./helpers";

/**
 * Without `who` the request carries no authorization header, which is how the anonymous case gets
 * its 401. The reply has to be JSON, since JSON.parse throws on anything else; the checkout page
 * is HTML, so its test calls inject directly.
 */
async function postJson(
  api: Demo,
  url: string,
  body: unknown,
  who?: Account,
  remoteAddress?: string,
): Promise<Reply> {
  // `remoteAddress` is the client address the backend sees for this request. Tests that need two
  // separate clients pass two loopback addresses.
  const res = await api.app.inject({
    method: "POST",
    url,
    remoteAddress,
    headers: {
      "content-type": "application/json",
      accept: "application/json",
      ...(who ? { authorization: `Bearer ${await api.tokenOf(who)}` } : {}),
    },
    payload: JSON.stringify(body),
  });
  return {
    status: res.statusCode,
    headers: res.headers,
    body: JSON.parse(res.body),
  };
}

/**
 * The signer is chosen apart from the buyer named in the body, so a test can make the two disagree
 * and expect a 403.
 */
const placeOrder = (api: Demo, body: unknown, who: Account = RETAILER) =>
  postJson(api, "/api/v4/insertOrder", body, who);

/**
 * `amount` is a text of whole paise, so "33750" stands for ₹337.50. No account signs the request.
 */
const takePayment = (api: Demo, amount: string, remoteAddress?: string) =>
  postJson(
    api,
    "/checkout/payments",
    { amount, currency: "INR", key: "rzp_test_Demo4Mercava01" },
    undefined,
    remoteAddress,
  );

describe("insertOrder", () => {
  test("a pay-later order is stored for its buyer, first in the purchase list, and goes to the retailer's distributor", async () => {
    const api = demo();
    const body = orderBody(api.state, RETAILER, 305, LINES);
    // Guards the fixture: the lines must span two tax rates, or the totals below would no longer
    // cover tax summed per rate.
    assert.deepEqual(
      LINES.map(([id]) => variantOf(api.state, id).gst),
      [5, 5, 18],
    );
    const before = api.state.orders.length;
    const reply = await placeOrder(api, body);
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, true);
    assert.equal(reply.body.message, "Order placed successfully.");
    assert.equal(api.state.orders.length, before + 1);
    // New orders go to the front, so index 0 is the one just placed.
    const order = api.state.orders[0];
    assert.deepEqual(
      {
        buyer: order.buyerId,
        seller: order.sellerId,
        supplier: order.supId,
        status: order.status,
        paid: order.paymentMethod,
        amount: order.amount,
        address: order.deliveryAddress,
        lines: order.lines.map((l) => [l.variantId, l.qty]),
      },
      {
        buyer: 15,
        seller: 16,
        supplier: 305,
        status: "PENDING",
        paid: "unpaid",
        amount: Number(body.order_total),
        address: body.delivery_address,
        lines: LINES,
      },
    );
    // The reply carries compOrdId. The order's other id, ordId, is the one a payment is linked to
    // in the paid test.
    assert.equal(order.compOrdId, reply.body.order_id);
    const listed = await api.get(
      "getMyOrdersList?logged_in_userid=15&comp_id=674&page=1&limit=10&order_id=&status=",
      RETAILER,
    );
    assert.equal(listed.body.order_list[0].order_id, order.compOrdId);
    // The list sends the amount as a text with two decimals, while the state holds a number.
    assert.equal(listed.body.order_list[0].amount, order.amount.toFixed(2));
  });

  test("an order without tax sends the tax total 0", async () => {
    const api = demo();
    // The variant must also be in the price list, because one outside it is refused whatever its
    // tax.
    const untaxed = api.state.products
      .flatMap((p) => p.variants)
      .find((v) => v.gst === 0 && v.inPricelist)!;
    const body = orderBody(api.state, RETAILER, 301, [[untaxed.id, 2]]);
    assert.equal(body.total_tax, "0");
    assert.equal((await placeOrder(api, body)).status, 200);
  });

  test("a line of the variant sheet, with the first variant's MRP, is taken", async () => {
    const api = demo();
    // The two MRPs must differ, or overwriting one with the other below would change nothing and
    // the test would prove nothing.
    const product = api.state.products.find(
      (p) =>
        p.variants.length > 1 &&
        p.variants[1].inPricelist &&
        p.variants[1].mrp !== p.variants[0].mrp,
    )!;
    const body = orderBody(api.state, RETAILER, 305, [
      [product.variants[1].id, 2],
    ]);
    // The line now has the second variant's id with the first variant's MRP.
    body.products[0].mrp = numberText(product.variants[0].mrp);
    const reply = await placeOrder(api, body);
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
  });

  // The app sums in whole paise: each line's price × quantity, then each rate's tax on its lines
  // rounded to the paisa, an exact half going up.
  const summedInPaise: [string, [number, number][], string][] = [
    // 355.5 × 5 % is 17.775 exactly; as a double 17.774999…, which floats round down.
    ["a tax of an exact half paisa", [[1009, 3]], "17.78"],
    [
      "every line at the largest quantity",
      [
        [1014, MAX_LINE_QUANTITY],
        [1002, MAX_LINE_QUANTITY],
        [1022, MAX_LINE_QUANTITY],
      ],
      "3008000.0",
    ],
  ];
  for (const [name, lines, tax] of summedInPaise) {
    test(`taken as the app sums it: ${name}`, async () => {
      const api = demo();
      const body = orderBody(api.state, RETAILER, 305, lines);
      // Checks the helper's own total before posting, so that helper and server cannot agree on a
      // wrong rounding. For the first case 3 × 118.50 is 355.50, and 5 % of that is 1777.5 paise,
      // which goes up to 1778, or "17.78".
      assert.equal(body.total_tax, tax);
      const reply = await placeOrder(api, body);
      assert.equal(reply.body.message, "Order placed successfully.");
      assert.equal(api.state.orders[0].amount, Number(body.order_total));
    });
  }

  for (const [name, change, message] of ORDER_REFUSALS) {
    test(`refused, nothing stored: ${name}`, async () => {
      const api = demo();
      const body = orderBody(api.state, RETAILER, 305, LINES);
      // `change` edits the body in place, so the body has to be built anew for each refusal.
      change(body);
      const before = api.state.orders.length;
      const reply = await placeOrder(api, body);
      assert.equal(reply.status, 422);
      assert.equal(reply.body.status, false);
      // The table's message is used as the source of a pattern, so characters such as a dot or a
      // bracket in it have their regular expression meaning.
      assert.match(reply.body.message, new RegExp(message));
      assert.equal(api.state.orders.length, before);
    });
  }

  test("a variant out of the price list cannot be ordered", async () => {
    const api = demo();
    const body = orderBody(api.state, RETAILER, 305, [[1003, 1]]);
    assert.equal((await placeOrder(api, body)).status, 422);
  });

  test("a supplier without an account kind is sent as retailer type null", async () => {
    const api = demo();
    for (const supId of [306, 311]) {
      const body = orderBody(api.state, RETAILER, supId, LINES);
      // The field is the text "null", not a JSON null.
      assert.equal(body.retailer_type, "null");
      assert.equal((await placeOrder(api, body)).status, 200);
    }
  });

  test("only the signed-in user orders, for themselves", async () => {
    const api = demo();
    const body = orderBody(api.state, RETAILER, 305, LINES);
    const before = api.state.orders.length;
    const anonymous = await postJson(api, "/api/v4/insertOrder", body);
    assert.equal(anonymous.status, 401);
    const other = await placeOrder(api, body, CONSUMER);
    assert.equal(other.status, 403);
    // Compared after both attempts, so neither the 401 nor the 403 may have left an order behind.
    assert.equal(api.state.orders.length, before);
  });
});

describe("paid orders and the stand-in checkout", () => {
  test("a paid order needs a payment of its amount that no order used; its id pays once", async () => {
    const api = demo();
    const body = orderBody(api.state, CONSUMER, 302, LINES, "paid");
    // Dropping the point gives paise just because the total has two decimals: "337.50" becomes
    // "33750", while "337.5" would become "3375".
    const paise = body.order_total.trim().replace(".", "");
    const before = api.state.orders.length;

    assert.match(
      (await placeOrder(api, body, CONSUMER)).body.message,
      /payment's id/,
    );
    // This id has 14 characters after "pay_", the same form as the ids matched below, so its form
    // gives no reason to refuse it.
    body.razorpay_payment_id = "pay_MadeUp0000000a";
    assert.match(
      (await placeOrder(api, body, CONSUMER)).body.message,
      /could not be verified/,
    );
    // One paisa less than the total: a real, unused payment that fails on its amount alone.
    const short = await takePayment(api, String(Number(paise) - 1));
    body.razorpay_payment_id = short.body.razorpay_payment_id;
    assert.match(
      (await placeOrder(api, body, CONSUMER)).body.message,
      /amount/,
    );
    assert.equal(api.state.orders.length, before);

    const payment = await takePayment(api, paise);
    assert.match(payment.body.razorpay_payment_id, /^pay_[A-Za-z0-9]{14}$/);
    body.razorpay_payment_id = payment.body.razorpay_payment_id;
    const placed = await placeOrder(api, body, CONSUMER);
    assert.equal(placed.status, 200);
    const order = api.state.orders[0];
    assert.deepEqual(
      [order.buyerId, order.sellerId, order.paymentMethod],
      [17, 15, "paid"],
    );
    // The payment keeps the ordId of the order it paid. The map is searched by value here because
    // its key is not the payment's id.
    assert.equal(
      [...api.state.checkoutPayments.values()].find(
        (p) => p.paymentId === body.razorpay_payment_id,
      )?.orderId,
      order.ordId,
    );
    // The same body is sent again: its payment now belongs to an order, so a second order is
    // refused and the count stays at one more than before.
    const again = await placeOrder(api, body, CONSUMER);
    assert.match(again.body.message, /already paid/);
    assert.equal(api.state.orders.length, before + 1);
  });

  test("another client's flood of payments leaves a buyer's pending payment, which then pays the order", async () => {
    // The limit per address is raised above the 10,000 requests below, each of which must be
    // answered with 200.
    const api = demo({ addressLimits: { perAddress: 20_000 } });
    const body = orderBody(api.state, CONSUMER, 302, LINES, "paid");
    const paise = body.order_total.trim().replace(".", "");
    // Taken first and from another address, this payment is older than the whole flood. Dropping
    // the oldest payments without regard to the client would lose it.
    const payment = await takePayment(api, paise, "127.0.0.2");
    for (let i = 0; i < 10_000; i++)
      assert.equal((await takePayment(api, "100", "127.0.0.3")).status, 200);
    body.razorpay_payment_id = payment.body.razorpay_payment_id;
    const placed = await placeOrder(api, body, CONSUMER);
    assert.equal(placed.status, 200, placed.body.message);
    // Kept: the payment that paid, and the flooding client's 20 newest.
    assert.equal(api.state.checkoutPayments.size, 1 + 20);
  });

  test("a payment is taken only for whole paise in rupees", async () => {
    const api = demo();
    // The refused cases are zero, a decimal amount, another currency, and a JSON number where a
    // text is expected.
    for (const [amount, currency] of [
      ["0", "INR"],
      ["12.50", "INR"],
      ["1250", "USD"],
      [1250, "INR"],
    ] as const) {
      const reply = await postJson(api, "/checkout/payments", {
        amount,
        currency,
        key: "k",
      });
      assert.equal(reply.status, 422, `${amount} ${currency}`);
    }
    assert.equal(api.state.checkoutPayments.size, 0);
  });

  test("the checkout page shows the amount and the options as plain text, under a strict policy", async () => {
    const api = demo();
    const query = new URLSearchParams({
      amount: "33750",
      currency: "INR",
      key: "rzp_test_Demo4Mercava01",
      name: "<script>alert(1)</script>",
      contact: "9820012345",
      email: "a@b.example",
      origin: "http://127.0.0.1:8080",
    });
    // Joining the query to a string percent-encodes it, so the markup arrives intact as the value
    // of `name`.
    const res = await api.app.inject({ url: "/checkout/?" + query });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers["content-type"]), /text\/html/);
    const policy = String(res.headers["content-security-policy"]);
    assert.match(policy, /default-src 'none';/);
    // The page's one script and style run by the nonces the policy names.
    for (const [directive, tag] of [
      ["script-src", "script"],
      ["style-src", "style"],
    ]) {
      // A browser runs the inline tag only if its nonce equals the one in the header, so the value
      // is read from the policy and looked for in the page.
      const nonce = new RegExp(`${directive} 'nonce-([^']+)'`).exec(
        policy,
      )?.[1];
      assert.ok(nonce, directive);
      assert.match(res.body, new RegExp(`<${tag} nonce="${nonce}">`));
    }
    // 33750 paise are shown as ₹ 337.50.
    assert.match(res.body, /data-testid="stand-in-amount">₹ 337\.50</);
    assert.match(res.body, /rzp_test_Demo4Mercava01/);
    assert.ok(!res.body.includes("<script>alert(1)"));
    assert.match(res.body, /&lt;script&gt;alert\(1\)&lt;\/script&gt;/);

    // Opened without the app's origin, the page answers no one.
    const orphan = await api.app.inject({
      url: "/checkout/?amount=100&origin=javascript:alert(1)",
    });
    assert.match(orphan.body, /without the app's origin/);
    // The javascript: origin is not passed on: the page holds null in its place.
    assert.match(orphan.body, /"origin":null/);
  });
});
