import {
  deliveryAddressChoice,
  fetchAddressList,
  type Address,
  type AddressListReply,
} from "@/models/address_list";
import { BookOrderModel } from "@/models/book_order_model";
import { signOutRegistry } from "@/utils/sign_out";

// The address book's list, which the address book shows and the new-address
// form saves, and its loading.

/** Program-wide items of the address book's file. */
export const address_page: {
  addressListForBookOrder: Address[];
  addressListLoaded: boolean;
} = {
  /** The signed-in user's addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
  /** A load has put the backend's list in it since the start or the last logout. */
  addressListLoaded: false,
};

signOutRegistry.addClearing(() => {
  address_page.addressListForBookOrder = [];
  address_page.addressListLoaded = false;
});

/** Counts the loads, so that the reply of a load sent before the last one is dropped. */
let loadsSent = 0;

/**
 * Loads the address book's list. The backend's list replaces it, and the
 * chosen delivery address becomes the default one (or stays the one the
 * user picked, while the list holds it); an empty list leaves the choice as
 * it was. Any other reply changes nothing. Also applied once the page that
 * asked is gone. Answers the reply.
 */
export async function loadAddressBookList(): Promise<AddressListReply> {
  const load = ++loadsSent;
  const began = deliveryAddressChoice.begin();
  const reply = await fetchAddressList();
  const books = BookOrderModel.orderModelObj;
  books.showLoadingIndicator = false;
  if (reply.kind !== "list" || load !== loadsSent) return reply;
  address_page.addressListForBookOrder = reply.list;
  address_page.addressListLoaded = true;
  if (reply.list.length > 0) {
    const chosen = deliveryAddressChoice.chooseFrom(reply.list, began);
    if (chosen) books.selectedAddressForOrderBooking = chosen;
  }
  return reply;
}
