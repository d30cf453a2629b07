/*
 * Draws one order line as a card and passes its taps and typed text to `cartLineActions`, which
 * changes the shared cart. The card keeps no cart data itself: it reads `line` at each draw, while
 * the quantity being edited lives in `field`, handed in by the owner. Stepping and a confirmed
 * removal end in the owner's `redraw`; typing does not, so the owner's totals wait for a later
 * draw.
 */
import React from "react";
import { rupeeText } from "@/utils/price_texts";
import { Image, Keyboard, Pressable, StyleSheet, View } from "react-native";

import type { OrderedProduct } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import type { QuantityField } from "@/widgets/product_tile/quantity_field";
import { QuantityStepper } from "@/widgets/product_tile/tile_views";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { cartLineActions } from "./shopping_cart_item_state";

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string; a path built
 * at run time would not be found.
 */
const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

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
  /**
   * Has to be the field that belongs to `line`: `typed` checks the text against this field and
   * this line together, then sets the quantity on the line.
   */
  field: QuantityField;
  testID: string;
}): React.ReactElement {
  // Both columns scale with the frame: at a width of 400 the picture is 120 wide and the text
  // block 200.
  const { width } = useFrameSize();
  const theme = useThemeCss();
  // Undefined when the line has no pictures. The test below is for truthiness, so an empty address
  // also falls back to the bundled picture.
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
              // The step comes before the keyboard closes, so a tap here while the quantity is
              // being typed changes the line and then ends the typing.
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

/**
 * The delete icon is positioned absolutely, so `space-between` in `body` spreads just the texts
 * and the stepper. The right padding of `texts` helps keep long names from running under the icon.
 */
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
