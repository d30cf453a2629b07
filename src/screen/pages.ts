import { lazyPage } from "../widgets/commons/lazy_page";

/*
 * The pages that are opened from outside their own area, each loaded the
 * first time it is shown. An area's pages come in one chunk through one
 * import() of its area module; inside an area, pages import each other
 * directly. A library that only some pages use goes behind a lazy module of
 * its own (see the developer guide).
 */
const authArea = () => import("./auth_screens/auth_area");
const categoryArea = () => import("./category/category_area");
const activityArea = () => import("./activity_pages/activity_area");
const ordersArea = () => import("./order_transaction/order_transaction_area");
const ledgersArea = () => import("./ledgers_pages/ledgers_area");
const profileArea = () => import("./my_profile/profile_area");
const favouritesArea = () =>
  import("./drawer/favorites_product/favourites_area");
const dealsArea = () => import("./homepage_deals/deals_area");
const mayLikeArea = () => import("./product_may_like_page/may_like_area");
const productDetailArea = () => import("./product_detail/product_detail_area");
const cartArea = () => import("./cart_screen/cart_area");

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
