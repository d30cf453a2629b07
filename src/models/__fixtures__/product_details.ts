/** Wire samples of the "productDetails" reply and of the "productsList" product maps. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

export function variantWire(
  variantId: number,
  overrides: JsonObject = {},
): JsonObject {
  return {
    variant_id: variantId,
    product_id: 3,
    variant_attri_name: `${variantId} g`,
    variant_in_pricelist: "true",
    brand_name: "Pemberlo",
    product_description: "A fine product.",
    hsn: "0902",
    sku: `SKU-${variantId}`,
    price: 100 + (variantId % 100),
    mrp: 150,
    gst: 5,
    min_qty: 1,
    qty_in_cases: 12,
    imagesize512x512: [`https://img.example.com/variants/${variantId}.png`],
    ...overrides,
  };
}

/**
 * A "productDetails" reply: a product without variants ("Simple", one
 * variant) or with them ("Variant").
 */
export function productDetailsWire(
  productId: number,
  type: "Simple" | "Variant",
  variants: JsonObject[] = type === "Simple"
    ? [variantWire(productId * 10 + 1)]
    : [1, 2, 3].map((n) => variantWire(productId * 10 + n)),
): JsonObject {
  return {
    status: true,
    products: {
      product_id: productId,
      product_name: `Product ${productId}`,
      type,
      isin_wishlist: "inactive",
      wishlist: null,
      imagesize512x512: [`https://img.example.com/products/${productId}.png`],
      available_variants: variants,
    },
  };
}

/** A product map of the "productsList" reply. */
export function listedProductWire(
  productId: number,
  overrides: JsonObject = {},
): JsonObject {
  return {
    product_id: productId,
    product_name: `Product ${productId}`,
    sku: `SKU-${productId}`,
    brand_name: "Pemberlo",
    type: "Simple",
    pp_price: 120.5,
    pp_mrp: 150,
    saved_percentage: 19.67,
    isin_wishlist: "inactive",
    wishlist: null,
    imagesize512x512: [`https://img.example.com/products/${productId}.png`],
    ...overrides,
  };
}

/** The "productsList" reply of the home screen. */
export function productsListWire(products: JsonObject[]): JsonObject {
  return { status: true, products, total_pages: 1, page: "1" };
}
