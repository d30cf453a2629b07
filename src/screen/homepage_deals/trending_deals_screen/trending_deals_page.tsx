import React from "react";

import { useScreenState } from "@/utils/screen_state";
import { dealLook, TRENDING_DEALS } from "../deal_state";
import { ListingPage } from "../widget/listing_page";
import { TrendingDealPageState } from "./trending_deals_page_state";

const LOOK = dealLook(TRENDING_DEALS);

/** "Trending Deals": the trending price list, 15 rows a page, opened from the home screen's strip. */
export function TrendingDealPage(): React.ReactElement {
  const state = useScreenState(() => new TrendingDealPageState(), {});
  return <ListingPage state={state} look={LOOK} />;
}
