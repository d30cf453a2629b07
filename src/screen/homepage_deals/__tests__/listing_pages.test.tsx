/*
 * Checks the product search and the three listing pages through their state objects, without
 * rendering them. A table describes how the pages differ, and one shared set of tests runs over
 * it: faults on page 1, faults on a next page, replies out of order, and the text a next page asks
 * with. Separate tests cover the return from the product page, the search icon, the system back
 * and the tile texts. Requests go to a fake fetch, which either answers at once or keeps them open
 * until the test answers. The cart is a shared singleton, so it is reset before every test.
 */
import React from "react";

import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import {
  runFaultTable,
  type FaultExpectations,
  type FaultName,
} from "@/__fixtures__/fault_table";
import { BookOrderModel } from "@/models/book_order_model";
import {
  datumWire,
  dealPageWire,
  homeReplyWire,
} from "@/models/__fixtures__/homepage";
import {
  searchProductWire,
  searchReplyWire,
} from "@/models/__fixtures__/home_page_search";
import {
  mayLikeProductWire,
  mayLikeReplyWire,
} from "@/models/__fixtures__/product_may_like";
import { Datum } from "@/models/homepage_model";
import { Product as MayLikeProduct } from "@/models/product_may_like_model";
import { debugLogSink } from "@/utils/debug_log";
import type { JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { registerDetailPage } from "@/utils/root_pages";
import { searchPriceText } from "@/screen/home_screen/widget/search_page/search_page";
import { SearchPageState } from "@/screen/home_screen/widget/search_page/search_page_state";
import { mayLikeTileTexts } from "@/screen/product_may_like_page/products_may_like_page";
import {
  MAY_LIKE_BACK_RESULT,
  ProductLikeDetailPageState,
} from "@/screen/product_may_like_page/products_may_like_page_state";
import { BlockBusterDealsPageState } from "../blockbuster_deals_screen/blockbuster_deals_page_state";
import {
  BLOCKBUSTER_DEALS,
  dealTileTexts,
  TRENDING_DEALS,
} from "../deal_state";
import { TrendingDealPageState } from "../trending_deals_screen/trending_deals_page_state";

/** What every listing page (and the search) holds that these tests read. */
interface Listing {
  /**
   * Writable here because the tests set it by hand in place of a mounted component.
   */
  mounted: boolean;
  searchController: { text: string };
  list: {
    entries: unknown[];
    loaded: boolean;
    isLoadingMore: boolean;
    hasMorePages: boolean;
    loadFirstPage(): Promise<void>;
    /**
     * Gives undefined instead of a promise when there is nothing to ask for, which one test below
     * relies on.
     */
    onScrolled(distance: number): Promise<void> | undefined;
  };
  dispose(): void;
}

/**
 * What differs between the pages; a new listing page joins the shared tests by getting an entry in
 * PAGES.
 */
interface PageCase {
  name: string;
  make: () => Listing;
  endpoint: string;
  /**
   * Entries in a full page. The fake replies must be this long for the paging to go on, as a
   * shorter page ends the list.
   */
  size: number;
  /** A reply of a page with these ids. */
  reply: (ids: number[]) => JsonObject;
  /** The key path of the page's list in a reply. */
  listPath: string[];
  idOf: (entry: unknown) => number | undefined;
  /** Whether a failed next page ends the paging until page 1 comes again. */
  failedPageStops: boolean;
}

/**
 * The search names its paged list "results" where the others say "list". Object.assign adds the
 * second name to the same object, so methods and identity stay those of the real state.
 */
const searchOf = (s: SearchPageState): Listing =>
  Object.assign(s, { list: s.results }) as unknown as Listing;

/**
 * Fills both deal lists, then overwrites the one under test. A page reading the wrong list would
 * show 999 or 998 instead of the ids asked for. With last_page at 9 the reply never claims to be
 * the last page in these tests.
 */
const dealReply =
  (key: "trending_products" | "blockbuster_products") => (ids: number[]) =>
    homeReplyWire({
      trending_products: dealPageWire([datumWire(999)], { last_page: 9 }),
      blockbuster_products: dealPageWire([datumWire(998)], { last_page: 9 }),
      [key]: dealPageWire(
        ids.map((id) => datumWire(id)),
        { last_page: 9 },
      ),
    });

const PAGES: PageCase[] = [
  {
    name: "the product search",
    make: () => searchOf(new SearchPageState()),
    endpoint: "homeProductSearch",
    size: 20,
    reply: (ids) =>
      searchReplyWire(
        ids.map((id) => searchProductWire(id)),
        { total_pages: 9 },
      ),
    listPath: ["products"],
    idOf: (p) => (p as { productId?: number }).productId,
    failedPageStops: false,
  },
  {
    name: "trending deals",
    make: () => new TrendingDealPageState() as unknown as Listing,
    endpoint: "getBannerFeatureProducts",
    size: 15,
    reply: dealReply("trending_products"),
    listPath: ["trending_products"],
    idOf: (d) => (d as Datum).ppProductId,
    failedPageStops: true,
  },
  {
    name: "blockbuster deals",
    make: () => new BlockBusterDealsPageState() as unknown as Listing,
    endpoint: "getBannerFeatureProducts",
    size: 15,
    reply: dealReply("blockbuster_products"),
    listPath: ["blockbuster_products"],
    idOf: (d) => (d as Datum).ppProductId,
    failedPageStops: true,
  },
  {
    name: "products you may like",
    make: () => new ProductLikeDetailPageState() as unknown as Listing,
    endpoint: "productsList",
    size: 15,
    reply: (ids) =>
      mayLikeReplyWire(
        ids.map((id) => mayLikeProductWire(id)),
        { total_pages: 9 },
      ),
    listPath: ["products"],
    idOf: (p) => (p as MayLikeProduct).productId,
    failedPageStops: true,
  },
];

/**
 * Consecutive ids: ids(16, 3) gives 16, 17 and 18.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => from + i);
/**
 * A request without a "page" parameter gives 0, which matches no page asked for here.
 */
const pageOf = (r: SentRequest) =>
  Number(new URL(r.url).searchParams.get("page"));
const nameOf = (r: SentRequest) =>
  new URL(r.url).searchParams.get("product_name");
/**
 * Matches endpoint and page number together, so that the fault table can spoil page 2 while page 1
 * is answered normally.
 */
const isPage =
  (c: PageCase, page: number) =>
  (r: SentRequest): boolean =>
    new URL(r.url).pathname.endsWith("/" + c.endpoint) && pageOf(r) === page;

/**
 * Nothing mounts the state here, so the flag is set by hand and each test starts the first load
 * itself.
 */
function shown(c: PageCase): Listing {
  const state = c.make();
  state.mounted = true;
  return state;
}

// Nothing on these pages tells the user of a failed page: the lists show it.
const NOTHING_SHOWN: FaultExpectations = {
  notOk: [],
  notJson: [],
  statusNotTrue: [],
  wrongType: [],
  noReply: [],
  offline: [],
  late: [],
};

// Silences the debug log, which the fault cases would otherwise write to, and clears cart lines
// left by an earlier test.
beforeEach(() => {
  debugLogSink.write = () => {};
  BookOrderModel.orderModelObj.resetForTesting();
});

// A spinner left open would spoil the overlay counts of the next test, and a mocked Nav would stay
// mocked.
afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

describe.each(PAGES)("$name", (c) => {
  // The ids on show, in list order, so that one comparison catches lost, doubled and misplaced
  // entries.
  const listed = (s: Listing) => s.list.entries.map(c.idOf);

  // Spoils the very first request. The good reply holds three products, so an empty list proves
  // that the fault took effect.
  runFaultTable(
    {
      screen: () => shown(c),
      start: (s) => s.list.loadFirstPage(),
      request: isPage(c, 1),
      reply: c.reply(ids(1, 3)),
      field: { path: c.listPath },
      leave: (s) => s.dispose(),
      expect: NOTHING_SHOWN,
      invariant: (s, fault: FaultName) => {
        // The reply's "status" is not read; every other fault lists nothing,
        // and a reply after the page closed is dropped.
        expect(listed(s)).toEqual(fault === "statusNotTrue" ? [1, 2, 3] : []);
        // A failed first page must still count as loaded, or the page would keep its spinner. The
        // late case is left out because the page was closed before the reply came.
        if (fault !== "late") expect(s.list.loaded).toBe(true);
      },
    },
    "page 1 against the faults",
  );

  runFaultTable(
    {
      screen: () => shown(c),
      // Page 1 has to be in before the scroll, and the distance 0 stands for having reached the
      // end of the list.
      start: async (s) => {
        await s.list.loadFirstPage();
        await s.list.onScrolled(0);
      },
      request: isPage(c, 2),
      // Page 1 is answered in full here; a short one would end the paging and page 2 would never
      // be requested.
      others: (r): AutoAnswer =>
        isPage(c, 1)(r)
          ? { status: 200, body: c.reply(ids(1, c.size)) }
          : undefined,
      reply: c.reply(ids(c.size + 1, c.size)),
      field: { path: c.listPath },
      leave: (s) => s.dispose(),
      expect: NOTHING_SHOWN,
      invariant: (s, fault: FaultName) => {
        const first = ids(1, c.size);
        // The one fault whose page is still listed: with 20 a page, the ids run from 1 to 40.
        if (fault === "statusNotTrue") {
          expect(listed(s)).toEqual([...first, ...ids(c.size + 1, c.size)]);
          return;
        }
        // A failed or late next page loses and doubles nothing.
        expect(listed(s)).toEqual(first);
        if (fault === "late") return;
        // Tells whether another scroll could ask again. After a failed next page the search still
        // can, while the three listing pages have stopped.
        const asksMore = !s.list.isLoadingMore && s.list.hasMorePages;
        expect(asksMore).toBe(!c.failedPageStops);
      },
    },
    "a next page against the faults",
  );

  test("a page 1 of an earlier text that answers after a later search is dropped", async () => {
    const pending: SentRequest[] = [];
    // The callback returns undefined, which leaves every request open until the test answers it.
    installFakeFetch((_url, r) => void pending.push(r));
    const s = shown(c);
    const opening = s.list.loadFirstPage();
    s.searchController.text = " tea ";
    // The search calls its method submit, the listing pages submitSearch. Going through call keeps
    // the state as "this" whichever is found.
    const tea = s as unknown as {
      submitSearch?: () => Promise<void>;
      submit?: () => Promise<void>;
    };
    const submitted = (tea.submitSearch ?? tea.submit)!.call(s);
    // Both requests are out before either is answered, and the blanks around the text are gone.
    expect(pending.map(nameOf)).toEqual(["", "tea"]);
    // The later search is answered first, then the opening request with a full page. Were the old
    // reply not dropped, its ids would replace or join the 7.
    pending[1]!.answer(200, c.reply([7]));
    pending[0]!.answer(200, c.reply(ids(1, c.size)));
    // The dropped load must settle as well; a promise left hanging would stall the test here.
    await Promise.all([opening, submitted]);
    await settle();
    expect(listed(s)).toEqual([7]);
    // The list ended with the short page: the wheel asks for nothing more.
    expect(s.list.onScrolled(0)).toBeUndefined();
  });

  test("a next page asks with the field's text of that moment, trimmed, even when it was not submitted", async () => {
    // Each page gets ids of its own: page 2 with 15 a page starts at 16.
    const sent = installFakeFetch((_url, r) => ({
      status: 200,
      body: c.reply(ids((pageOf(r) - 1) * c.size + 1, c.size)),
    }));
    const s = shown(c);
    await s.list.loadFirstPage();
    s.searchController.text = "  cups ";
    await s.list.onScrolled(0);
    expect(sent.map((r) => [pageOf(r), nameOf(r)])).toEqual([
      [1, ""],
      [2, "cups"],
    ]);
    // Changing the text without submitting does not start over: the second page joins the first,
    // although the two were asked with different texts.
    expect(s.list.entries).toHaveLength(2 * c.size);
  });
});

describe("the listing pages' return from the product page", () => {
  test.each([
    ["trending deals", () => new TrendingDealPageState(), 4],
    ["products you may like", () => new ProductLikeDetailPageState(), 4],
  ] as const)(
    "%s: the product page opens with the quantity of the product's last cart line; page 1 comes again under the spinner when it closes",
    async (_name, make, productId) => {
      const reply =
        _name === "trending deals"
          ? dealReply("trending_products")
          : (list: number[]) =>
              mayLikeReplyWire(list.map((id) => mayLikeProductWire(id)));
      // While true, the fake fetch leaves new requests open, so that the moment under the spinner
      // can be looked at.
      let hold = false;
      const sent = installFakeFetch((_url, r) =>
        hold
          ? undefined
          : {
              status: 200,
              body: reply(pageOf(r) === 1 ? ids(1, 15) : ids(16, 15)),
            },
      );
      const opened: [number, number][] = [];
      registerDetailPage((id, quantity) => {
        opened.push([id, quantity]);
        return <></>;
      });
      let closeDetail!: () => void;
      // Stands in for the open product page: the promise resolves when closeDetail is called, just
      // as the real one does when the page closes.
      jest
        .spyOn(Nav, "route")
        .mockImplementation(
          () => new Promise((r) => (closeDetail = () => r(undefined))),
        );
      const books = BookOrderModel.orderModelObj;
      // Two variants of one product, with quantities 2 and 5. The page must open with 5, from the
      // last line, not with the first line's 2 or the sum 7. The cart keeps the id as text while
      // the list has a number, so the lookup has to bridge the two.
      books.productsInCart = [
        {
          productID: String(productId),
          productVariantID: "a",
          productQuantity: 2,
        },
        {
          productID: String(productId),
          productVariantID: "b",
          productQuantity: 5,
        },
      ] as unknown as typeof books.productsInCart;
      const s = make();
      s.mounted = true;
      await s.list.loadFirstPage();
      await s.list.onScrolled(0);
      expect(s.list.entries).toHaveLength(30);

      // openDetail takes a position in the list, and the ids start at 1, so product 4 sits at
      // index 3. It stays pending until the product page has closed and page 1 has come again.
      const back = s.openDetail(productId - 1);
      expect(opened).toEqual([[productId, 5]]);
      const generation = s.generation;
      // Has to be set before the page closes, because closing sends the reload at once; answered
      // immediately, its spinner could not be counted.
      hold = true;
      closeDetail();
      await settle();
      expect(Overlays.count).toBe(1);
      // Released before the answer so that the later scroll for page 2 is answered by itself
      // again; the open request still needs its answer by hand.
      hold = false;
      sent[2]!.answer(200, reply(ids(1, 15)));
      await back;
      expect(Overlays.count).toBe(0);
      expect(s.generation).toBe(generation + 1);
      expect(sent.map(pageOf)).toEqual([1, 2, 1]);
      // Back from 30 to 15: the reload replaces both earlier pages instead of adding to them.
      expect(s.list.entries).toHaveLength(15);
      // The paging starts over: the next scroll asks for page 2.
      await s.list.onScrolled(0);
      expect(sent.map(pageOf)).toEqual([1, 2, 1, 2]);
    },
  );
});

test("a search result opens its product page with the quantity 1, whatever the cart holds", () => {
  const opened: [number, number][] = [];
  registerDetailPage((id, quantity) => {
    opened.push([id, quantity]);
    return <></>;
  });
  const route = jest.spyOn(Nav, "route").mockResolvedValue(undefined);
  const books = BookOrderModel.orderModelObj;
  // The cart holds 4 of this very product, so a quantity read from the cart would show up as 4
  // instead of 1.
  books.productsInCart = [
    { productID: "101", productVariantID: "a", productQuantity: 4 },
  ] as unknown as typeof books.productsInCart;
  const state = new SearchPageState();
  state.openProduct({ productId: 101 } as never);
  expect(opened).toEqual([[101, 1]]);
  expect(route).toHaveBeenCalledTimes(1);
});

describe('"Products You May Like"', () => {
  test("the search icon shows the bar; tapped again it hides it and reloads page 1 with the text kept, without the spinner", async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: mayLikeReplyWire([mayLikeProductWire(1)]),
    }));
    const s = new ProductLikeDetailPageState();
    s.mounted = true;
    await s.list.loadFirstPage();
    await s.tapSearchIcon();
    expect(s.isSearchBarVisible).toBe(true);
    // The first tap merely shows the bar; the single request is still the opening one.
    expect(sent).toHaveLength(1);
    s.searchController.text = " tea ";
    // Not awaited yet, so that the hidden bar and the absent spinner are checked while the reload
    // is under way.
    const closing = s.tapSearchIcon();
    expect(s.isSearchBarVisible).toBe(false);
    expect(Overlays.count).toBe(0);
    await closing;
    expect(sent.map((r) => [pageOf(r), nameOf(r)])).toEqual([
      [1, ""],
      [1, "tea"],
    ]);
    // Trimming applies to the request alone; the field keeps its blanks.
    expect(s.searchController.text).toBe(" tea ");
  });

  test('the system back pops the page once, with "i"', () => {
    const pop = jest.spyOn(Nav, "pop").mockImplementation(() => true);
    new ProductLikeDetailPageState().systemBack();
    // Comparing the full list of calls checks the count and the argument at once.
    expect(pop.mock.calls).toEqual([[MAY_LIKE_BACK_RESULT]]);
    expect(MAY_LIKE_BACK_RESULT).toBe("i");
  });
});

describe("tile texts", () => {
  const deal = (o: JsonObject) => Datum.fromJson(datumWire(5, o));
  // The first two rows share their amounts and differ in the kind of deal: trending keeps 12.5%,
  // blockbuster rounds it to 13% and has two blanks after "Stock:". In both, a price of 119.5 is
  // rounded to whole rupees before the decimals are added, giving 120.00.
  test.each([
    [
      "amounts as given, one blank",
      TRENDING_DEALS,
      {
        saved_amount: 30,
        saved_percentage: 12.5,
        qty_in_cases: 5,
        pp_price: 119.5,
      },
      { discount: "₹30 (12.5%)", stock: "Stock: 5", price: "₹ 120.00" },
    ],
    [
      "amounts rounded, two blanks",
      BLOCKBUSTER_DEALS,
      {
        saved_amount: 30,
        saved_percentage: 12.5,
        qty_in_cases: 5,
        pp_price: 119.5,
      },
      { discount: "₹30 (13%)", stock: "Stock:  5", price: "₹ 120.00" },
    ],
    [
      "no stock, no percentage",
      TRENDING_DEALS,
      { saved_amount: 30, saved_percentage: null, qty_in_cases: 0 },
      { discount: "₹30 (0%)", stock: "OUT OF STOCK" },
    ],
  ] as const)("deal row: %s", (_name, kind, wire, shows) => {
    const texts = dealTileTexts(deal(wire as JsonObject), kind);
    expect(texts.discount).toBe(shows.discount);
    expect(texts.stock?.text).toBe(shows.stock);
    // The last row leaves its price out, so it is compared just where a row names one.
    if ("price" in shows) expect(texts.price).toBe(shows.price);
  });

  test('a deal row without "pp_mrp" has no base rate', () => {
    expect(
      dealTileTexts(deal({ pp_mrp: null }), TRENDING_DEALS).baseRate,
    ).toBeUndefined();
  });

  // Here the price keeps its paise, 87.50, unlike in the deal rows. Without a percentage the
  // discount is missing altogether, where a deal row shows 0%, and a missing base rate reads as
  // zero instead of being left out.
  test.each([
    [{}, { baseRate: "₹ 100.00", price: "₹ 87.50", discount: "₹12.50 (13%)" }],
    [
      { pp_mrp: null, pp_price: null, saved_percentage: null },
      { baseRate: "₹ 0.00", price: "₹ 0.00", discount: undefined },
    ],
  ])("recommended product %j", (wire, shows) => {
    const texts = mayLikeTileTexts(
      MayLikeProduct.fromJson(mayLikeProductWire(1, wire as JsonObject)),
    );
    expect({
      baseRate: texts.baseRate,
      price: texts.price,
      discount: texts.discount,
    }).toEqual(shows);
  });

  test.each([
    [undefined, "₹ 0"],
    [12.5, "₹ 12.50"],
  ])("search price of %p", (price, text) => {
    expect(searchPriceText(price)).toBe(text);
  });
});
