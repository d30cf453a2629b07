/** Wire samples of the "collectionDetails" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * Its collection_id 66 and comp_invoice_id "INV-3001" match the defaults of invoiceDetailWire. An
 * override here does not reach the other builders, so change both when a linked pair is needed.
 */
export function collectionDetailWire(overrides: JsonObject = {}): JsonObject {
  return {
    collection_id: 66,
    comp_invoice_id: "INV-3001",
    date: "2024-03-05T10:15:30.000Z",
    coll_date: "2024-03-05T00:00:00.000Z",
    cust_sup_id: 7,
    cust_sup_type: "supplier",
    Account_name: "Northside Traders",
    sup_id: 7,
    sup_name: "Northside Traders",
    on_account: 0,
    payment_mode_type_id: 1,
    payment_mode_type_name: "Cash",
    coll_payment_text: "cash at counter",
    coll_reciept_no: null,
    coll_amount: 1500,
    third_party_id: null,
    third_party: null,
    bank_id: 11,
    bank_name: "City Cooperative Bank",
    ...overrides,
  };
}

/**
 * The amounts agree: 1500 collected plus 500 pending makes the total of 2000. Overriding one
 * leaves the other two as they are.
 */
export function invoiceDetailWire(overrides: JsonObject = {}): JsonObject {
  return {
    collection_id: 66,
    invoice_id: 3001,
    comp_coll_id: 12,
    comp_invoice_id: "INV-3001",
    collected_amount: 1500,
    pending_amount: 500,
    total_amount: 2000,
    created_at: "2024-03-05T10:15:30.000Z",
    updated_at: null,
    ...overrides,
  };
}

export function createdHistoryWire(overrides: JsonObject = {}): JsonObject {
  return {
    user_id: 42,
    user_name: "Meera Iyer",
    created_at: "2024-03-05T10:15:30.000Z",
    ...overrides,
  };
}

/**
 * The merge is shallow, so an override of "Collection_Details" replaces the whole array. Key case
 * matters: "created_History" has a capital H, "updated_history" has none.
 */
export function collectionDetailReplyWire(
  overrides: JsonObject = {},
): JsonObject {
  return {
    status: true,
    Collection_Details: [collectionDetailWire()],
    invoice_details: [invoiceDetailWire()],
    Uploads: [],
    created_History: [createdHistoryWire()],
    updated_history: [],
    ...overrides,
  };
}
