import React from "react";

import { PlaceholderPage } from "../../../widgets/commons/placeholder_page";

/** The category page, tab 1 of the shell (its content comes with the category page's own work). */
export function CategoryLevel1(): React.ReactElement {
  return <PlaceholderPage name="CategoryLevel1" testID="category-level1" />;
}
