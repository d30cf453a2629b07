/** Wire samples of the "getOrderDetails" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * The overrides are spread last and win over the defaults. A key given as `undefined` replaces its
 * default too, which is how the tests make a value missing. Nothing is recalculated:
 * `product_total` stays 3 x 120 = 360 when only `qty` changes.
 */
export function orderProductWire(overrides: JsonObject = {}): JsonObject {
  return {
    product_id: 1,
    product_variant_id: 1001,
    product_variant_name: "Assam Leaf Tea 250 g",
    product_image: ["http://127.0.0.1/images/variant-1001.png"],
    price: 120,
    unit: 3,
    qty: 3,
    product_total: 360,
    ...overrides,
  };
}

export function orderDetailsWire(overrides: JsonObject = {}): JsonObject {
  // The default amounts agree with each other: the rows give 360 + 830.48 = 1190.48 before tax,
  // and 59.52 of tax makes 1250. An override of `order_products` replaces the whole list and
  // leaves the amounts as they are.
  return {
    ord_id: 5001,
    comp_ord_id: 1001,
    status: "Placed",
    created_at: "2025-06-01 09:12:44",
    amount: 1250,
    before_gst_addition_amount: 1190.48,
    totalgst_amount: 59.52,
    discount_value: 0,
    payment_type: "COD",
    delivery_address:
      "Asha Verma, Shop 4, Laxmi Road, Pune, Maharashtra, India - 411030\nHome",
    ordered_customer_name: "Asha Verma",
    ordered_customer_phoneNumber: "9820012345",
    ordered_customer_email: "retailer@example.com",
    retailer_name: "Sahyadri Traders",
    order_products: [
      orderProductWire(),
      orderProductWire({
        product_variant_id: 1004,
        product_variant_name: "Instant Coffee Jar 100 g",
        product_image: [],
        unit: 2,
        qty: 2,
        product_total: 830.48,
      }),
    ],
    ...overrides,
  };
}

export function orderDetailsReplyWire(
  details = orderDetailsWire(),
): JsonObject {
  return { status: true, order_details: details };
}
