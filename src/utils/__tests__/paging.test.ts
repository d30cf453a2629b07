/*
 * Exercises the bookkeeping of a paged list: `begin` hands out a ticket for a page, and `take`
 * accepts that page's entries only while the ticket is current, returning the entries not seen
 * before and whether to ask for another page. Seen ids carry over from page to page until a reset.
 * The last test checks the stop rules on their own, without a guard.
 */
import { PageGuard, pagingShouldStop } from "../paging";

type Entry = { id: number };
const entries = (...ids: number[]): Entry[] => ids.map((id) => ({ id }));
const ids = (list: readonly Entry[]) => list.map((e) => e.id);

describe("PageGuard", () => {
  test("pages are taken in without repeats; a page of only repeats ends the paging", () => {
    const guard = new PageGuard<Entry>((e) => e.id);
    const first = guard.begin(1)!;
    // The repeat is inside the page itself: ids 1, 2, 2 yield 1 and 2 once each.
    expect(guard.take(first, entries(1, 2, 2), false)).toEqual({
      fresh: entries(1, 2),
      next: true,
    });
    const second = guard.begin(2)!;
    const taken = guard.take(second, entries(2, 3), false);
    expect(ids(taken.fresh)).toEqual([3]);
    expect(taken.next).toBe(true);
    // Ids 1 and 3 came from different earlier pages, so nothing is fresh and paging ends although
    // this is not marked as the last page.
    const third = guard.begin(3)!;
    expect(guard.take(third, entries(1, 3), false)).toEqual({
      fresh: [],
      next: false,
    });
  });

  // Entry 1 is already listed when the page under test arrives as page 2. On the last page entry 5
  // is still new, but `next` is false all the same.
  test.each<[string, Entry[], boolean, boolean]>([
    ["an empty page", [], false, false],
    ["the last page", entries(5), true, false],
    ["a page with a new entry before the last", entries(5), false, true],
  ])("%s: next page %s → %s", (_name, page, lastPage, next) => {
    const guard = new PageGuard<Entry>((e) => e.id);
    guard.take(guard.begin(1)!, entries(1), false);
    expect(guard.take(guard.begin(2)!, page, lastPage).next).toBe(next);
  });

  test("a reset drops the pages of the load before it and forgets what it listed", () => {
    const guard = new PageGuard<Entry>((e) => e.id);
    const old = guard.begin(1)!;
    // Beginning page 1 again supersedes the first ticket, so its late reply must neither add
    // entries nor continue the paging.
    const renewed = guard.begin(1)!;
    expect(guard.isCurrent(old)).toBe(false);
    expect(guard.take(old, entries(1), false)).toEqual({
      fresh: [],
      next: false,
    });
    guard.take(renewed, entries(1), false);
    guard.reset();
    const after = guard.begin(2)!;
    // Entry 1 was listed through `renewed`; it counts as fresh again only because the reset
    // cleared the seen ids.
    expect(ids(guard.take(after, entries(1), false).fresh)).toEqual([1]);
  });

  test("once closed, nothing is asked for and a page still arriving is dropped", () => {
    const guard = new PageGuard<Entry>((e) => e.id);
    const ticket = guard.begin(1)!;
    guard.close();
    expect(guard.isClosed).toBe(true);
    expect(guard.isCurrent(ticket)).toBe(false);
    expect(guard.take(ticket, entries(1), false)).toEqual({
      fresh: [],
      next: false,
    });
    expect(guard.begin(1)).toBeUndefined();
    expect(guard.begin(2)).toBeUndefined();
  });
});

test("pagingShouldStop: any one rule stops the paging", () => {
  // A baseline in which no rule applies, so each override below shows that its own condition is
  // enough. An empty page necessarily has no fresh entries either, hence the pair of zeros.
  const goOn = {
    closed: false,
    superseded: false,
    entries: 3,
    fresh: 1,
    lastPage: false,
  };
  expect(pagingShouldStop(goOn)).toBe(false);
  for (const stop of [
    { closed: true },
    { superseded: true },
    { entries: 0, fresh: 0 },
    { fresh: 0 },
    { lastPage: true },
  ]) {
    expect(pagingShouldStop({ ...goOn, ...stop })).toBe(true);
  }
});
