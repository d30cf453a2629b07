import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { demo, DISTRIBUTOR, RETAILER } from "./helpers";

const SIGN_IN = { comp_id: "674", format: "json" };

describe("sign-in", () => {
  test("right credentials answer the login record, whose token then opens the API", async () => {
    const api = demo();
    const { status, body } = await api.postForm("signin", {
      email: "Retailer@Example.com",
      password: "retailer123",
      ...SIGN_IN,
    });
    assert.equal(status, 200);
    assert.equal(body.success, true);
    const record = body.response.result;
    assert.equal(record.user_id, RETAILER.id);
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

  for (const [what, email, password] of [
    ["wrong password", "retailer@example.com", "retailer124"],
    ["unknown e-mail", "nobody@example.com", "retailer123"],
  ]) {
    test(`${what}: 200 with success false and the message`, async () => {
      const { status, body } = await demo().postForm("signin", {
        email,
        password,
        ...SIGN_IN,
      });
      assert.equal(status, 200);
      assert.deepEqual(body, {
        success: false,
        response: { message: "These credentials do not match our records." },
      });
    });
  }

  test("an empty e-mail is a 422 validation failure", async () => {
    const { status, body } = await demo().postForm("signin", {
      email: "",
      password: "x",
      ...SIGN_IN,
    });
    assert.equal(status, 422);
    assert.deepEqual(body.errors, { email: ["The email field is required."] });
  });
});

describe("token, user and company checks", () => {
  const path =
    "getMyOrdersList?logged_in_userid=15&comp_id=674&page=1&limit=10&order_id=&status=";
  const cases: [string, string, Record<string, string>, number][] = [
    ["no Authorization header", path, {}, 401],
    ["an unknown token", path, { authorization: "Bearer not-a-token" }, 401],
    [
      "a token without the Bearer scheme",
      path,
      { authorization: RETAILER.token },
      401,
    ],
    [
      "another user named in logged_in_userid",
      path,
      { authorization: `Bearer ${DISTRIBUTOR.token}` },
      403,
    ],
    [
      "an upper-case header name and scheme",
      path,
      { AUTHORIZATION: `BEARER ${RETAILER.token}` },
      200,
    ],
    [
      "another company",
      path.replace("comp_id=674", "comp_id=675"),
      { authorization: `Bearer ${RETAILER.token}` },
      422,
    ],
  ];
  for (const [what, url, headers, expected] of cases) {
    test(`${what}: ${expected}`, async () => {
      const { status, body } = await demo().get(url, undefined, headers);
      assert.equal(status, expected);
      assert.equal(typeof body, "object");
      if (expected === 401)
        assert.deepEqual(body, { status: false, message: "Unauthenticated." });
      if (expected !== 200) assert.equal(body.status, false);
    });
  }

  test("comp_id given twice: both must be the company", async () => {
    const api = demo();
    const query = (second: string) =>
      `productsList?comp_id=674&logged_in_userid=15&comp_id=${second}&category_id=&brand_id&price_min=&price_max=&sort_by&limit=15&page=1&product_name=`;
    assert.equal((await api.get(query("674"), RETAILER.token)).status, 200);
    assert.equal((await api.get(query("1"), RETAILER.token)).status, 422);
  });

  test("the signed-out requests need no token", async () => {
    const api = demo();
    const { status, body } = await api.get(
      "appVersion?comp_id=674&version_for=retailer_app",
    );
    assert.equal(status, 200);
    assert.deepEqual(body, {
      status: true,
      version_data: { current_version: "1.0.0", force_update: "false" },
    });
    assert.equal(
      (await api.get("countries?comp_id=674&limit=100&page=1&country_name="))
        .status,
      200,
    );
  });

  test("the announced version can be set at start", async () => {
    const api = demo({ currentVersion: "2.0.0", forceUpdate: "true" });
    const { body } = await api.get(
      "appVersion?comp_id=674&version_for=retailer_app",
    );
    assert.deepEqual(body.version_data, {
      current_version: "2.0.0",
      force_update: "true",
    });
  });

  test("unknown API paths answer a 404 envelope", async () => {
    const { status, body } = await demo().get(
      "getEverything?comp_id=674",
      RETAILER.token,
    );
    assert.equal(status, 404);
    assert.equal(body.status, false);
  });
});
