/*
 * Checks the states of the placed and the received order page without drawing either page. The
 * text tests put details straight into a state and read the texts it makes of them. The loading
 * tests run `getOrderDetailsFromServer` against a fake fetch, and the fault tables repeat that
 * load for both states with answers that go wrong. The login record, the online flag and the event
 * recorder are set again before each test.
 */
import { BookOrderModel } from "@/models/book_order_model";
import { Endpoints } from "@/utils/api/request";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import type { JsonObject } from "@/utils/json_reader";
import { Overlays } from "@/utils/overlay_stack";
import { registerPresenters } from "@/utils/presenters";
import { protectedStore } from "@/utils/secure_store";
import { widgetPresenters } from "@/widgets/overlays/presenters";
import { installFakeFetch, type SentRequest } from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import {
  orderDetailsReplyWire,
  orderDetailsWire,
  orderProductWire,
} from "../__fixtures__/order_details";
import { PlacedOrderPageState } from "../purchase_order/placed_order_page_state";
import { ReceivedOrderPageState } from "../sales_order/received_order_page_state";

registerPresenters(widgetPresenters);

/**
 * Replaced before each test and handed to the recorder in the same step, so the events of one test
 * do not mix with those of the next.
 */
let events: string[];

beforeEach(() => {
  events = [];
  // Both values come back in the loading test: 15 as `logged_in_userid` and "tok" in the bearer
  // header.
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
  setOnline(true);
  recordScreenEvents(events);
});

afterEach(() => {
  // Overlays, spies and fake timers outlive the test that made them, so each is put back here.
  Overlays.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A detail page's state as shown, its details taken from `details`. */
function shownWith<S extends PlacedOrderPageState | ReceivedOrderPageState>(
  make: (id: number) => S,
  details: JsonObject,
): S {
  // No view attaches this state and no request fills it, so the fields that a load would set are
  // set by hand.
  const state = make(5001);
  state.mounted = true;
  state.orderDetails = details;
  const products = details.order_products;
  // Anything but an array gives `undefined`, which is not the same as an empty list: it stands for
  // details that came without usable rows.
  state.orderProducts = Array.isArray(products)
    ? (products as JsonObject[])
    : undefined;
  return state;
}

const placed = (details: JsonObject) =>
  shownWith((id) => new PlacedOrderPageState(id), details);
const received = (details: JsonObject) =>
  shownWith((id) => new ReceivedOrderPageState(id), details);

describe("the placed order's texts", () => {
  test("a full reply: header, rows, payment, shipping and the amount card", () => {
    const page = placed(orderDetailsWire());
    // The count in the total is the number of rows, 2, not the sum of their quantities, 3 + 2 = 5.
    // The wire's "Placed" is shown in capitals.
    expect(page.header).toEqual({
      customer: "Asha Verma",
      status: "PLACED",
      date: "2025-06-01 09:12:44",
      number: "1001",
      total: "₹ 1250.00 (2 items)",
    });
    // A row's price is its `product_total`, 360, not the unit price of 120. An empty image list
    // gives no image.
    expect(page.orderProducts!.map((row) => page.productRow(row))).toEqual([
      {
        price: "₹360.00",
        image: "http://127.0.0.1/images/variant-1001.png",
        title: "Assam Leaf Tea 250 g",
        quantity: "Qty:  3",
        seller: "Sold by : Sahyadri Traders",
      },
      {
        price: "₹830.48",
        image: undefined,
        title: "Instant Coffee Jar 100 g",
        quantity: "Qty:  2",
        seller: "Sold by : Sahyadri Traders",
      },
    ]);
    expect(page.payment.method).toBe("Cash on Delivery(COD)");
    expect(page.contact).toBe("Contact: 9820012345");
    // "Total" and "Order Total" both show the wire's `amount`. A real zero is written with
    // decimals, as the discount shows.
    expect(page.amounts).toEqual([
      ["Items", "2"],
      ["Total before Tax", "₹1190.48"],
      ["Tax", "₹59.52"],
      ["Discount", "₹0.00"],
      ["Total", "₹1250.00"],
      ["Order Total", "₹1250.00"],
    ]);
  });

  // The match is exact: "cod" in small letters already counts as online, and only a missing type
  // leaves the text empty.
  test.each([
    ["COD", "Cash on Delivery(COD)"],
    ["cod", "Online"],
    ["Razorpay", "Online"],
    [undefined, ""],
  ])("payment type %p shows %p", (type, shown) => {
    expect(
      placed(orderDetailsWire({ payment_type: type })).payment.method,
    ).toBe(shown);
  });

  // Here an empty number hides the line just as a missing one does; the received order keeps the
  // line for an empty number.
  test.each([
    ["an empty phone number", { ordered_customer_phoneNumber: "" }],
    ["no phone number", { ordered_customer_phoneNumber: undefined }],
  ])("%s shows no contact line", (_name, change) => {
    expect(placed(orderDetailsWire(change)).contact).toBeUndefined();
  });

  test("amounts as text are read as numbers; missing ones show ₹ and 0; texts that are no number as missing", () => {
    const page = placed(
      orderDetailsWire({
        amount: "980.5",
        before_gst_addition_amount: undefined,
        totalgst_amount: "abc",
        discount_value: undefined,
        order_products: [orderProductWire({ product_total: undefined })],
      }),
    );
    // The word is not made singular for one row, and 980.5 is filled up to two decimals.
    expect(page.header.total).toBe("₹ 980.50 (1 items)");
    // A missing or unreadable amount gives a bare "₹0", which differs from the "₹0.00" of a real
    // zero.
    expect(page.amounts.map(([, value]) => value)).toEqual([
      "1",
      "₹0",
      "₹0",
      "₹0",
      "₹980.50",
      "₹980.50",
    ]);
    expect(page.productRow(page.orderProducts![0]).price).toBe("₹0");
  });

  test("missing header keys: an empty name, status and date, order number 0, and no rows", () => {
    // Built without `orderDetailsWire`, so the keys are truly absent; an override of `undefined`
    // would leave them in the object.
    const page = placed({ amount: 10, order_products: [] });
    expect(page.header).toEqual({
      customer: "",
      status: "",
      date: "",
      number: "0",
      total: "₹ 10.00 (0 items)",
    });
    expect(page.amounts[0]).toEqual(["Items", "0"]);
  });
});

describe("the received order's texts", () => {
  test("the status as it came, the rows' quantity and price, the customer's contacts", () => {
    // A status in mixed case shows that this page, unlike the placed one, does not turn it into
    // capitals.
    const page = received(orderDetailsWire({ status: "Order Dispatched" }));
    expect(page.header.status).toBe("Order Dispatched");
    expect(page.header.total).toBe("₹ 1250.00 (2 items)");
    expect(page.productRow(page.orderProducts![0])).toEqual({
      title: "Assam Leaf Tea 250 g",
      quantity: "Qty: 3",
      price: "Price: ₹ 360.00",
      image: "http://127.0.0.1/images/variant-1001.png",
    });
    expect(page.customer).toEqual({
      address:
        "Asha Verma, Shop 4, Laxmi Road, Pune, Maharashtra, India - 411030\nHome",
      contact: "Contact: 9820012345",
      email: "E-mail : retailer@example.com",
    });
  });

  test("an empty phone still shows its line; missing contacts show none; a row without name, quantity or total", () => {
    const page = received(
      orderDetailsWire({
        ordered_customer_phoneNumber: "",
        ordered_customer_email: undefined,
        order_products: [
          {
            product_image: [null],
            product_total: "12.5",
          },
        ],
      }),
    );
    expect(page.customer.contact).toBe("Contact: ");
    expect(page.customer.email).toBeUndefined();
    // An image list that holds only `null` counts as no image, and the text "12.5" is read as a
    // number and written as 12.50.
    expect(page.productRow(page.orderProducts![0])).toEqual({
      title: undefined,
      quantity: "Qty: 0",
      price: "Price: ₹ 12.50",
      image: undefined,
    });
  });

  test("ticks: a tap adds and removes a row, select all ticks every row, and nothing when there are none", () => {
    const page = received(orderDetailsWire());
    // Ticks are kept as row indexes in text form, counted from 0, so this taps the second of the
    // two rows.
    page.toggleRow(1);
    expect(page.selectedRows).toEqual(["1"]);
    page.toggleRow(1);
    expect(page.selectedRows).toEqual([]);
    page.selectAll();
    expect(page.selectedRows).toEqual(["0", "1"]);
    // Here `orderProducts` is `undefined` rather than empty, so `selectAll` has to cope without a
    // list.
    const empty = received(orderDetailsWire({ order_products: undefined }));
    empty.selectAll();
    expect(empty.selectedRows).toEqual([]);
  });
});

describe("loading the details", () => {
  test("one GET with the order id and the standard headers; the details and rows change together", async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: orderDetailsReplyWire(),
    }));
    const page = new PlacedOrderPageState(5001);
    page.mounted = true;
    await page.getOrderDetailsFromServer();
    // Comparing the whole list of requests also proves that exactly one was sent.
    expect(sent.map((r) => [r.url, r.headers])).toEqual([
      [
        Endpoints.getOrderDetails(5001),
        {
          Authorization: "Bearer tok",
          "Content-Type": "application/json",
          Accept: "application/json",
        },
      ],
    ]);
    // The query is spelled out because the comparison above builds its address with `Endpoints`
    // itself and could not notice a wrong key there.
    expect(sent[0].url).toMatch(
      /getOrderDetails\?comp_id=674&logged_in_userid=15&order_id=5001$/,
    );
    expect(page.hasDetails).toBe(true);
    expect(page.itemCount).toBe(2);
    // The flag sits on a shared model object, so it would outlast this page if the load left it
    // up.
    expect(BookOrderModel.orderModelObj.showLoadingIndicator).toBe(false);
  });

  test.each([
    ["absent", undefined],
    ["null", null],
    ["a text", "none"],
  ])(
    'an "order_products" that is %s: details without a product list',
    async (_name, products) => {
      installFakeFetch(() => ({
        status: 200,
        body: orderDetailsReplyWire(
          orderDetailsWire({ order_products: products }),
        ),
      }));
      const page = new PlacedOrderPageState(5001);
      page.mounted = true;
      await page.getOrderDetailsFromServer();
      // An unusable product list does not make the load fail: the details count as loaded and
      // `itemCount` falls back to 0.
      expect(page.hasDetails).toBe(true);
      expect(page.orderProducts).toBeUndefined();
      expect(page.itemCount).toBe(0);
    },
  );

  test("a reload's reply replaces the details; a superseded reply that comes later is dropped", async () => {
    const requests: SentRequest[] = [];
    // The handler only stores each request, so the test decides when and in which order they are
    // answered.
    installFakeFetch((_url, r) => void requests.push(r));
    const page = received(orderDetailsWire({ status: "PENDING" }));
    page.toggleRow(0);
    // Both loads start before either is answered. The second is answered first with "Confirmed";
    // the late "Order Dispatched" of the first must not replace it.
    const first = page.getOrderDetailsFromServer();
    const second = page.getOrderDetailsFromServer();
    requests[1].answer(
      200,
      orderDetailsReplyWire(orderDetailsWire({ status: "Confirmed" })),
    );
    await second;
    requests[0].answer(
      200,
      orderDetailsReplyWire(orderDetailsWire({ status: "Order Dispatched" })),
    );
    await first;
    expect(page.header.status).toBe("Confirmed");
    // The tick set on row 0 before the reloads survives the change of details.
    expect(page.selectedRows).toEqual(["0"]);
  });
});

/**
 * Runs the shared fault table on the load of one detail page. The callers differ only in the state
 * they make and in the events expected when the server answers with a failing status.
 */
const detailsTable = (
  title: string,
  make: () => PlacedOrderPageState | ReceivedOrderPageState,
  notOk: string[],
) =>
  runFaultTable<PlacedOrderPageState | ReceivedOrderPageState>(
    {
      // Makes a new state at each call, so a `loadFailed` left by one run cannot decide the next.
      screen: () => {
        const page = make();
        page.mounted = true;
        return page;
      },
      start: (page) => page.getOrderDetailsFromServer(),
      request: (r) => r.url.includes("getOrderDetails"),
      reply: orderDetailsReplyWire(),
      field: { path: ["order_details", "amount"], wrong: "1250.00" },
      // Leaving the page is played by the flag alone, since no view is attached.
      leave: (page) => void (page.mounted = false),
      expect: {
        notOk,
        notJson: [],
        statusNotTrue: [],
        wrongType: [],
        noReply: [],
        offline: ["alert"],
        late: [],
        missingField: [],
      },
      invariant: (page, fault) => {
        if (fault === "wrongType") {
          // An amount as text, or none at all: the page shows the order.
          expect(page.hasDetails).toBe(true);
          // The text "1250.00" is read as a number and gives the first total; an amount that is
          // not there gives the second. The two rows are counted either way.
          expect(["₹ 1250.00 (2 items)", "₹ 0 (2 items)"]).toContain(
            page.header.total,
          );
        } else if (fault === "late") {
          expect(page.mounted).toBe(false);
        } else {
          // No details: the page says so instead of loading for ever.
          expect({ shown: page.hasDetails, failed: page.loadFailed }).toEqual({
            shown: false,
            failed: true,
          });
        }
      },
    },
    title,
  );

detailsTable(
  "placed order details faults",
  () => new PlacedOrderPageState(5001),
  ["error: Server Error"],
);
// This page records no event for a failing status, yet the shared invariant still demands that
// `loadFailed` is set.
detailsTable(
  "received order details faults",
  () => new ReceivedOrderPageState(5001),
  [],
);
