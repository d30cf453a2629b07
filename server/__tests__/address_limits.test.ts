/*
 * Sends requests to two open routes until the limit per client address answers 429, then checks
 * that a refused request stores nothing, that another address is still served and that the limit
 * lifts after its window. Each row of the routes table pairs a route with a sender that returns
 * the HTTP status and a reader that counts what the demo's state holds, so one test body covers
 * both. Each test builds its own demo, with limits small enough to reach in a few calls.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { AppOptions } from "../app";
import { demo, picture, sleep, type Demo } from "./helpers";

/** The open routes that keep what they are sent, each with a request it takes and where it keeps it. */
const routes: [
  string,
  (api: Demo, address: string) => Promise<number>,
  (api: Demo) => number,
][] = [
  [
    "documentUpload",
    async (api, address) => {
      const form = new FormData();
      form.append("document_type", "adhar_card");
      form.append(
        "document_file",
        new Blob([new Uint8Array(picture("png"))]),
        "doc.png",
      );
      const reply = await api.postMultipart(
        "documentUpload",
        form,
        undefined,
        address,
      );
      return reply.status;
    },
    (api) => api.state.documents.size,
  ],
  [
    "/checkout/payments",
    async (api, address) => {
      const res = await api.app.inject({
        method: "POST",
        url: "/checkout/payments",
        remoteAddress: address,
        headers: { "content-type": "application/json" },
        payload: JSON.stringify({ amount: "100", currency: "INR", key: "k" }),
      });
      return res.statusCode;
    },
    (api) => api.state.checkoutPayments.size,
  ],
];

async function refusedReply(api: Demo, route: string, address: string) {
  // An empty JSON object is sent even to documentUpload, which otherwise takes a multipart form,
  // so the 429 expected here must come before the body is judged.
  const res = await api.app.inject({
    method: "POST",
    url: route.startsWith("/") ? route : `/api/v4/${route}`,
    remoteAddress: address,
    headers: { "content-type": "application/json" },
    payload: "{}",
  });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

describe("the request rate of the open routes, per client address", () => {
  const limits: AppOptions["addressLimits"] = { perAddress: 3 };
  for (const [route, send, kept] of routes) {
    test(`${route}: past the limit 429 with the envelope, other addresses still served`, async () => {
      const api = demo({ addressLimits: limits });
      for (let i = 0; i < 3; i++)
        assert.equal(await send(api, "127.0.0.3"), 200);
      assert.deepEqual(await refusedReply(api, route, "127.0.0.3"), {
        status: 429,
        body: {
          status: false,
          message: "Too many requests. Please try again in 15 minutes.",
        },
      });
      assert.equal(await send(api, "127.0.0.3"), 429);
      // Five requests have come from this address: three accepted, then two refused, so the store
      // must still count 3.
      assert.equal(kept(api), 3);
      assert.equal(await send(api, "127.0.0.2"), 200);
    });
  }

  test("once the window has passed, the address is served again", async () => {
    const api = demo({ addressLimits: { perAddress: 1, windowMs: 300 } });
    const [, send] = routes[0];
    assert.equal(await send(api, "127.0.0.3"), 200);
    assert.equal(await send(api, "127.0.0.3"), 429);
    // The wait outlasts the 300 ms window by 100 ms; the refused request above must arrive within
    // those 300 ms to get its 429.
    await sleep(400);
    assert.equal(await send(api, "127.0.0.3"), 200);
  });
});
