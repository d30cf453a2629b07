import React from "react";

import { StandInPage } from "../../../../widgets/commons/stand_in_page";

/** The product search (its content comes with the search's own work). */
export function SearchPage(): React.ReactElement {
  return <StandInPage title="SearchPage" testID="search-page" />;
}
