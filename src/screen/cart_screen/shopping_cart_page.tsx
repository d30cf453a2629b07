import React from "react";

import { BookOrderModel, type JsonMap } from "../../models/BookOrderModel";
import { signOutRegistry } from "../../utils/sign_out";
import { StandInPage } from "../../widgets/commons/stand_in_page";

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
  return (
    <StandInPage
      title={`Cart: ${BookOrderModel.orderModelObj.productsInCart.length} lines`}
      testID="shopping-cart-page"
    />
  );
}
