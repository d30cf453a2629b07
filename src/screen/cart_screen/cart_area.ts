/** The cart page, opened by the cart buttons. */
export { ShoppingCartPage } from "./shopping_cart_page";
