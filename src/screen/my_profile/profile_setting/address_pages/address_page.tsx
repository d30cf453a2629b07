import type { JsonMap } from "../../../../models/BookOrderModel";
import { signOutRegistry } from "../../../../utils/sign_out";

/** Program-wide items of the address book's file. */
export const address_page: { addressListForBookOrder: JsonMap[] } = {
  /** The signed-in user's addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
};

signOutRegistry.addClearing(() => {
  address_page.addressListForBookOrder = [];
});
