/** The product detail page, opened by the product tiles and the deal strips. */
export { ProductDetailPage } from "./product_detail_page";
