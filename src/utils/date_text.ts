// Pattern letters, longest first so that "yyyy" is not read as two "yy".
const TOKENS = /yyyy|yy|MM|dd|HH|hh|mm|ss/g;

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/**
 * A date in the device's local time written by a pattern: "yyyy" the year,
 * "yy" its last two digits, "MM" the month, "dd" the day, "HH" the hour on
 * the 24-hour clock, "hh" on the 12-hour clock (01 to 12, no marker), "mm"
 * minutes, "ss" seconds, each with leading zeros. Any other character is
 * written as it is.
 */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case "yyyy":
        return pad(date.getFullYear(), 4);
      case "yy":
        return pad(date.getFullYear() % 100, 2);
      case "MM":
        return pad(date.getMonth() + 1, 2);
      case "dd":
        return pad(date.getDate(), 2);
      case "HH":
        return pad(date.getHours(), 2);
      case "hh":
        return pad(date.getHours() % 12 || 12, 2);
      case "mm":
        return pad(date.getMinutes(), 2);
      default:
        return pad(date.getSeconds(), 2);
    }
  });
}
