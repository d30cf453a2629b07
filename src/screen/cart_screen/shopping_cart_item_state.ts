import { BookOrderModel, type OrderedProduct } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import {
  QuantityField,
  wholeQuantityText,
} from "@/widgets/product_tile/quantity_field";
import { typedLineQuantity } from "@/widgets/product_tile/typed_quantity";

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/**
 * What a cart line's controls do, on the cart page and the confirm page
 * alike; `redraw` is the owning page's redraw.
 */
export const cartLineActions = {
  /** "+": one more, the cart stored, the counts and the page redrawn. */
  plus(line: OrderedProduct, redraw: () => void): void {
    books().stepQuantity(line, 1);
    books().refreshViewForOrderBooking();
    redraw();
  },

  /** "-": one fewer while the line's minimum is below its quantity; the cart is stored either way. */
  minus(line: OrderedProduct, redraw: () => void): void {
    books().stepQuantity(line, -1);
    redraw();
    books().refreshViewForOrderBooking();
  },

  /**
   * A typed quantity: a whole number no lower than 1 and the line's minimum,
   * and no higher than the largest a line may hold, becomes the line's
   * quantity (in memory; stored with the next store), anything else leaves it
   * (`typedLineQuantity`). The page shows the new totals at its next redraw.
   */
  typed(line: OrderedProduct, text: string, field: QuantityField): void {
    const quantity = typedLineQuantity(field, text, line);
    if (quantity !== undefined) line.setQuantity(quantity);
    books().refreshViewForOrderBooking();
  },

  /** The delete icon: asks first; "OK" removes that line and stores the cart. */
  confirmRemove(line: OrderedProduct, redraw: () => void): void {
    showStyledAlert({
      type: "none",
      title: "Remove Product",
      desc: "Are you sure want to Remove It?",
      testID: "remove-product-alert",
      buttons: [
        {
          text: "OK",
          onPress: (handle) => {
            books().removeSelectedProductFromCart(line);
            books().refreshViewForOrderBooking();
            redraw();
            handle.close();
          },
        },
        {
          text: "Cancel",
          color: colorRoles.secondaryText,
          onPress: (handle) => handle.close(),
        },
      ],
    });
  },
};

/** The quantity fields of a page's lines, one per line object, each set to its line's quantity at every draw. */
export class LineQuantityFields {
  private readonly fields = new WeakMap<OrderedProduct, QuantityField>();

  fieldOf(line: OrderedProduct): QuantityField {
    let field = this.fields.get(line);
    if (!field) {
      field = new QuantityField();
      this.fields.set(line, field);
    }
    // Drawn with the line: its view needs no word of the change.
    field.fill(wholeQuantityText(line.productQuantity));
    return field;
  }
}
