import React from "react";

import { StandInPage } from "../../../../../widgets/commons/stand_in_page";

/** The new-address form (its content comes with the address book's own work). */
export function NewAddressPage(): React.ReactElement {
  return <StandInPage title="Add New Address" testID="new-address-page" />;
}
