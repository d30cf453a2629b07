/*
 * Checks the order routes from both sides of a sale: lists and search, the detail view, and the
 * seller's status change. List rows supply the ord_id that the later detail and change requests
 * need, and the backend's state is read directly where a test needs an order's buyer, seller or
 * stored status. Users are named twice, in the query and by token, and the tests use accounts 15,
 * 16 and 17 to tell the roles apart. Expected numbers and page sizes depend on the seeded orders.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { CONSUMER, demo, DISTRIBUTOR, RETAILER, type Account } from "./helpers";

/**
 * The search text goes in order_id here and in comp_ord_id for sales. An empty text means no
 * filter.
 */
const purchases = (user: number, page: number, number = "") =>
  `getMyOrdersList?logged_in_userid=${user}&comp_id=674&page=${page}&limit=10&order_id=${number}&status=`;
/**
 * The keys without "=" parse as empty values, like status= beside them.
 */
const sales = (user: number, page: number, number = "") =>
  `retailersOrders?logged_in_userid=${user}&comp_id=674&page=${page}&limit=10&comp_ord_id=${number}&cust_name&status=&sup_name&product_count&amount&user_name&date`;
/**
 * The order may be text so that a malformed id can be sent too.
 */
const details = (user: number, order: number | string) =>
  `getOrderDetails?comp_id=674&logged_in_userid=${user}&order_id=${order}`;
/**
 * The status is encoded because values such as "Part - Order Dispatched" hold blanks.
 */
const change = (user: number, status: string, order: number | string) =>
  `changeStatus?comp_id=674&logged_in_userid=${user}&status=${encodeURIComponent(status)}&order_id=${order}`;

/**
 * ord_id is in the rows of both lists and is the id that details and status changes take. The
 * searchable number is order_id in a purchase row and comp_ord_id in a sales row, hence the two
 * optional fields.
 */
interface Row {
  ord_id: number;
  created_at: string;
  status: string;
  order_id?: number;
  comp_ord_id?: number;
}

describe("order lists", () => {
  // [list, account, sizes of pages 1..4, total_pages]
  const cases: [string, Account, typeof purchases, string, number[], number][] =
    [
      ["purchase", RETAILER, purchases, "order_list", [10, 10, 2, 0], 3],
      ["sales", RETAILER, sales, "orders", [10, 10, 3, 0], 3],
      ["purchase", CONSUMER, purchases, "order_list", [10, 2, 0], 2],
      ["sales", CONSUMER, sales, "orders", [0], 0],
    ];
  // The last page in each case is empty. The retailer's purchases are 10 + 10 + 2 = 22, so three
  // pages; a list without orders reports 0 pages, not 1.
  for (const [list, account, path, key, sizes, totalPages] of cases) {
    test(`${list} orders of ${account.email}: pages of ${sizes.join(", ")}, newest first`, async () => {
      const api = demo();
      const pages = await Promise.all(
        sizes.map((_, i) => api.get(path(account.id, i + 1), account)),
      );
      assert.deepEqual(
        pages.map((p) => p.body[key].length),
        sizes,
      );
      for (const { body } of pages) assert.equal(body.total_pages, totalPages);
      const rows: Row[] = pages.flatMap((p) => p.body[key]);
      assert.equal(new Set(rows.map((r) => r.ord_id)).size, rows.length);
      const dates = rows.map((r) => r.created_at);
      // created_at is text running from year to second, so sorting it as text sorts by time. The
      // copy matters, as sort works in place and would otherwise reorder the list being checked.
      assert.deepEqual(dates, [...dates].sort().reverse());
    });
  }

  test("a search by order number narrows each list and pages the matches; the empty text keeps all", async () => {
    const api = demo();
    const all: Row[] = (await api.get(purchases(15, 1), RETAILER)).body
      .order_list;
    // Any row would do. Its full number must find that order alone, while part of a number may
    // find several.
    const one = all[3].order_id!;
    const exact = await api.get(purchases(15, 1, String(one)), RETAILER);
    assert.deepEqual(
      exact.body.order_list.map((r: Row) => r.order_id),
      [one],
    );
    assert.equal(exact.body.total_pages, 1);
    // Retailer 15's purchases are numbers 1024..1045: "104" matches 1040..1045.
    const part = await api.get(purchases(15, 1, " 104 "), RETAILER);
    // The blanks around the text must be trimmed. sort without a comparator compares as text,
    // which is right here because all the numbers have four digits.
    assert.deepEqual(
      part.body.order_list.map((r: Row) => r.order_id).sort(),
      [1040, 1041, 1042, 1043, 1044, 1045],
    );
    // 1005 is one of the retailer's sales and not a purchase, so the same number finds one row
    // here and none in the purchase list below.
    const sold = await api.get(sales(15, 1, "1005"), RETAILER);
    assert.deepEqual(
      sold.body.orders.map((r: Row) => r.comp_ord_id),
      [1005],
    );
    const none = await api.get(purchases(15, 1, "1005"), RETAILER);
    assert.deepEqual(none.body.order_list, []);
    // A search text of 256 characters is refused, not answered with an empty list.
    const long = await api.get(purchases(15, 1, "1".repeat(256)), RETAILER);
    assert.equal(long.status, 422);
  });

  test("an order stored later is listed at the place of its date, for its buyer and its seller", async () => {
    const api = demo();
    // Four pages are enough for the 22 purchases and the two added below, 24 in all, and the rows
    // keep the order in which the pages give them.
    const rows = async (list: typeof purchases, key: string) => {
      const all: Row[] = [];
      for (let page = 1; page <= 4; page++)
        all.push(...(await api.get(list(15, page), RETAILER)).body[key]);
      return all;
    };
    const before = await rows(purchases, "order_list");
    const newest = api.state.orders[0];
    // One newer than every order, one between the buyer's second and third purchases.
    const between = `${before[1].created_at.slice(0, 17)}00`;
    // The first 17 characters run up to the colon before the seconds, so a time ending in 14:27:41
    // becomes 14:27:00. This guards the premise: if the second purchase already had 00 seconds, or
    // the third fell in the same minute, the new order would have no place of its own between
    // them.
    assert.ok(between < before[1].created_at && between > before[2].created_at);
    for (const [id, createdAt] of [
      [9999, "2030-01-01 10:00:00"],
      [9998, between],
    ] as const) {
      // The orders go in through orderBook.add, whose placing by date is what the lists below
      // reveal. The existing order only fills the remaining fields; ids, both parties and the date
      // are replaced.
      api.state.orderBook.add({
        ...newest,
        ordId: id,
        compOrdId: id,
        buyerId: 15,
        sellerId: 16,
        createdAt,
      });
    }
    const after = await rows(purchases, "order_list");
    // 9999 has the latest date and leads; 9998 stands between the second and third of the earlier
    // purchases, and the others keep their order.
    assert.deepEqual(
      after.map((r) => r.ord_id),
      [
        9999,
        before[0].ord_id,
        before[1].ord_id,
        9998,
        ...before.slice(2).map((r) => r.ord_id),
      ],
    );
    // With 24 purchases the first page still holds 10 and the total is still 3 pages.
    const first = await api.get(purchases(15, 1), RETAILER);
    assert.equal(first.body.order_list.length, 10);
    assert.equal(first.body.total_pages, 3);
    // The retailer buys from the distributor alone: its purchases are the distributor's sales.
    const sold = await api.get(sales(16, 1), DISTRIBUTOR);
    assert.deepEqual(
      sold.body.orders.map((r: Row) => r.ord_id),
      after.slice(0, 10).map((r) => r.ord_id),
    );
  });
});

describe("order details", () => {
  /** The first order of a list of the account's, by its list row. */
  async function firstOrder(api: ReturnType<typeof demo>, list: "p" | "s") {
    const reply =
      list === "p"
        ? await api.get(purchases(15, 1), RETAILER)
        : await api.get(sales(15, 1), RETAILER);
    return (list === "p" ? reply.body.order_list : reply.body.orders)[0] as Row;
  }

  test("the buyer and the seller read every key the detail pages show; the figures add up", async () => {
    const api = demo();
    const order = await firstOrder(api, "s"); // bought by a consumer from the retailer
    // The list row does not name the buyer's id, so the stored order is looked up to confirm that
    // the consumer may read it.
    const stored = api.state.orders.find((o) => o.ordId === order.ord_id)!;
    assert.equal(stored.buyerId, CONSUMER.id);
    for (const account of [RETAILER, CONSUMER]) {
      const { status, body } = await api.get(
        details(account.id, order.ord_id),
        account,
      );
      assert.equal(status, 200);
      assert.equal(body.status, true);
      const d = body.order_details;
      // This checks that each key is present, not its value: a null would pass. The key is the
      // message, so a failure names the one missing.
      for (const key of [
        "ord_id",
        "comp_ord_id",
        "status",
        "created_at",
        "amount",
        "before_gst_addition_amount",
        "totalgst_amount",
        "discount_value",
        "payment_type",
        "delivery_address",
        "ordered_customer_name",
        "ordered_customer_phoneNumber",
        "ordered_customer_email",
        "retailer_name",
        "order_products",
      ])
        assert.ok(key in d, key);
      assert.equal(d.ord_id, order.ord_id);
      assert.equal(d.comp_ord_id, order.comp_ord_id);
      assert.equal(d.created_at, order.created_at);
      assert.ok(["COD", "Online"].includes(d.payment_type));
      // The address must end in " - ", six digits, a line break and then Home or Office.
      assert.match(d.delivery_address, / - \d{6}\n(Home|Office)$/);
      assert.ok(d.order_products.length >= 1);
      for (const row of d.order_products) {
        assert.equal(typeof row.product_variant_name, "string");
        assert.ok(row.product_variant_name.length > 0);
        assert.match(row.product_image[0], /^http:\/\/.*\/images\/.*\.png$/);
        assert.equal(row.unit, row.qty);
        assert.equal(typeof row.product_total, "number");
      }
      const sum = d.order_products.reduce(
        (s: number, r: { product_total: number }) => s + r.product_total,
        0,
      );
      // Sums of decimal fractions are rarely exact in floating point, so a difference under 0.01
      // counts as equal.
      assert.ok(Math.abs(sum - d.before_gst_addition_amount) < 0.01);
      // amount is the net sum plus GST less the discount: 200 + 36 - 20 gives 216. The margin is
      // just above 0.01, so a rounding difference of one hundredth still passes when floating
      // point makes it slightly larger.
      assert.ok(
        Math.abs(
          d.before_gst_addition_amount +
            d.totalgst_amount -
            d.discount_value -
            d.amount,
        ) < 0.011,
      );
    }
  });

  test("another user's order is refused (403); an unknown one is 404; a bad id 400", async () => {
    const api = demo();
    const order = await firstOrder(api, "p"); // the retailer's own purchase, sold by the distributor
    // The seller can read the order, which shows that the 403 below is about who asks and not
    // about the order.
    assert.equal(
      (await api.get(details(16, order.ord_id), DISTRIBUTOR)).status,
      200,
    );
    const other = await api.get(details(17, order.ord_id), CONSUMER);
    assert.equal(other.status, 403);
    // The refusal must not carry the details along with the error.
    assert.equal(other.body.order_details, undefined);
    // 1 is a well-formed id that no order has, while "x1" is no number at all, so the two get
    // different answers.
    assert.equal((await api.get(details(15, 1), RETAILER)).status, 404);
    assert.equal((await api.get(details(15, "x1"), RETAILER)).status, 400);
    // The user named in the query must be the token's.
    assert.equal(
      (await api.get(details(16, order.ord_id), RETAILER)).status,
      403,
    );
  });
});

describe("status change", () => {
  test("the seller's change is kept: the details and the sales list show it; blanks arrive as sent", async () => {
    const api = demo();
    const row: Row = (await api.get(sales(15, 1), RETAILER)).body.orders[0];
    const { status, body } = await api.get(
      change(15, "Part - Order Dispatched", row.ord_id),
      RETAILER,
    );
    assert.equal(status, 200);
    assert.equal(body.status, true);
    assert.equal(typeof body.message, "string");
    const after = await api.get(details(15, row.ord_id), RETAILER);
    assert.equal(after.body.order_details.status, "Part - Order Dispatched");
    // The changed order must still come first: a new status leaves its date, and so its place,
    // alone.
    const listedAgain: Row = (await api.get(sales(15, 1), RETAILER)).body
      .orders[0];
    assert.equal(listedAgain.ord_id, row.ord_id);
    assert.equal(listedAgain.status, "Part - Order Dispatched");
  });

  test("only the seller may change it: the buyer and others get 403 and the status stays", async () => {
    const api = demo();
    // This is the stored object itself and not a copy, so reading its status at the end shows
    // whether a request changed it.
    const sold = api.state.orders.find((o) => o.sellerId === 15)!;
    const before = sold.status;
    const buyer = sold.buyerId === 17 ? CONSUMER : undefined;
    const tries: [Account, number][] = [[DISTRIBUTOR, 16]];
    // The buyer is tried only if the consumer bought this order; otherwise the distributor is the
    // one account in the loop.
    if (buyer) tries.push([buyer, buyer.id]);
    for (const [account, id] of tries) {
      const reply = await api.get(change(id, "Confirmed", sold.ordId), account);
      assert.equal(reply.status, 403, account.email);
      assert.equal(reply.body.status, false);
    }
    // The retailer bought this one: a buyer cannot move its own purchase.
    const bought = api.state.orders.find((o) => o.buyerId === 15)!;
    // User and token agree here and the order is the retailer's own purchase, so being its buyer
    // rather than its seller is what earns the 403.
    const own = await api.get(change(15, "Confirmed", bought.ordId), RETAILER);
    assert.equal(own.status, 403);
    assert.equal(sold.status, before);
  });

  for (const [what, status, expected] of [
    ["an unknown status", "Shipped to the moon", 422],
    ["an empty status", "", 422],
    ["a blank status", " ", 422],
  ] as const) {
    test(`${what} is refused with ${expected}`, async () => {
      const api = demo();
      const sold = api.state.orders.find((o) => o.sellerId === 15)!;
      const before = sold.status;
      // The seller sends the request for an existing order, so the 422 can only be about the
      // status text.
      const reply = await api.get(change(15, status, sold.ordId), RETAILER);
      assert.equal(reply.status, expected);
      assert.equal(sold.status, before);
    });
  }

  test("an unknown order is 404", async () => {
    // Confirmed is a status the route knows and 42 is a well-formed id, which leaves the missing
    // order as the reason for the 404.
    const reply = await demo().get(change(15, "Confirmed", 42), RETAILER);
    assert.equal(reply.status, 404);
  });
});
