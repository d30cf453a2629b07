import React from "react";
import { StyleSheet, View } from "react-native";

import type {
  Order,
  RecivedOrderModel,
} from "../../../models/received_order_model";
import { debugLog } from "../../../utils/debug_log";
import { Nav } from "../../../utils/navigator";
import { useScreenState } from "../../../utils/screen_state";
import { pagedLists } from "../../../widgets/paged_list/list_rules";
import { OrderListState } from "../order_list_state";
import {
  ORDER_TILE_HEIGHT,
  OrderListBody,
  OrderNotFound,
  OrderSearchBar,
  OrderTile,
  type OrderTileTexts,
} from "../order_list_views";
import { listDay, qtyText, tileAmount } from "../order_texts";
import type { OrderTransactionType } from "../order_transaction_type";
import { ReceivedOrderPage } from "./received_order_page";

/** The orders the user received, the orders tab's second page. */
export class SalesTransactionState extends OrderListState<
  RecivedOrderModel,
  Order
> {
  constructor() {
    super(pagedLists.receivedOrders);
  }

  /** The quantity text of a tile, from its product count. */
  getQtyString(count: string | undefined): string {
    return qtyText(count);
  }

  orderTile(order: Order): OrderTileTexts {
    return {
      number: "Order #" + (order.compOrdId ?? ""),
      quantity: this.getQtyString(order.productCount),
      amount: tileAmount(order.amount),
      status: order.status,
      date: listDay(order.createdAt),
    };
  }

  /**
   * A tap on a tile: the received order's page; once it closes the list
   * starts over from page 1, so that a changed status shows.
   */
  async openOrder(order: Order): Promise<void> {
    await Nav.route(<ReceivedOrderPage orderId={order.ordId ?? 0} />);
    await this.list.restart();
  }
}

export function SalesTransaction(_props: {
  type: OrderTransactionType;
}): React.ReactElement {
  const state = useScreenState(() => new SalesTransactionState(), {});
  debugLog("Current page --> ", "SalesTransactionState");
  return (
    <View style={styles.body} testID="sales-orders">
      <OrderSearchBar state={state} />
      <OrderListBody
        state={state}
        rowHeight={ORDER_TILE_HEIGHT}
        keyOf={(order, i) => String(order.ordId ?? "i" + i)}
        renderItem={(order) => (
          <OrderTile
            texts={state.orderTile(order)}
            onPress={() => void state.openOrder(order)}
            testID="sales-order"
          />
        )}
        notFound={<OrderNotFound />}
        testID="sales-order-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingLeft: 8, paddingTop: 20 },
});
