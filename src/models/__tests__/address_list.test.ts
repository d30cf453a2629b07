/*
 * Checks the two halves of address loading. fetchAddressList runs against a fake fetch: one test
 * pins the request, a table maps status and body to the reply kinds, and a property test feeds it
 * mutated replies. deliveryAddressChoice is then driven in the order a load needs: begin marks the
 * moment the load is sent, and chooseFrom gets the loaded list together with that mark. A pick
 * made before the mark steers the choice, one made after it voids the load's choice. The pick
 * lives in a shared object, so it is cleared before each test.
 */
import * as fc from "fast-check";

import { installFakeFetch } from "@/__fixtures__/fake_fetch";
import { mutatedReply } from "@/__fixtures__/mutated_replies";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import { isJsonObject } from "@/utils/json_reader";
import { protectedStore } from "@/utils/secure_store";
import { signOutRegistry } from "@/utils/sign_out";
import {
  deliveryAddressChoice,
  fetchAddressList,
  type Address,
} from "../address_list";

const BASE = "http://127.0.0.1:9/api/v4/";

const shop: Address = {
  address_id: 701,
  name: "Asha",
  address_label: "Shop",
  is_default_address: 0,
};
/**
 * The default mark is the text "1" here and the number 1 in home. Godown stands before home in the
 * list, so the default cases pass only if the text form counts too.
 */
const godown: Address = {
  address_id: 702,
  name: "Asha",
  address_label: "Godown",
  is_default_address: "1",
};
const home: Address = {
  address_id: 703,
  name: "Ravi",
  address_label: "Home",
  is_default_address: 1,
};

beforeEach(() => {
  debugLogSink.write = () => {};
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
  // Drops a pick left behind by the preceding test.
  signOutRegistry.clearSignedInValues();
});

describe("the address list request", () => {
  test("asks for the signed-in user's list with the bearer token", async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: { status: true, result: [] },
    }));
    await fetchAddressList();
    expect(sent.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      [
        "GET",
        BASE + "get/address/list?comp_id=674&logged_in_userid=15",
        {
          Authorization: "Bearer tok",
          "Content-Type": "application/json",
          Accept: "application/json",
        },
        undefined,
      ],
    ]);
  });

  // The HTTP status outranks the body: 500 with a good list is still "failed". The body's status
  // must be the boolean true, so the text "true" is refused. A missing or null result is an empty
  // list, but one bad entry makes the whole list unreadable.
  test.each<[string, { status: number; body: unknown } | Error, unknown]>([
    [
      "a list",
      { status: 200, body: { status: true, result: [shop, godown] } },
      { kind: "list", list: [shop, godown] },
    ],
    [
      'no "result"',
      { status: 200, body: { status: true } },
      { kind: "list", list: [] },
    ],
    [
      '"result" null',
      { status: 200, body: { status: true, result: null } },
      { kind: "list", list: [] },
    ],
    [
      '"status" other than true',
      { status: 200, body: { status: "true", result: [shop] } },
      { kind: "refused" },
    ],
    [
      "a result that is no list",
      { status: 200, body: { status: true, result: { 0: shop } } },
      { kind: "unreadable" },
    ],
    [
      "an entry that is no address",
      { status: 200, body: { status: true, result: [shop, "Godown"] } },
      { kind: "unreadable" },
    ],
    [
      "a body that is not JSON",
      { status: 200, body: "<html></html>" },
      { kind: "unreadable" },
    ],
    [
      "status 500",
      { status: 500, body: { status: true, result: [shop] } },
      { kind: "failed", status: 500 },
    ],
    ["no reply", new TypeError("Network request failed"), { kind: "noReply" }],
  ])("%s", async (_name, answer, expected) => {
    installFakeFetch(() => answer);
    expect(await fetchAddressList()).toEqual(expected);
  });

  test("a mutated reply answers a list of addresses or no list, never a throw", async () => {
    // The entries are copied on each call, so a mutation made in place cannot reach shop or
    // godown, which other tests compare against.
    const sample = () => ({
      status: true,
      message: "Address list.",
      result: [{ ...shop }, { ...godown }],
    });
    await fc.assert(
      fc.asyncProperty(mutatedReply(sample), async ({ body }) => {
        installFakeFetch(() => ({ status: 200, body }));
        const reply = await fetchAddressList();
        // Replies of the other kinds pass as they are; a throw inside fetchAddressList rejects the
        // property and fails the test.
        if (reply.kind === "list")
          expect(reply.list.every(isJsonObject)).toBe(true);
      }),
      { numRuns: 150 },
    );
  });
});

describe("the delivery address a loaded list chooses", () => {
  const list = [shop, godown, home];
  type Step = (began: number) => void;
  // An expected {} means a load that found no address to choose. That differs from undefined, the
  // answer to an outdated load in the last test.
  const cases: [string, Step, Address[], Address | undefined][] = [
    ["nothing picked: the first default one", () => {}, list, godown],
    [
      "nothing picked, no default: none",
      () => {},
      [shop, { ...home, is_default_address: 0 }],
      {},
    ],
    ["nothing picked, an empty list: none", () => {}, [], {}],
    [
      "a picked address the list still holds, under its id",
      () => deliveryAddressChoice.pick({ ...shop, name: "renamed" }),
      list,
      shop,
    ],
    [
      "a picked new address (no id yet) held with the same fields, its id and default mark given",
      () =>
        deliveryAddressChoice.pick({
          name: "Ravi",
          address_label: "Home",
          is_default_address: 0,
        }),
      list,
      home,
    ],
    [
      "a picked address the list no longer holds: the default one",
      () => deliveryAddressChoice.pick({ address_id: 999, name: "Gone" }),
      list,
      godown,
    ],
    [
      "the pick undone (no address): the default one",
      () => {
        deliveryAddressChoice.pick(shop);
        deliveryAddressChoice.pick(undefined);
      },
      list,
      godown,
    ],
    [
      "logout forgets the pick",
      () => {
        deliveryAddressChoice.pick(shop);
        signOutRegistry.clearSignedInValues();
      },
      list,
      godown,
    ],
  ];
  test.each(cases)("%s", (_name, before, loaded, expected) => {
    before(0);
    // The mark is taken after the pick, so the pick counts as known to this load.
    const began = deliveryAddressChoice.begin();
    const chosen = deliveryAddressChoice.chooseFrom(loaded, began);
    expect(chosen).toEqual(expected);
    // toContain compares by identity: picking a renamed copy of shop must give the list's own shop
    // object. The empty answer is no member of the list and skips this check.
    if (expected && Object.keys(expected).length > 0)
      expect(loaded).toContain(chosen);
  });

  test("a load sent before the user's pick chooses nothing", () => {
    const began = deliveryAddressChoice.begin();
    // The pick comes after the mark, so the load that began earlier must not overrule it; a load
    // begun afterwards finds home again.
    deliveryAddressChoice.pick(home);
    expect(deliveryAddressChoice.chooseFrom(list, began)).toBeUndefined();
    const later = deliveryAddressChoice.begin();
    expect(deliveryAddressChoice.chooseFrom(list, later)).toBe(home);
  });
});
