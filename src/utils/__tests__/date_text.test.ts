/*
 * Checks each pattern field against fixed local dates: "hh" runs from 12 through 11, so hour 0
 * gives 12 and 15 gives 03, "yy" keeps the last two digits, and other characters are copied as
 * they stand.
 */
import { formatDate } from "../date_text";

// Local dates, so the table holds in any time zone.
test.each([
  [new Date(2021, 2, 4, 15, 20, 30), "yy-MM-dd hh:mm:ss", "21-03-04 03:20:30"],
  [new Date(2021, 2, 4, 0, 5, 9), "yy-MM-dd hh:mm:ss", "21-03-04 12:05:09"],
  [new Date(2021, 2, 4, 12, 0, 0), "yy-MM-dd hh:mm:ss", "21-03-04 12:00:00"],
  [new Date(2021, 2, 4, 11, 59, 59), "yy-MM-dd hh:mm:ss", "21-03-04 11:59:59"],
  [new Date(2000, 11, 31, 23, 1, 2), "yy-MM-dd HH:mm:ss", "00-12-31 23:01:02"],
  [new Date(2007, 0, 9, 8, 0, 0), "dd-MM-yyyy", "09-01-2007"],
  [new Date(2107, 0, 9, 8, 0, 0), "yy", "07"],
  [new Date(2021, 2, 4), "Date: dd/MM (yyyy)", "Date: 04/03 (2021)"],
])("%s written as %j is %j", (date, pattern, text) => {
  expect(formatDate(date, pattern)).toBe(text);
});
