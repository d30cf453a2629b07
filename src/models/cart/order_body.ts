import { COMPANY_ID } from "@/utils/constants/app_constants";
import { textOf, type JsonObject } from "@/utils/json_reader";
import { numberText } from "@/utils/number_text";
import { linePaise, paiseTwoDecimals } from "@/utils/paise";
import { session } from "@/utils/session";
import {
  accountTypeValues,
  gstApplyValues,
  type SupplierList,
} from "../supplier_list_response_model";
import type { OrderedProduct } from "./cart_line";
import { rowText, type FooterRow } from "./order_totals";

export interface OrderLineBody {
  product_id: string;
  product_variant_id: string;
  price: string;
  mrp: string;
  qty: string;
  prod_total: string;
  tax_percentage: string;
  tax_type: string;
  hsn: string;
}

/** The body of "insertOrder", members in the order the backend receives them. */
export interface OrderRequestBody {
  retailer_type: string;
  order_id: string;
  sub_total: string;
  total_tax: string;
  order_total: string;
  delivery_address: string;
  retailer: string;
  logged_in_userid: string;
  comp_id: string;
  source: string;
  payment_method: string;
  products: OrderLineBody[];
}

/** What an order is made of: the lines with their summary rows, the checkout's choices and the payment method. */
export interface OrderParts {
  lines: readonly OrderedProduct[];
  rows: readonly FooterRow[];
  address: JsonObject | undefined;
  supplier: SupplierList | undefined;
  paymentMethod: string;
}

/** The delivery address as one text: "name, street, town, state, country - pincode", then its label on a line of its own. */
function addressText(address: JsonObject | undefined): string {
  const field = (key: string) => textOf(address?.[key]);
  return (
    ["name", "street_address", "town", "state", "contry"]
      .map(field)
      .join(", ") +
    " - " +
    field("pincode") +
    "\n" +
    field("address_label")
  );
}

/** The "insertOrder" body of an order. */
export function orderBody({
  lines,
  rows,
  address,
  supplier,
  paymentMethod,
}: OrderParts): OrderRequestBody {
  const taxType = gstApplyValues.textForm(supplier?.gstApply);
  return {
    retailer_type: accountTypeValues.textForm(supplier?.accountType),
    order_id: "new",
    sub_total: rowText(rows, "Subtotal") ?? "",
    total_tax: rowText(rows, "TotalTax") ?? "0",
    order_total: rowText(rows, "Total") ?? "",
    delivery_address: addressText(address),
    retailer: textOf(supplier?.supId),
    logged_in_userid: session.userId(),
    comp_id: COMPANY_ID,
    source: "E-commerce retailer-app",
    payment_method: paymentMethod,
    products: lines.map((line) => ({
      product_id: line.productID,
      product_variant_id: line.productVariantID,
      price: numberText(line.productPrice),
      mrp: numberText(line.mrp),
      qty: numberText(line.productQuantity),
      prod_total: paiseTwoDecimals(
        linePaise(line.productPrice, line.productQuantity),
      ),
      tax_percentage: numberText(line.gst),
      tax_type: taxType,
      hsn: line.hsn,
    })),
  };
}
