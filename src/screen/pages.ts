import { lazyPage } from "../widgets/commons/lazy_page";

/*
 * The pages that are opened from outside their own area, each loaded the
 * first time it is shown. Every page after the splash comes in one chunk
 * (app_pages.ts, which re-exports each area module); inside an area, pages
 * import each other directly. A library that only some pages use goes behind
 * a lazy module of its own (see the developer guide).
 */
const appPages = () => import("./app_pages");

export const Pages = {
  OnBoardingPage: lazyPage("OnBoardingPage", appPages, (m) => m.OnBoardingPage),
  LoginPage: lazyPage("LoginPage", appPages, (m) => m.LoginPage),
  CategoryLevel1: lazyPage("CategoryLevel1", appPages, (m) => m.CategoryLevel1),
  ActivityProfile: lazyPage(
    "ActivityProfile",
    appPages,
    (m) => m.ActivityProfile,
  ),
  ContactPage: lazyPage("ContactPage", appPages, (m) => m.ContactPage),
  OrderTransaction: lazyPage(
    "OrderTransaction",
    appPages,
    (m) => m.OrderTransaction,
  ),
  OrdersDetailPage: lazyPage(
    "OrdersDetailPage",
    appPages,
    (m) => m.OrdersDetailList,
  ),
  LedgersMainPage: lazyPage(
    "LedgersMainPage",
    appPages,
    (m) => m.LedgersMainPage,
  ),
  MyProfilePage: lazyPage("MyProfilePage", appPages, (m) => m.MyProfilePage),
  NewAddressPage: lazyPage("NewAddressPage", appPages, (m) => m.NewAddressPage),
  FavoriteProductsPage: lazyPage(
    "FavoriteProductsPage",
    appPages,
    (m) => m.FavoriteProductsPage,
  ),
  TrendingDealPage: lazyPage(
    "TrendingDealPage",
    appPages,
    (m) => m.TrendingDealPage,
  ),
  BlockBusterDealsPage: lazyPage(
    "BlockBusterDealsPage",
    appPages,
    (m) => m.BlockBusterDealsPage,
  ),
  ProductLikeDetailPage: lazyPage(
    "ProductLikeDetailPage",
    appPages,
    (m) => m.ProductLikeDetailPage,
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
