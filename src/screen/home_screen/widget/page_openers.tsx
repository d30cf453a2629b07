import React from "react";

import { Nav } from "../../../utils/navigator";
import { detailPageQuantity } from "../../../widgets/product_tile/detail_quantity";
import { Pages } from "../../pages";
import { SearchPage } from "./search_page/search_page";

/*
 * The pages the home screen opens, one function each. Each push completes
 * when its page is closed; callers that do not wait ignore it.
 */

/** The product detail page, with the quantity of the product's last cart line (or 1). */
export function openProductDetailPage(productId: number): Promise<unknown> {
  return Nav.route(
    <Pages.ProductDetailPage
      productId={productId}
      quantity={detailPageQuantity(productId)}
    />,
  );
}

export function openCategoryPage(): Promise<unknown> {
  return Nav.route(<Pages.CategoryLevel1 />);
}

export function openSearchPage(): Promise<unknown> {
  return Nav.route(<SearchPage />);
}

export function openTrendingDealPage(): Promise<unknown> {
  return Nav.route(<Pages.TrendingDealPage />);
}

export function openBlockBusterDealsPage(): Promise<unknown> {
  return Nav.route(<Pages.BlockBusterDealsPage />);
}

export function openProductLikeDetailPage(): Promise<unknown> {
  return Nav.route(<Pages.ProductLikeDetailPage />);
}
