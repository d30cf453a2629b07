/*
 * Runs the browser calendar inside the real overlay host and checks what its promise answers. A
 * test renders the host first and then opens the picker, so the dialog has a place to be drawn.
 * Presses found by test id turn the month, choose a day or close the dialog, and the awaited
 * promise shows the outcome. The overlay stack is shared by the tests, so it is emptied after each
 * one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { showDatePicker } from "../date_picker.web";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { ThemeProvider } from "@/widgets/layout/theme_provider";

/**
 * Months count from 0, so this is 1 January 2018, the lower bound of every picker opened here.
 */
const FIRST = new Date(2018, 0, 1);

function showHost() {
  render(
    <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
      <OverlayHost />
    </ThemeProvider>,
  );
}

/**
 * Without `last`, the opening day is also the latest day that can be picked. The promise is handed
 * back unsettled: it answers only after a later press, so awaiting it here would hang the test.
 */
function open(initial: Date, last = initial) {
  let answer!: Promise<Date | undefined>;
  act(() => {
    answer = showDatePicker({ initial, first: FIRST, last });
  });
  return answer;
}

/**
 * Takes the date as yyyy-MM-dd, the form in the day buttons' test ids, and throws when no such day
 * is drawn.
 */
const day = (date: string) => screen.getByTestId("date-picker-day-" + date);

afterEach(() => {
  act(() => Overlays.closeAll());
});

describe("the browser's date picker", () => {
  test('a day of an earlier month, then "OK", answers its midnight', async () => {
    showHost();
    // Month 5 is June. The 14:05 is there to show that the time of day does not reach the answer.
    const answer = open(new Date(2025, 5, 3, 14, 5));
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent(
      "June 2025",
    );
    fireEvent.press(screen.getByTestId("date-picker-previous"));
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent(
      "May 2025",
    );
    fireEvent.press(day("2025-05-20"));
    expect(screen.getByTestId("date-picker-chosen")).toHaveTextContent(
      "Tue, May 20",
    );
    fireEvent.press(screen.getByTestId("date-picker-ok"));
    // Dates are compared to the millisecond, so a leftover 14:05 would fail here.
    expect(await answer).toEqual(new Date(2025, 4, 20));
    expect(Overlays.count).toBe(0);
  });

  test('"OK" without a tap answers the day it opened on', async () => {
    showHost();
    const answer = open(new Date(2025, 5, 3, 14, 5));
    fireEvent.press(screen.getByTestId("date-picker-ok"));
    expect(await answer).toEqual(new Date(2025, 5, 3));
  });

  test.each([
    [
      '"CANCEL"',
      () => fireEvent.press(screen.getByTestId("date-picker-cancel")),
    ],
    [
      "a tap outside",
      () => fireEvent.press(screen.getByTestId("overlay-barrier")),
    ],
    ["the back key", () => act(() => void Nav.handleSystemBack())],
  ])(
    "%s answers no date, also after a day was tapped",
    async (_name, close) => {
      showHost();
      const answer = open(new Date(2025, 5, 3));
      // 1 June lies between the bounds, so this tap does change the choice that closing must then
      // discard.
      fireEvent.press(day("2025-06-01"));
      close();
      expect(await answer).toBeUndefined();
    },
  );

  test("days after the last and before 1 January 2018 cannot be picked, nor their months shown", async () => {
    showHost();
    // The bound carries 9:00, yet days count whole: 3 June stays open and 4 June is shut.
    const answer = open(new Date(2025, 5, 3, 9), new Date(2025, 5, 3, 9));
    expect(screen.getByTestId("date-picker-next")).toBeDisabled();
    expect(day("2025-06-04")).toBeDisabled();
    expect(day("2025-06-03")).not.toBeDisabled();
    // Neither press may have an effect: the month stays June and "OK" still answers the 3rd.
    fireEvent.press(day("2025-06-04"));
    fireEvent.press(screen.getByTestId("date-picker-next"));
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent(
      "June 2025",
    );
    fireEvent.press(screen.getByTestId("date-picker-ok"));
    expect(await answer).toEqual(new Date(2025, 5, 3));
  });

  test("the first month is January 2018", async () => {
    showHost();
    // February 2018 is one step above the lower bound, so a single turn back reaches the edge.
    const answer = open(new Date(2018, 1, 10), new Date(2018, 1, 10));
    fireEvent.press(screen.getByTestId("date-picker-previous"));
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent(
      "January 2018",
    );
    expect(screen.getByTestId("date-picker-previous")).toBeDisabled();
    fireEvent.press(screen.getByTestId("date-picker-previous"));
    expect(screen.getByTestId("date-picker-month")).toHaveTextContent(
      "January 2018",
    );
    fireEvent.press(day("2018-01-01"));
    fireEvent.press(screen.getByTestId("date-picker-ok"));
    expect(await answer).toEqual(new Date(2018, 0, 1));
  });
});
