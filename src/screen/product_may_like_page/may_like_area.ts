/** The "Products You May Like" listing, opened by the home screen. */
export { ProductLikeDetailPage } from "./product_like_detail_page";
