import { LOGIN_RESPONSE_KEY } from "./constants/app_constants";
import {
  isJsonObject,
  jsonObject,
  textOf,
  type JsonObject,
} from "./json_reader";
import type { EscapedText, KeyValueStore } from "./kv_store";
import { protectedStore } from "./secure_store";

/**
 * The device session as the layers below the models read it: the key-value
 * store opened at start-up and the stored login record. The sign-in store
 * (`LoginModelClass`) offers the same through its own methods; the request
 * builder and the cart read here, so that nothing below it imports it.
 */
export const openedStore: { prefs: KeyValueStore | undefined } = {
  /** Set once at start-up, before any screen exists. */
  prefs: undefined,
};

/**
 * The value as a login record, or undefined when it is none. A login record
 * is a JSON object with a text "token" and a text or number "user_id"; the
 * sign-in stores nothing else, and a stored value that is anything else
 * counts as no record.
 */
export function loginRecordOf(value: unknown): JsonObject | undefined {
  if (!isJsonObject(value)) return undefined;
  const { token, user_id: userId } = value;
  if (typeof token !== "string") return undefined;
  if (typeof userId !== "string" && typeof userId !== "number")
    return undefined;
  return value;
}

/** The stored login record, or undefined when there is none or the stored text is not one. */
export function readLoginRecord(): JsonObject | undefined {
  let text: string | null;
  try {
    text = protectedStore.getItem(LOGIN_RESPONSE_KEY);
  } catch {
    return undefined;
  }
  return text === null ? undefined : loginRecordOf(jsonObject(text));
}

/**
 * A field of the stored login record as text, read afresh on every call;
 * "token" answers "Bearer " and the token. A missing or null field, an
 * unreadable record and no record at all answer the empty text.
 */
export function loginRecordField(key: string): string {
  const record = readLoginRecord();
  if (!record) return "";
  const value = record[key];
  if (value === undefined || value === null) return "";
  const text = textOf(value);
  return key === "token" ? "Bearer " + text : text;
}

/**
 * The signed-in user's values, each read afresh from the stored login
 * record; the empty text when there is no record or no such value.
 */
export const session = {
  userId: (): string => loginRecordField("user_id"),
  /** "Bearer " and the token: the "Authorization" header's value. */
  authorization: (): string => loginRecordField("token"),
  companyId: (): string => loginRecordField("comp_id"),
  firstName: (): string => loginRecordField("user_fname"),
  email: (): string => loginRecordField("user_email"),
  phoneNumber: (): string => loginRecordField("user_number"),
  /** "true" when the user may pay online. */
  onlinePayment: (): string => loginRecordField("online_payment"),
};

/** True while a readable login record is stored. */
export function hasLoginRecord(): boolean {
  return readLoginRecord() !== undefined;
}

/** Stores a text setting; the login record goes to the protected store, anything else to the key-value store. */
export function storeText(key: string, value: string): void {
  if (key === LOGIN_RESPONSE_KEY) {
    protectedStore.setItem(key, value);
  } else {
    void openedStore.prefs?.setString(key, value);
  }
}

/** Stores a text setting of the key-value store from its escaped form, escaping nothing again. */
export function storeEscapedText(key: string, value: EscapedText): void {
  void openedStore.prefs?.setEscapedString(key, value);
}

/** The text setting under the key, or the text "null" when there is none. */
export function storedText(key: string): string {
  return openedStore.prefs?.getString(key) ?? "null";
}
