/*
 * Checks EnumValues, which ties wire texts to enum members in both directions and also writes a
 * text form made of the enum's name and the member.
 */
import { EnumValues } from "../enum_values";

enum Colour {
  RED = "RED",
  DARK_BLUE = "DARK_BLUE",
}

const colourValues = () =>
  new EnumValues<Colour>("Colour", {
    red: Colour.RED,
    "dark blue": Colour.DARK_BLUE,
  });

describe("EnumValues", () => {
  test("maps wire texts to members and back", () => {
    const values = colourValues();
    expect(values.map.get("dark blue")).toBe(Colour.DARK_BLUE);
    expect(values.reverse.get(Colour.DARK_BLUE)).toBe("dark blue");
    expect(values.wireText(Colour.RED)).toBe("red");
    expect(values.wireText(undefined)).toBeNull();
  });

  test("builds the reverse map once and keeps it", () => {
    const values = colourValues();
    // toBe compares identity, so a getter that built a new map on each read would fail here.
    expect(values.reverse).toBe(values.reverse);
  });

  // Matching is case-sensitive. "constructor", "__proto__" and "toString" are names a plain object
  // inherits, so a lookup that reached the prototype would find something instead of undefined.
  test.each(["Red", "RED", "constructor", "__proto__", "toString", ""])(
    "knows no member for %p",
    (text) => {
      expect(colourValues().map.get(text)).toBeUndefined();
    },
  );

  test('writes the text form "Enum.MEMBER", or "null" without a member', () => {
    const values = colourValues();
    expect(values.textForm(Colour.DARK_BLUE)).toBe("Colour.DARK_BLUE");
    expect(values.textForm(undefined)).toBe("null");
  });
});
