/*
 * Drives the password reset from the request to the new password: a form post asks for a link, the
 * link is read out of the mail in `state.outbox`, and the page behind it is requested through
 * `inject`. Sign-in attempts then show which password is in force. Each test calls `demo` for
 * itself, because the checks read the outbox by position and by length.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { demo, DISTRIBUTOR, signInFields, sleep, type Demo } from "./helpers";

/**
 * Stands for a request that needs a session; only its status is looked at, 401 once the token has
 * been ended.
 */
const orders =
  "getMyOrdersList?logged_in_userid=16&comp_id=674&page=1&limit=10&order_id=&status=";

async function signsIn(api: Demo, password: string): Promise<boolean> {
  const { body } = await api.postForm(
    "signin",
    signInFields(DISTRIBUTOR.email, password),
  );
  // A reply without a `success` field counts as refused.
  return body.success === true;
}

/** The reset link of the last mail to the distributor. */
function mailedLink(api: Demo): URL {
  // Call this only after a request that sent mail: with an empty outbox `mail` is undefined and
  // the next line throws.
  const mail = api.state.outbox.at(-1)!;
  assert.equal(mail.to, DISTRIBUTOR.email);
  // The match runs to the next white space, so punctuation directly after the link in the mail
  // would become part of the token.
  const link = /https?:\/\/\S+/.exec(mail.text)?.[0];
  assert.ok(link, mail.text);
  return new URL(link);
}

/** A page request to the backend (not under the API). */
async function page(api: Demo, method: "GET" | "POST", url: URL) {
  const token = url.searchParams.get("token") ?? "";
  // Only path and query are passed on, so a link on another public origin still reaches this app.
  // GET keeps the token in the query; POST moves it into the form body.
  const res = await api.app.inject(
    method === "GET"
      ? { method, url: url.pathname + url.search }
      : {
          method,
          url: url.pathname,
          headers: { "content-type": "application/x-www-form-urlencoded" },
          payload: new URLSearchParams({ token }).toString(),
        },
  );
  return {
    status: res.statusCode,
    type: res.headers["content-type"],
    text: res.body,
  };
}

describe("password reset", () => {
  test("known, unknown and odd-cased addresses get the same reply; only a known one gets mail", async () => {
    const api = demo();
    const replies = [];
    // The third spelling has to find the same account, and its mail still goes to the stored
    // address; hence two mails for three requests.
    for (const email of [
      DISTRIBUTOR.email,
      "nobody@example.com",
      " Distributor@Example.COM ",
    ]) {
      const { status, body } = await api.postForm("forgetpassword", {
        user_email: email,
      });
      replies.push({ status, body });
    }
    assert.equal(replies[0].status, 200);
    assert.equal(replies[0].body.status, true);
    assert.equal(typeof replies[0].body.message, "string");
    // Status and body are compared together, so neither may tell whether an account exists.
    assert.deepEqual(replies[1], replies[0]);
    assert.deepEqual(replies[2], replies[0]);
    assert.deepEqual(
      api.state.outbox.map((m) => m.to),
      [DISTRIBUTOR.email, DISTRIBUTOR.email],
    );
    // Asking changes nothing yet: the password still signs in.
    assert.equal(await signsIn(api, DISTRIBUTOR.password), true);
  });

  test("an empty or malformed address is a failure with a message", async () => {
    const api = demo();
    // The last address has the right shape but 300 + 5 = 305 characters, so it is its length that
    // must be refused.
    for (const email of ["", "not-an-address", "a".repeat(300) + "@x.in"]) {
      const { status, body } = await api.postForm("forgetpassword", {
        user_email: email,
      });
      assert.equal(status, 200);
      assert.equal(body.status, false);
      assert.equal(typeof body.response.message, "string");
    }
    assert.equal(api.state.outbox.length, 0);
  });

  test("the mailed link works once: it mails a new password and ends the old password and its sessions", async () => {
    const api = demo({ publicOrigin: "https://demo.example:8443" });
    // Taken before the reset, so that it belongs to a session opened with the old password.
    const token = await api.tokenOf(DISTRIBUTOR);
    await api.postForm("forgetpassword", { user_email: DISTRIBUTOR.email });
    const link = mailedLink(api);
    assert.equal(link.origin, "https://demo.example:8443");

    const shown = await page(api, "GET", link);
    assert.equal(shown.status, 200);
    assert.match(String(shown.type), /text\/html/);
    assert.match(shown.text, /<form method="post"/);
    // Opening the page alone changes nothing.
    assert.equal(await signsIn(api, DISTRIBUTOR.password), true);

    // The POST is what uses up the link and replaces the password.
    const used = await page(api, "POST", link);
    assert.equal(used.status, 200);
    const mail = api.state.outbox.at(-1)!;
    const password = /password is (\S+)/.exec(mail.text)?.[1];
    assert.ok(password && password !== DISTRIBUTOR.password, mail.text);
    assert.equal(await signsIn(api, DISTRIBUTOR.password), false);
    assert.equal(await signsIn(api, password), true);
    assert.equal((await api.get(orders, token)).status, 401);

    // After use, both the page and its form must answer 410.
    for (const method of ["GET", "POST"] as const) {
      const again = await page(api, method, link);
      assert.equal(again.status, 410);
      assert.match(again.text, /no longer valid/);
    }
  });

  test("a newer link replaces an older one, and links expire", async () => {
    const api = demo({ resetLinkLifetimeMs: 300 });
    await api.postForm("forgetpassword", { user_email: DISTRIBUTOR.email });
    const older = mailedLink(api);
    await api.postForm("forgetpassword", { user_email: DISTRIBUTOR.email });
    const newer = mailedLink(api);
    // This must run within the 300 ms lifetime; later, a 410 would show expiry and not
    // replacement.
    assert.equal((await page(api, "POST", older)).status, 410);
    // 400 ms outlasts the 300 ms lifetime, so the newer link, never used, can fail only by its
    // age.
    await sleep(400);
    assert.equal((await page(api, "POST", newer)).status, 410);
    assert.equal(await signsIn(api, DISTRIBUTOR.password), true);
  });

  test("made-up and malformed link tokens are refused", async () => {
    const api = demo();
    for (const token of ["", "x".repeat(43), "<script>"]) {
      const url = new URL("http://127.0.0.1/password-reset");
      url.searchParams.set("token", token);
      const shown = await page(api, "GET", url);
      assert.equal(shown.status, 410);
      // Matters for the third token: markup in the query must not come back unescaped in the
      // refusal page.
      assert.ok(!shown.text.includes("<script>"));
    }
  });
});
