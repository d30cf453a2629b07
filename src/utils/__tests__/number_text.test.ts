/*
 * Pins down how numbers become text and how text becomes a number. `twoDecimals` is tested against
 * fixed cases and then in bulk against `toFixed`, `numberText` must give plain digits without an
 * exponent that read back as the same number, and `parseDecimalText` must accept or refuse a value
 * as a whole.
 */
import { numberText, parseDecimalText, twoDecimals } from "../number_text";

describe("twoDecimals", () => {
  // Rounding follows the exact binary value, not the literal as typed: 2.675 is stored slightly
  // low and gives "2.67", while 0.125 is exact and rounds away from zero. The BigInt expression is
  // the exact integer value of the largest finite double.
  test.each([
    [0.125, "0.13"], // exact half, away from zero
    [-0.125, "-0.13"],
    [0.375, "0.38"],
    [2.675, "2.67"], // stored a little below 2.675
    [1.005, "1.00"], // stored a little below 1.005
    [1.015, "1.01"],
    [1.045, "1.04"],
    [8.345, "8.35"], // stored a little above
    [337, "337.00"],
    [0, "0.00"],
    [-0, "0.00"],
    [0.004, "0.00"],
    [0.005, "0.01"], // stored a little above 0.005
    [0.01, "0.01"],
    [0.1 + 0.2, "0.30"],
    [12.5, "12.50"],
    [999.995, "1000.00"], // stored a little above
    [-2.5, "-2.50"],
    [5e-324, "0.00"],
    [123456789.125, "123456789.13"],
    [2 ** 53, "9007199254740992.00"],
    [1e21, "1000000000000000000000.00"],
    [1.7976931348623157e308, (2n ** 1024n - 2n ** 971n).toString() + ".00"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("%p gives %p", (n, text) => {
    expect(twoDecimals(n)).toBe(text);
  });

  // V8's toFixed follows the exact rule (nearest to the exact value, halves up)
  // for magnitudes below 1e21, so it serves as the reference here.
  test("agrees with the exact rule on near-half and random values", () => {
    const samples: number[] = [];
    // Each step adds a value near a rounding boundary, its negative, a whole-cent value and one
    // just under the half. For cents = 7 these are 0.075, -0.075, 0.07 and about 0.07499999.
    for (let cents = 0; cents < 200000; cents += 7) {
      const half = (cents + 0.5) / 100;
      samples.push(half, -half, cents / 100, (cents + 0.4999999) / 100);
    }
    // A fixed seed makes the sequence the same on each run, so a failing sample can be reproduced.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 20000; i++) {
      // The exponent runs from -4 to 13 and the first factor is below 1, so samples stay under
      // 1e13, well inside the range where `toFixed` avoids exponent notation.
      samples.push(random() * 10 ** Math.floor(random() * 18 - 4));
    }
    for (const n of samples) {
      if (twoDecimals(n) !== n.toFixed(2)) {
        throw new Error(`${n}: ${twoDecimals(n)} != ${n.toFixed(2)}`);
      }
    }
  });
});

describe("numberText", () => {
  test.each([
    [2, "2.0"],
    [47, "47.0"],
    [5.4, "5.4"],
    [0.1 + 0.2, "0.30000000000000004"],
    [-3, "-3.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [18.5, "18.5"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1000000000000000000000.0"],
    [1.5e22, "15000000000000000000000.0"],
    [1e-7, "0.0000001"],
    [-1.25e-8, "-0.0000000125"],
    [1.2345e-7, "0.00000012345"],
    [5e-324, "0." + "0".repeat(323) + "5"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
  ])("%p gives %p", (n, text) => {
    expect(numberText(n)).toBe(text);
  });

  test.each([
    1e21,
    1.5e22,
    1e-7,
    1.2345e-7,
    5e-324,
    1.7976931348623157e308,
    0.1 + 0.2,
    123.456,
  ])("%p reads back as the same number", (n) => {
    const text = numberText(n);
    // Requires digits on both sides of the point, which rules out forms such as "1e+21" that would
    // also pass the round trip below.
    expect(text).toMatch(/^-?\d+\.\d+$/);
    expect(Number(text)).toBe(n);
  });
});

describe("parseDecimalText", () => {
  test.each([
    [12, 12],
    [12.5, 12.5],
    ["12.50", 12.5],
    ["250", 250],
    ["-3", -3],
    ["+4.5", 4.5],
    [".5", 0.5],
    ["5.", 5],
    ["1e3", 1000],
    ["2.5E-1", 0.25],
  ])("%p reads as %p", (value, n) => {
    expect(parseDecimalText(value)).toBe(n);
  });

  // Each value sits in its own row array so that null or the array [12] arrives as one argument.
  // "1e400" is well formed but overflows to Infinity, so it is refused too.
  test.each([
    ["12abc"],
    [""],
    [" 12"],
    ["12 "],
    ["."],
    ["1,5"],
    ["0x10"],
    ["NaN"],
    ["Infinity"],
    ["1e400"],
    [null],
    [undefined],
    [true],
    [[12]],
    [{ value: 12 }],
    [NaN],
  ])("%p is not a number", (value) => {
    expect(parseDecimalText(value)).toBeUndefined();
  });
});
