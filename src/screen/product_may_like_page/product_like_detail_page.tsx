import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The "Products You May Like" listing (its content comes with the listings' own work). */
export function ProductLikeDetailPage(): React.ReactElement {
  return (
    <PlaceholderPage
      name="ProductLikeDetailPage"
      testID="product-like-detail-page"
    />
  );
}
