/*
 * Draws the product detail sheet from the page state and the cart line on show. Values flow down
 * into the views, while taps and typed text go back as calls on the page state, which changes the
 * line or the cart; the result appears when the sheet is rendered again. The stepper, chips and
 * "Add to Cart" act on the state's own line, so the line passed in has to be that same object. The
 * name's font size is estimated from text lengths before layout, and the one piece of state kept
 * here is whether the description is expanded.
 */
import React from "react";
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import type { OrderedProduct } from "@/models/book_order_model";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { twoDecimals } from "@/utils/number_text";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { textOrEmpty } from "@/models/cart/line_values";
import { QuantityStepper } from "@/widgets/product_tile/tile_views";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Icon } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import type { ProductDetailPageState } from "../product_detail_page_state";
import { SliderDotProductDetail } from "./slider_dot";

/** The largest size from 20 down to 14 at which the name block (name, then SKU and brand at 14) likely fits in five lines. */
export function nameFontSize(
  name: string,
  smallLines: readonly string[],
  width: number,
): number {
  // Estimates wrapping by counting each character as 0.56 of the font size wide, ignoring word
  // breaks. Empty text still counts as one line, and the width is raised to at least 1 so that a
  // zero or negative width cannot break the division.
  const lines = (text: string, size: number) =>
    Math.max(1, Math.ceil((text.length * size * 0.56) / Math.max(1, width)));
  // The small lines keep size 14 whatever size the name gets, so their count is needed only once.
  const small = smallLines.reduce((n, text) => n + lines(text, 14), 0);
  // With width 300, a 90-character name and two one-line small texts, size 18 gives 907.2 / 300,
  // so 4 + 2 = 6 lines and too many; size 17 gives 856.8 / 300, so 3 + 2 = 5 lines, and 17 is
  // returned.
  for (let size = 20; size > 14; size--)
    if (lines(name, size) + small <= 5) return size;
  // The floor is returned even when the block still needs more than five lines; the Text's own
  // limit then cuts the end, where the SKU and brand stand.
  return 14;
}

/**
 * The sheet of the product detail page: the name block with the heart, then
 * (from the product's second render on) the variant chips, the price and
 * quantity, "Add to Cart", the description and the stock by supplier.
 */
export function DetailSheet({
  state,
  line,
  width,
  complete,
}: {
  /**
   * Read directly while rendering. Nothing here subscribes to it, so a changed field shows only
   * after another render.
   */
  state: ProductDetailPageState;
  line: OrderedProduct;
  /**
   * The full width including side padding, which is subtracted below before the name is measured.
   */
  width: number;
  /** False in the first render of the product: only its name block is drawn. */
  complete: boolean;
}): React.ReactElement {
  const theme = useThemeCss();
  // An empty brand adds no line, leaving more room for the name. The differing prefixes also keep
  // these texts unique, as they serve as React keys.
  const small = [
    "SKU" + " : " + line.sku,
    ...(line.brandName ? ["Brand" + " : " + line.brandName] : []),
  ];
  // 36 is the sheet content's padding of 18 on both sides, and 56 is the heart's 44 plus the row's
  // gap of 12. A width of 392 leaves 300 for the text. Changing any of those styles means changing
  // this sum.
  const size = nameFontSize(line.productName, small, width - 36 - 56);
  // The SKU and brand are nested inside the name's Text, so the limit of five lines covers the
  // whole block, as nameFontSize assumes.
  return (
    <View>
      <SliderDotProductDetail
        currentIndex={state.currentImageIndex}
        line={line}
      />
      <View style={styles.nameRow}>
        <Text
          style={[styles.name, { fontSize: size }]}
          numberOfLines={5}
          ellipsizeMode="tail"
          testID="detail-name"
        >
          {line.productName}
          {small.map((text) => (
            <Text key={text} style={styles.nameSmall}>
              {"\n" + text}
            </Text>
          ))}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            state.isFavourite ? "Remove from favourites" : "Add to favourites"
          }
          onPress={() => void state.tapHeart()}
          style={styles.heart}
          testID="detail-heart"
        >
          <Icon
            name="favorite"
            size={22}
            color={state.isFavourite ? theme : colorRoles.surface}
            testID={state.isFavourite ? "detail-heart-on" : "detail-heart-off"}
          />
        </Pressable>
      </View>
      {complete ? <SheetRest state={state} line={line} /> : null}
    </View>
  );
}

/** The sheet below the name: chips, price and quantity, Add to Cart, the description, the stock. */
function SheetRest({
  state,
  line,
}: {
  state: ProductDetailPageState;
  line: OrderedProduct;
}): React.ReactElement {
  const theme = useThemeCss();
  // Survives a change of line, such as a chip tap, for as long as this component stays mounted.
  const [expanded, setExpanded] = React.useState(false);
  return (
    <>
      {state.showsVariantChips ? <VariantChips state={state} /> : null}
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>
          {"Price: "}
          <Text style={{ color: theme }} testID="detail-price">
            {"₹" + " " + twoDecimals(line.productPrice)}
          </Text>
        </Text>
        <QuantityStepper
          field={state.quantityController}
          onMinus={() => {
            // The step also rewrites the field from the line's quantity, so typed text that was
            // not accepted is replaced.
            state.stepQuantity(-1);
            Keyboard.dismiss();
          }}
          onPlus={() => {
            state.stepQuantity(1);
            Keyboard.dismiss();
          }}
          onType={(text) => state.typeQuantity(text)}
          testID="detail-stepper"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => state.addToCart()}
        style={[styles.addToCart, { borderColor: theme }]}
        testID="detail-add-to-cart"
      >
        <FeatherIcon name="shopping-cart" size={18} color={theme} />
        <Text style={[styles.addToCartText, { color: theme }]}>
          Add to Cart
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.descriptionHead}
        testID="detail-description-toggle"
      >
        <Text style={styles.descriptionTitle}>Show description</Text>
        <FeatherIcon
          name={expanded ? "chevron-up" : "chevron-down"}
          size={20}
          color={colorRoles.secondaryText}
        />
      </Pressable>
      <Text
        style={styles.description}
        numberOfLines={expanded ? undefined : 4}
        testID="detail-description"
      >
        {line.productDescription}
      </Text>
      <StockSection state={state} />
    </>
  );
}

/**
 * Chips are matched to variants by position: the same index serves as key, as the argument of
 * chooseVariant and in isChosenVariant, so the list must not be filtered or sorted here.
 */
function VariantChips({
  state,
}: {
  state: ProductDetailPageState;
}): React.ReactElement {
  const main = argbToCss(colors.mainColor);
  const mainFill = argbToCss(colors.mainColor, 0.1);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID="detail-chips"
    >
      {state.variants.map((variant, i) => {
        // Only the string "true" counts, the same test chooseVariant makes. Any other value
        // strikes the name through, but the grey fill needs exactly "false", so a missing value
        // gives a struck-out chip with a clear background.
        const orderable = variant.variant_in_pricelist === "true";
        // Follows the variant of the page's line, so the mark stays right when the line is swapped
        // for a cart line. Its fill takes precedence over the grey one.
        const chosen = state.isChosenVariant(i);
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: !orderable }}
            onPress={() => state.chooseVariant(i)}
            style={[
              styles.chip,
              {
                borderColor: chosen ? main : colorRoles.chipBorderQuiet,
                backgroundColor: chosen
                  ? mainFill
                  : variant.variant_in_pricelist === "false"
                    ? CHIP_OUT_FILL
                    : "transparent",
              },
            ]}
            testID={`detail-chip-${i}` + (chosen ? "-chosen" : "")}
          >
            <Text
              style={[
                styles.chipText,
                orderable ? styles.chipOrderable : styles.chipOut,
              ]}
            >
              {textOrEmpty(variant.variant_attri_name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function StockSection({
  state,
}: {
  state: ProductDetailPageState;
}): React.ReactElement {
  // Without suppliers there is nothing to press, so the overlay cannot be opened from here. Any
  // hook added to this component must go above this early return.
  if (!state.hasSuppliers)
    return (
      <Text style={styles.noStock} testID="stock-none">
        No details of stocks available
      </Text>
    );
  const main = argbToCss(colors.mainColor);
  // The whole block opens the supplier list. Until a supplier is chosen it reads "Supplier Select"
  // and the box with the cases is left out.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => state.openSupplierOverlay()}
      style={styles.stock}
      testID="stock-section"
    >
      <Text style={styles.stockTitle}>Stock Availability</Text>
      <View style={[styles.stockSupplier, { borderColor: main }]}>
        <Text style={styles.stockSupplierText} testID="stock-supplier">
          {"Supplier " + (state.chosenSupplierName ?? "Select")}
        </Text>
        <FeatherIcon
          name="chevron-right"
          size={18}
          color={colorRoles.secondaryText}
        />
      </View>
      {state.chosenSupplierName !== undefined ? (
        <View style={styles.stockBox}>
          <Text style={styles.stockText} testID="stock-quantity">
            {state.stockQuantityText + " Cases"}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const CHIP_OUT_FILL = "rgba(158, 158, 158, 0.15)";

/**
 * Some sizes depend on each other: nameSmall's 14 is the size nameFontSize assumes, the heart's
 * radius is half its side to make a circle, and the 28-high chips must fit the 30-high row.
 */
const styles = StyleSheet.create({
  nameRow: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 12,
    marginTop: 4,
  },
  name: { ...typeface.medium, flex: 1, color: colorRoles.text },
  nameSmall: { ...typeface.regular, fontSize: 14, color: colorRoles.slate },
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colorRoles.heartDisc,
    alignItems: "center",
    justifyContent: "center",
  },
  chips: { height: 30, marginTop: 14, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: "center" },
  chip: {
    height: 28,
    borderWidth: 0.7,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: "center",
  },
  chipText: { fontSize: 10 },
  chipOrderable: { color: colorRoles.slate },
  chipOut: { color: colorRoles.hintText, textDecorationLine: "line-through" },
  priceRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 18,
  },
  priceLabel: { ...typeface.medium, fontSize: 17, color: colorRoles.text },
  addToCart: {
    marginTop: 18,
    height: 44,
    borderWidth: 1.2,
    borderRadius: 22,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
  },
  addToCartText: { ...typeface.medium, fontSize: 15 },
  descriptionHead: {
    marginTop: 20,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  descriptionTitle: {
    ...typeface.medium,
    fontSize: 15,
    color: colorRoles.text,
  },
  description: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 20,
    color: colorRoles.secondaryText,
  },
  noStock: { marginTop: 22, fontSize: 13, color: colorRoles.secondaryText },
  stock: { marginTop: 22, gap: 10 },
  stockTitle: { ...typeface.medium, fontSize: 15, color: colorRoles.text },
  stockSupplier: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  stockSupplierText: { flex: 1, fontSize: 14, color: colorRoles.text },
  stockBox: {
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: colorRoles.hintText,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  stockText: { fontSize: 14, color: colorRoles.text },
});
