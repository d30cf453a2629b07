/**
 * Every page after the splash, in one chunk that the splash starts loading:
 * the pages the root and the splash open; the rest come with them, through
 * their own imports.
 *
 * Expo's web export puts each module that two lazily loaded chunks share into
 * a `__common` chunk that index.html loads before the first frame. The pages
 * share most of what they draw with (the request code, reply models, icons,
 * product tiles), so a chunk per area made the first route heavier, not
 * lighter.
 */
export { ContactPage } from "./activity_pages/contact_page/contact_page";
export { OnBoardingPage } from "./auth_screens/landing_screen/onboarding_page";
export { LoginPage } from "./auth_screens/login/login_page";
export { ShoppingCartPage } from "./cart_screen/shopping_cart_page";
export { FavoriteProductsPage } from "./drawer/favorites_product/favorite_products_page";
export { HomeNavigator } from "./home_navigator/home_navigator";
export { MyProfilePage } from "./my_profile/my_profile_page";
export { NewAddressPage } from "./my_profile/profile_setting/address_pages/new_address/new_address_page";
export { ProductDetailPage } from "./product_detail/product_detail_page";
