/*
 * Pins the cart model from its lines in memory to the text on disk and the order body. Tests fill
 * productsInCart, directly or through the methods that store it, then compare footer rows, request
 * body and stored text with exact strings, since number forms, member order and a trailing space
 * all count. Money cases recompute the sums in BigInt paise. Store cases go through login.prefs,
 * which answers reads at once while its disk writes finish later. The model and the login object
 * are shared between tests, so a new store is opened and the model reset before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as fc from "fast-check";

import {
  LOGIN_RESPONSE_KEY,
  MAX_LINE_QUANTITY,
  PRODUCTS_IN_CART_KEY,
} from "@/utils/constants/app_constants";
import { KeyValueStore } from "@/utils/kv_store";
import { protectedStore } from "@/utils/secure_store";
import {
  BookOrderModel,
  type JsonMap,
  OrderedProduct,
} from "../book_order_model";
import { LoginModelClass } from "../login_model_class";
import {
  AccountType,
  GstApply,
  SupplierList,
} from "../supplier_list_response_model";

const model = BookOrderModel.orderModelObj;
const login = LoginModelClass.loginModelObj;

/**
 * Gives the cart text as the open store holds it, without the {"v": ...} envelope and without
 * waiting for the disk.
 */
function stored(): string | undefined {
  return login.prefs!.getString(PRODUCTS_IN_CART_KEY);
}

/**
 * Reads from the store are synchronous, so the cart text has to be on disk, inside its envelope,
 * before the store is opened. With no argument the key is absent, which is a different case from a
 * stored "[]".
 */
async function freshStore(cartText?: string): Promise<void> {
  await AsyncStorage.clear();
  if (cartText !== undefined) {
    await AsyncStorage.setItem(
      PRODUCTS_IN_CART_KEY,
      JSON.stringify({ v: cartText }),
    );
  }
  login.prefs = await KeyValueStore.open();
}

/**
 * The variant id is built from price and rate, so two lines that share both also share the id
 * unless fields overrides it; fields is spread last and wins over the defaults.
 */
function line(
  price: number,
  quantity: number,
  gst: number,
  fields: Partial<OrderedProduct> = {},
) {
  return new OrderedProduct({
    productID: "1",
    productVariantID: `v${price}-${gst}`,
    productPrice: price,
    productQuantity: quantity,
    gst,
    ...fields,
  });
}

// The store is replaced before the model is reset, and both are awaited or done here because the
// tests reuse the same two shared objects.
beforeEach(async () => {
  await freshStore();
  model.resetForTesting();
});

describe("summary rows and order body", () => {
  // Tax is taken per rate. In the first case the 18% lines add up to 250 and give 45, the 5% line
  // of 40 gives 2, so the row reads "47.0". With no tax the TotalTax row is left out, yet the body
  // still carries "0". In the inexact case 0.1 + 0.2 would print as 0.30000000000000004 if added
  // as plain numbers. In the half-cent case 0.25 at 50% is 0.125, which rounds up to 0.13. The
  // Total text ends in a space.
  test.each([
    [
      "two GST rates",
      [line(100, 2, 18), line(50, 1, 18), line(40, 1, 5)],
      [{ Subtotal: "290.00" }, { TotalTax: "47.0" }, { Total: "337.00 " }],
      "47.0",
    ],
    [
      "no tax at all",
      [line(100, 1, 0), line(20.5, 2, 0)],
      [{ Subtotal: "141.00" }, { Total: "141.00 " }],
      "0",
    ],
    ["an empty cart", [], [{ Subtotal: "0.00" }, { Total: "0.00 " }], "0"],
    [
      "taxes whose plain sum is not exact",
      [line(1, 1, 10), line(1, 1, 20)],
      [{ Subtotal: "2.00" }, { TotalTax: "0.3" }, { Total: "2.30 " }],
      "0.3",
    ],
    [
      "a tax on an exact half cent",
      [line(0.25, 1, 50)],
      [{ Subtotal: "0.25" }, { TotalTax: "0.13" }, { Total: "0.38 " }],
      "0.13",
    ],
  ])("%s", (_name, lines, rows, totalTax) => {
    // Assigning the lines directly skips the store, so this test depends on the arithmetic alone.
    model.productsInCart = lines;
    expect(model.setOrderBookingFooterView()).toEqual(rows);
    // The method both returns the rows and keeps them in footerList.
    expect(model.footerList).toEqual(rows);
    const body =
      model.getBookOrderRequestRawDataForSubmittingTheOrder("unpaid");
    expect(body.sub_total).toBe(rows[0].Subtotal);
    expect(body.total_tax).toBe(totalTax);
    // The total is the last row whether or not a TotalTax row stands before it, and the body
    // repeats its trailing space.
    expect(body.order_total).toBe(rows[rows.length - 1].Total);
  });

  // The key "contry" is spelled this way in the data the model reads; a corrected spelling here
  // would leave the country out of the delivery address.
  const address: JsonMap = {
    name: "Asha Rao",
    street_address: "12 Hill Road",
    town: "Pune",
    state: "Maharashtra",
    contry: "India",
    pincode: 411001,
    address_label: "Home",
    is_default_address: "yes",
  };

  test("the body carries every member in order, as texts", () => {
    // The body takes logged_in_userid from this stored login, as the text "15".
    protectedStore.setItem(
      LOGIN_RESPONSE_KEY,
      JSON.stringify({ user_id: 15, token: "t" }),
    );
    model.productsInCart = [
      line(100, 3, 18, {
        productID: "7",
        productVariantID: "71",
        mrp: 120,
        hsn: "0902",
      }),
    ];
    model.selectedAddressForOrderBooking = address;
    model.selectedRetailerSupplier = new SupplierList({
      supId: 9,
      gstApply: GstApply.GST,
      accountType: AccountType.ACCOUNT,
    });

    const body = model.getBookOrderRequestRawDataForSubmittingTheOrder("paid");

    // Comparing the serialised texts makes member order count, which toEqual would ignore. It also
    // tells "3.0" from 3: numbers go out as texts, whole ones with ".0", while amounts such as
    // prod_total have two decimals.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        retailer_type: "AccountType.ACCOUNT",
        order_id: "new",
        sub_total: "300.00",
        total_tax: "54.0",
        order_total: "354.00 ",
        delivery_address:
          "Asha Rao, 12 Hill Road, Pune, Maharashtra, India - 411001\nHome",
        retailer: "9",
        logged_in_userid: "15",
        comp_id: "674",
        source: "E-commerce retailer-app",
        payment_method: "paid",
        products: [
          {
            product_id: "7",
            product_variant_id: "71",
            price: "100.0",
            mrp: "120.0",
            qty: "3.0",
            prod_total: "300.00",
            tax_percentage: "18.0",
            tax_type: "GstApply.GST",
            hsn: "0902",
          },
        ],
      }),
    );
    // Leaves no signed-in user behind for the tests that follow.
    protectedStore.setItem(LOGIN_RESPONSE_KEY, "{}");
  });

  // tax_type and retailer_type both come from the chosen supplier, not from the cart line. A
  // supplier without these values sends the text "null", not an absent member.
  test.each([
    [
      GstApply.IGST,
      AccountType.ACCOUNT,
      "GstApply.IGST",
      "AccountType.ACCOUNT",
    ],
    [undefined, undefined, "null", "null"],
  ])(
    "GST kind %s and account type %s give %s and %s",
    (gstApply, accountType, taxType, retailerType) => {
      model.productsInCart = [line(10, 1, 5)];
      model.selectedAddressForOrderBooking = address;
      model.selectedRetailerSupplier = new SupplierList({
        supId: 3,
        gstApply,
        accountType,
      });
      const body =
        model.getBookOrderRequestRawDataForSubmittingTheOrder("unpaid");
      expect(body.products[0].tax_type).toBe(taxType);
      expect(body.retailer_type).toBe(retailerType);
      expect(body.payment_method).toBe("unpaid");
    },
  );

  // Null and undefined both turn into the word "null" inside the address, and the separators
  // around them stay in place.
  test('a missing address value reads "null"', () => {
    model.selectedAddressForOrderBooking = {
      ...address,
      pincode: undefined,
      town: null,
    };
    expect(
      model.getBookOrderRequestRawDataForSubmittingTheOrder("unpaid")
        .delivery_address,
    ).toBe("Asha Rao, 12 Hill Road, null, Maharashtra, India - null\nHome");
  });
});

describe("sums in whole paise, up to the largest quantity at the highest price", () => {
  // The highest price an order line carries: nine digits before the point.
  const HIGHEST = 999_999_999.99;
  // The expected texts below are written out for a limit of 100000: 999999999.99 times 100000 is
  // 99999999999000.00. Changing the constant means working out these rows again.
  const MAX = MAX_LINE_QUANTITY;
  /** A rupee text of the rows or the body ("12.5", "12.50 ", "0") in paise. */
  const paise = (text: string) => {
    // The trim drops the trailing space of the order total, and the padding turns "12.5" into 12
    // and "50", so 1250n. A text without a point gets the fraction "00".
    const [whole, fraction = ""] = text.trim().split(".");
    return BigInt(whole) * 100n + BigInt(fraction.padEnd(2, "0"));
  };

  // In the first case the subtotal is 9999999999900001 paise, above 2^53 (about 9.007e15), where a
  // plain number no longer holds each whole paisa. The 5% tax on 0.01 is 0.0005 and rounds to
  // nothing. In the second case 0.21 at 18% is 0.0378 and adds 0.04 to the tax. In the last case
  // 2.30 at 5% is exactly 0.115 and must become 0.12, though the nearest double lies below it.
  test.each([
    [
      "the highest price at the largest quantity, and one paisa",
      [line(HIGHEST, MAX, 18), line(0.01, 1, 5)],
      ["99999999999000.01", "17999999999820.0", "117999999998820.01 "],
      ["99999999999000.00", "0.01"],
    ],
    [
      "two rates at the highest price, and a tax below a paisa",
      [line(HIGHEST, MAX, 5), line(HIGHEST, MAX - 1, 12), line(0.07, 3, 18)],
      ["199998999998000.22", "16999879999830.04", "216998879997830.26 "],
      ["99999999999000.00", "99998999999000.01", "0.21"],
    ],
    [
      "prices with paise at the largest quantities",
      [line(218959186.32, MAX, 12), line(679296405.82, MAX - 2, 5)],
      ["89824200621188.36", "6023924335299.42", "95848124956487.78 "],
      ["21895918632000.00", "67928281989188.36"],
    ],
    [
      "a tax of an exact half paisa that a double stores below it",
      [line(2.3, 1, 5)],
      ["2.30", "0.12", "2.42 "],
      ["2.30"],
    ],
  ])("%s", (_name, lines, [subtotal, tax, total], lineTotals) => {
    // One set of lines is checked in three places: the rows, the body's sums and the line totals.
    // A sum worked out separately for rows and body could otherwise drift by a paisa.
    model.productsInCart = lines;
    expect(model.setOrderBookingFooterView()).toEqual([
      { Subtotal: subtotal },
      { TotalTax: tax },
      { Total: total },
    ]);
    const body =
      model.getBookOrderRequestRawDataForSubmittingTheOrder("unpaid");
    expect([body.sub_total, body.total_tax, body.order_total]).toEqual([
      subtotal,
      tax,
      total,
    ]);
    expect(body.products.map((p) => p.prod_total)).toEqual(lineTotals);
  });

  test("every figure is exact to the paisa; the rows add up to the total and the lines to the subtotal", () => {
    // Prices are drawn as whole paise, up to 999999999.99 rupees, so the expected sums can be
    // formed without fractions; the model gets them divided by 100.
    const pricePaise = fc.integer({ min: 1, max: 99_999_999_999 });
    const quantity = fc.integer({ min: 1, max: MAX });
    // Few rates and up to six lines make it common for several lines to share a rate, which is
    // where the grouping of the tax matters.
    const rate = fc.constantFrom(0, 5, 12, 18);
    fc.assert(
      fc.property(
        fc.array(fc.tuple(pricePaise, quantity, rate), {
          minLength: 1,
          maxLength: 6,
        }),
        (specs) => {
          // The index serves as the variant id, so lines drawn with the same price and rate still
          // have different ids.
          model.productsInCart = specs.map(([p, q, r], i) =>
            line(p / 100, q, r, { productVariantID: String(i) }),
          );
          // The exact sums, from the paise themselves.
          const amounts = specs.map(([p, q]) => BigInt(p) * BigInt(q));
          const subtotal = amounts.reduce((a, b) => a + b, 0n);
          let tax = 0n;
          // Tax is rounded once per rate, not per line. Two lines of 10 paise at 5% make 20 paise
          // and 1 paisa of tax, while rounding each half paisa on its own would give 2. Rate 0 is
          // left out because it adds nothing.
          for (const r of [5, 12, 18]) {
            const amount = amounts
              .filter((_, i) => specs[i][2] === r)
              .reduce((a, b) => a + b, 0n);
            // BigInt division cuts off the fraction, so adding 50 first rounds halves up: 230
            // paise at 5% is 1150, plus 50 is 1200, giving 12 paise.
            tax += (amount * BigInt(r) + 50n) / 100n;
          }
          const body =
            model.getBookOrderRequestRawDataForSubmittingTheOrder("unpaid");
          expect(paise(body.sub_total)).toBe(subtotal);
          expect(paise(body.total_tax)).toBe(tax);
          expect(paise(body.order_total)).toBe(subtotal + tax);
          // The line totals need no rounding, as price and quantity are whole paise and whole
          // units, so they must add up to the subtotal exactly.
          expect(
            body.products.reduce((sum, p) => sum + paise(p.prod_total), 0n),
          ).toBe(subtotal);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("stored cart", () => {
  // A function, because tests change the lines they get from it. The second line leaves out most
  // members and so shows the constructor's defaults, among them a quantity of 1 and a minimum of
  // 0.
  const known = () => [
    new OrderedProduct({
      productID: "7",
      productVariantID: "11",
      productName: 'Tea "Gold"',
      variantQty: 24,
      productDescription: "Loose leaf",
      hsn: "0902",
      sku: "T-250",
      productPrice: 120.5,
      productQuantity: 2,
      minQuantity: 1,
      mrp: 150,
      gst: 5,
      productImages: ["https://img.example.com/a.png"],
      variantName: "250 g",
    }),
    new OrderedProduct({
      productID: "8",
      productVariantID: "12",
      productPrice: 0.1,
    }),
  ];

  // Whole numbers are stored as "24.0", which plain JSON.stringify would write as 24, and members
  // without a value are written as null instead of being dropped. Any change of order or number
  // form here changes the text already lying on devices.
  const knownText =
    '[{"productID":"7","isinwishlist":null,"productVariantID":"11","productName":"Tea \\"Gold\\"",' +
    '"variantQty":24.0,"brandName":null,"productDescription":"Loose leaf","hsn":"0902","sku":"T-250",' +
    '"productPrice":120.5,"productQuantity":2.0,"minQuantity":1.0,"mrp":150.0,"gst":5.0,' +
    '"productImages":["https://img.example.com/a.png"],"variantName":"250 g"},' +
    '{"productID":"8","isinwishlist":null,"productVariantID":"12","productName":"","variantQty":null,' +
    '"brandName":null,"productDescription":"","hsn":"","sku":"","productPrice":0.1,' +
    '"productQuantity":1.0,"minQuantity":0.0,"mrp":0.0,"gst":0.0,"productImages":[],"variantName":null}]';

  test("an add stores the whole cart in its fixed member order and number text form", async () => {
    const [first, second] = known();
    model.addSelectedProductInCart(first);
    model.addSelectedProductInCart(second);
    expect(stored()).toBe(knownText);
    // stored() sees the new text at once, but the disk write is still pending; without this wait
    // the read below could find the old value.
    await login.prefs!.flush();
    // On disk exactly as the store's envelope of that text has always been.
    const onDisk = await AsyncStorage.getItem(PRODUCTS_IN_CART_KEY);
    // The cart text is itself JSON and sits as a string inside the envelope, so its quotes are
    // escaped a second time.
    expect(onDisk).toBe(JSON.stringify({ v: knownText }));
    expect(
      onDisk!.startsWith(
        '{"v":"[{\\"productID\\":\\"7\\",\\"isinwishlist\\":null,',
      ),
    ).toBe(true);
  });

  test("a stored cart is restored to equal lines", async () => {
    await freshStore(knownText);
    // Restoring is not an exact inverse of storing: the case quantity 24 is dropped, a null
    // variant name becomes empty text, and a null favourite state becomes the text "null".
    model.loadProductsFromSharedPreferences();
    const [first, second] = known();
    expect(model.productsInCart).toEqual([
      // A restored line holds the text "null" for no favourite state, and no case quantity.
      Object.assign(first, { isinwishlist: "null", variantQty: undefined }),
      Object.assign(second, { isinwishlist: "null", variantName: "" }),
    ]);
    // Called without a line, this writes the restored cart back, so those differences reach the
    // store: the favourite state is now the quoted "null" and the first line's 24.0 has become
    // null.
    model.addSelectedProductInCart();
    expect(stored()).toContain('"isinwishlist":"null","productVariantID":"11"');
    expect(stored()).toContain('"variantQty":null');
  });

  // The numeric id 7 is read as the text "7", and a missing variant id becomes the text "null". A
  // missing quantity is read as 0, not as the 1 that the constructor gives when the member is
  // omitted.
  test("a line with missing members takes the defaults", async () => {
    await freshStore('[{"productID":7}]');
    model.loadProductsFromSharedPreferences();
    expect(model.productsInCart).toEqual([
      new OrderedProduct({
        productID: "7",
        isinwishlist: "null",
        productVariantID: "null",
        productName: "",
        productDescription: "",
        hsn: "",
        sku: "",
        variantName: "",
        brandName: undefined,
        productPrice: 0,
        productQuantity: 0,
        minQuantity: 0,
        mrp: 0,
        gst: 0,
        productImages: [],
      }),
    ]);
  });

  test.each([
    ["not JSON", '[{"productID":'],
    ["a JSON object", '{"productID":"7"}'],
    ['the text "null"', "null"],
  ])(
    "a stored cart that is %s counts as empty and is left as it is",
    async (_name, text) => {
      await freshStore(text);
      // A line is put in memory first, so the empty cart afterwards shows that loading replaced it
      // and did not merely leave an empty cart alone.
      model.productsInCart = [line(1, 1, 0)];
      model.loadProductsFromSharedPreferences();
      expect(model.productsInCart).toEqual([]);
      // Loading must not write: the unreadable text stays until a later step stores the cart.
      expect(stored()).toBe(text);
    },
  );

  test("no stored cart gives an empty cart", () => {
    model.loadProductsFromSharedPreferences();
    expect(model.productsInCart).toEqual([]);
  });

  // The price "abc" and the bare 3 each cost only their own entry. A number given as text, such as
  // "12.5", is readable and becomes 12.5.
  test("lines that cannot be read are left out, the others kept", async () => {
    await freshStore(
      '[{"productID":"1","productPrice":"abc"},3,{"productID":"2","mrp":"12.5"}]',
    );
    model.loadProductsFromSharedPreferences();
    expect(model.productsInCart.map((l) => [l.productID, l.mrp])).toEqual([
      ["2", 12.5],
    ]);
  });

  // Each change goes through setQuantity or update on a line that has already been stored once. If
  // encoding reuses a line's earlier text, these methods have to invalidate it.
  test.each([
    [
      "a quantity set",
      (l: OrderedProduct) => l.setQuantity(3),
      '"productQuantity":3.0',
    ],
    [
      "a variant name set",
      (l: OrderedProduct) => l.update({ variantName: "500 g" }),
      '"variantName":"500 g"',
    ],
    [
      "a picture added",
      (l: OrderedProduct) =>
        l.update({ productImages: [...l.productImages, "b.png"] }),
      '["a.png","b.png"]',
    ],
    [
      "a price changed",
      (l: OrderedProduct) => l.update({ productPrice: 7.25 }),
      '"productPrice":7.25',
    ],
  ])(
    "a line changed after a store is stored anew: %s",
    (_name, change, expected) => {
      const changed = line(10, 2, 5, { productImages: ["a.png"] });
      model.addSelectedProductInCart(line(1, 1, 0));
      model.addSelectedProductInCart(changed);
      change(changed);
      model.addSelectedProductInCart();
      expect(stored()).toContain(expected);
      // The copies are built from the lines' present values and can hold no earlier text, so a
      // leftover piece in the stored cart would show up as a difference, in the unchanged line
      // too.
      expect(stored()).toBe(
        OrderedProduct.encodeObjectsToJson(
          model.productsInCart.map((l) => new OrderedProduct(l)),
        ),
      );
    },
  );

  // The last push comes after the update, so c.png would appear in both the line and the store if
  // update kept the caller's array instead of copying it.
  test("a line keeps no hold on the picture list it was given", () => {
    const pictures = ["a.png"];
    const made = line(1, 1, 0, { productImages: pictures });
    model.addSelectedProductInCart(made);
    pictures.push("b.png");
    made.update({ productImages: pictures });
    pictures.push("c.png");
    model.addSelectedProductInCart();
    expect(made.productImages).toEqual(["a.png", "b.png"]);
    expect(stored()).toContain('"productImages":["a.png","b.png"]');
  });

  test('storing without a line writes the cart as it is: "[]" when empty', () => {
    // With no line given, nothing is appended but the write still happens, so an empty cart is
    // "[]" in the store, not a missing key.
    model.addSelectedProductInCart();
    expect(stored()).toBe("[]");
  });
});

describe("every step is on disk by the next task, as a reload finds it", () => {
  // The quantity equals the minimum of 2, so a "-" on this line is refused.
  const a = () => line(10, 2, 5, { productVariantID: "A", minQuantity: 2 });
  // The quote, the backslash, the line separator and the emoji must be escaped exactly as
  // JSON.stringify does it, both in the cart text and again in the envelope.
  const b = () =>
    line(20, 1, 12, {
      productVariantID: "B",
      productName: 'Tea "Gold" \\ 250 g\u2028😀',
    });

  /** Waits one task, then reads the cart back as the next start would. */
  async function reloaded(): Promise<{ raw: string | null; lines: unknown }> {
    // No flush is awaited here. A zero timer lets pending promise callbacks run first, but a write
    // put off to a later timer would be missed, as it would be when the page reloads at that
    // moment.
    await new Promise((r) => setTimeout(r, 0));
    const raw = await AsyncStorage.getItem(PRODUCTS_IN_CART_KEY);
    // Opening the store again and filling a new model ensures that the lines come from the disk,
    // not from anything the shared model or the earlier store still holds in memory.
    login.prefs = await KeyValueStore.open();
    const restored = new BookOrderModel();
    restored.loadProductsFromSharedPreferences();
    return { raw, lines: restored.productsInCart };
  }

  test.each([
    ["an add", () => model.addSelectedProductInCart(line(5, 1, 0))],
    [
      "an add that replaces its variant's line",
      () =>
        model.replaceLineOfVariant(line(11, 4, 5, { productVariantID: "A" })),
    ],
    ['a "+"', () => model.stepQuantity(model.productsInCart[0], 1)],
    ['a "-"', () => model.stepQuantity(model.productsInCart[1], -1)],
    [
      'a "-" at the minimum quantity',
      () => model.stepQuantity(model.productsInCart[0], -1),
    ],
    [
      "a removal",
      () => model.removeSelectedProductFromCart(model.productsInCart[0]),
    ],
    [
      "a typed quantity, then a store",
      () => {
        model.productsInCart[1].setQuantity(9);
        model.addSelectedProductInCart();
      },
    ],
    ["a reset", () => model.resetModel()],
  ])("%s", async (_name, step) => {
    model.addSelectedProductInCart(a());
    const second = b();
    model.addSelectedProductInCart(second);
    // This change is made after the adds and is not followed by a store of its own. The step under
    // test must bring it to disk along with its own effect, even the "-" that is refused at the
    // minimum.
    second.setQuantity(3);
    await login.prefs!.flush();

    step();
    // The expected cart is taken right after the step, before anything asynchronous runs, and
    // copied so that the text is made afresh.
    const expected = model.productsInCart.map((l) => new OrderedProduct(l));
    const { raw, lines } = await reloaded();

    // The very bytes that the store's envelope of a freshly made text gives.
    expect(raw).toBe(
      JSON.stringify({ v: OrderedProduct.encodeObjectsToJson(expected) }),
    );
    // The comparison is with the expected text decoded again, not with the lines themselves,
    // because restoring alters some members, such as the null favourite state.
    expect(lines).toEqual(
      OrderedProduct.decodeObjectsFromJson(
        JSON.parse(OrderedProduct.encodeObjectsToJson(expected)),
      ),
    );
  });
});

describe("quantity steps", () => {
  // The columns after the name are step, minimum, quantity before, and whether the step takes
  // effect. A "-" is refused at or below the minimum and does not lift the quantity to it: with
  // minimum 3 the quantity 2 stays 2. A "+" may reach MAX_LINE_QUANTITY but not pass it.
  test.each([
    ['"+"', 1, 2, 3, true],
    ['"-" above the minimum', -1, 1, 2, true],
    ['"-" at the minimum', -1, 2, 2, false],
    ['"-" below the minimum', -1, 3, 2, false],
    ['"+" just below the largest', 1, 1, MAX_LINE_QUANTITY - 1, true],
    ['"+" at the largest', 1, 1, MAX_LINE_QUANTITY, false],
  ] as const)(
    "%s (step %d): min %d, quantity %d",
    (_name, step, min, quantity, changes) => {
      const l = line(10, quantity, 5, { minQuantity: min });
      model.addSelectedProductInCart(l);
      model.addSelectedProductInCart(line(1, 1, 0));
      const before = stored();
      // The return value says whether the quantity changed, so a refused step is false.
      expect(model.stepQuantity(l, step)).toBe(changes);
      expect(l.productQuantity).toBe(changes ? quantity + step : quantity);
      // A text pattern replaces the first match alone, and l was added first, so this swaps the
      // quantity of l and demands that the rest of the stored text stays the same.
      expect(stored()).toBe(
        changes
          ? before!.replace(
              `"productQuantity":${quantity}.0`,
              `"productQuantity":${quantity + step}.0`,
            )
          : before,
      );
    },
  );

  test("a step on a line not in the cart changes that line and stores the cart as it is", async () => {
    model.addSelectedProductInCart(line(1, 1, 0));
    await login.prefs!.flush();
    // The key is removed behind the store's back, so the cart found below can only come from a new
    // write. That requires a write even though the cart text has not changed since the last one.
    await AsyncStorage.removeItem(PRODUCTS_IN_CART_KEY);
    // This line is not added to the cart: its quantity goes from 1 to 2, while the cart written to
    // disk holds the other line alone.
    const sheetLine = line(10, 1, 5);
    model.stepQuantity(sheetLine, 1);
    expect(sheetLine.productQuantity).toBe(2);
    await login.prefs!.flush();
    expect(
      JSON.parse((await AsyncStorage.getItem(PRODUCTS_IN_CART_KEY))!),
    ).toEqual({
      v: OrderedProduct.encodeObjectsToJson([line(1, 1, 0)]),
    });
  });
});

describe("changing the cart", () => {
  test("replacing a variant removes all its lines, appends the new one and stores", () => {
    const a1 = line(10, 2, 5, { productVariantID: "A" });
    const b = line(20, 1, 5, { productVariantID: "B" });
    const a2 = line(10, 5, 5, { productVariantID: "A" });
    // Variant A appears twice, on both sides of B, so removing just the first match or replacing
    // in place would give a different result.
    model.productsInCart = [a1, b, a2];
    const cart = model.productsInCart;
    const fresh = line(10, 1, 5, { productVariantID: "A" });

    expect(model.replaceLineOfVariant(fresh)).toBe(true);
    // The array is changed in place, so code that already holds a reference to productsInCart sees
    // the new contents.
    expect(model.productsInCart).toBe(cart);
    expect(cart).toEqual([b, fresh]);
    expect(cart[1]).toBe(fresh);
    expect(stored()).toBe(OrderedProduct.encodeObjectsToJson([b, fresh]));

    const c = line(30, 1, 5, { productVariantID: "C" });
    // The answer tells whether a line was replaced: false here, as the cart holds no C yet,
    // although the line is appended and the cart grows to three.
    expect(model.replaceLineOfVariant(c)).toBe(false);
    expect(cart.map((l) => l.productVariantID)).toEqual(["B", "A", "C"]);
  });

  test("remove takes out that very line, not an equal one, and stores", () => {
    const first = line(10, 1, 5, { productVariantID: "A" });
    const twin = line(10, 1, 5, { productVariantID: "A" });
    model.productsInCart = [first, twin];
    // The two lines are equal in every field, so a match by variant id would take out the first
    // one; removal goes by object identity.
    model.removeSelectedProductFromCart(twin);
    expect(model.productsInCart).toHaveLength(1);
    expect(model.productsInCart[0]).toBe(first);
    expect(stored()).toBe(OrderedProduct.encodeObjectsToJson([first]));
  });

  test("reset empties the cart in memory and in the store, keeps the supplier", () => {
    const supplier = new SupplierList({ supId: 4 });
    model.addSelectedProductInCart(line(10, 1, 5));
    model.selectedAddressForOrderBooking = { name: "A" };
    model.selectedRetailerSupplier = supplier;
    model.setOrderBookingFooterView();

    // A reset also clears the chosen address and the footer rows and writes the empty cart, so the
    // old lines do not return on the next load. The supplier outlives it, so it can be used for
    // the next order.
    model.resetModel();

    expect(model.productsInCart).toEqual([]);
    expect(model.selectedAddressForOrderBooking).toBeUndefined();
    expect(model.footerList).toBeUndefined();
    expect(model.selectedRetailerSupplier).toBe(supplier);
    expect(stored()).toBe("[]");
  });
});

describe("getProductDetailsObject", () => {
  // The two variants differ in every member, so each value of a finished line shows which variant
  // it came from. Prices and mrp are given partly as texts and partly as numbers; both forms must
  // be read.
  const variants = () => [
    {
      variant_id: 11,
      variant_attri_name: "250 g",
      brand_name: "LeafCo",
      product_description: "Loose tea",
      hsn: "0902",
      sku: "T-250",
      qty_in_cases: 24,
      price: "120.50",
      min_qty: 2,
      mrp: 150,
      gst: 5,
      imagesize512x512: ["v11.png"],
    },
    {
      variant_id: 12,
      variant_attri_name: "500 g",
      brand_name: "LeafCo Gold",
      product_description: "Loose tea, large",
      hsn: "0903",
      sku: "T-500",
      qty_in_cases: 12,
      price: 230,
      min_qty: 1,
      mrp: "280",
      gst: 12,
      imagesize512x512: ["v12.png"],
    },
  ];
  // The product's pictures differ from those of its variants, which shows the source of the
  // picture list as well.
  const product = (overrides: JsonMap = {}): JsonMap => ({
    product_name: "Morning Tea",
    brand_name: "LeafCo",
    type: "Variant",
    imagesize512x512: ["p1.png", "p2.png"],
    available_variants: variants(),
    ...overrides,
  });

  // Passes undefined through, so a line that was not made fails the comparison instead of throwing
  // here.
  const pick = (l: OrderedProduct | undefined) =>
    l && {
      id: l.productVariantID,
      brand: l.brandName,
      price: l.productPrice,
      cases: l.variantQty,
      min: l.minQuantity,
      mrp: l.mrp,
      gst: l.gst,
      sku: l.sku,
      images: l.productImages,
      qty: l.productQuantity,
    };

  // The quick add uses the first variant with the product's pictures. The sheet takes id, price
  // and case quantity from variant 1 and its "500 g" as the brand, while minimum, mrp, gst and sku
  // stay those of the first variant. The chips take these values, pictures included, from the
  // variant handed in. Without productQty the quantity is 1.
  test.each([
    [
      "the tiles quick add",
      { callType: 1 },
      {
        id: "11",
        brand: "LeafCo",
        price: 120.5,
        cases: 24,
        min: 2,
        mrp: 150,
        gst: 5,
        sku: "T-250",
        images: ["p1.png", "p2.png"],
        qty: 1,
      },
    ],
    [
      "the variant sheet",
      { callType: 1, isVariantAvailable: true, variantIndex: 1, productQty: 3 },
      {
        id: "12",
        brand: "500 g",
        price: 230,
        cases: 12,
        min: 2,
        mrp: 150,
        gst: 5,
        sku: "T-250",
        images: ["p1.png", "p2.png"],
        qty: 3,
      },
    ],
    [
      "the detail page chips",
      { variantSelectedAs: variants()[1] },
      {
        id: "12",
        brand: "LeafCo Gold",
        price: 230,
        cases: 12,
        min: 1,
        mrp: 280,
        gst: 12,
        sku: "T-500",
        images: ["v12.png"],
        qty: 1,
      },
    ],
  ])("%s", (_name, args, expected) => {
    model.selectedProduct = product();
    // The chips case hands over its variant directly and leaves this argument undefined; the other
    // two pass the whole product.
    const selectedVarientId =
      "variantSelectedAs" in args ? undefined : model.selectedProduct;
    const made = model.getProductDetailsObject("7", {
      ...args,
      selectedVarientId,
    });
    expect(pick(made)).toEqual(expected);
    expect(made?.productID).toBe("7");
    // The product name comes from model.selectedProduct, also in the chips case, where the variant
    // itself has no product_name.
    expect(made?.productName).toBe("Morning Tea");
    expect(made?.isinwishlist).toBeUndefined();
    expect(made?.variantName).toBeUndefined();
  });

  // Input that cannot make a line gives undefined, not an exception. Index 2 is one past the end,
  // as the sample has variants 0 and 1.
  test.each([
    ["no available variants", product({ available_variants: [] }), {}],
    ["a missing variants list", product({ available_variants: undefined }), {}],
    [
      "a price that is not a number",
      product({ available_variants: [{ price: "n/a" }] }),
      {},
    ],
    [
      "an index beyond the variants",
      product(),
      { isVariantAvailable: true, variantIndex: 2 },
    ],
  ])("%s makes no line", (_name, details, args) => {
    model.selectedProduct = details;
    expect(
      model.getProductDetailsObject("7", {
        callType: 1,
        selectedVarientId: details,
        ...args,
      }),
    ).toBeUndefined();
  });

  test("missing numbers count as 0 and missing texts as empty", () => {
    // A missing price counts as 0 and still makes a line, unlike the unreadable "n/a" above, which
    // makes none. A missing brand stays undefined, where the name and sku become empty text.
    model.selectedProduct = { available_variants: [{ variant_id: "x" }] };
    const made = model.getProductDetailsObject("9", {
      variantSelectedAs: undefined,
    });
    expect(made).toMatchObject({
      productVariantID: "x",
      productName: "",
      brandName: undefined,
      sku: "",
      productPrice: 0,
      mrp: 0,
      gst: 0,
      productImages: [],
    });
  });
});
