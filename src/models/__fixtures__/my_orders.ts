/** Wire samples of the "getMyOrdersList" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

export function myOrderWire(
  ordId = 801,
  overrides: JsonObject = {},
): JsonObject {
  return {
    ord_id: ordId,
    amount: "1250.00",
    created_at: "2024-03-05 10:15:30",
    order_id: ordId + 10000,
    status: "Placed",
    total_qty: "4",
    ...overrides,
  };
}

export function myOrdersReplyWire(
  orders: JsonObject[] = [myOrderWire()],
  overrides: JsonObject = {},
): JsonObject {
  return {
    status: true,
    order_list: orders,
    page: "1",
    total_pages: 1,
    ...overrides,
  };
}
