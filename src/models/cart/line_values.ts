import { textOf } from "@/utils/json_reader";
import { numberText, parseDecimalText } from "@/utils/number_text";

// How the members of a cart line are read from stored JSON or product
// details, and written back into a line's stored text.

/** A member as text, the empty text when it is missing or null. */
export function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : textOf(value);
}

/** A member as text, none when it is missing or null. */
export function textOrNone(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : textOf(value);
}

/** A number member: missing or null counts as 0; undefined when its text is not a number. */
export function decimalOrZero(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  return parseDecimalText(value);
}

/** A list of texts; anything but a list is an empty one. */
export function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.map((v) => (typeof v === "string" ? v : textOf(v)))
    : [];
}

/** A text as stored JSON; none is null. */
export function jsonText(value: string | undefined): string {
  return value === undefined ? "null" : JSON.stringify(value);
}

/** A number as stored JSON, in number text form; none, or a number that is not finite, is null. */
export function jsonNumber(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value)
    ? "null"
    : numberText(value);
}
