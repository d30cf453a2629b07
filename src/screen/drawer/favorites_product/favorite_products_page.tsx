import React from "react";

import { PlaceholderPage } from "../../../widgets/commons/placeholder_page";

/** The favourites page (its content comes with the favourites' own work). */
export function FavoriteProductsPage(): React.ReactElement {
  return (
    <PlaceholderPage
      name="FavoriteProductsPage"
      testID="favorite-products-page"
    />
  );
}
