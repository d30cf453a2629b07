import { createEmitter } from "./emitter";

/** Colour of the navigation bar: black at 54 % opacity. */
export const NAVIGATION_BAR_COLOR = 0x8a000000;

let statusBarColor: number | undefined;
const changes = createEmitter();

/**
 * The app draws edge to edge, so the status bar's colour is a band of that
 * colour behind it; screens set it as they are shown.
 */
export function setStatusBarColor(color: number): void {
  if (statusBarColor === color) return;
  statusBarColor = color;
  changes.emit();
}

export function getStatusBarColor(): number | undefined {
  return statusBarColor;
}

/** Subscribes to changes of the status-bar colour. */
export const subscribeStatusBarColor = changes.subscribe;
