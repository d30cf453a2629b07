import React from "react";

import type { Datum } from "@/models/homepage_model";
import { useScreenState } from "@/utils/screen_state";
import { tileMember } from "@/widgets/product_tile/tile_member";
import {
  BLOCKBUSTER_DEALS,
  dealLook,
  dealProductId,
  DealListingState,
} from "../deal_state";
import { listedFavourite } from "../listing_state";
import { ListingPage } from "../widget/listing_page";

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

const LOOK = dealLook(BLOCKBUSTER_DEALS);

/** "Blockbuster Deals": the blockbuster price list, biggest discount first, 15 rows a page. */
export function BlockBusterDealsPage(): React.ReactElement {
  const state = useScreenState(() => new BlockBusterDealsPageState(), {});
  return <ListingPage state={state} look={LOOK} />;
}
