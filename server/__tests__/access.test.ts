/*
 * Checks who the demo server lets in and what it answers to those it refuses: sign-in, tokens, the
 * user and company named in a query, limits on failed sign-ins, and who may read a collection.
 * Each test starts its own instance with demo(), so a token must come from the instance it is sent
 * to. Requests go through postForm and get, whose second argument is a user to sign in as, a ready
 * token, or nothing for a signed-out call. Some tests wait on short real-time lifetimes and
 * windows, so they depend on the clock.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  demo,
  DISTRIBUTOR,
  RETAILER,
  signInFields,
  sleep,
  type Demo,
} from "./helpers";
import { APP_VERSION } from "../version";

/** Whether the version text `a` comes after `b`, number by number. */
function isNewer(a: string, b: string): boolean {
  // Parts are compared as numbers because text order would put "1.9.0" after "1.10.0".
  const [x, y] = [a, b].map((v) => v.split(".").map(Number));
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // A missing part counts as 0, so "1.2" and "1.2.0" are equal and neither is newer. The first
    // differing part decides: for "2.0.1" against "2.0.0" that is 1 > 0, hence true.
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  }
  return false;
}

describe("sign-in", () => {
  // The e-mail is typed in mixed case on purpose: sign-in has to find the account whatever the
  // letter case.
  test("right credentials answer the login record, whose token then opens the API", async () => {
    const api = demo();
    const { status, body } = await api.postForm(
      "signin",
      signInFields("Retailer@Example.com", "retailer123"),
    );
    assert.equal(status, 200);
    assert.equal(body.success, true);
    const record = body.response.result;
    assert.equal(record.user_id, RETAILER.id);
    // The flag is the text "true", not a boolean, and strict equality holds the server to that.
    assert.equal(record.online_payment, "true");
    assert.equal(record.comp_id, 674);
    assert.equal(record.password, undefined);
    const wishlist = await api.get(
      "getAllWishlist?logged_in_userid=15&comp_id=674",
      record.token,
    );
    assert.equal(wishlist.status, 200);
    assert.equal(wishlist.body.status, true);
  });

  // Both cases expect the identical body, so the reply does not tell a caller whether an e-mail is
  // registered.
  for (const [what, email, password] of [
    ["wrong password", "retailer@example.com", "retailer124"],
    ["unknown e-mail", "nobody@example.com", "retailer123"],
  ]) {
    test(`${what}: 200 with success false and the message`, async () => {
      const { status, body } = await demo().postForm(
        "signin",
        signInFields(email, password),
      );
      assert.equal(status, 200);
      assert.deepEqual(body, {
        success: false,
        response: { message: "These credentials do not match our records." },
      });
    });
  }

  test("an empty e-mail is a 422 validation failure", async () => {
    const { status, body } = await demo().postForm(
      "signin",
      signInFields("", "x"),
    );
    assert.equal(status, 422);
    assert.deepEqual(body.errors, { email: ["The email field is required."] });
  });
});

describe("token, user and company checks", () => {
  // User 15 is RETAILER and 674 the company, so a RETAILER token fits this path and each case
  // spoils one thing about the request.
  const path =
    "getMyOrdersList?logged_in_userid=15&comp_id=674&page=1&limit=10&order_id=&status=";
  // Each case holds a title, a URL, a function building the headers, and the expected status. The
  // function receives the instance because a token has to be issued by the same server that will
  // check it.
  const cases: [
    string,
    string,
    (api: Demo) => Promise<Record<string, string>>,
    number,
  ][] = [
    ["no Authorization header", path, async () => ({}), 401],
    [
      "an unknown token",
      path,
      async () => ({ authorization: "Bearer not-a-token" }),
      401,
    ],
    [
      "a token without the Bearer scheme",
      path,
      async (api) => ({ authorization: await api.tokenOf(RETAILER) }),
      401,
    ],
    [
      "another user named in logged_in_userid",
      path,
      async (api) => ({
        authorization: `Bearer ${await api.tokenOf(DISTRIBUTOR)}`,
      }),
      403,
    ],
    [
      "an upper-case header name and scheme",
      path,
      async (api) => ({
        AUTHORIZATION: `BEARER ${await api.tokenOf(RETAILER)}`,
      }),
      200,
    ],
    [
      "another company",
      path.replace("comp_id=674", "comp_id=675"),
      async (api) => ({
        authorization: `Bearer ${await api.tokenOf(RETAILER)}`,
      }),
      422,
    ],
  ];
  for (const [what, url, headers, expected] of cases) {
    test(`${what}: ${expected}`, async () => {
      const api = demo();
      // No user is passed, so the authorization comes from the case's own headers.
      const { status, body } = await api.get(
        url,
        undefined,
        await headers(api),
      );
      assert.equal(status, expected);
      assert.equal(typeof body, "object");
      // A 401 has one fixed body whatever was wrong with the token; for the 403 and 422 replies
      // only the false status is pinned.
      if (expected === 401)
        assert.deepEqual(body, { status: false, message: "Unauthenticated." });
      if (expected !== 200) assert.equal(body.status, false);
    });
  }

  test("comp_id given twice: both must be the company", async () => {
    const api = demo();
    // The first comp_id stays 674 and only the second varies, so a server that looked at the first
    // value alone would fail the 422 check below.
    const query = (second: string) =>
      `productsList?comp_id=674&logged_in_userid=15&comp_id=${second}&category_id=&brand_id&price_min=&price_max=&sort_by&limit=15&page=1&product_name=`;
    assert.equal((await api.get(query("674"), RETAILER)).status, 200);
    assert.equal((await api.get(query("1"), RETAILER)).status, 422);
  });

  test("the signed-out requests need no token", async () => {
    const api = demo();
    const { status, body } = await api.get(
      "appVersion?comp_id=674&version_for=retailer_app",
    );
    assert.equal(status, 200);
    assert.deepEqual(body, {
      status: true,
      version_data: { current_version: APP_VERSION, force_update: "false" },
    });
    assert.equal(
      (await api.get("countries?comp_id=674&limit=100&page=1&country_name="))
        .status,
      200,
    );
  });

  test("a forced update announces a newer version as required", async () => {
    const versionOf = async (opts: Parameters<typeof demo>[0]) =>
      (await demo(opts).get("appVersion?comp_id=674&version_for=retailer_app"))
        .body.version_data;
    // Without a currentVersion option the server must announce something above APP_VERSION; with
    // one, as in the second call, it announces exactly that text.
    const forced = await versionOf({ forceUpdate: true });
    assert.equal(forced.force_update, "true");
    assert.ok(isNewer(forced.current_version, APP_VERSION), forced);
    assert.deepEqual(
      await versionOf({ forceUpdate: true, currentVersion: "2.0.0" }),
      { current_version: "2.0.0", force_update: "true" },
    );
  });

  test("unknown API paths answer a 404 envelope", async () => {
    // The request is signed in, so the 404 is about the path and not about a missing token.
    const { status, body } = await demo().get(
      "getEverything?comp_id=674",
      RETAILER,
    );
    assert.equal(status, 404);
    assert.equal(body.status, false);
  });
});

describe("tokens", () => {
  const orders =
    "getMyOrdersList?logged_in_userid=15&comp_id=674&page=1&limit=10&order_id=&status=";

  test("are random: each start and each sign-in issues its own, valid only where it was issued", async () => {
    const [one, two] = [demo(), demo()];
    const first = await one.tokenOf(RETAILER);
    const again = (
      await one.postForm(
        "signin",
        signInFields(RETAILER.email, RETAILER.password),
      )
    ).body.response.result.token;
    const other = await two.tokenOf(RETAILER);
    // Three distinct values prove that neither a second sign-in nor a second instance repeats a
    // token.
    assert.equal(new Set([first, again, other]).size, 3);
    assert.match(first, /^[A-Za-z0-9_-]{32,}$/);
    assert.equal((await one.get(orders, first)).status, 200);
    // The older token was accepted just above and the newer one is too, so signing in again does
    // not end the earlier session.
    assert.equal((await one.get(orders, again)).status, 200);
    assert.equal((await two.get(orders, first)).status, 401);
    // Nothing in the seeded state holds a token.
    assert.ok(!JSON.stringify(one.state.users).includes(first));
  });

  test("expire after the configured lifetime", async () => {
    // The first request must land within 300 ms of sign-in; the 400 ms sleep then passes the
    // lifetime with 100 ms to spare.
    const api = demo({ tokenLifetimeMs: 300 });
    const token = await api.tokenOf(RETAILER);
    assert.equal((await api.get(orders, token)).status, 200);
    await sleep(400);
    const { status, body } = await api.get(orders, token);
    assert.equal(status, 401);
    assert.deepEqual(body, { status: false, message: "Unauthenticated." });
  });
});

describe("failed sign-in limits", () => {
  // The limits differ so that each test can reach one without the other: 3 failures for an
  // account, 5 for an address, counted over 600 ms.
  const limits = { perAccount: 3, perAddress: 5, windowMs: 600 };
  const attempt = (
    api: Demo,
    email: string,
    password: string,
    address = "10.1.1.1",
  ) => api.postForm("signin", signInFields(email, password), address);

  test("an account that failed too often is refused, even with the right password, until the window passes", async () => {
    const api = demo({ signInLimits: limits });
    for (let i = 0; i < limits.perAccount; i++) {
      const { body } = await attempt(
        api,
        RETAILER.email,
        "wrong",
        `10.0.0.${i}`,
      );
      assert.equal(body.success, false);
    }
    // The upper-case spelling must share the count of the lower-case one; otherwise changing
    // letter case would get round the limit.
    const refused = await attempt(
      api,
      "RETAILER@example.com",
      RETAILER.password,
      "10.0.0.99",
    );
    assert.equal(refused.status, 429);
    assert.equal(refused.body.status, false);
    assert.match(refused.body.message, /^Too many failed sign-in attempts\./);
    // A missing header fails here as well, since Number(undefined) is NaN and no comparison with
    // NaN is true.
    assert.ok(Number(refused.headers["retry-after"]) >= 1);
    // Another account is not held up.
    const other = await attempt(api, DISTRIBUTOR.email, DISTRIBUTOR.password);
    assert.equal(other.body.success, true);

    await sleep(limits.windowMs + 100);
    const later = await attempt(api, RETAILER.email, RETAILER.password);
    assert.equal(later.body.success, true);
  });

  test("an address that failed too often is refused for every account; other addresses are not", async () => {
    const api = demo({ signInLimits: limits });
    for (let i = 0; i < limits.perAddress; i++) {
      await attempt(api, `nobody${i}@example.com`, "wrong");
    }
    const refused = await attempt(api, RETAILER.email, RETAILER.password);
    assert.equal(refused.status, 429);
    assert.equal(refused.body.status, false);
    const elsewhere = await attempt(
      api,
      RETAILER.email,
      RETAILER.password,
      "10.2.2.2",
    );
    assert.equal(elsewhere.body.success, true);
  });

  test("the default limit holds: 300 wrong passwords do not leave the account open", async () => {
    const api = demo();
    const replies = [];
    for (let i = 0; i < 300; i++) {
      replies.push(
        (
          await attempt(
            api,
            RETAILER.email,
            `guess-${i}`,
            `10.3.${i >> 8}.${i & 255}`,
          )
        ).status,
      );
    }
    // Only the presence of a refusal is checked, so the default limit can change without breaking
    // this test as long as it is reached within 300 guesses.
    assert.ok(replies.includes(429));
    const right = await attempt(api, RETAILER.email, RETAILER.password);
    assert.equal(right.status, 429);
  });
});

describe("collections", () => {
  const details = (id: number) =>
    `collectionDetails?comp_id=674&collection_id=${id}`;

  test("collection 66 holds the company's values only, the same for every user", async () => {
    const api = demo();
    const [retailer, distributor] = [
      await api.get(details(66), RETAILER),
      await api.get(details(66), DISTRIBUTOR),
    ];
    assert.equal(retailer.status, 200);
    assert.deepEqual(retailer.body, distributor.body);
    const body = retailer.body;
    assert.equal(body.Collection_Details.length, 1);
    assert.ok(body.invoice_details.length > 0);
    assert.deepEqual(body.created_History, []);
    // Searching the serialized reply catches a user's first name in any field, however deeply
    // nested.
    const text = JSON.stringify(body);
    for (const user of api.state.users) {
      assert.ok(!text.includes(user.firstName), user.firstName);
    }
    assert.equal(body.Collection_Details[0].coll_reciept_no, null);
  });

  test("a user's own collection is readable by that user only", async () => {
    const api = demo();
    const company = api.state.collections[0];
    // Pushing into the state adds a record the next request can read. It copies the seeded
    // collection and overrides the id, owner and receipt number, so ownership is what sets the two
    // users' replies apart.
    api.state.collections.push({
      ...company,
      collectionId: 67,
      ownerId: RETAILER.id,
      receiptNo: "RCPT-67",
    });
    const own = await api.get(details(67), RETAILER);
    assert.equal(own.status, 200);
    assert.equal(own.body.Collection_Details[0].coll_reciept_no, "RCPT-67");
    const foreign = await api.get(details(67), DISTRIBUTOR);
    // Another user gets 404 rather than 403, so the reply does not reveal that collection 67
    // exists.
    assert.equal(foreign.status, 404);
    assert.deepEqual(foreign.body, {
      status: false,
      message: "No such collection.",
    });
  });
});
