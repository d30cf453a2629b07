import { ApiError, fail, label, MAX_TEXT } from "./http";
import {
  COMPANY_ID_TEXT,
  type Collection,
  type DemoState,
  type User,
} from "./state";

// Reading a collection post of the payment entry: every key of the post and no other, each value
// of its kind, the supplier, payment mode, bank, invoices and receipts known.

const COLLECTION_KEYS = [
  "collection_id",
  "comp_id",
  "org_id",
  "logged_in_userid",
  "date",
  "sup_id",
  "on_account",
  "coll_amount",
  "invoices",
  "collection_image_token",
  "payment_mode_type_id",
  "ref_no",
  "bank_id",
  "remark",
  "payment_status",
] as const;

/** How many receipts one collection takes, as the app's picker does. */
export const MAX_RECEIPTS = 10;
const MAX_INVOICES = 20;
/** "2025-06-01 14:03:09.120", with three more digits of microseconds at most. */
const COLLECTION_DATE =
  /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;
const ID_TEXT = /^\d{1,9}$/;
const AMOUNT_TEXT = /^\d{1,12}(\.\d{1,2})?$/;
const PAYMENT_STATUSES = new Set(["unpaid", "paid"]);

/** The field errors of a refused collection post: each key with its messages, nothing else. */
class CollectionCheck {
  // No prototype: a key is never taken for an inherited member.
  readonly errors: Record<string, string[]> = Object.create(null);

  constructor(readonly body: Record<string, unknown>) {}

  error(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** The key's value when it is a text of at most `max` characters. */
  text(key: string, max = MAX_TEXT): string | undefined {
    const value = this.body[key];
    if (value === undefined) return undefined;
    if (typeof value !== "string") {
      this.error(key, `The ${label(key)} must be a string.`);
      return undefined;
    }
    if (value.length > max) {
      this.error(
        key,
        `The ${label(key)} may not be greater than ${max} characters.`,
      );
      return undefined;
    }
    return value;
  }

  /** The key's text matching the pattern. */
  matching(key: string, pattern: RegExp): string | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!pattern.test(value)) {
      this.error(key, `The ${label(key)} format is invalid.`);
      return undefined;
    }
    return value;
  }

  /** The key's text, which must be one of the given values. */
  oneOf(key: string, allowed: (text: string) => boolean): string | undefined {
    const value = this.text(key);
    if (value !== undefined && !allowed(value)) {
      this.error(key, `The selected ${label(key)} is invalid.`);
      return undefined;
    }
    return value;
  }

  /** The id the key names, when `known` holds it. */
  id(key: string, known: (id: number) => boolean): number | undefined {
    const value = this.matching(key, ID_TEXT);
    if (value === undefined) return undefined;
    const id = Number(value);
    if (!known(id)) {
      this.error(key, `The selected ${label(key)} is invalid.`);
      return undefined;
    }
    return id;
  }

  amount(key: string): number | undefined {
    const value = this.matching(key, AMOUNT_TEXT);
    return value === undefined ? undefined : Number(value);
  }
}

/** Whether the date text names a real moment. */
function isRealDate(text: string): boolean {
  const m = COLLECTION_DATE.exec(text);
  if (!m) return false;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === minute &&
    date.getUTCSeconds() === second
  );
}

/**
 * Reads a collection post: every key of the post and no other, each value of its kind; the
 * supplier, payment mode, bank and invoices must exist, and every receipt token must be one
 * the user uploaded and no collection has taken. Throws the 422 reply of field errors.
 */
export function readCollection(
  body: unknown,
  state: DemoState,
  user: User,
  receiptValid: (token: string) => boolean,
): Omit<Collection, "collectionId" | "createdAt"> {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new ApiError(422, { body: ["The body must be a JSON object."] });
  }
  const unknown = Object.keys(body).find(
    (key) => !(COLLECTION_KEYS as readonly string[]).includes(key),
  );
  if (unknown !== undefined)
    throw fail(400, `The ${unknown} field is not allowed.`);
  const check = new CollectionCheck(body as Record<string, unknown>);
  for (const key of COLLECTION_KEYS) {
    if (!(key in body))
      check.error(key, `The ${label(key)} field is required.`);
  }
  check.oneOf("collection_id", (t) => t === "new");
  check.oneOf("comp_id", (t) => t === COMPANY_ID_TEXT);
  check.oneOf("org_id", (t) => t === "0");
  check.oneOf("logged_in_userid", (t) => t === String(user.userId));
  const date = check.text("date");
  if (date !== undefined && !isRealDate(date))
    check.error("date", "The date is not a valid date.");
  const supId = check.id("sup_id", (id) =>
    state.companySuppliers.some((s) => s.supId === id),
  );
  const onAccount = check.amount("on_account");
  const amount = check.amount("coll_amount");
  const invoices = readInvoices(check, state);
  const receiptTokens = readReceiptTokens(check, receiptValid);
  const paymentModeId = check.id("payment_mode_type_id", (id) =>
    state.paymentMethods.some((m) => m.id === id),
  );
  const receiptNo = check.text("ref_no");
  const bankId = check.id("bank_id", (id) =>
    state.banks.some((b) => b.id === id),
  );
  const remark = check.text("remark", 500);
  if (remark !== undefined && remark.trim() === "")
    check.error("remark", "The remark field is required.");
  check.oneOf("payment_status", (t) => PAYMENT_STATUSES.has(t));
  if (Object.keys(check.errors).length > 0)
    throw new ApiError(422, check.errors);
  return {
    ownerId: user.userId,
    date: date!,
    supId: supId!,
    onAccount: onAccount!,
    paymentModeId: paymentModeId!,
    bankId: bankId!,
    amount: amount!,
    receiptNo: receiptNo!,
    remark: remark!,
    invoiceId: invoices![0].invoiceId,
    collected: invoices![0].collected,
    receiptTokens: receiptTokens!,
  };
}

function readInvoices(
  check: CollectionCheck,
  state: DemoState,
): { invoiceId: number; collected: number }[] | undefined {
  const value = check.body.invoices;
  if (value === undefined) return undefined;
  if (
    !Array.isArray(value) ||
    value.length < 1 ||
    value.length > MAX_INVOICES
  ) {
    check.error(
      "invoices",
      `The invoices must be a list of 1 to ${MAX_INVOICES} invoices.`,
    );
    return undefined;
  }
  const known = new Set(
    state.companySuppliers.flatMap((s) => s.invoices.map((i) => i.invoiceId)),
  );
  const read: { invoiceId: number; collected: number }[] = [];
  for (const entry of value) {
    const id = entry?.invoice_id;
    const collected = entry?.collected_amount;
    if (
      typeof entry !== "object" ||
      entry === null ||
      Object.keys(entry).length !== 2 ||
      typeof id !== "string" ||
      !ID_TEXT.test(id) ||
      !known.has(Number(id)) ||
      typeof collected !== "string" ||
      !AMOUNT_TEXT.test(collected)
    ) {
      check.error("invoices", "The selected invoices are invalid.");
      return undefined;
    }
    read.push({ invoiceId: Number(id), collected: Number(collected) });
  }
  return read;
}

function readReceiptTokens(
  check: CollectionCheck,
  valid: (token: string) => boolean,
): string[] | undefined {
  const value = check.body.collection_image_token;
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || value.length > MAX_RECEIPTS) {
    check.error(
      "collection_image_token",
      `The collection image token must be a list of at most ${MAX_RECEIPTS} tokens.`,
    );
    return undefined;
  }
  if (
    value.some((t) => typeof t !== "string" || !valid(t)) ||
    new Set(value).size !== value.length
  ) {
    check.error(
      "collection_image_token",
      "The selected collection image token is invalid.",
    );
    return undefined;
  }
  return value as string[];
}
