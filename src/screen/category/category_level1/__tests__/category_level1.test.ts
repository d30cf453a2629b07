/*
 * Tests the category page through its state object, without drawing the page. A test sets up a
 * fake server with `backend`, opens the page with `openedPage`, takes some steps, and then checks
 * the requests sent, the recorded screen events and the state's fields. `backend` has to come
 * first, because opening the page sends requests at once. The cart model, the stored preferences
 * and the overlays are shared by the whole program, so they are reset around each test. Two fault
 * tables at the end run the page's two loads against bad, absent and late replies.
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
  BookOrderModel,
  OrderedProduct,
  type JsonMap,
} from "@/models/book_order_model";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints } from "@/utils/api/request";
import type { JsonObject } from "@/utils/json_reader";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import {
  registerDetailPage,
  registerRootPages,
  type RootPages,
} from "@/utils/root_pages";
import { NEXT_PAGE_DISTANCE } from "@/widgets/paged_list/paged_list";
import { CategoryLevel1State } from "../category_level1_state";
import { cartVariantsOf, chosenVariant } from "../category_controls";
import { rowPriceTexts } from "../widget/product_row";
import { cartVariantText } from "../widget/variant_picker";

// babel-jest lifts this call above the imports, so modules that import the installed version get
// this fixed one from the start.
jest.mock("@/utils/installed_version", () => ({
  installedVersion: async () => "1.0.0",
}));

/**
 * The program's single order model. Its cart outlives a test, which is why `beforeEach` resets it.
 */
const books = BookOrderModel.orderModelObj;
const ok = (body: unknown) => ({ status: 200, body });

/**
 * Builds a category in the shape of the server's reply. `is_children` is the text "true" or
 * "false", not a boolean, and here it agrees with the list: `category(7, "Party")` gives "false"
 * and an empty list.
 */
function category(
  id: number,
  name: string,
  children: [number, string][] = [],
): JsonObject {
  return {
    product_cat_id: id,
    product_cat_name: name,
    is_children: children.length > 0 ? "true" : "false",
    children: children.map(([i, n]) => ({
      product_cat_id: i,
      product_cat_name: n,
    })),
  };
}

/** Party (7): 40 products in pages of 15, 15, 10. Drinks (1): the tiles Tea (11) and Coffee (12). */
const CATEGORIES = {
  status: true,
  categories: [
    category(7, "Party"),
    category(1, "Drinks", [
      [11, "Tea"],
      [12, "Coffee"],
    ]),
  ],
  pricelist_info: "List A",
};

/**
 * `over` is spread last, so its keys replace the defaults. The default variant id is ten times the
 * product's: product 5 has variant 50.
 */
function product(id: number, over: JsonObject = {}): JsonObject {
  return {
    product_id: id,
    product_name: `Product ${id}`,
    type: "Simple",
    pp_mrp: 112.5,
    pp_price: 100,
    saved_percentage: 11.11,
    isin_wishlist: "inactive",
    product_variants: [{ product_variant_id: id * 10 }],
    imagesize512x512: [`https://img.example.com/${id}.png`],
    ...over,
  };
}

/** A page of products numbered from `first`, with the reply's "total_pages". */
function productsPage(
  first: number,
  count: number,
  totalPages: number,
): JsonObject {
  // Ids run on from `first`: `productsPage(7015, 15, 3)` holds products 7015 to 7029. `totalPages`
  // is free to disagree with `count`, which the paging tests use.
  return {
    status: true,
    products: Array.from({ length: count }, (_v, i) => product(first + i)),
    total_pages: totalPages,
  };
}

/**
 * Requests are told apart by a part of the address, so their query parameters don't affect the
 * match.
 */
const isCategories = (r: SentRequest) => r.url.includes("getCompanyCategories");
const isProducts = (r: SentRequest) => r.url.includes("productsList");
const query = (r: SentRequest) => new URL(r.url).searchParams;

/** The products of a category, by its id and a page: Party has 40, any other 3. */
function catalogue(r: SentRequest): AutoAnswer {
  const q = query(r);
  // Party's pages start at 7000, 7015 and 7030, and a page past the third is empty. No id occurs
  // twice, so a page loaded twice would show up as duplicates.
  const page = Number(q.get("page"));
  if (q.get("category_id") === "7") {
    const count = page < 3 ? 15 : page === 3 ? 10 : 0;
    return ok(productsPage(7000 + (page - 1) * 15, count, 3));
  }
  // Ids start at a hundred times the category's: category 1 gives 100 to 102, category 12 gives
  // 1200 to 1202. A test can thus tell from the rows which category they came from.
  return ok(productsPage(Number(q.get("category_id")) * 100, 3, 1));
}

/**
 * The fake fetch goes on adding to this same array, so tests clear it with `length = 0`; assigning
 * a new array would lose the later requests.
 */
let sent: SentRequest[];
let events: string[];
let alertRetries: ((() => void) | undefined)[];

function backend(
  categories: AutoAnswer = ok(CATEGORIES),
  products: (r: SentRequest) => AutoAnswer = catalogue,
): void {
  // When a handler returns undefined, the request gets no automatic reply and waits until a test
  // calls its `answer`.
  sent = installFakeFetch((_url, r) =>
    isCategories(r) ? categories : isProducts(r) ? products(r) : undefined,
  );
}

/** What each products request asked for: [category, page, name]. */
const productRequests = () =>
  sent
    .filter(isProducts)
    .map((r) => [
      query(r).get("category_id"),
      query(r).get("page"),
      query(r).get("product_name"),
    ]);

async function openedPage(): Promise<CategoryLevel1State> {
  const state = new CategoryLevel1State();
  // Attaching starts the first load. The products request goes out after the categories have
  // arrived, so several turns are needed before both replies are worked in.
  state.attach();
  for (let i = 0; i < 4; i++) await settle();
  return state;
}

const ids = (state: CategoryLevel1State) =>
  state.products.entries.map((p) => p.product_id);

/** The list scrolled to its end, as the view reports it. */
async function scrolledToEnd(state: CategoryLevel1State): Promise<void> {
  // One less than the limit, so the list counts as near enough to its end to ask for the next
  // page.
  state.products.onScrolled(NEXT_PAGE_DISTANCE - 1);
  for (let i = 0; i < 3; i++) await settle();
}

/**
 * Closes the page opened last: the fake `Nav.route` below stores a new resolver here at every
 * push.
 */
let detailClosed: () => void;

beforeEach(async () => {
  // The storage is emptied before the store is opened, so the preferences of an earlier test are
  // not read back in.
  await AsyncStorage.clear();
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
  books.resetForTesting();
  // The arrays are replaced before `recordScreenEvents` gets them; the other way round, events
  // would land in the previous test's arrays.
  events = [];
  alertRetries = [];
  recordScreenEvents(events, { alertRetries });
  setOnline(true);
  // The same version as the installed one, and no forced update, so the update alert stays out of
  // tests that are not about it.
  jest
    .spyOn(LoginModelClass.loginModelObj, "getVersionCode")
    .mockResolvedValue("1.0.0");
  jest
    .spyOn(LoginModelClass.loginModelObj, "getForceUpdate")
    .mockResolvedValue("false");
  // The cart page is the one root page these tests open, so the rest are left out and the cast
  // satisfies the type.
  registerRootPages({
    shoppingCartPage: () => React.createElement("ShoppingCartPage"),
  } as Partial<RootPages> as RootPages);
  registerDetailPage(() => React.createElement("ProductDetailPage"));
  // The promise stays pending until `detailClosed` is called, just as a real page stays open until
  // it is closed.
  jest.spyOn(Nav, "route").mockImplementation(
    () =>
      new Promise((resolve) => {
        // A promise's executor runs at once, so "push" is recorded by the time `Nav.route`
        // returns.
        events.push("push");
        detailClosed = () => resolve(undefined);
      }),
  );
});

// An overlay left open would still be on the shared stack in the next test. Restoring the mocks
// also removes the spies, so `beforeEach` sets them anew.
afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

describe("opening the page", () => {
  test("the categories without headers, then the first category's first page; the loading ends with its reply", async () => {
    backend();
    const state = await openedPage();
    const categories = sent.filter(isCategories);
    expect(categories.map((r) => r.url)).toEqual([
      Endpoints.getCompanyCategories(),
    ]);
    expect(categories[0].headers).toEqual({});
    // The name is an empty string, not null, so the parameter is sent even when there is no search
    // text.
    expect(productRequests()).toEqual([["7", "1", ""]]);
    // Compares the header names and their order, but not their values.
    expect(Object.keys(sent.find(isProducts)!.headers)).toEqual([
      "Authorization",
      "Content-Type",
      "Accept",
    ]);
    expect(state).toMatchObject({
      isLoading: false,
      categoryNotFound: false,
      categoryTitle: "Party",
      priceListText: "List A",
      selectedCategoryId: "7",
      showChildCategories: false,
    });
    expect(ids(state)).toHaveLength(15);
    expect(books.showLoadingIndicator).toBe(false);
  });

  test.each([
    ["no category", { status: true, categories: [] }, true],
    [
      "one category",
      { status: true, categories: [category(7, "Party")] },
      false,
    ],
  ])("a reply with %s", async (_what, reply, notFound) => {
    backend(ok(reply));
    const state = await openedPage();
    expect(state.categoryNotFound).toBe(notFound);
    expect(state.isLoading).toBe(false);
    // Without a category there is nothing to load products for, so no products request goes out;
    // with one, exactly one does.
    expect(productRequests()).toHaveLength(notFound ? 0 : 1);
  });

  test("a first category with sub-categories shows its tiles, with the first product's picture", async () => {
    // Copied before it is reversed, because `reverse` works in place and would change the order
    // for the tests that follow.
    backend(
      ok({ ...CATEGORIES, categories: [...CATEGORIES.categories].reverse() }),
    );
    const state = await openedPage();
    expect(state.showChildCategories).toBe(true);
    expect(state.childCategories.map((c) => c.product_cat_name)).toEqual([
      "Tea",
      "Coffee",
    ]);
    expect(productRequests()).toEqual([["1", "1", ""]]);
  });

  describe('a category marked "is_children" without sub-categories shows its products, not empty tiles', () => {
    /** Marked as having sub-categories, but listing none (its "children" as given; left out when undefined). */
    const hollow = (children: unknown): JsonObject => {
      const marked: JsonObject = {
        product_cat_id: 9,
        product_cat_name: "Hollow",
        is_children: "true",
      };
      if (children !== undefined) marked.children = children as JsonObject;
      return marked;
    };
    test.each<[string, JsonObject, "first" | "chip" | "side tab"]>([
      ["first, without a children list", hollow(undefined), "first"],
      ["first, with an empty children list", hollow([]), "first"],
      ["first, with children that are no maps", hollow([1, "a"]), "first"],
      ["chosen by a chip", hollow([]), "chip"],
      ["chosen in the side tab", hollow([]), "side tab"],
    ])("%s", async (_what, marked, how) => {
      // The marked category comes first when opening the page has to choose it. Otherwise it
      // stands second, behind Party, where the chip or the side tab picks it by index 1.
      const categories =
        how === "first"
          ? [marked, CATEGORIES.categories[0]]
          : [CATEGORIES.categories[0], marked];
      backend(ok({ ...CATEGORIES, categories }));
      const state = await openedPage();
      if (how === "chip") await state.tapCategory(state.categoryMaps[1]);
      if (how === "side tab")
        await state.tapSideTabEntry(state.categoryMaps[1]);
      expect(state).toMatchObject({
        categoryTitle: "Hollow",
        showChildCategories: false,
        childCategories: [],
      });
      // Looks at the last request, because in the chip and side tab cases Party's products were
      // asked for before it.
      expect(productRequests().at(-1)).toEqual(["9", "1", ""]);
      expect(ids(state)).toEqual([900, 901, 902]);
    });
  });

  test("offline: the no-network alert, and the request is sent all the same; the alert's slot keeps the update alert away", async () => {
    setOnline(false);
    // A newer version with a forced update would normally bring up the update alert, so the single
    // "alert" expected below shows that it was held back.
    jest
      .spyOn(LoginModelClass.loginModelObj, "getVersionCode")
      .mockResolvedValue("2.0.0");
    jest
      .spyOn(LoginModelClass.loginModelObj, "getForceUpdate")
      .mockResolvedValue("true");
    backend();
    const state = await openedPage();
    // Waits a few real milliseconds, so that an alert put off by a short timer would have appeared
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual(["alert"]);
    expect(sent.filter(isCategories)).toHaveLength(1);
    expect(Overlays.snapshot()).toEqual([]);
    expect(state.shownAlert.isEmpty).toBe(false);
  });
});

// A table row holds a name, the step to take, the one products request expected as category, page
// and name, and the fields expected afterwards.
describe("choosing what the rows show", () => {
  /** Each step from the opened page (Party chosen, the search text "  tea "), and what it then asks for and shows. */
  test.each<
    [
      string,
      (state: CategoryLevel1State) => Promise<void>,
      string[],
      Partial<CategoryLevel1State>,
    ]
  >([
    [
      "a chip of the strip: filtered by the text, the bar hidden, then the tiles",
      (s) => s.tapCategory(s.categoryMaps[1]),
      ["1", "1", "tea"],
      {
        categoryTitle: "Drinks",
        showChildCategories: true,
        showSearchBar: false,
      },
    ],
    [
      "an entry of the side tab: unfiltered",
      (s) => s.tapSideTabEntry(s.categoryMaps[1]),
      ["1", "1", ""],
      {
        categoryTitle: "Drinks",
        showChildCategories: true,
        showSearchBar: false,
      },
    ],
    [
      "a sub-category tile: filtered, its tiles gone",
      (s) =>
        s.tapSubCategory({ product_cat_id: 12, product_cat_name: "Coffee" }),
      ["12", "1", "tea"],
      {
        categoryTitle: "Coffee",
        showChildCategories: false,
        childCategories: [],
      },
    ],
    [
      "the search's done action: the chosen category, by the trimmed text",
      (s) => s.submitSearch(),
      ["7", "1", "tea"],
      { categoryTitle: "Party", showSearchBar: true },
    ],
    [
      "the search's close icon: the text gone, unfiltered",
      (s) => s.clearSearch(),
      ["7", "1", ""],
      { searchText: "", showSearchBar: true },
    ],
  ])("%s", async (_what, step, asked, shown) => {
    backend();
    const state = await openedPage();
    state.toggleSearchBar();
    state.setSearchText("  tea ");
    // A second page is loaded first, 15 + 15 = 30 rows, so a step that failed to start the list
    // again would leave too many rows or a page number above 1.
    await scrolledToEnd(state);
    expect(ids(state)).toHaveLength(30);
    // Requests and events from opening and scrolling are cleared, so the checks below see just
    // what the step caused.
    sent.length = 0;
    events.length = 0;
    await step(state);
    expect(productRequests()).toEqual([asked]);
    expect(state).toMatchObject(shown);
    // The rows start again from page 1, under the modal spinner.
    expect(ids(state)).toHaveLength(asked[0] === "7" ? 15 : 3);
    expect(events).toEqual(["spinner up", "spinner down"]);
    expect(state.products.pageNumber).toBe(1);
  });

  test("the search icon does nothing while the tiles are shown", async () => {
    backend();
    const state = await openedPage();
    // Drinks has sub-categories, so choosing it puts the tiles on screen, the condition under
    // which the icon is ignored.
    await state.tapCategory(state.categoryMaps[1]);
    state.toggleSearchBar();
    expect(state.showSearchBar).toBe(false);
  });
});

describe("paging", () => {
  test("15 a page, page 2 asked for by scrolling; the last page ends the list", async () => {
    backend();
    const state = await openedPage();
    // Two scrolls are enough to reach page 3. The other two show that no page 4 is asked for after
    // the short last page.
    for (let i = 0; i < 4; i++) await scrolledToEnd(state);
    expect(productRequests().map((r) => r[1])).toEqual(["1", "2", "3"]);
    expect(ids(state)).toHaveLength(40);
    // A set drops duplicates, so a size of 40 proves that no product was listed twice.
    expect(new Set(ids(state)).size).toBe(40);
    expect(state.products.hasMorePages).toBe(false);
  });

  // Either sign is enough to end the list: 15 rows are a full page, but the total says 1; 14 rows
  // are fewer than a page, although the total says 5.
  test.each([
    ["a full first page with total_pages 1", productsPage(1, 15, 1)],
    ["a short first page", productsPage(1, 14, 5)],
  ])("%s ends the list", async (_what, reply) => {
    backend(ok(CATEGORIES), () => ok(reply));
    const state = await openedPage();
    await scrolledToEnd(state);
    expect(productRequests()).toHaveLength(1);
  });

  test("a failed next page keeps the rows and asks for nothing more until the list restarts", async () => {
    // Read at each products request, so the server can start failing and recover in the middle of
    // the test.
    let fail = false;
    backend(ok(CATEGORIES), (r) =>
      fail ? { status: 500, body: "" } : catalogue(r),
    );
    const state = await openedPage();
    fail = true;
    await scrolledToEnd(state);
    await scrolledToEnd(state);
    expect(ids(state)).toHaveLength(15);
    // Page 1 and the failed page 2. The second scroll added no request, so the failure is not
    // retried by scrolling.
    expect(productRequests()).toHaveLength(2);
    expect(events).toEqual(["spinner up", "spinner down"]);
    fail = false;
    // Clearing the search starts the list again from page 1, after which scrolling works once
    // more: 15 + 15 = 30 rows.
    await state.clearSearch();
    await scrolledToEnd(state);
    expect(ids(state)).toHaveLength(30);
  });

  test("a page of an earlier choice that comes after a new one is dropped", async () => {
    const pending: SentRequest[] = [];
    backend(ok(CATEGORIES), (r) => {
      // `void` turns the number returned by `push` into undefined, so the page 2 request is left
      // waiting while others are answered.
      if (query(r).get("page") === "2") return void pending.push(r);
      return catalogue(r);
    });
    const state = await openedPage();
    state.products.onScrolled(0);
    await settle();
    await state.tapSideTabEntry(state.categoryMaps[1]);
    // Party's page 2 arrives when Drinks is already chosen. The rows have to remain 100 to 102,
    // with none from 7015 on.
    pending[0].answer(200, productsPage(7015, 15, 3));
    for (let i = 0; i < 3; i++) await settle();
    expect(ids(state)).toEqual([100, 101, 102]);
  });
});

describe("coming back", () => {
  test.each<[string, (s: CategoryLevel1State) => Promise<void>]>([
    ["from a row's detail page", (s) => s.openProduct(s.products.entries[0])],
    ["from the cart page", (s) => s.openCart()],
  ])(
    "%s: the categories load again, back on the first one",
    async (_what, open) => {
      backend();
      const state = await openedPage();
      // Leaves the first category and opens the side tab, so that the return to Party and the
      // closing of the tab can be seen.
      await state.tapSideTabEntry(state.categoryMaps[1]);
      state.setSideTab(true);
      sent.length = 0;
      // Not awaited yet: the promise stays pending while the opened page is up, and the next two
      // checks are about that time. Awaiting here would hang the test.
      const opened = open(state);
      expect(events.at(-1)).toBe("push");
      expect(state.showCategoryTab).toBe(false);
      detailClosed();
      await opened;
      expect(sent.filter(isCategories)).toHaveLength(1);
      expect(state).toMatchObject({ categoryTitle: "Party", isLoading: false });
      expect(productRequests()).toEqual([["7", "1", ""]]);
    },
  );
});

describe("the rows' cart controls", () => {
  // All lines are of product 5 and differ in variant, so they belong to the same row of the list.
  function line(variant: string, quantity: number, variantName: string) {
    return new OrderedProduct({
      productID: "5",
      productVariantID: variant,
      productQuantity: quantity,
      variantName,
    });
  }

  /** Product 5, with its variants 51 and 52 in the cart (2 and 3 of them, 52 last). */
  async function pageWithTwoLines(
    variants: JsonObject[] = [
      { product_variant_id: 51 },
      { product_variant_id: 52 },
    ],
  ): Promise<CategoryLevel1State> {
    // The cart is filled before the page opens, so the row has its lines from the first load.
    // Variant 52 is added last, which matters to the test without matching variants.
    books.addSelectedProductInCart(line("51", 2, "1 kg"));
    books.addSelectedProductInCart(line("52", 3, "500 g"));
    backend(ok(CATEGORIES), () =>
      ok({
        status: true,
        products: [product(5, { product_variants: variants })],
        total_pages: 1,
      }),
    );
    return openedPage();
  }

  const cart = () =>
    books.productsInCart.map((l) => [l.productVariantID, l.productQuantity]);

  test("the row chooses the first variant of the cart; its stepper edits that variant's own line", async () => {
    const state = await pageWithTwoLines();
    const row = state.products.entries[0] as JsonMap;
    const control = state.controls.cartControlFor(0);
    expect(cartVariantsOf(row).map(cartVariantText)).toEqual([
      "1 kg X 2.0",
      "500 g X 3.0",
    ]);
    expect(chosenVariant(row)?.variantName).toBe("1 kg");
    // The comparison also fails if the control is no stepper, since the expression is then `false`
    // instead of an id.
    expect(control.kind === "stepper" && control.line.productVariantID).toBe(
      "51",
    );
    expect(state.controls.quantityField(0).text).toBe("2");
    if (control.kind !== "stepper") throw new Error("no stepper");
    // Changes variant 51 from 2 to 3 and leaves 52 at its own 3, so the step has to act on the
    // line passed in and not on the whole product.
    state.controls.step(0, control.line, 1);
    expect(cart()).toEqual([
      ["51", 3],
      ["52", 3],
    ]);
    expect(chosenVariant(row)?.quantity).toBe(3);
  });

  test('the picker\'s choice moves the stepper to that variant; "-" stops at 1', async () => {
    const state = await pageWithTwoLines();
    // The result is not used here; the call stands for the row's first draw, before the user opens
    // the picker.
    state.controls.cartControlFor(0);
    const row = state.products.entries[0] as JsonMap;
    state.controls.chooseVariant(0, cartVariantsOf(row)[1]);
    const control = state.controls.cartControlFor(0);
    // Narrows the type so that `control.line` can be read, and fails the test if the row offers
    // another control.
    if (control.kind !== "stepper") throw new Error("no stepper");
    expect(control.line.productVariantID).toBe("52");
    expect(state.controls.quantityField(0).text).toBe("3");
    // Starting from 3, three steps give 2, then 1, then 1 again. The line stays in the cart at 1
    // rather than being removed.
    for (let i = 0; i < 3; i++) state.controls.step(0, control.line, -1);
    expect(cart()).toEqual([
      ["51", 2],
      ["52", 1],
    ]);
    expect(state.controls.quantityField(0).text).toBe("1");
  });

  test("variant entries with more keys than the id match no line: no picker, the last line's stepper", async () => {
    const state = await pageWithTwoLines([
      { product_variant_id: 51, extra: 1 },
      { product_variant_id: 52, extra: 1 },
    ]);
    const row = state.products.entries[0] as JsonMap;
    const control = state.controls.cartControlFor(0);
    // The added `extra` key stops the entries from matching, so there is no chosen variant, and
    // the stepper falls back to the line added last, 52.
    expect(cartVariantsOf(row)).toEqual([]);
    expect(chosenVariant(row)).toBeUndefined();
    expect(control.kind === "stepper" && control.line.productVariantID).toBe(
      "52",
    );
  });
});

// The saving shown is 112.50 - 100.00 = 12.50, with the product's own percentage in brackets.
// Without a base rate there is no saving to show, so the discount goes as well.
test.each<[string, JsonObject, ReturnType<typeof rowPriceTexts>]>([
  [
    "all three",
    product(1),
    { baseRate: " ₹ 112.50", price: " ₹ 100.00", discount: "₹12.50 (11.11%)" },
  ],
  [
    "no base rate",
    product(1, { pp_mrp: undefined }),
    { baseRate: undefined, price: " ₹ 100.00", discount: undefined },
  ],
  [
    "none",
    product(1, { pp_mrp: null, pp_price: null, saved_percentage: null }),
    { baseRate: undefined, price: undefined, discount: undefined },
  ],
])("a row's price lines: %s", (_what, row, texts) => {
  // The round trip through JSON drops keys that are undefined and keeps those that are null, so
  // the second case tests a missing key and the third a null one.
  expect(rowPriceTexts(JSON.parse(JSON.stringify(row)))).toEqual(texts);
});

/**
 * Marks the page as mounted without calling `attach`, which would start a load by itself; the
 * fault table starts the one it tests.
 */
const shownPage = () => {
  const state = new CategoryLevel1State();
  state.mounted = true;
  return state;
};
const leave = (state: CategoryLevel1State) => state.detach();
/**
 * Expected results shared by both tables, an empty list for each fault; `offline` is added where
 * the tables use it.
 */
const NOTHING = {
  notOk: [],
  notJson: [],
  statusNotTrue: [],
  wrongType: [],
  noReply: [],
  late: [],
};

// Runs the categories load against each fault. `others` answers the remaining requests, such as
// the products load that follows a good reply.
runFaultTable(
  {
    screen: shownPage,
    start: (state) => state.getCategoriesFromServer(),
    request: isCategories,
    reply: CATEGORIES,
    field: { path: ["categories"] },
    leave,
    others: catalogue,
    expect: { ...NOTHING, offline: [] },
    invariant: (state, fault) => {
      // In the late case the page has been left before the reply comes, so its spinner and "not
      // found" fields are not checked.
      if (fault === "late") return;
      // Anything but a good reply ends the spinner on "Category Not Found".
      expect(state.isLoading).toBe(false);
      // Offline, the request is sent all the same and gets no reply.
      expect(state.categoryNotFound).toBe(true);
    },
  },
  "categories faults",
);

// Runs the products load that a tap on a category starts. No categories request is involved, so
// there is no need for `others`.
runFaultTable(
  {
    // The categories are put in by hand, because this table does not load them.
    screen: () => {
      const state = shownPage();
      state.categoryMaps = CATEGORIES.categories;
      return state;
    },
    start: (state) => state.tapCategory(CATEGORIES.categories[0]),
    request: isProducts,
    reply: productsPage(1, 15, 3),
    field: { path: ["products"] },
    leave,
    expect: { ...NOTHING, offline: [] },
    // Holds for every fault, the late reply included: no row is taken over, and the loading flag
    // is down again so that it can't block a later load.
    invariant: (state) => {
      expect(state.products.entries).toHaveLength(0);
      expect(state.products.isLoadingMore).toBe(false);
    },
  },
  "category products faults",
);
