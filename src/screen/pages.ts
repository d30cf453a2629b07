import { lazyPage } from "../widgets/commons/lazy_page";

/*
 * The pages that are opened from outside their own area, each loaded the
 * first time it is shown. Every page after the splash comes in one chunk
 * (app_pages.ts, which re-exports each area module); inside an area, pages
 * import each other directly. A library that only some pages use goes behind
 * a lazy module of its own (see the developer guide).
 */
const appPages = () => import("./app_pages");
const authArea = appPages;
const categoryArea = appPages;
const activityArea = appPages;
const ordersArea = appPages;
const ledgersArea = appPages;
const profileArea = appPages;
const favouritesArea = appPages;
const dealsArea = appPages;
const mayLikeArea = appPages;
const productDetailArea = appPages;
const cartArea = appPages;

export const Pages = {
  OnBoardingPage: lazyPage("OnBoardingPage", authArea, (m) => m.OnBoardingPage),
  LoginPage: lazyPage("LoginPage", authArea, (m) => m.LoginPage),
  CategoryLevel1: lazyPage(
    "CategoryLevel1",
    categoryArea,
    (m) => m.CategoryLevel1,
  ),
  ActivityProfile: lazyPage(
    "ActivityProfile",
    activityArea,
    (m) => m.ActivityProfile,
  ),
  ContactPage: lazyPage("ContactPage", activityArea, (m) => m.ContactPage),
  OrderTransaction: lazyPage(
    "OrderTransaction",
    ordersArea,
    (m) => m.OrderTransaction,
  ),
  OrdersDetailPage: lazyPage(
    "OrdersDetailPage",
    ordersArea,
    (m) => m.OrdersDetailList,
  ),
  LedgersMainPage: lazyPage(
    "LedgersMainPage",
    ledgersArea,
    (m) => m.LedgersMainPage,
  ),
  MyProfilePage: lazyPage("MyProfilePage", profileArea, (m) => m.MyProfilePage),
  NewAddressPage: lazyPage(
    "NewAddressPage",
    profileArea,
    (m) => m.NewAddressPage,
  ),
  FavoriteProductsPage: lazyPage(
    "FavoriteProductsPage",
    favouritesArea,
    (m) => m.FavoriteProductsPage,
  ),
  TrendingDealPage: lazyPage(
    "TrendingDealPage",
    dealsArea,
    (m) => m.TrendingDealPage,
  ),
  BlockBusterDealsPage: lazyPage(
    "BlockBusterDealsPage",
    dealsArea,
    (m) => m.BlockBusterDealsPage,
  ),
  ProductLikeDetailPage: lazyPage(
    "ProductLikeDetailPage",
    mayLikeArea,
    (m) => m.ProductLikeDetailPage,
  ),
  ProductDetailPage: lazyPage(
    "ProductDetailPage",
    productDetailArea,
    (m) => m.ProductDetailPage,
  ),
  ShoppingCartPage: lazyPage(
    "ShoppingCartPage",
    cartArea,
    (m) => m.ShoppingCartPage,
  ),
};
