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
  /** Length of the stored cart text. */
  chars: number;
  runs: number;
}
