/*
 * Tests the address book's state and page: loading the list over a fake fetch, choosing the
 * delivery address, and the cards. The list lives in address_page and the choice in
 * BookOrderModel, both outside the state object, so a test can set them beforehand and check them
 * afterwards. Redraws, alerts and pushes go into one events array, which lets a test check their
 * order as well as their number. The setup before each test renews that array, stores a login
 * record, resets the order model and goes online.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import React from "react";

import {
  installFakeFetch,
  settle,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { deliveryAddressChoice, type Address } from "@/models/address_list";
import { BookOrderModel } from "@/models/book_order_model";
import { Endpoints } from "@/utils/api/request";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { protectedStore } from "@/utils/secure_store";
import { signOutRegistry } from "@/utils/sign_out";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { loadFeatherIcons } from "@/widgets/text/feather_icon";
import { address_page } from "../address_book_list";
import { AddressPage } from "../address_page";
import { _AddressPageState } from "../address_page_state";
import { NewAddressPage } from "../new_address/new_address_page";

const books = BookOrderModel.orderModelObj;
/**
 * Both arrays are replaced before each test. The second keeps what each alert would run on its Ok,
 * or undefined when the alert offers nothing to run.
 */
let events: string[];
let alertRetries: ((() => void) | undefined)[];

/**
 * The label also goes into the street, so "Shop" gives "Shop Street" and a card can be told by
 * either text. The default mark may be a number or text, since the list is tested with both.
 */
const address = (
  label: string,
  id: number,
  isDefault: number | string = 0,
): Address => ({
  address_id: id,
  name: "Asha Verma",
  street_address: label + " Street",
  town: "Pune",
  state: "Maharashtra",
  contry: "India",
  pincode: "411030",
  email: "asha@example.com",
  phone: 9820012345,
  address_label: label,
  is_default_address: isDefault,
});

/**
 * Only godown carries the default mark, so a list with it has one address to choose and [shop,
 * home] has none.
 */
const [shop, godown, home] = [
  address("Shop", 701),
  address("Godown", 702, 1),
  address("Home", 703),
];
const listReply = (result: unknown) => ({ status: true, result });

/**
 * Makes a state without rendering a page: mounted is set by hand, and each notification to
 * subscribers is recorded as a "redraw".
 */
function shownPage(): _AddressPageState {
  const state = new _AddressPageState();
  state.mounted = true;
  state.subscribe(() => events.push("redraw"));
  return state;
}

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
  signOutRegistry.clearSignedInValues();
  books.resetForTesting();
  recordScreenEvents(events, { alertRetries });
  setOnline(true);
});

afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

describe("loading the list", () => {
  // Stands in the order model before the load, so that a choice left alone can be told from one
  // replaced by an empty object.
  const previous: Address = { address_id: 1, name: "chosen before" };
  // Each row gives the test's name, the "result" the server sends, the list expected and the
  // choice expected. A filled list without a default clears the earlier choice to {}, whereas an
  // empty list does not touch it.
  test.each<[string, unknown, Address[], Address | undefined]>([
    [
      "three addresses, the second the default: it is chosen",
      [shop, godown, home],
      [shop, godown, home],
      godown,
    ],
    [
      'the default marked by the text "1"',
      [shop, { ...home, is_default_address: "1" }],
      [shop, { ...home, is_default_address: "1" }],
      { ...home, is_default_address: "1" },
    ],
    ["no default: no address chosen", [shop, home], [shop, home], {}],
    ["an empty list: the choice stays", [], [], previous],
  ])("%s", async (_name, result, list, chosen) => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: listReply(result),
    }));
    books.selectedAddressForOrderBooking = previous;
    const state = shownPage();
    await state.getAddressListFromServer();
    expect(sent.map((r) => r.url)).toEqual([Endpoints.addressList()]);
    expect(state.addresses).toEqual(list);
    expect(address_page.addressListLoaded).toBe(true);
    expect(books.selectedAddressForOrderBooking).toEqual(chosen);
    // toContain compares by identity, so the choice must be the very object held in the list and
    // not an equal copy. The check is skipped for {} and for the empty list, where the choice is
    // not a member.
    if (list.length > 0 && Object.keys(chosen ?? {}).length > 0)
      expect(state.addresses).toContain(books.selectedAddressForOrderBooking);
    expect(events).toEqual(["redraw"]);
  });

  test("an address the user picked on the cart page stays chosen", async () => {
    installFakeFetch(() => ({
      status: 200,
      body: listReply([shop, godown, home]),
    }));
    // The pick is home while the reply marks godown as the default, so the two rules compete and
    // the user's pick has to win.
    deliveryAddressChoice.pick({ ...home });
    await shownPage().getAddressListFromServer();
    expect(books.selectedAddressForOrderBooking).toEqual(home);
  });

  test("the reply of a load sent before a later one is dropped", async () => {
    // Without a handler the requests stay open until answer is called, which lets the second be
    // answered before the first.
    const sent = installFakeFetch();
    const state = shownPage();
    const first = state.getAddressListFromServer();
    const second = state.getAddressListFromServer();
    sent[1].answer(200, listReply([home]));
    await second;
    sent[0].answer(200, listReply([shop, godown]));
    await first;
    expect(state.addresses).toEqual([home]);
  });

  test("offline: nothing sent, the alert after a zero delay; its Ok loads the list", async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: listReply([godown]),
    }));
    setOnline(false);
    const state = shownPage();
    await state.getAddressListFromServer();
    // Nothing is recorded yet, because the alert waits on a timer. The zero timer on the next line
    // is set later and so fires after it.
    expect(events).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["alert"]);
    expect(sent).toHaveLength(0);
    setOnline(true);
    // Plays the tap on Ok by calling the kept retry; settle then gives the new request time to be
    // answered.
    alertRetries[0]!();
    await settle();
    expect(sent).toHaveLength(1);
    expect(state.addresses).toEqual([godown]);
  });
});

runFaultTable(
  {
    // Every fault starts with a list and a choice in place, so the check below can show what a
    // failed load leaves behind.
    screen: () => {
      address_page.addressListForBookOrder = [shop];
      books.selectedAddressForOrderBooking = shop;
      return shownPage();
    },
    start: (state) => state.getAddressListFromServer(),
    request: (r: SentRequest) => r.url === Endpoints.addressList(),
    reply: listReply([home, godown]),
    field: { path: ["result"] },
    // Closing the page only clears the flag. The list and the choice are held elsewhere and can
    // still be written by a late reply, but no redraw follows, hence the empty late entry below.
    leave: (state) => void (state.mounted = false),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: ["alert"],
      late: [],
    },
    invariant: (_state, fault) => {
      // A reply after the page closed still replaces the list and the choice.
      if (fault === "late") {
        expect(address_page.addressListForBookOrder).toEqual([home, godown]);
        expect(books.selectedAddressForOrderBooking).toEqual(godown);
        return;
      }
      // A missing "result" is an empty list: the choice stays.
      expect([[shop], []]).toContainEqual(address_page.addressListForBookOrder);
      // Here toBe asks for the same object, so even an equal replacement would fail.
      expect(books.selectedAddressForOrderBooking).toBe(shop);
    },
  },
  "address list faults",
);

describe("the cards", () => {
  test("a tap moves the card to the top; the chosen delivery address stays", () => {
    address_page.addressListForBookOrder = [shop, godown, home];
    books.selectedAddressForOrderBooking = godown;
    const state = shownPage();
    expect(state.selectedIndex).toBeUndefined();
    // Index 2 is home: it is taken out and put first, while shop and godown keep their order. The
    // selected index follows the card to 0.
    state.onCardTap(2);
    expect(state.addresses).toEqual([home, shop, godown]);
    expect(state.selectedIndex).toBe(0);
    expect(books.selectedAddressForOrderBooking).toBe(godown);
  });

  test("coming back from the new-address form shows the list as it now is", async () => {
    // Assigned inside the stub below; calling it resolves the pending push, as when the form is
    // closed.
    let close!: () => void;
    jest.spyOn(Nav, "route").mockImplementation(
      (page) =>
        new Promise((resolve) => {
          events.push("push: " + (page.type === NewAddressPage));
          close = () => resolve(undefined);
        }),
    );
    const state = shownPage();
    const opened = state.openNewAddress();
    // While the form is open only the push is recorded: the redraw waits until the promise of the
    // push resolves.
    expect(events).toEqual(["push: true"]);
    close();
    await opened;
    expect(events).toEqual(["push: true", "redraw"]);
  });

  function renderPage() {
    return render(
      <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
        <AddressPage />
      </ThemeProvider>,
    );
  }

  test("the default card has no check box; a tapped card moves up and shows the default row", async () => {
    installFakeFetch(() => ({
      status: 200,
      body: listReply([shop, godown, { ...home, address_label: undefined }]),
    }));
    renderPage();
    await screen.findByText("Godown");
    const card = (i: number) => screen.getByTestId("address-card-" + i);
    // Godown, at index 1, is the default, so the middle value alone is false.
    expect(
      [0, 1, 2].map(
        (i) =>
          within(card(i)).queryByTestId(`address-card-${i}-check`) !== null,
      ),
    ).toEqual([true, false, true]);
    expect(within(card(2)).getByText("null")).toBeTruthy();
    expect(
      within(card(0)).getByText(
        "Shop Street, Pune, Maharashtra, India  - 411030",
      ),
    ).toBeTruthy();
    expect(screen.queryByText("Make as default")).toBeNull();

    // Before this press no card is selected and the default row is nowhere to be seen. The press
    // moves godown from index 1 to 0, so the checks that follow look at card 0.
    fireEvent.press(screen.getByTestId("address-card-1-body"));
    expect(within(card(0)).getByText("Godown")).toBeTruthy();
    expect(screen.getAllByText("Make as default")).toHaveLength(1);
    expect(within(card(0)).getByText("Make as default")).toBeTruthy();
  });

  test('no addresses: "Address Not Found"', async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: listReply([]),
    }));
    renderPage();
    // The list is empty before the reply too, so the text is there from the first draw. The same
    // check after the request has settled shows that an empty result keeps it.
    expect(screen.getByText("Address Not Found")).toBeTruthy();
    await act(settle);
    expect(sent).toHaveLength(1);
    expect(screen.getByText("Address Not Found")).toBeTruthy();
  });
});
