import React from "react";

import { StandInPage } from "../../widgets/commons/stand_in_page";

/** The ledger tab, tab 4 of the shell (its content comes with the ledger's own work). */
export function LedgersMainPage(): React.ReactElement {
  return <StandInPage title="LedgersMainPage" testID="ledgers-main-page" />;
}
