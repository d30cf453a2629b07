/*
 * Checks that longer quantity text is drawn smaller: 14 points at four digits, 12 at five, 10 at
 * MAX_LINE_QUANTITY.
 */
import { MAX_LINE_QUANTITY } from "@/utils/constants/app_constants";
import { quantityFontSize } from "../quantity_input";

describe("the quantity field's font size", () => {
  test.each([
    ["", 14],
    ["4", 14],
    ["9999", 14],
    ["10000", 12],
    [String(MAX_LINE_QUANTITY), 10],
  ])("%p is drawn at %p points", (text, size) => {
    expect(quantityFontSize(text)).toBe(size);
  });
});
