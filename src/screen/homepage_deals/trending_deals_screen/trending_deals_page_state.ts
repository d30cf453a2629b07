import type { Datum } from "@/models/homepage_model";
import { tileMember } from "@/widgets/product_tile/tile_member";
import { TRENDING_DEALS, dealProductId, DealListingState } from "../deal_state";
import { listedFavourite } from "../listing_state";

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
