import type { Catalogue } from "./catalogue";
import { fail, isObject } from "./http";
import { lineTotal, orderFigures, round2 } from "./money";
import type { GstRate, OrderLine, Supplier, User } from "./state";
import { MAX_LINE_QUANTITY } from "../src/utils/constants/app_constants";

// Reads the body of "insertOrder" as the app builds it: every member a text (the lines a list of
// objects of texts), numbers in their text forms, the totals those the lines give. Anything else
// is refused with 422 and a message; nothing is stored until the whole body has been read.

/** The members of the body, each a text; "products" is the list of lines. */
const TEXT_MEMBERS = [
  "retailer_type",
  "order_id",
  "sub_total",
  "total_tax",
  "order_total",
  "delivery_address",
  "retailer",
  "logged_in_userid",
  "comp_id",
  "source",
  "payment_method",
] as const;

const LINE_MEMBERS = [
  "product_id",
  "product_variant_id",
  "price",
  "mrp",
  "qty",
  "prod_total",
  "tax_percentage",
  "tax_type",
  "hsn",
] as const;

/** The most lines one order takes. */
export const MAX_ORDER_LINES = 100;
/** The longest delivery address taken (an address's parts and its label). */
const MAX_ADDRESS = 1000;
const MAX_QTY = MAX_LINE_QUANTITY;

const DECIMAL = /^\d{1,9}(?:\.\d{1,6})?$/;
const ID = /^\d{1,9}$/;

/** What a valid body asks for, ready to be stored. */
export interface OrderRequest {
  supplier: Supplier;
  lines: OrderLine[];
  /** The order total as sent (two decimals). */
  total: number;
  deliveryAddress: string;
  paymentMethod: "unpaid" | "paid";
  /** Only with "paid": the payment the checkout issued. */
  paymentId?: string;
}

/** Within half a paisa: texts of two decimals and the sums they stand for. */
function same(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.005;
}

function decimal(text: string, label: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw fail(422, `The ${label} is not a number.`);
  return Number(trimmed);
}

function texts<K extends string>(
  record: Record<string, unknown>,
  keys: readonly K[],
  where: string,
): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined)
      throw fail(422, `The ${key} field${where} is required.`);
    if (typeof value !== "string")
      throw fail(422, `The ${key}${where} must be a text.`);
    out[key] = value;
  }
  return out;
}

/**
 * Reads an order body of the user. Throws a 422 `ApiError` naming the first member that is
 * missing, of the wrong type or not what the lines and the catalogue give.
 */
export function readOrderBody(
  body: unknown,
  user: User,
  catalogue: Catalogue,
): OrderRequest {
  if (!isObject(body)) throw fail(422, "The order must be a JSON object.");
  const m = texts(body, TEXT_MEMBERS, "");
  const products = body.products;
  if (products === undefined)
    throw fail(422, "The products field is required.");
  if (!Array.isArray(products)) throw fail(422, "The products must be a list.");
  if (products.length === 0) throw fail(422, "The order holds no products.");
  if (products.length > MAX_ORDER_LINES)
    throw fail(
      422,
      `An order may not hold more than ${MAX_ORDER_LINES} products.`,
    );

  if (m.order_id !== "new")
    throw fail(422, 'The order id of a new order must be "new".');
  if (m.payment_method !== "unpaid" && m.payment_method !== "paid")
    throw fail(422, "The selected payment method is invalid.");
  if (m.source.trim() === "" || m.source.length > 255)
    throw fail(422, "The source is invalid.");
  if (m.delivery_address.trim() === "")
    throw fail(422, "The delivery address field is required.");
  if (m.delivery_address.length > MAX_ADDRESS)
    throw fail(
      422,
      `The delivery address may not be greater than ${MAX_ADDRESS} characters.`,
    );

  if (!ID.test(m.retailer)) throw fail(422, "The retailer must be an id.");
  const supplier = catalogue
    .suppliersOf(user)
    .find((s) => s.supId === Number(m.retailer));
  if (!supplier) throw fail(422, "The selected retailer is invalid.");
  const retailerType =
    supplier.accountType === "account" ? "AccountType.ACCOUNT" : "null";
  if (m.retailer_type !== retailerType)
    throw fail(422, "The retailer type is not the supplier's.");
  const taxType = `GstApply.${supplier.gstApply}`;

  const lines: OrderLine[] = [];
  products.forEach((entry, i) => {
    const where = ` of product ${i + 1}`;
    if (!isObject(entry))
      throw fail(422, `Product ${i + 1} must be an object.`);
    const p = texts(entry, LINE_MEMBERS, where);
    if (!ID.test(p.product_id) || !ID.test(p.product_variant_id))
      throw fail(422, `The ids${where} must be integers.`);
    const variant = catalogue.variantById.get(Number(p.product_variant_id));
    if (!variant || variant.productId !== Number(p.product_id))
      throw fail(422, `The product variant${where} is invalid.`);
    if (!variant.inPricelist)
      throw fail(422, `The product variant${where} cannot be ordered.`);
    if (lines.some((l) => l.variantId === variant.id))
      throw fail(422, `The product variant${where} is ordered twice.`);
    const price = decimal(p.price, "price" + where);
    const qty = decimal(p.qty, "quantity" + where);
    if (price !== variant.price)
      throw fail(422, `The price${where} is not the list price.`);
    // A line made in the variant sheet carries the product's first variant's
    // MRP with the chosen variant's id and price, so either MRP is the product's.
    const mrp = decimal(p.mrp, "mrp" + where);
    const first = catalogue.productById.get(variant.productId)?.variants[0];
    if (mrp !== variant.mrp && mrp !== first?.mrp)
      throw fail(422, `The mrp${where} is not the product's.`);
    if (decimal(p.tax_percentage, "tax percentage" + where) !== variant.gst)
      throw fail(422, `The tax percentage${where} is not the product's.`);
    if (p.tax_type !== taxType)
      throw fail(422, `The tax type${where} is not the supplier's.`);
    if (!Number.isInteger(qty) || qty < 1 || qty > MAX_QTY)
      throw fail(422, `The quantity${where} is invalid.`);
    if (!same(decimal(p.prod_total, "total" + where), lineTotal(price, qty)))
      throw fail(422, `The total${where} is not its price times quantity.`);
    lines.push({
      productId: variant.productId,
      variantId: variant.id,
      qty,
      price,
      gst: variant.gst as GstRate,
    });
  });

  const { subtotal, tax, total: figured } = orderFigures(lines);
  const total = decimal(m.order_total, "order total");
  if (!same(decimal(m.sub_total, "sub total"), subtotal))
    throw fail(422, "The sub total is not the sum of the products.");
  // "0" when there is no tax: no point, as the app writes it.
  const sentTax = m.total_tax === "0" ? 0 : decimal(m.total_tax, "total tax");
  if (!same(sentTax, tax))
    throw fail(422, "The total tax is not the tax of the products.");
  if (!same(total, figured))
    throw fail(422, "The order total is not the sub total and its tax.");

  let paymentId: string | undefined;
  if (m.payment_method === "paid") {
    const id = body.razorpay_payment_id;
    if (typeof id !== "string" || id === "")
      throw fail(422, "A paid order needs the payment's id.");
    paymentId = id;
  }
  return {
    supplier,
    lines,
    total: round2(total),
    deliveryAddress: m.delivery_address,
    paymentMethod: m.payment_method as "unpaid" | "paid",
    paymentId,
  };
}
