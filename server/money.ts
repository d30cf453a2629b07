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

/**
 * An order's figures as the app sums them: the lines' prices before tax, the
 * tax (each rate's lines together, rounded, then the rates' taxes added) and
 * their total, each to the paisa.
 */
export function orderFigures(lines: readonly OrderLine[]): {
  subtotal: number;
  tax: number;
  total: number;
} {
  const sums = orderSums(priced(lines));
  return {
    subtotal: rupees(sums.subtotal),
    tax: rupees(sums.tax),
    total: rupees(sums.total),
  };
}
