/*
 * Shows the purchase orders by joining a PurchaseTransactionState to the shared OrderListPage. The
 * state supplies both the tile texts and the tap action, so this component keeps no data of its
 * own and just passes the order through.
 */
import React from "react";

import { debugLog } from "@/utils/debug_log";
import { useScreenState } from "@/utils/screen_state";
import { OrderListPage } from "../order_list_views";
import type { OrderTransactionType } from "../order_transaction_type";
import { PurchaseTransactionState } from "./purchase_transaction_state";

/** The orders the user placed, the orders tab's first page. */
export function PurchaseTransaction(_props: {
  type: OrderTransactionType;
}): React.ReactElement {
  const state = useScreenState(() => new PurchaseTransactionState(), {});
  debugLog("Current page --> ", "PurchaseTransactionState");
  return (
    <OrderListPage
      state={state}
      tileTexts={(order) => state.purchaseTile(order)}
      onOpen={(order) => state.openOrder(order)}
      testID="purchase-orders"
      tileTestID="purchase-order"
    />
  );
}
