/*
 * Draws one product of a category list straight from its raw row map and computes the height such
 * a row takes. Name, picture and prices are read from the map, while favourite, variant and cart
 * actions go through the `controls` object, which is addressed by the row's position and not by
 * product id. The height is arithmetic on the frame height alone, so it is known before layout,
 * and the component splits the height it is given with the same constants. The component is
 * memoised, so a change inside `controls` or inside the same map shows only when a prop changes
 * too.
 */
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { JsonMap } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { parseDecimalText, twoDecimals } from "@/utils/number_text";
import { AssetIcon, assetIcons } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import {
  FavouriteHeart,
  TileCartControlView,
} from "@/widgets/product_tile/tile_views";
import {
  cartVariantsOf,
  chosenVariant,
  firstPicture,
  showsVariantPicker,
  type CategoryTileControls,
} from "../category_controls";
import { openVariantPicker } from "./variant_picker";

/**
 * Stands in for a product picture whose address is absent or empty.
 */
const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** A number of the row map, when the key is there and holds a number (or its text). */
function numberAt(row: JsonMap, key: string): number | undefined {
  // An absent key and an explicit null both end as undefined here and never reach the parser.
  const value = row[key];
  return value === undefined || value === null
    ? undefined
    : parseDecimalText(value);
}

/**
 * The price lines of a row, each only when its values are there: the base
 * rate (" ₹ 150.00", struck through), the price (" ₹ 120.50") and the
 * discount ("₹29.50 (19.67%)": the base rate less the price, and the part
 * saved).
 */
export function rowPriceTexts(row: JsonMap): {
  baseRate?: string;
  price?: string;
  discount?: string;
} {
  // Each value may be missing on its own: a row with only "pp_price" still gets its price line,
  // but no base rate and no discount.
  const mrp = numberAt(row, "pp_mrp");
  const price = numberAt(row, "pp_price");
  // The percentage is taken from the row as it stands and not worked out from the two prices, so
  // it can differ from the amount shown beside it if the row's values disagree.
  const saved = numberAt(row, "saved_percentage");
  // The checks are against undefined and not for truthiness, so a value of 0 still gets its line.
  // With 150, 120.5 and 19.67 the amount is 150 - 120.5 = 29.50, giving "₹29.50 (19.67%)".
  return {
    baseRate: mrp === undefined ? undefined : " ₹ " + twoDecimals(mrp),
    price: price === undefined ? undefined : " ₹ " + twoDecimals(price),
    discount:
      saved === undefined || mrp === undefined || price === undefined
        ? undefined
        : `₹${twoDecimals(mrp - price)} (${twoDecimals(saved)}%)`,
  };
}

/** The height of a row: its picture (15 % of the frame's height) with the texts beside it, then the cart line. */
export function productRowHeight(frameHeight: number): number {
  // The 1 is the divider under the cart line. A frame 800 high gives 132 + 48 + 1 = 181; one 900
  // high gives 147 + 48 + 1 = 196.
  return upperHeight(frameHeight) + LOWER_HEIGHT + 1;
}

/**
 * Used in the height sum, in the component's split and in the `lower` style; the three must stay
 * equal or the parts of a row no longer add up to its height.
 */
const LOWER_HEIGHT = 48;

/**
 * The height of the tappable part with picture and texts. The added 12 covers the 8 of top padding
 * in the `upper` style and leaves 4 to spare under the picture.
 */
function upperHeight(frameHeight: number): number {
  // The floor of 132 holds for frames up to 800 high, where 800 * 0.15 + 12 is exactly 132; on a
  // lower frame the picture shrinks but the texts keep their room.
  return Math.max(132, frameHeight * 0.15 + 12);
}

/**
 * The component body reads neither `revision` nor `narrow`. They work through the shallow
 * comparison of React.memo: a new value in either makes the props differ and so forces a redraw.
 */
export interface CategoryProductRowProps {
  row: JsonMap;
  /**
   * The row's position in the list that `controls` works on; a shifted index would make the heart,
   * the picker and the cart control act on another product.
   */
  index: number;
  controls: CategoryTileControls;
  onOpen: (row: JsonMap) => void;
  /** Rises whenever what a row draws may have changed; the row redraws only then. */
  revision: number;
  /**
   * The whole row, cart line and divider included, as productRowHeight gives it.
   */
  height: number;
  /** The side tab is open: the content is narrower. */
  narrow: boolean;
}

/**
 * A product row: picture, name, heart and prices (a tap there opens the
 * product), then the variant picker of the product's cart variants and the
 * cart control.
 */
export const CategoryProductRow = React.memo(function CategoryProductRow({
  row,
  index,
  controls,
  onOpen,
  height,
}: CategoryProductRowProps): React.ReactElement {
  const theme = useThemeCss();
  // Read during the render, so a changed cart reaches the screen only when the row is drawn again.
  const control = controls.cartControlFor(index);
  // The same list decides whether the picker button is shown and fills the sheet it opens.
  const variants = cartVariantsOf(row);
  const id = textOf(row.product_id);
  // The parts of the row append their own endings to this, such as "-open", "-heart" and
  // "-variant".
  const testID = `category-product-${id}`;
  const picture = firstPicture(row);
  const prices = rowPriceTexts(row);
  const name = row.product_name;
  // The picture takes 15 % of this height, the same share that upperHeight reserves; change both
  // together.
  const frame = useFrameSize();
  return (
    <View style={[styles.row, { height }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(row)}
        style={[styles.upper, { height: height - LOWER_HEIGHT - 1 }]}
        testID={testID + "-open"}
      >
        <View style={[styles.pictureColumn, { width: frame.width * 0.29 }]}>
          <Image
            source={picture ? { uri: picture } : PLACEHOLDER}
            style={{ width: frame.width * 0.1, height: frame.height * 0.15 }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={2}>
              {name === undefined || name === null ? "" : textOf(name)}
            </Text>
            <FavouriteHeart
              controls={controls}
              position={index}
              size={30}
              testID={testID + "-heart"}
            />
          </View>
          {prices.baseRate !== undefined && (
            <Text style={styles.baseRate} numberOfLines={1}>
              {"Base Rate: "}
              <Text style={styles.struck}>{prices.baseRate}</Text>
            </Text>
          )}
          {prices.price !== undefined && (
            <Text style={styles.priceLabel} numberOfLines={1}>
              {"Price: "}
              <Text style={[styles.price, { color: theme }]}>
                {prices.price}
              </Text>
            </Text>
          )}
          {prices.discount !== undefined && (
            <Text style={styles.discount} numberOfLines={1}>
              {"Discount: " + prices.discount}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={styles.lower}>
        {showsVariantPicker(row, variants) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              openVariantPicker(variants, (v) =>
                controls.chooseVariant(index, v),
              )
            }
            style={[styles.picker, { backgroundColor: theme }]}
            testID={testID + "-variant"}
          >
            <Text style={styles.pickerText} numberOfLines={1}>
              {chosenVariant(row)?.variantName}
            </Text>
            <AssetIcon
              source={assetIcons.dropDown}
              width={10}
              height={10}
              color={colorRoles.onAccent}
            />
          </Pressable>
        ) : (
          <View />
        )}
        <TileCartControlView
          controls={controls}
          position={index}
          control={control}
          testID={testID}
        />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * `lower` and `divider` have the fixed heights that productRowHeight adds up; a margin or border
 * added to them would push the row past its height.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colorRoles.surface },
  upper: { flexDirection: "row", paddingTop: 8 },
  pictureColumn: { alignItems: "center", justifyContent: "center" },
  texts: { flex: 1, paddingRight: 10 },
  nameLine: { flexDirection: "row", alignItems: "flex-start", gap: 6 },
  name: { flex: 1, fontSize: 17, lineHeight: 23, color: colorRoles.text },
  baseRate: { fontSize: 13, lineHeight: 20, color: colorRoles.secondaryText },
  struck: { textDecorationLine: "line-through" },
  priceLabel: { fontSize: 13, lineHeight: 22, color: colorRoles.text },
  price: { ...typeface.medium, fontSize: 16 },
  discount: { fontSize: 13, lineHeight: 20, color: colorRoles.text },
  lower: {
    height: LOWER_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 12,
  },
  picker: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    maxWidth: 160,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 15,
  },
  pickerText: { fontSize: 12, lineHeight: 16, color: colorRoles.onAccent },
  divider: { height: 1, backgroundColor: colorRoles.fieldFill },
});
