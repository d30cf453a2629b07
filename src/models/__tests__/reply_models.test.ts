/** What every reply model shares: top-level checks, round trip, key order, empty records. */
import type { JsonObject } from "@/utils/json_reader";
import { replyModelCases as cases } from "../__fixtures__/reply_models";

/** Every key path of a JSON value, in order, so that key order is compared too. */
function keyPaths(value: unknown, path = ""): string[] {
  if (Array.isArray(value))
    return value.flatMap((e, i) => keyPaths(e, `${path}[${i}]`));
  if (typeof value === "object" && value !== null) {
    return Object.entries(value).flatMap(([k, v]) => [
      `${path}.${k}`,
      ...keyPaths(v, `${path}.${k}`),
    ]);
  }
  return [];
}

/**
 * The wire value as the model writes it back: a numeric text read as a decimal
 * comes back as the number.
 */
function asWrittenBack(wire: unknown, written: unknown): unknown {
  if (typeof wire === "string" && typeof written === "number")
    return Number(wire);
  if (Array.isArray(wire) && Array.isArray(written)) {
    return wire.map((e, i) => asWrittenBack(e, written[i]));
  }
  if (
    typeof wire === "object" &&
    wire !== null &&
    typeof written === "object" &&
    written
  ) {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(wire))
      out[k] = asWrittenBack(v, (written as JsonObject)[k]);
    return out;
  }
  return wire;
}

describe.each(cases)("$name", ({ parse, fromJson, empty, sample }) => {
  test("reads a valid reply and writes it back under the same keys, in the same order", () => {
    const wire = sample();
    const model = parse(JSON.stringify(wire));
    const written = model.toJson();
    expect(keyPaths(written)).toEqual(keyPaths(wire));
    expect(JSON.parse(JSON.stringify(written))).toEqual(
      asWrittenBack(wire, written),
    );
    // Written back and read again, the records are the same.
    expect(fromJson(JSON.parse(JSON.stringify(written)))).toStrictEqual(model);
  });

  test.each(["[]", JSON.stringify([{}]), "null", '"{}"', "42", "not json"])(
    "refuses the top-level body %p",
    (body) => {
      expect(() => parse(body)).toThrow(Error);
    },
  );

  test("gives a fresh empty record whose lists are empty", () => {
    const a = empty();
    const b = empty();
    expect(a).not.toBe(b);
    for (const value of Object.values(a)) {
      if (Array.isArray(value)) expect(value).toEqual([]);
    }
    expect(() => JSON.stringify(a.toJson())).not.toThrow();
  });
});
