import type React from "react";

/**
 * Pages that only the root can make, because it imports every screen: the
 * signed-in home and the login page, and the pages that shared widgets and
 * the side drawer open (the drawer is part of the very pages it opens). A
 * screen or widget that must show one of them asks here instead of importing
 * the root (or a screen that imports it back); the root registers the makers
 * when it loads.
 */
export interface RootPages {
  /** The signed-in home, `InitPage`. */
  initPage(): React.ReactElement;
  /** A new sign-in page, `LoginPage`. */
  loginPage(): React.ReactElement;
  /** A new navigation shell, `HomeNavigator`, on the global tab; its orders tab opens on `ordersPage`. */
  homeNavigator(ordersPage?: 0 | 1): React.ReactElement;
  /** The cart page, `ShoppingCartPage`, with its flag. */
  shoppingCartPage(flag: boolean): React.ReactElement;
  /** The profile menu, `MyProfilePage`. */
  myProfilePage(): React.ReactElement;
  /** The favourites page, `FavoriteProductsPage`. */
  favoriteProductsPage(): React.ReactElement;
  /** The contact list, `ContactPage`. */
  contactPage(): React.ReactElement;
  /** The new-address form, `NewAddressPage`, which the cart page opens too. */
  newAddressPage?(): React.ReactElement;
}

let registered: RootPages | undefined;

export function registerRootPages(pages: RootPages): void {
  registered = pages;
}

function pages(): RootPages {
  if (!registered) throw new Error("The root has not registered its pages");
  return registered;
}

export const rootPages: Required<RootPages> = {
  initPage: () => pages().initPage(),
  loginPage: () => pages().loginPage(),
  homeNavigator: (ordersPage) => pages().homeNavigator(ordersPage),
  shoppingCartPage: (flag) => pages().shoppingCartPage(flag),
  myProfilePage: () => pages().myProfilePage(),
  favoriteProductsPage: () => pages().favoriteProductsPage(),
  contactPage: () => pages().contactPage(),
  newAddressPage: () => {
    const make = pages().newAddressPage;
    if (!make) throw new Error("The root has not registered the address form");
    return make();
  },
};

type DetailPageMaker = (
  productId: number,
  quantity: number,
) => React.ReactElement;
let detailPage: DetailPageMaker | undefined;

/**
 * Registers the product detail page for the pages that open it from inside
 * the lazy page table (the category rows, the favourites), which cannot
 * import that table themselves.
 */
export function registerDetailPage(make: DetailPageMaker): void {
  detailPage = make;
}

/** The product detail page `ProductDetailPage` for a product and the quantity it opens with. */
export function productDetailPage(
  productId: number,
  quantity: number,
): React.ReactElement {
  if (!detailPage) throw new Error("The product detail page is not registered");
  return detailPage(productId, quantity);
}
