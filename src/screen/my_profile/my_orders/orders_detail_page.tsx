import React from "react";

import { StandInPage } from "../../../widgets/commons/stand_in_page";

/** The profile's "My Orders" list (its content comes with the orders' own work). */
export function OrdersDetailPage(): React.ReactElement {
  return <StandInPage title="My Orders" testID="orders-detail-page" />;
}
