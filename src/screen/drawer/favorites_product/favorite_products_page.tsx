import React from "react";

import { StandInPage } from "../../../widgets/commons/stand_in_page";

/** The favourites page (its content comes with the favourites' own work). */
export function FavoriteProductsPage(): React.ReactElement {
  return (
    <StandInPage title="FavoriteProductsPage" testID="favorite-products-page" />
  );
}
