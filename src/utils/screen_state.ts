import { useEffect, useState, useSyncExternalStore } from "react";

import { createEmitter } from "./emitter";

/**
 * Base of every screen's state object. The state holds the screen's fields
 * and logic; its view subscribes and redraws on `setState`. `initState` and
 * `dispose` run when the view mounts and unmounts; `mounted` tells whether the
 * view is still shown, so late replies redraw nothing once it is gone.
 */
export abstract class ScreenState<P = unknown> {
  props!: P;
  mounted = false;
  private version = 0;
  private readonly changes = createEmitter();

  initState(): void {}

  dispose(): void {}

  /** Applies the change (if any) and redraws the view while it is shown. */
  setState(change?: () => void): void {
    change?.();
    if (!this.mounted) return;
    this.version++;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;

  readonly getVersion = (): number => this.version;

  /** Called by the view on every render with its current props. */
  receiveProps(props: P): void {
    this.props = props;
  }

  /** Called by the view when it mounts and unmounts. */
  attach(): void {
    this.mounted = true;
    this.initState();
  }

  detach(): void {
    this.mounted = false;
    this.dispose();
  }
}

/** Makes the screen's state once, keeps its props current and redraws on `setState`. */
export function useScreenState<S extends ScreenState<any>>(
  make: () => S,
  props: S["props"],
): S {
  const [state] = useState(make);
  state.receiveProps(props);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
