/** Wire samples of the "getcompanysupplier" reply. Every builder answers a fresh object. */
import type { JsonObject } from "@/utils/json_reader";

/**
 * The unpaid total of 1500 and the count of 1 describe the single invoice row. Overriding
 * invoice_detail recalculates neither, so pass all three together.
 */
export function companySupplierWire(
  supId = 7,
  overrides: JsonObject = {},
): JsonObject {
  return {
    sup_id: supId,
    sup_name: `Northside Traders ${supId}`,
    sup_type_id: 2,
    sup_status: "active",
    comp_id: 674,
    sup_type_name: "Distributor",
    invoice_detail: [{ invoice_id: 3001, amount: 1500 }],
    total_unpaid_amount: 1500,
    unpaid_invoices_count: 1,
    ...overrides,
  };
}

/**
 * Pass an empty array for a successful reply without suppliers.
 */
export function companySupplierReplyWire(
  suppliers: JsonObject[] = [companySupplierWire()],
  overrides: JsonObject = {},
): JsonObject {
  return { status: true, company_supplier: suppliers, ...overrides };
}
