/*
 * Pins down the calendar's month arithmetic: the grid of weeks for a month, turning by a number of
 * months, and whether a day or month lies in a range. Months count from 0, as in the built-in
 * Date, and weeks begin on Sunday.
 */
import {
  addMonths,
  dayInRange,
  monthInRange,
  monthTitle,
  monthWeeks,
} from "../calendar_month";

// Weeks follow from blanks plus days, rounded up to full sevens: August 2025 has 5 + 31 = 36 cells
// and so needs six rows, February 2015 has exactly 28 and needs four.
describe("month pages", () => {
  test.each([
    // year, month, blanks before the 1st, days, weeks
    [2018, 0, 1, 31, 5], // January 2018 starts on a Monday
    [2024, 1, 4, 29, 5], // a leap February
    [2023, 1, 3, 28, 5],
    [2015, 1, 0, 28, 4], // February 2015: Sunday the 1st to Saturday the 28th
    [2025, 7, 5, 31, 6], // August 2025 needs six rows
  ])(
    "%i-%i: %i blanks, %i days in %i weeks",
    (year, month, blanks, days, weeks) => {
      const rows = monthWeeks({ year, month });
      expect(rows).toHaveLength(weeks);
      expect(rows.every((row) => row.length === 7)).toBe(true);
      const cells = rows.flat();
      // The first filled cell's index equals the number of leading blanks, 0 when the 1st is a
      // Sunday.
      expect(cells.findIndex((d) => d !== null)).toBe(blanks);
      const shown = cells.filter((d): d is Date => d !== null);
      expect(shown.map((d) => d.getDate())).toEqual(
        Array.from({ length: days }, (_, i) => i + 1),
      );
      expect(
        shown.every(
          (d) =>
            d.getMonth() === month &&
            d.getHours() === 0 &&
            d.getMinutes() === 0,
        ),
      ).toBe(true);
    },
  );

  // Turning must carry the year both ways: 18 months back from June 2025 passes two year ends and
  // lands in December 2023.
  test.each([
    [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
    [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
    [{ year: 2025, month: 5 }, -18, { year: 2023, month: 11 }],
  ])("%o turned by %i is %o", (from, delta, to) => {
    expect(addMonths(from, delta)).toEqual(to);
  });

  test("the range holds whole days and whole months from the first to the last moment", () => {
    const first = new Date(2018, 0, 1);
    const last = new Date(2025, 5, 3, 14, 5);
    expect(dayInRange(new Date(2018, 0, 1), first, last)).toBe(true);
    expect(dayInRange(new Date(2017, 11, 31, 23, 59), first, last)).toBe(false);
    // The last day counts, its later hours included; the next day does not.
    expect(dayInRange(new Date(2025, 5, 3, 23, 0), first, last)).toBe(true);
    // Midnight after the last day is already outside.
    expect(dayInRange(new Date(2025, 5, 4), first, last)).toBe(false);
    expect(monthInRange({ year: 2017, month: 11 }, first, last)).toBe(false);
    expect(monthInRange({ year: 2018, month: 0 }, first, last)).toBe(true);
    expect(monthInRange({ year: 2025, month: 5 }, first, last)).toBe(true);
    expect(monthInRange({ year: 2025, month: 6 }, first, last)).toBe(false);
    expect(monthTitle({ year: 2025, month: 5 })).toBe("June 2025");
  });
});
