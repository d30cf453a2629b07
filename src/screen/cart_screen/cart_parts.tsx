import React from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { Nav } from "@/utils/navigator";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { rowEntry, SummaryRow } from "./cart_summary";
import type { CartLinePart, CartLinesState } from "./cart_state";
import { ShoppingCartItem } from "./shopping_cart_item";

// What the cart page and the confirm page draw alike.

/** The empty cart's picture. */
export const EMPTY_CART_IMAGE = require("@assets/images/emptyCartIcon.jpeg");

/** The header row of the cart and confirm pages: back, the title, the count of lines. */
export function CartHeader({
  title,
  count,
  result,
}: {
  title: string;
  count: number;
  /** What the back arrow pops the page with. */
  result?: unknown;
}): React.ReactElement {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => Nav.pop(result)}
        hitSlop={8}
        style={styles.back}
        testID="page-back"
      >
        <FeatherIcon
          name={Platform.OS === "android" ? "arrow-left" : "chevron-left"}
          size={24}
          color={colorRoles.text}
        />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.count} testID="cart-count">
        {count + " Products"}
      </Text>
    </View>
  );
}

/** The full-width button over the page's bottom, in the fixed main colour. */
export function BottomButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.bottomButton}
      testID={testID}
    >
      <Text style={styles.bottomButtonText}>{text}</Text>
    </Pressable>
  );
}

/** The tick box of a card the user chooses (an address, a supplier), in the fixed main colour when ticked. */
export function ChoiceBox({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      hitSlop={10}
      testID={testID}
    >
      <FeatherIcon
        name={chosen ? "check-square" : "square"}
        size={22}
        color={chosen ? MAIN : colorRoles.secondaryText}
      />
    </Pressable>
  );
}

/** Draws a line (its test id `lineTestID` and the index) or a summary row (with or without "₹"). */
export function CartLinePartView({
  part,
  state,
  lineTestID,
  rupee,
}: {
  part: CartLinePart;
  state: CartLinesState<unknown>;
  lineTestID: string;
  rupee: boolean;
}): React.ReactElement {
  return part.kind === "line" ? (
    <ShoppingCartItem
      line={part.line}
      redraw={state.redrawLines}
      field={state.quantityFields.fieldOf(part.line)}
      testID={lineTestID + part.index}
    />
  ) : (
    <SummaryRow row={part.row} rupee={rupee} onTaxTap={state.showTaxDetails} />
  );
}

/** The list key of a line or a summary row. */
export function cartLinePartKey(part: CartLinePart): string {
  return part.kind === "line"
    ? "line-" + part.line.productVariantID + "-" + part.index
    : "summary-" + rowEntry(part.row)[0];
}

const MAIN = argbToCss(colors.mainColor);

const styles = StyleSheet.create({
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  back: {
    width: 40,
    height: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    ...typeface.semiBold,
    flex: 1,
    fontSize: 18,
    color: colorRoles.text,
  },
  count: { fontSize: 14, color: colorRoles.slate, paddingRight: 8 },
  bottomButton: {
    height: 40,
    backgroundColor: MAIN,
    alignItems: "center",
    justifyContent: "center",
  },
  bottomButtonText: { color: colorRoles.onAccent, fontSize: 14 },
});
