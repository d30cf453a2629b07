/*
 * Pins down the limits on a line's quantity for both ways of changing it: typing, which either
 * takes the number or names the reason for refusal, and stepping, which always answers with a
 * number.
 */
import { MAX_LINE_QUANTITY } from "../constants/app_constants";
import { readTypedQuantity, steppedQuantity } from "../line_quantity";

const MAX = MAX_LINE_QUANTITY;

describe("a typed quantity", () => {
  // Columns are the text, the minimum, whether only whole numbers count, and the result. The
  // largest value itself is taken. Zero is refused even with a minimum of 0, and "2.5" passes only
  // when fractions are allowed. The 400 nines exceed what a JavaScript number can hold, yet must
  // still count as too large, not as unreadable.
  test.each([
    ["5", 1, true, { taken: true, quantity: 5 }],
    ["12", 2.5, true, { taken: true, quantity: 12 }],
    [String(MAX), 1, true, { taken: true, quantity: MAX }],
    [String(MAX + 1), 1, true, { taken: false, why: "aboveLargest" }],
    ["99999999999999999999", 1, true, { taken: false, why: "aboveLargest" }],
    ["9".repeat(400), 1, true, { taken: false, why: "aboveLargest" }],
    ["0", 0, true, { taken: false, why: "belowMinimum" }],
    ["-3", 0, true, { taken: false, why: "belowMinimum" }],
    ["1", 2, true, { taken: false, why: "belowMinimum" }],
    ["2.5", 1, true, { taken: false, why: "notANumber" }],
    ["", 1, true, { taken: false, why: "notANumber" }],
    ["4x", 1, true, { taken: false, why: "notANumber" }],
    ["2.5", 1, false, { taken: true, quantity: 2.5 }],
    [String(MAX), 1, false, { taken: true, quantity: MAX }],
    [String(MAX + 0.5), 1, false, { taken: false, why: "aboveLargest" }],
    ["99999999999999999999", 1, false, { taken: false, why: "aboveLargest" }],
    ["1e20", 1, false, { taken: false, why: "aboveLargest" }],
    ["0.5", 0, false, { taken: false, why: "belowMinimum" }],
    ["abc", 1, false, { taken: false, why: "notANumber" }],
  ])("%j with minimum %d (whole %s) gives %j", (text, min, whole, expected) => {
    expect(readTypedQuantity(text, min, whole)).toEqual(expected);
  });
});

describe("a stepped quantity", () => {
  // A step up stops at the largest: from half below it, adding 1 would overshoot by a half, so the
  // result is the largest. A quantity already above it stays as it is instead of being cut down.
  test.each([
    ['"+"', 2, 1, 1, 3],
    ['"+" just below the largest', MAX - 1, 1, 1, MAX],
    ['"+" at the largest', MAX, 1, 1, MAX],
    ['"+" from a fraction below the largest', MAX - 0.5, 1, 1, MAX],
    [
      '"+" above the largest (a line stored before the cap)',
      MAX + 7,
      1,
      1,
      MAX + 7,
    ],
    ['"-" above the floor', 3, -1, 2, 2],
    ['"-" at the floor', 2, -1, 2, 2],
    ['"-" at the largest', MAX, -1, 1, MAX - 1],
  ] as const)(
    "%s: %d (step %d, floor %d) gives %d",
    (_name, quantity, step, floor, expected) => {
      expect(steppedQuantity(quantity, step, floor)).toBe(expected);
    },
  );
});
