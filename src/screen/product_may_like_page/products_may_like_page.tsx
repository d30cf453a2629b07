/*
 * Shows the recommended products by giving the shared listing page two things: a state object that
 * loads and searches, and a fixed look that turns each product into tile texts. Prices pass
 * through number parsing first, so absent values still give a drawable tile.
 */
import React from "react";

import type { Product } from "@/models/product_may_like_model";
import { useBackInterceptor } from "@/utils/navigator";
import { parseDecimalText, twoDecimals } from "@/utils/number_text";
import { discountText, wholeNumber, rupeeText } from "@/utils/price_texts";
import { useScreenState } from "@/utils/screen_state";
import {
  ListingPage,
  type ListingLook,
} from "@/screen/homepage_deals/widget/listing_page";
import type { ListingTileTexts } from "@/screen/homepage_deals/widget/listing_tile";
import { ProductLikeDetailPageState } from "./products_may_like_page_state";

/** A price of the reply as a number: 0 for one the reply lacks or that is no number. */
function amount(value: unknown): number {
  return parseDecimalText(value) ?? 0;
}

/** What a recommended product's tile shows. */
export function mayLikeTileTexts(product: Product): ListingTileTexts {
  const mrp = amount(product.ppMrp);
  const price = amount(product.ppPrice);
  // Kept undefined rather than turned into 0 as the prices are: an unreadable percentage drops the
  // discount text, while a real 0 keeps it. With an MRP of 200, a price of 150 and 25 percent, the
  // text combines a saving of 50 with 25%.
  const saved = parseDecimalText(product.savedPercentage);
  return {
    name: product.productName ?? "",
    imageUrl: product.imagesize512X512[0] ?? undefined,
    badge: discountText(product.savedPercentage),
    stock: undefined,
    baseRate: rupeeText(mrp),
    price: rupeeText(price),
    discount:
      saved === undefined
        ? undefined
        : "₹" + twoDecimals(mrp - price) + " (" + wholeNumber(saved) + "%)",
  };
}

const LOOK: ListingLook<Product> = {
  title: "Products You May Like",
  testID: "product-like-detail-page",
  tileId: (product) => `may-like-${product.productId ?? ""}`,
  texts: mayLikeTileTexts,
  emptyText: "Products Not Found",
  showsEmptyText: (list) => list.isEmpty,
  emptyBoxHeight: 0.8,
  emptyTextBold: false,
};

/** "Products You May Like", opened from the home screen's "View all". */
export function ProductLikeDetailPage(): React.ReactElement {
  const state = useScreenState(() => new ProductLikeDetailPageState(), {});
  // systemBack is an arrow property, so it keeps its instance when passed bare like this.
  useBackInterceptor(state.systemBack);
  return <ListingPage state={state} look={LOOK} />;
}
