import { BookOrderModel } from "../../models/BookOrderModel";

/** The quantity of the product's last cart line; undefined when the product has none. */
export function lastCartQuantity(
  productId: number | string,
): number | undefined {
  const id = String(productId);
  const cart = BookOrderModel.orderModelObj.productsInCart;
  for (let i = cart.length - 1; i >= 0; i--)
    if (cart[i].productID === id) return cart[i].productQuantity;
  return undefined;
}

/**
 * The quantity the product detail page opens with: that of the product's
 * last cart line, or 1 when the product has none.
 */
export function detailPageQuantity(productId: number | string): number {
  return lastCartQuantity(productId) ?? 1;
}
