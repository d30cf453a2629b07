import type React from "react";

import { createEmitter } from "./emitter";

export interface OverlayOptions {
  /** A tap on the dark layer around the overlay closes it. */
  barrierDismissible?: boolean;
  /** The system back key (Android back, Escape on the web) closes it. */
  backDismissible?: boolean;
  /** Colour of the layer behind the overlay; transparent when not given. */
  barrierColor?: string;
  /** Called once when the overlay closes, however it was closed. */
  onClose?: () => void;
  /** Where the content sits: centred (dialogs), at the bottom (sheets) or filling the screen. */
  placement?: "center" | "bottom" | "fill";
  testID?: string;
}

export interface OverlayHandle {
  readonly id: number;
  /** True until the overlay closes. */
  readonly isOpen: boolean;
  /** Closes this overlay, wherever it is in the stack; a second call does nothing. */
  close(): void;
}

export interface OverlayEntry {
  handle: OverlayHandleImpl;
  render: (handle: OverlayHandle) => React.ReactNode;
  options: OverlayOptions;
}

class OverlayHandleImpl implements OverlayHandle {
  isOpen = true;
  constructor(
    readonly id: number,
    private readonly owner: OverlayStack,
  ) {}
  close(): void {
    this.owner.close(this);
  }
}

/**
 * The stack of dialogs, alerts, sheets and spinners drawn above the pages by
 * the overlay host (widgets/overlays/overlay_host).
 * Each overlay is opened with a handle and closed only by that handle, so a
 * late close never takes down another overlay or a page.
 */
class OverlayStack {
  private entries: OverlayEntry[] = [];
  private readonly changes = createEmitter();
  private nextId = 1;

  open(
    render: (handle: OverlayHandle) => React.ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle {
    const handle = new OverlayHandleImpl(this.nextId++, this);
    this.entries = [...this.entries, { handle, render, options }];
    this.changes.emit();
    return handle;
  }

  close(handle: OverlayHandleImpl): void {
    if (!handle.isOpen) return;
    handle.isOpen = false;
    const entry = this.entries.find((e) => e.handle === handle);
    this.entries = this.entries.filter((e) => e.handle !== handle);
    this.changes.emit();
    entry?.options.onClose?.();
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.handle);
  }

  top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get count(): number {
    return this.entries.length;
  }

  /** The system back with an overlay shown: closes it when it may be, else swallows the key. */
  handleBack(): boolean {
    const top = this.top();
    if (!top) return false;
    if (top.options.backDismissible) this.close(top.handle);
    return true;
  }

  readonly subscribe = this.changes.subscribe;

  snapshot = (): readonly OverlayEntry[] => this.entries;
}

export const Overlays = new OverlayStack();
