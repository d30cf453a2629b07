import type { JsonMap } from "../../models/BookOrderModel";
import { signOutRegistry } from "../../utils/sign_out";

/** Program-wide items of the cart page's file. */
export const shopping_cart_page: { addressListForBookOrder: JsonMap[] } = {
  /** The signed-in user's delivery addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
};

signOutRegistry.addClearing(() => {
  shopping_cart_page.addressListForBookOrder = [];
});
