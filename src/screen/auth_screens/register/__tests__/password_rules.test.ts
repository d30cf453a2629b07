import {
  validateNewPassword,
  validateRetypedPassword,
} from "../password_rules";

describe("new password", () => {
  test.each([
    ["", "Enter password"],
    ["abcde", "Password should be minimum 6 characters"],
    ["abcdef", undefined],
    ["      ", undefined],
    ["a".repeat(200), undefined],
    // Five characters, though more than six UTF-16 units.
    ["😀😀😀😀😀", "Password should be minimum 6 characters"],
  ])("%j gives %j", (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });
});

describe("retyped password", () => {
  test.each([
    ["", "secret1", "Enter password"],
    ["", "", "Enter password"],
    ["secret2", "secret1", "Password doesn't same"],
    ["Secret1", "secret1", "Password doesn't same"],
    ["secret1", "secret1", undefined],
    // Only equality counts: a short copy of a short password passes this rule.
    ["abc", "abc", undefined],
  ])("%j against %j gives %j", (text, newPassword, message) => {
    expect(validateRetypedPassword(text, newPassword)).toBe(message);
  });
});
