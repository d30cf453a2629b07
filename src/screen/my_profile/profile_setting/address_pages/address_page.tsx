import type { JsonMap } from "../../../../models/BookOrderModel";

/** Program-wide items of the address book's file. */
export const address_page: { addressListForBookOrder: JsonMap[] } = {
  /** The signed-in user's addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
};
