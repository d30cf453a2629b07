import React from "react";

import { StandInPage } from "../../widgets/commons/stand_in_page";

import { OrderTransactionType } from "./order_transaction_type";

export { OrderTransactionType };

export interface OrderTransactionProps {
  type: OrderTransactionType;
  /** The page shown first: 0 the purchase orders, 1 the sales orders; 0 when not given. */
  initialPage?: 0 | 1;
}

/** The orders tab, tab 3 of the shell (its content comes with the orders' own work). */
export function OrderTransaction(
  _props: OrderTransactionProps,
): React.ReactElement {
  return <StandInPage title="OrderTransaction" testID="order-transaction" />;
}
