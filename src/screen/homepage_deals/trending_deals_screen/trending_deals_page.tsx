import React from "react";

import type { Datum } from "@/models/homepage_model";
import { useScreenState } from "@/utils/screen_state";
import { tileMember } from "@/widgets/product_tile/tile_member";
import {
  dealLook,
  dealProductId,
  DealListingState,
  TRENDING_DEALS,
} from "../deal_state";
import { listedFavourite } from "../listing_state";
import { ListingPage } from "../widget/listing_page";

/** The trending page's member of the product-tile cart controls: the base. */
export const TRENDING_MEMBER = tileMember<Datum>({
  name: "TrendingDealPageState",
  productId: dealProductId,
  favourite: listedFavourite,
});

export class TrendingDealPageState extends DealListingState {
  constructor() {
    super(TRENDING_DEALS, TRENDING_MEMBER);
  }
}

const LOOK = dealLook(TRENDING_DEALS);

/** "Trending Deals": the trending price list, 15 rows a page, opened from the home screen's strip. */
export function TrendingDealPage(): React.ReactElement {
  const state = useScreenState(() => new TrendingDealPageState(), {});
  return <ListingPage state={state} look={LOOK} />;
}
