/*
 * Shows the sales orders in the shared OrderListPage, fed by a SalesTransactionState. The tap
 * handler's promise stays pending while the order's page is open and the list restarts afterwards;
 * void drops it, since the view needs nothing from the result.
 */
import React from "react";

import { debugLog } from "@/utils/debug_log";
import { useScreenState } from "@/utils/screen_state";
import { OrderListPage } from "../order_list_views";
import type { OrderTransactionType } from "../order_transaction_type";
import { SalesTransactionState } from "./sales_transaction_state";

/** The orders the user received, the orders tab's second page. */
export function SalesTransaction(_props: {
  type: OrderTransactionType;
}): React.ReactElement {
  const state = useScreenState(() => new SalesTransactionState(), {});
  debugLog("Current page --> ", "SalesTransactionState");
  return (
    <OrderListPage
      state={state}
      tileTexts={(order) => state.orderTile(order)}
      onOpen={(order) => void state.openOrder(order)}
      testID="sales-orders"
      tileTestID="sales-order"
    />
  );
}
