/*
 * Checks the password change and the helpline list. A test takes a session token, posts the change
 * form with it, and then finds out which password holds by signing in, since a refused change is
 * often answered with HTTP 200 and "status" false. Several tests depend on their order of calls:
 * sessions must exist before the change that ends them, and failed attempts must come before the
 * one that is held back.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  CONSUMER,
  demo,
  DISTRIBUTOR,
  RETAILER,
  signInFields,
  type Account,
  type Demo,
} from "./helpers";

/** The password-change form as the app sends it, with a lower-case "authorization" alone. */
async function changePassword(
  api: Demo,
  token: string | undefined,
  fields: Record<string, string>,
  remoteAddress?: string,
) {
  // Injected directly so that the headers are exactly the ones listed here. With an undefined
  // token the header is left out altogether, which differs from sending a wrong one.
  const res = await api.app.inject({
    method: "POST",
    url: "/api/v4/changePassword",
    headers: {
      "content-type": "application/x-www-form-urlencoded",
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    payload: new URLSearchParams(fields).toString(),
    remoteAddress,
  });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

/**
 * Fills both user ids from the account, so a form for one user sent with another's token is wrong
 * in both. The retyped password equals the new one unless a test passes its own.
 */
function form(
  account: Account,
  current: string,
  next: string,
  retyped = next,
): Record<string, string> {
  return {
    password: current,
    new_password: next,
    retype_password: retyped,
    user_id: String(account.id),
    logged_in_userid: String(account.id),
    comp_id: "674",
    format: "json",
  };
}

/**
 * Tells by a real sign-in whether a password works. A refused one gives false and does not throw,
 * so callers can assert either outcome.
 */
async function signsIn(api: Demo, account: Account, password: string) {
  const { body } = await api.postForm(
    "signin",
    signInFields(account.email, password),
  );
  return body.success === true;
}

const wishlist = (account: Account) =>
  `getAllWishlist?logged_in_userid=${account.id}&comp_id=674`;

describe("changePassword", () => {
  test("the new password signs in, the old one no longer does; the changing session stays, others end", async () => {
    const api = demo();
    const token = await api.tokenOf(RETAILER);
    // A second sign-in of the same account stands for another device. Both tokens have to be taken
    // before the change, since the test is about what happens to sessions already open.
    const otherDevice = (
      await api.postForm(
        "signin",
        signInFields(RETAILER.email, RETAILER.password),
      )
    ).body.response.result.token as string;

    const { status, body } = await changePassword(
      api,
      token,
      form(RETAILER, RETAILER.password, "fresh-pass"),
    );
    assert.equal(status, 200);
    assert.equal(body.status, true);
    assert.equal(typeof body.message, "string");

    assert.equal(await signsIn(api, RETAILER, RETAILER.password), false);
    assert.equal(await signsIn(api, RETAILER, "fresh-pass"), true);
    assert.equal((await api.get(wishlist(RETAILER), token)).status, 200);
    // The same request with the two tokens separates the sessions: the one that made the change
    // still gets 200, and the other must sign in again.
    assert.equal((await api.get(wishlist(RETAILER), otherDevice)).status, 401);
  });

  // The lengths sit right at the limits: "abcde" is one short of 6, and 256 is one above 255.
  // "fresh-pasS" differs in the case of its last letter only, so the comparison must respect case.
  const refusals: [string, Record<string, string>, RegExp][] = [
    [
      "a wrong current password",
      form(RETAILER, "not-it", "fresh-pass"),
      /current password is incorrect/,
    ],
    ["no current password", form(RETAILER, "", "fresh-pass"), /required/],
    ["no new password", form(RETAILER, RETAILER.password, ""), /required/],
    [
      "a new password of 5 characters",
      form(RETAILER, RETAILER.password, "abcde"),
      /at least 6/,
    ],
    [
      "a retyped password that differs",
      form(RETAILER, RETAILER.password, "fresh-pass", "fresh-pasS"),
      /must match/,
    ],
    [
      "a new password over 255 characters",
      form(RETAILER, RETAILER.password, "x".repeat(256)),
      /greater than 255/,
    ],
  ];
  for (const [what, fields, message] of refusals) {
    test(`${what}: 200 with "status" false, the message also under "response", the password kept`, async () => {
      const api = demo();
      const { status, body } = await changePassword(
        api,
        await api.tokenOf(RETAILER),
        fields,
      );
      // These refusals are told apart from a success by "status" in the body, not by the HTTP
      // code.
      assert.equal(status, 200);
      assert.equal(body.status, false);
      assert.match(body.message, message);
      assert.equal(body.response.message, body.message);
      assert.equal(await signsIn(api, RETAILER, RETAILER.password), true);
    });
  }

  test("without a valid token: 401; for another user's id: 403; the password stays", async () => {
    const api = demo();
    const retailerToken = await api.tokenOf(RETAILER);
    // 401 means that the token names nobody, 403 that it names someone other than the form does.
    // The last two cases show that logged_in_userid and user_id are both compared with the token's
    // user.
    const cases: [string | undefined, Record<string, string>, number][] = [
      [undefined, form(RETAILER, RETAILER.password, "fresh-pass"), 401],
      ["forged", form(RETAILER, RETAILER.password, "fresh-pass"), 401],
      // The distributor's id in both fields, sent with the retailer's token.
      [retailerToken, form(DISTRIBUTOR, DISTRIBUTOR.password, "taken!"), 403],
      // The token's user as logged_in_userid, another user as user_id.
      [
        retailerToken,
        {
          ...form(RETAILER, RETAILER.password, "taken!"),
          user_id: String(CONSUMER.id),
        },
        403,
      ],
    ];
    for (const [token, fields, code] of cases) {
      const { status, body } = await changePassword(api, token, fields);
      // The fields are the failure message, so it is clear which case of the loop broke.
      assert.equal(status, code, JSON.stringify(fields));
      assert.equal(body.status, false);
    }
    // Each of the three accounts named in the forms must still accept its original password.
    assert.equal(await signsIn(api, RETAILER, RETAILER.password), true);
    assert.equal(await signsIn(api, DISTRIBUTOR, DISTRIBUTOR.password), true);
    assert.equal(await signsIn(api, CONSUMER, CONSUMER.password), true);
  });

  test("wrong current passwords count as failed sign-ins: past the limit even the right one is refused (429)", async () => {
    // The limit is lowered to 3 so that three wrong guesses reach it. The token is taken before
    // them, as a sign-in of this account might no longer get through afterwards.
    const api = demo({ signInLimits: { perAccount: 3 } });
    const token = await api.tokenOf(RETAILER);
    for (let i = 0; i < 3; i++) {
      const { body } = await changePassword(
        api,
        token,
        form(RETAILER, `guess-${i}`, "fresh-pass"),
      );
      assert.equal(body.status, false);
    }
    // The fourth attempt has the right current password and is still held back, so guessing
    // through this form gains nothing over guessing at sign-in.
    const held = await changePassword(
      api,
      token,
      form(RETAILER, RETAILER.password, "fresh-pass"),
    );
    assert.equal(held.status, 429);
    assert.equal(await signsIn(api, RETAILER, "fresh-pass"), false);
  });
});

describe("getCallHelplineList", () => {
  test("needs the user's own token; numbers come with and without a leading +91", async () => {
    const api = demo();
    const path = (id: number) =>
      `getCallHelplineList?logged_in_userid=${id}&comp_id=674`;
    // Without a sender the request is 401; with the retailer's sign-in but the distributor's id it
    // is 403.
    assert.equal((await api.get(path(RETAILER.id))).status, 401);
    assert.equal((await api.get(path(DISTRIBUTOR.id), RETAILER)).status, 403);
    const { status, body } = await api.get(path(RETAILER.id), RETAILER);
    assert.equal(status, 200);
    assert.equal(body.status, true);
    const numbers: string[] = body.Call_helplines.map(
      (h: { helpline_user_number: string }) => h.helpline_user_number,
    );
    // No number can meet both conditions, so the list needs at least two entries, one in each
    // form.
    assert.ok(numbers.some((n) => n.startsWith("+91")));
    assert.ok(numbers.some((n) => !n.startsWith("+")));
  });
});
