/*
 * Puts the quantity fields of several screens through the same three checks: the upper limit when
 * typing, the upper limit with "+", and a half-typed value below the minimum. Each opener in
 * `FIELDS` builds a screen's state around a line of quantity 3 and wraps its own calls as a
 * `Field`, so the checks need not know which screen they drive. The openers work on the shared
 * `books` model, which `beforeEach` resets, and refusals are read from the shared `events` list. A
 * last test follows the variant sheet on into the cart.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { recordScreenEvents } from "@/__fixtures__/screen_events";
import {
  BookOrderModel,
  OrderedProduct,
  type JsonMap,
} from "@/models/book_order_model";
import { productDetailsWire } from "@/models/__fixtures__/product_details";
import { mayLikeProductWire } from "@/models/__fixtures__/product_may_like";
import { LoginModelClass } from "@/models/login_model_class";
import { Product } from "@/models/product_may_like_model";
import {
  CATEGORY_MEMBER,
  CategoryTileControls,
} from "@/screen/category/category_level1/category_controls";
import {
  cartLineActions,
  LineQuantityFields,
} from "@/screen/cart_screen/shopping_cart_item_state";
import { PRODUCT_CARD_MEMBER } from "@/screen/home_screen/widget/product_card_state";
import { ProductDetailPageState } from "@/screen/product_detail/product_detail_page_state";
import { MAY_LIKE_MEMBER } from "@/screen/product_may_like_page/products_may_like_page_state";
import { MAX_LINE_QUANTITY } from "@/utils/constants/app_constants";
import { KeyValueStore } from "@/utils/kv_store";
import { Overlays } from "@/utils/overlay_stack";
import { QuantityField } from "@/widgets/product_tile/quantity_field";
import { ProductTileControls } from "@/widgets/product_tile/tile_controls";

const books = BookOrderModel.orderModelObj;
const MAX = MAX_LINE_QUANTITY;
/**
 * "snack: " is the prefix `recordScreenEvents` puts before a snack bar's text, so this compares
 * directly with an entry of `events`.
 */
const REFUSED = `snack: Quantity cannot be more than ${MAX}`;

/** One quantity field of the app, on a cart line of quantity 3 (minimum 2). */
interface Field {
  field: QuantityField;
  line: OrderedProduct;
  type(text: string): void;
  plus(): void;
}

function cartLine(): OrderedProduct {
  const line = new OrderedProduct({
    productID: "1",
    productVariantID: "11",
    productQuantity: 3,
    minQuantity: 2,
  });
  // The cart holds this very object, not a copy: the tests read the quantity from the returned
  // line after the screen's code has changed it.
  books.productsInCart = [line];
  return line;
}

const product: JsonMap = {
  product_id: 1,
  product_variants: [{ product_variant_id: 11 }],
};
const listed = Product.fromJson(mayLikeProductWire(1));

function tile<Item>(controls: ProductTileControls<Item>): Field {
  const line = cartLine();
  const control = controls.cartControlFor(0);
  // Compares by identity. A tile bound to another line would leave this one at 3, and the checks
  // would be reading the wrong object.
  if (control.kind !== "stepper" || control.line !== line)
    throw new Error("no stepper of the line");
  return {
    field: controls.quantityField(0),
    line,
    type: (text) => controls.typeQuantity(0, line, text),
    plus: () => {
      controls.step(0, line, 1);
      // The host's `redraw` does nothing, so the drawing that follows a step is stood in for by
      // this call.
      controls.cartControlFor(0); // the tile drawn again
    },
  };
}

/**
 * A list of one item: index 0 answers it, any other index undefined. `extra` is spread last, so it
 * can add to or replace these members.
 */
const host = <Item,>(item: Item, extra: object = {}) => ({
  itemAt: (i: number) => (i === 0 ? item : undefined),
  redraw: () => {},
  isShown: () => true,
  ...extra,
});

/** The "Select Variants" sheet of a listing tile, its line at 3 (minimum 2); not a cart line. */
function openSheet() {
  books.selectedProduct = productDetailsWire(1, "Variant", [
    { variant_id: 11, price: 10, gst: 5, min_qty: 2 },
  ]).products as JsonMap;
  const controls = new ProductTileControls(MAY_LIKE_MEMBER, host(listed));
  const sheet = controls.variantsBottomSheet(() => {}, "1", 0)!;
  // Two steps bring the sheet's line to 3, the quantity the shared checks start from.
  sheet.step(1);
  sheet.step(1);
  return sheet;
}

/**
 * Openers rather than ready fields: this table is built when the module loads, before `beforeEach`
 * has reset the models.
 */
const FIELDS: [string, () => Field][] = [
  [
    "a listing tile",
    () => tile(new ProductTileControls(MAY_LIKE_MEMBER, host(listed))),
  ],
  [
    "a home card",
    () => {
      // Made once outside the callback, so that repeated `quantityField()` calls answer the same
      // field and its text is kept.
      const field = new QuantityField();
      return tile(
        new ProductTileControls(
          PRODUCT_CARD_MEMBER,
          host(product, { quantityField: () => field }),
        ),
      );
    },
  ],
  [
    "a category row",
    () => tile(new CategoryTileControls(CATEGORY_MEMBER, host(product))),
  ],
  [
    "the detail page",
    () => {
      const state = new ProductDetailPageState({ productId: 1 });
      const line = cartLine();
      state.line = line;
      // Set by hand to match the line's 3, as no page is drawn here to fill it.
      state.quantityController.text = "3";
      return {
        field: state.quantityController,
        line,
        type: (text) => state.typeQuantity(text),
        plus: () => state.stepQuantity(1),
      };
    },
  ],
  [
    "a cart line",
    () => {
      const line = cartLine();
      const fields = new LineQuantityFields();
      const field = fields.fieldOf(line);
      return {
        field,
        line,
        type: (text) => cartLineActions.typed(line, text, field),
        plus: () => {
          cartLineActions.plus(line, () => {});
          fields.fieldOf(line); // the line drawn again
        },
      };
    },
  ],
  [
    "the variant sheet",
    () => {
      const sheet = openSheet();
      return {
        field: sheet.field,
        line: sheet.line,
        type: (text) => sheet.type(text),
        plus: () => sheet.step(1),
      };
    },
  ],
];

let events: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
  books.resetForTesting();
  // A new list must be in place before the recorder is installed, because the recorder keeps
  // pushing to the array it was given.
  events = [];
  recordScreenEvents(events);
});

afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

describe.each(FIELDS)("%s", (_name, open) => {
  test("takes the largest quantity; a larger one is not taken: the field shows the last quantity and the snack bar says why", () => {
    const { field, line, type } = open();
    expect(line.productQuantity).toBe(3);
    // The first text is just past the limit; the second, twenty digits long, is beyond the
    // integers a number holds exactly.
    for (const text of [String(MAX + 1), "99999999999999999999"]) {
      type(text);
      expect([line.productQuantity, field.text]).toEqual([3, "3"]);
    }
    type(String(MAX));
    expect([line.productQuantity, field.text]).toEqual([MAX, String(MAX)]);
    // Each further digit typed at the end of the field.
    type(String(MAX) + "0");
    expect([line.productQuantity, field.text]).toEqual([MAX, String(MAX)]);
    // Two refusals come from the loop and one from the added digit. Accepting `MAX` itself adds
    // none, and a message shown twice would fail here too.
    expect(events.filter((e) => e.startsWith("snack"))).toEqual([
      REFUSED,
      REFUSED,
      REFUSED,
    ]);
  });

  test('"+" stops at the largest quantity', () => {
    const { field, line, type, plus } = open();
    // One below the limit, so the first "+" is still taken and only the second meets the limit.
    type(String(MAX - 1));
    plus();
    expect(line.productQuantity).toBe(MAX);
    plus();
    expect([line.productQuantity, field.text]).toEqual([MAX, String(MAX)]);
  });

  test("a quantity below the minimum stays in the field while it is edited, the line keeps its quantity, nothing is said", () => {
    const { field, line, type } = open();
    type("1");
    // With a minimum of 2, "1" may be the start of "12", so the field keeps it while the line
    // stays at 3.
    expect([line.productQuantity, field.text]).toEqual([3, "1"]);
    expect(events).toEqual([]);
  });
});

test("the sheet's Add to Cart, after a quantity above the largest was refused, adds the quantity its field shows", () => {
  const sheet = openSheet();
  sheet.type(String(MAX + 1));
  expect(sheet.field.text).toBe("3");
  expect(sheet.addToCart()).toBe(true);
  // Comparing the whole cart also shows that the line was added once.
  expect(
    books.productsInCart.map((l) => [l.productVariantID, l.productQuantity]),
  ).toEqual([["11", 3]]);
});
