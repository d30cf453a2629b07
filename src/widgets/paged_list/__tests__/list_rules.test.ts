/*
 * Runs the same four tests against each list in a table, so that its rules are checked together
 * with the request they build and the reply model they read. A fake fetch answers by page number
 * from a map that the test fills, and records what was sent. The table holds what differs between
 * the lists, such as the reply shape and what follows a failed page. Overlays are shared between
 * the tests, so they are closed after each one; their count shows whether a spinner is up.
 */
import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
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
import { Endpoints } from "@/utils/api/request";
import type { JsonObject } from "@/utils/json_reader";
import { Overlays } from "@/utils/overlay_stack";
import { pagedLists } from "../list_rules";
import { PagedList, type PagedListRules } from "../paged_list";

/**
 * The lists of the search and the listing pages, each through the real
 * request and reply model: the request of each page, the list and the end
 * field read from the reply, the page size, the spinners and what a failed
 * next page leaves.
 */
interface ListCase {
  name: string;
  /**
   * The lists have different reply and entry types; unknown lets them share one table, which is
   * why each rule set is cast.
   */
  rules: PagedListRules<unknown, unknown>;
  size: number;
  url: (page: number, text: string) => string;
  /** A reply with these ids in the list and the page count as the end field. */
  reply: (ids: number[], pages: number) => JsonObject;
  /** A good reply without the list. */
  withoutList: JsonObject;
  idOf: (entry: unknown) => number | undefined;
  failedPage: "stops" | "retries";
}

/**
 * Tries productId first and falls back to ppProductId only when it is null or undefined, so one
 * reader serves the entries of all four lists.
 */
const entryId = (e: unknown) =>
  (e as { productId?: number; ppProductId?: number }).productId ??
  (e as { ppProductId?: number }).ppProductId;

/** Another deal list in the same reply: its rows must never show in this one. */
const OTHER_ROWS = [datumWire(999)];

const CASES: ListCase[] = [
  {
    name: "product search",
    rules: pagedLists.productSearch as PagedListRules<unknown, unknown>,
    size: 20,
    url: (page, text) => Endpoints.getSearchProduct(text, page),
    reply: (ids, pages) =>
      searchReplyWire(
        ids.map((id) => searchProductWire(id)),
        { total_pages: pages },
      ),
    withoutList: { status: true, total_pages: 3 },
    idOf: entryId,
    failedPage: "retries",
  },
  {
    name: "trending deals",
    rules: pagedLists.trendingDeals as PagedListRules<unknown, unknown>,
    size: 15,
    url: (page, text) => Endpoints.getHomePageData(page, text),
    // Trending and blockbuster deals share one request and differ in the part of the reply they
    // read. The other list's page count of 99 would keep the paging going if it were read by
    // mistake.
    reply: (ids, pages) =>
      homeReplyWire({
        trending_products: dealPageWire(
          ids.map((id) => datumWire(id)),
          { last_page: pages },
        ),
        blockbuster_products: dealPageWire(OTHER_ROWS, { last_page: 99 }),
      }),
    withoutList: homeReplyWire({
      trending_products: null,
      blockbuster_products: dealPageWire(OTHER_ROWS),
    }),
    idOf: entryId,
    failedPage: "stops",
  },
  {
    name: "blockbuster deals",
    rules: pagedLists.blockbusterDeals as PagedListRules<unknown, unknown>,
    size: 15,
    url: (page, text) => Endpoints.getHomePageData(page, text),
    // The mirror of the trending case. Its reply without a list holds the string "none" where the
    // trending one holds null, so a wrong type is covered as well.
    reply: (ids, pages) =>
      homeReplyWire({
        blockbuster_products: dealPageWire(
          ids.map((id) => datumWire(id)),
          { last_page: pages },
        ),
        trending_products: dealPageWire(OTHER_ROWS, { last_page: 99 }),
      }),
    withoutList: homeReplyWire({
      blockbuster_products: "none",
      trending_products: dealPageWire(OTHER_ROWS),
    }),
    idOf: entryId,
    failedPage: "stops",
  },
  {
    name: "products you may like",
    rules: pagedLists.productsYouMayLike as PagedListRules<unknown, unknown>,
    size: 15,
    url: (page, text) => Endpoints.getProductLikeData(page, text),
    reply: (ids, pages) =>
      mayLikeReplyWire(
        ids.map((id) => mayLikeProductWire(id)),
        { total_pages: pages },
      ),
    // A reply without "products" lists none: it ends the list, as an empty page does.
    withoutList: { status: true, total_pages: 3 },
    idOf: entryId,
    failedPage: "stops",
  },
];

/** Ids of page `page` of a list of `size` a page: 1–20, 21–40, ... */
function idsOf(page: number, size: number, count = size): number[] {
  // The ids run on over the pages: page 2 of size 15 gives 16 to 30, and with a count of 14 it
  // gives 16 to 29.
  return Array.from({ length: count }, (_v, i) => (page - 1) * size + i + 1);
}

let sent: SentRequest[];
let answers: Map<number, AutoAnswer>;
const pageOf = (r: SentRequest) =>
  Number(new URL(r.url).searchParams.get("page"));

beforeEach(() => {
  answers = new Map();
  // The map is read anew for each request, so a test can change the answer for a page between two
  // requests for it.
  sent = installFakeFetch((_url, r) => answers.get(pageOf(r)));
});

afterEach(() => Overlays.closeAll());

function listOf(c: ListCase, text = " tea "): PagedList<unknown, unknown> {
  return new PagedList(c.rules, {
    onChange: () => {},
    query: () => text.trim(),
  });
}

async function scrolled(list: PagedList<unknown, unknown>): Promise<void> {
  await list.onScrolled(0);
  await settle();
}

describe.each(CASES)("$name", (c) => {
  test("each page asks with the trimmed text; a full page 1 allows page 2, and page 1's count ends the list after that many pages", async () => {
    answers.set(1, { status: 200, body: c.reply(idsOf(1, c.size), 2) });
    // Page 2 claims 7 pages, yet the list must end after 2, since page 1's count decides; the
    // second scroll therefore sends nothing.
    answers.set(2, { status: 200, body: c.reply(idsOf(2, c.size), 7) });
    const list = listOf(c);
    await list.loadFirstPage();
    expect(list.hasMorePages).toBe(true);
    await scrolled(list);
    await scrolled(list);
    expect(sent.map((r) => r.url)).toEqual([c.url(1, "tea"), c.url(2, "tea")]);
    expect(list.entries.map(c.idOf)).toEqual([
      ...idsOf(1, c.size),
      ...idsOf(2, c.size),
    ]);
    expect(list.hasMorePages).toBe(false);
  });

  test("a page one entry short of the page size ends the list; page 1's count of 1 does not", async () => {
    // A full page 1 outweighs its own count of 1, so page 2 is asked for; that page is one short
    // and ends the list. With size 20 this makes 20 + 19 = 39 entries.
    answers.set(1, { status: 200, body: c.reply(idsOf(1, c.size), 1) });
    answers.set(2, {
      status: 200,
      body: c.reply(idsOf(2, c.size, c.size - 1), 1),
    });
    const list = listOf(c);
    await list.loadFirstPage();
    await scrolled(list);
    await scrolled(list);
    expect(sent.map(pageOf)).toEqual([1, 2]);
    expect(list.entries).toHaveLength(2 * c.size - 1);
  });

  test(`a next page that answers nothing ${c.failedPage === "stops" ? "ends the paging until page 1 comes again" : "is asked for again at the next scroll"}; the modal spinner covers it and comes down`, async () => {
    answers.set(1, { status: 200, body: c.reply(idsOf(1, c.size), 5) });
    answers.set(2, { status: 500, body: { message: "Server Error" } });
    const list = listOf(c);
    await list.loadFirstPage();
    // Not awaited yet: the spinner must be up as soon as the call returns, before the reply is
    // handled.
    const next = list.onScrolled(0);
    expect(Overlays.count).toBe(1);
    await next;
    await settle();
    expect(Overlays.count).toBe(0);
    // Page 2 would now succeed, so the next scroll shows whether the list asks at all: a list that
    // stops keeps its 15 entries, while the search, which retries, grows to 40.
    answers.set(2, { status: 200, body: c.reply(idsOf(2, c.size), 5) });
    await scrolled(list);
    expect(sent.map(pageOf)).toEqual(
      c.failedPage === "stops" ? [1, 2] : [1, 2, 2],
    );
    expect(list.entries).toHaveLength(
      c.failedPage === "stops" ? c.size : 2 * c.size,
    );
    // A restart must also lift the halt after a failed page. It leaves page 1 alone in the list,
    // even when two pages were shown, and allows a next page again because the count is 5.
    const restarted = list.restart();
    expect(Overlays.count).toBe(1);
    await restarted;
    expect(Overlays.count).toBe(0);
    expect(list.entries.map(c.idOf)).toEqual(idsOf(1, c.size));
    expect(list.hasMorePages).toBe(true);
  });

  test("a page 1 without its list, or one that answers nothing, lists nothing and asks for no more", async () => {
    for (const answer of [
      { status: 200, body: c.withoutList },
      new TypeError("Network request failed"),
    ]) {
      // Emptied in place so that it stays the array installFakeFetch returned; without this the
      // second round would also see the first round's request.
      sent.length = 0;
      answers.set(1, answer);
      const list = listOf(c);
      await list.loadFirstPage();
      await scrolled(list);
      expect(list.isEmpty).toBe(true);
      expect(sent.map(pageOf)).toEqual([1]);
    }
  });
});
