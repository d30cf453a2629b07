/**
 * The checks of a password, a new password and its retyped copy, first
 * failing line first. Every character of a password counts, outer spaces
 * included: a password is checked and sent as typed.
 */
import { characters } from "./registration_field_rules";

export interface PasswordRule {
  /** True when the entry fails this line. */
  fails: (text: string, newPassword: string) => boolean;
  message: string;
}

const ENTER_PASSWORD: PasswordRule = {
  fails: (text) => text === "",
  message: "Enter password",
};

export const PASSWORD_RULES: {
  readonly password: readonly PasswordRule[];
  readonly newPassword: readonly PasswordRule[];
  readonly retypedPassword: readonly PasswordRule[];
} = {
  password: [ENTER_PASSWORD],
  newPassword: [
    ENTER_PASSWORD,
    {
      fails: (text) => characters(text) < 6,
      message: "Password should be minimum 6 characters",
    },
  ],
  retypedPassword: [
    ENTER_PASSWORD,
    {
      fails: (text, newPassword) => text !== newPassword,
      message: "Password doesn't same",
    },
  ],
};

function firstFailure(
  rules: readonly PasswordRule[],
  text: string,
  newPassword: string,
): string | undefined {
  return rules.find((rule) => rule.fails(text, newPassword))?.message;
}

/** The message under the entry of a password the user already has, or undefined when it passes. */
export function validatePassword(text: string): string | undefined {
  return firstFailure(PASSWORD_RULES.password, text, text);
}

/** The message under a new-password entry, or undefined when it passes. */
export function validateNewPassword(text: string): string | undefined {
  return firstFailure(PASSWORD_RULES.newPassword, text, text);
}

/** The message under a retyped-password entry, checked against the new password's current text. */
export function validateRetypedPassword(
  text: string,
  newPassword: string,
): string | undefined {
  return firstFailure(PASSWORD_RULES.retypedPassword, text, newPassword);
}
