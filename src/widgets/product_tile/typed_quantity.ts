import type { OrderedProduct } from "@/models/book_order_model";
import {
  ABOVE_LARGEST_QUANTITY,
  readTypedQuantity,
} from "@/utils/line_quantity";
import { SnackBar } from "@/widgets/feedback/toast_utils";
import { type QuantityField, wholeQuantityText } from "./quantity_field";

/**
 * What every quantity field does with a typed text (the tiles, the home
 * cards, the category rows, the variant sheet, the detail page, the cart
 * lines). The field shows the text; the quantity to take is answered, or
 * undefined when it is not taken. A quantity above the largest a line may
 * hold is not taken: the field shows the line's quantity again and the snack
 * bar says why. A text below the minimum or not a number stays in the field
 * while the user edits it, and the line keeps its quantity.
 */
export function typedLineQuantity(
  field: QuantityField,
  text: string,
  line: OrderedProduct,
  wholeNumber = true,
): number | undefined {
  field.text = text;
  const typed = readTypedQuantity(text, line.minQuantity, wholeNumber);
  if (typed.taken) return typed.quantity;
  if (typed.why === "aboveLargest") {
    field.text = wholeQuantityText(line.productQuantity);
    SnackBar.show(ABOVE_LARGEST_QUANTITY);
  }
  return undefined;
}
