import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "../../../../utils/commons/colors";
import { useFrameSize } from "../../../../utils/frame_size";
import { Icon, IcSearch } from "../../../../widgets/commons/icons";
import { TextInput } from "../../../../widgets/commons/text_styles";

/**
 * The category page's search bar: the magnifier, the field ("Search
 * Product") whose done action searches, and, while it holds text, the close
 * icon that clears it.
 */
export function SearchBar({
  text,
  narrow,
  onChange,
  onSubmit,
  onClear,
}: {
  text: string;
  /** The side tab is open: the bar is narrower. */
  narrow: boolean;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
}): React.ReactElement {
  const { width } = useFrameSize();
  return (
    <View
      style={[styles.bar, { width: width * (narrow ? 0.78 : 0.85) }]}
      testID="category-search-bar"
    >
      <IcSearch size={12} color="rgba(0, 0, 0, 0.45)" />
      <TextInput
        value={text}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        placeholder="Search Product"
        placeholderTextColor={colorRoles.slate}
        accessibilityLabel="Search Product"
        style={styles.field}
        testID="category-search-field"
      />
      {text !== "" && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear the search"
          onPress={onClear}
          hitSlop={8}
          testID="category-search-clear"
        >
          <Icon name="close" size={18} color={colorRoles.secondaryText} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "center",
    gap: 8,
    marginVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  field: {
    flex: 1,
    height: 40,
    padding: 0,
    fontSize: 13,
    color: colorRoles.text,
  },
});
