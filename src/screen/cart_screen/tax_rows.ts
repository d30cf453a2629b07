import type { OrderedProduct } from "@/models/book_order_model";
import {
  GstApply,
  type SupplierList,
} from "@/models/supplier_list_response_model";
import { numberText, twoDecimals } from "@/utils/number_text";

// The rows of the "Tax Details" sheets: one per cart line at its GST rate,
// or, at checkout with a supplier that applies GST, a CGST and an SGST row at
// half the rate each.

/** " @ rate on ₹ price = unit tax x quantity = line tax", the rate already written. */
function taxSums(rate: number, rateText: string, line: OrderedProduct): string {
  const unitTax = (rate * line.productPrice) / 100;
  return (
    rateText +
    " on ₹ " +
    twoDecimals(line.productPrice) +
    " = " +
    twoDecimals(unitTax) +
    " x " +
    String(Math.trunc(line.productQuantity)) +
    " = " +
    twoDecimals(unitTax * line.productQuantity)
  );
}

/** "GST  @ 18.00 on ₹ 100.00 = 18.00 x 2 = 36.00" */
export function gstRow(line: OrderedProduct): string {
  return "GST  @ " + taxSums(line.gst, twoDecimals(line.gst), line);
}

/** "CGST   @ 9.0 on ₹ 100.00 = 9.00 x 2 = 18.00" and the same row for SGST. */
export function splitGstRows(line: OrderedProduct): [string, string] {
  const half = line.gst / 2;
  const sums = taxSums(half, numberText(half), line);
  return ["CGST   @ " + sums, "SGST   @ " + sums];
}

/** The cart page's sheet: one GST row per line, in cart order (lines at 0 % too). */
export function cartTaxRows(lines: readonly OrderedProduct[]): string[] {
  return lines.map(gstRow);
}

/**
 * The confirm page's sheet: none before a supplier is chosen (the sheet then
 * asks for one); GST rows for a supplier that applies IGST; otherwise a CGST
 * and an SGST row per line.
 */
export function checkoutTaxRows(
  lines: readonly OrderedProduct[],
  supplier: SupplierList | undefined,
): string[] | undefined {
  if (!supplier) return undefined;
  if (supplier.gstApply === GstApply.IGST) return lines.map(gstRow);
  return lines.flatMap(splitGstRows);
}
