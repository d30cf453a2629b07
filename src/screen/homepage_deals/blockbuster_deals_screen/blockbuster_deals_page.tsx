import React from "react";

import { useScreenState } from "@/utils/screen_state";
import { dealLook, BLOCKBUSTER_DEALS } from "../deal_state";
import { ListingPage } from "../widget/listing_page";
import { BlockBusterDealsPageState } from "./blockbuster_deals_page_state";

const LOOK = dealLook(BLOCKBUSTER_DEALS);

/** "Blockbuster Deals": the blockbuster price list, biggest discount first, 15 rows a page. */
export function BlockBusterDealsPage(): React.ReactElement {
  const state = useScreenState(() => new BlockBusterDealsPageState(), {});
  return <ListingPage state={state} look={LOOK} />;
}
