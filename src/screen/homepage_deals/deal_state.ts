import type { Datum, HomePageModel } from "@/models/homepage_model";
import { debugLog } from "@/utils/debug_log";
import { textOf } from "@/utils/json_reader";
import { parseDecimalText } from "@/utils/number_text";
import {
  discountText,
  rupees,
  wholeNumber,
  rupeeText,
} from "@/utils/price_texts";
import type { PagedListRules } from "@/widgets/paged_list/paged_list";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import type { TileMember } from "@/widgets/product_tile/tile_member";
import { ListingPageState } from "./listing_state";
import type { ListingLook } from "./widget/listing_page";
import type { ListingTileTexts } from "./widget/listing_tile";

/** What differs between the two deal listings. */
export interface DealKind {
  title: string;
  testID: string;
  /** Starts the test id of each tile. */
  tilePrefix: string;
  rules: PagedListRules<HomePageModel, Datum>;
  emptyText: string;
  /** Stands between "Stock:" and the count. */
  stockGap: string;
  /** Whether the discount's amount and percentage are shown to the nearest whole number, or as the reply gives them. */
  roundsDiscount: boolean;
  /** Whether a submitted search text goes to the debug log, in lower case. */
  logsSearch: boolean;
}

export const TRENDING_DEALS: DealKind = {
  title: "Trending Deals",
  testID: "trending-deal-page",
  tilePrefix: "trending",
  rules: pagedLists.trendingDeals,
  emptyText: "Trending Product Not Available",
  stockGap: " ",
  roundsDiscount: false,
  logsSearch: false,
};

export const BLOCKBUSTER_DEALS: DealKind = {
  title: "Blockbuster Deals",
  testID: "blockbuster-deals-page",
  tilePrefix: "blockbuster",
  rules: pagedLists.blockbusterDeals,
  emptyText: "Blockbuster Deals Not Available",
  stockGap: "  ",
  roundsDiscount: true,
  logsSearch: true,
};

/** The product id a deal row sends, as text ("" for a row without one, which no product answers). */
export function dealProductId(row: Datum): string {
  return row.ppProductId === undefined ? "" : String(row.ppProductId);
}

/** A discount value: to the nearest whole number when the kind rounds it (a value that is no number as it came), else as the reply gives it. */
function discountValue(value: unknown, rounds: boolean): string {
  if (!rounds) return textOf(value);
  const n = parseDecimalText(value);
  return n === undefined ? textOf(value) : String(wholeNumber(n));
}

/** What a deal row's tile shows. */
export function dealTileTexts(row: Datum, kind: DealKind): ListingTileTexts {
  const qty = row.qtyInCases;
  return {
    name: row.productName ?? "",
    imageUrl: row.imageAttached[0]?.uploadPath,
    badge:
      row.savedPercentage === undefined
        ? undefined
        : discountText(row.savedPercentage),
    stock:
      qty === undefined
        ? undefined
        : qty === 0
          ? { text: "OUT OF STOCK", outOfStock: true }
          : { text: "Stock:" + kind.stockGap + qty, outOfStock: false },
    baseRate: row.ppMrp === undefined ? undefined : rupees(row.ppMrp),
    price: rupeeText(wholeNumber(row.ppPrice)),
    discount:
      row.savedAmount === undefined
        ? undefined
        : "₹" +
          discountValue(row.savedAmount, kind.roundsDiscount) +
          " (" +
          discountValue(row.savedPercentage ?? 0, kind.roundsDiscount) +
          "%)",
  };
}

/** How a deal listing draws: its title, its tiles, and its empty text when page 1 brought no list. */
export function dealLook(kind: DealKind): ListingLook<Datum> {
  return {
    title: kind.title,
    testID: kind.testID,
    tileId: (row) =>
      `${kind.tilePrefix}-${row.ppProductId ?? ""}-${row.ppProductVariantId ?? ""}`,
    texts: (row) => dealTileTexts(row, kind),
    emptyText: kind.emptyText,
    // A present but empty list shows neither tiles nor text.
    showsEmptyText: (list) => !list.listPresent,
    emptyBoxHeight: 2 / 3,
    emptyTextBold: true,
  };
}

/** The state of a deal listing page: its list of price-list rows, paged 15 at a time. */
export class DealListingState extends ListingPageState<HomePageModel, Datum> {
  constructor(
    readonly kind: DealKind,
    member: TileMember<Datum>,
  ) {
    super(kind.rules, member, (row) => row.ppProductId);
  }

  submitSearch = (): Promise<void> => {
    if (this.kind.logsSearch)
      debugLog(this.searchController.text.trim().toLowerCase());
    return this.reload();
  };
}
