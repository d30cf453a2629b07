/**
 * The stop rules of every list loaded page by page. Paging of a list stops
 * when the page that shows it is closed, when the list is reset (a new load
 * from page 1, or the list emptied), when a page comes back empty, when a
 * page holds only entries already listed, and after the last page the reply
 * announces. An entry already listed is never added a second time.
 */

/** What is known once a page of a list has arrived. */
export interface ArrivedPage {
  /** The page that shows the list was closed. */
  closed: boolean;
  /** The list was reset since the page was asked for. */
  superseded: boolean;
  /** Entries the page holds. */
  entries: number;
  /** Of those, entries not listed before. */
  fresh: number;
  /** The reply announces no further page. */
  lastPage: boolean;
}

/** Whether no further page of the list may be asked for after this one. */
export function pagingShouldStop(page: ArrivedPage): boolean {
  return (
    page.closed ||
    page.superseded ||
    page.entries === 0 ||
    page.fresh === 0 ||
    page.lastPage
  );
}

/** Names one load of a list (from page 1 up), handed out when a page is asked for. */
export interface PageTicket {
  readonly load: number;
}

/** What a page taken in gives: its entries not listed before, and whether to ask for the next page. */
export interface TakenPage<T> {
  fresh: T[];
  next: boolean;
}

/**
 * Keeps the stop rules for one paged list. Ask `begin(page)` before each
 * request (page 1 resets the list); on the reply, check `isCurrent(ticket)`
 * before anything else, then `take` the page's entries, add the fresh ones
 * and ask for the next page only when `next` is true. `reset()` when the
 * list is emptied without a new load, `close()` when its page goes away.
 *
 *     const ticket = guard.begin(page);
 *     if (!ticket) return;
 *     const reply = await send(page);
 *     if (!guard.isCurrent(ticket)) return;
 *     const { fresh, next } = guard.take(ticket, reply.entries, page >= reply.lastPage);
 *     list = page === 1 ? fresh : [...list, ...fresh];
 *     if (next) load(page + 1);
 */
export class PageGuard<T> {
  private load = 0;
  private closed = false;
  private listed = new Set<unknown>();

  /** `keyOf` names an entry: two entries with the same key are the same entry. */
  constructor(private readonly keyOf: (entry: T) => unknown) {}

  /** Asks to load `page`; page 1 resets the list first. Undefined once closed: ask for nothing. */
  begin(page: number): PageTicket | undefined {
    if (this.closed) return undefined;
    if (page === 1) this.reset();
    return { load: this.load };
  }

  /** The list starts afresh: pages of the earlier load still arriving are dropped. */
  reset(): void {
    this.load++;
    this.listed = new Set();
  }

  /** The list's page is gone: pages still arriving are dropped and no page is asked for again. */
  close(): void {
    this.closed = true;
    this.reset();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether a page asked for with the ticket may still be taken in. */
  isCurrent(ticket: PageTicket): boolean {
    return !this.closed && ticket.load === this.load;
  }

  /**
   * Takes in an arrived page: answers its entries not listed before (an
   * entry repeated within the page counts once) and whether the next page
   * may be asked for. A page of a load that is no longer current gives
   * nothing.
   */
  take(
    ticket: PageTicket,
    entries: readonly T[],
    lastPage: boolean,
  ): TakenPage<T> {
    const current = this.isCurrent(ticket);
    const fresh: T[] = [];
    if (current) {
      for (const entry of entries) {
        const key = this.keyOf(entry);
        if (this.listed.has(key)) continue;
        this.listed.add(key);
        fresh.push(entry);
      }
    }
    const next = !pagingShouldStop({
      closed: this.closed,
      superseded: !current,
      entries: entries.length,
      fresh: fresh.length,
      lastPage,
    });
    return { fresh, next };
  }
}
