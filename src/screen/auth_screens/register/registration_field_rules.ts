/** The checks of the registration forms' typed fields; each answers its message, or undefined when the text passes. */
import { formText, requiredText } from "@/utils/form_text";

/** The number of characters (not UTF-16 units) of a text. */
export const characters = (text: string): number => Array.from(text).length;

export const validateFullName = requiredText("Enter full name");

/** Ten or more characters of any kind pass, outer spaces aside; neither digits nor an upper bound are checked. */
export function validateMobileNumber(typed: string): string | undefined {
  const text = formText(typed);
  if (text === "") return "Enter mobile number";
  if (characters(text) < 10) return "Enter a valid mobile number";
  return undefined;
}
