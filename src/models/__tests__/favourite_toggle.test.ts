/*
 * Checks the favourite toggle on two levels: first the single request and how its reply is judged,
 * then the state shared by the whole session, which a toggle changes and pages read. Requests end
 * in a fake fetch that either answers at once or leaves them open, so that a test can choose when
 * the reply comes. The login values are stored before each test, and the second group also empties
 * the shared states, because these live in a module and not in a test.
 */
import {
  installFakeFetch,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { protectedStore } from "@/utils/secure_store";
import { signOutRegistry } from "@/utils/sign_out";
import { favouriteStates, type FavouriteState } from "../favourite_states";
import { sendFavouriteToggle, toggleFavourite } from "../favourite_toggle";

beforeEach(() => {
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
});

describe("sendFavouriteToggle", () => {
  const details = { wishlist_id: 9, favorite: "active" };
  // A row passes as taken only with status 200 and a JSON object whose "status" is the boolean
  // true. The text "true" is refused, and so is a 500 whose body says true. A lost connection also
  // resolves with ok false, so the caller needs no catch for it.
  test.each([
    [
      "taken",
      { status: 200, body: { status: true, wishlist_details: details } },
      true,
    ],
    ["status false", { status: 200, body: { status: false } }, false],
    ["status as text", { status: 200, body: { status: "true" } }, false],
    ["not JSON", { status: 200, body: "<html>oops</html>" }, false],
    ["a JSON list", { status: 200, body: [1] }, false],
    ["status 500", { status: 500, body: { status: true } }, false],
    ["no reply", new Error("offline"), false],
  ] as const)("%s", async (_name, answer, ok) => {
    installFakeFetch(() => answer);
    const outcome = await sendFavouriteToggle("12", "new", "active");
    expect(outcome.ok).toBe(ok);
    expect(outcome.wishlistDetails).toEqual(ok ? details : undefined);
  });
});

describe("toggleFavourite and the shared favourite states", () => {
  const OFF: FavouriteState = { on: false, recordId: undefined };
  /** The backend: each add answers record 912; the pending requests, to answer later. */
  let pending: SentRequest[];
  // One row for each request: product, record, wanted status. A field left out of the form would
  // show up as the text "undefined".
  let bodies: string[][];

  beforeEach(() => {
    favouriteStates.clear();
    pending = [];
    bodies = [];
  });

  // With an answer, each request gets it at once. Without one, the request waits in pending until
  // the test answers it.
  function backend(answer?: AutoAnswer): void {
    installFakeFetch((_url, r) => {
      const f = Object.fromEntries([...(r.body as FormData).entries()]);
      bodies.push([f.product_id, f.wishlist_id, f.wishlist_status].map(String));
      if (answer) return answer;
      pending.push(r);
      return undefined;
    });
  }

  const taken = (record: number) => ({
    status: 200,
    body: { status: true, wishlist_details: { wishlist_id: record } },
  });
  // Reads afresh at each call: the state kept for product 12 if there is one, otherwise the listed
  // one.
  const now = (listed = OFF) => favouriteStates.stateOf("12", listed);

  test("on, off and on again in one session: the add names the product, the removal the record its reply sent", async () => {
    backend(taken(912));
    // Round 1 can send "912" only because round 0 was awaited to its reply; round 2 sends "new"
    // again although the record is known.
    for (let i = 0; i < 3; i++) {
      const turning = toggleFavourite("12", now());
      // Every page reads the new state at once, before the reply.
      expect(now().on).toBe(i !== 1);
      expect(await turning).toBe(true);
    }
    expect(bodies).toEqual([
      ["12", "new", "active"],
      ["12", "912", "inactive"],
      ["12", "new", "active"],
    ]);
    expect(now()).toEqual({ on: true, recordId: "912" });
    // Another page's older reply says otherwise: the session's state holds.
    expect(now({ on: false, recordId: "5" })).toEqual({
      on: true,
      recordId: "912",
    });
  });

  test.each([
    ["status 500", { status: 500, body: { status: true } }],
    ['"status" false', { status: 200, body: { status: false } }],
    ["no reply", new Error("offline")],
  ] as const)(
    "%s: the state goes back to what the product's lists say",
    async (_name, answer) => {
      backend(answer);
      const listed = { on: true, recordId: "807" };
      expect(await toggleFavourite("12", now(listed))).toBe(false);
      // Nothing stays kept, so the lists decide again.
      expect(favouriteStates.keptFor("12")).toBeUndefined();
      expect(now(listed)).toEqual(listed);
      expect(bodies).toEqual([["12", "807", "inactive"]]);
    },
  );

  test("a removal without a record sends nothing and changes nothing", async () => {
    backend(taken(1));
    expect(await toggleFavourite("12", { on: true, recordId: undefined })).toBe(
      false,
    );
    expect(bodies).toEqual([]);
    expect(favouriteStates.keptFor("12")).toBeUndefined();
  });

  test("a record the session has not learnt is the one the lists give; a reply without one keeps it", async () => {
    // The add is accepted without details, so 807 must be carried over from the listed state;
    // otherwise the removal would have no record to name.
    backend({ status: 200, body: { status: true, wishlist_details: null } });
    const listed = { on: false, recordId: "807" };
    await toggleFavourite("12", now(listed));
    expect(now(listed)).toEqual({ on: true, recordId: "807" });
    await toggleFavourite("12", now(listed));
    expect(bodies[1]).toEqual(["12", "807", "inactive"]);
  });

  test("a refusal that comes after logout, or after the state changed again, leaves it alone", async () => {
    backend();
    const first = toggleFavourite("12", now());
    // Logout comes while the first request is open. The second toggle then makes a new state for
    // the same product, which the late 500 of the first must not undo.
    signOutRegistry.clearSignedInValues();
    expect(favouriteStates.keptFor("12")).toBeUndefined();
    const second = toggleFavourite("12", now());
    pending[0].answer(500, {});
    expect(await first).toBe(false);
    expect(now().on).toBe(true);
    pending[1].answer(200, {
      status: true,
      wishlist_details: { wishlist_id: 3 },
    });
    expect(await second).toBe(true);
    expect(now()).toEqual({ on: true, recordId: "3" });
  });

  test("listeners are told of every change, and logout forgets every product", async () => {
    backend(taken(912));
    const told = jest.fn();
    const stop = favouriteStates.subscribe(told);
    const version = favouriteStates.snapshot();
    await toggleFavourite("12", now());
    await toggleFavourite("13", OFF);
    // Two toggles, two calls each: one as the state turns, one as the reply's record is stored.
    expect(told).toHaveBeenCalledTimes(4);
    expect(favouriteStates.snapshot()).toBeGreaterThan(version);
    signOutRegistry.clearSignedInValues();
    expect(now()).toEqual(OFF);
    expect(favouriteStates.stateOf("13", OFF)).toEqual(OFF);
    stop();
  });
});
