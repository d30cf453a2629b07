/*
 * Runs one set of paging, search and fault tests over three order lists, each described by a
 * `ListCase` that makes its state and its replies. A test installs the fake fetch first and opens
 * the state after it, because `initState` sends the request for page 1 at once. Pending promises
 * are then flushed before the listed orders are read. The tile tests work differently: they call
 * the text builders on parsed models and send nothing. `sent` is shared and is set anew by each
 * test that reads it.
 */
import React from "react";

import { GlobalModelClass } from "@/models/global_model_class";
import {
  myOrderWire,
  myOrdersReplyWire,
} from "@/models/__fixtures__/my_orders";
import {
  receivedOrdersReplyWire,
  receivedOrderWire,
} from "@/models/__fixtures__/received_orders";
import { OrderList } from "@/models/order_transaction_model";
import { Order } from "@/models/received_order_model";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import type { JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { protectedStore } from "@/utils/secure_store";
import {
  installFakeFetch,
  settle,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable, type FaultName } from "@/__fixtures__/fault_table";
import { setOnline } from "@/__fixtures__/screen_events";
import { OrdersDetailPageState } from "@/screen/my_profile/my_orders/orders_detail_list_state";
import type { OrderListState } from "../order_list_state";
import { listDay } from "../order_texts";
import { PlacedOrderPage } from "../purchase_order/placed_order_page";
import { PurchaseTransactionState } from "../purchase_order/purchase_transaction_state";
import { ReceivedOrderPage } from "../sales_order/received_order_page";
import { SalesTransactionState } from "../sales_order/sales_transaction_state";

/**
 * The three states hold different order types, and the shared tests read nothing of an order but
 * its `ordId`. The casts to this type go through `unknown`, so the compiler does not check that a
 * state fits.
 */
type AnyList = OrderListState<unknown, { ordId?: number }>;

/** A page of the fake backend: the ids of its orders, or "fail" for a page that answers 500. */
type BackendPage = number[] | "fail";

/**
 * What the shared tests need to know about one list. `path` is looked for inside the address and
 * does not tell lists apart: purchase orders and My Orders have the same one.
 */
interface ListCase {
  name: string;
  make: () => AnyList;
  /** The request of this list's pages. */
  path: string;
  /** The query key its search goes under. */
  searchKey: string;
  /** A page's reply holding orders with these ids. */
  reply: (ids: number[], totalPages: number) => JsonObject;
}

/**
 * Serves two cases, since purchase orders and My Orders read the same kind of reply.
 */
const purchaseReply = (ids: number[], totalPages: number) =>
  myOrdersReplyWire(
    ids.map((id) => myOrderWire(id)),
    { total_pages: totalPages },
  );
const salesReply = (ids: number[], totalPages: number) =>
  receivedOrdersReplyWire(
    ids.map((id) => receivedOrderWire(id)),
    { total_pages: totalPages },
  );

const LISTS: ListCase[] = [
  {
    name: "purchase orders",
    make: () => new PurchaseTransactionState() as unknown as AnyList,
    path: "getMyOrdersList",
    searchKey: "order_id",
    reply: purchaseReply,
  },
  {
    name: "sales orders",
    make: () => new SalesTransactionState() as unknown as AnyList,
    path: "retailersOrders",
    searchKey: "comp_ord_id",
    reply: salesReply,
  },
  {
    name: "My Orders",
    make: () => new OrdersDetailPageState() as unknown as AnyList,
    path: "getMyOrdersList",
    searchKey: "order_id",
    reply: purchaseReply,
  },
];

/**
 * Consecutive ids: `ids(11, 10)` gives 11 to 20, the orders of a full second page.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + i);

/** The page and the searched text of a list request. */
function asked(request: SentRequest, searchKey: string): [number, string] {
  const query = new URL(request.url).searchParams;
  // A request without the search key reads as "?", so it cannot pass for an empty search, which
  // reads as "".
  return [Number(query.get("page")), query.get(searchKey) ?? "?"];
}

let sent: SentRequest[];

/** Answers each page at once from `pages` (1 first); a page past them is empty. */
function backend(c: ListCase, pages: BackendPage[], totalPages: number): void {
  sent = installFakeFetch((url) => {
    // Other addresses get no answer from here; only this list's requests are served.
    if (!url.includes(c.path)) return undefined;
    const page = Number(new URL(url).searchParams.get("page"));
    // Pages count from 1 and the array from 0. A page past the end succeeds with no orders, so a
    // request too many shows up in the pages asked for and not as an error.
    const held = pages[page - 1] ?? [];
    return held === "fail"
      ? { status: 500, body: { message: "Server Error" } }
      : { status: 200, body: c.reply(held, totalPages) };
  });
}

async function flush(): Promise<void> {
  // An answer can set off further promise steps, which a single round might not reach.
  for (let i = 0; i < 3; i++) await settle();
}

/** The list shown: its state made and attached as its view does, page 1 answered. */
async function opened(c: ListCase): Promise<AnyList> {
  // The fake fetch has to be in place before this runs, as `initState` already sends the request
  // for page 1.
  const state = c.make();
  state.mounted = true;
  state.initState();
  await flush();
  return state;
}

/** Scrolls to the end of the list and lets the page asked for (if one was) come. */
async function scrollToEnd(state: AnyList): Promise<void> {
  // The promise is dropped and the flush does the waiting, so a scroll that asks for nothing ends
  // the same way as one that loads a page.
  void state.list.onScrolled(0);
  await flush();
}

const listedIds = (state: AnyList) => state.list.entries.map((o) => o.ordId);

beforeEach(() => {
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
  setOnline(true);
});

afterEach(() => {
  // An overlay left open would be counted by the next test that reads `Overlays.count`.
  Overlays.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(LISTS)("the $name", (c) => {
  // Each row gives the backend's pages, the `total_pages` it reports and the page numbers that
  // must be asked for. The first and third rows belong together: a total of 1 does not stop a full
  // first page from asking on, while a total of 3 does stop the list after page 3.
  test.each<[string, BackendPage[], number, number[]]>([
    [
      "10 orders and total_pages 1: scrolling asks for page 2; an empty page 2 ends the list",
      [ids(1, 10), []],
      1,
      [1, 2],
    ],
    [
      "7 orders: the list ends; scrolling asks for nothing",
      [ids(1, 7)],
      1,
      [1],
    ],
    [
      "pages of 10 and total_pages 3: nothing after page 3, although it is full",
      [ids(1, 10), ids(11, 10), ids(21, 10), ids(31, 10)],
      3,
      [1, 2, 3],
    ],
    [
      "a next page that fails: the tiles stay and nothing more is asked for",
      [ids(1, 10), "fail", ids(21, 10)],
      3,
      [1, 2],
    ],
  ])("%s", async (_name, pages, totalPages, pagesAsked) => {
    backend(c, pages, totalPages);
    const state = await opened(c);
    // No case needs more than two scrolls to reach its last page. The further ones prove that a
    // list that has ended, or whose next page failed, stays quiet.
    for (let i = 0; i < 4; i++) await scrollToEnd(state);
    expect(sent.map((r) => asked(r, c.searchKey)[0])).toEqual(pagesAsked);
    // Only the pages asked for count, and a failed one adds nothing: with "fail" as page 2, orders
    // 1 to 10 remain.
    const shown = pages
      .slice(0, pagesAsked.length)
      .flatMap((p) => (p === "fail" ? [] : p));
    expect(listedIds(state)).toEqual(shown);
    // Nothing may open over the list, not even when a next page fails.
    expect(Overlays.count).toBe(0);
  });

  test("a first page that fails shows Order Not Found", async () => {
    backend(c, ["fail"], 1);
    // `opened` would flush, and `waiting` has to be seen before the answer comes.
    const state = c.make();
    state.mounted = true;
    state.initState();
    expect(state.waiting).toBe(true);
    await flush();
    expect({ waiting: state.waiting, notFound: state.notFound }).toEqual({
      waiting: false,
      notFound: true,
    });
  });

  test("a search loads page 1 of the submitted number and pages it; the clear icon lists every order again", async () => {
    // The fake answers by page number alone, whatever was searched. So the queries sent, not the
    // listed ids, prove that the search goes along.
    backend(c, [ids(1, 10), ids(11, 10), ids(21, 3)], 3);
    const state = await opened(c);
    // The spaces are there on purpose: the requests below must carry "102" without them.
    state.onSearchChanged(" 102 ");
    await state.submitSearch();
    await flush();
    await scrollToEnd(state);
    // An edit that is not submitted does not go with the next pages.
    state.onSearchChanged("9");
    await scrollToEnd(state);
    expect(state.list.pageNumber).toBe(3);
    // Clearing empties the text and sends one more request, for page 1 with an empty search. The
    // list falls back from three pages to the ten orders of that one.
    await state.clearSearch();
    await flush();
    expect(state.searchText).toBe("");
    expect(sent.map((r) => asked(r, c.searchKey))).toEqual([
      [1, ""],
      [1, "102"],
      [2, "102"],
      [3, "102"],
      [1, ""],
    ]);
    expect(listedIds(state)).toEqual(ids(1, 10));
  });

  test("a page of an earlier search that comes late is dropped; a closed list takes nothing in", async () => {
    const pending: SentRequest[] = [];
    // Requests are only collected, so the test can answer them out of order. Index 0 is the first
    // page, 1 the next page from scrolling and 2 the first page of the search.
    sent = installFakeFetch((_url, r) => void pending.push(r));
    const state = c.make();
    state.mounted = true;
    state.initState();
    pending[0].answer(200, c.reply(ids(1, 10), 5));
    await flush();
    void state.list.onScrolled(0);
    state.onSearchChanged("1011");
    void state.submitSearch();
    // The search is answered while the older page 2 is still open. That page then comes with
    // orders 11 to 20, which must not be added to the search's single result.
    pending[2].answer(200, c.reply([1011], 1));
    await flush();
    pending[1].answer(200, c.reply(ids(11, 10), 5));
    await flush();
    expect(listedIds(state)).toEqual([1011]);
    expect(Overlays.count).toBe(0);
    // After `dispose` even a cleared search sends nothing, so the count stays at 3.
    state.dispose();
    void state.clearSearch();
    expect(pending).toHaveLength(3);
  });
});

describe("tiles", () => {
  // Goes through `fromJson`, so a tile is tested with what the model makes of the wire value, a
  // missing one included.
  const order = (wire: JsonObject) =>
    OrderList.fromJson(myOrderWire(801, wire));
  // Months count from 0, so 6 is July. The fixed day gives "Jul 4, 2025" for an order without a
  // date, whenever the test runs.
  const now = new Date(2025, 6, 4, 12, 0, 0);

  test.each<[string, JsonObject, object]>([
    [
      "a full order",
      {},
      {
        number: "Order #10801",
        quantity: "Qty: 4",
        amount: "Amt: ₹1250.00",
        status: "Placed",
        date: "Mar 5, 2024",
      },
    ],
    [
      "no quantity, an amount as a number, no status",
      { total_qty: undefined, amount: 99.5, status: "" },
      { quantity: "Qty: 0", amount: "Amt: ₹99.50", status: "" },
    ],
    [
      "no created_at: today",
      { created_at: undefined },
      { date: "Jul 4, 2025" },
    ],
    [
      "a created_at that is no date-time: as it came",
      { created_at: "yesterday" },
      { date: "yesterday" },
    ],
    ["no order number", { order_id: undefined }, { number: "Order #" }],
  ])("a purchase tile: %s", (_name, wire, texts) => {
    const state = new PurchaseTransactionState();
    // Only the keys named in a case are compared, so a case can list just the texts it is about.
    expect(state.purchaseTile(order(wire), now)).toMatchObject(texts);
  });

  // The date is expected through `listDay`, not as a fixed text: the wire time is in UTC, and the
  // local day it falls on depends on the time zone of the machine.
  test.each<[string, JsonObject, object]>([
    [
      "a full order",
      {},
      {
        number: "Order #10901",
        quantity: "Qty: 3",
        amount: "Amt: ₹1250.00",
        status: "PENDING",
        date: listDay(new Date("2024-03-05T10:15:30.000Z")),
      },
    ],
    [
      'a count that is the text "null"',
      { product_count: "null" },
      { quantity: "Qty: 0" },
    ],
    ["no count", { product_count: undefined }, { quantity: "Qty: 0" }],
  ])("a sales tile: %s", (_name, wire, texts) => {
    const state = new SalesTransactionState();
    const received = Order.fromJson(receivedOrderWire(901, wire));
    expect(state.orderTile(received)).toMatchObject(texts);
  });

  test("a day is written as month abbreviation, day and year", () => {
    // Month 2 is March. One minute before midnight is a time at which reading the day in UTC would
    // give another date in zones behind it.
    expect(listDay(new Date(2024, 2, 5, 23, 59))).toBe("Mar 5, 2024");
  });

  // The expected date comes from the app's own converter, as the local time differs between
  // machines. The case therefore checks the label and the use of the converter, not the
  // conversion. A missing status reads "N/A" here, where the purchase tile leaves an empty status
  // empty.
  test.each<[string, JsonObject, object]>([
    [
      "a full order, its date in local time",
      {},
      {
        id: "Order Id : 801",
        date:
          "Order Date : " +
          GlobalModelClass.globalObject.convertDateToLocal(
            "2024-03-05 10:15:30",
          ),
        items: "Ordered Items: 4",
        total: "Total : ₹ 1250.00",
        status: "Placed",
      },
    ],
    [
      "no date, quantity, status or id",
      {
        created_at: undefined,
        total_qty: undefined,
        status: undefined,
        ord_id: undefined,
      },
      {
        id: "Order Id : 0",
        date: "Order Date : ",
        items: "Ordered Items: 0",
        status: "N/A",
      },
    ],
  ])("a My Orders tile: %s", (_name, wire, texts) => {
    const state = new OrdersDetailPageState();
    expect(state.orderTile(order(wire))).toMatchObject(texts);
  });
});

test("a purchase page with an order without created_at lists it, dated today", async () => {
  const c = LISTS[0];
  // Both orders come on one short page, so a single answer fills the list.
  sent = installFakeFetch(() => ({
    status: 200,
    body: myOrdersReplyWire([
      myOrderWire(1, { created_at: undefined }),
      myOrderWire(2),
    ]),
  }));
  const state = (await opened(c)) as unknown as PurchaseTransactionState;
  // Taken once and used for the tile and for the expected text, so a midnight between two readings
  // cannot make them differ.
  const now = new Date();
  expect(
    state.list.entries.map((o) => state.purchaseTile(o, now).date),
  ).toEqual([listDay(now), "Mar 5, 2024"]);
});

describe("opening an order", () => {
  test("a purchase tile pushes the placed order without waiting; the list stays as it is", async () => {
    const c = LISTS[0];
    backend(c, [ids(1, 10), ids(11, 10)], 2);
    const state = (await opened(c)) as unknown as PurchaseTransactionState;
    // With `Nav.route` replaced no page opens, and the element it was given can be compared by
    // type and props.
    const route = jest.spyOn(Nav, "route").mockResolvedValue(undefined);
    // Index 2 is the third order, so the page must get id 3.
    state.openOrder(state.list.entries[2]);
    await flush();
    expect(route.mock.calls[0][0]).toEqual(<PlacedOrderPage orderId={3} />);
    // The one request is page 1 from opening the list. `route` has resolved by now, and still no
    // reload follows.
    expect(sent).toHaveLength(1);
  });

  test("a sales tile waits for the received order; then the list starts over from page 1 alone", async () => {
    const c = LISTS[1];
    backend(c, [ids(1, 10), ids(11, 10), ids(21, 10), []], 5);
    const state = (await opened(c)) as unknown as SalesTransactionState;
    await scrollToEnd(state as unknown as AnyList);
    await scrollToEnd(state as unknown as AnyList);
    expect(state.list.entries).toHaveLength(30);
    // Set inside the promise below. An executor runs at once, so `close` is ready before the test
    // calls it, which is what the `!` promises the compiler. Until then the order page counts as
    // open.
    let close!: () => void;
    const route = jest
      .spyOn(Nav, "route")
      .mockReturnValue(new Promise((resolve) => (close = () => resolve(0))));
    // Index 12 lies on the second page and holds order 13. The promise is kept, because it ends
    // only after the order page has closed.
    const opening = state.openOrder(state.list.entries[12]);
    expect(route.mock.calls[0][0]).toEqual(<ReceivedOrderPage orderId={13} />);
    await flush();
    // Three requests for pages 1 to 3: nothing is reloaded while the order is open.
    expect(sent).toHaveLength(3);
    close();
    await opening;
    await flush();
    // The list goes from 30 orders back to 10, so the new first page replaces the old entries and
    // is not added to them.
    expect(state.list.entries.map((o) => o.ordId)).toEqual(ids(1, 10));
    expect(state.list.pageNumber).toBe(1);
    await scrollToEnd(state as unknown as AnyList);
    // The page number starts over as well: the scroll after the restart asks for page 2, not for
    // page 4.
    expect(sent.map((r) => asked(r, "comp_ord_id")[0])).toEqual([
      1, 2, 3, 1, 2,
    ]);
  });
});

describe("My Orders offline", () => {
  test("the no-network alert follows after a zero delay and the list loads all the same", async () => {
    // The fake clock has to be in place before the state starts, or the zero delay would run on
    // the real one.
    jest.useFakeTimers();
    setOnline(false);
    // Replaced so that no alert opens; the returned object has the shape of an open overlay's
    // handle.
    const alert = jest
      .spyOn(GlobalModelClass.globalObject, "showAlertForNoInternetConnection")
      .mockReturnValue({ id: 0, isOpen: true, close: () => {} });
    backend(LISTS[2], [ids(1, 3)], 1);
    const state = new OrdersDetailPageState();
    state.mounted = true;
    state.initState();
    // The request is sent within `initState` itself, while the alert still waits for its timer.
    expect(sent).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    // Advancing by 0 runs the timers that are already due.
    jest.advanceTimersByTime(0);
    expect(alert).toHaveBeenCalledWith();
  });
});

/** The fault table of one list request: the orders listed after each fault. */
function listFaults(
  title: string,
  c: ListCase,
  options: {
    /** Gets the list to where the request under test is its next step. */
    before?: (state: AnyList) => Promise<void>;
    start: (state: AnyList) => unknown;
    page: number;
    reply: JsonObject;
    field: { path: (string | number)[]; wrong?: unknown };
    offline?: string[];
    /**
     * A record over `FaultName`, so the compiler demands a list of ids for each fault, none left
     * out.
     */
    listed: Record<FaultName, number[]>;
  },
) {
  // Links the two callbacks below: `screen` returns its state at once and cannot wait for
  // `before`, so it leaves the promise here for `start` to await.
  let prepared: Promise<void> = Promise.resolve();
  // Requests sent before the list got there are not the one under test.
  let ready = false;
  // The sales replies carry their status flag under `staus`, the other two lists under `status`,
  // so the flag's key is chosen by path.
  runFaultTable<AnyList>(
    {
      screen: () => {
        const state = c.make();
        state.mounted = true;
        // True at once when there is nothing to prepare; otherwise it turns true after `before`
        // has finished.
        ready = !options.before;
        if (options.before)
          prepared = options.before(state).then(() => void (ready = true));
        return state;
      },
      start: async (state) => {
        await prepared;
        return options.start(state);
      },
      // The page number alone is not enough: in the start-over case the preparing request and the
      // one under test both ask for page 1, and only `ready` tells them apart.
      request: (r) =>
        ready &&
        r.url.includes(c.path) &&
        new URL(r.url).searchParams.get("page") === String(options.page),
      reply: options.reply,
      flag: c.path === "retailersOrders" ? "staus" : "status",
      field: options.field,
      // Requests other than the one under test get ten orders and a total of 3 pages, which leaves
      // a next page to ask for.
      others: () => ({ status: 200, body: c.reply(ids(1, 10), 3) }),
      // Disposes the state, so a reply that comes after this must leave the listed orders as they
      // were.
      leave: (state) => state.dispose(),
      expect: {
        notOk: [],
        notJson: [],
        statusNotTrue: [],
        wrongType: [],
        noReply: [],
        offline: options.offline ?? [],
        late: [],
      },
      invariant: (state, fault) => {
        expect(listedIds(state)).toEqual(options.listed[fault]);
        // No spinner turns for ever in place of the list (the page is gone after "late").
        if (fault !== "late") expect(state.waiting).toBe(false);
      },
    },
    title,
  );
}

/**
 * What the preparing step leaves in the list: the ten orders answered by `others`.
 */
const firstTen = ids(1, 10);

// Offline the lists send their requests all the same: unanswered, they end as no reply.
listFaults("purchase orders, first page: faults", LISTS[0], {
  // `initState` sends page 1 itself, so no `before` is needed and the list starts empty.
  start: (state) => state.initState(),
  page: 1,
  reply: purchaseReply([1, 2], 1),
  // An amount as a text that is no number, or none at all: the page is unreadable.
  field: { path: ["order_list", 0, "amount"], wrong: "oops" },
  listed: {
    notOk: [],
    notJson: [],
    statusNotTrue: [1, 2],
    wrongType: [],
    noReply: [],
    offline: [],
    late: [],
  },
});

// A fault on page 2 must not cost the orders already shown. Only a status flag that is not true
// still adds 11 and 12, because the orders of such a reply are read all the same.
listFaults("purchase orders, next page: faults", LISTS[0], {
  before: async (state) => {
    state.initState();
    await flush();
  },
  // The ten orders of the first page and its total of 3 let this scroll ask for page 2.
  start: (state) => state.list.onScrolled(0),
  page: 2,
  reply: purchaseReply([11, 12], 3),
  field: { path: ["order_list", 0, "amount"], wrong: "oops" },
  listed: {
    notOk: firstTen,
    notJson: firstTen,
    statusNotTrue: [...firstTen, 11, 12],
    wrongType: firstTen,
    noReply: firstTen,
    offline: firstTen,
    late: firstTen,
  },
});

// This list is stricter than the purchase orders, whose case needs a text that is no number: here
// even "1250.00" makes the page unreadable, because the amount has to come as a number.
listFaults("sales orders, first page: faults", LISTS[1], {
  start: (state) => state.initState(),
  page: 1,
  reply: salesReply([1, 2], 1),
  // A received order's amount as text, or none: the page is unreadable.
  field: { path: ["orders", 0, "amount"], wrong: "1250.00" },
  listed: {
    notOk: [],
    notJson: [],
    statusNotTrue: [1, 2],
    wrongType: [],
    noReply: [],
    offline: [],
    late: [],
  },
});

// Unlike a failed next page, a failed start-over leaves the list empty instead of keeping the old
// ten. They remain only in the "late" case, where the list is disposed before the reply comes.
listFaults(
  "sales orders, the start-over after an order closes: faults",
  LISTS[1],
  {
    before: async (state) => {
      state.initState();
      await flush();
    },
    // Calls the restart directly, so the navigator plays no part in this table.
    start: (state) => state.list.restart(),
    page: 1,
    // A received order without "created_at", or with another kind of value: the page is unreadable, the list empty.
    reply: salesReply([5, 6], 1),
    field: { path: ["orders", 1, "created_at"], wrong: 7 },
    listed: {
      notOk: [],
      notJson: [],
      statusNotTrue: [5, 6],
      wrongType: [],
      noReply: [],
      offline: [],
      late: firstTen,
    },
  },
);

// Of the three lists only this one expects an alert when offline. Its broken field is the whole
// `order_list`, a text in place of an array.
listFaults("My Orders, first page: faults", LISTS[2], {
  start: (state) => state.initState(),
  page: 1,
  reply: purchaseReply([1, 2], 1),
  field: { path: ["order_list"], wrong: "none" },
  offline: ["alert"],
  listed: {
    notOk: [],
    notJson: [],
    statusNotTrue: [1, 2],
    wrongType: [],
    noReply: [],
    offline: [],
    late: [],
  },
});
