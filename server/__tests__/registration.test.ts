import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { demo, picture, signInFields, sleep, type Demo } from "./helpers";

const PNG_BYTES = picture("png");

const consumer = (fields: Record<string, string> = {}) => ({
  user_email: "new.consumer@example.com",
  name: "Nisha Rao",
  user_number: "9876543210",
  password: "secret1",
  comp_id: "674",
  retype_password: "secret1",
  terms_conditions: "1",
  ...fields,
});

async function signIn(api: Demo, email: string, password: string) {
  const { body } = await api.postForm("signin", signInFields(email, password));
  return body;
}

async function upload(
  api: Demo,
  type: string,
  bytes: Buffer = PNG_BYTES,
  remoteAddress?: string,
) {
  const form = new FormData();
  form.append("document_type", type);
  form.append("comp_id", "674");
  form.append(
    "document_file",
    new Blob([new Uint8Array(bytes)], { type: "application/octet-stream" }),
    "doc.png",
  );
  return api.postMultipart("documentUpload", form, undefined, remoteAddress);
}

describe("consumer registration", () => {
  const refused: [string, Record<string, string>, string][] = [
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
  for (const [what, fields, key] of refused) {
    test(`${what}: 422 with the field's error`, async () => {
      const { status, body } = await demo().postForm(
        "signup/registerConsumerAccount",
        consumer(fields),
      );
      assert.equal(status, 422);
      assert.equal(body.message, "The given data was invalid.");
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
    const again = await api.postForm(
      "signup/registerConsumerAccount",
      consumer(),
    );
    assert.equal(again.status, 422);
  });
});

describe("document upload and retailer registration", () => {
  const retailer = (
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

  test("the tokens of uploaded images are accepted once, for their own document", async () => {
    const api = demo();
    const [adhar, pan] = [
      await upload(api, "adhar_card"),
      await upload(api, "pan_card"),
    ];
    assert.equal(adhar.body.status, true);
    assert.equal(typeof adhar.body.token, "string");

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
    assert.deepEqual(Object.keys(body.errors), [
      "adhar_doc",
      "pan_doc",
      "account_type",
    ]);
  });

  const badUploads: [string, string, Buffer, number][] = [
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
  for (const [what, type, bytes, code] of badUploads) {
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
    const api = demo({ addressLimits: { perAddress: 1000 } });
    const [adhar, pan] = [
      await upload(api, "adhar_card", PNG_BYTES, "127.0.0.2"),
      await upload(api, "pan_card", PNG_BYTES, "127.0.0.2"),
    ];
    for (let i = 0; i < 201; i++)
      await upload(api, "pan_card", PNG_BYTES, "127.0.0.3");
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
    for (const type of ["adhar_card", "pan_card", "pan_card"]) {
      tokens.push((await upload(api, type)).body.token as string);
    }
    assert.equal(api.state.documents.size, 2);
    const evicted = await api.postForm(
      "signup/registerAccount",
      retailer(tokens[0], tokens[2]),
    );
    assert.deepEqual(Object.keys(evicted.body.errors), ["adhar_doc"]);

    const adhar = (await upload(api, "adhar_card")).body.token as string;
    await sleep(500);
    const late = await api.postForm(
      "signup/registerAccount",
      retailer(adhar, tokens[2]),
    );
    assert.deepEqual(Object.keys(late.body.errors), ["adhar_doc", "pan_doc"]);
  });
});
