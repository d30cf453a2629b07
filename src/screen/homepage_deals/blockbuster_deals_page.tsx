import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The blockbuster-deals listing (its content comes with the listings' own work). */
export function BlockBusterDealsPage(): React.ReactElement {
  return (
    <PlaceholderPage
      name="BlockBusterDealsPage"
      testID="blockbuster-deals-page"
    />
  );
}
