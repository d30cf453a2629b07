import { createElement } from "react";

import type { Order, RecivedOrderModel } from "@/models/received_order_model";
import { Nav } from "@/utils/navigator";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { OrderListState } from "../order_list_state";
import type { OrderTileTexts } from "../order_list_views";
import { listDay, qtyText, tileAmount } from "../order_texts";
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
    await Nav.route(
      createElement(ReceivedOrderPage, { orderId: order.ordId ?? 0 }),
    );
    await this.list.restart();
  }
}
