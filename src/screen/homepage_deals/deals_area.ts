/*
 * The listing pages, opened by the home screen's strips and "View all": the
 * two deal listings and "Products You May Like", one chunk, as they share
 * their page, tile and state.
 */
export { BlockBusterDealsPage } from "./blockbuster_deals_screen/blockbuster_deals_page";
export { TrendingDealPage } from "./trending_deals_screen/trending_deals_page";
export { ProductLikeDetailPage } from "../product_may_like_page/products_may_like_page";
