/**
 * The typed readers of every reply model. The basics they stand on (the
 * object type, `UnreadableReplyError`, `jsonObject`, `textOf`) live in
 * `json_value.ts` and are exported here too, so a model imports one module.
 *
 * Each reader takes the decoded object and a wire key and answers the field's
 * value, or throws `UnreadableReplyError` when the value has the wrong JSON
 * type; one failed field makes the whole reply unreadable.
 *
 * A field with no value is `undefined`, never `null`. The one exception is an
 * "any" field: it keeps the decoded value as it came, so a key sent as null
 * reads as `null` and only a missing key reads as `undefined`.
 *
 * Reader families:
 * - `optX`: a missing key or null gives no value;
 * - `reqX`: a missing key or null makes the reply unreadable;
 * - `xOr` / `xOrEmpty`: a missing key or null gives the default.
 *
 * `toJson` writes every key back, with null for a field that has no value.
 */
import { parseDecimalText } from "./number_text";
import {
  isJsonObject,
  unreadableField as fail,
  type JsonObject,
} from "./json_value";

export {
  isJsonObject,
  jsonObject,
  parseReply,
  textOf,
  UnreadableReplyError,
  type Fields,
  type JsonObject,
} from "./json_value";

// ---- scalars ----

export function optInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // JSON.parse cannot tell 12.0 from 12, so any whole number counts.
  if (typeof v === "number" && Number.isInteger(v)) return v;
  return fail(key, "an integer", v);
}

export function optText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === "string") return v;
  return fail(key, "a text", v);
}

export function textOr(o: JsonObject, key: string, fallback: string): string {
  const v = optText(o, key);
  return v === undefined ? fallback : v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === "boolean") return v;
  return fail(key, "a boolean", v);
}

/** Decimal given as a JSON number. */
export function optNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === "number") return v;
  return fail(key, "a number", v);
}

export function reqNum(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === "number") return v;
  return fail(key, "a number", v);
}

/** Decimal read from the value's text form: the number 12 and the text "12.50" both count. */
export function reqDecimalText(o: JsonObject, key: string): number {
  const v = o[key];
  const n = parseDecimalText(v);
  if (n === undefined) return fail(key, "a number or a numeric text", v);
  return n;
}

/** Any JSON value, kept as decoded (null included). */
export function optAny(o: JsonObject, key: string): unknown {
  return o[key];
}

/** Any JSON value; a missing key or null gives the fallback. */
export function anyOr(o: JsonObject, key: string, fallback: unknown): unknown {
  const v = o[key];
  return v === undefined || v === null ? fallback : v;
}

// ---- enumerations ----

/** The wire texts of an enumeration and their members (the reply models' `EnumValues`). */
export interface EnumLookup<T extends string> {
  readonly map: ReadonlyMap<string, T>;
}

/** Looks the wire text up; a text outside the map, a missing key or null give no member. */
export function optEnum<T extends string>(
  o: JsonObject,
  key: string,
  values: EnumLookup<T>,
): T | undefined {
  const v = o[key];
  return typeof v === "string" ? values.map.get(v) : undefined;
}

// ---- objects ----

export function optObject<R>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => R,
): R | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (isJsonObject(v)) return read(v);
  return fail(key, "an object", v);
}

export function reqObject<R>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => R,
): R {
  const v = o[key];
  if (isJsonObject(v)) return read(v);
  return fail(key, "an object", v);
}

/** An object, or no value when the wire value is anything else (an empty list, say). */
export function objectIfObject<R>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => R,
): R | undefined {
  const v = o[key];
  return isJsonObject(v) ? read(v) : undefined;
}

// ---- lists ----

function readRecords<R>(
  key: string,
  list: unknown[],
  read: (json: JsonObject) => R,
): R[] {
  const out = new Array<R>(list.length);
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (!isJsonObject(e)) fail(key, "a list of objects", e);
    out[i] = read(e);
  }
  return out;
}

export function optList<R>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => R,
): R[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return readRecords(key, v, read);
  return fail(key, "a list", v);
}

export function reqList<R>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => R,
): R[] {
  const v = o[key];
  if (Array.isArray(v)) return readRecords(key, v, read);
  return fail(key, "a list", v);
}

export function listOrEmpty<R>(
  o: JsonObject,
  key: string,
  read: (json: JsonObject) => R,
): R[] {
  const v = optList(o, key, read);
  return v === undefined ? [] : v;
}

function readTexts(key: string, list: unknown[]): (string | null)[] {
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (typeof e !== "string" && e !== null) fail(key, "a list of texts", e);
  }
  return (list as (string | null)[]).slice();
}

/** List of texts; null elements are kept. */
export function optTextList(
  o: JsonObject,
  key: string,
): (string | null)[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return readTexts(key, v);
  return fail(key, "a list", v);
}

export function reqTextList(o: JsonObject, key: string): (string | null)[] {
  const v = o[key];
  if (Array.isArray(v)) return readTexts(key, v);
  return fail(key, "a list", v);
}

/** List whose elements stay as decoded. */
export function optAnyList(o: JsonObject, key: string): unknown[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v.slice();
  return fail(key, "a list", v);
}

export function reqAnyList(o: JsonObject, key: string): unknown[] {
  const v = o[key];
  if (Array.isArray(v)) return v.slice();
  return fail(key, "a list", v);
}

export function anyListOrEmpty(o: JsonObject, key: string): unknown[] {
  const v = optAnyList(o, key);
  return v === undefined ? [] : v;
}

// ---- date-times ----

// A date, optionally followed by T or a blank and a time of day (hours and
// minutes, optional seconds and fractions), and an optional zone.
const DATE_TIME =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads an ISO 8601 date-time text. A text with a zone gives that instant; a
 * text without one is a local time. Answers undefined for any other text.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (m === null) return undefined;
  const year = +m[1];
  const month = +m[2];
  const day = +m[3];
  const hour = m[4] === undefined ? 0 : +m[4];
  const minute = m[5] === undefined ? 0 : +m[5];
  const second = m[6] === undefined ? 0 : +m[6];
  const ms = m[7] === undefined ? 0 : +(m[7] + "00").slice(0, 3);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    // setFullYear, unlike the Date constructor, does not map years 0-99 to 19xx.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const zoneHours = +m[10];
    const zoneMinutes = m[11] === undefined ? 0 : +m[11];
    if (zoneHours > 23 || zoneMinutes > 59) return undefined;
    offsetMinutes = (m[9] === "-" ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return date;
}

export function optDateTime(o: JsonObject, key: string): Date | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  const d = typeof v === "string" ? parseDateTime(v) : undefined;
  if (d === undefined) return fail(key, "an ISO 8601 date-time", v);
  return d;
}

export function reqDateTime(o: JsonObject, key: string): Date {
  const v = o[key];
  const d = typeof v === "string" ? parseDateTime(v) : undefined;
  if (d === undefined) return fail(key, "an ISO 8601 date-time", v);
  return d;
}

// ---- writing back ----

/** Nested records back to JSON; null when there is no list. */
export function recordsToJson(
  list: readonly { toJson(): JsonObject }[] | undefined,
): unknown {
  if (list === undefined) return null;
  const out = new Array<JsonObject>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = list[i].toJson();
  return out;
}

export function dateTimeText(value: Date | undefined): string | null {
  return value === undefined ? null : value.toISOString();
}
