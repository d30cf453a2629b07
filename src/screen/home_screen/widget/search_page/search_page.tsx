import React from "react";

import { PlaceholderPage } from "../../../../widgets/commons/placeholder_page";

/** The product search (its content comes with the search's own work). */
export function SearchPage(): React.ReactElement {
  return <PlaceholderPage name="SearchPage" testID="search-page" />;
}
