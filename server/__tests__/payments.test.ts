import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  CONSUMER,
  demo,
  DISTRIBUTOR,
  picture,
  RETAILER,
  type Demo,
  type Sender,
} from "./helpers";

const PNG_BYTES = picture("png");

/** A receipt upload as the app sends it: the text fields, then the file as an octet stream. */
function uploadForm(
  bytes: Buffer | undefined,
  fields: Record<string, string> = {},
): FormData {
  const form = new FormData();
  const values = {
    type: "collection_image",
    logged_in_userid: String(RETAILER.id),
    comp_id: "674",
    ...fields,
  };
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  if (bytes)
    form.append(
      "file",
      new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }),
      "4817220.jpg",
    );
  return form;
}

async function uploadReceipt(
  api: Demo,
  who: Sender = RETAILER,
  userId = RETAILER.id,
): Promise<string> {
  const { status, body } = await api.postMultipart(
    "uploadImage",
    uploadForm(PNG_BYTES, { logged_in_userid: String(userId) }),
    who,
  );
  assert.equal(status, 200);
  return body.token;
}

/** A collection post as the app builds it, members in the app's order. */
function collection(
  tokens: string[],
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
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

describe("receipt uploads", () => {
  test("a PNG or JPEG picture gets a token of its own each time", async () => {
    const api = demo();
    const tokens = new Set<string>();
    for (const kind of ["png", "jpeg"] as const) {
      const { status, body } = await api.postMultipart(
        "uploadImage",
        uploadForm(picture(kind)),
        RETAILER,
      );
      assert.equal(status, 200);
      assert.equal(body.status, true);
      assert.equal(typeof body.token, "string");
      tokens.add(body.token);
    }
    assert.equal(tokens.size, 2);
  });

  const refused: [string, FormData, Sender | undefined, number][] = [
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
  for (const [name, form, who, status] of refused) {
    test(`refused: ${name}`, async () => {
      const api = demo();
      const reply = await api.postMultipart("uploadImage", form, who);
      assert.equal(reply.status, status);
      assert.equal(reply.body.status, false);
      assert.equal(api.state.receipts.size, 0);
    });
  }
});

describe("collection posts", () => {
  test("another user's flood of uploads leaves a user's receipt, which their collection then takes", async () => {
    const api = demo();
    const token = await uploadReceipt(api);
    for (let i = 0; i < 201; i++)
      await uploadReceipt(api, DISTRIBUTOR, DISTRIBUTOR.id);
    const reply = await api.postJson(
      "insertcollection",
      collection([token]),
      RETAILER,
    );
    assert.equal(reply.status, 200, JSON.stringify(reply.body));
    // The flooding user keeps their own 20 newest.
    assert.equal(api.state.receipts.size, 20);
  });

  test("a collection is kept with its receipts and read back by its owner only", async () => {
    const api = demo();
    const tokens = [await uploadReceipt(api), await uploadReceipt(api)];
    const { status, body } = await api.postJson(
      "insertcollection",
      collection(tokens),
      RETAILER,
    );
    assert.equal(status, 200);
    assert.equal(body.status, true);
    assert.equal(typeof body.message, "string");
    const kept = api.state.collections.find(
      (c) => c.collectionId === body.collection_id,
    );
    assert.deepEqual(
      kept && {
        ownerId: kept.ownerId,
        supId: kept.supId,
        onAccount: kept.onAccount,
        amount: kept.amount,
        invoiceId: kept.invoiceId,
        collected: kept.collected,
        paymentModeId: kept.paymentModeId,
        bankId: kept.bankId,
        remark: kept.remark,
        date: kept.date,
        receiptTokens: kept.receiptTokens,
      },
      {
        ownerId: RETAILER.id,
        supId: 402,
        onAccount: 1500,
        amount: 1500,
        invoiceId: 9102,
        collected: 3500,
        paymentModeId: 2,
        bankId: 22,
        remark: "Paid at the counter",
        date: "2025-06-03 00:00:00.000",
        receiptTokens: tokens,
      },
    );
    const details = `collectionDetails?comp_id=674&collection_id=${body.collection_id}`;
    const own = await api.get(details, RETAILER);
    assert.equal(own.status, 200);
    assert.deepEqual(
      own.body.Uploads,
      tokens.map((token) => ({ token })),
    );
    assert.equal((await api.get(details, DISTRIBUTOR)).status, 404);
  });

  test("a collection without receipts is taken", async () => {
    const api = demo();
    const reply = await api.postJson(
      "insertcollection",
      collection([]),
      RETAILER,
    );
    assert.equal(reply.status, 200);
  });

  test("a receipt belongs to one collection only", async () => {
    const api = demo();
    const token = await uploadReceipt(api);
    const first = await api.postJson(
      "insertcollection",
      collection([token]),
      RETAILER,
    );
    assert.equal(first.status, 200);
    const again = await api.postJson(
      "insertcollection",
      collection([token]),
      RETAILER,
    );
    assert.equal(again.status, 422);
    assert.deepEqual(Object.keys(again.body), ["collection_image_token"]);
  });

  const { collection_id: _, ...withoutId } = collection([]);
  const refused: [
    string,
    (api: Demo) => Promise<Record<string, unknown>>,
    string[],
  ][] = [
    ["a key left out", async () => withoutId, ["collection_id"]],
    [
      "a key the post does not have",
      async () => ({ ...collection([]), amount: "1500" }),
      ["amount"],
    ],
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
  for (const [name, body, fields] of refused) {
    test(`refused: ${name}`, async () => {
      const api = demo();
      const before = api.state.collections.length;
      const reply = await api.postJson(
        "insertcollection",
        await body(api),
        RETAILER,
      );
      assert.equal(reply.status, 422);
      assert.deepEqual(Object.keys(reply.body), fields);
      for (const field of fields) {
        assert.ok(
          Array.isArray(reply.body[field]) &&
            reply.body[field].every((m: unknown) => typeof m === "string"),
          field,
        );
      }
      assert.equal(api.state.collections.length, before);
    });
  }

  test("another user's id or no sign-in is refused", async () => {
    const api = demo();
    const other = await api.postJson(
      "insertcollection",
      collection([], { logged_in_userid: String(DISTRIBUTOR.id) }),
      RETAILER,
    );
    assert.equal(other.status, 403);
    const anonymous = await api.postJson("insertcollection", collection([]));
    assert.equal(anonymous.status, 401);
    assert.equal(api.state.collections.length, 1);
  });
});
