/** The favourites page, opened by the drawer. */
export { FavoriteProductsPage } from "./favorite_products_page";
