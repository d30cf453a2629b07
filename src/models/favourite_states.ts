import { createEmitter } from "@/utils/emitter";
import { signOutRegistry } from "@/utils/sign_out";

/** A product's favourite state: whether it is a favourite, and the id of its favourite record (which a removal names). */
export interface FavouriteState {
  on: boolean;
  recordId: string | undefined;
}

/**
 * The favourite state of each product whose heart changed in this session,
 * by product id. Every list, the favourites page and the detail page read a
 * product's state here over what their own reply said, so a heart changed
 * on one page shows the same on every page; only the favourite toggle
 * (`favourite_toggle.ts`) writes it. Logout clears it.
 */
class FavouriteStates {
  private readonly states = new Map<string, FavouriteState>();
  private readonly changes = createEmitter();
  private version = 0;

  /**
   * The product's state: this session's, else `listed` (what the page's
   * reply says). A record id the session has not learnt is the listed one:
   * the backend keeps one record per product and revives it.
   */
  stateOf(productId: string, listed: FavouriteState): FavouriteState {
    const kept = this.states.get(productId);
    if (!kept) return listed;
    return { on: kept.on, recordId: kept.recordId ?? listed.recordId };
  }

  /** The state kept for the product in this session, if any. */
  keptFor(productId: string): FavouriteState | undefined {
    return this.states.get(productId);
  }

  /** Keeps the product's state; undefined forgets it (the product is then as its lists say). */
  set(productId: string, state: FavouriteState | undefined): void {
    if (state) this.states.set(productId, state);
    else this.states.delete(productId);
    this.changed();
  }

  clear(): void {
    this.states.clear();
    this.changed();
  }

  /** For `useSyncExternalStore`: told of every change. */
  readonly subscribe = this.changes.subscribe;

  /** For `useSyncExternalStore`: rises with every change. */
  readonly snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    this.changes.emit();
  }
}

export const favouriteStates = new FavouriteStates();

signOutRegistry.addClearing(() => favouriteStates.clear());
