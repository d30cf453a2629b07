/** Wire samples of the "productsList" reply of the "Products You May Like" listing. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * The prices agree: 87.5 out of 100 is a saving of 12.5 percent. The wishlist object and
 * isin_wishlist "active" belong together, so override both for a product that is not on the
 * wishlist.
 */
export function mayLikeProductWire(
  id = 401,
  overrides: JsonObject = {},
): JsonObject {
  return {
    product_id: id,
    product_name: `Green Tea ${id}`,
    sku: `TEA-${id}`,
    brand_name: "Pemberlo",
    pp_price: 87.5,
    pp_mrp: 100,
    saved_percentage: 12.5,
    wishlist: {
      wishlist_id: 17,
      wishlist_product_id: id,
      user_id: 42,
      comp_id: 674,
      favorite: "active",
    },
    isin_wishlist: "active",
    product_variants: [{ product_variant_id: id * 10 }],
    scheme_on_product: [{ scheme: "buy 10 get 1" }],
    imagesize512x512: [`https://img.example.com/p/${id}_512.png`],
    imagesize700x700: [`https://img.example.com/p/${id}_700.png`],
    ...overrides,
  };
}

/**
 * The totals are fixed at 40 products on 3 pages whatever list is passed, so the reply reads as
 * the first of several pages.
 */
export function mayLikeReplyWire(
  products: JsonObject[] = [mayLikeProductWire()],
  overrides: JsonObject = {},
): JsonObject {
  return {
    status: true,
    products,
    total_pages: 3,
    page: "1",
    total_products: 40,
    ...overrides,
  };
}
