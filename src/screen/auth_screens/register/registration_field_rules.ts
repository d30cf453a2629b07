/** The checks of the registration forms' typed fields; each answers its message, or undefined when the text passes. */

/** The number of characters (not UTF-16 units) of a text. */
export const characters = (text: string): number => Array.from(text).length;

/** A rule that only refuses the empty text. */
export const requiredText =
  (message: string) =>
  (text: string): string | undefined =>
    text === "" ? message : undefined;

export const validateFullName = requiredText("Enter full name");

/** Ten or more characters of any kind pass; neither digits nor an upper bound are checked. */
export function validateMobileNumber(text: string): string | undefined {
  if (text === "") return "Enter mobile number";
  if (characters(text) < 10) return "Enter a valid mobile number";
  return undefined;
}
