import { numberText } from "./number_text";

/*
 * Sums of money in whole paise. Each line's price × quantity is rounded to
 * the paisa once, from the exact decimals of the price and the quantity, and
 * every sum after that is a sum of whole paise (BigInt, so exact at any
 * magnitude): a figure shows to the paisa and the rows add up to the total.
 * The cart's summary rows, the order body and the demo backend's checks all
 * sum this way, so they agree to the paisa.
 */

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);

function tenTo(power: number): bigint {
  return BigInt("1" + "0".repeat(power));
}

/** The exact decimal that a number's shortest text stands for, as digits × 10^-scale; a value that is no finite number counts as 0. */
function decimalOf(n: number): { digits: bigint; scale: number } {
  if (!Number.isFinite(n)) return { digits: ZERO, scale: 0 };
  const text = numberText(n); // always with a point, never with an exponent
  const point = text.indexOf(".");
  return {
    digits: BigInt(text.slice(0, point) + text.slice(point + 1)),
    scale: text.length - point - 1,
  };
}

/** n / divisor (divisor > 0) to the nearest whole number, an exact half away from zero. */
function roundedQuotient(n: bigint, divisor: bigint): bigint {
  const quotient = n / divisor; // towards zero
  const rest = n % divisor;
  if (TWO * (rest < ZERO ? -rest : rest) < divisor) return quotient;
  return n < ZERO ? quotient - ONE : quotient + ONE;
}

/** A line's price × quantity in paise, rounded to the paisa. */
export function linePaise(price: number, quantity: number): bigint {
  const p = decimalOf(price);
  const q = decimalOf(quantity);
  return roundedQuotient(
    p.digits * q.digits * HUNDRED,
    tenTo(p.scale + q.scale),
  );
}

/** The tax at `rate` percent of an amount in paise, rounded to the paisa. */
function taxPaise(amount: bigint, rate: number): bigint {
  const r = decimalOf(rate);
  return roundedQuotient(amount * r.digits, HUNDRED * tenTo(r.scale));
}

/** What the sums read of a line. */
export interface PricedLine {
  price: number;
  quantity: number;
  /** The GST rate, in percent. */
  rate: number;
}

/** The sums of an order, in paise; `total` is always `subtotal + tax`. */
export interface OrderSums {
  subtotal: bigint;
  /** Each rate's tax on its lines together, rounded to the paisa, then added up. */
  tax: bigint;
  total: bigint;
}

export function orderSums(lines: readonly PricedLine[]): OrderSums {
  let subtotal = ZERO;
  const byRate = new Map<number, bigint>();
  for (const line of lines) {
    const amount = linePaise(line.price, line.quantity);
    subtotal += amount;
    byRate.set(line.rate, (byRate.get(line.rate) ?? ZERO) + amount);
  }
  let tax = ZERO;
  for (const [rate, amount] of byRate)
    if (rate !== 0) tax += taxPaise(amount, rate);
  return { subtotal, tax, total: subtotal + tax };
}

function rupeeDigits(paise: bigint): {
  sign: string;
  whole: string;
  cents: string;
} {
  const abs = paise < ZERO ? -paise : paise;
  const cents = String(abs % HUNDRED);
  return {
    sign: paise < ZERO ? "-" : "",
    whole: String(abs / HUNDRED),
    cents: cents.length === 1 ? "0" + cents : cents,
  };
}

/** Paise as rupees with two decimals, as `twoDecimals` writes them: 33700 → "337.00". */
export function paiseTwoDecimals(paise: bigint): string {
  const { sign, whole, cents } = rupeeDigits(paise);
  return `${sign}${whole}.${cents}`;
}

/** Paise as rupees in the shortest form with a point, as `numberText` writes them: 4700 → "47.0", 30 → "0.3". */
export function paiseNumberText(paise: bigint): string {
  const { sign, whole, cents } = rupeeDigits(paise);
  const fraction = cents.endsWith("0") ? cents[0] : cents;
  return `${sign}${whole}.${fraction}`;
}
