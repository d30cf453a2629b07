import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The argument of the orders tab. */
export enum OrderTransactionType {
  homePage = "homePage",
}

export interface OrderTransactionProps {
  type: OrderTransactionType;
  /** The page shown first: 0 the purchase orders, 1 the sales orders; 0 when not given. */
  initialPage?: 0 | 1;
}

/** The orders tab, tab 3 of the shell (its content comes with the orders' own work). */
export function OrderTransaction(
  _props: OrderTransactionProps,
): React.ReactElement {
  return <PlaceholderPage name="OrderTransaction" testID="order-transaction" />;
}
