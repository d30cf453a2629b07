import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The ledger tab, tab 4 of the shell (its content comes with the ledger's own work). */
export function LedgersMainPage(): React.ReactElement {
  return <PlaceholderPage name="LedgersMainPage" testID="ledgers-main-page" />;
}
