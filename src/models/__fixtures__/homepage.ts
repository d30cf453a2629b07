/** Wire samples of the "getBannerFeatureProducts" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * The number n runs through the file name, path and token, which keeps several attachments apart.
 */
export function attachmentWire(n = 1, overrides: JsonObject = {}): JsonObject {
  return {
    original_name: `banner_${n}.png`,
    upload_path: `https://img.example.com/banners/banner_${n}.png`,
    version: "original",
    typeid: 1,
    token: `att-${n}`,
    ...overrides,
  };
}

/**
 * Product 201 gives pp_id 5201 and variant id 2010. The price is the text "120.50" while pp_mrp is
 * a number, so a reader meets both forms. The saved amount is 150 - 120.5 = 29.5. The image reuses
 * attachmentWire with its version replaced by "150x150".
 */
export function datumWire(
  productId = 201,
  overrides: JsonObject = {},
): JsonObject {
  return {
    pp_id: productId + 5000,
    comp_id: 674,
    pp_product_id: productId,
    pp_product_variant_id: productId * 10,
    pp_pricelist_id: 3,
    pp_price: "120.50",
    pp_mrp: 150,
    pp_gst: 18,
    saved_amount: 29.5,
    saved_percentage: 19.67,
    pp_status: "active",
    qty_in_cases: 12,
    min_qty: 1,
    wishlist: {
      wishlist_id: 9,
      wishlist_product_id: productId,
      user_id: 42,
      comp_id: 674,
      favorite: "active",
    },
    isin_wishlist: "active",
    image_attached: [attachmentWire(productId, { version: "150x150" })],
    product_name: `Sunflower Oil ${productId}`,
    sku: `OIL-${productId}`,
    scheme_on_product: [],
    ...overrides,
  };
}

/**
 * The total is set 15 above the list length so that a second page exists: one item gives a total
 * of 16, which at 15 per page needs two pages. This agrees with last_page 2 for lists of 1 to 15
 * items.
 */
export function dealPageWire(
  data: JsonObject[] = [datumWire()],
  overrides: JsonObject = {},
): JsonObject {
  return {
    current_page: 1,
    data,
    first_page_url:
      "https://api.example.com/api/v4/getBannerFeatureProducts?page=1",
    from: 1,
    last_page: 2,
    last_page_url:
      "https://api.example.com/api/v4/getBannerFeatureProducts?page=2",
    next_page_url:
      "https://api.example.com/api/v4/getBannerFeatureProducts?page=2",
    path: "https://api.example.com/api/v4/getBannerFeatureProducts",
    per_page: "15",
    prev_page_url: null,
    to: data.length,
    total: data.length + 15,
    ...overrides,
  };
}

/**
 * Product ids differ between the two sections (201 and 202 against 301), so an item can be traced
 * to its list. An override replaces a whole section.
 */
export function homeReplyWire(overrides: JsonObject = {}): JsonObject {
  return {
    status: true,
    banner_details: {
      banner_id: 1,
      status: "active",
      comp_id: 674,
      attachments: [attachmentWire(1), attachmentWire(2)],
    },
    trending_products: dealPageWire([datumWire(201), datumWire(202)]),
    blockbuster_products: dealPageWire([datumWire(301)]),
    ...overrides,
  };
}
