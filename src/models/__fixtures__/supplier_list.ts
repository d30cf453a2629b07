/** Wire samples of the "getRetailerSupplier" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

export function supplierWire(
  supId = 7,
  overrides: JsonObject = {},
): JsonObject {
  // The overrides are spread last, so a key given there wins; overriding sup_id this way leaves
  // the name and e-mail built from supId.
  return {
    sup_id: supId,
    sup_name: `Northside Traders ${supId}`,
    gst_apply: "GST",
    account_type: "account",
    supplier_address: "12 Market Road, Pune",
    contact_person: "A. Rao",
    phone_number: "9800000007",
    email_address: `orders${supId}@northside.example.com`,
    website: "https://northside.example.com",
    ...overrides,
  };
}

export function supplierListReplyWire(
  suppliers: JsonObject[] = [
    supplierWire(7),
    supplierWire(8, { gst_apply: "IGST" }),
  ],
  overrides: JsonObject = {},
): JsonObject {
  // totalrow follows the list passed in, so an empty list gives 0, while total_pages stays 1
  // unless overridden.
  return {
    status: true,
    supplier_lists: suppliers,
    totalrow: suppliers.length,
    total_pages: 1,
    ...overrides,
  };
}
