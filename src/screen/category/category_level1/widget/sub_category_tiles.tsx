/*
 * Lists a category's sub-categories as a vertical run of tappable tiles. It holds no state: the
 * maps and the shared picture come from the caller, and a tap hands the tile's own map back
 * unchanged, so the caller decides what opening a sub-category means.
 */
import React from "react";
import { FlatList, Image, Pressable, StyleSheet } from "react-native";

import type { JsonMap } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { textOf } from "@/utils/json_reader";
import { Text, typeface } from "@/widgets/text/text_styles";

/**
 * Used when `picture` is undefined or an empty string.
 */
const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/**
 * The sub-category tiles of the chosen category: each its name over one
 * picture, the same for all (the first listed product's, or the
 * placeholder).
 */
export function SubCategoryTiles({
  subCategories,
  picture,
  onTap,
}: {
  subCategories: readonly JsonMap[];
  picture: string | undefined;
  onTap: (subCategory: JsonMap) => void;
}): React.ReactElement {
  // The index is part of each key, so two entries with the same id, or with none, still get
  // distinct keys.
  return (
    <FlatList
      data={subCategories}
      keyExtractor={(c, i) => `${textOf(c.product_cat_id)}-${i}`}
      contentContainerStyle={styles.list}
      testID="sub-categories"
      renderItem={({ item }) => {
        // A missing or null name is drawn as an empty text, and the tile stays there and can be
        // tapped.
        const name = item.product_cat_name;
        return (
          <Pressable
            accessibilityRole="button"
            onPress={() => onTap(item)}
            style={styles.tile}
            testID={`sub-category-${textOf(item.product_cat_id)}`}
          >
            <Text style={styles.name}>
              {name === undefined || name === null ? "" : textOf(name)}
            </Text>
            <Image
              source={picture ? { uri: picture } : PLACEHOLDER}
              style={styles.picture}
              resizeMode="cover"
            />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { alignItems: "center", paddingVertical: 8 },
  tile: { marginVertical: 8 },
  name: {
    ...typeface.medium,
    fontSize: 16,
    lineHeight: 24,
    color: colorRoles.text,
    marginBottom: 4,
  },
  picture: { width: 290, height: 200, borderRadius: 6 },
});
