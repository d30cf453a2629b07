import React from "react";

import { StandInPage } from "../../../widgets/commons/stand_in_page";

/** The category page, tab 1 of the shell (its content comes with the category page's own work). */
export function CategoryLevel1(): React.ReactElement {
  return <StandInPage title="CategoryLevel1" testID="category-level1" />;
}
