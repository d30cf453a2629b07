import type { OrderLine } from "./state";

// The backend's sums of money, one rule for the orders it seeds, checks and shows.

/** To the paisa. */
export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** The lines' prices before tax. */
export function orderSubtotal(lines: readonly OrderLine[]): number {
  return round2(lines.reduce((sum, l) => sum + l.price * l.qty, 0));
}

/** The tax of the lines as the app sums it: each rate's lines together, rounded, then the sum rounded. */
export function orderTax(lines: readonly OrderLine[]): number {
  const byRate = new Map<number, number>();
  for (const l of lines)
    byRate.set(l.gst, (byRate.get(l.gst) ?? 0) + l.price * l.qty);
  let tax = 0;
  for (const [rate, amount] of byRate)
    if (rate !== 0) tax += round2((amount * rate) / 100);
  return round2(tax);
}
