/** The two deal listings, opened by the home screen's "View all". */
export { BlockBusterDealsPage } from "./blockbuster_deals_screen/blockbuster_deals_page";
export { TrendingDealPage } from "./trending_deals_screen/trending_deals_page";
