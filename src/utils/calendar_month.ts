// The month pages of a date picker: which days a month shows, which of them
// may be picked and which months may be turned to, all in local time.

/** The local midnight of the day the moment falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** A month: its year and its month from 0 (January) to 11. */
export interface Month {
  year: number;
  month: number;
}

export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `delta` months after the given one. */
export function addMonths({ year, month }: Month, delta: number): Month {
  const index = year * 12 + month + delta;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

function monthIndex({ year, month }: Month): number {
  return year * 12 + month;
}

/** Whether the month holds a day from `first` to `last`. */
export function monthInRange(m: Month, first: Date, last: Date): boolean {
  const i = monthIndex(m);
  return i >= monthIndex(monthOf(first)) && i <= monthIndex(monthOf(last));
}

/** Whether the day lies from the day of `first` to the day of `last`. */
export function dayInRange(day: Date, first: Date, last: Date): boolean {
  const t = startOfDay(day).getTime();
  return t >= startOfDay(first).getTime() && t <= startOfDay(last).getTime();
}

/**
 * The weeks of a month page, Sunday first: each a row of seven, holding the
 * day's local midnight or null for the places before the 1st and after the
 * last day.
 */
export function monthWeeks({ year, month }: Month): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

const MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];

/** "June 2025". */
export function monthTitle({ year, month }: Month): string {
  return `${MONTH_NAMES[month]} ${year}`;
}
