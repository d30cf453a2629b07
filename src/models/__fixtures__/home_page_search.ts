/** Wire samples of the "homeProductSearch" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * Id 101 gives variants 1010 and 1011, so consecutive products never share a variant id. The
 * saving is (150 - 120.5) / 150, or 19.67 percent, and is not recalculated for overridden prices.
 */
export function searchProductWire(
  id = 101,
  overrides: JsonObject = {},
): JsonObject {
  return {
    product_id: id,
    product_name: `Basmati Rice ${id}`,
    sku: `RICE-${id}`,
    brand_name: "Harvest Gold",
    pp_price: 120.5,
    pp_mrp: 150,
    saved_percentage: 19.67,
    pp_gst: 5,
    wishlist: null,
    isin_wishlist: "inactive",
    product_variants: [
      { product_variant_id: id * 10 },
      { product_variant_id: id * 10 + 1 },
    ],
    scheme_on_product: [],
    imagesize512x512: [`https://img.example.com/p/${id}_512.png`],
    imagesize700x700: [`https://img.example.com/p/${id}_700.png`],
    ...overrides,
  };
}

/**
 * Only total_products follows the list; total_pages stays 1. The page is text, while the totals
 * are numbers.
 */
export function searchReplyWire(
  products: JsonObject[] = [searchProductWire()],
  overrides: JsonObject = {},
): JsonObject {
  return {
    status: true,
    products,
    total_pages: 1,
    page: "1",
    total_products: products.length,
    ...overrides,
  };
}
