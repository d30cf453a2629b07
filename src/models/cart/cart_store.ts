import { PRODUCTS_IN_CART_KEY } from "@/utils/constants/app_constants";
import { debugLog } from "@/utils/debug_log";
import { createEmitter } from "@/utils/emitter";
import { storedText, storeEscapedText } from "@/utils/session";
import { OrderedProduct } from "./cart_line";

// The stored cart: the whole list of lines under "productsInCart", written
// after every change from the lines' kept texts, and read back at start-up.

// Told after every store of the cart: an add, a removal, a step, a reset.
const cartChanges = createEmitter();

/**
 * Subscribes to every store of the cart, so that a view of the cart lines
 * stays current whichever page changed them; answers the function that
 * unsubscribes.
 */
export const subscribeToCartStores = cartChanges.subscribe;

/** Writes the whole cart under "productsInCart" (not waited for), then tells the subscribers. */
export function storeCartLines(lines: readonly OrderedProduct[]): void {
  storeEscapedText(PRODUCTS_IN_CART_KEY, OrderedProduct.encodeCart(lines));
  cartChanges.emit();
}

/** The lines of the stored cart; a stored cart that cannot be read counts as empty. */
export function storedCartLines(): OrderedProduct[] {
  const text = storedText(PRODUCTS_IN_CART_KEY);
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    debugLog("Stored cart ignored: it is not JSON");
    decoded = null;
  }
  return OrderedProduct.decodeObjectsFromJson(decoded);
}
