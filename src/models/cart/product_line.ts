import { debugLog } from "@/utils/debug_log";
import { isJsonObject, textOf, type JsonObject } from "@/utils/json_reader";
import { OrderedProduct } from "./cart_line";
import {
  decimalOrZero,
  textList,
  textOrEmpty,
  textOrNone,
} from "./line_values";

/** The named arguments of `getProductDetailsObject`. */
export interface ProductDetailsArgs {
  /** 1 for the tiles and their variant sheet: the variant comes from `selectedVarientId`. */
  callType?: number;
  /** The variant sheet: brand name, case quantity and price come from the indexed variant. */
  isVariantAvailable?: boolean;
  productQty?: number;
  /** A product map whose "available_variants" the line's variant is taken from. */
  selectedVarientId?: JsonObject;
  variantIndex?: number;
  /** The tapped variant of the detail page's chips. */
  variantSelectedAs?: JsonObject;
}

/**
 * A new cart line for `product` (the "products" map of a product-details
 * reply), not yet in the cart.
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
export function productDetailsLine(
  product: JsonObject | undefined,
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
  let indexed: JsonObject | undefined;
  if (callType === 1 || isVariantAvailable) {
    const variants = args.selectedVarientId?.available_variants;
    const entry = Array.isArray(variants) ? variants[variantIndex] : undefined;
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
