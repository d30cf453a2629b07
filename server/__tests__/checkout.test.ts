import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { MAX_LINE_QUANTITY } from "../../src/utils/constants/app_constants";
import type { DemoState, Variant } from "../state";
import {
  CONSUMER,
  demo,
  RETAILER,
  type Account,
  type Demo,
  type Reply,
} from "./helpers";

type Body = Record<string, any>;

/** A number as the app writes it: the shortest form that reads back, with a point. */
function numberText(n: number): string {
  const t = String(n);
  return t.includes(".") ? t : t + ".0";
}

function variantOf(state: DemoState, id: number): Variant {
  for (const p of state.products)
    for (const v of p.variants) if (v.id === id) return v;
  throw new Error(`no variant ${id}`);
}

/**
 * An order body as the app builds it for the user, the supplier and the lines ([variant id,
 * quantity]): texts throughout, each rate's tax rounded, the total with a trailing blank.
 */
function orderBody(
  state: DemoState,
  account: Account,
  supId: number,
  lines: [number, number][],
  paymentMethod = "unpaid",
): Body {
  const supplier = state.suppliers.find((s) => s.supId === supId)!;
  const variants = lines.map(([id, qty]) => ({ v: variantOf(state, id), qty }));
  const subtotal = variants.reduce((s, { v, qty }) => s + v.price * qty, 0);
  const byRate = new Map<number, number>();
  for (const { v, qty } of variants)
    byRate.set(v.gst, (byRate.get(v.gst) ?? 0) + v.price * qty);
  let tax = 0;
  for (const [rate, amount] of byRate)
    if (rate) tax += Math.round(amount * rate) / 100;
  tax = Math.round(tax * 100) / 100;
  return {
    retailer_type:
      supplier.accountType === "account" ? "AccountType.ACCOUNT" : "null",
    order_id: "new",
    sub_total: subtotal.toFixed(2),
    total_tax: tax === 0 ? "0" : numberText(tax),
    order_total: (subtotal + tax).toFixed(2) + " ",
    delivery_address:
      "Asha Verma, Gala 9, Market Yard, Pune, Maharashtra, India - 411037\nGodown",
    retailer: String(supId),
    logged_in_userid: String(account.id),
    comp_id: "674",
    source: "E-commerce retailer-app",
    payment_method: paymentMethod,
    products: variants.map(({ v, qty }) => ({
      product_id: String(v.productId),
      product_variant_id: String(v.id),
      price: numberText(v.price),
      mrp: numberText(v.mrp),
      qty: numberText(qty),
      prod_total: (v.price * qty).toFixed(2),
      tax_percentage: numberText(v.gst),
      tax_type: `GstApply.${supplier.gstApply}`,
      hsn: state.products.find((p) => p.id === v.productId)!.hsn,
    })),
  };
}

async function postJson(
  api: Demo,
  url: string,
  body: unknown,
  who?: Account,
  remoteAddress?: string,
): Promise<Reply> {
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

const placeOrder = (api: Demo, body: unknown, who: Account = RETAILER) =>
  postJson(api, "/api/v4/insertOrder", body, who);

const takePayment = (api: Demo, amount: string, remoteAddress?: string) =>
  postJson(
    api,
    "/checkout/payments",
    { amount, currency: "INR", key: "rzp_test_Demo4Mercava01" },
    undefined,
    remoteAddress,
  );

/** Three lines at two rates: 1014 (product 7) and 1002 (product 1, 500 g) at 5 %, 1022 at 18 %. */
const LINES: [number, number][] = [
  [1014, 3],
  [1002, 2],
  [1022, 4],
];

describe("insertOrder", () => {
  test("a pay-later order is stored for its buyer, first in the purchase list, and goes to the retailer's distributor", async () => {
    const api = demo();
    const body = orderBody(api.state, RETAILER, 305, LINES);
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
    assert.equal(order.compOrdId, reply.body.order_id);
    const listed = await api.get(
      "getMyOrdersList?logged_in_userid=15&comp_id=674&page=1&limit=10&order_id=&status=",
      RETAILER,
    );
    assert.equal(listed.body.order_list[0].order_id, order.compOrdId);
    assert.equal(listed.body.order_list[0].amount, order.amount.toFixed(2));
  });

  test("an order without tax sends the tax total 0", async () => {
    const api = demo();
    const untaxed = api.state.products
      .flatMap((p) => p.variants)
      .find((v) => v.gst === 0 && v.inPricelist)!;
    const body = orderBody(api.state, RETAILER, 301, [[untaxed.id, 2]]);
    assert.equal(body.total_tax, "0");
    assert.equal((await placeOrder(api, body)).status, 200);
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
      assert.equal(body.total_tax, tax);
      const reply = await placeOrder(api, body);
      assert.equal(reply.body.message, "Order placed successfully.");
      assert.equal(api.state.orders[0].amount, Number(body.order_total));
    });
  }

  // Each change makes a body the app never sends or whose figures do not add up.
  const refused: [string, (b: Body) => void, string][] = [
    ["a member missing", (b) => delete b.sub_total, "sub_total field"],
    ["the lines missing", (b) => delete b.products, "products field"],
    ["a member of the wrong type", (b) => (b.retailer = 305), "retailer must"],
    ["a line member missing", (b) => delete b.products[0].hsn, "hsn field"],
    [
      "a line member of the wrong type",
      (b) => (b.products[1].qty = 2),
      "qty of product 2",
    ],
    ["no lines", (b) => (b.products = []), "no products"],
    [
      "more lines than an order takes",
      (b) => (b.products = Array(101).fill(b.products[0])),
      "more than 100",
    ],
    ["an order id", (b) => (b.order_id = "5001"), "order id"],
    ["another payment method", (b) => (b.payment_method = "cod"), "payment"],
    ["an empty address", (b) => (b.delivery_address = " "), "delivery address"],
    [
      "a supplier the user does not order from",
      (b) => (b.retailer = "999"),
      "retailer is invalid",
    ],
    [
      "another account type",
      (b) => (b.retailer_type = "null"),
      "retailer type",
    ],
    [
      "another GST kind",
      (b) => (b.products[0].tax_type = "GstApply.GST"),
      "tax type",
    ],
    ["another price", (b) => (b.products[0].price = "1.0"), "list price"],
    ["another rate", (b) => (b.products[0].tax_percentage = "3.0"), "tax"],
    [
      "a line total that is not price times quantity",
      (b) => (b.products[0].prod_total = "1.00"),
      "price times quantity",
    ],
    ["a quantity of 0", (b) => (b.products[0].qty = "0.0"), "quantity"],
    ["a fraction of a unit", (b) => (b.products[0].qty = "1.5"), "quantity"],
    [
      "a quantity above the largest",
      (b) => (b.products[0].qty = numberText(MAX_LINE_QUANTITY + 1)),
      "quantity of product 1 is invalid",
    ],
    [
      "a quantity that is no number",
      (b) => (b.products[0].qty = "NaN"),
      "not a number",
    ],
    [
      "a sub total that is not the lines'",
      (b) => (b.sub_total = "1.00"),
      "sub total",
    ],
    ["a tax that is not the lines'", (b) => (b.total_tax = "0"), "total tax"],
    [
      "a total that does not add up",
      (b) => (b.order_total = "1.00 "),
      "order total",
    ],
    [
      "an unknown variant",
      (b) => (b.products[0].product_variant_id = "999999"),
      "variant",
    ],
    [
      "a variant of another product",
      (b) => (b.products[0].product_id = "2"),
      "variant",
    ],
    [
      "the same variant twice",
      (b) => b.products.push({ ...b.products[0] }),
      "twice",
    ],
  ];
  for (const [name, change, message] of refused) {
    test(`refused, nothing stored: ${name}`, async () => {
      const api = demo();
      const body = orderBody(api.state, RETAILER, 305, LINES);
      change(body);
      const before = api.state.orders.length;
      const reply = await placeOrder(api, body);
      assert.equal(reply.status, 422);
      assert.equal(reply.body.status, false);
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
    assert.equal(api.state.orders.length, before);
  });
});

describe("paid orders and the stand-in checkout", () => {
  test("a paid order needs a payment of its amount that no order used; its id pays once", async () => {
    const api = demo();
    const body = orderBody(api.state, CONSUMER, 302, LINES, "paid");
    const paise = body.order_total.trim().replace(".", "");
    const before = api.state.orders.length;

    assert.match(
      (await placeOrder(api, body, CONSUMER)).body.message,
      /payment's id/,
    );
    body.razorpay_payment_id = "pay_MadeUp0000000a";
    assert.match(
      (await placeOrder(api, body, CONSUMER)).body.message,
      /could not be verified/,
    );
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
    assert.equal(
      [...api.state.checkoutPayments.values()].find(
        (p) => p.paymentId === body.razorpay_payment_id,
      )?.orderId,
      order.ordId,
    );
    const again = await placeOrder(api, body, CONSUMER);
    assert.match(again.body.message, /already paid/);
    assert.equal(api.state.orders.length, before + 1);
  });

  test("another client's flood of payments leaves a buyer's pending payment, which then pays the order", async () => {
    const api = demo({ addressLimits: { perAddress: 20_000 } });
    const body = orderBody(api.state, CONSUMER, 302, LINES, "paid");
    const paise = body.order_total.trim().replace(".", "");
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
    const res = await api.app.inject({ url: "/checkout/?" + query });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers["content-type"]), /text\/html/);
    assert.match(
      String(res.headers["content-security-policy"]),
      /default-src 'none'; script-src 'nonce-/,
    );
    assert.match(res.body, /data-testid="stand-in-amount">₹ 337\.50</);
    assert.match(res.body, /rzp_test_Demo4Mercava01/);
    assert.ok(!res.body.includes("<script>alert(1)"));
    assert.match(res.body, /&lt;script&gt;alert\(1\)&lt;\/script&gt;/);

    // Opened without the app's origin, the page answers no one.
    const orphan = await api.app.inject({
      url: "/checkout/?amount=100&origin=javascript:alert(1)",
    });
    assert.match(orphan.body, /without the app's origin/);
    assert.match(orphan.body, /"origin":null/);
  });
});
