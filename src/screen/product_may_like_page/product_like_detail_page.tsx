import React from "react";

import { StandInPage } from "../../widgets/commons/stand_in_page";

/** The "Products You May Like" listing (its content comes with the listings' own work). */
export function ProductLikeDetailPage(): React.ReactElement {
  return (
    <StandInPage
      title="ProductLikeDetailPage"
      testID="product-like-detail-page"
    />
  );
}
