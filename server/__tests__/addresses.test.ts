/*
 * Checks how the server lists and saves a user's delivery addresses, through requests injected
 * into a fresh demo for each test. A save posts the whole list, not a single address, so the tests
 * read the list first, send a changed copy and read it again to see what was kept. The refusal
 * tests share one pattern: a table of cases, a loop that sends them and compares the replies, and
 * a last read proving that the stored lists did not change.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import {
  CONSUMER,
  demo,
  DISTRIBUTOR,
  RETAILER,
  type Account,
  type Demo,
  type Reply,
} from "./helpers";
import { newAddress, type Address } from "./bodies";

/**
 * A seeded user whose address list starts empty, which the test of saving a first address relies
 * on.
 */
const DROSSANT: Account = {
  id: 18,
  email: "drossant@example.com",
  password: "consumer123",
};

/**
 * The user id in the query is separate from the token, so a test can sign in as one user and ask
 * for another's list.
 */
const listPath = (userId: number) =>
  `get/address/list?comp_id=674&logged_in_userid=${userId}`;
const savePath = (userId: number) =>
  `address/save?comp_id=674&format=json&logged_in_userid=${userId}`;

/** A save as the app posts it: JSON with the lower-case "authorization". */
async function save(
  api: Demo,
  account: Account,
  body: unknown,
  userId = account.id,
): Promise<Reply> {
  // The account signs the request while userId goes into the query; they differ only when a test
  // passes its own userId. A string body is posted unchanged, which lets a case send broken JSON,
  // and anything else is serialised.
  const res = await api.app.inject({
    method: "POST",
    url: `/api/v4/${savePath(userId)}`,
    headers: {
      "content-type": "application/json",
      authorization: `Bearer ${await api.tokenOf(account)}`,
    },
    payload: typeof body === "string" ? body : JSON.stringify(body),
  });
  return {
    status: res.statusCode,
    headers: res.headers,
    body: JSON.parse(res.body),
  };
}

/**
 * Asserts success before returning the list, so a failed read stops the test here instead of
 * showing up later as a wrong list. It cannot be used for reads that should be refused; those call
 * api.get directly.
 */
async function listOf(api: Demo, account: Account): Promise<Address[]> {
  const { status, body } = await api.get(listPath(account.id), account);
  assert.equal(status, 200);
  assert.equal(body.status, true);
  return body.result;
}

describe("delivery addresses", () => {
  test("each seeded user has their own list, with at most one default", async () => {
    const api = demo();
    // Account, labels in the order the server returns them, and the label of the default address,
    // undefined where the list is empty.
    const cases: [Account, string[], string | undefined][] = [
      [RETAILER, ["Shop", "Godown", "Home"], "Godown"],
      [DISTRIBUTOR, ["Warehouse"], "Warehouse"],
      [CONSUMER, ["Home", "Office"], "Home"],
      [DROSSANT, [], undefined],
    ];
    for (const [account, labels, defaultLabel] of cases) {
      const list = await listOf(api, account);
      assert.deepEqual(
        list.map((a) => a.address_label),
        labels,
        account.email,
      );
      // Comparing the whole filtered list, not just its first entry, also catches a second
      // default.
      assert.deepEqual(
        list
          .filter((a) => a.is_default_address === 1)
          .map((a) => a.address_label),
        defaultLabel ? [defaultLabel] : [],
      );
      // The types are mixed on purpose of the check: user_id comes back as text, while phone,
      // user_type_id and is_default_address must be numbers.
      for (const address of list) {
        assert.equal(address.user_id, String(account.id));
        for (const key of ["phone", "user_type_id", "is_default_address"])
          assert.equal(typeof address[key], "number", key);
      }
    }
  });

  test("a save keeps the list it is sent, in its order, the new address the one default", async () => {
    const api = demo();
    const [shop, godown, home] = await listOf(api, RETAILER);
    // The list sent holds two defaults, the seeded Godown and the new Office. The save must settle
    // on the new one, so Godown comes back with 0, and the changed order (Home, Shop, Godown) must
    // be kept.
    const reply = await save(api, RETAILER, {
      delivery_addresses: [home, shop, godown, newAddress(RETAILER.id)],
    });
    assert.deepEqual(reply.body, {
      status: true,
      message: "Address saved successfully.",
    });
    const after = await listOf(api, RETAILER);
    assert.deepEqual(
      after.map((a) => [a.address_label, a.is_default_address]),
      [
        ["Home", 0],
        ["Shop", 0],
        ["Godown", 0],
        ["Office", 1],
      ],
    );
    const added = after[3];
    assert.equal(typeof added.address_id, "number");
    assert.ok(
      ![shop, godown, home].some((a) => a.address_id === added.address_id),
    );
    // The id is copied from the saved entry, since the checks above already cover it; this
    // comparison holds the remaining fields to what was sent.
    assert.deepEqual(added, {
      address_id: added.address_id,
      ...newAddress(RETAILER.id),
    });
    // The list read back is accepted as it is, and nothing changes.
    assert.equal(
      (await save(api, RETAILER, { delivery_addresses: after })).body.status,
      true,
    );
    // Comparing whole entries shows that saving the same list again keeps the ids and the default
    // too.
    assert.deepEqual(await listOf(api, RETAILER), after);
    // Other users' lists are untouched.
    assert.equal((await listOf(api, CONSUMER)).length, 2);
  });

  test("a user without addresses saves a first one", async () => {
    const api = demo();
    const reply = await save(api, DROSSANT, {
      delivery_addresses: [newAddress(DROSSANT.id)],
    });
    assert.equal(reply.body.status, true);
    assert.deepEqual(
      (await listOf(api, DROSSANT)).map((a) => a.address_label),
      ["Office"],
    );
  });

  test("other users' addresses and lists are refused", async () => {
    const api = demo();
    // Serves twice: its first entry is the foreign address in the last case, and the whole list is
    // the snapshot compared at the end.
    const consumerList = await listOf(api, CONSUMER);
    // Each case holds a function, so nothing is sent until the loop runs, after the retailer's
    // list has been read. A foreign user id in the query or in an entry gives 403; the last case
    // carries the consumer's address under user_id "15" and gives 404.
    const cases: [string, () => Promise<Reply>, number][] = [
      ["a list without a token", () => api.get(listPath(RETAILER.id)), 401],
      [
        "another user's list",
        () => api.get(listPath(CONSUMER.id), RETAILER),
        403,
      ],
      [
        "a save in another user's name",
        () =>
          save(
            api,
            RETAILER,
            { delivery_addresses: [newAddress(CONSUMER.id)] },
            CONSUMER.id,
          ),
        403,
      ],
      [
        "an address of another user's id",
        () =>
          save(api, RETAILER, {
            delivery_addresses: [newAddress(CONSUMER.id)],
          }),
        403,
      ],
      [
        "another user's address",
        () =>
          save(api, RETAILER, {
            delivery_addresses: [{ ...consumerList[0], user_id: "15" }],
          }),
        404,
      ],
    ];
    const before = await listOf(api, RETAILER);
    for (const [name, send, status] of cases) {
      const reply = await send();
      assert.equal(reply.status, status, name);
      assert.equal(reply.body.status, false, name);
    }
    assert.deepEqual(await listOf(api, RETAILER), before);
    assert.deepEqual(await listOf(api, CONSUMER), consumerList);
  });

  test("what no form sends is refused with 422; what a user typed wrong, with a message to show", async () => {
    const api = demo();
    const before = await listOf(api, RETAILER);
    // Adds one altered address to the stored list, which is valid by itself, so the altered field
    // is what the server has to refuse.
    const withNew = (changes: Address) => ({
      delivery_addresses: [...before, newAddress(RETAILER.id, changes)],
    });
    const { name: _name, ...withoutName } = newAddress(RETAILER.id);
    // Name, body, HTTP status and, for typing mistakes, the message to show. A wrong type or shape
    // gives 422 and unparsable JSON 400, while a value of the right type that breaks a rule gives
    // 200 with a false status in the body. So phone as text is a 422, but 2 ** 53, a number one
    // past the largest safe integer, gets a message. The size cases sit one over their limits: 256
    // characters against 255, and 51 addresses against 50.
    const cases: [string, unknown, number, string?][] = [
      ["phone as a text", withNew({ phone: "9876543210" }), 422],
      ["user_type_id as a text", withNew({ user_type_id: "2" }), 422],
      [
        "is_default_address as a text",
        withNew({ is_default_address: "1" }),
        422,
      ],
      [
        "a user type that does not match its id",
        withNew({ user_type_id: 1 }),
        422,
      ],
      ["a missing key", { delivery_addresses: [withoutName] }, 422],
      ["an entry that is no object", { delivery_addresses: ["home"] }, 422],
      ["no list", { delivery_addresses: "all" }, 422],
      ["a body that is not JSON", "{delivery_addresses", 400],
      [
        "one address twice",
        { delivery_addresses: [before[0], before[0]] },
        422,
      ],
      [
        "a blank town",
        withNew({ town: "  " }),
        200,
        "The town field is required.",
      ],
      [
        "an empty title",
        withNew({ address_label: "" }),
        200,
        "The address title field is required.",
      ],
      [
        "a pincode with signs",
        withNew({ pincode: "411<030>" }),
        200,
        "The pincode format is invalid.",
      ],
      [
        "an e-mail without a domain",
        withNew({ email: "meera@" }),
        200,
        "The email must be a valid email address.",
      ],
      [
        "a phone past the exact integers",
        withNew({ phone: 2 ** 53 }),
        200,
        "The phone must be a valid mobile number.",
      ],
      [
        "a fractional phone",
        withNew({ phone: 98765.5 }),
        200,
        "The phone must be a valid mobile number.",
      ],
      [
        "a country id of another name",
        withNew({ country_id: "231" }),
        200,
        "The selected country is invalid.",
      ],
      [
        "a state of another country",
        withNew({ state_id: "4001", state: "New South Wales" }),
        200,
        "The selected state is invalid.",
      ],
      [
        "a state id of another name",
        withNew({ state: "Goa" }),
        200,
        "The selected state is invalid.",
      ],
      [
        "a name over 255 characters",
        withNew({ name: "x".repeat(256) }),
        200,
        "The name may not be greater than 255 characters.",
      ],
      [
        "more than 50 addresses",
        {
          delivery_addresses: Array.from({ length: 51 }, () =>
            newAddress(RETAILER.id),
          ),
        },
        200,
        "You can keep at most 50 delivery addresses.",
      ],
    ];
    for (const [name, body, status, message] of cases) {
      const reply = await save(api, RETAILER, body);
      assert.equal(reply.status, status, name);
      // The HTTP status alone does not tell a refusal, as many of these replies are 200; the
      // body's own status must be false as well.
      assert.equal(reply.body.status, false, name);
      if (message) assert.equal(reply.body.response?.message, message, name);
    }
    // One read after the loop covers all the cases: had any refused save been stored, the list
    // would differ from the first read.
    assert.deepEqual(await listOf(api, RETAILER), before);
  });

  test("a body over the size limit is refused", async () => {
    const api = demo();
    // The 300,000-character town pushes the whole body over the limit, so the reply is 413 and not
    // the 200 with a message that an overlong name gets.
    const reply = await save(api, RETAILER, {
      delivery_addresses: [
        newAddress(RETAILER.id, { town: "x".repeat(300_000) }),
      ],
    });
    assert.equal(reply.status, 413);
    // The retailer's three seeded addresses are still there; a stored save would have left a
    // single one.
    assert.equal((await listOf(api, RETAILER)).length, 3);
  });
});
