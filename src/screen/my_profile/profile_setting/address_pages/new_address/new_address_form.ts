import type { KeyboardTypeOptions } from "react-native";

import { WENT_WRONG } from "@/utils/api/screen_request";
import { formText, requiredText, TEXT_LIMITS } from "@/utils/form_text";
import { isJsonObject, type JsonObject } from "@/utils/json_reader";

// The new-address form's fields, their checks and the texts of its save.

export type NewAddressField =
  "addressTitle" | "name" | "street" | "town" | "pincode" | "email" | "mobile";

/**
 * Ten or more digits and nothing else (outer spaces aside), no larger than
 * the largest exact integer, so that the number sent is the number typed
 * (leading zeros aside).
 */
export function validateAddressMobile(typed: string): string | undefined {
  const text = formText(typed);
  if (text === "") return "Enter mobile number";
  if (!/^[0-9]{10,}$/.test(text) || Number(text) > Number.MAX_SAFE_INTEGER)
    return "Enter a valid mobile number";
  return undefined;
}

interface FieldConfig {
  label: string;
  keyboard: KeyboardTypeOptions;
  validate?: (text: string) => string | undefined;
  /** The longest text the field takes. */
  maxLength?: number;
}

/** The typed fields in the order they appear. */
export const NEW_ADDRESS_FIELDS: Record<NewAddressField, FieldConfig> = {
  addressTitle: {
    label: "Address Title",
    keyboard: "default",
    validate: requiredText("Enter address"),
    maxLength: TEXT_LIMITS.address_label,
  },
  name: {
    label: "Name Surname",
    keyboard: "default",
    validate: requiredText("Enter name"),
    maxLength: TEXT_LIMITS.name,
  },
  street: {
    label: "Street",
    keyboard: "default",
    validate: requiredText("Enter street"),
    maxLength: TEXT_LIMITS.street_address,
  },
  town: {
    label: "Town",
    keyboard: "default",
    validate: requiredText("Enter town"),
    maxLength: TEXT_LIMITS.town,
  },
  pincode: {
    label: "Pincode",
    keyboard: "numeric",
    validate: requiredText("Enter pincode"),
    maxLength: TEXT_LIMITS.pincode,
  },
  email: { label: "Email", keyboard: "default", maxLength: TEXT_LIMITS.email },
  mobile: {
    label: "Mobile Phone",
    keyboard: "numeric",
    validate: validateAddressMobile,
  },
};

export const FIELD_KEYS = Object.keys(NEW_ADDRESS_FIELDS) as NewAddressField[];

/** The messages of the typed fields' checks; a field that passes has none. */
export function fieldErrorsOf(
  texts: Record<NewAddressField, string>,
): Partial<Record<NewAddressField, string>> {
  const errors: Partial<Record<NewAddressField, string>> = {};
  for (const key of FIELD_KEYS) {
    const message = NEW_ADDRESS_FIELDS[key].validate?.(texts[key]);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}

export const USER_TYPES = ["Male", "Female"] as const;
export type UserType = (typeof USER_TYPES)[number];

export type LocationLabel = "Country" | "State";

/** What the view needs to draw one location drop-down. */
export interface LocationPicker {
  label: LocationLabel;
  selected: string | undefined;
  names: string[];
  onChanged: (name: string) => void;
}

/** A reply's message as the save shows it: a text that is not empty, else none. */
export function savedMessage(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * The error toast of a refused save: the message of its "response" object,
 * else its own message (also when the "response" has none, or a null one),
 * else "something went wrong.".
 */
export function saveRefusal(reply: JsonObject): string {
  const response = reply.response;
  const inner = isJsonObject(response)
    ? savedMessage(response.message)
    : undefined;
  return inner ?? savedMessage(reply.message) ?? WENT_WRONG;
}
