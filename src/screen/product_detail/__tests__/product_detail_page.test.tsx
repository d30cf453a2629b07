/*
 * Checks the product page through its state object, without rendering it. A test sets up the cart,
 * calls backend() to choose the replies, opens the page with openedPage() and then compares the
 * state, the shared cart, the requests in sent and the messages in events. The cart, the favourite
 * marks, the page line and the stored preferences are shared by the whole program, so beforeEach
 * puts them back before each test. The last part runs a fault table for each kind of request:
 * details, the two supplier pages, stock and the favourite toggle.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { recordScreenEvents, setOnline } from "@/__fixtures__/screen_events";
import { BookOrderModel, OrderedProduct } from "@/models/book_order_model";
import {
  productDetailsWire,
  variantWire,
} from "@/models/__fixtures__/product_details";
import {
  supplierListReplyWire,
  supplierWire,
} from "@/models/__fixtures__/supplier_list";
import { favouriteStates } from "@/models/favourite_states";
import { GlobalModelClass } from "@/models/global_model_class";
import { datumWire } from "@/models/__fixtures__/homepage";
import { Datum } from "@/models/homepage_model";
import { TRENDING_MEMBER } from "@/screen/homepage_deals/trending_deals_screen/trending_deals_page_state";
import { ProductTileControls } from "@/widgets/product_tile/tile_controls";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints } from "@/utils/api/request";
import { PRODUCTS_IN_CART_KEY } from "@/utils/constants/app_constants";
import type { JsonObject } from "@/utils/json_reader";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { registerRootPages } from "@/utils/root_pages";
import { signOutRegistry } from "@/utils/sign_out";
import {
  PLACEHOLDER_IMAGE,
  product_detail_page,
  ProductDetailPageState,
} from "../product_detail_page_state";

/**
 * The cart object that the page itself uses. Tests assign its productsInCart directly, which
 * changes the cart in memory without going through its own methods.
 */
const books = BookOrderModel.orderModelObj;
/**
 * Fixes the HTTP status at 200 and nothing more: the body may still carry "status" false, which is
 * how a refusal inside a successful reply is tested.
 */
const ok = (body: unknown) => ({ status: 200, body });

/**
 * What the user would notice, in order: snacks, alerts, the spinner and the cart's redraw
 * callback. The recorder holds this same array, so a test that wants a fresh start empties it in
 * place instead of assigning a new one.
 */
let events: string[];
/**
 * Set by backend() and growing as requests go out. Comparing its length before and after an action
 * proves that the action sent nothing.
 */
let sent: SentRequest[];

/** Product 1 with the variants 11 (in the price list), 12 (in it, min quantity 3) and 13 (not in it). */
function details(overrides: JsonObject = {}): JsonObject {
  const reply = productDetailsWire(1, "Variant", [
    variantWire(11),
    variantWire(12, { min_qty: 3 }),
    variantWire(13, { variant_in_pricelist: "false" }),
  ]);
  // Overrides replace whole fields of the product: passing available_variants drops 11, 12 and 13
  // together and leaves just the variants given.
  Object.assign(reply.products as JsonObject, overrides);
  return reply;
}

/** A page of suppliers 301 upwards; the ids in `noKind` have no account kind. */
function suppliersPage(
  page: number,
  count: number,
  totalPages: number,
  noKind: number[] = [],
): JsonObject {
  // Ids follow from the page number at 15 a page, whatever the count: page 1 starts at 301 and
  // page 2 at 316. In tests a list position therefore maps straight to an id, position 4 on page 1
  // being supplier 305.
  const first = 301 + (page - 1) * 15;
  return supplierListReplyWire(
    Array.from({ length: count }, (_v, i) =>
      supplierWire(
        first + i,
        noKind.includes(first + i) ? { account_type: "supplier" } : {},
      ),
    ),
    { total_pages: totalPages },
  );
}

/**
 * The quantity is of unknown type so that a text such as "12" can be sent as well as a number.
 */
function stockReply(qty: unknown): JsonObject {
  return { status: true, inventory_product: [{ qty }] };
}

const isStock = (r: SentRequest) => r.url.includes("getProductStock");
const isSuppliers = (r: SentRequest) => r.url.includes("getRetailerSupplier");
/**
 * Turns the query text into a number, so that it can be compared with 2 and used to compute the
 * supplier ids.
 */
const supplierPageOf = (r: SentRequest) =>
  Number(new URL(r.url).searchParams.get("page"));

/** The backend of the page's requests: good answers unless the test says otherwise. */
interface Backend {
  details?: AutoAnswer;
  /**
   * A function, unlike the details, because the answer depends on the page asked for.
   */
  suppliers?: (page: number) => AutoAnswer;
  /**
   * Gets the request itself, so that a test can keep it open and answer later, in an order of its
   * choosing.
   */
  stock?: (request: SentRequest) => AutoAnswer;
  favourite?: AutoAnswer;
}

/**
 * Sorts requests by URL: suppliers, stock, the favourite toggle, and whatever is left is answered
 * as product details. A new kind of request needs its own branch here, or it would receive a
 * details reply.
 */
function backend(b: Backend = {}): void {
  sent = installFakeFetch((_url, r) => {
    if (isSuppliers(r))
      return (b.suppliers ?? ((p) => ok(suppliersPage(p, 15, 3))))(
        supplierPageOf(r),
      );
    // Without an override the stock is 48, the figure that the stock tests start from.
    if (isStock(r)) return (b.stock ?? (() => ok(stockReply(48))))(r);
    if (r.url.includes("addWishlistProduct"))
      return (
        b.favourite ??
        ok({ status: true, wishlist_details: { wishlist_id: 77 } })
      );
    return b.details ?? ok(details());
  });
}

/** The page as shown, its opening requests answered. */
async function openedPage(
  quantity?: number,
  productId = 1,
): Promise<ProductDetailPageState> {
  const state = new ProductDetailPageState({ productId, quantity });
  // Attaching the state is what sends the opening requests, the details and the first supplier
  // page. The state is returned after two rounds of settling, so tests may read it at once.
  state.attach();
  await settle();
  await settle();
  return state;
}

/**
 * Pairs of variant id and quantity in cart order. Comparing them checks the order of the lines
 * too, which matters because Add to Cart moves a replaced line to the end.
 */
function cartOf(): [string, number][] {
  return books.productsInCart.map((l) => [
    l.productVariantID,
    l.productQuantity,
  ]);
}

/**
 * Reads the cart from the preferences and not from memory, so it shows what would outlive the
 * page. The flush comes first so that writes still under way are counted; with nothing stored the
 * result is an empty list.
 */
async function storedCart(): Promise<[string, number][]> {
  await LoginModelClass.loginModelObj.prefs!.flush();
  const text =
    LoginModelClass.loginModelObj.prefs!.getString(PRODUCTS_IN_CART_KEY);
  return (text ? JSON.parse(text) : []).map(
    (l: { productVariantID: string; productQuantity: number }) => [
      l.productVariantID,
      l.productQuantity,
    ],
  );
}

/**
 * A line of product 1 unless told otherwise, the product that openedPage() shows. It sets no
 * minimum quantity; tests that need one build the OrderedProduct themselves.
 */
function cartLine(variant: string, quantity: number, productID = "1") {
  return new OrderedProduct({
    productID,
    productVariantID: variant,
    productQuantity: quantity,
  });
}

/**
 * The four values that name supplier and variant, one row for each stock request in sending order.
 * A supplier with an account fills account_id and leaves sup_id at "0"; one without does the
 * reverse.
 */
const stockUrls = () =>
  sent.filter(isStock).map((r) => {
    // A parameter missing from the URL would read as null, which differs from the text "null" that
    // the page sends as account_type before a supplier is chosen.
    const q = new URL(r.url).searchParams;
    return [
      q.get("sup_id"),
      q.get("product_id"),
      q.get("account_id"),
      q.get("account_type"),
    ];
  });

beforeEach(async () => {
  // Storage is emptied before the store is opened on it, so that the new store starts without a
  // cart from the test before.
  await AsyncStorage.clear();
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
  books.resetForTesting();
  // Marks are shared by product id and outweigh the page's own reply, so one left from an earlier
  // test would decide the heart of product 1 here.
  favouriteStates.clear();
  // This line belongs to the module and outlives the page that set it.
  product_detail_page.orderedProduct = undefined;
  events = [];
  recordScreenEvents(events, { alertRetries: [] });
  setOnline(true);
  // Stands in for the redraw callback that the cart calls, so that a test can tell which actions
  // call it and where it falls among the other events.
  books.initPageRefresh = () => void events.push("refresh");
});

// Overlays are closed because tests count them and expect zero once a request has ended. Restoring
// the mocks gives Nav its real methods back.
afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the product's details", () => {
  test("one request, with the standard headers; the page line is the first variant's, with the opener's quantity", async () => {
    backend();
    const state = await openedPage(4);
    // The first supplier page goes out on opening as well, so it is set aside before the remaining
    // requests are compared with a list of one.
    const asked = sent.filter((r) => !isSuppliers(r));
    expect(asked.map((r) => [r.method, r.url])).toEqual([
      ["GET", Endpoints.productDetails("1")],
    ]);
    expect(Object.keys(asked[0].headers)).toEqual([
      "Authorization",
      "Content-Type",
      "Accept",
    ]);
    expect(state.loadingDetails).toBe(false);
    expect(books.showLoadingIndicator).toBe(false);
    // Identity, not equality: the page and the module variable hold one object, so an edit through
    // either shows in both.
    expect(state.line).toBe(product_detail_page.orderedProduct);
    expect(state.line).toMatchObject({
      productVariantID: "11",
      productQuantity: 4,
      productImages: ["https://img.example.com/products/1.png"],
    });
    // A new line, not in the cart.
    expect(books.productsInCart).toEqual([]);
    expect(state.quantityController.text).toBe("4");
    expect(state.chosenVariantId).toBe(11);
    expect(state.chosenVariantName).toBe("11 g");
    expect(state.imageUrls).toEqual(["https://img.example.com/products/1.png"]);
    expect(state.showsVariantChips).toBe(true);
  });

  test.each([
    [
      "no pictures: the placeholder",
      { imagesize512x512: [] },
      [PLACEHOLDER_IMAGE],
      true,
    ],
    [
      "a product without variant names shows no chips",
      {
        available_variants: [variantWire(11, { variant_attri_name: "" })],
      },
      ["https://img.example.com/products/1.png"],
      false,
    ],
  ])("%s", async (_name, overrides, images, chips) => {
    // Opened without a quantity, so both cases also show the default of 1 in the field.
    backend({ details: ok(details(overrides)) });
    const state = await openedPage();
    expect(state.imageUrls).toEqual(images);
    expect(state.showsVariantChips).toBe(chips);
    expect(state.quantityController.text).toBe("1");
  });
});

describe("until this product's details have come the page holds no product", () => {
  test.each([
    ["status 500", { details: { status: 500, body: { message: "x" } } }],
    ['"status" false', { details: ok({ status: false }) }],
    [
      "no available variant",
      { details: ok(details({ available_variants: [] })) },
    ],
    [
      "a price that is no number",
      {
        details: ok(
          details({ available_variants: [variantWire(11, { price: "n/a" })] }),
        ),
      },
    ],
    ["no reply", { details: new TypeError("Network request failed") }],
    ["offline", { offline: true }],
  ])("%s: no product, and its actions do nothing", async (_name, c) => {
    // The line another page left behind.
    const earlier = cartLine("99", 2, "9");
    // Kept to the end of the test: a failed load leaves the module's line as it was, while the
    // page's own line stays undefined and never falls back to it.
    product_detail_page.orderedProduct = earlier;
    // The cart already holds this product's first variant at 5, so an action that worked without a
    // loaded product would show as a changed quantity or an added line.
    books.productsInCart = [cartLine("11", 5)];
    setOnline(!("offline" in c));
    // The offline case keeps the good default replies, so the missing product there comes from the
    // lost network and not from a bad answer.
    backend("details" in c ? { details: c.details } : {});
    const state = await openedPage();
    expect(state.loadingDetails).toBe(false);
    expect(books.showLoadingIndicator).toBe(false);
    expect(state.line).toBeUndefined();
    expect(state.imageUrls).toEqual([]);
    // Taken after opening, so the opening requests do not count and the comparison below covers
    // the actions alone.
    const before = sent.length;
    state.addToCart();
    state.stepQuantity(1);
    state.typeQuantity("6");
    state.chooseVariant(0);
    state.openSupplierOverlay();
    await state.tapHeart();
    expect(cartOf()).toEqual([["11", 5]]);
    expect(sent.length).toBe(before);
    expect(state.supplierOverlayShown).toBe(false);
    expect(events.filter((e) => e.startsWith("snack"))).toEqual([]);
    expect(product_detail_page.orderedProduct).toBe(earlier);
    // Offline, the no-network alert comes on the next timer turn; it must
    // come here and not in the next test.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.includes("alert")).toBe("offline" in c);
  });
});

describe("the page line and the cart", () => {
  test("after Add to Cart the page line is the cart line: + raises it and stores the cart at once", async () => {
    backend();
    const state = await openedPage();
    state.addToCart();
    expect(books.productsInCart).toEqual([state.line]);
    // toEqual would also accept a copy. The same object is needed here, because the step below
    // edits the page line and the cart has to follow from 1 to 2.
    expect(books.productsInCart[0]).toBe(state.line);
    expect(state.line?.variantName).toBe("11 g");
    state.stepQuantity(1);
    expect(cartOf()).toEqual([["11", 2]]);
    expect(await storedCart()).toEqual([["11", 2]]);
    expect(state.quantityController.text).toBe("2");
    // Add to Cart and the stepper call no redraw callback.
    expect(events).toEqual(["snack: Product added to cart"]);
  });

  test("opened with the quantity of a cart line of its first variant: a new line, which replaces it on Add to Cart", async () => {
    books.productsInCart = [cartLine("11", 4), cartLine("51", 1, "5")];
    backend();
    const state = await openedPage(4);
    // The cart's line has the same variant and quantity, so just the identity shows that the page
    // made a line of its own.
    expect(state.line).not.toBe(books.productsInCart[0]);
    state.addToCart();
    // By the second tap the page line is already in the cart. The outcome is the same as after the
    // first: 51 stays in front, 11 stands last at 4, and no line is doubled.
    state.addToCart();
    expect(cartOf()).toEqual([
      ["51", 1],
      ["11", 4],
    ]);
    expect(events).toEqual([
      "snack: Product already added",
      "snack: Product already added",
    ]);
  });

  test("a chip of a variant in the cart adopts that line; one not in the cart gives a new line of quantity 1 with the variant's pictures", async () => {
    const inCart = cartLine("12", 6);
    books.productsInCart = [inCart];
    backend();
    const state = await openedPage();
    // The argument is a position among the product's variants, not an id: 0 is variant 11, 1 is 12
    // and 2 is 13.
    state.chooseVariant(1);
    expect(state.line).toBe(inCart);
    expect(state.quantityController.text).toBe("6");
    expect(state.isChosenVariant(1)).toBe(true);
    state.stepQuantity(1);
    expect(cartOf()).toEqual([["12", 7]]);
    state.chooseVariant(0);
    // Leaving variant 12 does not take its line out of the cart; the page merely stops editing it
    // and works on another object.
    expect(state.line).not.toBe(inCart);
    expect(state.line).toMatchObject({
      productVariantID: "11",
      productQuantity: 1,
      productImages: ["https://img.example.com/variants/11.png"],
    });
    expect(state.chosenVariantName).toBe("11 g");
    // The carousel keeps the product's pictures.
    expect(state.imageUrls).toEqual(["https://img.example.com/products/1.png"]);
  });

  test("a chip of a variant outside the price list does nothing", async () => {
    backend();
    const state = await openedPage();
    const line = state.line;
    const before = sent.length;
    // Position 2 is variant 13, whose price-list flag is "false". A chip that worked would also
    // ask for stock, so the unchanged request count shows that the tap ended before that.
    state.chooseVariant(2);
    expect(state.line).toBe(line);
    expect(state.chosenVariantId).toBe(11);
    expect(sent.length).toBe(before);
  });

  test('"-" stops at the line\'s minimum quantity and stores the cart either way', async () => {
    books.productsInCart = [
      new OrderedProduct({
        productID: "1",
        productVariantID: "12",
        productQuantity: 4,
        minQuantity: 3,
      }),
    ];
    backend();
    const state = await openedPage();
    state.chooseVariant(1);
    // The line starts at 4 with a minimum of 3: the first step gives 3, and the second finds the
    // minimum and leaves 3.
    state.stepQuantity(-1);
    state.stepQuantity(-1);
    expect(cartOf()).toEqual([["12", 3]]);
    expect(await storedCart()).toEqual([["12", 3]]);
    expect(state.quantityController.text).toBe("3");
  });

  test.each([
    ["7", 7, true],
    ["0", 4, false],
    ["-2", 4, false],
    ["2", 4, false], // below the minimum
    ["2.5", 4, false],
    ["", 4, false],
    ["abc", 4, false],
  ])(
    "typing %j leaves the quantity %i (taken: %s), stored only with the next store",
    async (text, quantity, taken) => {
      books.productsInCart = [
        new OrderedProduct({
          productID: "1",
          productVariantID: "12",
          productQuantity: 4,
          minQuantity: 3,
        }),
      ];
      backend();
      const state = await openedPage();
      state.chooseVariant(1);
      // Puts the cart with quantity 4 into storage before anything is typed. The stored 4 at the
      // end then shows that typing changed the line in memory alone.
      books.addSelectedProductInCart();
      // Drops the events of the set-up, in place because the recorder goes on writing to this
      // array.
      events.length = 0;
      state.typeQuantity(text);
      expect(cartOf()).toEqual([["12", quantity]]);
      // The field keeps the typed text even when the quantity refuses it, so a user on the way
      // from "" to "12" is not interrupted.
      expect(state.quantityController.text).toBe(text);
      expect(await storedCart()).toEqual([["12", 4]]);
      expect(events).toEqual(taken ? ["refresh"] : []);
    },
  );

  describe("back from the cart page, with lines of two variants in the cart", () => {
    /** Variant 11 at 2 and variant 12 (minimum 3) at 5, added in that order. */
    function twoVariants(): OrderedProduct[] {
      // Builds new lines at each call. Lines are changed in place by the page and the cart, so a
      // shared array would carry quantities from one case into the next.
      return [
        cartLine("11", 2),
        new OrderedProduct({
          productID: "1",
          productVariantID: "12",
          productQuantity: 5,
          minQuantity: 3,
        }),
      ];
    }

    /** Opens the cart from the page; `inCart` is what the user does there. */
    async function throughTheCart(
      state: ProductDetailPageState,
      inCart: () => void = () => undefined,
    ): Promise<void> {
      // Registers just the page that openCart needs, which is why the type is forced. The page is
      // empty because the route is mocked and never shows it.
      registerRootPages({
        shoppingCartPage: () => <></>,
      } as unknown as Parameters<typeof registerRootPages>[0]);
      // The mocked route does the user's work in the cart and then resolves, as if the user had
      // come back. What openCart does after the route closes therefore runs before throughTheCart
      // returns.
      jest.spyOn(Nav, "route").mockImplementation(async () => inCart());
      await state.openCart();
    }

    // Returns a function so that the line is looked up at the moment of removal. The table is
    // built before a case fills the cart, so a search made there would find nothing.
    const removeVariant = (variant: string) => () =>
      books.removeSelectedProductFromCart(
        books.productsInCart.find((l) => l.productVariantID === variant)!,
      );

    // Each case presses + after the return, which tells whether the page still edits a cart line.
    // With 11 removed, the page line goes from 1 to 2 but stays outside the cart, so the cart
    // keeps just 12 at 5; with 12 removed, 11 stays at 2.
    test.each([
      {
        name: "variant 11 chosen, the cart left alone: 11's quantity, and + raises 11's line",
        chip: 0,
        inCart: () => undefined,
        field: "2",
        afterPlus: [
          ["11", 3],
          ["12", 5],
        ],
      },
      {
        name: "variant 12 chosen, 11 raised in the cart: 12's own quantity",
        chip: 1,
        // Position 0 is variant 11's line, raised from 2 to 3. The chosen variant is 12, so its
        // field must stay at 5 until + makes it 6.
        inCart: () => books.stepQuantity(books.productsInCart[0], 1),
        field: "5",
        afterPlus: [
          ["11", 3],
          ["12", 6],
        ],
      },
      {
        name: "variant 11 chosen and removed in the cart: back to 1, outside the cart",
        chip: 0,
        inCart: removeVariant("11"),
        field: "1",
        afterPlus: [["12", 5]],
      },
      {
        name: "variant 12 chosen and removed in the cart: back to its minimum 3",
        chip: 1,
        inCart: removeVariant("12"),
        field: "3",
        afterPlus: [["11", 2]],
      },
    ])("$name", async ({ chip, inCart, field, afterPlus }) => {
      books.productsInCart = twoVariants();
      backend();
      const state = await openedPage(5);
      state.chooseVariant(chip);
      await throughTheCart(state, inCart);
      expect(state.quantityController.text).toBe(field);
      // The field's text and the line's quantity are kept separately, so both are checked after
      // the return.
      expect(state.line?.productQuantity).toBe(Number(field));
      state.stepQuantity(1);
      expect(cartOf()).toEqual(afterPlus);
      expect(await storedCart()).toEqual(afterPlus);
    });

    test("a line the cart page put back anew is the one the page then edits", async () => {
      books.productsInCart = twoVariants();
      backend();
      const state = await openedPage(5);
      state.chooseVariant(0);
      await throughTheCart(state, () => {
        // Encoding and decoding gives equal lines that are new objects. The page can no longer
        // find its line by identity and has to match it by variant; otherwise it would go on
        // editing a line that has left the cart.
        books.productsInCart = OrderedProduct.decodeObjectsFromJson(
          JSON.parse(OrderedProduct.encodeObjectsToJson(books.productsInCart)),
        );
        books.productsInCart[0].setQuantity(8);
      });
      expect(state.line).toBe(books.productsInCart[0]);
      expect(state.quantityController.text).toBe("8");
    });

    // The opener's quantity counts only when the cart holds no line of this product. With 11 at 2
    // and an opener's 5, the page shows 2; with just 12 in the cart it shows 1, since the 5
    // belongs to 12.
    test.each([
      {
        name: "the cart holds the first variant's line: its quantity, not the opener's (another variant's)",
        cart: twoVariants,
        opener: 5,
        shown: 2,
      },
      {
        name: "the cart holds only another variant's line: the first variant's minimum",
        // Cutting off the first line leaves variant 12 at 5, a line of the same product but not of
        // the variant shown at opening.
        cart: () => twoVariants().slice(1),
        opener: 5,
        shown: 1,
      },
      {
        name: "the cart holds no line of the product: the opener's quantity",
        // A line of product 7 at quantity 5, which must not influence product 1.
        cart: () => [cartLine("71", 5, "7")],
        opener: 2,
        shown: 2,
      },
    ])("opening: $name", async ({ cart, opener, shown }) => {
      books.productsInCart = cart();
      // Copied as pairs before Add to Cart changes the lines, so that the expectation can be built
      // from it: the other variants in their old order, then 11 at the end.
      const before = cartOf();
      backend();
      const state = await openedPage(opener);
      expect(state.quantityController.text).toBe(String(shown));
      // Add to Cart replaces the first variant's line with the quantity shown.
      state.addToCart();
      expect(cartOf()).toEqual([
        ...before.filter(([v]) => v !== "11"),
        ["11", shown],
      ]);
    });

    test("the page's new line, while the cart holds none of its variant, keeps its quantity", async () => {
      books.productsInCart = twoVariants().slice(1);
      backend();
      const state = await openedPage();
      // Variant 11 is the one chosen at opening and has no cart line, so the 4 lives in the page
      // line alone. Coming back must neither reset it to the minimum nor add it to the cart.
      state.typeQuantity("4");
      await throughTheCart(state);
      expect(state.quantityController.text).toBe("4");
      expect(cartOf()).toEqual([["12", 5]]);
    });
  });

  test("the system back pops with its result; the back button with none, after the redraw callbacks", async () => {
    // The mock notes the result in the same list as the redraw callback, which makes their order
    // testable. The system back leaves no "refresh", and the back button has it before its pop.
    const pops = jest.spyOn(Nav, "pop").mockImplementation((result) => {
      events.push(`pop ${String(result)}`);
      return true;
    });
    backend();
    const state = await openedPage();
    state.systemBack();
    state.goBack();
    expect(pops).toHaveBeenCalledTimes(2);
    expect(events).toEqual(["pop i", "refresh", "pop undefined"]);
  });

  test("logout clears the page line", async () => {
    backend();
    await openedPage();
    expect(product_detail_page.orderedProduct).toBeDefined();
    // Runs the registered sign-out clearing directly, without a logout request. The page line must
    // be part of it, or the next user would start with the previous user's product.
    signOutRegistry.clearSignedInValues();
    expect(product_detail_page.orderedProduct).toBeUndefined();
  });
});

describe("the heart", () => {
  /** The favourite toggles sent: product id, record id, status. */
  const toggles = () =>
    sent
      .filter((r) => r.url === Endpoints.addWishlistProduct())
      .map((r) => {
        // The toggle goes out as a form, so its fields are gathered by name before the three that
        // matter are picked.
        const f = Object.fromEntries([...(r.body as FormData).entries()]);
        return [f.product_id, f.wishlist_id, f.wishlist_status];
      });

  test("the mark flips at once; a second tap removes the favourite by the record the first reply gave", async () => {
    backend();
    const state = await openedPage();
    // Not awaited yet, so that the mark and the one open overlay can be checked while the request
    // is still under way.
    const tapping = state.tapHeart();
    expect(state.isFavourite).toBe(true);
    expect(Overlays.count).toBe(1);
    await tapping;
    expect(Overlays.count).toBe(0);
    await state.tapHeart();
    expect(state.isFavourite).toBe(false);
    // The first toggle has no record yet and sends "new"; the reply's wishlist_id 77 is kept and
    // names the favourite in the second.
    expect(toggles()).toEqual([
      ["1", "new", "active"],
      ["1", "77", "inactive"],
    ]);
    expect(events.filter((e) => e.startsWith("snack"))).toEqual([
      "snack: Product added To Favorite List",
      "snack: Product Remove From Favorite List",
    ]);
  });

  test("one state with the lists: a heart turned on in a list shows on here, and turned off here it shows off there", async () => {
    backend();
    const row = Datum.fromJson(
      datumWire(1, { isin_wishlist: "inactive", wishlist: null }),
    );
    // Stands for a product list outside this page. Its only item is product 1, returned for
    // whatever position is asked, and the two share nothing with the page except the favourite
    // states.
    const trending = new ProductTileControls(TRENDING_MEMBER, {
      itemAt: () => row,
      redraw: () => undefined,
      isShown: () => true,
    });
    await trending.tapHeart(0);
    // The page's own reply still says the product is not a favourite.
    const state = await openedPage();
    expect(state.product?.isin_wishlist).toBe("inactive");
    expect(state.isFavourite).toBe(true);
    await state.tapHeart();
    expect(trending.isFavourite(0)).toBe(false);
    // Sends "new" again: turning the heart off on the page has dropped record 77, so the list must
    // not reuse it.
    await trending.tapHeart(0);
    expect(state.isFavourite).toBe(true);
    expect(toggles()).toEqual([
      ["1", "new", "active"],
      ["1", "77", "inactive"],
      ["1", "new", "active"],
    ]);
  });

  test("a favourite without its record sends nothing and stays marked", async () => {
    backend({
      details: ok(details({ isin_wishlist: "active", wishlist: null })),
    });
    const state = await openedPage();
    const before = sent.length;
    // The product is a favourite but the reply names no record, so there is no id with which to
    // ask for its removal.
    await state.tapHeart();
    expect(sent.length).toBe(before);
    expect(state.isFavourite).toBe(true);
  });
});

describe("suppliers and stock", () => {
  test("page 1 of 15 asks for nothing until the overlay's list nears its end; page 2 comes under the spinner", async () => {
    backend();
    const state = await openedPage();
    const pages = () => sent.filter(isSuppliers).map(supplierPageOf);
    expect(pages()).toEqual([1]);
    expect(sent.filter(isSuppliers)[0].url).toBe(
      Endpoints.getSupplierFromServer(1, ""),
    );
    state.openSupplierOverlay();
    expect(state.supplierOverlayShown).toBe(true);
    // The promise is held back so that the test sees page 2 already requested and the spinner up
    // before the reply. Awaiting it then brings the second 15 suppliers.
    const paging = state.suppliersViewModel.onScrolled(40);
    expect(pages()).toEqual([1, 2]);
    expect(events).toContain("spinner up");
    await paging;
    expect(state.suppliersViewModel.entries).toHaveLength(30);
    expect(Overlays.count).toBe(0);
  });

  test("no first page: no stock section, the overlay does not open", async () => {
    backend({ suppliers: () => ({ status: 500, body: {} }) });
    const state = await openedPage();
    expect(state.hasSuppliers).toBe(false);
    state.openSupplierOverlay();
    expect(state.supplierOverlayShown).toBe(false);
  });

  test("Submit without a pick takes the first supplier, an account: its id goes as account_id", async () => {
    backend();
    const state = await openedPage();
    state.openSupplierOverlay();
    await state.submitSupplier();
    expect(state.supplierOverlayShown).toBe(false);
    expect(state.chosenSupplierName).toBe("Northside Traders 301");
    // Supplier 301 has an account, so its id stands in the third place and the first stays "0".
    expect(stockUrls()).toEqual([["0", "11", "301", "account"]]);
    expect(state.stockQuantityText).toBe("48");
  });

  test("a supplier without an account kind is named by its own id, not by the supplier picked before", async () => {
    backend({ suppliers: (p) => ok(suppliersPage(p, 15, 1, [303])) });
    const state = await openedPage();
    // Picks supplier 302, which has an account, before 303, which has none. Had the earlier
    // account been kept, the request would name 302 in account_id; "0" there shows that it was
    // not.
    state.pickSupplier(1);
    state.pickSupplier(2);
    await state.submitSupplier();
    expect(state.chosenSupplierName).toBe("Northside Traders 303");
    expect(stockUrls()).toEqual([["303", "11", "0", "supplier"]]);
  });

  test("a chip asks for its variant's stock at the supplier chosen before, and before any choice names none", async () => {
    backend();
    const state = await openedPage();
    state.chooseVariant(1);
    // chooseVariant gives nothing to wait for, so its stock request is settled here before the
    // next action.
    await settle();
    state.pickSupplier(4);
    await state.submitSupplier();
    state.chooseVariant(0);
    await settle();
    expect(stockUrls()).toEqual([
      ["0", "12", "0", "null"],
      ["0", "12", "305", "account"],
      ["0", "11", "305", "account"],
    ]);
  });

  test("a stock reply overtaken by a later request is dropped", async () => {
    const requests: SentRequest[] = [];
    // The void makes the handler return undefined, which leaves the request open. The test
    // collects the requests and answers them itself.
    backend({ stock: (r) => void requests.push(r) });
    const state = await openedPage();
    state.pickSupplier(0);
    const first = state.submitSupplier();
    state.chooseVariant(1);
    // The later request, for variant 12, is answered first with 5. When 48 then arrives for the
    // earlier one it must not replace the 5, or the page would show another variant's stock.
    requests[1].answer(200, stockReply(5));
    await settle();
    requests[0].answer(200, stockReply(48));
    await first;
    expect(state.stockQuantityText).toBe("5");
  });

  test.each([
    [
      "an empty inventory: 0 cases",
      ok({ status: true, inventory_product: [] }),
      "0",
    ],
    [
      '"status" false: 0 cases',
      ok({ status: false, inventory_product: [{ qty: 3 }] }),
      "0",
    ],
    [
      "an entry without qty: 0 cases",
      ok({ status: true, inventory_product: [{}] }),
      "0",
    ],
    ["a text qty, as it came: 12 cases", ok(stockReply("12")), "12"],
    [
      "status 500 keeps the figure before: 48 cases",
      { status: 500, body: {} },
      "48",
    ],
  ])("a second stock reply of %s", async (_name, answer, shown) => {
    let second = false;
    backend({
      // The first call sets the flag and answers 48; later calls give the case's own answer.
      // Starting from 48 separates a reply that sets the figure to 0 from one that leaves it
      // untouched.
      stock: () => (second ? answer : ((second = true), ok(stockReply(48)))),
    });
    const state = await openedPage();
    await state.submitSupplier();
    await state.submitSupplier();
    expect(state.stockQuantityText).toBe(shown);
  });
});

// ---- faults of each request

/** The page as shown, its other requests left to the table's `others`. */
function shownPage(): ProductDetailPageState {
  // The faults run one after another on the same product, so a mark left by one would reach the
  // next.
  favouriteStates.clear();
  const state = new ProductDetailPageState({ productId: 1 });
  // Marks the page as shown without attach(), which would send the opening requests and mix them
  // with the one under test.
  state.mounted = true;
  return state;
}

const leave = (state: ProductDetailPageState) => state.detach();

/**
 * The product's details, loaded as if online whatever the fault: the stock
 * and favourite requests are sent without the offline test.
 */
function detailsShown(state: ProductDetailPageState): Promise<void> {
  // Answers true for one call and then falls back to the real check. In the offline case just the
  // loading of the details is let through, and the fault reaches the request under test.
  jest
    .spyOn(GlobalModelClass.globalObject, "internetConnectionAvaiable")
    .mockReturnValueOnce(true);
  return state.getProductsDetailsFromServer("1");
}

/**
 * Good replies for requests that a case needs but does not test. It has no branch for the
 * favourite toggle, because the one table that sends it treats it as its own request.
 */
const goodOthers = (r: SentRequest): AutoAnswer =>
  isSuppliers(r)
    ? ok(suppliersPage(supplierPageOf(r), 15, 3))
    : isStock(r)
      ? ok(stockReply(48))
      : ok(details());

/**
 * One entry for each fault, listing the events it may leave behind; an empty list means that the
 * user sees no message at all.
 */
const NOTHING_SHOWN = {
  notOk: [],
  notJson: [],
  statusNotTrue: [],
  wrongType: [],
  noReply: [],
  offline: [],
  late: [],
};

runFaultTable(
  {
    screen: shownPage,
    start: (state) => state.getProductsDetailsFromServer("1"),
    request: (r) => r.url === Endpoints.productDetails("1"),
    reply: details(),
    field: { path: ["products", "available_variants"] },
    leave,
    others: goodOthers,
    expect: { ...NOTHING_SHOWN, offline: ["alert"] },
    // Whatever the fault, neither the page nor the module gets a line, so a half-read reply cannot
    // become something to put in the cart.
    invariant: (state, fault) => {
      expect(state.line).toBeUndefined();
      // A closed page draws nothing more.
      if (fault !== "late") expect(state.loadingDetails).toBe(false);
      expect(product_detail_page.orderedProduct).toBeUndefined();
    },
  },
  "product details faults",
);

runFaultTable(
  {
    screen: shownPage,
    start: (state) => state.suppliersViewModel.loadFirstPage(),
    request: isSuppliers,
    reply: suppliersPage(1, 15, 3),
    field: { path: ["supplier_lists"] },
    leave,
    expect: NOTHING_SHOWN,
    // The supplier list reads no "status".
    invariant: (state, fault) =>
      expect(state.suppliersViewModel.entries).toHaveLength(
        fault === "statusNotTrue" ? 15 : 0,
      ),
  },
  "supplier first page faults",
);

runFaultTable(
  {
    screen: shownPage,
    start: async (state) => {
      // Page 2 can be asked for only after page 1 has come. Page 1 is answered by goodOthers,
      // since the request filter below picks page 2 alone.
      await state.suppliersViewModel.loadFirstPage();
      await state.suppliersViewModel.onScrolled(0);
    },
    request: (r) => isSuppliers(r) && supplierPageOf(r) === 2,
    reply: suppliersPage(2, 15, 3),
    field: { path: ["supplier_lists"] },
    leave,
    others: goodOthers,
    expect: NOTHING_SHOWN,
    invariant: (state, fault) => {
      const list = state.suppliersViewModel;
      // Without a "status" check this fault still delivers its 15 suppliers, making 30. Otherwise
      // the list stays at 15 and isLoadingMore stays true, which is what keeps further scrolling
      // from asking again.
      const appended = fault === "statusNotTrue";
      expect(list.entries).toHaveLength(appended ? 30 : 15);
      // A page that answers nothing ends the paging for the visit.
      if (fault !== "late") expect(list.isLoadingMore).toBe(!appended);
    },
  },
  "supplier next page faults",
);

runFaultTable(
  {
    screen: shownPage,
    start: async (state) => {
      // The order matters: the details give the variant and the supplier page gives the supplier,
      // and the stock request names both.
      await detailsShown(state);
      await state.suppliersViewModel.loadFirstPage();
      await state.submitSupplier();
    },
    request: isStock,
    reply: stockReply(48),
    field: { path: ["inventory_product"] },
    leave,
    others: goodOthers,
    expect: NOTHING_SHOWN,
    // No stock reply came before the fault, so the figure is still the initial "0" in each case,
    // not one kept from earlier.
    invariant: (state) => expect(state.stockQuantityText).toBe("0"),
  },
  "stock faults",
);

/**
 * Both messages appear because the mark and its snack come before the reply: the success text is
 * already shown when the refusal arrives and turns the heart back.
 */
const FAVOURITE_REFUSED = [
  "snack: Product added To Favorite List",
  "snack: Could not update favourites",
];

runFaultTable(
  {
    screen: shownPage,
    start: async (state) => {
      await detailsShown(state);
      await state.tapHeart();
    },
    request: (r) => r.url === Endpoints.addWishlistProduct(),
    reply: { status: true, wishlist_details: { wishlist_id: 77 } },
    field: { path: ["wishlist_details"] },
    leave,
    others: goodOthers,
    expect: {
      notOk: FAVOURITE_REFUSED,
      notJson: FAVOURITE_REFUSED,
      statusNotTrue: FAVOURITE_REFUSED,
      wrongType: ["snack: Product added To Favorite List"],
      noReply: FAVOURITE_REFUSED,
      offline: FAVOURITE_REFUSED,
      late: ["snack: Product added To Favorite List"],
    },
    // The mark survives in two cases: an accepted reply whose wishlist_details has the wrong type,
    // and a reply that comes after the page has closed. The other faults set it back to off.
    invariant: (state, fault) =>
      expect(state.isFavourite).toBe(fault === "wrongType" || fault === "late"),
  },
  "favourite toggle faults",
);
