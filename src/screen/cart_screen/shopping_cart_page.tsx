import React from "react";
import { StyleSheet, View } from "react-native";

import { BookOrderModel, type JsonMap } from "../../models/BookOrderModel";
import { colorRoles } from "../../utils/commons/colors";
import { signOutRegistry } from "../../utils/sign_out";
import { Text } from "../../widgets/commons/text_styles";

/** Program-wide items of the cart page's file. */
export const shopping_cart_page: { addressListForBookOrder: JsonMap[] } = {
  /** The signed-in user's delivery addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
};

signOutRegistry.addClearing(() => {
  shopping_cart_page.addressListForBookOrder = [];
});

export interface ShoppingCartPageProps {
  /** True when opened from an app bar's cart button, false from the product detail page. */
  flag: boolean;
}

/** The cart page (its content comes with the checkout's own work). */
export function ShoppingCartPage(
  _props: ShoppingCartPageProps,
): React.ReactElement {
  const lines = BookOrderModel.orderModelObj.productsInCart.length;
  return (
    <View style={styles.page} testID="shopping-cart-page">
      <Text>{`Cart: ${lines} lines`}</Text>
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
