/** The "Products You May Like" listing, opened by the home screen. */
export { ProductLikeDetailPage } from "./products_may_like_page";
