/*
 * Drives the cart buttons, the variant sheet, the quantity stepper and the heart of product tiles
 * against a fake backend, mostly for a listing page and a home card, whose rules differ in places.
 * Redraws, sends, spinner moves, snack bars and alerts go into one `events` list, so a test can
 * check their order as well as their presence. The cart, the preferences, the favourite states and
 * the overlays are shared by the whole process, so the hooks reset them around the tests. A test
 * installs its backend before it taps; where the state before the reply matters, it holds the
 * request open and answers by hand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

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
import {
  productDetailsWire,
  listedProductWire,
  variantWire,
} from "@/models/__fixtures__/product_details";
import { favouriteStates } from "@/models/favourite_states";
import { LoginModelClass } from "@/models/login_model_class";
import { datumWire } from "@/models/__fixtures__/homepage";
import { wishlistProductWire } from "@/models/__fixtures__/favorite_products";
import { mayLikeProductWire } from "@/models/__fixtures__/product_may_like";
import { WishlistProduct } from "@/models/favorite_product_response_model";
import { Datum } from "@/models/homepage_model";
import { Product } from "@/models/product_may_like_model";
import { CATEGORY_MEMBER } from "@/screen/category/category_level1/category_controls";
import { FAVOURITES_MEMBER } from "@/screen/drawer/favorites_product/wishlist_page_model";
import { PRODUCT_CARD_MEMBER } from "@/screen/home_screen/widget/product_card_state";
import { BLOCKBUSTER_MEMBER } from "@/screen/homepage_deals/blockbuster_deals_screen/blockbuster_deals_page_state";
import { TRENDING_MEMBER } from "@/screen/homepage_deals/trending_deals_screen/trending_deals_page_state";
import { MAY_LIKE_MEMBER } from "@/screen/product_may_like_page/products_may_like_page_state";
import { Endpoints } from "@/utils/api/request";
import { colorRoles } from "@/utils/commons/colors";
import { PRODUCTS_IN_CART_KEY } from "@/utils/constants/app_constants";
import { textOf } from "@/utils/json_reader";
import { KeyValueStore } from "@/utils/kv_store";
import { Overlays } from "@/utils/overlay_stack";
import { QuantityField } from "../quantity_field";
import { ProductTileControls } from "../tile_controls";
import {
  productMapFavourite,
  tileMember,
  type TileMember,
} from "../tile_member";
import type { VariantSheetState } from "../variant_sheet_state";

/**
 * The same cart object that the controls change: a test seeds it before a tap and reads the
 * outcome from it afterwards.
 */
const books = BookOrderModel.orderModelObj;

/** The base member: a listing page's tiles, as the family specifies them. */
const LISTING = tileMember<JsonMap>({
  name: "TrendingDealPageState",
  // The wire holds product_id as a number, while cart lines hold it as text, so 3 has to become
  // "3" here.
  productId: (item) => textOf(item.product_id),
  favourite: productMapFavourite,
});

/**
 * One kind of tile under test, together with who owns its quantity fields.
 */
interface Row {
  name: string;
  member: TileMember<JsonMap>;
  /** The home rows hand each card its field; a listing page keeps its own. */
  hostFields: boolean;
}

/**
 * Tests pick a member by position and compare rows by identity (`row === MEMBERS[1]`), so the
 * listing page must stay first and the home card second, and the rows must not be copied.
 */
const MEMBERS: Row[] = [
  { name: "listing page", member: LISTING, hostFields: false },
  { name: "home card", member: PRODUCT_CARD_MEMBER, hostFields: true },
];

/**
 * Within a test this is emptied in place with `length = 0`, because the screen recorder was given
 * this very array; assigning a new one would lose its entries.
 */
let events: string[];
/**
 * Set by `backend` and not reset between tests, so a test has to install its own backend before it
 * reads this list.
 */
let sent: SentRequest[];

/** A reply's item that is not a favourite and has no favourite record. */
const NOT_FAVOURITE = { isin_wishlist: "inactive", wishlist: null };

/** The page (or card) of the tiles: its items, its redraws as events, whether it is shown. */
function shownTiles(
  row: Row,
  items: JsonMap[] = [listedProductWire(3)],
): {
  controls: ProductTileControls<JsonMap>;
  host: { shown: boolean };
  fields: QuantityField[];
  items: JsonMap[];
} {
  // Made for both kinds of tile but handed over only with `hostFields`. For a listing page these
  // stay unconnected, so tests that run on both kinds read `controls.quantityField` instead.
  const fields = items.map(() => new QuantityField());
  const host = { shown: true };
  const controls = new ProductTileControls(row.member, {
    itemAt: (i) => items[i],
    redraw: () => void events.push("page"),
    // Read at the time of the call, so a test can close the page in the middle of a request by
    // setting `host.shown` to false.
    isShown: () => host.shown,
    ...(row.hostFields
      ? {
          quantityField: (i: number) => fields[i],
          // Empties the text but keeps the field objects, so a reference taken earlier still
          // points at the tile's field.
          clearQuantityFields: () => fields.forEach((f) => (f.text = "")),
        }
      : {}),
  });
  return { controls, host, fields, items };
}

/** Answers every request from `route` (undefined: no answer yet). */
function backend(route: (request: SentRequest) => AutoAnswer): void {
  // "send" is recorded before the route runs, so it stands ahead of whatever the reply sets off.
  sent = installFakeFetch((_url, request) => {
    events.push("send");
    return route(request);
  });
}

/**
 * Only the HTTP status is good here; the body may still carry a false "status" or text that is not
 * JSON.
 */
const ok = (body: unknown) => ({ status: 200, body });

/**
 * Reads the saved copy of the cart, which can lag behind the one in memory. No saved text counts
 * as an empty cart.
 */
function storedCart(): { productVariantID: string; productQuantity: number }[] {
  const text =
    LoginModelClass.loginModelObj.prefs!.getString(PRODUCTS_IN_CART_KEY);
  return text ? JSON.parse(text) : [];
}

/**
 * Keeps the cart's order, so comparing with it also checks where a new line was put.
 */
function cartOf(): [string, number][] {
  return books.productsInCart.map((l) => [
    l.productVariantID,
    l.productQuantity,
  ]);
}

/**
 * The ids are text, as in the cart, and the minimum stays 0 unless a test is about it.
 */
function line(productID: string, variant: string, quantity = 1, min = 0) {
  return new OrderedProduct({
    productID,
    productVariantID: variant,
    productQuantity: quantity,
    minQuantity: min,
  });
}

/** The fields of a multipart body. */
function multipartFields(body: unknown): Record<string, string> {
  // Values become text, so an id compares as "3" however it was appended; a name that occurs twice
  // keeps its last value.
  return Object.fromEntries(
    [...(body as FormData).entries()].map(([k, v]) => [k, String(v)]),
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Opened only after the storage was cleared, so that a cart saved by an earlier test cannot be
  // read back.
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
  books.resetForTesting();
  // Favourite marks are kept per product outside the tiles, and most tests use product 3, so a
  // mark left over from one test would show in the next.
  favouriteStates.clear();
  events = [];
  // Has to follow the assignment above, because the recorder writes into the array it is given
  // here.
  recordScreenEvents(events);
  setOnline(true);
  // Records a redraw of the shell around the pages as "shell", apart from the "page" redraws of
  // the tiles themselves.
  books.initPageRefresh = () => void events.push("shell");
});

// A sheet or spinner left open would be counted by the next test's `Overlays.count`, and fake
// timers would stop its delays from running.
afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("Add to Cart, a product without variants", () => {
  // `order` holds only the part in which the two members differ; the shell redraw and the snack
  // bar that end both runs are added in the assertion.
  test.each([
    {
      row: MEMBERS[0],
      // The busy flag is cleared on any reply; the spinner goes once the line is built.
      order: ["spinner up", "shell", "send", "page", "page", "spinner down"],
    },
    {
      row: MEMBERS[1],
      // The card's spinner goes as soon as a reply arrives.
      order: ["spinner up", "shell", "send", "page", "spinner down", "page"],
    },
  ])(
    "$row.name: one new line at the end replaces every line of its variant",
    async ({ row, order }) => {
      // Two lines of variant 31 stand around one of variant 91. Their quantities 4 and 2 are
      // dropped, not added up: the cart ends as 91, then 31 with quantity 1.
      books.productsInCart = [
        line("3", "31", 4),
        line("9", "91"),
        line("3", "31", 2),
      ];
      backend(() => ok(productDetailsWire(3, "Simple")));
      const { controls } = shownTiles(row);
      await controls.tapAddToCart(0);
      expect(sent.map((r) => [r.method, r.url])).toEqual([
        ["GET", Endpoints.productDetails("3")],
      ]);
      expect(sent[0].headers).toMatchObject({
        "Content-Type": "application/json",
        Accept: "application/json",
      });
      expect(cartOf()).toEqual([
        ["91", 1],
        ["31", 1],
      ]);
      // Pending writes have to finish before the saved copy is compared with the cart.
      await LoginModelClass.loginModelObj.prefs!.flush();
      expect(storedCart().map((l) => l.productVariantID)).toEqual(["91", "31"]);
      expect(events).toEqual([
        ...order,
        "shell",
        "snack: Product already added",
      ]);
    },
  );

  // The listing page ignores its field here, so "4" still adds 1. The card takes the field's
  // number, decimals included, and falls back to 1 when the text is empty, not a number or zero.
  test.each([
    { row: MEMBERS[0], text: "4", quantity: 1 },
    { row: MEMBERS[1], text: "4", quantity: 4 },
    { row: MEMBERS[1], text: "2.5", quantity: 2.5 },
    { row: MEMBERS[1], text: "", quantity: 1 },
    { row: MEMBERS[1], text: "abc", quantity: 1 },
    { row: MEMBERS[1], text: "0", quantity: 1 },
  ])(
    "$row.name: the quantity field holding $text adds quantity $quantity",
    async ({ row, text, quantity }) => {
      backend(() => ok(productDetailsWire(3, "Simple")));
      const { controls } = shownTiles(row);
      // Reached through the controls, which works whether the field belongs to them or to the
      // host.
      controls.quantityField(0).text = text;
      await controls.tapAddToCart(0);
      expect(cartOf()).toEqual([["31", quantity]]);
      // The cart was empty, hence "added to cart"; when the variant already had a line, as in the
      // test before, the snack bar says "already added".
      expect(events).toContain("snack: Product added to cart");
    },
  );

  test.each([
    ["status 500", { status: 500, body: { message: "Server Error" } }],
    ['"status" false', ok({ status: false, message: "No such product" })],
    ["a body that is not JSON", ok("<html>Bad Gateway</html>")],
    ['no "products" object', ok({ status: true, products: [] })],
    // A product that cannot be ordered ends without a line.
    ["no available variant", ok(productDetailsWire(65, "Simple", []))],
    [
      "a price that is no number",
      ok(productDetailsWire(3, "Simple", [variantWire(31, { price: "n/a" })])),
    ],
  ])("%s adds nothing and shows nothing", async (_name, answer) => {
    // A line of the very variant being added: had the failed add gone through, or dropped the old
    // line too early, the quantity of 2 would not survive.
    books.productsInCart = [line("3", "31", 2)];
    for (const row of MEMBERS) {
      events.length = 0;
      backend(() => answer);
      // Raised beforehand so that clearing it can be seen: it ends false for the listing page and
      // stays true for the card.
      books.showLoadingIndicator = true;
      await shownTiles(row).controls.tapAddToCart(0);
      expect(cartOf()).toEqual([["31", 2]]);
      expect(events.filter((e) => e.startsWith("snack"))).toEqual([]);
      expect(Overlays.count).toBe(0);
      // The base clears the busy flag on any reply; the card only after a good one.
      expect([row.name, books.showLoadingIndicator]).toEqual([
        row.name,
        row === MEMBERS[1],
      ]);
    }
  });

  test("offline: nothing is sent, the spinner comes down, the no-network alert follows after a zero delay", async () => {
    jest.useFakeTimers();
    setOnline(false);
    const alerts: ((() => void) | undefined)[] = [];
    // Takes down the recorder set up by beforeEach so that it can be installed again with
    // `alertRetries`; the offline state is then set once more.
    jest.restoreAllMocks();
    recordScreenEvents(events, { alertRetries: alerts });
    setOnline(false);
    backend(() => ok(productDetailsWire(3, "Simple")));
    await shownTiles(MEMBERS[1]).controls.tapAddToCart(0);
    // There is no "send", and no alert yet: the alert waits on a timer that the fake clock has not
    // run.
    expect(events).toEqual(["spinner up", "shell", "spinner down", "page"]);
    jest.advanceTimersByTime(0);
    expect(events.slice(-1)).toEqual(["alert"]);
    // Exactly one alert came, and it was given no retry callback.
    expect(alerts).toEqual([undefined]);
    expect(sent).toEqual([]);
  });

  test("a reply that comes after the page closed still adds its line, but opens no sheet", async () => {
    for (const [type, lines] of [
      ["Simple", 1],
      ["Variant", 0],
    ] as const) {
      books.productsInCart = [];
      let request!: SentRequest;
      // Returning undefined leaves the request open, so the test decides when the reply arrives.
      backend((r) => void (request = r));
      const tiles = shownTiles(MEMBERS[0]);
      // Not awaited, because the reply is given by hand below. This relies on the tap sending its
      // request before it first waits; otherwise `request` would still be unset.
      const adding = tiles.controls.tapAddToCart(0);
      // The page closes between the request and its reply, which is the order this test is about.
      tiles.host.shown = false;
      request.answer(200, productDetailsWire(3, type));
      await adding;
      // The type stands in the compared array only so that a failure tells which of the two passes
      // it came from.
      expect([type, books.productsInCart.length, Overlays.count]).toEqual([
        type,
        lines,
        0,
      ]);
    }
  });
});

// Lists the notices the user gets per fault. Apart from being offline, a failed product request
// stays silent, and a good reply that comes after the card has gone still reports its added line.
runFaultTable(
  {
    screen: () => shownTiles(MEMBERS[1]),
    start: (tiles) => tiles.controls.tapAddToCart(0),
    request: (r) => r.url === Endpoints.productDetails("3"),
    reply: productDetailsWire(3, "Simple"),
    field: { path: ["products", "available_variants"] },
    leave: (tiles) => void (tiles.host.shown = false),
    expect: {
      notOk: [],
      notJson: [],
      statusNotTrue: [],
      wrongType: [],
      noReply: [],
      offline: ["alert"],
      late: ["snack: Product added to cart"],
    },
    // Only the late reply is a good one, so it alone leaves a line in the cart.
    invariant: (_tiles, fault) =>
      expect(cartOf()).toEqual(fault === "late" ? [["31", 1]] : []),
  },
  "product details faults (home card)",
);

describe("the Select Variants sheet", () => {
  /** Opens the sheet of product 1 (variants 11, 12, 13) through "Add to Cart". */
  async function openSheet(
    row: Row,
    reply = productDetailsWire(1, "Variant"),
    tiles = shownTiles(row, [listedProductWire(1)]),
  ): Promise<{
    sheet: VariantSheetState;
    tiles: ReturnType<typeof shownTiles>;
  }> {
    let sheet: VariantSheetState | undefined;
    // Taken from the prototype before the spy is set, so the spy can run the real method and keep
    // the sheet it returns. Calling it through `tiles.controls` instead would call the spy again
    // without end.
    const open = ProductTileControls.prototype.variantsBottomSheet;
    jest
      .spyOn(tiles.controls, "variantsBottomSheet")
      .mockImplementation(
        (...args) => (sheet = open.apply(tiles.controls, args)),
      );
    backend(() => ok(reply));
    await tiles.controls.tapAddToCart(0);
    // Stops here when the reply led to no sheet, rather than letting a test fail later on an
    // undefined one.
    if (!sheet) throw new Error("no sheet opened");
    return { sheet, tiles };
  }

  test.each([
    {
      row: MEMBERS[0],
      after: ["shell", "snack: Product added to cart", "page", "shell"],
    },
    // The card runs the callback first and redraws the shell once.
    {
      row: MEMBERS[1],
      after: ["snack: Product added to cart", "page", "shell"],
    },
  ])(
    "$row.name: the chosen variant with the stepped quantity, after the sheet closed",
    async ({ row, after }) => {
      const { sheet, tiles } = await openSheet(row);
      expect(Overlays.snapshot().map((e) => e.options.testID)).toEqual([
        "variant-sheet",
      ]);
      expect(sheet.field.text).toBe("1");
      // Opening the sheet alone puts nothing in the cart.
      expect(books.productsInCart).toEqual([]);
      // Index 1 is variant 12, and two steps take the quantity from 1 to 3, so the cart receives
      // variant 12 three times.
      sheet.chooseVariant(1);
      sheet.step(1);
      sheet.step(1);
      expect(sheet.field.text).toBe("3");
      // Drops the events of opening the sheet, so that `after` covers only the closing and the
      // adding.
      events.length = 0;
      // True means the line was taken and the sheet closed; a refused quantity gives false and
      // leaves it open.
      expect(sheet.addToCart()).toBe(true);
      expect(Overlays.count).toBe(0);
      expect(cartOf()).toEqual([["12", 3]]);
      // The chosen variant's name, case quantity and price; the first one's other values.
      expect(books.productsInCart[0]).toMatchObject({
        brandName: "12 g",
        productPrice: 112,
        productID: "1",
      });
      expect(events).toEqual(after);
      // The quantity fields are emptied once the line is in.
      expect(tiles.controls.quantityField(0).text).toBe("");
    },
  );

  test("the card's sheet edits the card's own field; a chip tap takes the field's quantity", async () => {
    const { sheet, tiles } = await openSheet(MEMBERS[1]);
    // Checks identity, not equal text: what is typed in the sheet lands in the tile's own field.
    expect(sheet.field).toBe(tiles.fields[0]);
    sheet.type("4");
    sheet.chooseVariant(2);
    expect([sheet.field.text, sheet.line.productQuantity]).toEqual(["4", 4]);
  });

  test("a listing page's chip tap starts the line at 1 while the field keeps its text, and 'Add to Cart' adds the field's", async () => {
    const { sheet } = await openSheet(MEMBERS[0]);
    sheet.step(1);
    sheet.chooseVariant(2);
    expect([sheet.field.text, sheet.line.productQuantity]).toEqual(["2", 1]);
    // Here the line says 1 and the field says "2"; the field decides.
    sheet.addToCart();
    expect(cartOf()).toEqual([["13", 2]]);
  });

  test("the close mark adds nothing; the next sheet of the page starts on the variant chosen last", async () => {
    const tiles = shownTiles(MEMBERS[0], [
      listedProductWire(1),
      listedProductWire(2),
    ]);
    const { sheet } = await openSheet(MEMBERS[0], undefined, tiles);
    // The controls remember this choice by its index, 2, and not by the variant's id, which is why
    // it carries over to other products.
    sheet.chooseVariant(2);
    sheet.close();
    expect([Overlays.count, books.productsInCart.length]).toEqual([0, 0]);
    expect(tiles.controls.selectedVariantName).toBe("13 g");

    // Another product's sheet on the same page, then one with fewer variants.
    const second = await openSheet(
      MEMBERS[0],
      productDetailsWire(2, "Variant"),
      tiles,
    );
    // Index 2 again, which for product 2 is variant 23.
    expect(second.sheet.line.productVariantID).toBe("23");
    second.sheet.close();
    const third = await openSheet(
      MEMBERS[0],
      productDetailsWire(4, "Variant", [variantWire(41), variantWire(42)]),
      tiles,
    );
    // Product 4 has only two variants, so the remembered index 2 is out of range and the sheet
    // starts on the first one.
    expect(third.sheet.line.productVariantID).toBe("41");
    // The remembered index itself went back to 0; it was not merely passed over for this sheet.
    expect(tiles.controls.selectedVariantIndex).toBe(0);
  });

  test('"-" stops at the first variant\'s minimum quantity; the cart is stored by each step', async () => {
    const reply = productDetailsWire(1, "Variant", [
      variantWire(11, { min_qty: 2 }),
      variantWire(12, { min_qty: 5 }),
    ]);
    const { sheet } = await openSheet(MEMBERS[0], reply);
    sheet.chooseVariant(1);
    sheet.step(1);
    sheet.step(1);
    sheet.step(-1);
    sheet.step(-1);
    // The chosen variant asks for at least 5, yet the quantity rests at 2: the first variant's
    // minimum is the one that holds.
    expect([sheet.line.productQuantity, sheet.field.text]).toEqual([2, "2"]);
  });

  // The second value is what the field shows after the refusal. It goes back to "1" even though
  // the minimum here is 3.
  test.each([
    ["0", "1"],
    ["-2", "1"],
    ["abc", "1"],
    ["", "1"],
    // Below the minimum quantity of 3.
    ["2", "1"],
  ])(
    "a typed %j is not taken: 'Add to Cart' keeps the sheet and the cart's line of the variant",
    async (typed, shown) => {
      // The quantity has to be checked before the variant's old line is removed; otherwise a
      // refused add would lose these 6.
      books.productsInCart = [line("1", "11", 6)];
      const reply = productDetailsWire(1, "Variant", [
        variantWire(11, { min_qty: 3 }),
      ]);
      const { sheet } = await openSheet(MEMBERS[1], reply);
      sheet.type(typed);
      expect(sheet.addToCart()).toBe(false);
      expect(Overlays.count).toBe(1);
      expect(sheet.field.text).toBe(shown);
      expect(cartOf()).toEqual([["11", 6]]);
    },
  );

  test("a typed decimal is taken as it is", async () => {
    const { sheet } = await openSheet(MEMBERS[0]);
    // The sheet accepts a decimal, as the card's "Add to Cart" does, while typing 2.5 into a
    // tile's stepper is refused.
    sheet.type("2.5");
    sheet.addToCart();
    expect(cartOf()).toEqual([["11", 2.5]]);
  });
});

describe("the tile stepper", () => {
  test.each([
    { row: MEMBERS[0], plus: ["shell", "page"], field: "4" },
    // The card redraws itself only, and writes the new quantity into its field.
    { row: MEMBERS[1], plus: ["page"], field: "5" },
  ])(
    '$row.name: "+" and "-" store the cart; "-" stops at the minimum',
    async ({ row, plus, field }) => {
      // The quantity starts at its minimum of 4: "+" makes it 5, the first "-" returns it to 4,
      // and the second must change nothing.
      books.productsInCart = [line("3", "31", 4, 4)];
      const { controls } = shownTiles(row);
      const control = controls.cartControlFor(0);
      expect(control.kind).toBe("stepper");
      // Narrows the type so that `control.line` can be used; the assertion above has already
      // failed for another kind.
      if (control.kind !== "stepper") return;
      expect(controls.quantityField(0).text).toBe("4");
      events.length = 0;
      controls.step(0, control.line, 1);
      expect(events).toEqual(plus);
      // The line now stands at 5, but the listing page's field still reads "4", since a step there
      // does not write into it.
      expect(controls.quantityField(0).text).toBe(field);
      controls.step(0, control.line, -1);
      controls.step(0, control.line, -1);
      expect(books.productsInCart[0].productQuantity).toBe(4);
      await LoginModelClass.loginModelObj.prefs!.flush();
      expect(storedCart()[0].productQuantity).toBe(4);
    },
  );

  // The line starts at 3 with a minimum of 2. Whole numbers from 2 up are taken; anything else
  // leaves the 3 in place.
  test.each([
    ["5", 5],
    ["12", 12],
    ["0", 3],
    ["-1", 3],
    ["2", 2],
    // Below the minimum quantity of 2.
    ["1", 3],
    ["2.5", 3],
    ["", 3],
    ["x", 3],
  ])(
    "typing %j leaves the line at %d in memory; the stored cart waits for the next store",
    async (typed, quantity) => {
      for (const row of MEMBERS) {
        books.productsInCart = [line("3", "31", 3, 2)];
        // Saves the starting quantity, so a saved copy that still reads 3 shows that typing did
        // not store the cart.
        books.addSelectedProductInCart();
        const { controls } = shownTiles(row);
        const control = controls.cartControlFor(0);
        if (control.kind !== "stepper") throw new Error("no stepper");
        events.length = 0;
        controls.typeQuantity(0, control.line, typed);
        expect(books.productsInCart[0].productQuantity).toBe(quantity);
        // The field keeps what was typed even when the line refuses it: "0" stays visible while
        // the line holds 3.
        expect(controls.quantityField(0).text).toBe(typed);
        await LoginModelClass.loginModelObj.prefs!.flush();
        expect(storedCart()[0].productQuantity).toBe(3);
        // Only the base redraws the shell for a typed quantity it takes.
        const taken = quantity !== 3 && row === MEMBERS[0];
        // Comparing with 3 is enough to tell a taken quantity, because no accepted row of the
        // table ends at 3.
        expect(events).toEqual(taken ? ["shell"] : []);
      }
    },
  );

  test("the stepper edits the product's last cart line; a left-over index of another product shows Add to Cart", () => {
    // Product 3 has two lines, and its last one is not the cart's last. The stepper must get
    // variant 32 with quantity 7, not variant 31 or product 9's line.
    books.productsInCart = [
      line("3", "31", 2),
      line("3", "32", 7),
      line("9", "91"),
    ];
    const { controls } = shownTiles(MEMBERS[1], [
      listedProductWire(3),
      listedProductWire(5),
    ]);
    const control = controls.cartControlFor(0);
    expect(control).toEqual({ kind: "stepper", line: books.productsInCart[1] });
    expect(controls.quantityField(0).text).toBe("7");
    // Asked right after product 3's tile. Product 5 has no line, so the one found for product 3
    // must not carry over.
    expect(controls.cartControlFor(1)).toEqual({ kind: "add" });
  });
});

describe("the heart", () => {
  // A function, so that each use gets a fresh product 3, marked and with favourite record 807.
  const favourite = () =>
    listedProductWire(3, {
      isin_wishlist: "active",
      wishlist: { wishlist_id: 807, favorite: "active" },
    });

  // Removing names the existing record, 807, while adding sends "new" because there is no record
  // yet.
  test.each([
    {
      name: "un-marking",
      item: favourite,
      sent: { wishlist_id: "807", wishlist_status: "inactive" },
      snack: "snack: Product Remove From Favorite List",
      after: false,
    },
    {
      name: "marking",
      item: () => listedProductWire(3),
      sent: { wishlist_id: "new", wishlist_status: "active" },
      snack: "snack: Product added To Favorite List",
      after: true,
    },
  ])(
    "$name flips the mark at once and sends the toggle under the spinner",
    async ({ item, sent: fields, snack, after }) => {
      // The request is held open, so the checks before `request.answer` see the state that the tap
      // alone produced.
      let request!: SentRequest;
      backend((r) => void (request = r));
      const tiles = shownTiles(MEMBERS[0], [item()]);
      const toggling = tiles.controls.tapHeart(0);
      expect(tiles.controls.isFavourite(0)).toBe(after);
      // The snack bar comes before the backend has answered; only a refusal corrects it later.
      expect(events).toEqual(["spinner up", "send", "page", snack]);
      expect(request.url).toBe(Endpoints.addWishlistProduct());
      expect(multipartFields(request.body)).toMatchObject({
        ...fields,
        product_id: "3",
        comp_id: "674",
      });
      request.answer(200, { status: true, wishlist_details: {} });
      await toggling;
      expect(tiles.controls.isFavourite(0)).toBe(after);
      // A good reply shows no second snack bar; it only takes the spinner down and redraws.
      expect(events.slice(-3)).toEqual(["spinner down", "shell", "page"]);
    },
  );

  test.each([
    ["status 500", { status: 500, body: { message: "Server Error" } }],
    ['"status" false', ok({ status: false })],
    ["a body that is not JSON", ok("<html></html>")],
    ["no reply", new TypeError("Network request failed")],
  ])(
    "%s: the mark goes back and the snack bar says the favourites were not updated",
    async (_name, answer) => {
      // Both directions are tried, since going back means "active" for one item and "inactive" for
      // the other.
      for (const [item, mark] of [
        [favourite(), "active"],
        [listedProductWire(3), "inactive"],
      ] as const) {
        backend(() => answer);
        const tiles = shownTiles(MEMBERS[1], [item]);
        await tiles.controls.tapHeart(0);
        expect(tiles.controls.isFavourite(0)).toBe(mark === "active");
        // Only the last snack bar matters: the tap has already announced success, and `events` is
        // not emptied between the two items.
        expect(events.filter((e) => e.startsWith("snack")).slice(-1)).toEqual([
          "snack: Could not update favourites",
        ]);
        expect(Overlays.count).toBe(0);
      }
    },
  );

  test("a member that removes un-marked items puts a refused one back where it stood", async () => {
    const items = [listedProductWire(1), favourite(), listedProductWire(5)];
    const member = tileMember<JsonMap>({
      name: "FavoriteProductsPageState",
      productId: (item) => textOf(item.product_id),
      favourite: productMapFavourite,
      unfavourite: "removeItem",
    });
    backend(() => ({ status: 500, body: {} }));
    // Built by hand because `shownTiles` gives its host no way to remove or restore an item.
    const controls = new ProductTileControls(member, {
      itemAt: (i) => items[i],
      redraw: () => void events.push("page"),
      isShown: () => true,
      removeItem: (item) => {
        // Found by identity. The index returned here comes back as `at` in `restoreItem`: product
        // 3 leaves index 1 and is put in again at 1, between 1 and 5.
        const at = items.indexOf(item);
        items.splice(at, 1);
        return at;
      },
      restoreItem: (item, at) => void items.splice(at, 0, item),
    });
    const toggling = controls.tapHeart(1);
    // Checked before the reply, when the item is already gone from the list.
    expect(items.map((i) => i.product_id)).toEqual([1, 5]);
    await toggling;
    expect(items.map((i) => i.product_id)).toEqual([1, 3, 5]);
    expect(controls.isFavourite(1)).toBe(true);
  });

  test("un-marking a product without a favourite record sends nothing and keeps the mark", async () => {
    backend(() => ok({ status: true, wishlist_details: {} }));
    // Marked as a favourite but without a record, so there is no id that a removal could name.
    const tiles = shownTiles(MEMBERS[0], [
      listedProductWire(3, { isin_wishlist: "active", wishlist: null }),
    ]);
    await tiles.controls.tapHeart(0);
    expect(sent).toEqual([]);
    expect(tiles.controls.isFavourite(0)).toBe(true);
  });

  test("heart colours: the card's is white when not a favourite", () => {
    // The listing member sets no colours of its own, so the first row shows the default of
    // `tileMember`.
    expect(MEMBERS.map((r) => r.member.heartColours)).toEqual([
      { on: colorRoles.favouriteOn, off: colorRoles.text },
      { on: colorRoles.favouriteOn, off: colorRoles.onAccent },
    ]);
  });
});

describe("one favourite state per product, on every list", () => {
  /** Product 3 as each list's reply gives it, not a favourite; a list of its own tiles. */
  const LISTS: {
    name: string;
    /**
     * The lists hold different item types; `never` lets their members share one array, at the
     * price of a cast on each item.
     */
    member: TileMember<never>;
    item: () => unknown;
  }[] = [
    {
      name: "trending deals",
      member: TRENDING_MEMBER as TileMember<never>,
      item: () => Datum.fromJson(datumWire(3, NOT_FAVOURITE)),
    },
    {
      name: "blockbuster deals",
      member: BLOCKBUSTER_MEMBER as TileMember<never>,
      item: () => Datum.fromJson(datumWire(3, NOT_FAVOURITE)),
    },
    {
      name: "products you may like",
      member: MAY_LIKE_MEMBER as TileMember<never>,
      item: () => Product.fromJson(mayLikeProductWire(3, NOT_FAVOURITE)),
    },
    {
      name: "home card",
      member: PRODUCT_CARD_MEMBER as TileMember<never>,
      item: () => listedProductWire(3),
    },
    {
      name: "category rows",
      member: CATEGORY_MEMBER as TileMember<never>,
      item: () => listedProductWire(3),
    },
  ];

  function tilesOf(list: (typeof LISTS)[number]): ProductTileControls<never> {
    // Made once per list, so repeated taps work on the same item, as they would on a page that
    // stays open.
    const item = list.item();
    return new ProductTileControls(list.member, {
      itemAt: () => item as never,
      redraw: () => undefined,
      isShown: () => true,
    });
  }

  /** The toggles sent: product id, record id, status. */
  const toggles = () =>
    sent.map((r) => {
      const f = multipartFields(r.body);
      return [f.product_id, f.wishlist_id, f.wishlist_status];
    });

  test.each(LISTS)(
    "$name: a heart turns on, off and on again in one session; the removal names the record the add's reply sent",
    async (list) => {
      // The items start without a favourite record, so the id 912 in a later removal can only come
      // from this reply.
      backend(() =>
        ok({ status: true, wishlist_details: { wishlist_id: 912 } }),
      );
      const tiles = tilesOf(list);
      const shown: boolean[] = [];
      for (let i = 0; i < 3; i++) {
        // The first tap sends "new" and learns 912, the second removes 912, and the third sends
        // "new" again because that record is gone.
        await tiles.tapHeart(0);
        shown.push(tiles.isFavourite(0));
      }
      expect(shown).toEqual([true, false, true]);
      expect(toggles()).toEqual([
        ["3", "new", "active"],
        ["3", "912", "inactive"],
        ["3", "new", "active"],
      ]);
    },
  );

  test("a heart changed on one list shows the same on every other list and on the favourites page; a refused one puts them all back", async () => {
    let answer: AutoAnswer = ok({
      status: true,
      wishlist_details: { wishlist_id: 912 },
    });
    // Reads `answer` at each request, so the test can switch to a refusal later without installing
    // a new backend, and `sent` keeps the toggles from start to end.
    backend(() => answer);
    const lists = LISTS.map(tilesOf);
    const favouritesPage = new ProductTileControls(FAVOURITES_MEMBER, {
      // Gives a new item on each call, so nothing can be remembered on the item itself; the mark
      // has to come from the state shared per product.
      itemAt: () => WishlistProduct.fromJson(wishlistProductWire(3)),
      redraw: () => undefined,
      isShown: () => true,
    });
    const everywhere = () => lists.map((tiles) => tiles.isFavourite(0));

    await lists[0].tapHeart(0);
    expect(everywhere()).toEqual([true, true, true, true, true]);
    // The category rows remove record 912, which they know only from the add made on the trending
    // list.
    await lists[4].tapHeart(0);
    expect(everywhere()).toEqual([false, false, false, false, false]);
    expect(favouritesPage.isFavourite(0)).toBe(false);
    await favouritesPage.tapHeart(0);
    expect(everywhere()).toEqual([true, true, true, true, true]);

    answer = { status: 500, body: { message: "Server Error" } };
    // Not awaited, so the next check sees the flipped mark on the five lists before the refusal
    // arrives.
    const refused = lists[2].tapHeart(0);
    expect(everywhere()).toEqual([false, false, false, false, false]);
    await refused;
    expect(everywhere()).toEqual([true, true, true, true, true]);
    // The refused removal was sent as well, naming the record that the favourites page's add had
    // brought.
    expect(toggles()).toEqual([
      ["3", "new", "active"],
      ["3", "912", "inactive"],
      ["3", "new", "active"],
      ["3", "912", "inactive"],
    ]);
    expect(events.filter((e) => e.startsWith("snack")).slice(-1)).toEqual([
      "snack: Could not update favourites",
    ]);
  });
});

// The success notice leads in each list because the tap shows it before any reply; a failure then
// adds the correction. A late good reply needs none.
runFaultTable(
  {
    screen: () => {
      // New tiles alone would not start unmarked: the mark lives outside them, and a run such as
      // `late` leaves product 3 marked.
      favouriteStates.clear();
      return shownTiles(MEMBERS[1]);
    },
    start: (tiles) => tiles.controls.tapHeart(0),
    request: (r) => r.url === Endpoints.addWishlistProduct(),
    reply: {
      status: true,
      message: "Added",
      wishlist_details: { wishlist_id: 5 },
    },
    field: { path: ["status"] },
    // Leaving does not take the toggle back; its reply still settles the shared mark.
    leave: (tiles) => void (tiles.host.shown = false),
    expect: {
      notOk: [
        "snack: Product added To Favorite List",
        "snack: Could not update favourites",
      ],
      notJson: [
        "snack: Product added To Favorite List",
        "snack: Could not update favourites",
      ],
      statusNotTrue: [
        "snack: Product added To Favorite List",
        "snack: Could not update favourites",
      ],
      wrongType: [
        "snack: Product added To Favorite List",
        "snack: Could not update favourites",
      ],
      noReply: [
        "snack: Product added To Favorite List",
        "snack: Could not update favourites",
      ],
      // The toggle is sent without the offline test, and fails.
      offline: [
        "snack: Product added To Favorite List",
        "snack: Could not update favourites",
      ],
      late: ["snack: Product added To Favorite List"],
    },
    // The mark stays only when the backend accepted the toggle, which among these faults is the
    // late reply; otherwise it returns to unmarked.
    invariant: (tiles, fault) =>
      expect(tiles.controls.isFavourite(0)).toBe(fault === "late"),
  },
  "favourite toggle faults (home card)",
);
