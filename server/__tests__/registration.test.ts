/*
 * Covers how accounts come into being: consumers register with a plain form, retailers first
 * upload identity documents and then register with the tokens they got. The tests follow a
 * registration through to a sign-in with the new account, so a success reply alone is not enough.
 * Uploads happen before any account exists and are therefore told apart by client address, which
 * the flood test sets by hand. Document tokens are tied to their kind, are spent by a successful
 * registration and run out with age or number.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  consumer,
  CONSUMER_REFUSALS,
  documentForm,
  DOCUMENT_REFUSALS,
  PNG_BYTES,
  retailer,
} from "./bodies";
import { demo, picture, signInFields, sleep, type Demo } from "./helpers";

/**
 * Returns the body without looking at the status, so callers must check the result themselves.
 */
async function signIn(api: Demo, email: string, password: string) {
  const { body } = await api.postForm("signin", signInFields(email, password));
  return body;
}

/**
 * The undefined argument stands where other tests pass a user: these posts are made without
 * signing in.
 */
async function upload(
  api: Demo,
  type: string,
  bytes: Buffer = PNG_BYTES,
  remoteAddress?: string,
) {
  return api.postMultipart(
    "documentUpload",
    documentForm(type, bytes),
    undefined,
    remoteAddress,
  );
}

describe("consumer registration", () => {
  for (const [what, fields, key] of CONSUMER_REFUSALS) {
    test(`${what}: 422 with the field's error`, async () => {
      const { status, body } = await demo().postForm(
        "signup/registerConsumerAccount",
        consumer(fields),
      );
      assert.equal(status, 422);
      assert.equal(body.message, "The given data was invalid.");
      // Exactly one key means that the other fields of the form passed, so a row must spoil a
      // single field.
      assert.deepEqual(Object.keys(body.errors), [key]);
      assert.equal(typeof body.errors[key][0], "string");
    });
  }

  test("success, then the new account signs in (and cannot register twice)", async () => {
    const api = demo();
    const { status, body } = await api.postForm(
      "signup/registerConsumerAccount",
      consumer(),
    );
    assert.equal(status, 200);
    assert.equal(body.success, true);
    assert.equal(typeof body.message, "string");
    const signedIn = await signIn(api, "new.consumer@example.com", "secret1");
    assert.equal(signedIn.success, true);
    assert.equal(signedIn.response.result.user_fname, "Nisha");
    // The very same form is refused now because the account exists.
    const again = await api.postForm(
      "signup/registerConsumerAccount",
      consumer(),
    );
    assert.equal(again.status, 422);
  });
});

describe("document upload and retailer registration", () => {
  test("the tokens of uploaded images are accepted once, for their own document", async () => {
    const api = demo();
    const [adhar, pan] = [
      await upload(api, "adhar_card"),
      await upload(api, "pan_card"),
    ];
    assert.equal(adhar.body.status, true);
    assert.equal(typeof adhar.body.token, "string");

    // Both tokens are genuine but each is offered for the other document. The refusal must not
    // spend them, since the next post succeeds with the same two in their proper places.
    const swapped = await api.postForm(
      "signup/registerAccount",
      retailer(pan.body.token, adhar.body.token),
    );
    assert.equal(swapped.status, 422);
    assert.deepEqual(Object.keys(swapped.body.errors), [
      "adhar_doc",
      "pan_doc",
    ]);

    const done = await api.postForm(
      "signup/registerAccount",
      retailer(adhar.body.token, pan.body.token),
    );
    assert.equal(done.status, 200);
    assert.equal(done.body.status, true);

    // The password arrives by mail; with it the account signs in.
    const mail = api.state.outbox.at(-1)!;
    assert.equal(mail.to, "new.shop@example.com");
    const user = api.state.users.find(
      (u) => u.email === "new.shop@example.com",
    )!;
    assert.ok(mail.text.includes(user.password));
    const signedIn = await signIn(api, "new.shop@example.com", user.password);
    assert.equal(signedIn.response.result.account_type, "Retailer");

    // A different email keeps the existing account from causing an error, so the two errors left
    // can come from the spent tokens alone.
    const reused = await api.postForm(
      "signup/registerAccount",
      retailer(adhar.body.token, pan.body.token, {
        user_email: "other.shop@example.com",
      }),
    );
    assert.deepEqual(Object.keys(reused.body.errors), ["adhar_doc", "pan_doc"]);
  });

  test("made-up tokens and a missing account type are refused", async () => {
    const { status, body } = await demo().postForm(
      "signup/registerAccount",
      retailer("made-up", "", { account_type: "Consumer" }),
    );
    assert.equal(status, 422);
    // All three errors come in one reply: checking does not stop at the first bad field. An empty
    // token counts as bad just as a made-up one does, and "Consumer" is not an account type that
    // this form takes.
    assert.deepEqual(Object.keys(body.errors), [
      "adhar_doc",
      "pan_doc",
      "account_type",
    ]);
  });

  for (const [what, type, bytes, code] of DOCUMENT_REFUSALS) {
    test(`upload of ${what}: status false`, async () => {
      const { status, body } = await upload(demo(), type, bytes);
      assert.equal(status, code);
      assert.equal(body.status, false);
      assert.equal(typeof body.message, "string");
    });
  }

  test("PNG and JPEG pictures are accepted", async () => {
    const api = demo();
    for (const kind of ["png", "jpeg"] as const) {
      const { status, body } = await upload(api, "gst_document", picture(kind));
      assert.equal(status, 200, kind);
      assert.equal(body.status, true);
    }
  });

  test("another client's flood of uploads leaves a registrant's documents, which their registration then takes", async () => {
    // A limit of 1000 leaves room for the 201 posts from one address, so it is the store's own
    // bound of 20 that drops documents here.
    const api = demo({ addressLimits: { perAddress: 1000 } });
    const [adhar, pan] = [
      await upload(api, "adhar_card", PNG_BYTES, "127.0.0.2"),
      await upload(api, "pan_card", PNG_BYTES, "127.0.0.2"),
    ];
    for (let i = 0; i < 201; i++)
      await upload(api, "pan_card", PNG_BYTES, "127.0.0.3");
    // Sent from the address that uploaded the two documents. Of 203 uploads, 181 of the flooding
    // client's are dropped and these 2 are spent, which leaves 20.
    const done = await api.postForm(
      "signup/registerAccount",
      retailer(adhar.body.token, pan.body.token),
      "127.0.0.2",
    );
    assert.equal(done.status, 200, JSON.stringify(done.body));
    // The flooding client keeps its own 20 newest.
    assert.equal(api.state.documents.size, 20);
  });

  test("uploads are kept for a while and in a bounded number per address, oldest dropped first", async () => {
    const api = demo({ uploadLimits: { perOwner: 2, lifetimeMs: 400 } });
    const tokens = [];
    // With room for two, the third upload pushes out the first. tokens[0], the adhar card, is
    // gone, while tokens[2], the second pan card, is still good; hence the single error below.
    for (const type of ["adhar_card", "pan_card", "pan_card"]) {
      tokens.push((await upload(api, type)).body.token as string);
    }
    assert.equal(api.state.documents.size, 2);
    const evicted = await api.postForm(
      "signup/registerAccount",
      retailer(tokens[0], tokens[2]),
    );
    assert.deepEqual(Object.keys(evicted.body.errors), ["adhar_doc"]);

    // This upload pushes out tokens[1], so the two tokens posted next are the two still held. The
    // 500 ms wait outlasts the lifetime of 400 ms, so age and not number is what makes both fail.
    const adhar = (await upload(api, "adhar_card")).body.token as string;
    await sleep(500);
    const late = await api.postForm(
      "signup/registerAccount",
      retailer(adhar, tokens[2]),
    );
    assert.deepEqual(Object.keys(late.body.errors), ["adhar_doc", "pan_doc"]);
  });
});
