/*
 * Drives PagedList with a fake backend whose replies the test hands over itself, so a page can be
 * held back, answered late or answered out of order. The fetch rule records each request in a
 * shared array together with a function that resolves it; the helpers answer the newest request
 * and then wait for its handling to run. Calls that start a load are often left unawaited, since
 * the test must first answer the request they send. The array and the redraw counter are reset
 * before each test.
 */
import { Overlays } from "@/utils/overlay_stack";
import {
  NEXT_PAGE_DISTANCE,
  PagedList,
  type PagedListRules,
} from "../paged_list";

/**
 * One page of the fake backend: its entries (ids), undefined for a request
 * that answers nothing, or a reply without its list.
 */
type Page = number[] | undefined | "no list";

interface Reply {
  items?: number[];
  pages: number;
}

interface Sent {
  page: number;
  query: string;
  answer: (page: Page) => void;
}

let sent: Sent[];

/** The rules of a list that asks the test for each page; the test answers it. */
function rules(
  changes: Partial<PagedListRules<Reply, number>> = {},
  pages = 100,
): PagedListRules<Reply, number> {
  // With these defaults 3 entries make a full page, and a count of 100 is too high to end a list
  // here unless a test passes a lower one. changes is spread last, so its fields win.
  return {
    name: "Test list",
    pageSize: 3,
    // The promise executor runs at once, so the request is in sent as soon as fetch is called; the
    // promise then stays open until the test calls answer.
    fetch: (page, query) =>
      new Promise((resolve) =>
        sent.push({
          page,
          query,
          answer: (items) =>
            resolve(
              items === undefined
                ? undefined
                : items === "no list"
                  ? { pages }
                  : { items, pages },
            ),
        }),
      ),
    entries: (reply) => reply.items,
    pageCount: (reply) => reply.pages,
    countTestedOnFirstPage: false,
    // An entry is its own key, so equal numbers count as the same entry.
    key: (entry) => entry,
    nextPageSpinner: "modal",
    restartSpinner: "none",
    failedPage: "stops",
    ...changes,
  };
}

/**
 * setImmediate fires after the queued promise callbacks, so the list has handled a reply by the
 * time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Answers the last request sent and lets its handling run. */
async function answer(page: Page): Promise<void> {
  sent[sent.length - 1].answer(page);
  await settle();
}

let redraws: number;

function list(
  r: PagedListRules<Reply, number>,
  query?: () => string,
): PagedList<Reply, number> {
  return new PagedList(r, { onChange: () => void redraws++, query });
}

/** Scrolls the list to its end and answers the page asked for, if one was. */
async function scrollAndAnswer(
  l: PagedList<Reply, number>,
  page: Page,
): Promise<number | undefined> {
  // Relies on onScrolled sending its request before it returns: an unchanged length means that no
  // page was asked for. The result is the number of the page asked for, or undefined.
  const before = sent.length;
  void l.onScrolled(0);
  if (sent.length === before) return undefined;
  await answer(page);
  return sent[sent.length - 1].page;
}

beforeEach(() => {
  sent = [];
  redraws = 0;
});

afterEach(() => Overlays.closeAll());

describe("the end of a list, by its rules", () => {
  // total is the page count in every reply, pages what the backend answers in order, and asked the
  // page numbers expected. The page size is 3 unless the rule changes it: with total 1, [1, 2, 3]
  // is full and page 2 is still asked for, and only the empty page 2 ends the list.
  test.each([
    {
      name: "a short first page ends the list",
      rule: {},
      total: 9,
      pages: [[1, 2]],
      asked: [1],
    },
    {
      name: "a full first page allows a next page even when its count says 1",
      rule: {},
      total: 1,
      pages: [[1, 2, 3], []],
      asked: [1, 2],
    },
    {
      name: "a list whose count is tested on page 1 stops there",
      rule: { countTestedOnFirstPage: true },
      total: 1,
      pages: [[1, 2, 3]],
      asked: [1],
    },
    {
      name: "the count of page 1 ends the list after that many pages",
      rule: {},
      total: 2,
      pages: [
        [1, 2, 3],
        [4, 5, 6],
      ],
      asked: [1, 2],
    },
    {
      name: "a short next page ends the list",
      rule: {},
      total: 9,
      pages: [[1, 2, 3], [4, 5, 6], [7]],
      asked: [1, 2, 3],
    },
    {
      name: "the page size is the list's own",
      rule: { pageSize: 2 },
      total: 9,
      pages: [[1, 2], [3, 4], [5]],
      asked: [1, 2, 3],
    },
  ])("$name", async ({ rule, total, pages, asked }) => {
    const l = list(rules(rule, total));
    void l.loadFirstPage();
    await answer(pages[0]);
    for (const page of pages.slice(1)) await scrollAndAnswer(l, page);
    // One more scroll to the end asks for nothing once the list has ended.
    expect(await scrollAndAnswer(l, [99])).toBeUndefined();
    expect(sent.map((s) => s.page)).toEqual(asked);
    expect(l.entries).toEqual(pages.flat());
    expect(l.hasMorePages).toBe(false);
  });
});

// The limit is exclusive: a distance of exactly NEXT_PAGE_DISTANCE asks for nothing, half a unit
// less asks.
test.each([
  [NEXT_PAGE_DISTANCE, false],
  [NEXT_PAGE_DISTANCE - 0.5, true],
])(
  "the next page is asked for at a distance to the end below 100: %s gives %s",
  async (distance, asks) => {
    const l = list(rules());
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    void l.onScrolled(distance);
    expect(sent.length > 1).toBe(asks);
  },
);

test("the page number rises before each request; one next page at a time, with the loading mark", async () => {
  const l = list(rules());
  void l.onScrolled(0); // nothing before page 1 has come
  void l.loadFirstPage();
  void l.onScrolled(0); // nor while it is on its way
  await answer([1, 2, 3]);
  void l.onScrolled(0);
  expect(l.isLoadingMore).toBe(true);
  expect(l.pageNumber).toBe(2);
  void l.onScrolled(0);
  void l.onScrolled(0);
  expect(sent.map((s) => s.page)).toEqual([1, 2]);
  await answer([4, 5, 6]);
  expect(l.isLoadingMore).toBe(false);
  await scrollAndAnswer(l, [7, 8, 9]);
  expect(sent.map((s) => s.page)).toEqual([1, 2, 3]);
  expect(l.loadedPages).toBe(3);
});

describe("a next page that answers nothing", () => {
  test.each([
    { page: undefined, what: "no reply" },
    { page: "no list" as const, what: "a reply without its list" },
  ])(
    "$what: the rule 'stops' keeps the mark set until a restart",
    async (c) => {
      const l = list(rules());
      void l.loadFirstPage();
      await answer([1, 2, 3]);
      void l.onScrolled(0);
      await answer(c.page);
      expect(l.entries).toEqual([1, 2, 3]);
      // Still set although the request is over. A scroll in this state sends nothing, and only the
      // restart below makes page 2 available again.
      expect(l.isLoadingMore).toBe(true);
      expect(l.loadedPages).toBe(1);
      void l.onScrolled(0);
      expect(sent.length).toBe(2);
      // A restart starts the paging again.
      void l.restart();
      await answer([1, 2, 3]);
      expect(await scrollAndAnswer(l, [4])).toBe(2);
    },
  );

  test("the rule 'retries' asks for the same page at the next scroll", async () => {
    const l = list(rules({ failedPage: "retries" }));
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    expect(await scrollAndAnswer(l, undefined)).toBe(2);
    expect(l.isLoadingMore).toBe(false);
    // Page 2 again, not 3: a failed page must not use up its number, or its entries would be
    // skipped.
    expect(await scrollAndAnswer(l, [4, 5, 6])).toBe(2);
    expect(l.entries).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test("a list without its page 1 is empty and asks for nothing more", async () => {
    const l = list(rules());
    void l.loadFirstPage();
    await answer(undefined);
    expect(l.isEmpty).toBe(true);
    expect(l.listPresent).toBe(false);
    expect(await scrollAndAnswer(l, [1])).toBeUndefined();
  });
});

describe("restarts and late pages", () => {
  test("a restart starts the count over; a page of the earlier load that comes late is dropped", async () => {
    let query = "tea";
    const l = list(rules(), () => query);
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    void l.onScrolled(0);
    // Keeps the request for page 2 of the tea load at hand, because the answer helper only reaches
    // the newest request.
    const late = sent[1];
    query = "coffee";
    void l.restart();
    expect(l.pageNumber).toBe(1);
    expect(l.isLoadingMore).toBe(false);
    // No next page of the new load until its page 1 has come.
    void l.onScrolled(0);
    expect(sent.map((s) => [s.page, s.query])).toEqual([
      [1, "tea"],
      [2, "tea"],
      [1, "coffee"],
    ]);
    // The coffee load's page 1 comes first and the tea load's page 2 after it. If the late page
    // were accepted, 4, 5 and 6 would be listed behind 7, 8 and 9.
    await answer([7, 8, 9]);
    late.answer([4, 5, 6]);
    await settle();
    expect(l.entries).toEqual([7, 8, 9]);
    expect(await scrollAndAnswer(l, [10])).toBe(2);
    expect(l.entries).toEqual([7, 8, 9, 10]);
  });

  test("the page 1 of an earlier restart that comes after a later one is dropped", async () => {
    const l = list(rules());
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    void l.restart();
    void l.restart();
    // Skips the initial load and takes the requests of the two restarts, which are answered in
    // reverse. The page [7] is short, so a wrongly accepted [4, 5, 6] would show both in the
    // entries and in hasMorePages.
    const [, first, second] = sent;
    second.answer([7]);
    await settle();
    first.answer([4, 5, 6]);
    await settle();
    expect(l.entries).toEqual([7]);
    expect(l.hasMorePages).toBe(false);
  });

  test("the earlier entries stay shown while a restart's page 1 is on its way", async () => {
    const l = list(rules());
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    void l.restart();
    expect(l.entries).toEqual([1, 2, 3]);
    // The old entries give way only once page 1 has settled, and a page 1 that answers nothing
    // then leaves the list empty.
    await answer(undefined);
    expect(l.entries).toEqual([]);
  });
});

describe("endless pages", () => {
  test("a reply that claims endless pages stops at a page of entries already listed", async () => {
    // Neither the count nor a short page can end this list, as each page handed over holds three
    // entries. The third page adds nothing new, and that must end it.
    const l = list(rules({}, 100_000_000));
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    await scrollAndAnswer(l, [4, 5, 6]);
    await scrollAndAnswer(l, [4, 5, 6]);
    expect(await scrollAndAnswer(l, [7, 8, 9])).toBeUndefined();
    expect(l.entries).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test("an entry already listed is not listed again", async () => {
    const l = list(rules());
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    await scrollAndAnswer(l, [3, 4, 5]);
    expect(l.entries).toEqual([1, 2, 3, 4, 5]);
  });

  test("a closed list drops the page on its way, takes its spinner down and asks for nothing", async () => {
    const l = list(rules());
    void l.loadFirstPage();
    await answer([1, 2, 3]);
    void l.onScrolled(0);
    expect(Overlays.count).toBe(1);
    l.close();
    expect(Overlays.count).toBe(0);
    await answer([4, 5, 6]);
    expect(l.entries).toEqual([1, 2, 3]);
    void l.onScrolled(0);
    void l.restart();
    // Still the two requests from before the close: neither the scroll nor the restart sent one.
    expect(sent.length).toBe(2);
  });
});

describe("spinners", () => {
  test.each([
    {
      rule: { nextPageSpinner: "modal" as const },
      overlays: 1,
      mark: false,
    },
    {
      rule: { nextPageSpinner: "inline" as const },
      overlays: 0,
      mark: true,
    },
  ])(
    "a next page under the $rule.nextPageSpinner spinner, down again however it ends",
    async ({ rule, overlays, mark }) => {
      const l = list(rules(rule));
      void l.loadFirstPage();
      expect(Overlays.count).toBe(0);
      await answer([1, 2, 3]);
      for (const page of [undefined, [4, 5, 6]] as Page[]) {
        // Gives each round a fresh start: under the rule 'stops', the unanswered page of the first
        // round would keep the second round from asking.
        void l.restart();
        await answer([1, 2, 3]);
        void l.onScrolled(0);
        expect({ overlays: Overlays.count, mark: l.showsLoadingMark }).toEqual({
          overlays,
          mark,
        });
        await answer(page);
        // The spinner must be down even after the page that answered nothing, although the rule
        // 'stops' leaves isLoadingMore set in that case.
        expect({ overlays: Overlays.count, mark: l.showsLoadingMark }).toEqual({
          overlays: 0,
          mark: false,
        });
      }
    },
  );

  test.each([
    ["modal", 1],
    ["none", 0],
  ] as const)(
    "a restart under the '%s' spinner shows %i overlay until its page 1 comes",
    async (restartSpinner, overlays) => {
      const l = list(rules({ restartSpinner }));
      void l.loadFirstPage();
      await answer([1, 2, 3]);
      const restarted = l.restart();
      expect(Overlays.count).toBe(overlays);
      await answer([4]);
      await restarted;
      expect(Overlays.count).toBe(0);
    },
  );

  test("a fetch that throws counts as one that answered nothing", async () => {
    const l = list(
      rules({ fetch: () => Promise.reject(new Error("unreadable")) }),
    );
    // The load must resolve although the fetch rejects. loaded tells that the attempt is over, not
    // that it succeeded, and onChange is called just once.
    await l.loadFirstPage();
    expect(l.loaded).toBe(true);
    expect(l.isEmpty).toBe(true);
    expect(redraws).toBe(1);
  });
});
