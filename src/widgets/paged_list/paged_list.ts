import { debugLog } from "@/utils/debug_log";
import { PageGuard } from "@/utils/paging";
import { Loader } from "@/widgets/feedback/full_screen_loader";

/** How close to its end (in logical pixels) a list must be scrolled before its next page is asked for. */
export const NEXT_PAGE_DISTANCE = 100;

/**
 * The rules of one paged list: what differs from one list to the next.
 * `R` is the reply of one page, `T` an entry of the list.
 */
export interface PagedListRules<R, T> {
  /** Names the list in the debug log. */
  name: string;
  /** Entries a full page holds; a shorter page ends the list. */
  pageSize: number;
  /** Asks for one page (pages count from 1); undefined when the request answered nothing. */
  fetch(page: number, query: string): Promise<R | undefined>;
  /** The reply's entries; undefined when the reply lacks its list (taken as a failed page). */
  entries(reply: R): readonly T[] | undefined;
  /** The end field: the page count the first page announces. */
  pageCount(reply: R): number | undefined;
  /**
   * Whether the page count ends the list already after page 1. When false,
   * a full first page always allows one next page, and the count is tested
   * from page 2 on.
   */
  countTestedOnFirstPage: boolean;
  /** Two entries with the same key are the same entry: it is listed once. */
  key(entry: T): unknown;
  /** What covers the screen while a next page loads: the modal spinner, or the list's own mark at its end. */
  nextPageSpinner: "modal" | "inline";
  /** Whether a page-1 restart (a search, a clear, a return) runs under the modal spinner. */
  restartSpinner: "modal" | "none";
  /**
   * What a next page that answers nothing leaves: "stops" keeps the
   * loading mark set, so no further page is asked for until the list
   * restarts from page 1; "retries" clears it, so the next scroll to the end
   * asks for the same page again.
   */
  failedPage: "stops" | "retries";
}

export interface PagedListOptions {
  /** Redraws the list's screen; runs after each change the user can see. */
  onChange: () => void;
  /** The text sent with every page, read when the page is asked for (a search field's trimmed text). */
  query?: () => string;
}

/**
 * A list loaded page by page: page 1 when the list opens and at every
 * restart, the next page when the user scrolls to within
 * `NEXT_PAGE_DISTANCE` of its end. The rules of the list (its page size, its
 * end field, its spinners, what a failed page leaves) come from
 * `PagedListRules`; the stop rules of every list (a closed page, a restart,
 * an empty page, a page of entries already listed) from `PageGuard`.
 *
 * A page of an earlier load that arrives after a restart, or after the list
 * was closed, is dropped.
 */
export class PagedList<R, T> {
  /** The entries listed so far, in the order their pages came. */
  entries: T[] = [];
  /** The reply of the current load's first page; undefined until it has come. */
  firstReply: R | undefined;
  /** Whether the current load's first page has been answered (with a reply or nothing). */
  loaded = false;
  /** Pages answered since the last load of page 1. */
  loadedPages = 0;
  /** Whether another page may be asked for. */
  hasMorePages = true;
  /** A next page is being loaded (the loading-more mark). */
  isLoadingMore = false;
  /** The number of the page asked for last; it rises before each next-page request. */
  pageNumber = 1;

  private readonly guard: PageGuard<T>;
  /** Next-page requests still out (one of an earlier load may still be on its way). */
  private nextInFlight = 0;
  /** Page 1 of the current load has been asked for and not answered yet. */
  private firstPending = false;
  /** The spinner of the page being loaded now, if it shows one; closed with the list. */
  private spinners = new Set<Loader>();

  constructor(
    readonly rules: PagedListRules<R, T>,
    private readonly options: PagedListOptions,
  ) {
    this.guard = new PageGuard(rules.key);
  }

  /** True while page 1 has come and listed no entry. */
  get isEmpty(): boolean {
    return this.loaded && this.entries.length === 0;
  }

  /** Whether the first page's reply held the list at all (a present but empty list is not absent). */
  get listPresent(): boolean {
    return (
      this.firstReply !== undefined &&
      this.rules.entries(this.firstReply) !== undefined
    );
  }

  /** Whether the list's own loading mark shows at its end: a next page is on its way and no modal spinner covers it. */
  get showsLoadingMark(): boolean {
    return this.nextInFlight > 0 && this.rules.nextPageSpinner === "inline";
  }

  /** Loads page 1 when the list opens; the view shows its own indicator until it has come. */
  loadFirstPage(): Promise<void> {
    return this.firstPage();
  }

  /**
   * Loads page 1 again (a search, a cleared search, a return from another
   * page): the count starts over, and pages of the earlier load still
   * arriving are dropped. The earlier entries stay shown until page 1 comes.
   */
  async restart(): Promise<void> {
    await this.underSpinner(this.rules.restartSpinner === "modal", () =>
      this.firstPage(),
    );
  }

  /**
   * The list was scrolled; `distanceToEnd` is what lies below the visible
   * part, in logical pixels. Near the end, with more pages to come and none
   * loading, the next page is asked for (not waited for; the answered
   * promise is for tests).
   */
  onScrolled(distanceToEnd: number): Promise<void> | undefined {
    if (
      !(distanceToEnd < NEXT_PAGE_DISTANCE) ||
      !this.hasMorePages ||
      this.isLoadingMore ||
      !this.loaded ||
      this.firstPending ||
      this.guard.isClosed
    )
      return undefined;
    this.isLoadingMore = true;
    this.options.onChange();
    this.pageNumber += 1;
    return this.nextPage(this.pageNumber);
  }

  /** The list's page is gone: nothing more is asked for, pages still arriving are dropped. */
  close(): void {
    this.guard.close();
    for (const spinner of this.spinners) spinner.hideLoader();
    this.spinners.clear();
  }

  private query(): string {
    return this.options.query?.() ?? "";
  }

  private async firstPage(): Promise<void> {
    const ticket = this.guard.begin(1);
    if (!ticket) return;
    this.pageNumber = 1;
    this.loadedPages = 0;
    this.hasMorePages = true;
    this.isLoadingMore = false;
    this.firstPending = true;
    const reply = await this.send(1);
    if (!this.guard.isCurrent(ticket)) return;
    this.firstPending = false;
    const received = reply === undefined ? [] : this.received(reply);
    const full = received.length >= this.rules.pageSize;
    const count = reply === undefined ? undefined : this.rules.pageCount(reply);
    const last =
      !full ||
      (this.rules.countTestedOnFirstPage && count !== undefined && count <= 1);
    const { fresh, next } = this.guard.take(ticket, received, last);
    this.firstReply = reply;
    this.entries = fresh;
    this.loaded = true;
    this.loadedPages = 1;
    this.hasMorePages = next;
    this.options.onChange();
  }

  private async nextPage(page: number): Promise<void> {
    const ticket = this.guard.begin(page);
    if (!ticket) return;
    this.nextInFlight += 1;
    const reply = await this.underSpinner(
      this.rules.nextPageSpinner === "modal",
      () => this.send(page),
    );
    this.nextInFlight -= 1;
    if (!this.guard.isCurrent(ticket)) return;
    const received =
      reply === undefined ? undefined : this.rules.entries(reply);
    if (received === undefined) {
      debugLog(this.rules.name, "page", page, "answered nothing");
      if (this.rules.failedPage === "retries") {
        this.isLoadingMore = false;
        this.pageNumber = page - 1;
      }
      this.options.onChange();
      return;
    }
    this.loadedPages += 1;
    const count = this.firstReply && this.rules.pageCount(this.firstReply);
    const last =
      received.length < this.rules.pageSize || this.loadedPages === count;
    const { fresh, next } = this.guard.take(ticket, received, last);
    this.entries = [...this.entries, ...fresh];
    this.isLoadingMore = false;
    this.hasMorePages = next;
    debugLog(this.rules.name, "page", page, "of", count);
    this.options.onChange();
  }

  /** One page's request; a request that throws counts as one that answered nothing. */
  private async send(page: number): Promise<R | undefined> {
    try {
      return await this.rules.fetch(page, this.query());
    } catch (error) {
      debugLog(this.rules.name, "page", page, "failed:", String(error));
      return undefined;
    }
  }

  /** Runs the step under a modal spinner of its own when asked; the spinner comes down however it ends. */
  private async underSpinner<V>(
    modal: boolean,
    step: () => Promise<V>,
  ): Promise<V> {
    if (!modal) return step();
    const spinner = new Loader();
    this.spinners.add(spinner);
    spinner.showLoader();
    try {
      return await step();
    } finally {
      spinner.hideLoader();
      this.spinners.delete(spinner);
    }
  }

  private received(reply: R): readonly T[] {
    return this.rules.entries(reply) ?? [];
  }
}
