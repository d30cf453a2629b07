/** The checks of a new password and of its retyped copy, first failing line first. */
import { characters } from "./registration_field_rules";

export interface PasswordRule {
  /** True when the entry fails this line. */
  fails: (text: string, newPassword: string) => boolean;
  message: string;
}

export const PASSWORD_RULES: {
  readonly newPassword: readonly PasswordRule[];
  readonly retypedPassword: readonly PasswordRule[];
} = {
  newPassword: [
    { fails: (text) => text === "", message: "Enter password" },
    {
      fails: (text) => characters(text) < 6,
      message: "Password should be minimum 6 characters",
    },
  ],
  retypedPassword: [
    { fails: (text) => text === "", message: "Enter password" },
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
