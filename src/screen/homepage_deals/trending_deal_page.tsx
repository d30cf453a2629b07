import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The trending-deals listing (its content comes with the listings' own work). */
export function TrendingDealPage(): React.ReactElement {
  return (
    <PlaceholderPage name="TrendingDealPage" testID="trending-deal-page" />
  );
}
