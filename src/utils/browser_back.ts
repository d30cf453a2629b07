/** The part of `window.history` the app uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
}

/** The part of `window` the app uses. */
export interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: "popstate", listener: () => void): void;
  removeEventListener(type: "popstate", listener: () => void): void;
}

const KEY = "appBackDepth";

function depthOf(state: unknown): number {
  const depth =
    typeof state === "object" && state !== null
      ? (state as Record<string, unknown>)[KEY]
      : undefined;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0
    ? depth
    : 0;
}

/**
 * Makes the browser's Back button the system back of the web build. The app
 * keeps, above the entry it was opened on, one history entry for each page
 * and overlay that a Back may take, and one more, so that the browser never
 * leaves the app on Back: each step back runs `onBack` (which closes the top
 * overlay or pops the top page) and the entries are made up again. Entries
 * left over after something closed in the app are kept; a Back on one of
 * them still takes whatever is on top, or nothing. Forward does nothing.
 * A reload keeps the entry it was on and starts the app from its first page.
 */
export class BrowserBack {
  private depth: number;

  constructor(
    private readonly win: WindowLike,
    /** How many pages and overlays a Back may take now. */
    private readonly takers: () => number,
    private readonly onBack: () => void,
  ) {
    this.depth = depthOf(win.history.state);
    win.history.replaceState(this.marked(this.depth), "");
    win.addEventListener("popstate", this.onPopState);
    this.sync();
  }

  /** Adds the entries that pages and overlays opened since the last call need. */
  sync(): void {
    const wanted = this.takers() + 1;
    while (this.depth < wanted) {
      this.depth++;
      this.win.history.pushState({ [KEY]: this.depth }, "");
    }
  }

  detach(): void {
    this.win.removeEventListener("popstate", this.onPopState);
  }

  private readonly onPopState = (): void => {
    const now = depthOf(this.win.history.state);
    const steps = this.depth - now;
    this.depth = now;
    for (let i = 0; i < steps; i++) this.onBack();
    this.sync();
  };

  /** The current entry's state with its depth. */
  private marked(depth: number): Record<string, unknown> {
    const state = this.win.history.state;
    const kept =
      typeof state === "object" && state !== null
        ? (state as Record<string, unknown>)
        : {};
    return { ...kept, [KEY]: depth };
  }
}
