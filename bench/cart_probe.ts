/**
 * Entry of a scratch web build that runs the cart steps in the browser's
 * engine against the real web store (localStorage). The page exposes
 * `benchCart()`; the driver calls it once the bundle has run.
 */
import type { CartStepResult } from "./cart_figures";
import { benchCart } from "./cart_steps";

declare global {
  var benchCart: (() => Promise<CartStepResult[]>) | undefined;
}

globalThis.benchCart = () => benchCart(() => performance.now() * 1000);
