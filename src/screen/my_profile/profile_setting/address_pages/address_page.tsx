import React from "react";

import type { JsonMap } from "../../../../models/BookOrderModel";
import { signOutRegistry } from "../../../../utils/sign_out";
import { StandInPage } from "../../../../widgets/commons/stand_in_page";

/** Program-wide items of the address book's file. */
export const address_page: { addressListForBookOrder: JsonMap[] } = {
  /** The signed-in user's addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
};

signOutRegistry.addClearing(() => {
  address_page.addressListForBookOrder = [];
});

/** The address book (its content comes with the address book's own work). */
export function AddressPage(): React.ReactElement {
  return <StandInPage title="My address" testID="address-page" />;
}
