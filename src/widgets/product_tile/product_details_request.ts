import {
  BookOrderModel,
  type JsonMap,
  type OrderedProduct,
} from "@/models/book_order_model";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import type { RequestSpec } from "@/utils/api/screen_request";
import {
  isJsonObject,
  UnreadableReplyError,
  type JsonObject,
} from "@/utils/json_reader";

/** What a product-details reply gives: its product ("products") and that product's "available_variants". */
export interface ProductDetails {
  product: JsonMap;
  /** Never empty. */
  variants: unknown[];
}

/** The details request of a product (the tiles' "Add to Cart", the detail page). */
export function productDetailsRequest(productId: string): RequestSpec {
  return {
    method: "GET",
    url: Endpoints.productDetails(productId),
    headers: HeaderSets.standard(),
  };
}

/** Reads a details reply: one without a "products" object, or whose product has no variant to order, gives no product. */
export function productDetailsOf(reply: JsonObject): ProductDetails {
  const product = reply.products;
  if (!isJsonObject(product))
    throw new UnreadableReplyError('"products" is no object');
  const variants = product.available_variants;
  if (!Array.isArray(variants) || variants.length === 0)
    throw new UnreadableReplyError("the product has no available variant");
  return { product, variants };
}

/**
 * The product of the details becomes the cart model's product, and answers
 * a new line (not in the cart) of its first variant with `quantity`, or
 * undefined when the variant's numbers are not numbers.
 */
export function detailsLine(
  productId: string,
  { product, variants }: ProductDetails,
  quantity: number,
): OrderedProduct | undefined {
  const books = BookOrderModel.orderModelObj;
  books.selectedProduct = product;
  books.currentProductVariants = variants;
  return books.getProductDetailsObject(productId, {
    selectedVarientId: product,
    callType: 1,
    productQty: quantity,
  });
}
