import {
  PRODUCTS_IN_CART_KEY,
  COMPANY_ID,
} from "@/utils/constants/app_constants";
import { debugLog } from "@/utils/debug_log";
import { createEmitter } from "@/utils/emitter";
import { EscapedText } from "@/utils/kv_store";
import { restoreFresh } from "@/utils/fresh_instance";
import {
  isJsonObject,
  type Fields,
  type JsonObject,
  textOf,
} from "@/utils/json_reader";
import { steppedQuantity } from "@/utils/line_quantity";
import { numberText, parseDecimalText } from "@/utils/number_text";
import {
  linePaise,
  orderSums,
  paiseNumberText,
  paiseTwoDecimals,
  type PricedLine,
} from "@/utils/paise";
import { session, storedText, storeEscapedText } from "@/utils/session";
import {
  accountTypeValues,
  gstApplyValues,
  type SupplierList,
} from "./supplier_list_response_model";

/** An untyped JSON map, as product details and address lists are used. */
export type JsonMap = JsonObject;

/** One order summary row: a label ("Subtotal", "TotalTax", "Total") and its text. */
export type FooterRow = { [label: string]: string };

/** The named arguments of `getProductDetailsObject`. */
export interface ProductDetailsArgs {
  /** 1 for the tiles and their variant sheet: the variant comes from `selectedVarientId`. */
  callType?: number;
  /** The variant sheet: brand name, case quantity and price come from the indexed variant. */
  isVariantAvailable?: boolean;
  productQty?: number;
  /** A product map whose "available_variants" the line's variant is taken from. */
  selectedVarientId?: JsonMap;
  variantIndex?: number;
  /** The tapped variant of the detail page's chips. */
  variantSelectedAs?: JsonMap;
}

export interface OrderLineBody {
  product_id: string;
  product_variant_id: string;
  price: string;
  mrp: string;
  qty: string;
  prod_total: string;
  tax_percentage: string;
  tax_type: string;
  hsn: string;
}

/** The body of "insertOrder", members in the order the backend receives them. */
export interface OrderRequestBody {
  retailer_type: string;
  order_id: string;
  sub_total: string;
  total_tax: string;
  order_total: string;
  delivery_address: string;
  retailer: string;
  logged_in_userid: string;
  comp_id: string;
  source: string;
  payment_method: string;
  products: OrderLineBody[];
}

/** A member as text, the empty text when it is missing or null. */
function textOrEmpty(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : textOf(value);
}

/** A member as text, none when it is missing or null. */
function textOrNone(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : textOf(value);
}

/** A number member: missing or null counts as 0; undefined when its text is not a number. */
function decimalOrZero(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  return parseDecimalText(value);
}

function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.map((v) => (typeof v === "string" ? v : textOf(v)))
    : [];
}

function jsonText(value: string | undefined): string {
  return value === undefined ? "null" : JSON.stringify(value);
}

function jsonNumber(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value)
    ? "null"
    : numberText(value);
}

/** What the sums of money read of a line. */
function pricedLine(line: OrderedProduct): PricedLine {
  return {
    price: line.productPrice,
    quantity: line.productQuantity,
    rate: line.gst,
  };
}

/**
 * One cart line. Two lines with the same `productVariantID` are the same cart
 * entry. Its members are read-only: a line changes only through `update` (or
 * `setQuantity`), which keeps its stored text in step, so that storing the
 * cart makes again only the text of the line that changed.
 */
export class OrderedProduct {
  readonly productName: string = "";
  readonly isinwishlist: string | undefined;
  readonly brandName: string | undefined;
  readonly hsn: string = "";
  readonly sku: string = "";
  readonly productDescription: string = "";
  readonly productPrice: number = 0;
  /** Units per case; stored, never restored. */
  readonly variantQty: number | undefined;
  readonly productQuantity: number = 1;
  readonly minQuantity: number = 0;
  readonly mrp: number = 0;
  readonly gst: number = 0;
  readonly productVariantID: string = "";
  readonly productID: string = "";
  readonly variantName: string | undefined;
  readonly productImages: readonly string[] = [];

  constructor(fields: Partial<LineFields> = {}) {
    Object.assign(this, fields);
    if (fields.productImages) this.productImages = [...fields.productImages];
  }

  /** Changes the given members; the line's stored text follows at the next store of the cart. */
  update(change: Partial<LineFields>): void {
    Object.assign(this, change);
    if (change.productImages)
      Object.assign(this, { productImages: [...change.productImages] });
    encodedLines.delete(this);
  }

  /**
   * Sets the quantity, as a typed quantity does: the line changes in memory,
   * and the stored cart takes it with the next store.
   */
  setQuantity(quantity: number): void {
    this.update({ productQuantity: quantity });
  }

  /** The line as stored: the members of `LINE_MEMBERS` in their order, numbers in number text form. */
  toJsonText(): string {
    let text = "";
    for (const key of LINE_KEYS) {
      text +=
        (text === "" ? '{"' : ',"') +
        key +
        '":' +
        writeMember(LINE_MEMBERS[key], this[key]);
    }
    return text + "}";
  }

  /**
   * A stored line read back. Missing members take their defaults (ids "null",
   * texts empty, numbers 0, no pictures); "variantQty" is not read. A line
   * whose number member is not a number cannot be read: undefined.
   */
  static fromJson(json: JsonMap): OrderedProduct | undefined {
    const line = new OrderedProduct();
    const members = line as unknown as Record<LineKey, unknown>;
    for (const key of LINE_KEYS) {
      const kind = LINE_MEMBERS[key];
      if (kind === "storedNumber") continue;
      const value = readMember(kind, json[key]);
      if (value === UNREADABLE) return undefined;
      members[key] = value;
    }
    return line;
  }

  /** The stored cart's JSON text for these lines, in order. */
  static encodeObjectsToJson(lines: readonly OrderedProduct[]): string {
    return OrderedProduct.encodeCart(lines).text;
  }

  /**
   * The stored cart for these lines with its escaped form for the store,
   * joined from each line's kept text: its cost is that of joining them,
   * plus making the text of lines that changed since they were last stored.
   */
  static encodeCart(lines: readonly OrderedProduct[]): EscapedText {
    return EscapedText.join(lines.map(encodedLine), "[", ",", "]");
  }

  /**
   * The lines of a decoded stored cart. No list (nothing stored, or a value
   * that is not a list) gives no lines; entries that cannot be read are
   * left out one by one, so one damaged line does not cost the others.
   */
  static decodeObjectsFromJson(list: unknown): OrderedProduct[] {
    if (!Array.isArray(list)) return [];
    const lines: OrderedProduct[] = [];
    for (const item of list) {
      const line = isJsonObject(item)
        ? OrderedProduct.fromJson(item)
        : undefined;
      if (line) lines.push(line);
      else debugLog("Stored cart line skipped: it cannot be read");
    }
    return lines;
  }
}

/**
 * How a cart-line member is stored and read back:
 * - "id": a text; a missing member reads back as "null";
 * - "text": a text; a missing member reads back as the empty text;
 * - "optionalText": a text or none; a missing member reads back as none;
 * - "number": number text; missing reads back as 0, a text that is no number makes the line unreadable;
 * - "storedNumber": number text, stored but never read back;
 * - "texts": a list of texts; missing reads back as an empty list.
 */
type LineMemberKind =
  "id" | "text" | "optionalText" | "number" | "storedNumber" | "texts";

type KindFor<V> = [V] extends [number | undefined]
  ? "number" | "storedNumber"
  : [V] extends [readonly string[]]
    ? "texts"
    : "id" | "text" | "optionalText";

/** The members of a cart line. */
export type LineFields = Fields<OrderedProduct>;

type LineKey = keyof LineFields;

/**
 * Every member of a stored cart line, in the order of its stored text, with
 * its kind. Both the writing and the reading of a line follow this table, and
 * the type requires every data field of `OrderedProduct` in it.
 */
const LINE_MEMBERS = {
  productID: "id",
  isinwishlist: "id",
  productVariantID: "id",
  productName: "text",
  variantQty: "storedNumber",
  brandName: "optionalText",
  productDescription: "text",
  hsn: "text",
  sku: "text",
  productPrice: "number",
  productQuantity: "number",
  minQuantity: "number",
  mrp: "number",
  gst: "number",
  productImages: "texts",
  variantName: "text",
} as const satisfies {
  [K in LineKey]: KindFor<OrderedProduct[K]> & LineMemberKind;
};

const LINE_KEYS = Object.keys(LINE_MEMBERS) as LineKey[];

function writeMember(kind: LineMemberKind, value: unknown): string {
  switch (kind) {
    case "texts":
      return (
        "[" +
        (value as readonly string[]).map((t) => JSON.stringify(t)).join(",") +
        "]"
      );
    case "number":
    case "storedNumber":
      return jsonNumber(value as number | undefined);
    default:
      return jsonText(value as string | undefined);
  }
}

const UNREADABLE = Symbol("unreadable");

function readMember(
  kind: Exclude<LineMemberKind, "storedNumber">,
  value: unknown,
): unknown {
  switch (kind) {
    case "id":
      return textOf(value);
    case "text":
      return textOrEmpty(value);
    case "optionalText":
      return textOrNone(value);
    case "number":
      return decimalOrZero(value) ?? UNREADABLE;
    case "texts":
      return textList(value);
  }
}

// Each line's stored text, kept from the cart's last store until the line
// changes (`OrderedProduct.update` drops it).
const encodedLines = new WeakMap<OrderedProduct, EscapedText>();

function encodedLine(line: OrderedProduct): EscapedText {
  let kept = encodedLines.get(line);
  if (!kept) {
    kept = EscapedText.of(line.toJsonText());
    encodedLines.set(line, kept);
  }
  return kept;
}

// Told after every store of the cart: an add, a removal, a step, a reset.
const cartChanges = createEmitter();

/**
 * The cart and order-booking model: the cart lines, stored whole after every
 * change, the checkout choices, the shared busy flag and the summary rows and
 * order body built from them.
 */
export class BookOrderModel {
  private static instance: BookOrderModel | undefined;

  static get orderModelObj(): BookOrderModel {
    if (!BookOrderModel.instance)
      BookOrderModel.instance = new BookOrderModel();
    return BookOrderModel.instance;
  }

  /** Tests only: the cart model as it is made (the stored cart is left alone). */
  resetForTesting(): void {
    restoreFresh(this, new BookOrderModel());
  }

  /** The delivery address: one item of an address list. */
  selectedAddressForOrderBooking: JsonMap | undefined;
  /** The supplier chosen on the confirm-order page; kept by `resetModel`, cleared by logout. */
  selectedRetailerSupplier: SupplierList | undefined;
  /** The shared busy flag that several screens set. */
  showLoadingIndicator = false;

  /**
   * Subscribes to every store of the cart (an add, a removal, a step, a
   * reset), so that a view of the cart lines stays current whichever page
   * changed them; answers the function that unsubscribes.
   */
  readonly subscribeToCart = cartChanges.subscribe;

  initPageRefresh: (() => void) | undefined;
  homeNavigatorRefresh: (() => void) | undefined;
  homePageRefresh: (() => void) | undefined;

  /** The summary rows of the last `setOrderBookingFooterView`. */
  footerList: FooterRow[] | undefined;
  /** The cart, in the order the lines were added. */
  productsInCart: OrderedProduct[] = [];
  /** The "available_variants" of the last product-details reply. */
  currentProductVariants: unknown[] | undefined;
  /** The "products" map of the last product-details reply. */
  selectedProduct: JsonMap | undefined;

  /** Appends the line when one is given, then stores the whole cart in every case. */
  addSelectedProductInCart(line?: OrderedProduct): void {
    if (line) this.productsInCart.push(line);
    this.storeCart();
  }

  /** Removes that very line (its first occurrence), then stores the whole cart. */
  removeSelectedProductFromCart(line: OrderedProduct): void {
    const index = this.productsInCart.indexOf(line);
    if (index >= 0) this.productsInCart.splice(index, 1);
    this.storeCart();
  }

  /**
   * The add of the product screens: removes every line of the new line's
   * variant, appends the new line and stores the cart. Answers whether a line
   * was replaced ("Product already added") or not ("Product added to cart").
   * Redraw callbacks are left to the caller.
   */
  replaceLineOfVariant(line: OrderedProduct): boolean {
    // Compacted in place: screens may hold the cart list itself.
    const cart = this.productsInCart;
    let kept = 0;
    for (const l of cart)
      if (l.productVariantID !== line.productVariantID) cart[kept++] = l;
    const replaced = kept < cart.length;
    cart.length = kept;
    this.addSelectedProductInCart(line);
    return replaced;
  }

  /**
   * The "+" and "-" of a quantity stepper: "+" raises the line's quantity by
   * 1 up to the largest a line may hold, "-" lowers it by 1 only while the
   * line's minimum quantity is below it.
   * The cart is stored either way, also when the quantity stays or the line
   * is not (yet) in the cart. Answers whether the quantity changed.
   */
  stepQuantity(line: OrderedProduct, step: 1 | -1): boolean {
    const quantity = steppedQuantity(
      line.productQuantity,
      step,
      line.minQuantity,
    );
    const changes = quantity !== line.productQuantity;
    if (changes) line.setQuantity(quantity);
    this.storeCart();
    return changes;
  }

  /** Restores the cart stored under "productsInCart"; a stored cart that cannot be read counts as empty. */
  loadProductsFromSharedPreferences(): void {
    const text = storedText(PRODUCTS_IN_CART_KEY);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      debugLog("Stored cart ignored: it is not JSON");
      decoded = null;
    }
    this.productsInCart = OrderedProduct.decodeObjectsFromJson(decoded);
  }

  /** Empties the cart (in memory and in the store) and forgets the address and the summary rows. */
  resetModel(): void {
    this.selectedAddressForOrderBooking = undefined;
    this.footerList = undefined;
    this.productsInCart = [];
    this.storeCart();
  }

  /** Calls the three redraw callbacks in order, skipping those not set. */
  refreshViewForOrderBooking(): void {
    this.initPageRefresh?.();
    this.homeNavigatorRefresh?.();
    this.homePageRefresh?.();
  }

  /**
   * The order summary rows, summed in whole paise: "Subtotal"; "TotalTax"
   * when there is tax (each GST rate's tax on its lines rounded to the paisa,
   * then added up); "Total", their sum, with two decimals and a trailing
   * blank. Also kept as `footerList`.
   */
  setOrderBookingFooterView(): FooterRow[] {
    const sums = orderSums(this.productsInCart.map(pricedLine));
    const rows: FooterRow[] = [{ Subtotal: paiseTwoDecimals(sums.subtotal) }];
    if (sums.tax !== BigInt(0))
      rows.push({ TotalTax: paiseNumberText(sums.tax) });
    rows.push({ Total: paiseTwoDecimals(sums.total) + " " });
    this.footerList = rows;
    return rows;
  }

  /** The "insertOrder" body for the cart, the chosen address and supplier, and the payment method. */
  getBookOrderRequestRawDataForSubmittingTheOrder(
    paymentMethod: string,
  ): OrderRequestBody {
    const rows = this.setOrderBookingFooterView();
    const row = (label: string) => rows.find((r) => label in r)?.[label];
    const supplier = this.selectedRetailerSupplier;
    const address = this.selectedAddressForOrderBooking;
    const field = (key: string) => textOf(address?.[key]);
    const taxType = gstApplyValues.textForm(supplier?.gstApply);
    return {
      retailer_type: accountTypeValues.textForm(supplier?.accountType),
      order_id: "new",
      sub_total: row("Subtotal") ?? "",
      total_tax: row("TotalTax") ?? "0",
      order_total: row("Total") ?? "",
      delivery_address:
        ["name", "street_address", "town", "state", "contry"]
          .map(field)
          .join(", ") +
        " - " +
        field("pincode") +
        "\n" +
        field("address_label"),
      retailer: textOf(supplier?.supId),
      logged_in_userid: session.userId(),
      comp_id: COMPANY_ID,
      source: "E-commerce retailer-app",
      payment_method: paymentMethod,
      products: this.productsInCart.map((line) => ({
        product_id: line.productID,
        product_variant_id: line.productVariantID,
        price: numberText(line.productPrice),
        mrp: numberText(line.mrp),
        qty: numberText(line.productQuantity),
        prod_total: paiseTwoDecimals(
          linePaise(line.productPrice, line.productQuantity),
        ),
        tax_percentage: numberText(line.gst),
        tax_type: taxType,
        hsn: line.hsn,
      })),
    };
  }

  /**
   * A new cart line for the product of `selectedProduct` (not yet in the cart).
   *
   * The variant V is `variantSelectedAs`, else the product's first available
   * variant. With `callType` 1 the variant id and the product's pictures come
   * from entry `variantIndex` of `selectedVarientId`'s variants; with
   * `isVariantAvailable` that entry also gives the brand (its attribute
   * name), the case quantity and the price. Everything else comes from V.
   *
   * Answers undefined when there is no line to make: no V (the variants are
   * missing or empty), no variant at `variantIndex`, or a number whose text is
   * not a number. The caller then ends its add without a line.
   */
  getProductDetailsObject(
    productId: string,
    args: ProductDetailsArgs = {},
  ): OrderedProduct | undefined {
    const {
      callType,
      isVariantAvailable = false,
      productQty,
      variantIndex = 0,
    } = args;
    debugLog("The value for product ID is", productId);
    const product = this.selectedProduct;
    const firstVariant = Array.isArray(product?.available_variants)
      ? product.available_variants[0]
      : undefined;
    const v =
      args.variantSelectedAs ??
      (isJsonObject(firstVariant) ? firstVariant : undefined);
    if (!v) {
      debugLog("No cart line: the product has no available variant");
      return undefined;
    }
    let indexed: JsonMap | undefined;
    if (callType === 1 || isVariantAvailable) {
      const variants = args.selectedVarientId?.available_variants;
      const entry = Array.isArray(variants)
        ? variants[variantIndex]
        : undefined;
      if (!isJsonObject(entry)) {
        debugLog("No cart line: no variant at index", variantIndex);
        return undefined;
      }
      indexed = entry;
    }
    const priced = isVariantAvailable && indexed ? indexed : v;
    const variantQty = decimalOrZero(priced.qty_in_cases);
    const productPrice = decimalOrZero(priced.price);
    const minQuantity = decimalOrZero(v.min_qty);
    const mrp = decimalOrZero(v.mrp);
    const gst = decimalOrZero(v.gst);
    if (
      variantQty === undefined ||
      productPrice === undefined ||
      minQuantity === undefined ||
      mrp === undefined ||
      gst === undefined
    ) {
      debugLog("No cart line: a number of the product details is not a number");
      return undefined;
    }
    return new OrderedProduct({
      productVariantID: textOf(
        callType === 1 && indexed ? indexed.variant_id : v.variant_id,
      ),
      productName: textOrEmpty(product?.product_name),
      brandName:
        isVariantAvailable && indexed
          ? textOf(indexed.variant_attri_name)
          : textOrNone(v.brand_name),
      productDescription: textOrEmpty(v.product_description),
      hsn: textOrEmpty(v.hsn),
      sku: textOrEmpty(v.sku),
      variantQty,
      productPrice,
      minQuantity,
      mrp,
      gst,
      productImages: textList(
        callType === 1 ? product?.imagesize512x512 : v.imagesize512x512,
      ),
      productQuantity: productQty ?? 1,
      productID: productId,
    });
  }

  /** Writes the whole cart under "productsInCart" (not waited for). */
  private storeCart(): void {
    storeEscapedText(
      PRODUCTS_IN_CART_KEY,
      OrderedProduct.encodeCart(this.productsInCart),
    );
    cartChanges.emit();
  }
}
