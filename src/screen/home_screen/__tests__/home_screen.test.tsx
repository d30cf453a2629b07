/*
 * Tests the home screen's loading, its product cards and the small text and size rules of its
 * widgets. Most tests build the state objects directly and answer their requests through a fake
 * fetch; one renders a real card. Two fault tables run the product load and the home data load
 * through the same list of failures. The cart model is a shared singleton that the screen and the
 * cards read, so it is reset before each test and filled by the tests that need cart lines.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import {
  installFakeFetch,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import {
  BookOrderModel,
  OrderedProduct,
  type JsonMap,
} from "@/models/book_order_model";
import { homeReplyWire } from "@/models/__fixtures__/homepage";
import {
  listedProductWire,
  productsListWire,
} from "@/models/__fixtures__/product_details";
import { Endpoints } from "@/utils/api/request";
import { Nav } from "@/utils/navigator";
import { registerDetailPage } from "@/utils/root_pages";
import { Pages } from "@/screen/pages";
import { HomeScreenState, HomeViewModel } from "../home_screen_state";
import { discountText } from "@/utils/price_texts";
import { stripHeightFactor } from "../widget/deal_strips";
import { cardPriceText, ProductCard } from "../widget/product_card";
import { ProductCardState } from "../widget/product_card_state";
import { QuantityField } from "@/widgets/product_tile/quantity_field";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { cardPropsOf } from "../widget/product_list";

// Jest lifts this call above the imports, so modules that import the version get the fixed one
// from the start.
jest.mock("@/utils/installed_version", () => ({
  installedVersion: async () => "1.0.0",
}));

const books = BookOrderModel.orderModelObj;
/**
 * Both variables are replaced for a new run: events before each test, sent whenever backend is
 * called. Helpers read them when they run and so use the current arrays.
 */
let events: string[];
let sent: SentRequest[];

/**
 * Installs the fake fetch and keeps the list of requests it records. A route that returns
 * undefined leaves its request open, for the test to answer by hand.
 */
function backend(route: (request: SentRequest) => AutoAnswer): void {
  sent = installFakeFetch((_url, request) => route(request));
}

const isProducts = (r: SentRequest) => r.url === Endpoints.homeProductsList();
const isHomeData = (r: SentRequest) =>
  r.url === Endpoints.getHomePageData(1, "");

/** The home screen as it opens; its redraws are events. */
function openedHome(): HomeScreenState {
  // Subscribing before attach records the redraws that opening itself causes.
  const state = new HomeScreenState();
  state.subscribe(() => events.push("redraw"));
  state.attach();
  return state;
}

/**
 * Each round waits for a timer of zero delay, which lets pending promise callbacks and earlier
 * zero timers run. Several rounds are needed because a reply passes through a chain of awaits.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  books.resetForTesting();
  events = [];
  recordScreenEvents(events, { alertRetries: [] });
  setOnline(true);
});

afterEach(() => jest.restoreAllMocks());

describe("opening", () => {
  test("online: the ten products and the home data are asked for; the screen takes the cart's redraws", async () => {
    const products = [listedProductWire(1), listedProductWire(3)];
    backend((r) =>
      isProducts(r)
        ? { status: 200, body: productsListWire(products) }
        : { status: 200, body: homeReplyWire() },
    );
    const home = openedHome();
    // Checked before anything is awaited: the loading flag must be up as soon as the screen opens.
    expect(home.productsLoading).toBe(true);
    expect(books.homePageRefresh).toBe(home.refreshView);
    await settle();
    // Both sides are sorted, so the order in which the two requests leave does not matter.
    expect(sent.map((r) => r.url).sort()).toEqual(
      [Endpoints.homeProductsList(), Endpoints.getHomePageData(1, "")].sort(),
    );
    expect(Endpoints.homeProductsList()).toMatch(
      /productsList\?comp_id=674&logged_in_userid=&category_id=&brand_id&price_min&price_max&sort_by&limit=10&page=1$/,
    );
    expect(home.productsLoading).toBe(false);
    expect(home.products).toEqual(products);
    expect(home.bannerTiles).toEqual([
      { uri: "https://img.example.com/banners/banner_1.png" },
      { uri: "https://img.example.com/banners/banner_2.png" },
    ]);
    // Every redraw hands the cards new fields, one per product.
    const fields = home.quantityControllers;
    expect(fields).toHaveLength(2);
    home.refreshView();
    expect(home.quantityControllers).toHaveLength(2);
    // Compares identity, since two new fields could hold equal values.
    expect(home.quantityControllers[0]).not.toBe(fields[0]);
  });

  test("offline: no product request, the home data all the same, and the no-network alert with the screen's redraw", async () => {
    setOnline(false);
    const retries: ((() => void) | undefined)[] = [];
    // Drops the recording set up before the test, so that it can be installed again with the array
    // this test reads. The offline setting is then repeated, after the restore.
    jest.restoreAllMocks();
    recordScreenEvents(events, { alertRetries: retries });
    setOnline(false);
    backend(() => ({ status: 200, body: homeReplyWire() }));
    const home = openedHome();
    await settle();
    expect(sent.map((r) => r.url)).toEqual([Endpoints.getHomePageData(1, "")]);
    expect(events.filter((e) => e === "alert")).toEqual(["alert"]);
    expect(retries).toEqual([home.refreshView]);
    expect([home.productsLoading, home.products]).toEqual([false, []]);
  });
});

describe("the recommended products", () => {
  test("a later load wins: the reply of an earlier one is dropped", async () => {
    const pending: SentRequest[] = [];
    // Product requests are collected and left open, because push is voided and the route returns
    // undefined; the home data request is never answered.
    backend((r) => (isProducts(r) ? void pending.push(r) : undefined));
    const home = openedHome();
    // Opening has already sent one product request, so this second load is pending[1] and the
    // opening one is pending[0].
    const second = home.getProductsFromServer();
    pending[1].answer(200, productsListWire([listedProductWire(7)]));
    await second;
    // The older reply arrives last. Without the check for a superseded load, product 1 would
    // replace product 7.
    pending[0].answer(200, productsListWire([listedProductWire(1)]));
    await settle();
    expect(home.products.map((p) => p.product_id)).toEqual([7]);
    expect(home.productsLoading).toBe(false);
  });
});

runFaultTable(
  {
    // The screen is marked as mounted by hand instead of being attached, so its opening loads do
    // not run and the request from start is the one under test.
    screen: () => {
      const home = new HomeScreenState();
      home.mounted = true;
      return home;
    },
    start: (home) => home.getProductsFromServer(),
    request: isProducts,
    reply: productsListWire([listedProductWire(3)]),
    field: { path: ["products"] },
    // Clears the mounted flag, as if the screen had closed with the request still out. The "late"
    // row of the invariant expects [false, 1]: the loading flag is down and the product of that
    // reply was stored all the same. The other faults leave no products.
    leave: (home) => void (home.mounted = false),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: [],
      late: [],
    },
    // No reply at all ends the load too: the products area never stays loading.
    invariant: (home, fault) =>
      expect([home.productsLoading, home.products.length]).toEqual([
        false,
        fault === "late" ? 1 : 0,
      ]),
  },
  "recommended products faults",
);

runFaultTable(
  {
    screen: () => {
      const home = new HomeScreenState();
      home.mounted = true;
      return home;
    },
    // The view model is made here because the screen is not attached in this table.
    start: (home) => {
      home.homeViewModel = new HomeViewModel(home);
      return home.homeViewModel.getHomePageApi();
    },
    request: isHomeData,
    reply: homeReplyWire(),
    field: { path: ["banner_details"] },
    leave: (home) => void (home.mounted = false),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: [],
      late: [],
    },
    // A home request that answers nothing gives empty home data: no banners, no strips.
    invariant: (home, fault) => {
      const model = home.homeViewModel!.homePageModel!;
      // Unlike the products, home data is kept when "status" is not true, and also when the reply
      // comes late. Those two give two banners and a blockbuster strip, [2, false]; the other
      // faults give [0, true]. The model itself exists in every case, which the assertions above
      // rely on.
      const good = fault === "late" || fault === "statusNotTrue";
      expect([
        home.bannerTiles!.length,
        model.blockbusterProducts === undefined,
      ]).toEqual(good ? [2, false] : [0, true]);
    },
  },
  "home data faults",
);

describe("the product card", () => {
  // A missing or unreadable price shows as a bare "0", without the rupee sign or decimals.
  test.each([
    ["12.5", "₹12.50"],
    ["128", "₹128.00"],
    [undefined, "0"],
    ["n/a", "0"],
  ])("the price %j shows as %j", (price, shown) => {
    expect(cardPriceText(price)).toBe(shown);
  });

  // The product's name stands in only when brand and sku are both missing. With a sku but no brand
  // the line is left out.
  test.each([
    ["a brand", { brand_name: "Pemberlo" }, "Pemberlo"],
    ["a sku without a brand", { brand_name: null }, undefined],
    ["neither brand nor sku", { brand_name: null, sku: null }, "Product 3"],
  ])("with %s the brand line is %j", (_name, fields, brand) => {
    const product = listedProductWire(3, fields);
    expect(cardPropsOf(product, 0, () => {}, []).brandName).toBe(brand);
  });

  test("a tap opens the detail page with the quantity of the product's last line, then reloads the products", async () => {
    // Two variants of one product, with quantities 2 and 3. The detail page must get 3, the last
    // line's quantity, and not the first one's 2 or the sum 5.
    books.productsInCart = [
      new OrderedProduct({
        productID: "3",
        productVariantID: "31",
        productQuantity: 2,
      }),
      new OrderedProduct({
        productID: "3",
        productVariantID: "32",
        productQuantity: 3,
      }),
    ];
    // The promise's executor runs at once, so close is set before the card is tapped. Calling it
    // later plays the part of the detail page closing.
    let close!: () => void;
    const route = jest
      .spyOn(Nav, "route")
      .mockReturnValue(
        new Promise((resolve) => (close = () => resolve(undefined))),
      );
    // The detail page as the root registers it.
    registerDetailPage((productId, quantity) => (
      <Pages.ProductDetailPage productId={productId} quantity={quantity} />
    ));
    const reload = jest.fn();
    const card = new ProductCardState();
    const product: JsonMap = listedProductWire(3);
    card.receiveProps(cardPropsOf(product, 0, reload, []));
    const opening = card.openDetail();
    // Read without awaiting first, so openDetail has to call Nav.route before it waits for
    // anything.
    const page = route.mock.calls[0][0];
    expect(page.type).toBe(Pages.ProductDetailPage);
    expect(page.props).toEqual({ productId: 3, quantity: 3 });
    // The reload must wait for the page to close; started earlier, it would miss what the user
    // changes there.
    expect(reload).not.toHaveBeenCalled();
    close();
    await opening;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

test("a drawn card shows its line's stepper; '+' raises the field and the line, redrawing the card alone", () => {
  books.productsInCart = [
    new OrderedProduct({
      productID: "3",
      productVariantID: "31",
      productQuantity: 2,
    }),
  ];
  // Takes the place of the shell's redraw in the cart model. It must stay uncalled when "+" is
  // pressed, which shows that the change did not redraw the whole shell.
  const shell = jest.fn();
  books.homeNavigatorRefresh = shell;
  // React reports its warnings through console.error, so the last assertion also fails on a
  // warning raised while drawing or pressing.
  const errors = jest.spyOn(console, "error");
  const fields = [new QuantityField()];
  render(
    <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
      <ProductCard
        {...cardPropsOf(listedProductWire(3), 0, () => {}, fields)}
      />
    </ThemeProvider>,
  );
  const field = screen.getByTestId("product-card-3-stepper-quantity");
  expect(field.props.value).toBe("2");
  fireEvent.press(screen.getByTestId("product-card-3-stepper-plus"));
  // Looked up again after the press, so the value comes from the tree as redrawn.
  expect(
    screen.getByTestId("product-card-3-stepper-quantity").props.value,
  ).toBe("3");
  expect(books.productsInCart[0].productQuantity).toBe(3);
  expect(shell).not.toHaveBeenCalled();
  // A product with a cart line shows the stepper in place of the add button.
  expect(screen.queryByTestId("product-card-3-add")).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});

describe("the deal strips", () => {
  // The pairs stand on both sides of each limit: above 840, above 810, above 660, and the rest. A
  // limit itself belongs to the lower band, so 841 gives 0.32 and 840 gives 0.33. A screen 900
  // high gets a strip of 900 * 0.32 = 288.
  test.each([
    [900, 0.32],
    [841, 0.32],
    [840, 0.33],
    [811, 0.33],
    [810, 0.35],
    [661, 0.35],
    [660, 0.37],
    [500, 0.37],
  ])("a screen %d high gives the strip %d of it", (height, factor) => {
    expect(stripHeightFactor(height)).toBe(factor);
  });

  // Halves round away from zero, so 12.5 gives 13 and -12.5 gives -13, where Math.round alone
  // would give -12. Numeric strings are accepted, and text that is not a number gives undefined
  // instead of a label.
  test.each([
    [19.67, "20% OFF"],
    [12.5, "13% OFF"],
    [-12.5, "-13% OFF"],
    [0, "0% OFF"],
    ["7.49", "7% OFF"],
    ["none", undefined],
  ])("a saving of %j shows %j", (saved, text) => {
    expect(discountText(saved)).toBe(text);
  });
});
