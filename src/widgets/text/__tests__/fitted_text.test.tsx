import { render, screen } from "@testing-library/react-native";
import React from "react";

import { FIT_STEP, FittedText, fittedFontSize } from "../fitted_text";

/** A line of text whose width grows with its font size, as a browser draws it: 0.55 of the size a character. */
function line(text: string, boxWidth: number) {
  const probed: number[] = [];
  return {
    probed,
    overflowsAt: (fontSize: number) => {
      probed.push(fontSize);
      return text.length * 0.55 * fontSize > boxWidth;
    },
  };
}

describe("the size a text shrinks to", () => {
  // The order badges: 12 down to 7 in a box 91 wide.
  test.each([
    ["a status that fits keeps its size", "Confirmed", 12, 7, 12],
    ["a longer one shrinks", "Order Dispatched", 12, 7, 91 / (16 * 0.55)],
    ["the longest shrinks more", "Part - Order Dispatched", 12, 7, 7.19],
    [
      "a text too long for the least size stops there",
      "x".repeat(40),
      12,
      7,
      7,
    ],
    ["a least size above the size leaves the size", "x".repeat(40), 12, 14, 12],
  ])("%s", (_what, text, size, least, near) => {
    const probe = line(text, 91);
    const fitted = fittedFontSize(size, least, probe.overflowsAt);
    // A few measurements each, not one per step of the range.
    expect(probe.probed.length).toBeLessThanOrEqual(7);
    expect(fitted).toBeGreaterThanOrEqual(Math.min(size, least));
    expect(fitted).toBeLessThanOrEqual(size);
    expect(Math.abs(fitted - near)).toBeLessThanOrEqual(FIT_STEP);
    if (fitted > least && fitted < size) {
      // It fits, and a step larger it would not: the largest size that fits.
      expect(probe.overflowsAt(fitted)).toBe(false);
      expect(probe.overflowsAt(fitted + FIT_STEP)).toBe(true);
    }
  });
});

describe("on a phone", () => {
  test("the platform shrinks the text, down to the least size as a part of its size", () => {
    render(
      <FittedText style={{ fontSize: 12 }} leastFontSize={7} testID="badge">
        Part - Order Dispatched
      </FittedText>,
    );
    expect(screen.getByTestId("badge").props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 7 / 12,
    });
  });
});
