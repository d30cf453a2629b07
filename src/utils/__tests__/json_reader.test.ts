/*
 * Fixes the contract of the reply readers, which take a field from a parsed JSON object and return
 * it typed or throw UnreadableReplyError. The "opt" readers turn a missing or null field into
 * undefined, except optAny, which keeps null; the "req" readers refuse both. Neither kind lets a
 * value of the wrong type through. Further groups cover records and lists, writing a value as
 * text, parsing a whole body and reading date-times.
 */
import {
  type JsonObject,
  UnreadableReplyError,
  anyOr,
  objectIfObject,
  optAny,
  optBool,
  optDateTime,
  optInt,
  optList,
  optNum,
  optText,
  optTextList,
  parseDateTime,
  parseReply,
  reqDateTime,
  reqDecimalText,
  reqList,
  reqNum,
  textOf,
  textOr,
} from "../json_reader";

/**
 * An undefined value leaves the key out altogether, so the tables can tell a missing field from
 * one that is null.
 */
const read = (
  reader: (o: JsonObject, key: string) => unknown,
  value: unknown,
) => reader(value === undefined ? {} : { k: value }, "k");

describe("scalar readers", () => {
  // Falsy values such as 0, false and the empty text count as present and come back unchanged;
  // only missing or null ones take the fallback.
  test.each([
    ["optInt", optInt, 12, 12],
    ["optInt", optInt, 12.0, 12], // JSON.parse cannot tell 12.0 from 12
    ["optInt", optInt, -3, -3],
    ["optInt", optInt, null, undefined],
    ["optInt", optInt, undefined, undefined],
    ["optText", optText, "", ""],
    ["optText", optText, null, undefined],
    ["optBool", optBool, false, false],
    ["optNum", optNum, 12.5, 12.5],
    ["reqNum", reqNum, 0, 0],
    ["reqDecimalText", reqDecimalText, "120.50", 120.5],
    ["reqDecimalText", reqDecimalText, 12, 12],
    ["optAny", optAny, null, null],
    ["optAny", optAny, undefined, undefined],
    ["optAny", optAny, [1, "a"], [1, "a"]],
    ["textOr", (o: JsonObject, k: string) => textOr(o, k, ""), undefined, ""],
    ["anyOr", (o: JsonObject, k: string) => anyOr(o, k, 0), null, 0],
    ["anyOr", (o: JsonObject, k: string) => anyOr(o, k, 0), "9.5", "9.5"],
  ])("%s reads %p as %p", (_name, reader, value, expected) => {
    expect(read(reader, value)).toEqual(expected);
  });

  // Nothing is coerced: "12" is no integer and 12 is no text. Only reqDecimalText takes a number
  // in either form, and then the whole text must be numeric, so "12abc" fails.
  test.each([
    ["optInt", optInt, 12.5],
    ["optInt", optInt, "12"],
    ["optInt", optInt, true],
    ["optText", optText, 12],
    ["optText", optText, ["a"]],
    ["optBool", optBool, "true"],
    ["optNum", optNum, "12.5"],
    ["reqNum", reqNum, null],
    ["reqNum", reqNum, undefined],
    ["reqNum", reqNum, "250"],
    ["reqDecimalText", reqDecimalText, "12abc"],
    ["reqDecimalText", reqDecimalText, ""],
    ["reqDecimalText", reqDecimalText, null],
    ["reqDecimalText", reqDecimalText, undefined],
    ["reqDecimalText", reqDecimalText, true],
  ])("%s refuses %p", (_name, reader, value) => {
    expect(() => read(reader, value)).toThrow(UnreadableReplyError);
  });
});

describe("object and list readers", () => {
  const pick = (o: JsonObject) => o.v;

  // One bad element refuses the whole list instead of being skipped, and an array doesn't count as
  // an object.
  test("a list of records keeps wire order and needs object elements", () => {
    expect(reqList({ k: [{ v: 2 }, { v: 1 }] }, "k", pick)).toEqual([2, 1]);
    expect(() => reqList({ k: [{ v: 1 }, null] }, "k", pick)).toThrow(
      UnreadableReplyError,
    );
    expect(() => reqList({ k: [[1]] }, "k", pick)).toThrow(
      UnreadableReplyError,
    );
    expect(() => optList({ k: { v: 1 } }, "k", pick)).toThrow(
      UnreadableReplyError,
    );
    expect(() => reqList({}, "k", pick)).toThrow(UnreadableReplyError);
    expect(optList({ k: null }, "k", pick)).toBeUndefined();
  });

  test("a list of texts allows null elements only", () => {
    expect(optTextList({ k: ["a", null] }, "k")).toEqual(["a", null]);
    expect(() => optTextList({ k: ["a", 1] }, "k")).toThrow(
      UnreadableReplyError,
    );
  });

  // Unlike the list readers, this one answers undefined for a wrong type, so such a field can't
  // spoil the rest of the reply.
  test("a loose object field ignores values that are not objects", () => {
    expect(objectIfObject({ k: [] }, "k", pick)).toBeUndefined();
    expect(objectIfObject({ k: "x" }, "k", pick)).toBeUndefined();
    expect(objectIfObject({ k: { v: 3 } }, "k", pick)).toBe(3);
  });
});

// The written form isn't JSON: keys and nested texts carry no quotes, and undefined reads as null.
describe("textOf", () => {
  test.each<[unknown, string]>([
    ["text", "text"],
    [12.5, "12.5"],
    [false, "false"],
    [null, "null"],
    [undefined, "null"],
    [[], "[]"],
    [{}, "{}"],
    [["a", 1, null, [true]], "[a, 1, null, [true]]"],
    [{ k: "v", n: { m: [1, 2] }, e: {} }, "{k: v, n: {m: [1, 2]}, e: {}}"],
  ])("%j reads %j", (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // A writer that called itself once per level could run out of stack at this depth.
  test("a value nested 100000 deep is written out", () => {
    const depth = 100_000;
    const nested = JSON.parse("[".repeat(depth) + "]".repeat(depth));
    expect(textOf(nested)).toBe("[".repeat(depth) + "]".repeat(depth));
  });
});

describe("parseReply", () => {
  test.each([
    "[]",
    '[{"status":true}]',
    "null",
    '"text"',
    "12",
    "true",
    "",
    '{"status":',
    "{} x",
  ])("refuses the body %p as unreadable", (body) => {
    // The reader passed here would accept anything, so the refusal has to come from the body:
    // broken JSON, or a top level that isn't an object.
    expect(() => parseReply(body, () => "read")).toThrow(UnreadableReplyError);
  });

  test("reads a top-level object", () => {
    expect(parseReply('{"a":1}', (o) => o.a)).toBe(1);
  });
});

describe("date-times", () => {
  // An offset is taken off to reach UTC: 10:15:30 at +05:30 is 04:45:30, and 01:00 at -02 is
  // 03:00. Fractions are cut to milliseconds, so .123456 gives 123.
  test.each([
    ["2024-03-05T10:15:30Z", Date.UTC(2024, 2, 5, 10, 15, 30)],
    ["2024-03-05T10:15:30.123456Z", Date.UTC(2024, 2, 5, 10, 15, 30, 123)],
    ["2024-03-05 10:15:30,5Z", Date.UTC(2024, 2, 5, 10, 15, 30, 500)],
    ["2024-03-05T10:15Z", Date.UTC(2024, 2, 5, 10, 15)],
    ["2024-03-05T10:15:30+05:30", Date.UTC(2024, 2, 5, 4, 45, 30)],
    ["2024-03-05T10:15:30+0530", Date.UTC(2024, 2, 5, 4, 45, 30)],
    ["2024-03-05T01:00:00-02", Date.UTC(2024, 2, 5, 3)],
    ["2024-02-29T00:00:00Z", Date.UTC(2024, 1, 29)],
    ["2000-02-29T00:00:00Z", Date.UTC(2000, 1, 29)],
  ])("%p with a zone is that instant", (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // Expected values come from the local Date constructor, so these cases hold in whatever zone the
  // tests run.
  test.each([
    ["2024-03-05 10:15:30", new Date(2024, 2, 5, 10, 15, 30).getTime()],
    ["2024-03-05T10:15:30.25", new Date(2024, 2, 5, 10, 15, 30, 250).getTime()],
    ["2024-03-05", new Date(2024, 2, 5).getTime()],
  ])("%p without a zone is a local time", (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // Date.UTC maps years 0 to 99 onto 1900 to 1999, which would turn 50 into 1950.
  test("keeps years below 100 as written", () => {
    expect(parseDateTime("0050-01-01T00:00:00Z")?.getUTCFullYear()).toBe(50);
  });

  // Date would roll an impossible day over, making 30 February 2024 into 1 March, so each part has
  // to be checked against its range. 1900 was no leap year, though 2000 was.
  test.each([
    "05/03/2024",
    "2024-3-5",
    "2024-03-05T",
    "2024-03-05T10",
    "2024-03-05T10:15:30 junk",
    "2024-02-30",
    "2023-02-29",
    "1900-02-29",
    "2024-13-01",
    "2024-00-10",
    "2024-03-05T24:00:00",
    "2024-03-05T10:60:00",
    "2024-03-05T10:15:30+25:00",
    "March 5, 2024",
    "",
  ])("%p is not a date-time", (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  test("date-time fields: a required one refuses null, an optional one allows it", () => {
    expect(optDateTime({ k: null }, "k")).toBeUndefined();
    expect(() => reqDateTime({ k: null }, "k")).toThrow(UnreadableReplyError);
    expect(() => optDateTime({ k: "05/03/2024" }, "k")).toThrow(
      UnreadableReplyError,
    );
    // A number is refused even when it could be read as epoch milliseconds; the field must be
    // text.
    expect(() => optDateTime({ k: 1709633730000 }, "k")).toThrow(
      UnreadableReplyError,
    );
  });
});
