/*
 * Sends bad requests to the demo backend and checks the status, form and wording of each answer
 * and, where a row asks for it, that the state stayed as it was. Builders such as get, postJson
 * and postMultipart return functions that take the backend, so a row can read ids, sign in or
 * upload before its request is made. The rows are grouped by topic and joined in TABLE; the loop
 * at the end builds the request, takes the snapshot, injects and calls assertBody, in that order.
 * Over-large headers are tested apart, over a real socket.
 */
import assert from "node:assert/strict";
import { connect } from "node:net";
import { describe, test } from "node:test";

import type { InjectOptions } from "fastify";

import { startServer, type AppOptions } from "../app";
import type { DemoState } from "../state";
import {
  collection,
  COLLECTION_REFUSALS,
  consumer,
  CONSUMER_REFUSALS,
  documentForm,
  DOCUMENT_REFUSALS,
  LINES,
  newAddress,
  ORDER_REFUSALS,
  orderBody,
  PNG_BYTES,
  png,
  RECEIPT_REFUSALS,
  retailer,
  uploadForm,
  uploadReceipt,
  type Address,
} from "./bodies";
import {
  CONSUMER,
  demo,
  DISTRIBUTOR,
  RETAILER,
  signInFields,
  type Account,
  type Demo,
  type Sender,
} from "./helpers";

// Every bad request the server tests send, each with the answer it gets. Beside its status, an
// answer's body has its form (the error envelope unless a row says otherwise) and says what was
// wrong in the server's own words: no stack, no file path, no message of a library or of the
// runtime. A row is one request on a fresh backend; add rows to the table at the end.

/** The form of an answer's body. */
type Shape =
  /** {"status": false, "message": ...} */
  | "envelope"
  /** The form posts' refusal: {"message": "The given data was invalid.", "errors": {...}}. */
  | "form"
  /** The collection post's refusal: each field refused with its messages. */
  | "fields"
  /** A page beside the API (HTML or plain text). */
  | "page";

/**
 * A row without `message` is checked for the form of its answer alone, and one without `unchanged`
 * says nothing about the state. `message` is read for envelopes and pages; for the "form" and
 * "fields" shapes use `fields`.
 */
interface Row {
  /**
   * Becomes the test's name together with the status, so it should tell the row apart from its
   * neighbours.
   */
  what: string;
  /** The request, made on the backend it is sent to (a row may sign in or upload first). */
  request: (api: Demo) => InjectOptions | Promise<InjectOptions>;
  status: number;
  /** The message (a page: its text), or a pattern of it. */
  message?: string | RegExp;
  shape?: Shape;
  /** The fields a "form" or "fields" answer names. */
  fields?: string[];
  /** Options of the backend the row needs. */
  options?: AppOptions;
  /** A view of the state that the request must leave as it was. */
  unchanged?: (state: DemoState) => unknown;
}

// ---- what no answer shows

const INTERNALS: [string, RegExp][] = [
  ["a stack frame", /\bat [\w$.<>]+ \(|\n\s+at |:\d+:\d+\b/],
  [
    "a file path",
    /(?:^|[\s"'(=])\/(?:[\w.-]+\/)+[\w.-]+|node_modules|file:\/\/|node:internal|\.(?:[cm]?[jt]sx?)\b/,
  ],
  [
    "an error of the runtime",
    /\b(?:Type|Reference|Syntax|Range|Eval|URI|Aggregate)Error\b|\bError: /,
  ],
  [
    "a message of the runtime",
    /Cannot (?:read|set) propert|is not (?:a function|defined|iterable)|\bundefined\b|\[object |\bNaN\b|Unexpected (?:token|end)|call stack/,
  ],
  ["a code of the framework", /\b(?:FST|ERR)_[A-Z0-9_]+/],
  [
    "a message of the schema checker",
    /\b(?:querystring|body|params|headers)\/|must (?:be (?:string|array|object|integer|number|boolean)\b|have required|match pattern|NOT)/,
  ],
];

/**
 * Runs on the raw body and again on each decoded message. Both are needed: in raw JSON a line
 * break is the two characters \n, so the stack frame pattern that looks for a real line break can
 * match just the decoded text.
 */
function assertNothingInternal(text: string, where: string): void {
  // The backend runs inside the test's process, so both share this working directory.
  assert.ok(!text.includes(process.cwd()), `${where}: the server's directory`);
  // The patterns also catch a value that was missing when a message was put together: "The
  // undefined field is required." fails on the word undefined.
  for (const [what, pattern] of INTERNALS)
    assert.doesNotMatch(text, pattern, `${where}: ${what}`);
}

/** A message of the server's own: a sentence (or the 500's "Server Error"), nothing internal. */
function assertOwnMessage(message: unknown, where: string): void {
  // The type is checked first, so that a message sent as an object or left out fails here and not
  // inside the pattern below.
  assert.equal(typeof message, "string", where);
  const text = message as string;
  // "Not found." passes; "Not found" and "not found." do not. The s flag lets the dot match line
  // breaks, so a message of several lines is judged by its first and last character.
  assert.ok(
    text === "Server Error" || /^[A-Z].*\.$/s.test(text),
    `${where}: ${JSON.stringify(text)} is not a sentence of the server's`,
  );
  assertNothingInternal(text, where);
}

/**
 * `errors` maps each refused field to its messages. When the row lists fields they must match in
 * full and in order, so an extra field fails as well as a missing one.
 */
function assertFieldMessages(
  errors: unknown,
  fields: string[] | undefined,
): void {
  // typeof null is "object" too, hence the second test before Object.entries.
  assert.ok(typeof errors === "object" && errors !== null, "field errors");
  const entries = Object.entries(errors);
  // Needed for rows that list no fields: an empty object would otherwise pass, as the loop below
  // would have nothing to check.
  assert.ok(entries.length > 0, "no field named");
  if (fields)
    assert.deepEqual(
      entries.map(([key]) => key),
      fields,
    );
  for (const [key, messages] of entries) {
    // A field with an empty list of messages would tell the client nothing, so it fails, as does a
    // bare text in place of the list.
    assert.ok(Array.isArray(messages) && messages.length > 0, key);
    for (const m of messages) assertOwnMessage(m, key);
  }
}

/**
 * `res` is typed by just the two parts used here, so the raw socket test can pass a hand-made
 * answer.
 */
function assertBody(
  row: Row,
  res: { headers: Record<string, unknown>; body: string },
): void {
  // Comes before the branches, so pages are searched as well as JSON, and so are the keys of the
  // body, which the checks on single messages do not see.
  assertNothingInternal(res.body, "the body");
  // A missing header becomes the text "undefined", which matches neither pattern below and so
  // fails.
  const type = String(res.headers["content-type"]);
  const shape = row.shape ?? "envelope";
  // Pages leave early because the rest parses the body as JSON.
  if (shape === "page") {
    assert.match(type, /^text\/(?:html|plain)/);
    if (row.message !== undefined) assertMessage(res.body, row.message);
    return;
  }
  assert.match(type, /^application\/json/);
  const body = JSON.parse(res.body);
  if (shape === "envelope") {
    // The exact list of keys rules out additions, such as the statusCode and error fields of
    // Fastify's default error reply. The order counts as well.
    assert.deepEqual(Object.keys(body), ["status", "message"]);
    assert.equal(body.status, false);
    assertOwnMessage(body.message, "message");
    if (row.message !== undefined) assertMessage(body.message, row.message);
  } else if (shape === "form") {
    assert.deepEqual(Object.keys(body), ["message", "errors"]);
    assert.equal(body.message, "The given data was invalid.");
    assertFieldMessages(body.errors, row.fields);
  } else {
    // Here the body itself is the map of fields, with no message or status around it.
    assertFieldMessages(body, row.fields);
  }
}

/**
 * A text need only occur somewhere in the answer, so "cannot be ordered" is enough for a longer
 * sentence. Use a pattern with ^ and $ where the whole message matters.
 */
function assertMessage(text: string, expected: string | RegExp): void {
  if (typeof expected === "string")
    assert.ok(text.includes(expected), `${JSON.stringify(text)}`);
  else assert.match(text, expected);
}

// ---- requests

const api4 = (path: string) =>
  path.startsWith("/") ? path : `/api/v4/${path}`;

/** The account a sender of the other tests names. */
const toAccount = (who: Sender | undefined): Account | undefined =>
  typeof who === "string" ? undefined : who;

/**
 * The token is fetched from the backend the request will go to. Without an account the result is
 * empty, so the spread in the builders adds no header.
 */
async function auth(api: Demo, who?: Account): Promise<Record<string, string>> {
  return who ? { authorization: `Bearer ${await api.tokenOf(who)}` } : {};
}

/**
 * The extra headers are spread last and replace the account's own. That is how a row sends "Bearer
 * not-a-token" or a token without its scheme.
 */
const get =
  (path: string, who?: Account, headers: Record<string, string> = {}) =>
  async (api: Demo): Promise<InjectOptions> => ({
    method: "GET",
    url: api4(path),
    headers: { ...(await auth(api, who)), ...headers },
  });

/** A JSON post; a text is sent as it is. */
const postJson =
  (path: string, body: unknown, who?: Account) =>
  async (api: Demo): Promise<InjectOptions> => ({
    method: "POST",
    url: api4(path),
    headers: {
      ...(await auth(api, who)),
      "content-type": "application/json",
    },
    payload: typeof body === "string" ? body : JSON.stringify(body),
  });

/** A form post; a text is sent as it is. */
const postForm =
  (path: string, fields: Record<string, string> | string, who?: Account) =>
  async (api: Demo): Promise<InjectOptions> => ({
    method: "POST",
    url: api4(path),
    headers: {
      ...(await auth(api, who)),
      "content-type": "application/x-www-form-urlencoded",
    },
    payload:
      typeof fields === "string"
        ? fields
        : new URLSearchParams(fields).toString(),
  });

/**
 * The form comes from a function, so it is built when the request is. No content-type is set here:
 * the multipart type has to name the boundary, which is made from the FormData when it is
 * injected.
 */
const postMultipart =
  (path: string, form: () => FormData, who?: Account) =>
  async (api: Demo): Promise<InjectOptions> => ({
    method: "POST",
    url: api4(path),
    headers: await auth(api, who),
    payload: form(),
  });

/** A multipart body as the app sends a document upload, optionally cut short. */
function documentUploadText(boundary: string, cut = 0): string {
  // The parts are joined with CRLF as multipart requires; the empty last entry adds the line break
  // after the closing boundary.
  const body = [
    `--${boundary}`,
    'Content-Disposition: form-data; name="document_type"',
    "",
    "adhar_card",
    `--${boundary}`,
    'Content-Disposition: form-data; name="document_file"; filename="a.png"',
    "Content-Type: application/octet-stream",
    "",
    "\x89PNG\r\n\x1a\nabcdef",
    `--${boundary}--`,
    "",
  ].join("\r\n");
  // With the boundary xyz, a cut of 12 takes the last "\r\n" (2), "--xyz--" (7), the "\r\n" before
  // it (2) and one byte of the file, so the file part has no end. A cut of 0 gives the whole body.
  return cut ? body.slice(0, body.length - cut) : body;
}

/** A form of text fields, in order. */
function fieldsForm(fields: [string, string][]): FormData {
  // The fields come as pairs and not as an object, so a name such as __proto__ is an ordinary text
  // here.
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  return form;
}

/**
 * The query names user 15, the retailer. Rows that save in another user's name write out their own
 * address.
 */
const savePath = "address/save?comp_id=674&format=json&logged_in_userid=15";
/** The retailer's address list, and a new address with the changes appended to it. */
const withNewAddress =
  (changes: Address) =>
  (api: Demo): ReturnType<ReturnType<typeof postJson>> =>
    postJson(
      savePath,
      {
        delivery_addresses: [
          ...(api.state.addressBook.byUser.get(RETAILER.id) ?? []),
          newAddress(RETAILER.id, changes),
        ],
      },
      RETAILER,
    )(api);
/**
 * A text of the whole list, not its length, so that an address edited in place would show as a
 * change too.
 */
const addressesOf15 = (s: DemoState) =>
  JSON.stringify(s.addressBook.byUser.get(RETAILER.id));

/**
 * The same account is the buyer in the body and the signer of the request, so a refusal comes from
 * `change` and not from a mismatch of users.
 */
const placeOrder =
  (change: (body: Record<string, any>) => void, who = RETAILER, sup = 305) =>
  (api: Demo) => {
    // Built when the row runs, because the body is derived from the state of that row's own
    // backend.
    const body = orderBody(api.state, who, sup, LINES);
    // The body is edited in place and the result of `change` is ignored, so a row may pass a bare
    // assignment such as (b) => (b.payment_method = "paid").
    change(body);
    return postJson("insertOrder", body, who)(api);
  };
/**
 * A count is enough for the order posts: a refused order must not be added.
 */
const orderCount = (s: DemoState) => s.orders.length;

/**
 * `extra` lands directly after "status=". Some rows alter the result by replacing "comp_id=674" or
 * "order_id=", so those parts have to keep their spelling.
 */
const purchases = (user: number, extra = "") =>
  `getMyOrdersList?logged_in_userid=${user}&comp_id=674&page=1&limit=10&order_id=&status=${extra}`;
/**
 * An order the retailer sold. The rows with a bad status use it with the retailer's token, so that
 * the status is the one thing wrong.
 */
const sold = (s: DemoState) =>
  s.orders.find((o) => o.sellerId === RETAILER.id)!;
/**
 * An order the retailer bought. The seeded state must hold one, or reading its ordId throws and
 * the row fails.
 */
const bought = (s: DemoState) =>
  s.orders.find((o) => o.buyerId === RETAILER.id)!;
/**
 * Joins the status of all orders, so a change to some other order than the one named would be
 * noticed too.
 */
const statusOf = (s: DemoState) => s.orders.map((o) => o.status).join();

/**
 * Returns a function because postMultipart wants to build its form late. The user is fixed at 15,
 * so signing it as the consumer gives the case of another user's name.
 */
const toggle = (wishlistId: string, status: string, productId: string) => () =>
  fieldsForm([
    ["wishlist_id", wishlistId],
    ["wishlist_status", status],
    ["product_id", productId],
    ["comp_id", "674"],
    ["logged_in_userid", "15"],
  ]);

/**
 * A complete change for user 15 that a row spoils by overriding a field. `user_id` and
 * `logged_in_userid` are separate, so a row can make just one of them wrong.
 */
const changePassword = (fields: Record<string, string>, who?: Account) =>
  postForm(
    "changePassword",
    {
      password: RETAILER.password,
      new_password: "fresh-pass",
      retype_password: "fresh-pass",
      user_id: "15",
      logged_in_userid: "15",
      comp_id: "674",
      format: "json",
      ...fields,
    },
    who,
  );

/**
 * The path starts with a slash, so api4 leaves it outside /api/v4. A body given as text goes out
 * as it is, which lets a row send the JSON text null.
 */
const takePayment = (body: unknown) => postJson("/checkout/payments", body);

// ---- the table

/** The keys every plain object inherits, sent where a key of the client becomes a key. */
const PROTOTYPE_KEYS = [
  "toString",
  "constructor",
  "hasOwnProperty",
  "valueOf",
  "__proto__",
];

/**
 * A lookup such as table[key] on a plain object finds an inherited member for "toString", so a
 * check for a known key could wrongly pass. The JSON body is spliced as text: slice(1) drops the
 * opening brace of a valid collection and the extra key goes in front. An object literal with
 * __proto__ would set the prototype and lose the key when it is turned into JSON.
 */
const prototypeKeys: Row[] = PROTOTYPE_KEYS.flatMap((key): Row[] => [
  {
    what: `insertcollection: a JSON key ${key}`,
    // A "__proto__" key never reaches the route: the JSON reader refuses it.
    request: postJson(
      "insertcollection",
      `{${JSON.stringify(key)}: "1", ${JSON.stringify(collection([])).slice(1)}`,
      RETAILER,
    ),
    status: 400,
    message:
      key === "__proto__"
        ? "The request body is not valid JSON."
        : `The ${key} field is not allowed.`,
    // Counted although the request is refused early, so that a collection stored before the key is
    // checked would show.
    unchanged: (s) => s.collections.length,
  },
  {
    what: `insertcollection: a form field ${key}`,
    request: postForm("insertcollection", `${key}=1`, RETAILER),
    status: 400,
    message: `The ${key} field is not allowed.`,
    unchanged: (s) => s.collections.length,
  },
  {
    what: `address/save: the user type ${key}`,
    request: withNewAddress({ user_type: key }),
    status: 422,
    message: "The selected user type is invalid.",
    unchanged: addressesOf15,
  },
  {
    what: `signin: a form field ${key} alone`,
    request: postForm("signin", `${key}=1`),
    status: 422,
    shape: "form",
    fields: ["email", "password"],
  },
  ...(
    [
      ["uploadImage", RETAILER],
      ["documentUpload", undefined],
      ["addWishlistProduct", RETAILER],
    ] as const
  ).map(([path, who]): Row => ({
    what: `${path}: a multipart field ${key}`,
    request: postMultipart(path, () => fieldsForm([[key, "1"]]), who),
    status: 400,
    message: "The request has a field name that is not allowed.",
    // The three paths write to different stores, so all three sizes are compared for each of them.
    unchanged: (s) => [s.receipts.size, s.documents.size, s.wishlist.length],
  })),
]);

/** [what, path (under the API unless it starts with "/"), status, message]: refused queries. */
const refusedQueries: [string, string, number, string][] = [
  [
    "checkout: the amount twice",
    "/checkout/?amount=1&amount=2",
    400,
    "The amount may be given only once.",
  ],
  [
    "checkout: the name twice",
    "/checkout/?amount=1&name=a&name=b",
    400,
    "The name may be given only once.",
  ],
  [
    "checkout: the origin twice",
    "/checkout/?amount=1&origin=http://a.example&origin=http://b.example",
    400,
    "The origin may be given only once.",
  ],
  [
    "checkout: no amount",
    "/checkout/?currency=INR&key=k",
    400,
    "The amount field is required.",
  ],
  [
    "password reset: the token twice",
    "/password-reset?token=a&token=b",
    400,
    "The token may be given only once.",
  ],
  [
    "countries: the page twice",
    "countries?comp_id=674&page=1&page=2",
    400,
    "The page may be given only once.",
  ],
  [
    "countries: a page that is no number",
    "countries?comp_id=674&page=abc",
    400,
    "The page must be an integer.",
  ],
  [
    "countries: an empty page",
    "countries?comp_id=674&page=",
    400,
    "The page must be an integer.",
  ],
  [
    "countries: a name filter twice",
    "countries?comp_id=674&country_name=a&country_name=b",
    400,
    "The country name may be given only once.",
  ],
  [
    "states: no country id",
    "states?comp_id=674&limit=100&page=1",
    400,
    "The country id field is required.",
  ],
  [
    "states: an empty country id",
    "states?comp_id=674&limit=100&country_id=&page=1",
    400,
    "The country id field is required.",
  ],
  [
    "states: a country id that is no number",
    "states?comp_id=674&country_id=india",
    400,
    "The country id must be an integer.",
  ],
  [
    "cities: the state id twice",
    "cities?comp_id=674&state_id=1&state_id=2",
    400,
    "The state id may be given only once.",
  ],
  [
    "cities: a limit that is no number",
    "cities?comp_id=674&state_id=1&limit=all",
    400,
    "The limit must be an integer.",
  ],
];

/** Refused queries of the signed-in routes, sent with the retailer's token. */
const refusedSignedInQueries: [string, string, string][] = [
  [
    "getMyOrdersList: the order number twice",
    "getMyOrdersList?comp_id=674&page=1&order_id=1&order_id=2",
    "The order id may be given only once.",
  ],
  [
    "getMyOrdersList: a limit that is no number",
    "getMyOrdersList?comp_id=674&page=1&limit=ten",
    "The limit must be an integer.",
  ],
  [
    "retailersOrders: the order number twice",
    "retailersOrders?comp_id=674&page=1&comp_ord_id=1&comp_ord_id=2",
    "The comp ord id may be given only once.",
  ],
  [
    "retailersOrders: the page twice",
    "retailersOrders?comp_id=674&page=1&page=1",
    "The page may be given only once.",
  ],
  [
    "productsList: a category id that is no number",
    "productsList?comp_id=674&category_id=tea&page=1",
    "The category id must be an integer.",
  ],
  [
    "productsList: the product name twice",
    "productsList?comp_id=674&product_name=a&product_name=b",
    "The product name may be given only once.",
  ],
  [
    "homeProductSearch: the records twice",
    "homeProductSearch?comp_id=674&records=20&records=20",
    "The records may be given only once.",
  ],
  [
    "getBannerFeatureProducts: records that are no number",
    "getBannerFeatureProducts?comp_id=674&records=x",
    "The records must be an integer.",
  ],
  [
    "getRetailerSupplier: the supplier name twice",
    "getRetailerSupplier?comp_id=674&sup_name=a&sup_name=b",
    "The sup name may be given only once.",
  ],
  [
    "productDetails: no product id",
    "productDetails?comp_id=674",
    "The product id field is required.",
  ],
  [
    "productDetails: an empty product id",
    "productDetails?comp_id=674&product_id=",
    "The product id field is required.",
  ],
  [
    "productDetails: a product id that is no number",
    "productDetails?comp_id=674&product_id=tea",
    "The product id must be an integer.",
  ],
  [
    "productDetails: the product id twice",
    "productDetails?comp_id=674&product_id=1&product_id=2",
    "The product id may be given only once.",
  ],
  [
    "getProductStock: no account type",
    "getProductStock?comp_id=674&sup_id=0&product_id=1001&account_id=301",
    "The account type field is required.",
  ],
  [
    "getProductStock: a variant id that is no number",
    "getProductStock?comp_id=674&sup_id=0&product_id=x&account_id=301&account_type=account",
    "The product id must be an integer.",
  ],
  [
    "getOrderDetails: an order id that is no number",
    "getOrderDetails?comp_id=674&order_id=x1",
    "The order id must be an integer.",
  ],
  [
    "getOrderDetails: no order id",
    "getOrderDetails?comp_id=674",
    "The order id field is required.",
  ],
  [
    "changeStatus: no status",
    "changeStatus?comp_id=674&order_id=5001",
    "The status field is required.",
  ],
  [
    "changeStatus: the status twice",
    "changeStatus?comp_id=674&order_id=5001&status=PENDING&status=Confirmed",
    "The status may be given only once.",
  ],
  [
    "collectionDetails: no collection id",
    "collectionDetails?comp_id=674",
    "The collection id field is required.",
  ],
  [
    "collectionDetails: a collection id that is no number",
    "collectionDetails?comp_id=674&collection_id=x",
    "The collection id must be an integer.",
  ],
  [
    "getAllWishlist: the user twice",
    "getAllWishlist?logged_in_userid=15&logged_in_userid=15&comp_id=674",
    "The logged in userid may be given only once.",
  ],
];

/** Every signed-in read, as the app sends it for the retailer (user 15). */
const SIGNED_IN_READS = [
  "getBannerFeatureProducts?comp_id=674&logged_in_userid=15&page=1&records=15&product_name=",
  "productsList?comp_id=674&logged_in_userid=15&category_id=&brand_id&price_min&price_max&sort_by&limit=10&page=1",
  "homeProductSearch?comp_id=674&logged_in_userid=15&page=1&records=20&product_name=tea&limit=20",
  "productDetails?comp_id=674&logged_in_userid=15&product_id=1",
  "getProductStock?comp_id=674&logged_in_userid=15&sup_id=0&product_id=1001&account_id=301&account_type=account",
  "getAllWishlist?logged_in_userid=15&comp_id=674",
  "getRetailerSupplier?comp_id=674&logged_in_userid=15&state=&pincode=&page=1&limit=15&sup_name=",
  "get/address/list?comp_id=674&logged_in_userid=15",
  purchases(15),
  "retailersOrders?logged_in_userid=15&comp_id=674&page=1&limit=10&comp_ord_id=&cust_name&status=&sup_name&product_count&amount&user_name&date",
  "getOrderDetails?comp_id=674&logged_in_userid=15&order_id=5001",
  "changeStatus?comp_id=674&logged_in_userid=15&status=Confirmed&order_id=5001",
  "getcompanysupplier?comp_id=674&logged_in_userid=15",
  "getpaymentmethod?comp_id=674&logged_in_userid=15",
  "getbanklist?comp_id=674&logged_in_userid=15",
  "collectionDetails?comp_id=674&collection_id=66",
  "getCallHelplineList?logged_in_userid=15&comp_id=674",
];

/**
 * Each path is tried without a token and with an unknown one. Paths that name user 15 are also
 * sent by the consumer; collectionDetails names no user, so the case of another user's collection
 * has a row of its own in `access`.
 */
const signedIn: Row[] = SIGNED_IN_READS.flatMap((path): Row[] => {
  // The query is left out of the test's name. The statuses are compared below because changeStatus
  // is a GET that writes.
  const name = path.split("?")[0];
  return [
    {
      what: `${name}: no token`,
      request: get(path),
      status: 401,
      message: "Unauthenticated.",
    },
    {
      what: `${name}: an unknown token`,
      request: get(path, undefined, { authorization: "Bearer not-a-token" }),
      status: 401,
      message: "Unauthenticated.",
    },
    ...(path.includes("logged_in_userid=15")
      ? [
          {
            what: `${name}: another user's id`,
            request: get(path, CONSUMER),
            status: 403,
            message: "This action is unauthorized.",
            unchanged: statusOf,
          },
        ]
      : []),
  ];
});

/**
 * Requests that are broken as HTTP, JSON or multipart, or that name a path, method or type the
 * backend does not serve. Where a builder would send a proper header, the options are written by
 * hand.
 */
const malformed: Row[] = [
  {
    what: "multipart without a boundary",
    // postMultipart would supply a boundary, so the bare content type is set here. The body itself
    // is complete.
    request: () => ({
      method: "POST",
      url: "/api/v4/documentUpload",
      headers: { "content-type": "multipart/form-data" },
      payload: documentUploadText("xyz"),
    }),
    status: 400,
  },
  {
    what: "multipart cut short",
    // The header and the body agree on the boundary; what is wrong is the missing end.
    request: () => ({
      method: "POST",
      url: "/api/v4/documentUpload",
      headers: { "content-type": "multipart/form-data; boundary=xyz" },
      payload: documentUploadText("xyz", 12),
    }),
    status: 400,
    // The cut falls inside the file's data, so part of the file has arrived by then. It must not
    // be kept.
    unchanged: (s) => s.documents.size,
  },
  {
    what: "malformed JSON",
    request: postJson("signin", '{"email": '),
    status: 400,
    message: "The request body is not valid JSON.",
  },
  {
    what: "an empty JSON body",
    request: postJson("signin", ""),
    status: 400,
    message: "The request body is not valid JSON.",
  },
  {
    what: "a JSON key __proto__ deep down",
    request: postJson(
      "insertOrder",
      '{"products": [{"__proto__": {}}]}',
      RETAILER,
    ),
    status: 400,
    message: "The request body is not valid JSON.",
  },
  {
    what: "a JSON constructor.prototype",
    request: postJson(
      "insertOrder",
      '{"constructor": {"prototype": {}}}',
      RETAILER,
    ),
    status: 400,
    message: "The request body is not valid JSON.",
  },
  {
    what: "a malformed percent-escape in the path",
    // %zz is no hex pair, so the path cannot be decoded and no route can be looked up for it.
    request: () => ({ method: "GET", url: "/api/v4/countries%zz?comp_id=674" }),
    status: 400,
    message: "The request URL is malformed.",
  },
  {
    what: "a form body over the size limit",
    request: postForm(
      "signup/registerConsumerAccount",
      "name=" + "a".repeat(1_000_000),
    ),
    status: 413,
    message: "The request body is too large.",
  },
  {
    what: "an unknown content type",
    request: () => ({
      method: "POST",
      url: "/api/v4/signin",
      headers: { "content-type": "text/xml" },
      payload: "<signin/>",
    }),
    status: 415,
  },
  {
    what: "an unknown content encoding",
    // The body is valid JSON and the content type is known, so the 415 comes from the encoding.
    request: () => ({
      method: "POST",
      url: "/api/v4/signin",
      headers: {
        "content-type": "application/json",
        "content-encoding": "br2",
      },
      payload: "{}",
    }),
    status: 415,
  },
  {
    what: "a gzip body that is not gzip",
    // Unpacking fails on bytes that the client labelled wrongly, so the answer has to be a 400 and
    // not a server error.
    request: () => ({
      method: "POST",
      url: "/api/v4/signin",
      headers: {
        "content-type": "application/json",
        "content-encoding": "gzip",
      },
      payload: "{}",
    }),
    status: 400,
  },
  {
    what: "multipart with too many fields",
    request: postMultipart(
      "uploadImage",
      () => fieldsForm(Array.from({ length: 45 }, (_, i) => [`f${i}`, "x"])),
      RETAILER,
    ),
    status: 413,
  },
  {
    what: "multipart with two files",
    request: postMultipart("documentUpload", () => {
      // documentForm already holds one file; the second goes in under the same field name.
      const form = documentForm("adhar_card");
      form.append(
        "document_file",
        new Blob([new Uint8Array(PNG_BYTES)]),
        "b.png",
      );
      return form;
    }),
    status: 413,
    // The first file is complete when the second begins, so this also checks that it is not stored
    // by itself.
    unchanged: (s) => s.documents.size,
  },
  {
    what: "an unknown API path",
    request: get("nothing-here"),
    status: 404,
    message: "Not found.",
  },
  {
    what: "an unknown API path, signed in",
    request: get("getEverything?comp_id=674", RETAILER),
    status: 404,
    message: "Not found.",
  },
  {
    what: "an unknown method",
    // The path exists for POST. The backend answers the wrong method with 404, not 405.
    request: () => ({ method: "DELETE", url: "/api/v4/signin" }),
    status: 404,
    message: "Not found.",
  },
  {
    what: "an unknown image",
    request: get("/images/product-99999.png"),
    status: 404,
    message: "No such image.",
  },
  {
    what: "an image path that climbs out",
    request: get("/images/..%2f..%2fpackage.json"),
    status: 404,
    message: "No such image.",
  },
];

/**
 * Who may ask at all: the form of the token, the company, the limit on failed sign-ins, and data
 * that belongs to another user.
 */
const access: Row[] = [
  {
    what: "a token without the Bearer scheme",
    // The token is a real one of the retailer, sent bare. It goes in through the headers argument
    // because passing the account would add the scheme.
    request: async (api) =>
      get(purchases(15), undefined, {
        authorization: await api.tokenOf(RETAILER),
      })(api),
    status: 401,
    message: "Unauthenticated.",
  },
  {
    what: "another company",
    request: get(purchases(15).replace("comp_id=674", "comp_id=675"), RETAILER),
    status: 422,
    message: "The selected comp id is invalid.",
  },
  {
    what: "the company twice, once another",
    request: get(
      "productsList?comp_id=674&logged_in_userid=15&comp_id=1&category_id=&limit=15&page=1&product_name=",
      RETAILER,
    ),
    status: 422,
    message: "The selected comp id is invalid.",
  },
  {
    what: "sign-in: no e-mail",
    request: postForm("signin", signInFields("", "x")),
    status: 422,
    shape: "form",
    fields: ["email"],
  },
  {
    what: "sign-in: another company",
    request: postForm("signin", {
      ...signInFields(RETAILER.email, RETAILER.password),
      comp_id: "1",
    }),
    status: 422,
    shape: "form",
    fields: ["comp_id"],
  },
  {
    what: "sign-in past the limit of failures",
    // With one failure allowed, the wrong password here uses up the limit. The request under test
    // then has the right password, so its 429 can come from the count alone.
    request: async (api) => {
      await api.postForm("signin", signInFields(RETAILER.email, "wrong"));
      return postForm(
        "signin",
        signInFields(RETAILER.email, RETAILER.password),
      )(api);
    },
    options: { signInLimits: { perAccount: 1 } },
    status: 429,
    message:
      /^Too many failed sign-in attempts\. Please try again in \d+ minutes?\.$/,
  },
  {
    what: "another user's collection",
    // Adds a copy of the first collection under id 67 with the retailer as its owner, so that the
    // distributor asks for one that does exist.
    request: (api) => {
      api.state.collections.push({
        ...api.state.collections[0],
        collectionId: 67,
        ownerId: RETAILER.id,
      });
      // The answer is 404 and not 403, so the distributor does not learn that the collection is
      // there.
      return get(
        "collectionDetails?comp_id=674&collection_id=67",
        DISTRIBUTOR,
      )(api);
    },
    status: 404,
    message: "No such collection.",
  },
];

/**
 * Queries and favourites that name something unknown, too long or owned by someone else. The
 * over-long texts have 256 characters, one more than the message allows.
 */
const catalogue: Row[] = [
  {
    what: "an unknown category",
    request: get(
      "productsList?comp_id=674&logged_in_userid=15&category_id=999&page=1",
      RETAILER,
    ),
    status: 422,
    message: "The selected category id is invalid.",
  },
  {
    what: "a product name over 255 characters",
    request: get(
      `productsList?comp_id=674&category_id=&page=1&product_name=${"a".repeat(256)}`,
      RETAILER,
    ),
    status: 422,
    message: "The product name may not be greater than 255 characters.",
  },
  {
    what: "a search over 255 characters",
    request: get(
      `homeProductSearch?comp_id=674&page=1&product_name=${"a".repeat(256)}`,
      RETAILER,
    ),
    status: 422,
    message: "The product name may not be greater than 255 characters.",
  },
  {
    what: "a deal search over 255 characters",
    request: get(
      `getBannerFeatureProducts?comp_id=674&page=1&product_name=${"a".repeat(256)}`,
      RETAILER,
    ),
    status: 422,
    message: "The product name may not be greater than 255 characters.",
  },
  {
    what: "an unknown product",
    request: get("productDetails?comp_id=674&product_id=99999", RETAILER),
    status: 404,
    message: "No such product.",
  },
  {
    what: "stock before any supplier is chosen",
    request: get(
      "getProductStock?comp_id=674&sup_id=0&product_id=1001&account_id=0&account_type=null",
      RETAILER,
    ),
    status: 422,
    message: "The selected account type is invalid.",
  },
  {
    what: "stock of a plain supplier asked as an account",
    request: get(
      "getProductStock?comp_id=674&sup_id=0&product_id=1001&account_id=306&account_type=account",
      RETAILER,
    ),
    status: 404,
    message: "No such supplier.",
  },
  {
    what: "stock of another user's supplier",
    request: get(
      "getProductStock?comp_id=674&sup_id=0&product_id=1001&account_id=301&account_type=account",
      DISTRIBUTOR,
    ),
    status: 404,
    message: "No such supplier.",
  },
  {
    what: "stock of an unknown variant",
    request: get(
      "getProductStock?comp_id=674&sup_id=0&product_id=99999&account_id=301&account_type=account",
      RETAILER,
    ),
    status: 422,
    message: "The selected product id is invalid.",
  },
  {
    what: "a favourite without a token",
    request: postMultipart("addWishlistProduct", toggle("new", "active", "40")),
    status: 401,
    message: "Unauthenticated.",
  },
  {
    what: "a favourite in another user's name",
    request: postMultipart(
      "addWishlistProduct",
      toggle("new", "active", "40"),
      CONSUMER,
    ),
    status: 403,
    message: "This action is unauthorized.",
  },
  {
    what: "a favourite of an unknown status",
    request: postMultipart(
      "addWishlistProduct",
      toggle("new", "maybe", "40"),
      RETAILER,
    ),
    status: 422,
    message: "The selected wishlist status is invalid.",
    // A "new" entry would lengthen the list, so its length is enough here.
    unchanged: (s) => s.wishlist.length,
  },
  {
    what: "a favourite of an unknown product",
    request: postMultipart(
      "addWishlistProduct",
      toggle("new", "active", "9999"),
      RETAILER,
    ),
    status: 422,
    message: "The selected product id is invalid.",
    unchanged: (s) => s.wishlist.length,
  },
  {
    what: "another user's favourite",
    request: postMultipart(
      "addWishlistProduct",
      toggle("804", "inactive", "31"),
      RETAILER,
    ),
    status: 404,
    message: "No such wishlist entry.",
    // Switching an existing entry off could leave the length as it was, so the whole list is
    // compared.
    unchanged: (s) => JSON.stringify(s.wishlist),
  },
  {
    what: "a favourite of another product",
    request: postMultipart(
      "addWishlistProduct",
      toggle("801", "inactive", "7"),
      RETAILER,
    ),
    status: 422,
    message: "The wishlist entry belongs to another product.",
    unchanged: (s) => JSON.stringify(s.wishlist),
  },
];

/**
 * Reading, changing and placing orders, then the payments behind paid orders. Order ids are read
 * from the state when a row runs, except in the rows for unknown orders, which use fixed ids.
 */
const orders: Row[] = [
  {
    what: "a search by order number over 255 characters",
    request: get(
      purchases(15).replace("order_id=", `order_id=${"1".repeat(256)}`),
      RETAILER,
    ),
    status: 422,
    message: "The order id may not be greater than 255 characters.",
  },
  {
    what: "the details of another user's order",
    // The retailer bought this order and the consumer asks for it. It exists, so the refusal is
    // about rights, unlike the 404 of the next row.
    request: (api) =>
      get(
        `getOrderDetails?comp_id=674&order_id=${bought(api.state).ordId}`,
        CONSUMER,
      )(api),
    status: 403,
    message: "This action is unauthorized.",
  },
  {
    what: "the details of an unknown order",
    request: get("getOrderDetails?comp_id=674&order_id=1", RETAILER),
    status: 404,
    message: "Order not found.",
  },
  {
    what: "a status change by another user",
    request: (api) =>
      get(
        `changeStatus?comp_id=674&status=Confirmed&order_id=${sold(api.state).ordId}`,
        DISTRIBUTOR,
      )(api),
    status: 403,
    message: "This action is unauthorized.",
    unchanged: statusOf,
  },
  {
    what: "a status change by the buyer",
    // Taking part in the order is not enough: the retailer is its buyer and still may not set its
    // status.
    request: (api) =>
      get(
        `changeStatus?comp_id=674&status=Confirmed&order_id=${bought(api.state).ordId}`,
        RETAILER,
      )(api),
    status: 403,
    message: "This action is unauthorized.",
    unchanged: statusOf,
  },
  {
    what: "an unknown status",
    // The spaces are sent as %20, so the server gets the whole phrase as one status.
    request: (api) =>
      get(
        `changeStatus?comp_id=674&status=Shipped%20to%20the%20moon&order_id=${sold(api.state).ordId}`,
        RETAILER,
      )(api),
    status: 422,
    message: "The selected status is invalid.",
    unchanged: statusOf,
  },
  {
    what: "an empty status",
    // The parameter is present but empty, and gets the same answer as one that is left out.
    request: (api) =>
      get(
        `changeStatus?comp_id=674&status=&order_id=${sold(api.state).ordId}`,
        RETAILER,
      )(api),
    status: 422,
    message: "The status field is required.",
    unchanged: statusOf,
  },
  {
    what: "a blank status",
    // %20 decodes to a single space, which has to count as empty and not as an unknown status.
    request: (api) =>
      get(
        `changeStatus?comp_id=674&status=%20&order_id=${sold(api.state).ordId}`,
        RETAILER,
      )(api),
    status: 422,
    message: "The status field is required.",
    unchanged: statusOf,
  },
  {
    what: "a status change of an unknown order",
    request: get(
      "changeStatus?comp_id=674&status=Confirmed&order_id=42",
      RETAILER,
    ),
    status: 404,
    message: "Order not found.",
  },
  ...ORDER_REFUSALS.map(([what, change, message]): Row => ({
    what: `insertOrder: ${what}`,
    request: placeOrder(change),
    status: 422,
    message: new RegExp(message),
    unchanged: orderCount,
  })),
  {
    what: "insertOrder: a variant out of the price list",
    // Variant 1003 is outside the price list. Its body is otherwise built like a valid one, so the
    // price list is the reason for the refusal.
    request: (api) =>
      postJson(
        "insertOrder",
        orderBody(api.state, RETAILER, 305, [[1003, 1]]),
        RETAILER,
      )(api),
    status: 422,
    message: "cannot be ordered",
    unchanged: orderCount,
  },
  {
    what: "insertOrder: a body that is no object",
    request: postJson("insertOrder", "[1]", RETAILER),
    status: 422,
    message: "The order must be a JSON object.",
    unchanged: orderCount,
  },
  {
    what: "insertOrder: no token",
    // The body names the retailer as the buyer but no account signs it; the name in the body must
    // not stand in for a token.
    request: (api) =>
      postJson("insertOrder", orderBody(api.state, RETAILER, 305, LINES))(api),
    status: 401,
    message: "Unauthenticated.",
    unchanged: orderCount,
  },
  {
    what: "insertOrder: for another user",
    // Here there is a valid token, but it is the consumer's while the order is the retailer's.
    request: (api) =>
      postJson(
        "insertOrder",
        orderBody(api.state, RETAILER, 305, LINES),
        CONSUMER,
      )(api),
    status: 403,
    message: "This action is unauthorized.",
    unchanged: orderCount,
  },
  {
    what: "a paid order without its payment's id",
    request: placeOrder((b) => (b.payment_method = "paid"), CONSUMER, 302),
    status: 422,
    message: "A paid order needs the payment's id.",
    unchanged: orderCount,
  },
  {
    what: "a paid order with a made-up payment",
    request: placeOrder(
      (b) =>
        Object.assign(b, {
          payment_method: "paid",
          razorpay_payment_id: "pay_MadeUp0000000a",
        }),
      CONSUMER,
      302,
    ),
    status: 422,
    message: "The payment could not be verified.",
    unchanged: orderCount,
  },
  {
    what: "a paid order with a payment of another amount",
    // Takes a real payment of 100 paise on this backend first, so the id is known and unused and
    // the amount is what fails.
    request: async (api) => {
      const taken = await api.app.inject(
        await takePayment({ amount: "100", currency: "INR", key: "k" })(api),
      );
      // The taken payment's id is put into an otherwise valid paid order, signed by its own buyer.
      return placeOrder(
        (b) =>
          Object.assign(b, {
            payment_method: "paid",
            razorpay_payment_id: JSON.parse(taken.body).razorpay_payment_id,
          }),
        CONSUMER,
        302,
      )(api);
    },
    status: 422,
    message: "The payment's amount is not the order total.",
    unchanged: orderCount,
  },
  ...(
    [
      ["0", "INR"],
      ["12.50", "INR"],
      [1250, "INR"],
    ] as const
  ).map(([amount, currency]): Row => ({
    what: `a payment of ${JSON.stringify(amount)} ${currency}`,
    request: takePayment({ amount, currency, key: "k" }),
    status: 422,
    message: "The amount must be a whole number of paise.",
    // Zero, a decimal text and a JSON number all get the same message, and none may leave a
    // payment behind.
    unchanged: (s) => s.checkoutPayments.size,
  })),
  {
    what: "a payment in dollars",
    request: takePayment({ amount: "1250", currency: "USD", key: "k" }),
    status: 422,
    message: "The currency must be INR.",
    unchanged: (s) => s.checkoutPayments.size,
  },
  {
    what: "a payment of a body that is no object",
    request: takePayment("null"),
    status: 422,
    // The text null is valid JSON, so it passes the reader and the route itself has to cope with a
    // body that has no fields.
    unchanged: (s) => s.checkoutPayments.size,
  },
];

/**
 * Receipt uploads and the collections that use them. toAccount turns a sender given as a text into
 * no account, so those receipt rows go out without a token.
 */
const payments: Row[] = [
  ...RECEIPT_REFUSALS.map(([what, form, who, status]): Row => ({
    what: `receipt upload: ${what}`,
    request: postMultipart("uploadImage", () => form, toAccount(who)),
    status,
    unchanged: (s) => s.receipts.size,
  })),
  ...COLLECTION_REFUSALS.map(([what, body, fields]): Row => ({
    what: `insertcollection: ${what}`,
    // The body may need a receipt uploaded to this backend, so it is awaited here, before the
    // snapshot is taken.
    request: async (api) =>
      postJson("insertcollection", await body(api), RETAILER)(api),
    status: 422,
    shape: "fields",
    fields,
    unchanged: (s) => s.collections.length,
  })),
  {
    what: "insertcollection: a key the post does not have",
    request: postJson(
      "insertcollection",
      { ...collection([]), amount: "1500" },
      RETAILER,
    ),
    status: 400,
    message: "The amount field is not allowed.",
    unchanged: (s) => s.collections.length,
  },
  {
    what: "insertcollection: a body that is no object",
    request: postJson("insertcollection", "[]", RETAILER),
    status: 422,
    shape: "fields",
    fields: ["body"],
    // The list [] is an object to typeof, so a check by type alone would let it through.
    unchanged: (s) => s.collections.length,
  },
  {
    what: "insertcollection: a receipt a collection took",
    // Uploads a receipt and posts a collection with it, then builds a second post with the same
    // token. A receipt can belong to one collection, so the second is refused.
    request: async (api) => {
      const token = await uploadReceipt(api);
      await api.postJson("insertcollection", collection([token]), RETAILER);
      return postJson("insertcollection", collection([token]), RETAILER)(api);
    },
    status: 422,
    shape: "fields",
    fields: ["collection_image_token"],
  },
  {
    what: "insertcollection: in another user's name",
    request: postJson(
      "insertcollection",
      collection([], { logged_in_userid: "16" }),
      RETAILER,
    ),
    status: 403,
    message: "This action is unauthorized.",
    // The token is the retailer's, user 15, while the body names user 16.
    unchanged: (s) => s.collections.length,
  },
  {
    what: "insertcollection: no token",
    request: postJson("insertcollection", collection([])),
    status: 401,
    message: "Unauthenticated.",
    unchanged: (s) => s.collections.length,
  },
];

/**
 * A save sends the user's list of addresses. The rows built with withNewAddress repeat the stored
 * ones and append one spoiled address, so that address is the reason for the refusal, and the
 * stored list must come through unchanged.
 */
const addresses: Row[] = [
  {
    what: "an address list without a token",
    request: get("get/address/list?comp_id=674&logged_in_userid=15"),
    status: 401,
    message: "Unauthenticated.",
  },
  {
    what: "a save in another user's name",
    request: postJson(
      "address/save?comp_id=674&format=json&logged_in_userid=17",
      { delivery_addresses: [newAddress(17)] },
      RETAILER,
    ),
    status: 403,
    unchanged: addressesOf15,
  },
  {
    what: "an address of another user's id",
    request: postJson(
      savePath,
      { delivery_addresses: [newAddress(CONSUMER.id)] },
      RETAILER,
    ),
    status: 403,
    unchanged: addressesOf15,
  },
  {
    what: "another user's address",
    // Takes the consumer's stored address and claims it for user 15. The user id then agrees with
    // the signer, so the refusal has to come from the address's own id, which is not in the
    // retailer's list.
    request: (api) =>
      postJson(
        savePath,
        {
          delivery_addresses: [
            {
              ...api.state.addressBook.byUser.get(CONSUMER.id)![0],
              user_id: "15",
            },
          ],
        },
        RETAILER,
      )(api),
    status: 404,
    message: "No such address.",
    unchanged: addressesOf15,
  },
  {
    what: "an address with the phone as a text",
    request: withNewAddress({ phone: "9876543210" }),
    status: 422,
    message: "The phone of a delivery address must be a number.",
    unchanged: addressesOf15,
  },
  {
    what: "an address with user_type_id as a text",
    request: withNewAddress({ user_type_id: "2" }),
    status: 422,
    unchanged: addressesOf15,
  },
  {
    what: "an address with is_default_address as a text",
    request: withNewAddress({ is_default_address: "1" }),
    status: 422,
    unchanged: addressesOf15,
  },
  {
    what: "an address whose user type is not its id's",
    request: withNewAddress({ user_type_id: 1 }),
    status: 422,
    message: "The selected user type is invalid.",
    unchanged: addressesOf15,
  },
  {
    what: "an address without a name",
    request: withNewAddress({ name: undefined }),
    status: 422,
    message: "The name of a delivery address must be a text.",
    unchanged: addressesOf15,
  },
  {
    what: "an address that is no object",
    request: postJson(savePath, { delivery_addresses: ["home"] }, RETAILER),
    status: 422,
    message: "Each delivery address must be an object.",
    unchanged: addressesOf15,
  },
  {
    what: "no address list",
    request: postJson(savePath, { delivery_addresses: "all" }, RETAILER),
    status: 422,
    message: "The delivery addresses field must be a list.",
    unchanged: addressesOf15,
  },
  {
    what: "an address save that is not JSON",
    request: postJson(savePath, "{delivery_addresses", RETAILER),
    status: 400,
    message: "The request body is not valid JSON.",
    unchanged: addressesOf15,
  },
  {
    what: "one address twice",
    // Both entries are the same stored address, so each would be valid by itself; the repetition
    // is what fails.
    request: (api) => {
      const [first] = api.state.addressBook.byUser.get(RETAILER.id)!;
      return postJson(
        savePath,
        { delivery_addresses: [first, first] },
        RETAILER,
      )(api);
    },
    status: 422,
    message: "An address may be listed only once.",
    unchanged: addressesOf15,
  },
  {
    what: "an address save over the size limit",
    request: withNewAddress({ town: "x".repeat(300_000) }),
    status: 413,
    message: "The request body is too large.",
    unchanged: addressesOf15,
  },
];

/**
 * Registration, document uploads, password changes and the reset page. The refusals imported from
 * ./bodies become rows here, so a case added to one of those lists is tested without a change in
 * this table.
 */
const accounts: Row[] = [
  ...CONSUMER_REFUSALS.map(([what, fields, key]): Row => ({
    what: `consumer registration: ${what}`,
    request: postForm("signup/registerConsumerAccount", consumer(fields)),
    status: 422,
    shape: "form",
    fields: [key],
    // A refused registration must not leave a user behind, which the count would show.
    unchanged: (s) => s.users.length,
  })),
  {
    what: "retailer registration: made-up documents, another account type",
    request: postForm(
      "signup/registerAccount",
      retailer("made-up", "", { account_type: "Consumer" }),
    ),
    status: 422,
    shape: "form",
    fields: ["adhar_doc", "pan_doc", "account_type"],
    // The row has three faults at once, so the answer must name all three fields in this order and
    // not stop at the first.
    unchanged: (s) => s.users.length,
  },
  ...DOCUMENT_REFUSALS.map(([what, type, bytes, status]): Row => ({
    what: `document upload: ${what}`,
    request: postMultipart("documentUpload", () => documentForm(type, bytes)),
    status,
    unchanged: (s) => s.documents.size,
  })),
  {
    what: "a password change without a token",
    request: changePassword({}),
    status: 401,
    message: "Unauthenticated.",
  },
  {
    what: "a password change with a forged token",
    // Builds the change without an account and then replaces its headers as a whole, which is why
    // the content type has to be given again.
    request: async (api) => ({
      ...(await changePassword({})(api)),
      headers: {
        "content-type": "application/x-www-form-urlencoded",
        authorization: "Bearer forged",
      },
    }),
    status: 401,
    message: "Unauthenticated.",
  },
  {
    what: "a password change in another user's name",
    request: changePassword(
      { user_id: "16", logged_in_userid: "16" },
      RETAILER,
    ),
    status: 403,
    message: "This action is unauthorized.",
  },
  {
    what: "a password change for another user's id",
    request: changePassword({ user_id: "17" }, RETAILER),
    status: 403,
    message: "This action is unauthorized.",
  },
  {
    what: "a password change past the limit of failures",
    // The wrong current password uses up the one allowed failure. The request that follows has the
    // right one, so it would succeed but for the limit.
    request: async (api) => {
      await api.app.inject(
        await changePassword({ password: "guess" }, RETAILER)(api),
      );
      return changePassword({}, RETAILER)(api);
    },
    options: { signInLimits: { perAccount: 1 } },
    status: 429,
    message: /^Too many failed attempts\./,
  },
  ...["", "x".repeat(43), "<script>"].flatMap((token): Row[] => [
    {
      what: `the reset page of the token ${JSON.stringify(token.slice(0, 8))}`,
      request: get(`/password-reset?token=${encodeURIComponent(token)}`),
      status: 410,
      shape: "page",
      message: "no longer valid",
    },
    {
      what: `the reset post of the token ${JSON.stringify(token.slice(0, 8))}`,
      request: postForm("/password-reset", { token }),
      status: 410,
      shape: "page",
      message: "no longer valid",
    },
  ]),
];

/** Pictures too large or too short for their size, and uploads of more than one file. */
const uploads: Row[] = [
  ...(
    [
      [
        "a 141-byte PNG that declares 49 megapixels",
        png(7000, 7000, Buffer.alloc(64 * 1024)),
        413,
        /may not be greater than 25 megapixels\.$/,
      ],
      [
        "a PNG of 25 megapixels with a few bytes of data",
        png(5000, 5000, Buffer.alloc(64 * 1024)),
        422,
        /must be a PNG or JPEG image\.$/,
      ],
    ] as const
  ).flatMap(([what, bytes, status, message]): Row[] => [
    {
      what: `documentUpload: ${what}`,
      request: postMultipart("documentUpload", () =>
        documentForm("adhar_card", bytes),
      ),
      status,
      message,
      // The declared 7000 × 7000 pixels are 49 megapixels and refused with 413, however small the
      // file is. 5000 × 5000 is exactly 25 megapixels, which the limit allows, so that file fails
      // later, with 422, because its data is too short for its size.
      unchanged: (s) => s.documents.size,
    },
    {
      what: `uploadImage: ${what}`,
      request: postMultipart("uploadImage", () => uploadForm(bytes), RETAILER),
      status,
      message,
      // The same two pictures go through both upload routes, and each route is checked against its
      // own store.
      unchanged: (s) => s.receipts.size,
    },
  ]),
  {
    what: "uploadImage: two files",
    request: postMultipart(
      "uploadImage",
      () => {
        // uploadForm already holds one picture. Both are valid, so the number of files is what
        // fails.
        const form = uploadForm(PNG_BYTES);
        form.append(
          "file",
          new Blob([new Uint8Array(PNG_BYTES)], {
            type: "application/octet-stream",
          }),
          "second.png",
        );
        return form;
      },
      RETAILER,
    ),
    status: 413,
    message: "The request may hold one file only.",
    // Neither of the two pictures may be kept, not even the first.
    unchanged: (s) => s.receipts.size,
  },
];

/**
 * The order of the groups does not matter, as each row gets its own backend. For refused queries
 * the path decides the form of the answer: one with a leading slash lies outside /api/v4 and
 * answers with a page, the others with the envelope.
 */
const TABLE: Row[] = [
  ...prototypeKeys,
  ...uploads,
  ...refusedQueries.map(([what, path, status, message]): Row => ({
    what,
    request: get(path),
    status,
    message,
    shape: path.startsWith("/") ? "page" : "envelope",
  })),
  ...refusedSignedInQueries.map(([what, path, message]): Row => ({
    what,
    request: get(path, RETAILER),
    status: 400,
    message,
    unchanged: statusOf,
  })),
  ...signedIn,
  ...malformed,
  ...access,
  ...catalogue,
  ...orders,
  ...payments,
  ...addresses,
  ...accounts,
];

describe("error answers", () => {
  for (const row of TABLE) {
    test(`${row.what}: ${row.status}`, async (t) => {
      // Replaces console.error before the backend exists, so that anything printed from its start
      // on is counted. Mocks made through `t` are undone when the test ends.
      const printed = t.mock.method(console, "error", () => {});
      t.mock.method(console, "log", () => {});
      // `quiet: false` is spread last, so a row cannot turn it on. A silent backend would make the
      // check for printed errors below meaningless.
      const api = demo({ ...row.options, quiet: false });
      // Must come before the snapshot: building a request may itself sign in, take a payment, or
      // store a receipt or a collection, and those changes are not the request's own.
      const request = await row.request(api);
      // Kept as text because a view may return live parts of the state, which would change along
      // with it. Without a view this is undefined and the comparison below is skipped.
      const before = row.unchanged && JSON.stringify(row.unchanged(api.state));
      const res = await api.app.inject(request);
      // The start of the body is shown on failure, as the status alone seldom tells which check
      // answered.
      assert.equal(res.statusCode, row.status, res.body.slice(0, 300));
      assertBody(row, res);
      if (row.unchanged)
        assert.equal(JSON.stringify(row.unchanged(api.state)), before);
      // A client's fault is not the server's: nothing is printed as an error.
      assert.equal(printed.mock.callCount(), 0);
    });
  }

  test("headers over the size limit: 431 with the error envelope", async () => {
    // Needs a real server: Node's HTTP parser enforces the header limit before the request reaches
    // the app, and an injected request does not pass through that parser.
    const server = await startServer({ port: 0, quiet: true });
    try {
      // A bare socket is used so that the answer is read exactly as sent, even though the server
      // refuses the request while reading its headers.
      const raw = await new Promise<string>((resolve, reject) => {
        const socket = connect(server.port, "127.0.0.1");
        let text = "";
        // latin1 maps each byte to one character, so a chunk that ends inside a longer character
        // does no harm.
        socket.on("data", (chunk) => (text += chunk.toString("latin1")));
        // The answer counts as complete when the server ends the connection, so this promise
        // relies on the server closing it after the refusal.
        socket.on("end", () => resolve(text));
        socket.on("error", reject);
        // The header of 20,000 bytes is above Node's default limit of 16 KiB for all headers
        // together.
        socket.write(
          `GET /api/v4/countries HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
        );
      });
      // The first blank line divides the headers from the body.
      const [head, body] = raw.split("\r\n\r\n");
      // The status line reads "HTTP/1.1 431 ...", so its second word is the code.
      assert.equal(Number(head.split(" ")[1]), 431);
      // The i flag is needed because header names may come in any case, the m flag so that ^ and $
      // work on single lines of the head.
      const contentType = /^content-type:\s*(.*)$/im.exec(head)?.[1];
      // A row made up for this answer. It names no shape, so the body is held to the error
      // envelope like the rows above.
      assertBody(
        { what: "431", request: () => ({}), status: 431 },
        { headers: { "content-type": contentType }, body },
      );
    } finally {
      // Runs even when a check fails, as a server left listening would keep the test process
      // alive.
      await server.close();
    }
  });
});
