import { BookOrderModel, type OrderedProduct } from "@/models/book_order_model";

const cart = (): OrderedProduct[] =>
  BookOrderModel.orderModelObj.productsInCart;

/** The quantity of the product's last cart line; undefined when the product has none. */
function lastCartQuantity(productId: number | string): number | undefined {
  const id = String(productId);
  const lines = cart();
  for (let i = lines.length - 1; i >= 0; i--)
    if (lines[i].productID === id) return lines[i].productQuantity;
  return undefined;
}

/**
 * The quantity the product detail page opens with: that of the product's
 * last cart line, or 1 when the product has none.
 */
export function detailPageQuantity(productId: number | string): number {
  return lastCartQuantity(productId) ?? 1;
}

/** The cart's line of a variant, if it holds one (the cart holds at most one per variant). */
export function variantCartLine(variantId: string): OrderedProduct | undefined {
  return cart().find((line) => line.productVariantID === variantId);
}

/** The quantity a line of a variant starts from when the cart holds none: its minimum, or 1. */
export function startingQuantity(line: OrderedProduct): number {
  return Math.max(1, line.minQuantity);
}

/**
 * The quantity of the detail page's first line: that of its variant's cart
 * line; without one, the opener's quantity while the product has no line
 * at all, else (the opener's being another variant's) the variant's
 * starting quantity.
 */
export function openingQuantity(
  line: OrderedProduct,
  openerQuantity: number | undefined,
): number {
  const own = variantCartLine(line.productVariantID);
  if (own) return own.productQuantity;
  if (lastCartQuantity(line.productID) === undefined)
    return openerQuantity ?? 1;
  return startingQuantity(line);
}
