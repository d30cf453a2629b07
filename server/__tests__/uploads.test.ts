/*
 * Checks that uploaded pictures are judged cheaply before they are decoded, and that decoding does
 * not hold up other requests. Pictures are built by hand with chosen dimensions and amounts of
 * data, then sent through both upload routes. Where it matters whether decoding took place, the
 * tests spy on the shared decodePool. The last test measures time, so its order of steps matters.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { decodePool } from "../decode_pool";
import { png } from "./bodies";
import { demo, picture, RETAILER, sleep, type Demo } from "./helpers";

/** The rows of an RGBA image of the width, each unfiltered, of pixels the rows' own mix of bytes. */
function rows(width: number, count: number): Buffer {
  // Each row begins with one extra byte, the PNG filter type; it stays 0, meaning unfiltered,
  // because the inner loop starts at 1. A width of 600 gives rows of 2,401 bytes.
  const row = Buffer.alloc(1 + width * 4);
  const data = Buffer.alloc(row.length * count);
  for (let y = 0; y < count; y++) {
    // The mask keeps the sum within a byte: x = 40 in row 0 gives 280, stored as 24.
    for (let x = 1; x < row.length; x++) row[x] = (x * 7 + y * 13) & 0xff;
    row.copy(data, y * row.length);
  }
  return data;
}

/** 141 bytes that declare 7000 × 7000 pixels, with 64 KiB of zeros as their data. */
const BOMB = png(7000, 7000, Buffer.alloc(64 * 1024));

async function uploadDocument(api: Demo, bytes: Buffer) {
  const form = new FormData();
  form.append("document_type", "adhar_card");
  form.append("comp_id", "674");
  form.append("document_file", new Blob([new Uint8Array(bytes)]), "doc.png");
  return api.postMultipart("documentUpload", form);
}

async function uploadReceipt(api: Demo, bytes: Buffer) {
  const form = new FormData();
  form.append("type", "collection_image");
  form.append("logged_in_userid", String(RETAILER.id));
  form.append("comp_id", "674");
  // The name ends in .jpg even when the bytes are a PNG, as in the last test, where such uploads
  // are accepted: the content decides.
  form.append("file", new Blob([new Uint8Array(bytes)]), "4817220.jpg");
  return api.postMultipart("uploadImage", form, RETAILER);
}

describe("pictures too large or too short for their size", () => {
  // The cap is 25,000,000 pixels. 5001 × 5000 is 25,005,000, one column too many, and gives 413.
  // 5000 × 5000 is exactly at the cap, so it passes that check and fails with 422 for its data:
  // 65,536 bytes where its rows need 100,005,000.
  const refused: [string, Buffer, number, string][] = [
    [
      "a 141-byte PNG that declares 49 megapixels",
      BOMB,
      413,
      "may not be greater than 25 megapixels.",
    ],
    [
      "a whole picture of one pixel over 25 megapixels",
      png(5001, 5000, Buffer.alloc(1)),
      413,
      "may not be greater than 25 megapixels.",
    ],
    [
      "a PNG of 25 megapixels with a few bytes of data",
      png(5000, 5000, Buffer.alloc(64 * 1024)),
      422,
      "must be a PNG or JPEG image.",
    ],
  ];
  for (const [what, bytes, status, message] of refused) {
    test(`${what}: ${status} at once, without decoding it`, async (t) => {
      // The spy still calls the real method and counts the calls; the test runner restores it when
      // the test ends.
      const decode = t.mock.method(decodePool, "decode");
      for (const [route, upload, label] of [
        ["documentUpload", uploadDocument, "document file"],
        ["uploadImage", uploadReceipt, "file"],
      ] as const) {
        const api = demo();
        const started = performance.now();
        const reply = await upload(api, bytes);
        assert.ok(performance.now() - started < 1000, route);
        assert.equal(reply.status, status, route);
        assert.deepEqual(reply.body, {
          status: false,
          message: `The ${label} ${message}`,
        });
        // The sum covers both stores, so one check serves either route.
        assert.equal(api.state.documents.size + api.state.receipts.size, 0);
      }
      assert.equal(decode.mock.callCount(), 0);
    });
  }

  test("a PNG whose data covers only part of its rows is refused", async () => {
    const api = demo();
    // The complete picture is sent first to show that the format itself is accepted; the second
    // differs in lacking its last 150 rows.
    const whole = png(600, 400, rows(600, 400));
    const short = png(600, 400, rows(600, 250));
    assert.equal((await uploadDocument(api, whole)).status, 200);
    const reply = await uploadDocument(api, short);
    assert.equal(reply.status, 422);
    assert.equal(
      reply.body.message,
      "The document file must be a PNG or JPEG image.",
    );
  });

  test("the pixel cap is a setting", async () => {
    const api = demo({ uploadLimits: { maxPixels: 1000 } });
    // 40 × 25 is exactly 1000 pixels and still allowed; 40 × 26 makes 1040. The message follows
    // the setting: 1000 pixels are 0.001 megapixels.
    assert.equal(
      (await uploadDocument(api, picture("png", 40, 25))).status,
      200,
    );
    const over = await uploadReceipt(api, picture("jpeg", 40, 26));
    assert.equal(over.status, 413);
    assert.equal(
      over.body.message,
      "The file may not be greater than 0.001 megapixels.",
    );
  });

  test("a picture is decoded once, off the request thread", async (t) => {
    const decode = t.mock.method(decodePool, "decode");
    const api = demo();
    assert.equal((await uploadReceipt(api, picture("jpeg"))).status, 200);
    assert.equal(decode.mock.callCount(), 1);
  });

  test("a products request made while ten large uploads are decoded is answered promptly", async () => {
    const api = demo();
    // 16 megapixels stay under the cap, yet each picture unpacks to about 64 MB, enough work to be
    // noticed if it ran on the request thread.
    const large = png(4000, 4000, rows(4000, 4000));
    await api.tokenOf(RETAILER);
    // The uploads are started without waiting, and each notes its own finishing time for the
    // overlap check at the end.
    const uploads = Array.from({ length: 10 }, () =>
      uploadReceipt(api, large).then((reply) => ({
        status: reply.status,
        at: performance.now(),
      })),
    );
    // Sent 50 ms in: a busy thread would send it late, and the wait counts from then.
    const due = performance.now() + 50;
    // If decoding blocked the thread for 700 ms, this sleep would end late, and the answer would
    // already be 650 ms past due, over the limit of 500.
    await sleep(50);
    const products = await api.get("productsList?comp_id=674", RETAILER);
    const answered = performance.now();
    const done = await Promise.all(uploads);
    assert.equal(products.status, 200);
    assert.deepEqual(
      done.map((d) => d.status),
      Array(10).fill(200),
    );
    assert.ok(
      answered - due < 500,
      `answered after ${Math.round(answered - due)} ms`,
    );
    // At least one upload must finish after the products reply; otherwise the request never
    // overlapped the decoding and its speed would prove nothing.
    assert.ok(
      done.some((d) => d.at > answered),
      "all uploads done before",
    );
  });
});
