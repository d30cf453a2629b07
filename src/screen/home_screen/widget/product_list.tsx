/*
 * Turns the products of a reply into cards, five to a horizontally scrolling row, under a title
 * bar handed in ready-made. ProductList cuts the products into slices, and cardPropsOf turns each
 * one's untyped map into typed card props. The quantity fields stay with the caller: a card gets
 * the whole array and its position in it, so products and fields must keep the same order.
 */
import React from "react";
import { FlatList, StyleSheet, View } from "react-native";

import type { JsonMap } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { textOf } from "@/utils/json_reader";
import type { QuantityField } from "@/widgets/product_tile/quantity_field";
import { StripHeader } from "./deal_strips";
import { openProductLikeDetailPage } from "./page_openers";
import { ProductCard } from "./product_card";
import type { ProductCardProps } from "./product_card_state";

/**
 * Twelve products make rows starting at 0, 5 and 10, the last holding two cards.
 */
const PER_ROW = 5;

/** The card arguments of a recommended product, as the rows hand them over. */
export function cardPropsOf(
  product: JsonMap,
  index: number,
  reloadCallback: () => void,
  quantityControllers: QuantityField[],
): ProductCardProps {
  const pictures = product.imagesize512x512;
  // With neither brand nor sku the product name stands in the brand line too; with only the brand
  // missing that line is undefined.
  const noBrand =
    textOf(product.brand_name) === "null" && textOf(product.sku) === "null";
  return {
    brandName: noBrand
      ? textOf(product.product_name)
      : product.brand_name === undefined || product.brand_name === null
        ? undefined
        : textOf(product.brand_name),
    productName:
      product.product_name === undefined || product.product_name === null
        ? ""
        : textOf(product.product_name),
    ppPrice:
      product.pp_price === undefined || product.pp_price === null
        ? undefined
        : textOf(product.pp_price),
    imageUrl:
      Array.isArray(pictures) && pictures.length > 0 ? textOf(pictures[0]) : "",
    product,
    index,
    reloadCallback,
    quantityControllers,
  };
}

/** "Products You May Like" and "View all", which opens the listing and reloads the home's products at once. */
export function ProductListTitleBar({
  title,
  reloadCallback,
}: {
  title: string;
  reloadCallback: () => void;
}): React.ReactElement {
  return (
    <StripHeader
      title={title}
      viewAllColor={colorRoles.slate}
      onViewAll={() => {
        // Not awaited, so the reload starts while the listing is still opening.
        void openProductLikeDetailPage();
        reloadCallback();
      }}
      testID="products-you-may-like"
    />
  );
}

/** The title bar, then the recommended products' cards in rows of five. */
export function ProductList({
  products,
  titleBar,
  reloadCallback,
  quantityControllers,
}: {
  products: JsonMap[];
  titleBar: React.ReactElement;
  reloadCallback: () => void;
  quantityControllers: QuantityField[];
}): React.ReactElement {
  const rows: number[] = [];
  // Holds the offset of each row's first product. Adding it to the index within the row gives the
  // position in the whole list: the second card of the row starting at 5 is 6, and uses quantity
  // field 6. No products means no rows, just the title bar.
  for (let start = 0; start < products.length; start += PER_ROW)
    rows.push(start);
  return (
    <View testID="product-list">
      {titleBar}
      {rows.map((start) => (
        <FlatList
          key={start}
          horizontal
          style={styles.row}
          showsHorizontalScrollIndicator={false}
          data={products.slice(start, start + PER_ROW)}
          keyExtractor={(product, i) =>
            `${textOf(product.product_id)}-${start + i}`
          }
          renderItem={({ item, index }) => (
            <ProductCard
              {...cardPropsOf(
                item,
                start + index,
                reloadCallback,
                quantityControllers,
              )}
            />
          )}
        />
      ))}
    </View>
  );
}

/**
 * flexGrow 0 stops the horizontal list from stretching beyond its fixed height.
 */
const styles = StyleSheet.create({
  row: { height: 285, flexGrow: 0 },
});
