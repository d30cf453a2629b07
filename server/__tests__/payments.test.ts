/*
 * Exercises the receipt uploads and the collection posts that spend their tokens, checking both
 * the replies and the state left behind. An upload answers with a token, and a later collection
 * post names such tokens to attach the receipts. Each test calls demo() for itself, so receipts
 * and collections do not carry over between tests. Refused input comes from tables whose rows each
 * become a test of their own.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { demo, DISTRIBUTOR, picture, RETAILER } from "./helpers";
import {
  collection,
  COLLECTION_REFUSALS,
  RECEIPT_REFUSALS,
  uploadForm,
  uploadReceipt,
} from "./bodies";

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
    // The set drops duplicates, so a size of 2 proves that the two tokens differ.
    assert.equal(tokens.size, 2);
  });

  for (const [name, form, who, status] of RECEIPT_REFUSALS) {
    test(`refused: ${name}`, async () => {
      const api = demo();
      const reply = await api.postMultipart("uploadImage", form, who);
      assert.equal(reply.status, status);
      assert.equal(reply.body.status, false);
      // A refusal must also leave nothing stored, which the status alone would not show.
      assert.equal(api.state.receipts.size, 0);
    });
  }
});

describe("collection posts", () => {
  test("another user's flood of uploads leaves a user's receipt, which their collection then takes", async () => {
    const api = demo();
    const token = await uploadReceipt(api);
    // The retailer's receipt is the oldest of 202 by now, so a limit counted over all users
    // together would have dropped it first.
    for (let i = 0; i < 201; i++)
      await uploadReceipt(api, DISTRIBUTOR, DISTRIBUTOR.id);
    const reply = await api.postJson(
      "insertcollection",
      collection([token]),
      RETAILER,
    );
    // Of the 1 + 201 receipts 20 are left: 181 of the distributor's were dropped, and the
    // retailer's left the store when the collection took it.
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
    // If no collection has the replied id, kept is undefined and the comparison fails with a
    // readable difference instead of a TypeError. The comparison is strict: a supId of "402" would
    // fail, and so would the tokens in another order.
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
    // To another signed-in user the collection is reported as not found rather than forbidden.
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
    // The token is the sole field complained about, so the rest of the repeated post was still
    // valid.
    assert.deepEqual(Object.keys(again.body), ["collection_image_token"]);
  });

  for (const [name, body, fields] of COLLECTION_REFUSALS) {
    test(`refused: ${name}`, async () => {
      const api = demo();
      const before = api.state.collections.length;
      // The body is built from this test's own api, so whatever it uploads there exists before the
      // post is sent.
      const reply = await api.postJson(
        "insertcollection",
        await body(api),
        RETAILER,
      );
      assert.equal(reply.status, 422);
      // Arrays are compared in order, so the table must list the fields in the order in which the
      // reply names them.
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
    // The retailer is signed in but the post names the distributor's id: a mismatch gives 403, no
    // sign-in at all 401.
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
