/*
 * Drives the new-address form mostly through its state object, with a fake fetch in place of the
 * network and a recorder that turns spinners, messages, alerts and pops into a list of strings.
 * The tests follow one path: the checks, the load of the book's list if it is missing, the save,
 * and then the new address joining the shared list and becoming the chosen one. The country and
 * state pickers are tested apart from it. The list, the chosen address and the login record are
 * shared by the whole program, so `beforeEach` must set them up again before each test. Shared
 * tables repeat the text entry and the request faults for the form.
 */
import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { runFormTextTable } from "@/__fixtures__/form_text_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { deliveryAddressChoice, type Address } from "@/models/address_list";
import { BookOrderModel } from "@/models/book_order_model";
import { DropDownModel } from "@/models/drop_down_model";
import { Endpoints } from "@/utils/api/request";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { protectedStore } from "@/utils/secure_store";
import { signOutRegistry } from "@/utils/sign_out";
import { loadFeatherIcons } from "@/widgets/text/feather_icon";
import { address_page } from "../../address_book_list";
import {
  validateAddressMobile,
  type NewAddressField,
} from "../new_address_form";
import { NewAddressPage } from "../new_address_page";
import { _NewAddressPageState } from "../new_address_page_state";
import React from "react";

const BASE = "http://127.0.0.1:9/api/v4/";
/**
 * The 15 is the `user_id` of the login record that `beforeEach` stores; change both together, or
 * `saves` finds no request.
 */
const SAVE_URL =
  BASE + "address/save?comp_id=674&format=json&logged_in_userid=15";
/**
 * The same object that `loadAddressBookList` and the save write the chosen address to, which is
 * why it is reset before each test.
 */
const books = BookOrderModel.orderModelObj;
let events: string[];
/**
 * One entry for each no-network alert, in the order shown; undefined marks an alert without a
 * retry.
 */
let alertRetries: ((() => void) | undefined)[];

const india = new DropDownModel("India", 101);
const karnataka = new DropDownModel("Karnataka", 4020);

/** Two addresses of the book as the backend sent them: their types are kept as they came. */
const stored: Address[] = [
  {
    address_id: 702,
    name: "Asha Verma",
    phone: 9820012345,
    is_default_address: 1,
  },
  {
    address_id: 701,
    name: "Asha Verma",
    phone: "9820012345",
    is_default_address: "0",
  },
];

/**
 * Carries neither an address nor an id, so what joins the book's list after a save can only be the
 * form's own object.
 */
const saved = { status: true, message: "Address saved successfully." };

/**
 * Sets `mounted` by hand because no page is rendered; the fault tables set it to false to act out
 * a closed page. `initState` is not run, so no country request mixes with the requests a test
 * counts.
 */
function shownForm(): _NewAddressPageState {
  const state = new _NewAddressPageState();
  state.mounted = true;
  return state;
}

/**
 * Passes every check as it stands, so a test that overrides one entry sees the effect of that
 * entry alone.
 */
const typed: Record<NewAddressField, string> = {
  addressTitle: "Office",
  name: "Meera Iyer",
  street: "14 Residency Road",
  town: "Bengaluru",
  pincode: "560025",
  email: "meera@example.com",
  mobile: "9876543210",
};

/** A shown form with every entry and both choices made; the book's list loaded. */
function filledForm(
  texts: Partial<Record<NewAddressField, string>> = {},
): _NewAddressPageState {
  // Each address is copied, so that a change the code makes to the list or its entries cannot
  // reach `stored`, which later assertions compare with.
  address_page.addressListForBookOrder = stored.map((a) => ({ ...a }));
  address_page.addressListLoaded = true;
  const state = shownForm();
  // `texts` is spread last and wins: `{ town: "" }` leaves the town empty and the other six
  // entries valid.
  for (const [key, text] of Object.entries({ ...typed, ...texts }))
    state.setText(key as NewAddressField, text);
  // Assigned directly instead of through the pickers, whose change handler would send a request
  // for the states and upset the counts in `sent`.
  state.selectedCountry = india;
  state.selectedState = karnataka;
  return state;
}

const bodyOf = (request: SentRequest) => JSON.parse(String(request.body));
const saves = (sent: SentRequest[]) => sent.filter((r) => r.url === SAVE_URL);
const path = (request: SentRequest) => request.url.slice(BASE.length);

// The pages draw Feather icons: the set is loaded before any is drawn.
beforeAll(() => loadFeatherIcons());

beforeEach(() => {
  events = [];
  alertRetries = [];
  debugLogSink.write = () => {};
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
  // Runs the clearing a logout runs, which empties the book's list and marks it as not loaded;
  // otherwise one test's addresses would be sent by the next.
  signOutRegistry.clearSignedInValues();
  books.resetForTesting();
  recordScreenEvents(events, { alertRetries });
  setOnline(true);
});

afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

describe("Save's checks", () => {
  test("the empty form shows every message and sends nothing", async () => {
    // Without an answering function the requests stay open until a test calls `answer` on them.
    const sent = installFakeFetch();
    const state = shownForm();
    await state.onSave();
    // There is no entry for `email`, which may stay empty. The two pickers report through their
    // own booleans, checked next.
    expect(state.fieldErrors).toEqual({
      addressTitle: "Enter address",
      name: "Enter name",
      street: "Enter street",
      town: "Enter town",
      pincode: "Enter pincode",
      mobile: "Enter mobile number",
    });
    expect([state.countryError, state.stateError]).toEqual([true, true]);
    expect(sent).toHaveLength(0);
  });

  // The phone goes out as a JSON number, which explains the upper bound: 9007199254740991 is 2^53
  // - 1, while 9007199254740993 would be rounded to 9007199254740992. Length is counted on the
  // text, so "0009876543" passes with its ten digits although its value has seven.
  test.each<[string, string, string | undefined]>([
    ["empty", "", "Enter mobile number"],
    ["9 digits", "987654321", "Enter a valid mobile number"],
    ["10 digits", "9876543210", undefined],
    ["leading zeros", "0009876543", undefined],
    ["letters among the digits", "98765abc10", "Enter a valid mobile number"],
    ["a blank among the digits", "98765 43210", "Enter a valid mobile number"],
    ["a leading +", "+919876543210", "Enter a valid mobile number"],
    ["digits of another script", "٩٨٧٦٥٤٣٢١٠", "Enter a valid mobile number"],
    ["the largest exact integer", "9007199254740991", undefined],
    [
      "past the exact integers",
      "9007199254740993",
      "Enter a valid mobile number",
    ],
  ])("a mobile number: %s", (_name, text, message) => {
    expect(validateAddressMobile(text)).toBe(message);
  });

  test("an entry fixed after a failed Save: its message goes at the next Save", async () => {
    installFakeFetch(() => ({ status: 200, body: saved }));
    const state = filledForm({ town: "" });
    state.selectedState = undefined;
    await state.onSave();
    expect(state.fieldErrors).toEqual({ town: "Enter town" });
    expect(state.stateError).toBe(true);
    state.setText("town", "Bengaluru");
    // Typing does not run the checks again: the old message stays beside the corrected text until
    // the next `onSave`.
    expect(state.fieldErrors).toEqual({ town: "Enter town" });
    state.selectedState = karnataka;
    await state.onSave();
    expect(state.fieldErrors).toEqual({});
    expect(state.stateError).toBe(false);
  });
});

runFormTextTable({
  screen: () => filledForm(),
  fields: (
    [
      ["addressTitle", "address_label"],
      ["name", "name"],
      ["street", "street_address"],
      ["town", "town"],
      ["pincode", "pincode"],
      ["email", "email"],
      ["mobile", "phone"],
    ] as const
  ).map(([key, sentAs]) => ({
    testID: "address-field-" + key,
    sentAs,
    valid: typed[key],
    type: (state: _NewAddressPageState, text: string) =>
      state.setText(key, text),
  })),
  submit: (state) => state.onSave(),
  // Other requests give undefined and are left out of the comparison. The new address is the last
  // of the posted list, after the two stored ones, and its numeric phone is turned back into text
  // because the table compares it with what was typed.
  sent: (request) => {
    if (request.url !== SAVE_URL) return undefined;
    const added = bodyOf(request).delivery_addresses.at(-1);
    return { ...added, phone: String(added.phone) };
  },
  shown: (state) => state.fieldErrors,
  route: () => ({ status: 200, body: saved }),
  view: () => React.createElement(NewAddressPage),
});

describe("the save", () => {
  test("posts the book's list as it holds it, then the new address, with JSON numbers", async () => {
    const sent = installFakeFetch(() => ({ status: 200, body: saved }));
    const state = filledForm({ email: "", mobile: "0012345678" });
    // Index 1 is the second choice, "Female", and is sent as `user_type_id` 2; the untouched form
    // sends "Male" with 1.
    state.addRadioButton(1);
    await state.onSave();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request.method, request.url, request.headers]).toEqual([
      "POST",
      SAVE_URL,
      { "Content-Type": "application/json", authorization: "Bearer tok" },
    ]);
    const body = bodyOf(request);
    expect(Object.keys(body)).toEqual(["delivery_addresses"]);
    // The stored addresses must go back unchanged, down to the phone that is a number in one and a
    // string in the other, and the flags 1 and "0".
    expect(body.delivery_addresses.slice(0, 2)).toEqual(stored);
    const added = body.delivery_addresses[2];
    // Comparing entries instead of the object also fixes the order of the keys. The ids of state,
    // country and user are strings here, while phone, `user_type_id` and the default flag are
    // numbers; "0012345678" has become 12345678.
    expect(Object.entries(added)).toEqual([
      ["name", "Meera Iyer"],
      ["street_address", "14 Residency Road"],
      ["town", "Bengaluru"],
      ["state", "Karnataka"],
      ["state_id", "4020"],
      ["contry", "India"],
      ["country_id", "101"],
      ["pincode", "560025"],
      ["email", ""],
      ["phone", 12345678],
      ["user_type", "Female"],
      ["user_type_id", 2],
      ["user_id", "15"],
      ["address_label", "Office"],
      ["is_default_address", 1],
    ]);
    // The order matters: the spinner is down before the message shows, and the page is popped
    // last.
    expect(events).toEqual([
      "spinner up",
      "spinner down",
      "success: Address saved successfully.",
      "pop",
    ]);
  });

  test('"Male" by default sends 1; a card moved to the top is sent first', async () => {
    const sent = installFakeFetch(() => ({ status: 200, body: saved }));
    const state = filledForm();
    // Reversing two entries in place has the same result as tapping the second card: 702, 701
    // becomes 701, 702.
    address_page.addressListForBookOrder.reverse();
    await state.onSave();
    const list = bodyOf(sent[0]).delivery_addresses;
    expect(list.map((a: Address) => a.address_id)).toEqual([
      701,
      702,
      undefined,
    ]);
    expect([list[2].user_type, list[2].user_type_id]).toEqual(["Male", 1]);
  });

  test("the address joins the book's list and becomes the chosen one only once the save succeeds", async () => {
    // Taken one by one with `shift`: the first save is refused, the second accepted.
    const answers: AutoAnswer[] = [
      {
        status: 200,
        body: {
          status: false,
          message: "The given data was invalid.",
          response: { message: "The pincode format is invalid." },
        },
      },
      { status: 200, body: saved },
    ];
    const sent = installFakeFetch(() => answers.shift());
    const state = filledForm({ pincode: "56#" });
    // Sets an earlier choice, so the test can tell a refusal that keeps it from one that clears
    // it.
    books.selectedAddressForOrderBooking = stored[0];

    await state.onSave();
    expect(events.filter((e) => !e.startsWith("spinner"))).toEqual([
      "error: The pincode format is invalid.",
    ]);
    expect(address_page.addressListForBookOrder).toEqual(stored);
    expect(books.selectedAddressForOrderBooking).toBe(stored[0]);

    state.setText("pincode", "560025");
    await state.onSave();
    // Three and not four: the refused attempt must not have left its address in the list.
    const second = bodyOf(sent[1]).delivery_addresses;
    expect(second).toHaveLength(3);
    expect(address_page.addressListForBookOrder).toEqual(second);
    const added = address_page.addressListForBookOrder[2];
    // `toBe` asks for the very object in the list, not an equal copy.
    expect(books.selectedAddressForOrderBooking).toBe(added);
    // The cart's next load finds it in the backend's list under its new id.
    const began = deliveryAddressChoice.begin();
    // A new object with an id and the only default flag of 1 in that list, so `toBe(served)`
    // proves that the choice moves to the backend's entry instead of staying on the form's object.
    const served = { address_id: 707, ...added, is_default_address: 1 };
    expect(
      deliveryAddressChoice.chooseFrom(
        [{ ...stored[0], is_default_address: 0 }, stored[1], served],
        began,
      ),
    ).toBe(served);
  });

  // The rows fix the order in which a message is looked for: `response.message`, then `message`,
  // then the general text. Null and the empty string count as missing, so two empty messages still
  // give "something went wrong."
  test.each<[string, unknown, string[]]>([
    ["no message at all", { status: false }, ["error: something went wrong."]],
    [
      'a "response" without a message',
      { status: false, message: "Not saved", response: {} },
      ["error: Not saved"],
    ],
    [
      'a "response" with a null message',
      { status: false, message: "Not saved", response: { message: null } },
      ["error: Not saved"],
    ],
    [
      "an empty message",
      { status: false, message: "", response: { message: "" } },
      ["error: something went wrong."],
    ],
  ])("a refusal with %s", async (_name, body, shown) => {
    installFakeFetch(() => ({ status: 200, body }));
    await filledForm().onSave();
    expect(events.filter((e) => !e.startsWith("spinner"))).toEqual(shown);
  });

  test("a second tap while the save runs sends nothing", async () => {
    const sent = installFakeFetch();
    const state = filledForm();
    // Deliberately not awaited: its request is still open while the next two calls run. The
    // awaited second call can finish only because it returns early; if it sent a request of its
    // own, the test would hang there.
    const first = state.onSave();
    await state.onSave();
    state.onSave();
    expect(saves(sent)).toHaveLength(1);
    sent[0].answer(200, saved);
    await first;
    expect(events.filter((e) => e.startsWith("success"))).toHaveLength(1);
  });

  test("offline: nothing is sent and nothing is shown", async () => {
    const sent = installFakeFetch();
    setOnline(false);
    await filledForm().onSave();
    // Lets zero-delay timers run first, since an alert put off with `setTimeout`, as the address
    // book does when offline, would otherwise be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(0);
    expect(events).toEqual([]);
  });
});

describe("the book's list not loaded yet", () => {
  test("is loaded first, and the save sends it with the new address", async () => {
    const sent = installFakeFetch((url) =>
      url === Endpoints.addressList()
        ? { status: 200, body: { status: true, result: stored } }
        : { status: 200, body: saved },
    );
    const state = filledForm();
    // Has to follow `filledForm`, which fills the list and marks it as loaded.
    signOutRegistry.clearSignedInValues();
    expect(address_page.addressListLoaded).toBe(false);
    await state.onSave();
    expect(sent.map(path)).toEqual([
      "get/address/list?comp_id=674&logged_in_userid=15",
      "address/save?comp_id=674&format=json&logged_in_userid=15",
    ]);
    expect(
      bodyOf(sent[1]).delivery_addresses.map((a: Address) => a.address_id),
    ).toEqual([702, 701, undefined]);
  });

  test("for a user without addresses, the new one is sent alone", async () => {
    const sent = installFakeFetch((url) =>
      url === Endpoints.addressList()
        ? { status: 200, body: { status: true, result: [] } }
        : { status: 200, body: saved },
    );
    const state = filledForm();
    // The two stored addresses are still in the list, so a length of 1 below shows that the empty
    // reply replaced them; keeping them would give 3.
    address_page.addressListLoaded = false;
    await state.onSave();
    expect(bodyOf(saves(sent)[0]).delivery_addresses).toHaveLength(1);
  });
});

/** A form whose book list is not loaded: its Save first asks for the list. */
function unloadedForm(): _NewAddressPageState {
  const state = filledForm();
  address_page.addressListForBookOrder = [];
  address_page.addressListLoaded = false;
  return state;
}

/**
 * Counts the saves answered by `others`, for `invariant` to read after each fault; `screen` sets
 * it back to 0.
 */
let savesSent = 0;
runFaultTable(
  {
    screen: () => {
      savesSent = 0;
      return unloadedForm();
    },
    start: (state) => state.onSave(),
    // The fault hits the list request, not the save. A reply without `result` counts as an empty
    // list, so that save goes ahead; a `result` of the wrong type stops it.
    request: (r) => r.url === Endpoints.addressList(),
    reply: { status: true, result: stored },
    field: { path: ["result"] },
    // Acts out leaving the page during the load. The save still goes out and reports success, but
    // there is no "pop", as the form is no longer there to close.
    leave: (state) => void (state.mounted = false),
    others: (r) => {
      if (r.url !== SAVE_URL) return undefined;
      savesSent++;
      return { status: 200, body: saved };
    },
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      missingField: ["success: Address saved successfully.", "pop"],
      noReply: ["error: something went wrong."],
      offline: [],
      late: ["success: Address saved successfully."],
    },
    // A save may go out only after the list has loaded, because it posts the whole list: sent
    // after a failed load, it would hold the new address alone. So the count is 1 for "late" and
    // for a loaded list and 0 otherwise, with the list still empty.
    invariant: (_state, fault) => {
      const wentOut = fault === "late" || address_page.addressListLoaded;
      expect(savesSent).toBe(wentOut ? 1 : 0);
      if (!wentOut) expect(address_page.addressListForBookOrder).toEqual([]);
    },
  },
  "faults of the list loaded before the save",
);

runFaultTable(
  {
    screen: () => filledForm(),
    start: (state) => state.onSave(),
    request: (r) => r.url === SAVE_URL,
    reply: saved,
    field: { path: ["message"] },
    leave: (state) => void (state.mounted = false),
    expect: {
      notOk: [],
      notJson: ["error: something went wrong."],
      statusNotTrue: ["error: Address saved successfully."],
      wrongType: ["pop"],
      noReply: ["error: something went wrong."],
      offline: [],
      late: ["success: Address saved successfully."],
    },
    // With "wrongType" only the message is unusable, and with "late" only the page is gone; the
    // backend has accepted the address in both, so it must join the list as the third entry and
    // become the chosen one. The other faults must leave list and choice untouched.
    invariant: (state, fault) => {
      const list = address_page.addressListForBookOrder;
      if (fault === "wrongType" || fault === "late") {
        expect(list).toEqual([...stored, state.newAddressObject()]);
        expect(books.selectedAddressForOrderBooking).toBe(list[2]);
      } else {
        expect(list).toEqual(stored);
        expect(books.selectedAddressForOrderBooking).toBeUndefined();
      }
      // Checked after every fault: if `saving` stayed true, later taps on Save would send nothing.
      expect(state.saving).toBe(false);
    },
  },
  "save faults",
);

describe("the country and state pickers", () => {
  const page = (
    kind: string,
    entries: [string, number][],
    totalPages: unknown,
  ) => ({
    status: true,
    [kind]: entries.map(([name, id]) => ({ id, name })),
    total_pages: totalPages,
  });

  test("the countries load at opening, page by page, into one list", async () => {
    const pages = [
      page("countries", [["Australia", 14]], 3),
      page("countries", [["India", 101]], 3),
      page("countries", [["Nepal", 153]], 3),
    ];
    // Picks the body by the `page` in the query, so page=2 gets `pages[1]`, whatever the order of
    // the requests.
    const sent = installFakeFetch((_url, r) => ({
      status: 200,
      body: pages[Number(new URL(r.url).searchParams.get("page")) - 1],
    }));
    const state = shownForm();
    state.initState();
    // Each page is requested only after the reply to the one before it, so one round is not enough
    // for three pages.
    for (let i = 0; i < 4; i++) await settle();
    expect(sent.map(path)).toEqual(
      [1, 2, 3].map(
        (p) => `countries?comp_id=674&limit=100&page=${p}&country_name=`,
      ),
    );
    // The lookups carry no headers at all, hence no token, although a login record is stored.
    expect(sent.every((r) => Object.keys(r.headers).length === 0)).toBe(true);
    expect(state.countriesList.map((c) => c.name)).toEqual([
      "Australia",
      "India",
      "Nepal",
    ]);
  });

  test("a closed form asks for no further page, whatever the reply claims", async () => {
    const sent = installFakeFetch();
    const state = shownForm();
    state.initState();
    // The huge total makes the form want more pages after each reply: page 2 is requested while
    // the form is open, and the count staying at 2 after `dispose` shows that page 3 is not.
    sent[0].answer(200, page("countries", [["Australia", 14]], 100000000));
    await settle();
    expect(sent).toHaveLength(2);
    state.dispose();
    sent[1].answer(200, page("countries", [["India", 101]], 100000000));
    await settle();
    expect(sent).toHaveLength(2);
  });

  test("another country clears the state and loads its own; late states of the first are dropped", async () => {
    const sent = installFakeFetch();
    const state = shownForm();
    state.locations.countries = [india, new DropDownModel("Nepal", 153)];
    // `region` was made while there were no states, so the test asks for the pickers again once
    // the list has changed.
    const [country, region] = state.locationPickers();
    country.onChanged("India");
    expect(state.selectedCountry).toBe(india);
    sent[0].answer(200, page("states", [["Karnataka", 4020]], 1));
    await settle();
    state.locationPickers()[1].onChanged("Karnataka");
    expect(state.selectedState?.id).toBe(4020);

    state.locationPickers()[0].onChanged("Nepal");
    expect(state.selectedState).toBeUndefined();
    expect(state.statesList).toEqual([]);
    state.locationPickers()[0].onChanged("India");
    // The skipped first request is the one already answered for India. The newest is answered
    // before the older one for Nepal, so "Bagmati" arrives last and would overwrite "Goa" if the
    // form took replies in order of arrival.
    const [, nepal, indiaAgain] = sent;
    expect(path(nepal)).toBe(
      "states?comp_id=674&limit=100&country_id=153&page=1&state_name=",
    );
    indiaAgain.answer(200, page("states", [["Goa", 4014]], 1));
    nepal.answer(200, page("states", [["Bagmati", 4041]], 1));
    await settle();
    expect(state.statesList.map((s) => s.name)).toEqual(["Goa"]);
    expect(region.label).toBe("State");
  });

  test("two entries of one name: each runs the change, the last stays chosen", () => {
    installFakeFetch();
    const state = shownForm();
    const change = jest.fn();
    // `onChanged` receives a name, not an id, so both entries match "Goa": the callback runs with
    // "1", then "2", and the second entry is left in `selectedState`.
    const twins = [new DropDownModel("Goa", 1), new DropDownModel("Goa", 2)];
    state.dropDownWidget(undefined, "State", twins, change).onChanged("Goa");
    expect(change.mock.calls).toEqual([["1"], ["2"]]);
    expect(state.selectedState).toBe(twins[1]);
  });

  test("offline: the countries' alert redraws the form, the states' has no retry", async () => {
    const sent = installFakeFetch();
    setOnline(false);
    const state = shownForm();
    let redraws = 0;
    state.subscribe(() => redraws++);
    state.initState();
    state.onCountryChanged("101");
    // Gives alerts put off by a zero-delay timer the chance to show before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["alert", "alert"]);
    expect(sent).toHaveLength(0);
    expect(alertRetries[1]).toBeUndefined();
    // Index 0 is the countries' alert, as `initState` ran first. Still one redraw in total means
    // that neither call above caused one, and the retry itself sends no request.
    alertRetries[0]!();
    expect(redraws).toBe(1);
    expect(sent).toHaveLength(0);
  });
});

describe("closing", () => {
  test('the system back closes the form with "i"', () => {
    const popped: unknown[] = [];
    // Replaces the real navigation and keeps the result passed to it; `restoreAllMocks` in
    // `afterEach` puts the real `pop` back.
    jest.spyOn(Nav, "pop").mockImplementation((result?: unknown) => {
      popped.push(result);
      return true;
    });
    const state = shownForm();
    state.onSystemBack();
    expect(popped).toEqual(["i"]);
  });
});
