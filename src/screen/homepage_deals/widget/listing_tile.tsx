import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import type { ProductTileControls } from "@/widgets/product_tile/tile_controls";
import {
  FavouriteHeart,
  TileCartControlView,
} from "@/widgets/product_tile/tile_views";

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** What a listing tile shows of its item, each text as the page words it; undefined leaves a line out. */
export interface ListingTileTexts {
  name: string;
  /** The picture's address; the placeholder without one. */
  imageUrl: string | undefined;
  /** The discount badge under the picture ("13% OFF"). */
  badge: string | undefined;
  stock: { text: string; outOfStock: boolean } | undefined;
  /** The amount after "Base Rate: ", struck through. */
  baseRate: string | undefined;
  /** The amount after "Price: ". */
  price: string;
  /** The value after "Discount: ". */
  discount: string | undefined;
}

/** Every tile of a listing is this high, so the list lays them out without measuring. */
export const LISTING_TILE_HEIGHT = 204;

/**
 * One product of a listing: the picture with its discount badge on the
 * left; the name with the heart, the stock, the prices and the cart control
 * on the right; a divider under it. A tap anywhere but on the controls opens
 * the product.
 */
export function ListingTile<Item>({
  controls,
  position,
  texts,
  onPress,
  testID,
}: {
  controls: ProductTileControls<Item>;
  position: number;
  texts: ListingTileTexts;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const theme = useThemeCss();
  const { width, height } = useFrameSize();
  // Item set-up: the stepper of the product's last cart line, or "Add to Cart".
  const control = controls.cartControlFor(position);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.name}
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={{ width: width * 0.29 }}>
          <Image
            source={texts.imageUrl ? { uri: texts.imageUrl } : PLACEHOLDER}
            style={{ width: width * 0.29, height: height * 0.1 }}
            resizeMode="contain"
          />
          {texts.badge !== undefined && (
            <View
              style={[
                styles.badge,
                { borderColor: theme, width: width * 0.23 },
              ]}
            >
              <Text
                style={[styles.badgeText, { color: theme }]}
                numberOfLines={1}
              >
                {texts.badge}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.details}>
          <View style={styles.nameRow}>
            <Text
              style={[styles.name, { maxWidth: width * 0.6 - 40 }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {texts.name}
            </Text>
            <FavouriteHeart
              controls={controls}
              position={position}
              size={30}
              testID={testID + "-heart"}
            />
          </View>
          {texts.stock !== undefined && (
            <Text
              style={[styles.quiet, texts.stock.outOfStock && { color: theme }]}
              testID={testID + "-stock"}
            >
              {texts.stock.text}
            </Text>
          )}
          {texts.baseRate !== undefined && (
            <Text style={[styles.quiet, styles.right]}>
              {"Base Rate: "}
              <Text style={styles.struck}>{texts.baseRate}</Text>
            </Text>
          )}
          <Text
            style={[styles.price, styles.right, { color: theme }]}
            testID={testID + "-price"}
          >
            {"Price: " + texts.price}
          </Text>
          {texts.discount !== undefined && (
            <Text style={[styles.quiet, styles.right]}>
              {"Discount: " + texts.discount}
            </Text>
          )}
        </View>
      </View>
      <View style={styles.control}>
        <TileCartControlView
          controls={controls}
          position={position}
          control={control}
          testID={testID}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: LISTING_TILE_HEIGHT,
    paddingHorizontal: 12,
    paddingVertical: 12,
    justifyContent: "space-between",
    backgroundColor: colorRoles.surface,
    borderBottomWidth: 1,
    borderBottomColor: colorRoles.divider,
  },
  row: { flexDirection: "row", gap: 12 },
  badge: {
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 2,
    alignItems: "center",
  },
  badgeText: { fontSize: 11 },
  details: { flex: 1, gap: 2 },
  nameRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-start",
    gap: 6,
  },
  name: { ...typeface.medium, flexShrink: 1, fontSize: 14, lineHeight: 20 },
  quiet: { fontSize: 12, lineHeight: 18, color: colorRoles.secondaryText },
  right: { textAlign: "right" },
  struck: { textDecorationLine: "line-through" },
  price: { ...typeface.medium, fontSize: 14, lineHeight: 21 },
  control: { alignItems: "flex-end" },
});
