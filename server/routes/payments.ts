/*
 * Serves the payment entry and the helplines from the shared demo state; every route asks for a
 * signed-in user first. A receipt picture is uploaded on its own and kept under a new token
 * together with its owner, and the collection post later names those tokens. The post's body goes
 * through readCollection, which gathers its field errors per key in one CollectionCheck and
 * returns a record only when there are none. Only then is the collection appended and its receipts
 * taken out of the store, so a refused post records nothing.
 */
import { newSecret, requireUser } from "../auth";
import { dateTimeText } from "../seed/seed_orders";
import { ApiError, fail, imageUrl, MAX_TEXT, readInput } from "../http";
import {
  COMPANY_ID,
  COMPANY_ID_TEXT,
  type Collection,
  type DemoState,
  type Invoice,
  type User,
} from "../state";
import { findUpload, isPicture, keepUpload } from "../uploads";
import { API, type RouteModule } from "./context";

// The lists of the payment entry (company suppliers with their invoices, payment modes, banks,
// a recorded collection), its receipt uploads and collection post, and the helplines.

/** The keys of a collection post, every one required and no other taken. */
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
/**
 * Inclusive upper limit of readInvoices, which also puts it into the refusal message.
 */
const MAX_INVOICES = 20;
/** "2025-06-01 14:03:09.120", with three more digits of microseconds at most. */
const COLLECTION_DATE =
  /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;
/**
 * At most nine digits, so Number() reads the id exactly. Leading zeros pass: "007" names id 7.
 */
const ID_TEXT = /^\d{1,9}$/;
/**
 * No sign, exponent or bare point: "12", "12.5" and "12.50" pass, while "-5", ".5" and "12." do
 * not. Twelve digits and two decimals still fit the precision of a double.
 */
const AMOUNT_TEXT = /^\d{1,12}(\.\d{1,2})?$/;
const PAYMENT_STATUSES = new Set(["unpaid", "paid"]);

/** The field errors of a refused collection post: each key with its messages, nothing else. */
class CollectionCheck {
  // No prototype: a key is never taken for an inherited member.
  readonly errors: Record<string, string[]> = Object.create(null);

  /**
   * The body stays readable from outside because the two list fields are read by readInvoices and
   * readReceiptTokens, not by a method here. The readers return undefined for a value they cannot
   * give, and the caller goes on, so one reply can name several bad fields.
   */
  constructor(readonly body: Record<string, unknown>) {}

  /**
   * The key's list is made at its first message, so a key without errors never appears and
   * counting the keys tells whether the post is refused.
   */
  error(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** The key's value when it is a text of at most `max` characters. */
  text(key: string, max = MAX_TEXT): string | undefined {
    const value = this.body[key];
    // Silent on purpose: readCollection has already noted a missing key as required, and a second
    // message would only repeat that.
    if (value === undefined) return undefined;
    if (typeof value !== "string") {
      this.error(key, `The ${label(key)} must be a string.`);
      return undefined;
    }
    // The limit itself is allowed. The length counts UTF-16 units, so a character outside the
    // basic plane, such as an emoji, counts as two.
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
    // text() has reported a wrong type or length by the time it returns undefined, so the pattern
    // adds its own message only for a text that got that far.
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
    // An undefined value is passed on without a message, since text() or the required check has
    // already given one.
    if (value !== undefined && !allowed(value)) {
      this.error(key, `The selected ${label(key)} is invalid.`);
      return undefined;
    }
    return value;
  }

  /** The id the key names, when `known` holds it. */
  id(key: string, known: (id: number) => boolean): number | undefined {
    // The form is checked before the lookup, so `known` is never asked about NaN. A well-formed id
    // that nothing holds gets the "selected" message instead of the "format" one.
    const value = this.matching(key, ID_TEXT);
    if (value === undefined) return undefined;
    const id = Number(value);
    if (!known(id)) {
      this.error(key, `The selected ${label(key)} is invalid.`);
      return undefined;
    }
    return id;
  }

  /**
   * The amount as a number: "1500.50" gives 1500.5. Zero passes, and a refused text gives
   * undefined rather than 0, so compare with undefined and do not test for truth.
   */
  amount(key: string): number | undefined {
    const value = this.matching(key, AMOUNT_TEXT);
    return value === undefined ? undefined : Number(value);
  }
}

/**
 * Turns a key into words for a message: "coll_amount" becomes "coll amount".
 */
function label(key: string): string {
  return key.replace(/_/g, " ");
}

/** Whether the date text names a real moment. */
function isRealDate(text: string): boolean {
  const m = COLLECTION_DATE.exec(text);
  if (!m) return false;
  // Groups 1 to 6 are the year down to the second. The milliseconds are left out, as any three or
  // six digits are valid there.
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  // Date.UTC rolls impossible parts over instead of failing, so the parts are read back and
  // compared. "2025-02-30" becomes 2 March and hour 24 becomes the next day, and both are refused.
  // Years 0000 to 0099 are refused too, since Date.UTC maps them to 1900 to 1999.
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
function readCollection(
  body: unknown,
  state: DemoState,
  user: User,
  receiptValid: (token: string) => boolean,
): Omit<Collection, "collectionId" | "createdAt"> {
  // An array is an object to typeof, so it needs its own test; the key checks below count on a
  // plain JSON object.
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new ApiError(422, { body: ["The body must be a JSON object."] });
  }
  // Only the first foreign key is named. It ends the reading at once with a 400, before any field
  // error is gathered.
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
  // These four values and payment_status are checked but not copied into the record. The owner
  // comes from the signed-in user, and logged_in_userid merely has to agree with it.
  check.oneOf("collection_id", (t) => t === "new");
  check.oneOf("comp_id", (t) => t === COMPANY_ID_TEXT);
  check.oneOf("org_id", (t) => t === "0");
  check.oneOf("logged_in_userid", (t) => t === String(user.userId));
  const date = check.text("date");
  // text() accepts any short enough string, so the calendar check is separate. The date is then
  // stored as the text that was sent, not in a converted form.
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
  // A remark of spaces only is a valid text for text(), so it is refused here under the same
  // message as a missing one.
  if (remark !== undefined && remark.trim() === "")
    check.error("remark", "The remark field is required.");
  check.oneOf("payment_status", (t) => PAYMENT_STATUSES.has(t));
  // Thrown only after all fields are read, so the reply carries the errors of every field
  // together.
  if (Object.keys(check.errors).length > 0)
    throw new ApiError(422, check.errors);
  // The non-null assertions hold because each reader that returns undefined has a message recorded
  // for its key, which would have thrown above. Index 0 exists because readInvoices refuses an
  // empty list. Keep both rules when adding a field.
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

/**
 * Reads the list as a whole: the first bad entry refuses all of it with one message, so a caller
 * never gets part of a list.
 */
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
  // Built once before the loop, so that checking an entry does not walk through the suppliers and
  // their invoices again.
  const known = new Set(
    state.companySuppliers.flatMap((s) => s.invoices.map((i) => i.invoiceId)),
  );
  const read: { invoiceId: number; collected: number }[] = [];
  for (const entry of value) {
    // The optional chaining lets a null entry reach the checks below and be refused there, instead
    // of throwing here.
    const id = entry?.invoice_id;
    const collected = entry?.collected_amount;
    // Two keys in all, with both known ones present as strings, means that the entry has no other
    // key.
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

/**
 * An empty list is accepted, so a collection may come without receipts. Only a missing key counts
 * as an error, and that is noted by readCollection.
 */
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
  // The type test stands first so that `valid` is called with strings only. The set drops repeats:
  // ["a", "a"] has size 1 against length 2 and is refused, which keeps a receipt from being listed
  // twice.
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

/**
 * What is still owed on an invoice: 5000 with 1250 paid leaves 3750, and a settled invoice gives
 * 0.
 */
function pending(invoice: Invoice): number {
  return invoice.amount - invoice.paid;
}

/**
 * Registers the routes on the app. All of them work on the one state object taken from the
 * context, so a collection saved by one request is there for the next.
 */
export const paymentRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  app.get(`${API}getcompanysupplier`, async (req) => {
    requireUser(req, state);
    return {
      status: true,
      company_supplier: state.companySuppliers.map((s) => {
        // Settled invoices stay in invoice_detail but are left out of the total and the count
        // below.
        const unpaid = s.invoices.filter((i) => pending(i) > 0);
        return {
          sup_id: s.supId,
          sup_name: s.name,
          sup_type_id: s.typeId,
          sup_status: "active",
          comp_id: COMPANY_ID,
          sup_type_name: s.typeName,
          invoice_detail: s.invoices.map((i) => ({
            invoice_id: i.invoiceId,
            comp_invoice_id: i.compInvoiceId,
            invoice_date: i.invoiceDate,
            invoice_amount: i.amount,
            paid_amount: i.paid,
            pending_amount: pending(i),
          })),
          total_unpaid_amount: unpaid.reduce((sum, i) => sum + pending(i), 0),
          unpaid_invoices_count: unpaid.length,
        };
      }),
    };
  });

  app.get(`${API}getpaymentmethod`, async (req) => {
    const user = requireUser(req, state);
    return {
      stauts: true,
      inward_payment_method: [],
      outward_payment_method: state.paymentMethods.map((m) => ({
        payment_mode_type_id: m.id,
        payment_mode_type_name: m.name,
        logged_in_userid: user.userId,
        org_id: 0,
        comp_id: COMPANY_ID,
      })),
    };
  });

  app.get(`${API}getbanklist`, async (req) => {
    const user = requireUser(req, state);
    return {
      stauts: true,
      inward_banklist: [],
      outward_banklist: state.banks.map((b) => ({
        bank_id: b.id,
        comp_id: COMPANY_ID,
        org_id: 0,
        bank_name: b.name,
        account_number: b.accountNumber,
        logged_in_userid: user.userId,
      })),
    };
  });

  app.get(`${API}collectionDetails`, async (req) => {
    const user = requireUser(req, state);
    // The id is compared as text with the stored number, so "66" finds collection 66 but "066"
    // finds nothing.
    const id = readInput(req).get("collection_id")?.trim() ?? "";
    // The company's own values are read by every user; a user's record by its owner only.
    const c = state.collections.find(
      (entry) =>
        String(entry.collectionId) === id &&
        (entry.ownerId === null || entry.ownerId === user.userId),
    );
    // Another user's collection gets the same answer as an id that does not exist, so the reply
    // does not tell the two apart.
    if (!c) throw fail(404, "No such collection.");
    // The record holds ids only, and the names are looked up at each request. An id that no longer
    // leads anywhere yields null or an empty list in the reply instead of an error.
    const supplier = state.companySuppliers.find((s) => s.supId === c.supId);
    const invoice = supplier?.invoices.find((i) => i.invoiceId === c.invoiceId);
    const mode = state.paymentMethods.find((m) => m.id === c.paymentModeId);
    const bank = state.banks.find((b) => b.id === c.bankId);
    const author =
      c.ownerId === null
        ? undefined
        : state.users.find((u) => u.userId === c.ownerId);
    return {
      status: true,
      Collection_Details: [
        {
          collection_id: c.collectionId,
          comp_invoice_id: invoice?.compInvoiceId ?? null,
          date: c.date,
          coll_date: c.date,
          cust_sup_id: c.supId,
          cust_sup_type: "supplier",
          Account_name: supplier?.name ?? null,
          sup_id: c.supId,
          sup_name: supplier?.name ?? null,
          on_account: c.onAccount,
          payment_mode_type_id: c.paymentModeId,
          payment_mode_type_name: mode?.name ?? null,
          coll_payment_text: c.remark,
          coll_reciept_no: c.receiptNo,
          coll_amount: c.amount,
          third_party_id: null,
          third_party: null,
          bank_id: c.bankId,
          bank_name: bank?.name ?? null,
        },
      ],
      invoice_details: invoice
        ? [
            {
              collection_id: c.collectionId,
              invoice_id: invoice.invoiceId,
              comp_coll_id: c.collectionId,
              comp_invoice_id: invoice.compInvoiceId,
              collected_amount: c.collected,
              pending_amount: pending(invoice),
              total_amount: invoice.amount,
              created_at: c.createdAt,
              updated_at: null,
            },
          ]
        : [],
      Uploads: c.receiptTokens.map((token) => ({ token })),
      created_History: author
        ? [
            {
              user_id: author.userId,
              user_name: `${author.firstName} ${author.lastName}`.trim(),
              created_at: c.createdAt,
            },
          ]
        : [],
      updated_history: [],
    };
  });

  app.post(`${API}uploadImage`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    if (input.get("type") !== "collection_image")
      throw fail(422, "The selected type is invalid.");
    const file = input.file("file");
    if (!file) throw fail(422, "The file field is required.");
    if (!isPicture(file))
      throw fail(422, "The file must be a PNG or JPEG image.");
    const token = newSecret();
    // The stored owner is what insertcollection later compares with the poster, so a token works
    // only for the user who uploaded the picture.
    keepUpload(
      state.receipts,
      {
        token,
        ownerId: user.userId,
        size: file.length,
        uploadedAt: Date.now(),
      },
      ctx.uploadLimits,
    );
    return { status: true, message: "Image uploaded successfully.", token };
  });

  app.post(`${API}insertcollection`, async (req) => {
    const user = requireUser(req, state);
    // A token that findUpload does not find has no owner, so the comparison is false and the token
    // is refused like one of another user.
    const read = readCollection(
      req.body,
      state,
      user,
      (token) =>
        findUpload(state.receipts, token, ctx.uploadLimits)?.ownerId ===
        user.userId,
    );
    // One above the highest id in use: 67 after 66, or 1 for an empty list, thanks to the 0.
    // Nothing is awaited between this line and the push, so two requests cannot get the same
    // number.
    const collectionId =
      Math.max(0, ...state.collections.map((c) => c.collectionId)) + 1;
    state.collections.push({
      ...read,
      collectionId,
      createdAt: dateTimeText(Date.now()),
    });
    // A receipt belongs to one collection only.
    for (const token of read.receiptTokens) state.receipts.delete(token);
    return {
      status: true,
      message: "Collection saved successfully.",
      collection_id: collectionId,
    };
  });

  app.get(`${API}getCallHelplineList`, async (req) => {
    requireUser(req, state);
    const base = ctx.origin();
    return {
      status: true,
      Call_helplines: state.helplines.map((h) => ({
        helpline_username: h.name,
        helpline_user_number: h.number,
        helpline_id: h.id,
        user_profile_image: imageUrl(base, h.image),
      })),
    };
  });
};
