import type React from "react";

import { rootPages } from "../../../utils/root_pages";

/**
 * The profile's "My Orders" list. Its page comes in the orders' chunk, with
 * the placed-order page it opens, when it is first shown; the profile reaches
 * it through the root, as pages that `Pages` loads may not import `Pages`.
 */
export function OrdersDetailPage(): React.ReactElement {
  return rootPages.ordersDetailPage();
}
