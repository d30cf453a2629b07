/*
 * Exercises the cart page at two levels against faked network replies. The rendered tests fill the
 * cart, mount the page, let the address reply arrive and read the summary rows, tax sheet and
 * quantity controls by test id. The others drive a page state without drawing it, calling its
 * load, tap and checkout methods directly and watching which address ends up chosen. Both levels
 * share the order model singleton, the static address list and one event log, so the setup before
 * each test has to run first. The fault table at the end replays the address load under failing,
 * offline and late replies.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from "@testing-library/react-native";
import React from "react";

import { restingTree } from "@/__fixtures__/resting_tree";
import { installFakeFetch, settle } from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { deliveryAddressChoice, type Address } from "@/models/address_list";
import { BookOrderModel } from "@/models/book_order_model";
import { Endpoints } from "@/utils/api/request";
import { debugLogSink } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { registerRootPages, type RootPages } from "@/utils/root_pages";
import { signOutRegistry } from "@/utils/sign_out";
import {
  addressReply,
  addressWire,
  cartOf,
  line,
  signedIn,
  storedCart,
  withTheme,
} from "../__fixtures__/cart";
import { ConfirmOrderWidgetState } from "../confirm_order_page";
import { ShoppingCartPage } from "../shopping_cart_page";
import {
  HomeWidgetState,
  shopping_cart_page,
} from "../shopping_cart_page_state";

const books = BookOrderModel.orderModelObj;
/**
 * The ordered log of what a screen did, such as "alert", "redraw" or "push: true". Tests compare
 * it whole where the order matters, and it is a new array for each test.
 */
let events: string[];
/**
 * The callback each recorded alert was given, in the order of the alerts, so a test can press Ok
 * by calling it. An entry is undefined when the alert had none.
 */
let alertRetries: ((() => void) | undefined)[];

/**
 * The last argument is the default flag, so godown is the default of these three. Expectations
 * below rest on that: a list holding godown falls back to it, and one with just shop and home
 * chooses nothing.
 */
const shop = addressWire(701, "Shop", 0);
const godown = addressWire(702, "Godown", 1);
const home = addressWire(703, "Home", 0);

/**
 * Draws nothing. It exists to be recognised by identity, when a test compares the type of the
 * element handed to Nav.route with this function.
 */
function NewAddressStandIn(): React.ReactElement {
  return <></>;
}
// The cast lets a single page be registered in place of the full set. It happens once at load,
// before a test can open the form.
registerRootPages({
  newAddressPage: () => <NewAddressStandIn />,
} as unknown as RootPages);

/**
 * Builds a page state without rendering it, so mounted is set by hand. The listener looks up the
 * events variable when it fires, and so writes to the current test's array.
 */
function shownPage(): HomeWidgetState {
  const state = new HomeWidgetState();
  state.mounted = true;
  state.subscribe(() => events.push("redraw"));
  return state;
}

// The new arrays have to be made before recordScreenEvents, which is handed the arrays themselves;
// swapping the order would leave it writing into the previous test's log. The model reset empties
// what the last test put in the shared cart.
beforeEach(async () => {
  events = [];
  alertRetries = [];
  debugLogSink.write = () => {};
  await signedIn();
  signOutRegistry.clearSignedInValues();
  books.resetForTesting();
  recordScreenEvents(events, { alertRetries });
  setOnline(true);
});

// Closing overlays can redraw a mounted tree, hence act. Restoring the mocks brings back the real
// Nav.route after tests that replaced it, so a page promise left open cannot affect the next test.
afterEach(() => {
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

// In the first case 33.33 at 5% is 1.6665, shown as 1.67, yet three of them make 5.00 (from
// 4.9995) and not 5.01: the row is multiplied before rounding. With 36.00 from the other line the
// tax is 41.0, and 299.99 + 41 gives 340.99.
describe("rows and totals", () => {
  // [name, lines, summary rows, tax-sheet rows]
  test.each<[string, () => void, [string, string][], string[] | null]>([
    [
      "a GST mix: each rate's tax rounded, their sum once more",
      () => cartOf(line("1", 100, 2, 18), line("2", 33.33, 3, 5)),
      [
        ["Subtotal", "₹ 299.99"],
        ["TotalTax", "₹ 41.0"],
        ["Total", "₹ 340.99 "],
      ],
      [
        "GST  @ 18.00 on ₹ 100.00 = 18.00 x 2 = 36.00",
        "GST  @ 5.00 on ₹ 33.33 = 1.67 x 3 = 5.00",
      ],
    ],
    [
      "tenths that add up badly in binary",
      () => cartOf(line("1", 0.5, 1, 12), line("2", 2, 1, 10)),
      [
        ["Subtotal", "₹ 2.50"],
        ["TotalTax", "₹ 0.26"],
        ["Total", "₹ 2.76 "],
      ],
      [
        "GST  @ 12.00 on ₹ 0.50 = 0.06 x 1 = 0.06",
        "GST  @ 10.00 on ₹ 2.00 = 0.20 x 1 = 0.20",
      ],
    ],
    [
      "a zero-rated line beside a taxed one keeps its sheet row",
      () => cartOf(line("1", 50, 2, 0), line("2", 10, 1, 28)),
      [
        ["Subtotal", "₹ 110.00"],
        ["TotalTax", "₹ 2.8"],
        ["Total", "₹ 112.80 "],
      ],
      [
        "GST  @ 0.00 on ₹ 50.00 = 0.00 x 2 = 0.00",
        "GST  @ 28.00 on ₹ 10.00 = 2.80 x 1 = 2.80",
      ],
    ],
    [
      "no tax at all: no TotalTax row to tap",
      () => cartOf(line("1", 40, 3, 0)),
      [
        ["Subtotal", "₹ 120.00"],
        ["Total", "₹ 120.00 "],
      ],
      null,
    ],
  ])("%s", async (_name, fill, rows, sheet) => {
    installFakeFetch(() => ({ status: 200, body: addressReply([godown]) }));
    fill();
    const tree = restingTree(withTheme(<ShoppingCartPage flag />));
    render(tree.element);
    await act(settle);
    expect(screen.getByTestId("cart-count").props.children).toEqual(
      expect.stringMatching(/^\d+ Products$/),
    );
    // A label without a row is dropped from the result, so the untaxed case compares just Subtotal
    // and Total and thereby proves that TotalTax is absent.
    const shown = ["Subtotal", "TotalTax", "Total"].flatMap((label) => {
      const row = screen.queryByTestId("summary-" + label + "-value");
      return row ? [[label, row.props.children as string]] : [];
    });
    expect(shown).toEqual(rows);
    if (sheet) {
      // The slice cuts the rupee sign and the space, turning "₹ 41.0" into "41.0". It is matched
      // as a part of the sheet's total, which leaves room for a further decimal and surrounding
      // words.
      fireEvent.press(screen.getByTestId("summary-TotalTax-label"));
      const opened = screen.getByTestId("tax-details");
      expect(
        within(opened).getByTestId("tax-details-total").props.children,
      ).toEqual(expect.stringContaining(rows[1][1].slice(2)));
      expect(
        sheet.map(
          (_, i) => within(opened).getByTestId("tax-row-" + i).props.children,
        ),
      ).toEqual(sheet);
    }
    expect(screen.getByTestId("proceed-to-checkout")).toBeTruthy();
    // The list draws its cells a moment after the page: let it finish.
    await tree.settle();
  });

  test("an empty cart: the header with 0, the picture, no rows, addresses or checkout", async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: addressReply([godown]),
    }));
    const tree = restingTree(withTheme(<ShoppingCartPage flag={false} />));
    render(tree.element);
    await act(settle);
    // The address list is still requested once for an empty cart, even though no address card is
    // drawn from the reply.
    expect(sent).toHaveLength(1);
    expect(screen.getByText("0 Products")).toBeTruthy();
    expect(screen.getByTestId("empty-cart")).toBeTruthy();
    for (const gone of [
      "summary-Total",
      "cart-add-address",
      "cart-address-0",
      "proceed-to-checkout",
    ])
      expect(screen.queryByTestId(gone)).toBeNull();
    await tree.settle();
  });
});

describe("the line controls", () => {
  test('"-" stops at the minimum but stores; typed quantities under the minimum or 1 are not taken', async () => {
    installFakeFetch(() => ({ status: 200, body: addressReply([]) }));
    cartOf(line("1", 10, 3, 5, { minQuantity: 3 }), line("2", 10, 1, 5));
    const tree = restingTree(withTheme(<ShoppingCartPage flag />));
    render(tree.element);
    await act(settle);
    // Looks the field up anew on each call, because an element held from before a press would show
    // the old props.
    const quantity = (i: number) =>
      screen.getByTestId(`cart-line-${i}-stepper-quantity`);
    // The first line starts at its minimum of 3, so minus leaves 3 and plus then gives 4.
    fireEvent.press(screen.getByTestId("cart-line-0-stepper-minus"));
    expect(quantity(0).props.value).toBe("3");
    fireEvent.press(screen.getByTestId("cart-line-0-stepper-plus"));
    expect(quantity(0).props.value).toBe("4");
    // The list redraws its cells a moment after each change: the store is
    // waited for inside act.
    expect(await act(storedCart)).toEqual([
      ["1", 4],
      ["2", 1],
    ]);
    // With a minimum of 3 and a quantity of 4, each of these texts must leave the model at 4. The
    // check reads the model and not the field, whose text may differ while someone types.
    for (const typed of ["2", "0", "-1", "x", ""]) {
      fireEvent.changeText(quantity(0), typed);
      expect(books.productsInCart[0].productQuantity).toBe(4);
    }
    fireEvent.changeText(quantity(1), "12");
    expect(quantity(1).props.value).toBe("12");
    expect(books.productsInCart[1].productQuantity).toBe(12);

    // Deleting asks first; the line goes once OK is pressed. The stored cart then holds the other
    // line with its stepped quantity of 4.
    fireEvent.press(screen.getByTestId("cart-line-1-delete"));
    const ask = screen.getByTestId("remove-product-alert");
    fireEvent.press(within(ask).getByText("OK"));
    expect(screen.queryByTestId("cart-line-1")).toBeNull();
    expect(screen.getByText("1 Products")).toBeTruthy();
    expect(await act(storedCart)).toEqual([["1", 4]]);
    await tree.settle();
  });
});

describe("the delivery address", () => {
  // The columns are the case, the list the server replies with, the address picked before the load
  // and the choice expected after it. An empty object stands for no choice. In the renamed case
  // the picked object and the new one differ in name, so the match cannot depend on the whole
  // object being equal.
  test.each<[string, Address[], Address | undefined, Address]>([
    ["the default is chosen", [shop, godown, home], undefined, godown],
    ["no default: none is chosen", [shop, home], undefined, {}],
    ["an empty list: none is chosen", [], undefined, {}],
    [
      "a picked address the new list still holds stays chosen",
      [shop, godown, { ...home, name: "renamed" }],
      home,
      { ...home, name: "renamed" },
    ],
    [
      "a picked address the new list lost: the default again",
      [shop, godown],
      home,
      godown,
    ],
  ])("%s", async (_name, list, picked, chosen) => {
    installFakeFetch(() => ({ status: 200, body: addressReply(list) }));
    if (picked) deliveryAddressChoice.pick(picked);
    const state = shownPage();
    await state.getAddressListFromServer();
    expect(state.addresses).toEqual(list);
    expect(books.selectedAddressForOrderBooking).toEqual(chosen);
    // The choice is the list's own object: its card shows it ticked.
    if (Object.keys(chosen).length > 0)
      expect(state.addresses).toContain(books.selectedAddressForOrderBooking);
  });

  test("across reloads: a tapped card stays chosen, an unticked one leaves none until the default again", async () => {
    installFakeFetch(() => ({
      status: 200,
      body: addressReply([shop, godown, home]),
    }));
    const state = shownPage();
    await state.getAddressListFromServer();
    // Index 2 is home. The card is read from state.addresses again after each load, since a load
    // replaces the list.
    state.toggleAddress(state.addresses[2]);
    await state.getAddressListFromServer();
    expect(books.selectedAddressForOrderBooking).toEqual(home);
    expect(state.isChosen(state.addresses[2])).toBe(true);

    // A second tap on the chosen card clears the choice. Checkout then stops at the mandatory
    // address alert without navigating, and the next load picks godown, so an unticked state does
    // not outlast a reload.
    state.toggleAddress(state.addresses[2]);
    expect(books.selectedAddressForOrderBooking).toEqual({});
    const route = jest.spyOn(Nav, "route");
    await state.proceedToCheckout();
    expect(Overlays.top()?.options.testID).toBe("address-mandatory");
    expect(route).not.toHaveBeenCalled();
    await state.getAddressListFromServer();
    expect(books.selectedAddressForOrderBooking).toEqual(godown);
  });

  test("the reply of a load sent before a later one, or before a tap, is dropped", async () => {
    // Without a handler the requests stay open until answer is called, which lets the replies
    // arrive in a chosen order. The indexes follow the order of sending, and each load must send
    // before its first pause because sent[1] is used without an await.
    const sent = installFakeFetch();
    const state = shownPage();
    const first = state.getAddressListFromServer();
    const second = state.getAddressListFromServer();
    sent[1].answer(200, addressReply([shop, godown]));
    await second;
    sent[0].answer(200, addressReply([home]));
    await first;
    expect(state.addresses).toEqual([shop, godown]);

    // godown is the choice at this point, so the tap moves it to shop while the third load is
    // under way. That load still resolves, but its one-address reply changes neither the list nor
    // the choice.
    const third = state.getAddressListFromServer();
    state.toggleAddress(state.addresses[0]);
    sent[2].answer(200, addressReply([godown]));
    await third;
    expect(state.addresses).toEqual([shop, godown]);
    expect(books.selectedAddressForOrderBooking).toBe(state.addresses[0]);
  });

  test('" + Add New Address" waits for the form, then loads the list again: the new default is chosen', async () => {
    const office = addressWire(707, "Office", 1);
    // The fake counts a request before asking this handler for the reply: the first load sees a
    // length of 1 and gets godown as default, the second sees 2 and gets office.
    const sent = installFakeFetch((url) =>
      url === Endpoints.addressList()
        ? {
            status: 200,
            body: addressReply(
              sent.length > 1
                ? [shop, { ...godown, is_default_address: 0 }, office]
                : [shop, godown],
            ),
          }
        : undefined,
    );
    // Assigned inside the promise executor, which runs as soon as Nav.route is called; calling it
    // plays the part of the form being closed.
    let close!: () => void;
    jest.spyOn(Nav, "route").mockImplementation(
      (page) =>
        new Promise((resolve) => {
          events.push("push: " + (page.type === NewAddressStandIn));
          close = () => resolve(undefined);
        }),
    );
    const state = shownPage();
    await state.getAddressListFromServer();
    const opened = state.openNewAddress();
    await settle();
    expect(sent).toHaveLength(1);
    close();
    await opened;
    expect(sent).toHaveLength(2);
    // godown is still in the second list, but it had been chosen as the default and not by a tap,
    // so the choice follows the default flag to office.
    expect(books.selectedAddressForOrderBooking).toEqual(office);
  });

  test('"Proceed to Checkout" opens the confirm page and loads the list again once it closes', async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: addressReply([godown]),
    }));
    let close!: () => void;
    jest.spyOn(Nav, "route").mockImplementation(
      (page) =>
        new Promise((resolve) => {
          events.push("push: " + (page.type === ConfirmOrderWidgetState));
          close = () => resolve(true);
        }),
    );
    // A line in the cart and godown as the loaded default let checkout go on to the confirm page.
    // The push is expected with no await after the call, so navigation must start before the
    // method first pauses.
    cartOf(line("1", 10, 1, 5));
    const state = shownPage();
    await state.getAddressListFromServer();
    const proceeding = state.proceedToCheckout();
    expect(events).toContain("push: true");
    close();
    await proceeding;
    expect(sent).toHaveLength(2);
  });

  test("offline: nothing is sent; the alert after a zero delay, whose Ok only redraws", async () => {
    const sent = installFakeFetch(() => ({
      status: 200,
      body: addressReply([godown]),
    }));
    setOnline(false);
    shopping_cart_page.addressListForBookOrder = [shop];
    const state = shownPage();
    await state.getAddressListFromServer();
    // The load resolves before the alert is shown. The zero timer below is queued after the
    // alert's own, so waiting for it lets the alert run first.
    expect(events).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(["alert"]);
    alertRetries[0]!();
    await settle();
    expect(events).toEqual(["alert", "redraw"]);
    expect(sent).toHaveLength(0);
    expect(state.addresses).toEqual([shop]);
  });
});

runFaultTable(
  {
    // Starts with shop both listed and chosen, so the checks afterwards can tell a kept list from
    // an emptied or replaced one.
    screen: () => {
      shopping_cart_page.addressListForBookOrder = [shop];
      books.selectedAddressForOrderBooking = shop;
      return shownPage();
    },
    start: (state) => state.getAddressListFromServer(),
    request: (r) => r.url === Endpoints.addressList(),
    reply: addressReply([home, godown]),
    field: { path: ["result"] },
    // Marks the page as closed while its request is open; void discards the value of the
    // assignment.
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
        // shop is missing from the late reply, so the choice falls to godown, which carries the
        // default flag.
        expect(shopping_cart_page.addressListForBookOrder).toEqual([
          home,
          godown,
        ]);
        expect(books.selectedAddressForOrderBooking).toEqual(godown);
        return;
      }
      // A missing "result" is an empty list, which chooses none.
      const list = shopping_cart_page.addressListForBookOrder;
      // Two outcomes are allowed, and the choice has to agree with the list: shop kept with shop
      // chosen, or an empty list with none. In both the loading indicator must be off again.
      expect([[shop], []]).toContainEqual(list);
      expect(books.selectedAddressForOrderBooking).toEqual(
        list.length ? shop : {},
      );
      expect(books.showLoadingIndicator).toBe(false);
    },
  },
  "cart address list faults",
);
