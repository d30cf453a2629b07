import { lazyPage } from "@/widgets/layout/lazy_page";

/*
 * The pages that the root and the splash open (the first route imports no
 * page), each loaded the first time it is shown from the one chunk of every
 * page after the splash (app_pages.ts). Pages inside that chunk import each
 * other directly, or through `rootPages` (utils/root_pages.ts) where a direct
 * import would close an import circle. A library that only some pages use
 * goes behind a lazy module of its own (see the developer guide).
 */
const appPages = () => import("./app_pages");

export const Pages = {
  OnBoardingPage: lazyPage("OnBoardingPage", appPages, (m) => m.OnBoardingPage),
  LoginPage: lazyPage("LoginPage", appPages, (m) => m.LoginPage),
  ContactPage: lazyPage("ContactPage", appPages, (m) => m.ContactPage),
  MyProfilePage: lazyPage("MyProfilePage", appPages, (m) => m.MyProfilePage),
  NewAddressPage: lazyPage("NewAddressPage", appPages, (m) => m.NewAddressPage),
  FavoriteProductsPage: lazyPage(
    "FavoriteProductsPage",
    appPages,
    (m) => m.FavoriteProductsPage,
  ),
  ProductDetailPage: lazyPage(
    "ProductDetailPage",
    appPages,
    (m) => m.ProductDetailPage,
  ),
  ShoppingCartPage: lazyPage(
    "ShoppingCartPage",
    appPages,
    (m) => m.ShoppingCartPage,
  ),
};
