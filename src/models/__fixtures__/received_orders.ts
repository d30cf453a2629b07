/** Wire samples of the "retailersOrders" reply (flag spelt "staus"). */
import type { JsonObject } from "@/utils/json_reader";

/**
 * Order 901 gets comp_ord_id 10901, which keeps the two order numbers distinct. comp_id and
 * product_count are texts, while amount and the other ids are numbers.
 */
export function receivedOrderWire(
  ordId = 901,
  overrides: JsonObject = {},
): JsonObject {
  return {
    ord_id: ordId,
    comp_id: "674",
    created_at: "2024-03-05T10:15:30.000Z",
    status: "PENDING",
    cust_id: 55,
    sup_id: 7,
    comp_ord_id: ordId + 10000,
    order_status: "Ordered",
    cust_name: "Kiran Stores",
    sup_assigned: 1,
    sup_name: null,
    amount: 1250,
    user_id: 42,
    updated_at: "2024-03-06T08:00:00.000Z",
    user_name: "Drossant",
    product_count: "3",
    assign_supplier_name: null,
    ordered_cust_id: 55,
    ordered_cust_name: "Tavimor",
    ...overrides,
  };
}

/**
 * order_count follows the list passed in, unless an override sets it; total_pages stays 1.
 */
export function receivedOrdersReplyWire(
  orders: JsonObject[] = [receivedOrderWire()],
  overrides: JsonObject = {},
): JsonObject {
  return {
    staus: true,
    orders,
    total_pages: 1,
    order_count: orders.length,
    ...overrides,
  };
}
