import type { OrderLine } from "./state";
import { linePaise, orderSums } from "../src/utils/paise";

// The backend's sums of money, one rule for the orders it seeds, checks and shows: the app's own,
// in whole paise, so that the figures the app sends are those the backend finds.

/** To the paisa. */
export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function rupees(paise: bigint): number {
  return Number(paise) / 100;
}

const priced = (lines: readonly OrderLine[]) =>
  lines.map((l) => ({ price: l.price, quantity: l.qty, rate: l.gst }));

/** A line's price × quantity, to the paisa. */
export function lineTotal(price: number, qty: number): number {
  return rupees(linePaise(price, qty));
}

/** The lines' prices before tax. */
export function orderSubtotal(lines: readonly OrderLine[]): number {
  return rupees(orderSums(priced(lines)).subtotal);
}

/** The tax of the lines as the app sums it: each rate's lines together, rounded, then the rates' taxes added. */
export function orderTax(lines: readonly OrderLine[]): number {
  return rupees(orderSums(priced(lines)).tax);
}
