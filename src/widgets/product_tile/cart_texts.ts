/**
 * The snack bar texts of the cart and favourite actions, shared by the
 * product-tile cart controls and the product detail page. A module of its
 * own, so that a page reading them does not load the tile controls.
 */
export const PRODUCT_ADDED = "Product added to cart";
export const PRODUCT_ALREADY_ADDED = "Product already added";
export const FAVOURITE_ADDED = "Product added To Favorite List";
export const FAVOURITE_REMOVED = "Product Remove From Favorite List";
