/**
 * Every page after the splash, in one chunk that the splash starts loading.
 *
 * Expo's web export puts each module that two lazily loaded chunks share into
 * a `__common` chunk that index.html loads before the first frame. The areas
 * share most of what they draw with (the request code, reply models, icons,
 * product tiles), so one chunk per area made the first route heavier, not
 * lighter. Each area still lists the pages it offers in its area module.
 */
export * from "./activity_pages/activity_area";
export * from "./auth_screens/auth_area";
export * from "./cart_screen/cart_area";
export * from "./category/category_area";
export * from "./drawer/favorites_product/favourites_area";
export * from "./home_navigator/home_navigator_area";
export * from "./homepage_deals/deals_area";
export * from "./ledgers_pages/ledgers_area";
export * from "./my_profile/profile_area";
export * from "./order_transaction/order_transaction_area";
export * from "./product_detail/product_detail_area";
export * from "./product_may_like_page/may_like_area";
