// Entries that wait to be taken (uploads, payments), kept per owner: the signed-in user, or the
// client address of a request without sign-in. Each owner keeps a bounded number, and each entry
// is kept for a while; past its cap an owner pushes out its own oldest entries, never another's.
// An entry can be settled once it is used (a payment that paid an order): it is then kept for
// good, outside the cap and the expiry.

export interface StoreLimits {
  /** How many entries one owner keeps; past that its oldest is dropped. */
  perOwner: number;
  /** How long an entry waits to be taken. */
  lifetimeMs: number;
}

interface Kept<T> {
  owner: string;
  value: T;
  keptAt: number;
}

export class OwnedStore<T> {
  /** The waiting entries by key, oldest first (a Map keeps its insertion order). */
  private readonly waiting = new Map<string, Kept<T>>();
  /** The keys of each owner's waiting entries, oldest first. */
  private readonly owners = new Map<string, Set<string>>();
  private readonly settled = new Map<string, T>();

  /** Keeps an entry of the owner, dropping stale entries and, past the owner's cap, its oldest. */
  add(
    owner: string,
    key: string,
    value: T,
    limits: StoreLimits,
    now = Date.now(),
  ): void {
    this.dropStale(limits, now);
    this.delete(key);
    this.waiting.set(key, { owner, value, keptAt: now });
    const keys = this.owners.get(owner) ?? new Set<string>();
    this.owners.set(owner, keys.add(key));
    for (const oldest of keys) {
      if (keys.size <= limits.perOwner) break;
      this.delete(oldest);
    }
  }

  /** The entry of the key, settled or waiting and not stale. */
  get(key: string, limits: StoreLimits, now = Date.now()): T | undefined {
    this.dropStale(limits, now);
    return this.settled.get(key) ?? this.waiting.get(key)?.value;
  }

  /** Keeps a waiting entry for good: it no longer counts for its owner, nor grows stale. */
  settle(key: string): void {
    const kept = this.waiting.get(key);
    if (!kept) return;
    this.delete(key);
    this.settled.set(key, kept.value);
  }

  delete(key: string): void {
    this.settled.delete(key);
    const kept = this.waiting.get(key);
    if (!kept) return;
    this.waiting.delete(key);
    const keys = this.owners.get(kept.owner)!;
    keys.delete(key);
    if (keys.size === 0) this.owners.delete(kept.owner);
  }

  get size(): number {
    return this.waiting.size + this.settled.size;
  }

  *keys(): IterableIterator<string> {
    yield* this.waiting.keys();
    yield* this.settled.keys();
  }

  *values(): IterableIterator<T> {
    for (const kept of this.waiting.values()) yield kept.value;
    yield* this.settled.values();
  }

  /** Drops the entries past their lifetime: the oldest come first, so it stops at a fresh one. */
  private dropStale(limits: StoreLimits, now: number): void {
    for (const [key, kept] of this.waiting) {
      if (now - kept.keptAt < limits.lifetimeMs) break;
      this.delete(key);
    }
  }
}
