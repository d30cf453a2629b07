/*
 * Sends multipart bodies built byte by byte to four routes, to check that a whole body is stored
 * and a truncated one is refused without a trace. Each route has one complete body, and each cut
 * computes how many of its bytes to keep, so the tests are the product of both tables. The stored
 * counts are taken before and after a request and compared. A last group sends complete bodies
 * that break a limit or a naming rule and expects a specific message for each.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { demo, picture, RETAILER, type Demo } from "./helpers";

/**
 * The same text goes into the body and the content-type header; if they differed, the parser would
 * find no parts. In the body each delimiter has two more dashes in front.
 */
const BOUNDARY = "----MercavaFormBoundary7MA4YWxkTrZu0gW";

/** A multipart body as the app sends it: the text fields, then the file parts. */
function multipart(
  fields: [string, string][],
  ...files: [string, Buffer][]
): Buffer {
  const chunks: Buffer[] = fields.map(([name, value]) =>
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
  );
  for (const [name, bytes] of files) {
    // The file's bytes are added as a Buffer of their own, since passing them through a string
    // would alter image data.
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="4817220.jpg"\r\n` +
          "Content-Type: application/octet-stream\r\n\r\n",
      ),
      bytes,
      Buffer.from("\r\n"),
    );
  }
  // Two dashes after the boundary mark the end of the body, and the cut cases below remove some or
  // all of this line.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/** What the routes below store: a cut body must leave all of it as it was. */
function stored(api: Demo) {
  // These are plain numbers, so a result taken earlier stays as it was while the state changes.
  return {
    documents: api.state.documents.size,
    receipts: api.state.receipts.size,
    favourites: api.state.wishlist.filter((e) => e.favorite === "active")
      .length,
    users: api.state.users.length,
  };
}

/**
 * Encoded once and shared: the tests only read these bytes.
 */
const PNG_BYTES = picture("png");

/** The multipart routes, each with a whole body that it takes (and stores). */
const routes: [string, Buffer][] = [
  [
    "documentUpload",
    multipart(
      [
        ["document_type", "adhar_card"],
        ["comp_id", "674"],
      ],
      ["document_file", PNG_BYTES],
    ),
  ],
  [
    "uploadImage",
    multipart(
      [
        ["type", "collection_image"],
        ["logged_in_userid", String(RETAILER.id)],
        ["comp_id", "674"],
      ],
      ["file", PNG_BYTES],
    ),
  ],
  [
    "addWishlistProduct",
    multipart([
      ["wishlist_id", "new"],
      ["wishlist_status", "active"],
      ["product_id", "1"],
      ["comp_id", "674"],
      ["logged_in_userid", String(RETAILER.id)],
    ]),
  ],
  [
    "signup/registerConsumerAccount",
    multipart([
      ["user_email", "cut.short@example.com"],
      ["name", "Nisha Rao"],
      ["user_number", "9876543210"],
      ["password", "secret1"],
      ["retype_password", "secret1"],
      ["comp_id", "674"],
      ["terms_conditions", "1"],
    ]),
  ],
];

/** Where a body is cut: the length it keeps. */
const cuts: [string, (body: Buffer) => number][] = [
  ["without its closing delimiter", (b) => b.lastIndexOf(`--${BOUNDARY}--`)],
  [
    "with the closing boundary but not its dashes",
    (b) => b.lastIndexOf(`--${BOUNDARY}--`) + BOUNDARY.length + 2,
  ],
  [
    "with one of the closing dashes",
    (b) => b.lastIndexOf(`--${BOUNDARY}--`) + BOUNDARY.length + 3,
  ],
  [
    "right after the last part's boundary line",
    (b) => b.lastIndexOf(`--${BOUNDARY}\r\n`) + BOUNDARY.length + 4,
  ],
  [
    "inside the last part's headers",
    (b) => b.lastIndexOf(`--${BOUNDARY}\r\n`) + BOUNDARY.length + 20,
  ],
  [
    "inside the last part's value",
    (b) => b.lastIndexOf(`\r\n--${BOUNDARY}--`) - 1,
  ],
];

async function post(api: Demo, route: string, payload: Buffer) {
  // Calls inject directly because postMultipart takes a FormData, which can yield only a
  // well-formed body. Signing in here does not touch the counts in stored.
  const res = await api.app.inject({
    method: "POST",
    url: `/api/v4/${route}`,
    headers: {
      authorization: `Bearer ${await api.tokenOf(RETAILER)}`,
      "content-type": `multipart/form-data; boundary=${BOUNDARY}`,
    },
    payload,
  });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

describe("multipart bodies cut short", () => {
  for (const [route, body] of routes) {
    test(`${route}: the whole body is taken`, async () => {
      const api = demo();
      const before = stored(api);
      const reply = await post(api, route, body);
      assert.equal(reply.status, 200, JSON.stringify(reply.body));
      // The whole body must move at least one count. Without this, the unchanged counts in the cut
      // tests below would say nothing.
      assert.notDeepEqual(stored(api), before);
    });

    // The cuts are offsets from a delimiter's start: the boundary's length + 2 keeps its leading
    // dashes and name, + 3 one closing dash, and + 4 the line break after a part's boundary. + 20
    // reaches 16 characters further, to "Content-Disposit". The cut in the value drops its last
    // byte, so a final "674" arrives as "67".
    for (const [where, keep] of cuts) {
      test(`${route}, cut ${where}: 400 with the envelope, nothing stored`, async () => {
        const api = demo();
        const before = stored(api);
        // subarray gives a view from the start of the shared body, without copying or changing it.
        const reply = await post(api, route, body.subarray(0, keep(body)));
        assert.equal(reply.status, 400, JSON.stringify(reply.body));
        assert.deepEqual(reply.body, {
          status: false,
          message: "The multipart body is malformed.",
        });
        assert.deepEqual(stored(api), before);
      });
    }
  }

  test("a body with text after its closing delimiter is whole", async () => {
    const api = demo();
    // Index 2 is addWishlistProduct, so reordering the routes table changes what this test sends.
    // The multipart format allows text after the closing delimiter, and it is to be ignored.
    const [route, body] = routes[2];
    const reply = await post(
      api,
      route,
      Buffer.concat([body, Buffer.from("an epilogue\r\n")]),
    );
    assert.equal(reply.status, 200);
  });
});

describe("multipart bodies the parser refuses", () => {
  // These bodies are complete and correctly delimited, so each refusal is due to its content: a
  // second file, a 41st field, or a name that plain objects inherit from their prototype.
  const refused: [string, Buffer, number, string][] = [
    [
      "two files",
      multipart(
        [["type", "collection_image"]],
        ["file", PNG_BYTES],
        ["second", PNG_BYTES],
      ),
      413,
      "The request may hold one file only.",
    ],
    [
      "41 fields",
      multipart(
        Array.from({ length: 41 }, (_, i): [string, string] => [`f${i}`, "x"]),
      ),
      413,
      "The request has too many fields.",
    ],
    [
      "a field named constructor",
      multipart([["constructor", "x"]]),
      400,
      "The request has a field name that is not allowed.",
    ],
  ];
  for (const [what, payload, status, message] of refused) {
    test(`${what}: ${status} with a message of its own`, async () => {
      const api = demo();
      const reply = await post(api, "uploadImage", payload);
      assert.equal(reply.status, status);
      assert.deepEqual(reply.body, { status: false, message });
      // A fresh backend has no receipts, so zero means that the refused upload added none.
      assert.equal(api.state.receipts.size, 0);
    });
  }
});
