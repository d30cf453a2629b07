import React from "react";

import { StandInPage } from "../../widgets/commons/stand_in_page";

/** The blockbuster-deals listing (its content comes with the listings' own work). */
export function BlockBusterDealsPage(): React.ReactElement {
  return (
    <StandInPage title="BlockBusterDealsPage" testID="blockbuster-deals-page" />
  );
}
