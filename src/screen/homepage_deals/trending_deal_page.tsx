import React from "react";

import { StandInPage } from "../../widgets/commons/stand_in_page";

/** The trending-deals listing (its content comes with the listings' own work). */
export function TrendingDealPage(): React.ReactElement {
  return <StandInPage title="TrendingDealPage" testID="trending-deal-page" />;
}
