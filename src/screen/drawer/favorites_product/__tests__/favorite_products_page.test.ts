/*
 * Tests the state object behind the favourites page without rendering the page. Requests meet a
 * fake fetch, Nav.route is replaced by a promise the test resolves itself, and spinners, alerts,
 * snacks and pushes are written to one `events` list, so their order can be checked. The cart and
 * the favourite states are shared singletons, which is why they are reset before each test. Many
 * tests start an action without awaiting it, check what shows in between, then let the reply or
 * the return from the detail page happen and await the action.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import React from "react";

import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import {
  wishlistProductWire,
  wishlistReplyWire,
} from "@/models/__fixtures__/favorite_products";
import { BookOrderModel, OrderedProduct } from "@/models/book_order_model";
import { favouriteStates } from "@/models/favourite_states";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints } from "@/utils/api/request";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { registerDetailPage } from "@/utils/root_pages";
import { cardAmount } from "../favorite_products_page";
import { FavoriteProductsPageState } from "../favorite_products_page_state";

/**
 * The app-wide cart model, the same object the page state reads its cart lines from.
 */
const books = BookOrderModel.orderModelObj;
const ok = (body: unknown) => ({ status: 200, body });

/** Favourites 1, 2 and 3, their wishlist entries 71, 72 and 73. */
const LIST = () =>
  wishlistReplyWire(
    [1, 2, 3].map((id) => wishlistProductWire(id, { wishlist_id: 70 + id })),
  );

/**
 * The list request is matched by its exact address, the removal by a part of its address.
 */
const isList = (r: SentRequest) => r.url === Endpoints.favoriteProductApi();
const isToggle = (r: SentRequest) => r.url.includes("addWishlistProduct");

/**
 * Replaced whenever a fake fetch is installed, so it holds the requests of the current test only.
 */
let sent: SentRequest[];
let events: string[];
/**
 * Set by the mocked Nav.route; calling it stands for leaving the detail page, and it can be called
 * only after a push.
 */
let closeDetail: () => void;

/**
 * `list` is a function and is called anew for each list request, so a test can change the answer
 * between two loads; `toggle` is one fixed answer.
 */
function backend(
  list: () => AutoAnswer = () => ok(LIST()),
  toggle: AutoAnswer = ok({ status: true, wishlist_details: {} }),
): void {
  // An undefined answer leaves the request open, as the tests that answer by hand rely on.
  sent = installFakeFetch((_url, r) =>
    isList(r) ? list() : isToggle(r) ? toggle : undefined,
  );
}

/**
 * Attaching starts the first load by itself; the rounds of settling let its chain of promises run
 * out before the state is returned.
 */
async function openedPage(): Promise<FavoriteProductsPageState> {
  const state = new FavoriteProductsPageState();
  state.attach();
  for (let i = 0; i < 3; i++) await settle();
  return state;
}

/**
 * Gives undefined, and not an empty list, while no list has been loaded.
 */
const ids = (state: FavoriteProductsPageState) =>
  state.favoriteViewModel.items?.map((i) => i.productId);

beforeEach(async () => {
  // The storage is emptied before the store is opened on it, so preferences of an earlier test
  // cannot be picked up.
  await AsyncStorage.clear();
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
  books.resetForTesting();
  favouriteStates.clear();
  events = [];
  recordScreenEvents(events, { alertRetries: [] });
  setOnline(true);
  // Gives openProduct a detail page to build; the element is never rendered, because the route
  // itself is mocked.
  registerDetailPage(() => React.createElement("ProductDetailPage"));
  jest.spyOn(Nav, "route").mockImplementation(
    () =>
      new Promise((resolve) => {
        // Recorded at the call, before the promise resolves, so "push" stands in the list while
        // the page counts as open.
        events.push("push");
        closeDetail = () => resolve(undefined);
      }),
  );
});

afterEach(() => {
  // Closes overlays a test left open, so they cannot leak into the next one.
  Overlays.closeAll();
  jest.restoreAllMocks();
});

test("the list loads whole in one request; an empty one is told apart from one still loading", async () => {
  backend(() => ok(wishlistReplyWire([])));
  // openedPage is not used here, since the loading flag has to be checked before the first reply
  // arrives.
  const state = new FavoriteProductsPageState();
  state.attach();
  expect(state.favoriteViewModel.isLoading).toBe(true);
  for (let i = 0; i < 3; i++) await settle();
  expect(sent.map((r) => r.url)).toEqual([Endpoints.favoriteProductApi()]);
  expect(state.favoriteViewModel.isLoading).toBe(false);
  // An empty array means loaded and empty; `items` is undefined when a load ended without a list.
  expect(state.favoriteViewModel.items).toEqual([]);
});

test("offline at opening: nothing is sent, the no-network alert, then the offer to try again", async () => {
  backend();
  setOnline(false);
  const state = await openedPage();
  // The alert may come from work queued behind a timer, so a real pause is needed on top of the
  // settling.
  await new Promise((resolve) => setTimeout(resolve, 5));
  expect(sent).toEqual([]);
  expect(events).toEqual(["alert"]);
  expect(state.favoriteViewModel).toMatchObject({
    isLoading: false,
    failed: true,
  });
  setOnline(true);
  state.retry();
  for (let i = 0; i < 3; i++) await settle();
  expect(ids(state)).toEqual([1, 2, 3]);
});

describe("un-favouriting from a card", () => {
  test("the card leaves the list at once and the entry is sent as inactive", async () => {
    // The removal is collected and left unanswered, which freezes the page between the tap and the
    // reply.
    const pending: SentRequest[] = [];
    sent = installFakeFetch((_url, r) =>
      isList(r) ? ok(LIST()) : void pending.push(r),
    );
    const state = await openedPage();
    // Not awaited: the promise cannot finish before the reply given further down. Position 1 is
    // product 2, whose wishlist entry is 70 + 2 = 72.
    const sending = state.controls.tapHeart(1);
    expect(ids(state)).toEqual([1, 3]);
    // No "spinner down" yet, and the success message already stands there: both come before the
    // server has answered.
    expect(events).toEqual([
      "spinner up",
      "snack: Product Remove From Favorite List",
    ]);
    const fields = new Map(
      [...(pending[0].body as FormData).entries()].map(([k, v]) => [k, v]),
    );
    expect(fields.get("wishlist_id")).toBe("72");
    expect(fields.get("wishlist_status")).toBe("inactive");
    pending[0].answer(200, { status: true, wishlist_details: {} });
    await sending;
    // Accepting the removal changes nothing more in the list.
    expect(ids(state)).toEqual([1, 3]);
  });

  test.each<[string, AutoAnswer]>([
    ["a status other than 200", { status: 500, body: "" }],
    ['a "status" other than true', ok({ status: false })],
    ["no reply", new TypeError("Network request failed")],
  ])(
    "%s puts the card back where it stood and says so",
    async (_what, reply) => {
      // Passing undefined keeps the default list answer and replaces only the one to the removal.
      backend(undefined, reply);
      const state = await openedPage();
      await state.controls.tapHeart(1);
      // Product 2 is back in the middle and not appended at the end.
      expect(ids(state)).toEqual([1, 2, 3]);
      expect(state.controls.isFavourite(1)).toBe(true);
      // The early success message is not taken back; the failure message follows it.
      expect(events.filter((e) => e.startsWith("snack"))).toEqual([
        "snack: Product Remove From Favorite List",
        "snack: Could not update favourites",
      ]);
    },
  );

  test("a refused removal after the list was loaded again adds no second card", async () => {
    let reply: SentRequest | undefined;
    sent = installFakeFetch((_url, r) => {
      if (isList(r)) return ok(LIST());
      reply = r;
      return undefined;
    });
    const state = await openedPage();
    const sending = state.controls.tapHeart(0);
    // The removal of product 1 is still open, so this reload brings its card back from the server
    // before the refusal arrives.
    await state.favoriteViewModel.load();
    reply!.answer(500, "");
    await sending;
    // Putting the card back blindly would give product 1 twice, once from the reload and once from
    // the refusal.
    expect(ids(state)).toEqual([1, 2, 3]);
  });
});

test("a card shows the stepper of its product's last cart line", async () => {
  // Product 2 gets two cart lines, variant 20 with 2 pieces and then variant 21 with 5; the later
  // one is expected on the card.
  books.addSelectedProductInCart(
    new OrderedProduct({
      productID: "2",
      productVariantID: "20",
      productQuantity: 2,
    }),
  );
  books.addSelectedProductInCart(
    new OrderedProduct({
      productID: "2",
      productVariantID: "21",
      productQuantity: 5,
    }),
  );
  backend();
  const state = await openedPage();
  // Only a stepper has a line and a quantity to compare; other cards are reduced to the kind of
  // their control.
  const kinds = [0, 1, 2].map((i) => {
    const control = state.controls.cartControlFor(i);
    return control.kind === "stepper"
      ? [control.line.productVariantID, state.controls.quantityField(i).text]
      : control.kind;
  });
  expect(kinds).toEqual(["add", ["21", "5"], "add"]);
});

test("back from a card's detail page, the list loads again under the spinner", async () => {
  // The answer function reads this variable at each request, so assigning it later changes what
  // the second load receives.
  let list = LIST();
  backend(() => ok(list));
  const state = await openedPage();
  // Stays pending until closeDetail resolves the mocked route; the reload comes after that.
  const opening = state.openProduct(state.favoriteViewModel.items![0]);
  expect(events).toEqual(["push"]);
  list = wishlistReplyWire([wishlistProductWire(3)]);
  closeDetail();
  await opening;
  expect(ids(state)).toEqual([3]);
  expect(events).toEqual(["push", "spinner up", "spinner down"]);
  // One request from opening the page and one from coming back.
  expect(sent.filter(isList)).toHaveLength(2);
});

test("back from a card's detail page offline, the shown list stays and the no-network alert comes, nothing sent", async () => {
  backend(() => ok(LIST()));
  const state = await openedPage();
  const before = ids(state);
  const opening = state.openProduct(state.favoriteViewModel.items![0]);
  // The connection goes only after the list has loaded and the detail page is open, so the reload
  // alone is affected.
  setOnline(false);
  closeDetail();
  await opening;
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(ids(state)).toEqual(before);
  expect(events).toEqual(["push", "alert"]);
  // The single request is the one from opening the page.
  expect(sent.filter(isList)).toHaveLength(1);
});

test.each([
  [undefined, "₹0.0"],
  [260.5, "₹260.50"],
])("a card's amount of %p reads %s", (value, text) => {
  // A missing amount reads "₹0.0" with one decimal, while a given one gets two.
  expect(cardAmount(value)).toBe(text);
});

// Runs the list load through the shared table of faulty replies, with "wishlist_products" as the
// field that gets damaged.
runFaultTable(
  {
    screen: () => {
      const state = new FavoriteProductsPageState();
      // Set by hand instead of calling attach, which would start a load of its own beside the one
      // from `start`.
      state.mounted = true;
      return state;
    },
    start: (state) => state.favoriteViewModel.load(),
    request: isList,
    reply: LIST(),
    field: { path: ["wishlist_products"] },
    leave: (state) => state.detach(),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: [],
      late: [],
    },
    invariant: (state, fault) => {
      // No stuck spinner: a load without a list ends on the offer to try again.
      if (fault === "late") return;
      expect(state.favoriteViewModel).toMatchObject({
        items: undefined,
        failed: true,
        isLoading: false,
      });
    },
  },
  "favourites list faults",
);
