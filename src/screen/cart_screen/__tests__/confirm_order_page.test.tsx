/*
 * Exercises the order confirmation step: which payment methods are offered, how the supplier list
 * pages and searches, and what is posted when an order is placed unpaid or after an online
 * payment. Most tests drive the page's state object directly, without rendering it, and answer the
 * network and the payment gateway by hand through fakes. Results are read from the sent requests,
 * the overlay stack, the recorded events and the shared order model. Because that model, the
 * stored login and the online flag outlive a test, they are set anew before each one. After an
 * answer a test has to settle before it looks at the outcome.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { MANDATORY } from "@/models/form_post_reply";
import React from "react";

import {
  installFakeFetch,
  settle,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import {
  supplierListReplyWire,
  supplierWire,
} from "@/models/__fixtures__/supplier_list";
import { BookOrderModel } from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { SupplierList } from "@/models/supplier_list_response_model";
import { Endpoints } from "@/utils/api/request";
import { PRODUCTS_IN_CART_KEY } from "@/utils/constants/app_constants";
import { appSettings } from "@/utils/config";
import { debugLogSink } from "@/utils/debug_log";
import { LoginModelClass } from "@/models/login_model_class";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { signOutRegistry } from "@/utils/sign_out";
import {
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  Razorpay,
  type CheckoutAnswer,
  type CheckoutOptions,
} from "@/widgets/payment_gateway/payment_gateway";
import {
  addressWire,
  cartOf,
  drawOverlays,
  line,
  RECORD,
  signedIn,
  storedCart,
  withTheme,
} from "../__fixtures__/cart";
import { ConfirmOrderWidgetState } from "../confirm_order_page";
import {
  ConfirmOrderWidgetClass,
  confirmOrderVC,
  ORDER_NOT_PLACED,
  PAY_LATER,
  ONLINE_PAYMENT,
} from "../confirm_order_page_state";

/**
 * The shared order model that the page state works on too: tests arrange an order by setting its
 * fields and check the outcome by reading them.
 */
const books = BookOrderModel.orderModelObj;
/**
 * Filled by the recorder and by the navigation spy in the order things happen; a new array per
 * test keeps earlier events out.
 */
let events: string[];

/** A gateway whose checkout only records what it was opened with; the test answers for it. */
class FakeCheckout {
  /**
   * The full history of openings. Answering one does not shorten it, so its length tells how often
   * the checkout was opened.
   */
  opened: CheckoutOptions[] = [];
  /**
   * Callbacks still waiting, oldest first; `answer` takes them from the front.
   */
  private answers: CheckoutAnswer[] = [];
  readonly gateway = new Razorpay((options, answer) => {
    this.opened.push(options);
    this.answers.push(answer);
  });

  /**
   * Answers the oldest open checkout. With none open the shifted value is undefined and the call
   * throws, so a test cannot answer a checkout that was never opened.
   */
  answer(...args: Parameters<CheckoutAnswer>): void {
    this.answers.shift()!(...args);
  }
}

let checkout: FakeCheckout;

/**
 * Each call parses a new object, so two suppliers with the same id are equal in `supId` but not
 * the same reference.
 */
const supplier = (id: number, gst: "GST" | "IGST" = "GST") =>
  SupplierList.fromJson(supplierWire(id, { gst_apply: gst }));
/**
 * Raw wire entries with consecutive ids: `suppliers(16, 5)` gives ids 16 to 20.
 */
const suppliers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => supplierWire(from + i));

/** Answers the supplier pages; other requests stay for the test. */
function suppliersAnswer(pages: Record<string, unknown>) {
  // A page missing from the map gets an empty list, so `suppliersAnswer({})` serves tests that do
  // not care about suppliers. Undefined leaves a request open, to be answered through its entry in
  // the sent list.
  return (url: string) => {
    if (!url.includes("getRetailerSupplier")) return undefined;
    const page = new URL(url).searchParams.get("page")!;
    return { status: 200, body: pages[page] ?? supplierListReplyWire([]) };
  };
}

/**
 * No component is mounted here, so the mounted flag is set by hand before `initState` runs. The
 * gateway comes from the checkout of the current test.
 */
function shownPage(): ConfirmOrderWidgetClass {
  const state = new ConfirmOrderWidgetClass(() => checkout.gateway);
  state.mounted = true;
  state.initState();
  return state;
}

/** A cart of two lines at 18 % and 5 % (total 341.00), the Godown address and supplier 7 chosen. */
function readyToOrder(): void {
  // 100 × 2 plus 18 % is 236, 100 × 1 plus 5 % is 105, together 341. Needs `signedIn` first, since
  // the lines are also stored.
  cartOf(line("1", 100, 2, 18), line("2", 100, 1, 5));
  books.selectedAddressForOrderBooking = addressWire(702, "Godown", 1);
  books.selectedRetailerSupplier = supplier(7);
}

/**
 * Compares the whole URL, so the supplier requests in the same list are not counted as orders.
 */
const insertOrders = (sent: SentRequest[]) =>
  sent.filter((r) => r.url === Endpoints.insertOrder());
const sentBody = (r: SentRequest) => JSON.parse(String(r.body));

beforeEach(async () => {
  events = [];
  // A plain assignment, which `restoreAllMocks` does not undo; it keeps the debug log quiet for
  // the tests that follow as well.
  debugLogSink.write = () => {};
  await signedIn();
  // Drops values kept for the signed-in user, among them the gateway object of the page made by
  // the previous test.
  signOutRegistry.clearSignedInValues();
  books.resetForTesting();
  checkout = new FakeCheckout();
  recordScreenEvents(events, { alertRetries: [] });
  // Needed each time: the offline case switches this off and does not switch it back.
  setOnline(true);
  jest
    .spyOn(Nav, "popUntilFirst")
    .mockImplementation(() => void events.push("pop to first"));
});

// Closing overlays can redraw a rendered host, so it runs inside act. Without it an alert left
// open would still be on top of the stack in the next test.
afterEach(() => {
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

describe("the payment methods", () => {
  // Columns: name, the value in the login record, the radios expected, the one expected to be
  // ticked. Online payment needs the exact text "true" or the boolean; "TRUE" does not count.
  test.each<[string, unknown, string[], string]>([
    [
      '"true": both, online chosen',
      "true",
      [ONLINE_PAYMENT, PAY_LATER],
      ONLINE_PAYMENT,
    ],
    ['"false": pay later alone', "false", [PAY_LATER], PAY_LATER],
    [
      "no field: pay later alone, and chosen",
      undefined,
      [PAY_LATER],
      PAY_LATER,
    ],
    ['"TRUE": pay later alone, and chosen', "TRUE", [PAY_LATER], PAY_LATER],
    [
      'the boolean true reads as "true"',
      true,
      [ONLINE_PAYMENT, PAY_LATER],
      ONLINE_PAYMENT,
    ],
  ])("%s", async (_name, value, radios, selected) => {
    // Replaces the record stored by `beforeEach` and must come before the page is rendered. The
    // cast lets the boolean and undefined through; `JSON.stringify` drops an undefined field,
    // which makes the "no field" case.
    await signedIn({ ...RECORD, online_payment: value as string });
    installFakeFetch(suppliersAnswer({ "1": supplierListReplyWire() }));
    cartOf(line("1", 10, 1, 5));
    render(withTheme(<ConfirmOrderWidgetState flag />));
    // Waits for the first supplier row, so the radios are checked on a page that has its list.
    await screen.findByTestId("supplier-0");
    // The same rule as the radios' test ids: the first space becomes a dash, then lower case.
    const shown = [ONLINE_PAYMENT, PAY_LATER].filter(
      (m) =>
        screen.queryByTestId("payment-" + m.replace(" ", "-").toLowerCase()) !==
        null,
    );
    expect(shown).toEqual(radios);
    // Compares the whole list of ticked radios, so a second ticked one would fail as well.
    expect(screen.getAllByRole("radio", { checked: true })).toEqual([
      screen.getByRole("radio", { name: selected }),
    ]);
  });

  test("with no online payment offered, Place Order posts at once and never opens the checkout", async () => {
    await signedIn({ ...RECORD, online_payment: "null" });
    const sent = installFakeFetch(suppliersAnswer({}));
    readyToOrder();
    // No method is chosen here: the tap has to work with the one preselected for this user. The
    // post itself is left unanswered, since what was sent is enough for the check.
    shownPage().placeOrderTapped();
    await settle();
    expect(checkout.opened).toEqual([]);
    expect(insertOrders(sent).map((r) => sentBody(r).payment_method)).toEqual([
      "unpaid",
    ]);
  });
});

describe("the suppliers", () => {
  test("15 a page; scrolling near the end asks for the next; a short page ends the list", async () => {
    const sent = installFakeFetch(
      suppliersAnswer({
        "1": supplierListReplyWire(suppliers(1, 15), { total_pages: 3 }),
        "2": supplierListReplyWire(suppliers(16, 5), { total_pages: 3 }),
      }),
    );
    const state = shownPage();
    await settle();
    expect(state.suppliers.entries).toHaveLength(15);
    // The argument acts as the distance left to the end: 300 is too far to ask for more, 50 starts
    // page 2. Undefined means no load was started, otherwise there is a promise to await.
    expect(state.suppliers.onScrolled(300)).toBeUndefined();
    await state.suppliers.onScrolled(50);
    expect(state.suppliers.entries.map((s) => s.supId)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    // Page 2 brought 5 entries instead of 15, which ends the list even though the replies announce
    // 3 pages; the request list below confirms that page 3 was not asked for.
    expect(state.suppliers.onScrolled(0)).toBeUndefined();
    expect(sent.map((r) => new URL(r.url).searchParams.get("page"))).toEqual([
      "1",
      "2",
    ]);
  });

  test("a search sends the trimmed name for page 1 and replaces the list; clearing it lists all again", async () => {
    // Matches the exact name, so an untrimmed "  Agro " would get the 15 suppliers and the check
    // for id 31 would fail.
    const sent = installFakeFetch((url) => {
      const q = new URL(url).searchParams;
      const found = q.get("sup_name") === "Agro";
      return {
        status: 200,
        body: supplierListReplyWire(
          found ? [supplierWire(31)] : suppliers(1, 15),
        ),
      };
    });
    const state = shownPage();
    await settle();
    state.toggleSearchBar();
    state.setSearchText("  Agro ");
    await state.submitSearch();
    expect(state.suppliers.entries.map((s) => s.supId)).toEqual([31]);
    expect(state.isSearchSubmitted).toBe(true);
    // One result is a short page, so a search result does not page on either.
    expect(state.suppliers.onScrolled(0)).toBeUndefined();

    // Clearing fetches page 1 again with an empty name instead of bringing back the earlier list,
    // hence the third request.
    await state.clearSearch();
    expect(state.searchText).toBe("");
    expect(state.isSearchSubmitted).toBe(false);
    expect(state.suppliers.entries).toHaveLength(15);
    expect(
      sent.map((r) => {
        const q = new URL(r.url).searchParams;
        return [q.get("page"), q.get("sup_name")];
      }),
    ).toEqual([
      ["1", ""],
      ["1", "Agro"],
      ["1", ""],
    ]);
  });

  test('the chosen supplier stays ticked by its "sup_id" in a list of new objects', async () => {
    installFakeFetch(
      suppliersAnswer({ "1": supplierListReplyWire(suppliers(1, 3)) }),
    );
    // A separate object with id 2, set before the page loads: comparing by reference would tick
    // none of the loaded entries.
    books.selectedRetailerSupplier = supplier(2);
    const state = shownPage();
    await settle();
    expect(
      state.suppliers.entries.map((s) => state.isChosenSupplier(s)),
    ).toEqual([false, true, false]);
    state.chooseSupplier(state.suppliers.entries[0]);
    expect(
      state.suppliers.entries.map((s) => state.isChosenSupplier(s)),
    ).toEqual([true, false, false]);
  });

  test("each page makes its gateway object; logout forgets it", () => {
    installFakeFetch(suppliersAnswer({}));
    shownPage();
    expect(confirmOrderVC.razorPayObject).toBe(checkout.gateway);
    signOutRegistry.clearSignedInValues();
    expect(confirmOrderVC.razorPayObject).toBeUndefined();
  });
});

// Runs the supplier request through the table of faults. All expected event lists are empty: a
// supplier list that fails to load shows the user no toast or alert.
runFaultTable(
  {
    screen: () => {
      const state = new ConfirmOrderWidgetClass(() => checkout.gateway);
      state.mounted = true;
      return state;
    },
    // `initState` already starts the list; `loadFirstPage` is called for its result, which is
    // handed to the table.
    start: (state) => {
      state.initState();
      return state.suppliers.loadFirstPage();
    },
    request: (r) => r.url.includes("getRetailerSupplier"),
    reply: supplierListReplyWire(suppliers(1, 3)),
    field: { path: ["supplier_lists"] },
    leave: (state) => state.dispose(),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: [],
      late: [],
    },
    // A failed load still has to count as loaded, so the page does not wait forever; the late case
    // is exempt. A fault in the list must not leave the page marked as placing an order.
    invariant: (state, fault) => {
      expect(state.suppliers.loaded || fault === "late").toBe(true);
      expect(state.placing).toBe(false);
    },
  },
  "supplier list faults",
);

describe("placing the order", () => {
  test('no supplier: "Supplier Mandatory", nothing posted or opened', async () => {
    const sent = installFakeFetch(suppliersAnswer({}));
    readyToOrder();
    // Taken out after `readyToOrder`, so the supplier is the one thing missing.
    books.selectedRetailerSupplier = undefined;
    shownPage().placeOrderTapped();
    await settle();
    expect(Overlays.top()?.options.testID).toBe("supplier-mandatory");
    expect(insertOrders(sent)).toEqual([]);
    expect(checkout.opened).toEqual([]);
  });

  test.each<[string, boolean, (handle: { close(): void }) => void]>([
    ['"OK"', true, () => {}],
    ["its close icon, a tap outside or the back key", false, (h) => h.close()],
  ])(
    "Pay Later: one post however often tapped; the success alert closed by %s ends the checkout",
    async (_name, viaOk, closeOtherwise) => {
      const sent = installFakeFetch(suppliersAnswer({}));
      readyToOrder();
      const state = shownPage();
      state.choosePaymentMethod(PAY_LATER);
      // Both taps come before any answer, so the second meets an order still under way. The post
      // is looked up without awaiting, which requires the tap to send it synchronously.
      state.placeOrderTapped();
      state.placeOrderTapped();
      const posts = insertOrders(sent);
      expect(posts).toHaveLength(1);
      const body = sentBody(posts[0]);
      // The total is text with two decimals and a trailing space, and the supplier id is text as
      // well; the comparison is exact.
      expect([body.payment_method, body.order_total, body.retailer]).toEqual([
        "unpaid",
        "341.00 ",
        "7",
      ]);
      expect(body).not.toHaveProperty("razorpay_payment_id");
      expect(posts[0].headers.Authorization).toBe("Bearer tok-15");
      posts[0].answer(200, { status: true, message: "Order placed." });
      await settle();
      const alert = Overlays.top()!;
      expect(alert.options.testID).toBe("order-placed-alert");
      // The cart stays until the alert closes.
      expect(books.productsInCart).toHaveLength(2);
      // The order is already placed, but its alert is still open and the cart still full, so a tap
      // now must not order the same goods twice.
      state.placeOrderTapped();
      expect(insertOrders(sent)).toHaveLength(1);

      // Starts from another tab, so the 0 checked below proves that closing the alert moved it.
      GlobalModelClass.globalObject.selectedTabBarItem = 3;
      if (viaOk) {
        await drawOverlays();
        fireEvent.press(await screen.findByText("OK"));
      } else closeOtherwise(alert.handle);
      // Both ways of closing must run the ending exactly once. It empties the cart, in memory and
      // in storage, and the address, but keeps the chosen supplier.
      expect(events.filter((e) => e === "pop to first")).toHaveLength(1);
      expect(GlobalModelClass.globalObject.selectedTabBarItem).toBe(0);
      expect(books.productsInCart).toEqual([]);
      expect(books.selectedAddressForOrderBooking).toBeUndefined();
      expect(books.selectedRetailerSupplier?.supId).toBe(7);
      expect(await storedCart()).toEqual([]);
      expect(books.showLoadingIndicator).toBe(false);
    },
  );

  test("a placed order whose reply has no message: the alert's title asks for the mandatory fields", async () => {
    // Answers the order at once, so `placeOrder` can be awaited directly; supplier requests stay
    // open.
    installFakeFetch((url) =>
      url === Endpoints.insertOrder()
        ? { status: 200, body: { status: true } }
        : undefined,
    );
    readyToOrder();
    const state = shownPage();
    state.choosePaymentMethod(PAY_LATER);
    await state.placeOrder(
      books.getBookOrderRequestRawDataForSubmittingTheOrder("unpaid"),
    );
    await drawOverlays();
    expect(await screen.findByText(MANDATORY)).toBeTruthy();
  });

  test('a stored cart line whose numbers cannot be read is left out: the body holds no "NaN"', async () => {
    const sent = installFakeFetch(suppliersAnswer({}));
    const good = line("1", 100, 2, 18);
    const prefs = LoginModelClass.loginModelObj.prefs!;
    // Written straight to storage, since the point is what loading makes of it: one readable line
    // and a copy with another variant and the price "abc". The JSON round trip turns the model
    // object into plain fields that can be overridden.
    prefs.setString(
      PRODUCTS_IN_CART_KEY,
      JSON.stringify([
        JSON.parse(JSON.stringify(good)),
        {
          ...JSON.parse(JSON.stringify(good)),
          productVariantID: "9",
          productPrice: "abc",
        },
      ]),
    );
    books.loadProductsFromSharedPreferences();
    books.selectedAddressForOrderBooking = addressWire(702, "Godown", 1);
    books.selectedRetailerSupplier = supplier(7);
    const state = shownPage();
    state.choosePaymentMethod(PAY_LATER);
    state.placeOrderTapped();
    const [post] = insertOrders(sent);
    // `JSON.stringify` writes a NaN number as null, so this search catches one that had already
    // become text, for instance in a formatted total.
    expect(String(post.body)).not.toMatch(/NaN|Infinity/);
    expect(sentBody(post).products).toHaveLength(1);
  });
});

describe("the online payment", () => {
  test("the checkout opens with the total in paise and the user's data; success posts the paid order with the payment id", async () => {
    const sent = installFakeFetch(suppliersAnswer({}));
    readyToOrder();
    const state = shownPage();
    expect(state.selectedPaymentMethod).toBe(ONLINE_PAYMENT);
    state.placeOrderTapped();
    state.placeOrderTapped();
    // Two taps, one opening. The amount is text in paise: 341.00 × 100 is "34100".
    expect(checkout.opened).toEqual([
      {
        amount: "34100",
        currency: "INR",
        key: appSettings().razorpayKeyId,
        name: "Asha",
        description: "",
        prefill: { contact: "9820012345", email: "asha@shop.example" },
      },
    ]);
    // Nothing may be posted until the gateway reports success; the payment id then travels with
    // the order.
    expect(insertOrders(sent)).toEqual([]);
    checkout.answer(PAYMENT_SUCCESS, { razorpay_payment_id: "pay_A1" });
    // Checked right after the answer, without awaiting: the spinner and the post both start inside
    // the gateway's callback.
    expect(books.showLoadingIndicator).toBe(true);
    const [post] = insertOrders(sent);
    expect(sentBody(post)).toMatchObject({
      payment_method: "paid",
      razorpay_payment_id: "pay_A1",
    });
    post.answer(200, { status: true, message: "Order placed." });
    await settle();
    expect(Overlays.top()?.options.testID).toBe("order-placed-alert");
    expect(books.showLoadingIndicator).toBe(false);
  });

  test.each<
    [string, typeof PAYMENT_ERROR | typeof EXTERNAL_WALLET, string | undefined]
  >([
    [
      "an error: the one-button alert over the page",
      PAYMENT_ERROR,
      "alert-with",
    ],
    ["an external wallet: nothing shows", EXTERNAL_WALLET, undefined],
  ])(
    "%s; nothing is posted and Place Order opens the checkout again",
    async (_name, event, dialog) => {
      const sent = installFakeFetch(suppliersAnswer({}));
      readyToOrder();
      const state = shownPage();
      state.placeOrderTapped();
      // Both events get the same payload, so the difference in what shows comes from the event
      // alone.
      checkout.answer(event, { code: 2, description: "Payment failed" });
      // Gives a zero-delay timer its turn before the overlay stack is read. For the wallet case
      // the stack must still be empty then, which the undefined dialog stands for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await settle();
      expect(Overlays.top()?.options.testID).toBe(dialog);
      if (dialog) {
        await drawOverlays();
        expect(await screen.findByText("Error Occurred")).toBeTruthy();
      }
      expect(insertOrders(sent)).toEqual([]);
      expect(books.productsInCart).toHaveLength(2);
      // The tap guard must have been released by the failed payment, so this is the second opening
      // in the history.
      state.placeOrderTapped();
      expect(checkout.opened).toHaveLength(2);
    },
  );

  test.each<
    [
      string,
      (post: { answer(s: number, b: unknown): void; fail(): void }) => void,
      boolean,
    ]
  >([
    [
      "a refused post",
      (p) => p.answer(200, { status: false, message: "No." }),
      true,
    ],
    ["status 500", (p) => p.answer(500, { message: "Server Error" }), true],
    ["no reply", (p) => p.fail(), true],
    ["offline", () => {}, false],
  ])(
    "paid, then %s: an alert says the payment went through with its id; the cart stays",
    async (_name, fault, online) => {
      const sent = installFakeFetch(suppliersAnswer({}));
      readyToOrder();
      const state = shownPage();
      state.placeOrderTapped();
      // The connection drops between opening the checkout and its success, so the user has paid
      // but no order request goes out.
      if (!online) setOnline(false);
      checkout.answer(PAYMENT_SUCCESS, { razorpay_payment_id: "pay_B2" });
      // Undefined when offline, which the next check requires; `fault` then has no post to act on.
      const [post] = insertOrders(sent);
      expect(post === undefined).toBe(!online);
      if (post) fault(post);
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      const alert = Overlays.top();
      expect(alert?.options.testID).toBe("paid-order-not-placed");
      await drawOverlays();
      // The payment id must be readable in the alert, as the payment exists without an order.
      expect(await screen.findByText(/pay_B2/)).toBeTruthy();
      expect(books.productsInCart).toHaveLength(2);
      expect(await storedCart()).toHaveLength(2);
      expect(books.showLoadingIndicator).toBe(false);
      expect(events).not.toContain("pop to first");
    },
  );
});

// Runs the order post through the same faults. A status 500 shows the server's message, a reply
// whose status is not true shows its own message, and a missing or unreadable reply falls back to
// the fixed text. The late case still opens the success alert, so leaving the page does not hide
// that the order was placed.
runFaultTable(
  {
    // The order is arranged before the page state is created, and Pay Later is chosen so that no
    // checkout comes in between.
    screen: () => {
      readyToOrder();
      const state = new ConfirmOrderWidgetClass(() => checkout.gateway);
      state.mounted = true;
      state.initState();
      state.choosePaymentMethod(PAY_LATER);
      return state;
    },
    // Called directly instead of through the button, because it returns the promise of the post.
    start: (state) =>
      state.placeOrder(
        books.getBookOrderRequestRawDataForSubmittingTheOrder("unpaid"),
      ),
    // Supplier requests get empty pages, so the faults touch the order post alone.
    others: (r) => suppliersAnswer({})(r.url),
    request: (r) => r.url === Endpoints.insertOrder(),
    reply: { status: true, message: "Order placed." },
    field: { path: ["status"] },
    leave: (state) => state.dispose(),
    expect: {
      notOk: ["error: Server Error"],
      notJson: ["error: " + ORDER_NOT_PLACED],
      statusNotTrue: ["error: Order placed."],
      wrongType: ["error: Order placed."],
      noReply: ["error: " + ORDER_NOT_PLACED],
      offline: ["alert"],
      late: ["dialog: order-placed-alert"],
    },
    invariant: (state, fault) => {
      // Not placed: the cart, address and supplier stay, and a tap may place it again.
      expect(books.productsInCart).toHaveLength(2);
      expect(books.selectedRetailerSupplier?.supId).toBe(7);
      // After a late reply the page has been disposed, so its flag is not checked; in the other
      // cases it must be down again for a retry.
      if (fault !== "late") expect(state.placing).toBe(false);
    },
  },
  "order post faults",
);
