import {
  orderSums,
  paiseNumberText,
  paiseTwoDecimals,
  type PricedLine,
} from "@/utils/paise";
import type { OrderedProduct } from "./cart_line";

/** One order summary row: a label ("Subtotal", "TotalTax", "Total") and its text. */
export type FooterRow = { [label: string]: string };

/** What the sums of money read of a line. */
function pricedLine(line: OrderedProduct): PricedLine {
  return {
    price: line.productPrice,
    quantity: line.productQuantity,
    rate: line.gst,
  };
}

/**
 * The order summary rows of the lines, summed in whole paise: "Subtotal";
 * "TotalTax" when there is tax (each GST rate's tax on its lines rounded to
 * the paisa, then added up); "Total", their sum, with two decimals and a
 * trailing blank.
 */
export function summaryRows(lines: readonly OrderedProduct[]): FooterRow[] {
  const sums = orderSums(lines.map(pricedLine));
  const rows: FooterRow[] = [{ Subtotal: paiseTwoDecimals(sums.subtotal) }];
  if (sums.tax !== BigInt(0))
    rows.push({ TotalTax: paiseNumberText(sums.tax) });
  rows.push({ Total: paiseTwoDecimals(sums.total) + " " });
  return rows;
}

/** The text of the row with this label, when there is one. */
export function rowText(
  rows: readonly FooterRow[],
  label: string,
): string | undefined {
  return rows.find((r) => label in r)?.[label];
}
