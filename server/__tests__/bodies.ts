/*
 * Builds the request bodies and upload forms for orders, receipts, collections, addresses,
 * registrations and documents, together with tables of faulty variants. A builder returns a
 * complete body that a test can send as it is or alter through its last argument. A table row
 * pairs a label with a change or a ready input and with what the refusal is expected to show: a
 * piece of the message, the field names or a status. Order rows alter a body passed to them, while
 * collection rows are functions of a running demo, because some must upload a receipt first to get
 * a token. The forms and buffers of the two upload tables are built once, when the module loads,
 * and are shared by whoever reads the tables.
 */
import assert from "node:assert/strict";
import { crc32, deflateSync } from "node:zlib";

import { MAX_LINE_QUANTITY } from "../../src/utils/constants/app_constants";
import type { DemoState, Variant } from "../state";
import {
  CONSUMER,
  DISTRIBUTOR,
  picture,
  RETAILER,
  type Account,
  type Demo,
  type Sender,
} from "./helpers";

// Request bodies as the app builds them, and the bad variants of them that the tests send: read
// by the tests of each route and by the table of error answers (error_bodies.test.ts).

export const PNG_BYTES = picture("png");

/**
 * The members are of type any so that the changes in ORDER_REFUSALS can delete a member or give it
 * a wrong type without a cast.
 */
export type Body = Record<string, any>;

/** A number as the app writes it: the shortest form that reads back, with a point. */
export function numberText(n: number): string {
  // A whole number gets a zero after the point: 18 becomes "18.0", while 12.5 stays "12.5".
  const t = String(n);
  return t.includes(".") ? t : t + ".0";
}

/**
 * Searches the products in turn and returns the first variant with the id. An unknown id throws
 * here, so a mistyped id in a test stops at the builder and no body with undefined figures is
 * sent.
 */
export function variantOf(state: DemoState, id: number): Variant {
  for (const p of state.products)
    for (const v of p.variants) if (v.id === id) return v;
  throw new Error(`no variant ${id}`);
}

/**
 * An order body as the app builds it for the user, the supplier and the lines ([variant id,
 * quantity]): texts throughout, each rate's tax rounded, the total with a trailing blank.
 */
export function orderBody(
  state: DemoState,
  account: Account,
  supId: number,
  lines: [number, number][],
  paymentMethod = "unpaid",
): Body {
  // The exclamation mark is a promise to the type checker and does nothing at run time. An unknown
  // supplier id leaves undefined here and fails with a TypeError at the first read of a supplier
  // member below.
  const supplier = state.suppliers.find((s) => s.supId === supId)!;
  // The lines keep the caller's order, and an id given twice yields two lines, since nothing is
  // merged here.
  const variants = lines.map(([id, qty]) => ({ v: variantOf(state, id), qty }));
  // The sum is kept unrounded; toFixed(2) rounds it once it is written into the body.
  const subtotal = variants.reduce((s, { v, qty }) => s + v.price * qty, 0);
  // Amounts are gathered by GST rate so that the tax is rounded once for a rate and not once for a
  // line. With LINES, variants 1014 and 1002 share the entry for 5 and 1022 has the entry for 18.
  const byRate = new Map<number, number>();
  for (const { v, qty } of variants)
    byRate.set(v.gst, (byRate.get(v.gst) ?? 0) + v.price * qty);
  let tax = 0;
  // The rate is a percentage, so amount times rate is the tax in hundredths: 10.25 at 5 gives
  // 51.25, which rounds to 51 and is added as 0.51. A rate of 0 adds nothing and is skipped.
  for (const [rate, amount] of byRate)
    if (rate) tax += Math.round(amount * rate) / 100;
  // Adding rounded parts can leave a binary remainder, as 0.1 + 0.2 gives 0.30000000000000004, and
  // numberText would write out all those digits. This second rounding brings the sum back to two
  // decimals.
  tax = Math.round(tax * 100) / 100;
  // The number formats differ by member and are part of what is tested: totals have two fixed
  // decimals, prices, rates and quantities go through numberText, and a tax of nothing is "0",
  // where numberText would give "0.0".
  return {
    retailer_type:
      supplier.accountType === "account" ? "AccountType.ACCOUNT" : "null",
    order_id: "new",
    sub_total: subtotal.toFixed(2),
    total_tax: tax === 0 ? "0" : numberText(tax),
    order_total: (subtotal + tax).toFixed(2) + " ",
    delivery_address:
      "Asha Verma, Gala 9, Market Yard, Pune, Maharashtra, India - 411037\nGodown",
    retailer: String(supId),
    logged_in_userid: String(account.id),
    comp_id: "674",
    source: "E-commerce retailer-app",
    payment_method: paymentMethod,
    products: variants.map(({ v, qty }) => ({
      product_id: String(v.productId),
      product_variant_id: String(v.id),
      price: numberText(v.price),
      mrp: numberText(v.mrp),
      qty: numberText(qty),
      prod_total: (v.price * qty).toFixed(2),
      tax_percentage: numberText(v.gst),
      tax_type: `GstApply.${supplier.gstApply}`,
      hsn: state.products.find((p) => p.id === v.productId)!.hsn,
    })),
  };
}

/** Three lines at two rates: 1014 (product 7) and 1002 (product 1, 500 g) at 5 %, 1022 at 18 %. */
export const LINES: [number, number][] = [
  [1014, 3],
  [1002, 2],
  [1022, 4],
];

// Each change makes a body the app never sends or whose figures do not add up.
export const ORDER_REFUSALS: [string, (b: Body) => void, string][] = [
  ["a member missing", (b) => delete b.sub_total, "sub_total field"],
  ["the lines missing", (b) => delete b.products, "products field"],
  ["a member of the wrong type", (b) => (b.retailer = 305), "retailer must"],
  ["a line member missing", (b) => delete b.products[0].hsn, "hsn field"],
  [
    "a line member of the wrong type",
    (b) => (b.products[1].qty = 2),
    "qty of product 2",
  ],
  ["no lines", (b) => (b.products = []), "no products"],
  [
    "more lines than an order takes",
    (b) => (b.products = Array(101).fill(b.products[0])),
    "more than 100",
  ],
  ["an order id", (b) => (b.order_id = "5001"), "order id"],
  ["another payment method", (b) => (b.payment_method = "cod"), "payment"],
  ["an empty address", (b) => (b.delivery_address = " "), "delivery address"],
  [
    "a supplier the user does not order from",
    (b) => (b.retailer = "999"),
    "retailer is invalid",
  ],
  ["another account type", (b) => (b.retailer_type = "null"), "retailer type"],
  [
    "another GST kind",
    (b) => (b.products[0].tax_type = "GstApply.GST"),
    "tax type",
  ],
  ["another price", (b) => (b.products[0].price = "1.0"), "list price"],
  ["another MRP", (b) => (b.products[0].mrp = "1.0"), "mrp of product 1"],
  ["another rate", (b) => (b.products[0].tax_percentage = "3.0"), "tax"],
  [
    "a line total that is not price times quantity",
    (b) => (b.products[0].prod_total = "1.00"),
    "price times quantity",
  ],
  ["a quantity of 0", (b) => (b.products[0].qty = "0.0"), "quantity"],
  ["a fraction of a unit", (b) => (b.products[0].qty = "1.5"), "quantity"],
  [
    "a quantity above the largest",
    (b) => (b.products[0].qty = numberText(MAX_LINE_QUANTITY + 1)),
    "quantity of product 1 is invalid",
  ],
  [
    "a quantity that is no number",
    (b) => (b.products[0].qty = "NaN"),
    "not a number",
  ],
  [
    "a sub total that is not the lines'",
    (b) => (b.sub_total = "1.00"),
    "sub total",
  ],
  ["a tax that is not the lines'", (b) => (b.total_tax = "0"), "total tax"],
  [
    "a total that does not add up",
    (b) => (b.order_total = "1.00 "),
    "order total",
  ],
  [
    "an unknown variant",
    (b) => (b.products[0].product_variant_id = "999999"),
    "variant",
  ],
  [
    "a variant of another product",
    (b) => (b.products[0].product_id = "2"),
    "variant",
  ],
  [
    "the same variant twice",
    (b) => b.products.push({ ...b.products[0] }),
    "twice",
  ],
];
/** A receipt upload as the app sends it: the text fields, then the file as an octet stream. */
export function uploadForm(
  bytes: Buffer | undefined,
  fields: Record<string, string> = {},
): FormData {
  const form = new FormData();
  // The caller's fields are spread last, so they replace a default of the same name, which keeps
  // its place in the order, or add a new one at the end.
  const values = {
    type: "collection_image",
    logged_in_userid: String(RETAILER.id),
    comp_id: "674",
    ...fields,
  };
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  // Without bytes the file part is left out altogether, which is the "no file" refusal. An empty
  // buffer would still send a part, of length 0. The file name stays the same whatever the bytes
  // hold.
  if (bytes)
    form.append(
      "file",
      new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }),
      "4817220.jpg",
    );
  return form;
}

/**
 * Uploads the sample PNG and returns the token that a collection can then name. The sender and the
 * user id in the form are separate arguments, so a caller who changes one has to change the other
 * too, as the row "another user's receipt" does with CONSUMER and 17.
 */
export async function uploadReceipt(
  api: Demo,
  who: Sender = RETAILER,
  userId = RETAILER.id,
): Promise<string> {
  const { status, body } = await api.postMultipart(
    "uploadImage",
    uploadForm(PNG_BYTES, { logged_in_userid: String(userId) }),
    who,
  );
  // A failed upload stops the test here; otherwise an undefined token would travel on into the
  // collection and blur the reason for the refusal.
  assert.equal(status, 200);
  return body.token;
}

/** A collection post as the app builds it, members in the app's order. */
export function collection(
  tokens: string[],
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // The changes replace whole members: passing invoices swaps the entire list and does not merge
  // with the default entry. They can add or replace a key but not take one out.
  return {
    collection_id: "new",
    comp_id: "674",
    org_id: "0",
    logged_in_userid: String(RETAILER.id),
    date: "2025-06-03 00:00:00.000",
    sup_id: "402",
    on_account: "1500",
    coll_amount: "1500",
    invoices: [{ invoice_id: "9102", collected_amount: "3500" }],
    collection_image_token: tokens,
    payment_mode_type_id: "2",
    ref_no: "1",
    bank_id: "22",
    remark: "Paid at the counter",
    payment_status: "unpaid",
    ...changes,
  };
}

/**
 * Taking the key out by destructuring gives a body without collection_id at all, which differs
 * from one whose collection_id is empty.
 */
const { collection_id: _, ...withoutId } = collection([]);
/**
 * The last member of a row lists the fields at fault, and one row has three of them. The body is
 * made by a function so that uploads happen in the demo the test is running, when the test runs.
 */
export const COLLECTION_REFUSALS: [
  string,
  (api: Demo) => Promise<Record<string, unknown>>,
  string[],
][] = [
  ["a key left out", async () => withoutId, ["collection_id"]],
  [
    "an unknown receipt token",
    async () => collection(["no-such-token"]),
    ["collection_image_token"],
  ],
  [
    "another user's receipt",
    async (api) => collection([await uploadReceipt(api, CONSUMER, 17)]),
    ["collection_image_token"],
  ],
  [
    "the same receipt twice",
    async (api) => {
      // A single upload is named twice, so both tokens are valid and the repetition is the one
      // thing wrong.
      const token = await uploadReceipt(api);
      return collection([token, token]);
    },
    ["collection_image_token"],
  ],
  [
    "eleven receipts",
    async () => collection(Array.from({ length: 11 }, (_, i) => `t${i}`)),
    ["collection_image_token"],
  ],
  [
    "a number where a text goes",
    async () => collection([], { sup_id: 402 }),
    ["sup_id"],
  ],
  [
    "an unknown supplier, mode and bank",
    async () =>
      collection([], {
        sup_id: "999",
        payment_mode_type_id: "9",
        bank_id: "1",
      }),
    ["sup_id", "payment_mode_type_id", "bank_id"],
  ],
  [
    "a date that does not exist",
    async () => collection([], { date: "2025-02-30 00:00:00.000" }),
    ["date"],
  ],
  [
    "a date without milliseconds",
    async () => collection([], { date: "2025-06-03 10:00:00" }),
    ["date"],
  ],
  [
    "an amount that is no number",
    async () => collection([], { on_account: "1,500" }),
    ["on_account"],
  ],
  [
    "an unknown invoice",
    async () =>
      collection([], {
        invoices: [{ invoice_id: "1", collected_amount: "1" }],
      }),
    ["invoices"],
  ],
  ["no invoice", async () => collection([], { invoices: [] }), ["invoices"]],
  ["an empty remark", async () => collection([], { remark: "" }), ["remark"]],
  [
    "a remark of 501 characters",
    async () => collection([], { remark: "r".repeat(501) }),
    ["remark"],
  ],
];

/**
 * Values are unknown, not string, because the address mixes texts and numbers and a test may put
 * in either.
 */
export type Address = Record<string, unknown>;

/** The address the new-address form builds, keys in its order. */
export function newAddress(userId: number, changes: Address = {}): Address {
  // The types are mixed on purpose of the body's shape: phone, user_type_id and is_default_address
  // are numbers, while state_id, country_id, pincode and user_id are texts. Making them uniform
  // would change what is sent.
  return {
    name: "Meera Iyer",
    street_address: "14 Residency Road",
    town: "Bengaluru",
    state: "Karnataka",
    state_id: "4020",
    contry: "India",
    country_id: "101",
    pincode: "560025",
    email: "",
    phone: 9876543210,
    user_type: "Female",
    user_type_id: 2,
    user_id: String(userId),
    address_label: "Office",
    is_default_address: 1,
    ...changes,
  };
}

/** The consumer registration form as the app sends it. */
export const consumer = (fields: Record<string, string> = {}) => ({
  user_email: "new.consumer@example.com",
  name: "Nisha Rao",
  user_number: "9876543210",
  password: "secret1",
  comp_id: "674",
  retype_password: "secret1",
  terms_conditions: "1",
  ...fields,
});

/** Consumer registrations with one field wrong: [what, changed fields, the field refused]. */
export const CONSUMER_REFUSALS: [string, Record<string, string>, string][] = [
  ["no e-mail", { user_email: "" }, "user_email"],
  [
    "an e-mail already taken, in another case",
    { user_email: "Consumer@Example.com" },
    "user_email",
  ],
  [
    "a short password",
    { password: "abc12", retype_password: "abc12" },
    "password",
  ],
  [
    "a retyped password that differs",
    { retype_password: "secret2" },
    "retype_password",
  ],
  ["a short mobile number", { user_number: "987654321" }, "user_number"],
  ["the terms not accepted", { terms_conditions: "0" }, "terms_conditions"],
  ["another company", { comp_id: "1" }, "comp_id"],
  ["a name of 256 characters", { name: "N".repeat(256) }, "name"],
  [
    "an e-mail of 256 characters",
    { user_email: "e".repeat(244) + "@example.com" },
    "user_email",
  ],
  [
    "a password of 256 characters",
    { password: "p".repeat(256), retype_password: "p".repeat(256) },
    "password",
  ],
];

/** A document upload as the app sends it: the type, then the file as an octet stream. */
export function documentForm(
  type: string,
  bytes: Buffer = PNG_BYTES,
): FormData {
  // Unlike the receipt form, this one carries no user id. The text parts are appended before the
  // file, and the parts travel in the order of these calls.
  const form = new FormData();
  form.append("document_type", type);
  form.append("comp_id", "674");
  // The name and the content type stay the same for any bytes, so the refusals in
  // DOCUMENT_REFUSALS differ from a good upload in the content or the document type alone.
  form.append(
    "document_file",
    new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }),
    "doc.png",
  );
  return form;
}

/** The retailer registration form as the app sends it, with the tokens of its documents. */
export const retailer = (
  adhar: string,
  pan: string,
  fields: Record<string, string> = {},
) => ({
  user_email: "new.shop@example.com",
  name: "Kiran Shah",
  user_number: "9123456780",
  firm_name: "Shah Kirana",
  comp_id: "674",
  adhar_doc: adhar,
  pan_doc: pan,
  GST_doc: "",
  GST_number: "",
  address: "3 Station Road",
  country: "India",
  state: "Maharashtra",
  city: "Nashik",
  pincode: "422001",
  terms_conditions: "1",
  account_type: "Retailer",
  ...fields,
});

/** Receipt uploads refused: [what, form, sender, status]. */
export const RECEIPT_REFUSALS: [
  string,
  FormData,
  Sender | undefined,
  number,
][] = [
  ["no sign-in", uploadForm(PNG_BYTES), undefined, 401],
  [
    "another user's id",
    uploadForm(PNG_BYTES, { logged_in_userid: String(DISTRIBUTOR.id) }),
    RETAILER,
    403,
  ],
  ["no file", uploadForm(undefined), RETAILER, 422],
  [
    "a text file",
    uploadForm(Buffer.from("not a picture at all")),
    RETAILER,
    422,
  ],
  [
    "a cut-off PNG",
    uploadForm(PNG_BYTES.subarray(0, PNG_BYTES.length - 20)),
    RETAILER,
    422,
  ],
  [
    "another upload type",
    uploadForm(PNG_BYTES, { type: "adhar_card" }),
    RETAILER,
    422,
  ],
  [
    "a file over 10 MB",
    uploadForm(Buffer.concat([PNG_BYTES, Buffer.alloc(10 * 1024 * 1024)])),
    RETAILER,
    413,
  ],
];

/** Document uploads refused: [what, document type, file, status]. */
export const DOCUMENT_REFUSALS: [string, string, Buffer, number][] = [
  [
    "a file that is no image",
    "adhar_card",
    Buffer.from("%PDF-1.4 not an image"),
    422,
  ],
  [
    "a PNG signature followed by a script",
    "adhar_card",
    Buffer.concat([
      PNG_BYTES.subarray(0, 16),
      Buffer.from("<script>alert(1)</script>"),
    ]),
    422,
  ],
  [
    "a PNG cut short",
    "pan_card",
    PNG_BYTES.subarray(0, PNG_BYTES.length - 20),
    422,
  ],
  [
    "a JPEG start followed by a script",
    "pan_card",
    Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.from("<?php system($_GET['c']); ?>"),
    ]),
    422,
  ],
  ["an unknown document type", "passport", PNG_BYTES, 422],
  [
    "a file over 10 MB",
    "pan_card",
    Buffer.concat([PNG_BYTES, Buffer.alloc(10 * 1024 * 1024)]),
    413,
  ],
];

/**
 * Frames one PNG chunk as length, type, data and checksum. A chunk without data, such as IEND,
 * comes to 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // PNG counts the data alone here, without the type or the checksum, and stores its integers with
  // the high byte first.
  length.writeUInt32BE(data.length);
  // Type and data are joined first because the checksum covers both of them, but not the length.
  const typed = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/**
 * An RGBA PNG of the size its header declares, with valid checksums, whose image data is `data`
 * (deflated): the rows the size needs, or fewer.
 */
export function png(width: number, height: number, data: Buffer): Buffer {
  // The header is 13 bytes, and alloc fills them with zeros. The last three, for compression,
  // filter and interlace, stay 0, which means the standard methods and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits for a sample.
  ihdr[8] = 8;
  // Colour type 6 is RGBA, so a row takes 1 filter byte plus 4 bytes a pixel. A 2 by 2 picture
  // therefore needs 2 * (1 + 8) = 18 bytes of data before deflating.
  ihdr[9] = 6;
  // The data is not compared with the width and height, so a caller can declare a large picture
  // and pass few rows. The order is fixed by the format: signature, IHDR first, IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(data, { level: 1 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
