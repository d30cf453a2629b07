/** What the cart steps report, apart from the app's modules so that the driver can read it under Node. */

export const CART_SIZES = [10, 100, 1000];

export interface CartStepResult {
  lines: number;
  /** Median microseconds of an add. */
  addUs: number;
  /** Median microseconds of a "+". */
  plusUs: number;
  /** Median microseconds of encoding the cart after a "+". */
  encodeUs: number;
  /** Median microseconds of writing that text through the store. */
  writeUs: number;
  /**
   * Median microseconds of a "+" spent inside the platform store's own write
   * (localStorage.setItem), which the figures above leave out; 0 where it is
   * not timed (the store in memory).
   */
  platformUs: number;
  /** Length of the value written to the store for the cart (its envelope), in UTF-16 units. */
  chars: number;
  runs: number;
}
