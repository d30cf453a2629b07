import React from "react";

import type { OrderedProduct } from "../../models/BookOrderModel";
import { signOutRegistry } from "../../utils/sign_out";
import { StandInPage } from "../../widgets/commons/stand_in_page";

/** Program-wide items of the product detail page's file. */
export const product_detail_page: {
  orderedProduct: OrderedProduct | undefined;
} = {
  /** The detail page's cart line; logout clears it. */
  orderedProduct: undefined,
};

signOutRegistry.addClearing(() => {
  product_detail_page.orderedProduct = undefined;
});

export interface ProductDetailPageProps {
  productId: number;
  /** The quantity of the product's last cart line, or 1.0 when it has none. */
  quantity?: number;
}

/** The product detail page (its content comes with the detail page's own work). */
export function ProductDetailPage({
  productId,
}: ProductDetailPageProps): React.ReactElement {
  return (
    <StandInPage title={`Product ${productId}`} testID="product-detail-page" />
  );
}
