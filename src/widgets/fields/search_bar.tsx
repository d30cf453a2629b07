import React, { useSyncExternalStore } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import type { QuantityField } from "@/widgets/product_tile/quantity_field";
import { Icon, IcSearch } from "@/widgets/text/icons";
import { TextInput } from "@/widgets/text/text_styles";

/**
 * A rounded search field: the magnifier, the text field and, when the page
 * says so, the clear mark. The field's text lives in `field`, so the field
 * redraws alone while the user types and the page reads and writes the text
 * without drawing; the page decides when its clear mark shows (as it draws).
 * Enter (the keyboard's search key) submits.
 */
export function SearchBar({
  field,
  ...bar
}: Omit<SearchBarViewProps, "text" | "onChangeText"> & {
  field: QuantityField;
}): React.ReactElement {
  const text = useSyncExternalStore(
    field.subscribe,
    field.snapshot,
    field.snapshot,
  );
  return (
    <SearchBarView
      {...bar}
      text={text}
      onChangeText={(typed) => keepText(field, typed)}
    />
  );
}

interface SearchBarViewProps {
  text: string;
  onChangeText: (text: string) => void;
  hint: string;
  width: number;
  showsClear: boolean;
  onSubmit: () => void;
  onClear: () => void;
  /** The box's fill, shadow and margins. */
  style?: StyleProp<ViewStyle>;
  /** The clear mark's colour; the text colour unless given. */
  clearColor?: string;
  /** The box's; the field's and the clear mark's are this with "-field" and "-clear". */
  testID: string;
}

/** The search field drawn from the page's own text (the page redraws as the user types). */
export function SearchBarView({
  text,
  onChangeText,
  hint,
  width,
  showsClear,
  onSubmit,
  onClear,
  style,
  clearColor = colorRoles.text,
  testID,
}: SearchBarViewProps): React.ReactElement {
  return (
    <View style={[styles.box, { width }, style]} testID={testID}>
      <IcSearch size={12} color={MAGNIFIER} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder={hint}
        placeholderTextColor={colorRoles.slate}
        accessibilityLabel={hint}
        autoCorrect={false}
        style={styles.field}
        testID={testID + "-field"}
      />
      {showsClear && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear the search"
          onPress={onClear}
          hitSlop={8}
          testID={testID + "-clear"}
        >
          <Icon name="close" size={18} color={clearColor} />
        </Pressable>
      )}
    </View>
  );
}

/** The typed text goes to the field's holder, which redraws the field alone. */
function keepText(field: QuantityField, text: string): void {
  field.text = text;
}

/** Black at 45 %. */
const MAGNIFIER = "rgba(0, 0, 0, 0.45)";

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderRadius: 24,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    gap: 10,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 44,
    padding: 0,
    fontSize: 13,
    color: colorRoles.text,
    // The box is the field's frame: no second one when it has the focus.
    outlineStyle: "none",
  } as object,
});
