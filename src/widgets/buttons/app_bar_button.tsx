import React from "react";

import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { CartCountBadge } from "./cart_count_badge";

/** Opens the cart page from an app bar's cart button; nothing waits for it. */
export function openCartFromAppBar(): void {
  void Nav.route(rootPages.shoppingCartPage(true));
}

/**
 * The cart button of the app bars: the cart icon with the badge that counts
 * the cart lines; a tap pushes the cart page (its flag true) and nothing
 * waits for it to close.
 */
export function AppBarButtonWidget(): React.ReactElement {
  return <CartCountBadge onPress={openCartFromAppBar} testID="app-bar-cart" />;
}
