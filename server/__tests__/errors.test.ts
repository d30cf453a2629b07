/*
 * Checks that failures at different levels of the HTTP stack, from a broken header to an unknown
 * path, end in the same small JSON envelope. Most requests are injected into an app without a
 * socket, and the console is mocked to show that nothing is printed. Oversized headers need a real
 * server and a raw connection, whose reply text is taken apart by hand and then passed to the same
 * envelope check.
 */
import assert from "node:assert/strict";
import { connect } from "node:net";
import { describe, test } from "node:test";

import type { InjectOptions } from "fastify";

import { startServer } from "../app";
import { demo } from "./helpers";

/** A multipart body as the app sends it, optionally cut short. */
function multipart(boundary: string, cut = 0): string {
  // The empty entry before the file's bytes makes the blank line that ends the part's headers, and
  // the last one gives the closing boundary its line break.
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
  // With the boundary xyz the closing line and its two line breaks are 11 characters. A cut of 12
  // removes them and the last byte of the file, so the body ends inside the part.
  return cut ? body.slice(0, body.length - cut) : body;
}

function assertEnvelope(
  res: { statusCode: number; headers: Record<string, unknown>; body: string },
  status: number,
) {
  // The raw body serves as the assertion message, so a wrong status shows what was answered.
  assert.equal(res.statusCode, status, res.body);
  assert.match(String(res.headers["content-type"]), /^application\/json/);
  const body = JSON.parse(res.body);
  // Compares the complete key list, so an extra member such as a stack or an error code fails, and
  // so does another order.
  assert.deepEqual(Object.keys(body), ["status", "message"]);
  assert.equal(body.status, false);
  assert.equal(typeof body.message, "string");
  assert.ok(body.message.length > 0);
}

describe("error replies", () => {
  const cases: [string, InjectOptions, number][] = [
    [
      "multipart without a boundary",
      {
        method: "POST",
        url: "/api/v4/documentUpload",
        headers: { "content-type": "multipart/form-data" },
        payload: multipart("xyz"),
      },
      400,
    ],
    [
      "multipart cut short",
      {
        method: "POST",
        url: "/api/v4/documentUpload",
        headers: { "content-type": "multipart/form-data; boundary=xyz" },
        payload: multipart("xyz", 12),
      },
      400,
    ],
    [
      "malformed JSON",
      {
        method: "POST",
        url: "/api/v4/signin",
        headers: { "content-type": "application/json" },
        payload: '{"email": ',
      },
      400,
    ],
    [
      "a malformed percent-escape in the path",
      { method: "GET", url: "/api/v4/countries%zz?comp_id=674" },
      400,
    ],
    [
      "a form body over the size limit",
      {
        method: "POST",
        url: "/api/v4/signup/registerConsumerAccount",
        headers: { "content-type": "application/x-www-form-urlencoded" },
        payload: "name=" + "a".repeat(1_000_000),
      },
      413,
    ],
    [
      "an unknown content type",
      {
        method: "POST",
        url: "/api/v4/signin",
        headers: { "content-type": "text/xml" },
        payload: "<signin/>",
      },
      415,
    ],
    [
      "an unknown API path",
      { method: "GET", url: "/api/v4/nothing-here" },
      404,
    ],
    ["an unknown method", { method: "DELETE", url: "/api/v4/signin" }, 404],
  ];
  for (const [what, request, status] of cases) {
    test(`${what}: ${status} with the error envelope, nothing printed`, async (t) => {
      // Both mocks are in place before the app is built. Only console.error is counted;
      // console.log is merely silenced.
      const printed = t.mock.method(console, "error", () => {});
      t.mock.method(console, "log", () => {});
      // The helper builds a quiet app by default, which would make the check for printed errors
      // pointless, so it is turned off here.
      const { app } = demo({ quiet: false });
      assertEnvelope(await app.inject(request), status);
      assert.equal(printed.mock.callCount(), 0);
    });
  }

  test("headers over the size limit: 431 with the error envelope", async () => {
    // Injected requests do not pass through Node's HTTP parser, which is what enforces the header
    // limit, so this case has to listen on a port.
    const server = await startServer({ port: 0, quiet: true });
    try {
      const raw = await new Promise<string>((resolve, reject) => {
        const socket = connect(server.port, "127.0.0.1");
        let text = "";
        socket.on("data", (chunk) => (text += chunk.toString("latin1")));
        // Resolves when the server ends the connection, so the test relies on the server closing
        // it after the error. The 20,000 bytes sent below exceed Node's default header limit of 16
        // KiB.
        socket.on("end", () => resolve(text));
        socket.on("error", reject);
        socket.write(
          `GET /api/v4/countries HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`,
        );
      });
      // The first blank line separates the headers from the body.
      const [head, body] = raw.split("\r\n\r\n");
      const headers = Object.fromEntries(
        head
          .split("\r\n")
          .slice(1)
          .map((line) => {
            // Splits at the first colon only, because a value may contain colons itself, as the
            // time in a Date header does.
            const colon = line.indexOf(":");
            return [
              line.slice(0, colon).toLowerCase(),
              line.slice(colon + 1).trim(),
            ];
          }),
      );
      // The status is the second word of the status line: "HTTP/1.1 431 ..." gives 431.
      assertEnvelope(
        { statusCode: Number(head.split(" ")[1]), headers, body },
        431,
      );
    } finally {
      await server.close();
    }
  });
});
