/**
 * The largest quantity one cart or order line may hold. The demo backend
 * refuses a line above it, so the app takes no quantity past it either.
 */
export const MAX_LINE_QUANTITY = 100_000;

/** The firm's company id, sent as "comp_id" by nearly every request. */
export const COMPANY_ID = "674";

// Keys of the device's settings. The login record lives in the protected
// store, the others in the key-value store.
export const LOGIN_RESPONSE_KEY = "loginResponse";
export const PRODUCTS_IN_CART_KEY = "productsInCart";
export const CURRENT_VERSION_KEY = "current_version";
export const FORCE_UPDATE_KEY = "force_update";
export const COLOR_KEY = "color";
export const ONBOARD_KEY = "onboard";
