import React, { useSyncExternalStore } from "react";
import { Pressable, StyleSheet } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { TextInput } from "@/widgets/text/text_styles";
import type { QuantityField } from "./quantity_field";

const FONT_SIZE = 14;
/** How many digits the field shows at its full size. */
const DIGITS_AT_FULL_SIZE = 4;

/**
 * The font size at which the field's text fits its 40 points: the full size
 * up to four digits, smaller for more, so that the largest quantity
 * ("100000") shows whole.
 */
export function quantityFontSize(text: string): number {
  if (text.length <= DIGITS_AT_FULL_SIZE) return FONT_SIZE;
  return Math.floor((FONT_SIZE * (DIGITS_AT_FULL_SIZE + 0.5)) / text.length);
}

/** The white quantity field of a stepper (40 × 30, centred, numeric keyboard); it redraws alone as its text changes. */
export function QuantityInput({
  field,
  onChange,
  testID,
}: {
  field: QuantityField;
  onChange: (text: string) => void;
  testID?: string;
}): React.ReactElement {
  const text = useSyncExternalStore(
    field.subscribe,
    field.snapshot,
    field.snapshot,
  );
  return (
    // A press of its own around the field keeps a tap into it from reaching
    // the tile (a card opens the product's page on a tap).
    <Pressable accessible={false}>
      <TextInput
        value={text}
        onChangeText={onChange}
        keyboardType="number-pad"
        textAlign="center"
        selectTextOnFocus
        accessibilityLabel="Quantity"
        style={[styles.field, { fontSize: quantityFontSize(text) }]}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    width: 40,
    height: 30,
    padding: 0,
    backgroundColor: colorRoles.surface,
    color: colorRoles.text,
    textAlign: "center",
  },
});
