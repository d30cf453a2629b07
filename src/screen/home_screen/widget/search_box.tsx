/*
 * Draws a single pill made of two buttons, one leading to the categories and one to the product
 * search. It holds no state and takes no props: a press calls a page opener and drops its promise,
 * so nothing here reacts to the page closing.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { AssetIcon, assetIcons, IcSearch } from "@/widgets/text/icons";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { openCategoryPage, openSearchPage } from "./page_openers";

/** The home screen's first row: "Category" and "Search...", each opening its page without waiting for it. */
export function SearchBox(): React.ReactElement {
  // Colours the category half alone; the search half keeps the fixed surface colour.
  const theme = useThemeCss();
  return (
    <View style={styles.row} testID="search-box">
      <Pressable
        accessibilityRole="button"
        onPress={() => void openCategoryPage()}
        style={[styles.category, { backgroundColor: theme }]}
        testID="search-box-category"
      >
        <Text style={styles.categoryText}>Category</Text>
        <AssetIcon
          source={assetIcons.dropDown}
          width={15}
          height={15}
          color={colorRoles.onAccent}
        />
      </Pressable>
      <Pressable
        accessibilityRole="search"
        onPress={() => void openSearchPage()}
        style={styles.search}
        testID="search-box-search"
      >
        <Text style={styles.searchText}>Search...</Text>
        <IcSearch size={12} color={colorRoles.quietText} />
      </Pressable>
    </View>
  );
}

/**
 * Shared by both halves so that they look like one raised piece. React Native reads the shadow
 * offset, opacity and radius on iOS, and elevation on Android.
 */
const shadow = {
  shadowColor: colorRoles.quietText,
  shadowOpacity: 0.2,
  shadowRadius: 9,
  shadowOffset: { width: 0, height: 6 },
  elevation: 4,
} as const;

/**
 * The halves join because both are 44 high and round just their outer corners. The category half
 * is as wide as its content, and flex 1 gives the search half the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", marginHorizontal: 14, marginVertical: 12 },
  category: {
    ...shadow,
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 16,
    borderTopLeftRadius: 30,
    borderBottomLeftRadius: 30,
  },
  categoryText: { color: colorRoles.onAccent, fontSize: 13 },
  search: {
    ...shadow,
    flex: 1,
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    backgroundColor: colorRoles.surface,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
  },
  searchText: { color: colorRoles.quietText, fontSize: 13 },
});
