/*
 * Binds the shared deal listing to the blockbuster price list: the state class passes its
 * constants to the base, which does the loading, searching and paging, while the tile member
 * supplies product id and favourite mark.
 */
import type { Datum } from "@/models/homepage_model";
import { tileMember } from "@/widgets/product_tile/tile_member";
import {
  BLOCKBUSTER_DEALS,
  dealProductId,
  DealListingState,
} from "../deal_state";
import { listedFavourite } from "../listing_state";

/** The blockbuster page's member of the product-tile cart controls: the base. */
export const BLOCKBUSTER_MEMBER = tileMember<Datum>({
  name: "BlockBusterDealsPageState",
  productId: dealProductId,
  favourite: listedFavourite,
});

export class BlockBusterDealsPageState extends DealListingState {
  constructor() {
    super(BLOCKBUSTER_DEALS, BLOCKBUSTER_MEMBER);
  }
}
