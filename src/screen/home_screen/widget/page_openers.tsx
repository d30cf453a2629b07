import React from "react";

import { Nav } from "@/utils/navigator";
import { productDetailPage } from "@/utils/root_pages";
import { detailPageQuantity } from "@/widgets/product_tile/detail_quantity";
import { BlockBusterDealsPage } from "@/screen/homepage_deals/blockbuster_deals_screen/blockbuster_deals_page";
import { TrendingDealPage } from "@/screen/homepage_deals/trending_deals_screen/trending_deals_page";
import { ProductLikeDetailPage } from "@/screen/product_may_like_page/products_may_like_page";
import { CategoryLevel1 } from "@/screen/category/category_level1/category_level1";
import { SearchPage } from "./search_page/search_page";

/*
 * The pages the home screen opens, one function each. Each push completes
 * when its page is closed; callers that do not wait ignore it.
 */

/** The product detail page, with the quantity of the product's last cart line (or 1). */
export function openProductDetailPage(productId: number): Promise<unknown> {
  return Nav.route(productDetailPage(productId, detailPageQuantity(productId)));
}

export function openCategoryPage(): Promise<unknown> {
  return Nav.route(<CategoryLevel1 />);
}

export function openSearchPage(): Promise<unknown> {
  return Nav.route(<SearchPage />);
}

export function openTrendingDealPage(): Promise<unknown> {
  return Nav.route(<TrendingDealPage />);
}

export function openBlockBusterDealsPage(): Promise<unknown> {
  return Nav.route(<BlockBusterDealsPage />);
}

export function openProductLikeDetailPage(): Promise<unknown> {
  return Nav.route(<ProductLikeDetailPage />);
}
