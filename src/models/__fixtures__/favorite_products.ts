/** Wire samples of the "getAllWishlist" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * The ids derive from productId: 501 gives wishlist_product_id 601 and variant id 5010. The
 * wishlist row and the product therefore have different ids, and a mix-up of the two shows.
 */
export function wishlistProductWire(
  productId = 501,
  overrides: JsonObject = {},
): JsonObject {
  return {
    wishlist_product_id: productId + 100,
    user_id: 42,
    wishlist_id: 23,
    favorite: "active",
    product_id: productId,
    product_name: `Wheat Flour ${productId}`,
    hsn: "1101",
    sku: `ATTA-${productId}`,
    brand_name: null,
    price: 240,
    mrp: 260.5,
    unit_per_cases: 10,
    min_qty: "1",
    type: "variant",
    product_variants: [{ product_variant_id: productId * 10 }],
    imagesize512x512: [`https://img.example.com/p/${productId}_512.png`],
    imagesize700x700: [],
    ...overrides,
  };
}

/**
 * The default product is built anew on each call, while an array passed in goes into the reply
 * uncopied.
 */
export function wishlistReplyWire(
  products: JsonObject[] = [wishlistProductWire()],
  overrides: JsonObject = {},
): JsonObject {
  return { status: true, wishlist_products: products, ...overrides };
}
