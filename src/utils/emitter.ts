/**
 * A set of listeners that are told of each change. Every store of the app
 * that a view reads through `useSyncExternalStore` (screen states, the
 * overlay stack, the notices, the theme colour, the status-bar colour) and
 * the connectivity stream tell their listeners through one of these.
 */
export interface Emitter<T = void> {
  /** Adds a listener; answers the function that removes it. Safe to pass unbound. */
  readonly subscribe: (listener: (value: T) => void) => () => void;
  /** Tells every listener subscribed when the call starts, in the order they subscribed. */
  emit(value: T): void;
}

export function createEmitter<T = void>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value) {
      // A copy, so a listener that subscribes or leaves during the call changes nothing for this one.
      for (const listener of [...listeners]) listener(value);
    },
  };
}
