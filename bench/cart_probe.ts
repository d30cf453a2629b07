/**
 * Entry of a scratch web build that runs the cart steps in the browser's
 * engine against the real web store (localStorage). The page exposes
 * `benchCart()`; the driver calls it once the bundle has run. The time spent
 * inside localStorage.setItem is counted apart: it is the platform's own
 * write of the whole stored value, which the app cannot make smaller.
 */
import type { CartStepResult } from "./cart_figures";
import { benchCart } from "./cart_steps";

declare global {
  var benchCart: (() => Promise<CartStepResult[]>) | undefined;
}

let setItemUs = 0;
const setItem = Storage.prototype.setItem;
Storage.prototype.setItem = function (key: string, value: string): void {
  const start = performance.now();
  try {
    setItem.call(this, key, value);
  } finally {
    setItemUs += (performance.now() - start) * 1000;
  }
};

globalThis.benchCart = () =>
  benchCart(
    () => performance.now() * 1000,
    () => setItemUs,
  );
