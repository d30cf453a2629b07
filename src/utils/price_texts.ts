import { parseDecimalText, twoDecimals } from "./number_text";

/*
 * The price texts of the product tiles and strips. Reply values may be
 * numbers or numeric texts; a value that is neither gives no text.
 */

/** The nearest whole number, an exact half going away from zero (12.5 → 13, -12.5 → -13). */
export function wholeNumber(n: number): number {
  const whole = Math.sign(n) * Math.round(Math.abs(n));
  return whole === 0 ? 0 : whole;
}

/** "₹ " and the amount with two decimals. */
export function rupeeText(amount: number): string {
  return "₹ " + twoDecimals(amount);
}

/** `rupeeText` of a reply value; undefined for a value that is no number. */
export function rupees(value: unknown): string | undefined {
  const n = parseDecimalText(value);
  return n === undefined ? undefined : rupeeText(n);
}

/** The discount badge's text: the percentage to the nearest whole number and "% OFF". */
export function discountText(savedPercentage: unknown): string | undefined {
  const n = parseDecimalText(savedPercentage);
  return n === undefined ? undefined : `${wholeNumber(n)}% OFF`;
}
