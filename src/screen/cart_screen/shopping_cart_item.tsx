import React from "react";
import { rupeeText } from "@/utils/price_texts";
import { Image, Keyboard, Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel, type OrderedProduct } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import {
  QuantityField,
  wholeQuantityText,
} from "@/widgets/product_tile/quantity_field";
import { QuantityStepper } from "@/widgets/product_tile/tile_views";
import { typedLineQuantity } from "@/widgets/product_tile/typed_quantity";
import { FeatherIcon } from "@/widgets/text/feather_icon";

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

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

/**
 * One cart line: its picture, name, price and brand, the delete icon and the
 * quantity stepper. A tap elsewhere on the card does nothing.
 */
export function ShoppingCartItem({
  line,
  redraw,
  field,
  testID,
}: {
  line: OrderedProduct;
  redraw: () => void;
  field: QuantityField;
  testID: string;
}): React.ReactElement {
  const { width } = useFrameSize();
  const theme = useThemeCss();
  const picture = line.productImages[0];
  return (
    <View style={styles.card} testID={testID}>
      <Image
        source={picture ? { uri: picture } : PLACEHOLDER}
        style={[styles.picture, { width: width * 0.3 }]}
        resizeMode="cover"
        testID={testID + "-picture"}
      />
      <View style={styles.body}>
        <View style={[styles.texts, { width: width * 0.5 }]}>
          <FittedText style={styles.name} numberOfLines={3} leastFontSize={11}>
            {line.productName}
          </FittedText>
          <Text style={[styles.price, { color: theme }]}>
            {rupeeText(line.productPrice)}
          </Text>
          <FittedText style={styles.brand} leastFontSize={10}>
            {line.brandName ?? ""}
          </FittedText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove product"
          onPress={() => cartLineActions.confirmRemove(line, redraw)}
          hitSlop={8}
          style={styles.delete}
          testID={testID + "-delete"}
        >
          <FeatherIcon name="trash-2" size={20} color={colorRoles.slate} />
        </Pressable>
        <View style={styles.stepper}>
          <QuantityStepper
            field={field}
            onMinus={() => {
              cartLineActions.minus(line, redraw);
              Keyboard.dismiss();
            }}
            onPlus={() => {
              cartLineActions.plus(line, redraw);
              Keyboard.dismiss();
            }}
            onType={(text) => cartLineActions.typed(line, text, field)}
            testID={testID + "-stepper"}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: colorRoles.surface,
    borderRadius: 6,
    marginHorizontal: 12,
    marginVertical: 6,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    overflow: "hidden",
  },
  picture: { height: 160 },
  body: { flex: 1, padding: 10, justifyContent: "space-between" },
  texts: { gap: 4, paddingRight: 24 },
  name: { ...typeface.medium, fontSize: 14, color: colorRoles.text },
  price: { ...typeface.semiBold, fontSize: 15 },
  brand: { fontSize: 12, color: colorRoles.slate },
  delete: { position: "absolute", top: 10, right: 10 },
  stepper: { alignSelf: "flex-end" },
});
