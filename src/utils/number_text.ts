/**
 * The decimal text forms of numbers sent to the backend and shown on screen.
 *
 * - `twoDecimals`: the decimal with two places nearest to the number's exact
 *   binary value, an exact half going away from zero (0.125 → "0.13", while
 *   1.005, stored a little below, gives "1.00"). Every magnitude is written out
 *   in full, without an exponent.
 * - `numberText`: the shortest text that reads back as the same number, always
 *   with a point and a digit after it (2 → "2.0"). Where JavaScript would use an
 *   exponent (1e21, 1e-7) the digits are written out instead
 *   ("1000000000000000000000.0", "0.0000001"), so the text still reads back
 *   and keeps its point.
 *
 * NaN and the infinities are written "NaN", "Infinity" and "-Infinity" by both.
 */

// 2^-52: an upper bound, relative to t, of the distance between t and the next double.
const REL_ULP = 2 ** -52;
// Below this, |x| × 100 stays well under 2^52, where the fast path's bound holds.
const FAST_LIMIT = 2 ** 44;

const bitsView = new DataView(new ArrayBuffer(8));

/** round(|x| × 100), an exact half going up, from the exact value of the double. */
function exactHundredths(abs: number): string {
  bitsView.setFloat64(0, abs);
  const hi = bitsView.getUint32(0);
  const lo = bitsView.getUint32(4);
  const biasedExp = (hi >>> 20) & 0x7ff;
  let mantissa = (hi & 0xfffff) * 2 ** 32 + lo;
  let exp: number;
  if (biasedExp === 0) {
    exp = -1074; // subnormal
  } else {
    mantissa += 2 ** 52;
    exp = biasedExp - 1075;
  }
  // abs = mantissa × 2^exp exactly.
  const scaled = BigInt(mantissa) * BigInt(100);
  if (exp >= 0) return (scaled << BigInt(exp)).toString();
  const shift = BigInt(-exp);
  let q = scaled >> shift;
  const rest = scaled - (q << shift);
  if (rest << BigInt(1) >= BigInt(1) << shift) q += BigInt(1);
  return q.toString();
}

/** The number with exactly two decimals (see the file comment). */
export function twoDecimals(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const abs = Math.abs(n);
  let digits: string;
  if (abs < FAST_LIMIT) {
    // t differs from the exact |n| × 100 by at most half a step of t. When t is
    // farther than that from the half between two integers, the exact value
    // lies on the same side, and rounding t gives the exact answer.
    const t = abs * 100;
    const whole = Math.floor(t);
    const frac = t - whole; // exact
    const fromHalf = frac - 0.5;
    if (Math.abs(fromHalf) > t * REL_ULP) {
      digits = String(fromHalf > 0 ? whole + 1 : whole);
    } else {
      digits = exactHundredths(abs);
    }
  } else {
    digits = exactHundredths(abs);
  }
  if (digits.length < 3)
    digits = digits.length === 1 ? "00" + digits : "0" + digits;
  const sign = n < 0 ? "-" : "";
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** Writes "d.ddde±x" (JavaScript's exponent form) out in full, with a point. */
function expandExponent(text: string, e: number): string {
  const negative = text.charCodeAt(0) === 45; // '-'
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const dot = mantissa.indexOf(".");
  const digits =
    dot < 0 ? mantissa : mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  const point = (dot < 0 ? mantissa.length : dot) + exponent;
  let body: string;
  if (point <= 0) body = "0." + "0".repeat(-point) + digits;
  else if (point >= digits.length)
    body = digits + "0".repeat(point - digits.length) + ".0";
  else body = digits.slice(0, point) + "." + digits.slice(point);
  return negative ? "-" + body : body;
}

/** The shortest text that reads back as the same number, always with a point. */
export function numberText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (n === 0) return Object.is(n, -0) ? "-0.0" : "0.0";
  const text = String(n); // shortest round-trip digits
  const e = text.indexOf("e");
  if (e >= 0) return expandExponent(text, e);
  return text.indexOf(".") < 0 ? text + ".0" : text;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A value's text form read as a decimal number: a JSON number, or a text that
 * holds a whole decimal number ("12.50", "-3", "1e3"). Anything else, also a
 * text with other characters or blanks ("12abc", "", " 1"), and a result that
 * is not finite, gives undefined.
 */
export function parseDecimalText(value: unknown): number | undefined {
  if (typeof value === "number")
    return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || !DECIMAL_TEXT.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
