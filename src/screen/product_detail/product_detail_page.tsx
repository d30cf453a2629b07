import React from "react";
import { StyleSheet, View } from "react-native";

import type { OrderedProduct } from "../../models/BookOrderModel";
import { colorRoles } from "../../utils/commons/colors";
import { signOutRegistry } from "../../utils/sign_out";
import { Text } from "../../widgets/commons/text_styles";

/** Program-wide items of the product detail page's file. */
export const product_detail_page: {
  orderedProduct: OrderedProduct | undefined;
} = {
  /** The detail page's cart line; logout clears it. */
  orderedProduct: undefined,
};

signOutRegistry.addClearing(() => {
  product_detail_page.orderedProduct = undefined;
});

export interface ProductDetailPageProps {
  productId: number;
  /** The quantity of the product's last cart line, or 1.0 when it has none. */
  quantity?: number;
}

/** The product detail page (its content comes with the detail page's own work). */
export function ProductDetailPage({
  productId,
}: ProductDetailPageProps): React.ReactElement {
  return (
    <View style={styles.page} testID="product-detail-page">
      <Text>{`Product ${productId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colorRoles.surface,
  },
});
