import React from "react";
import { StyleSheet } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { SearchBarView } from "@/widgets/fields/search_bar";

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
    <SearchBarView
      text={text}
      onChangeText={onChange}
      hint="Search Product"
      width={width * (narrow ? 0.78 : 0.85)}
      showsClear={text !== ""}
      onSubmit={onSubmit}
      onClear={onClear}
      style={styles.bar}
      clearColor={colorRoles.secondaryText}
      testID="category-search"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: "center",
    marginVertical: 8,
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
