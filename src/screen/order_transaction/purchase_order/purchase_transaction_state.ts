import { createElement } from "react";

import type { MyOrdersList, OrderList } from "@/models/order_transaction_model";
import { Nav } from "@/utils/navigator";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { OrderListState } from "../order_list_state";
import type { OrderTileTexts } from "../order_list_views";
import { purchaseDate, qtyText, tileAmount } from "../order_texts";
import { PlacedOrderPage } from "./placed_order_page";

/** The orders the user placed, the orders tab's first page. */
export class PurchaseTransactionState extends OrderListState<
  MyOrdersList,
  OrderList
> {
  constructor() {
    super(pagedLists.myOrders);
  }

  /** A tile's texts; an order without "created_at" shows today. */
  purchaseTile(order: OrderList, now = new Date()): OrderTileTexts {
    return {
      number: "Order #" + (order.orderId ?? ""),
      quantity: qtyText(order.totalQty),
      amount: tileAmount(order.amount),
      status: order.status,
      date: purchaseDate(order.createdAt, now),
    };
  }

  /** A tap on a tile: the placed order's page; the list neither waits nor reloads. */
  openOrder(order: OrderList): void {
    void Nav.route(
      createElement(PlacedOrderPage, { orderId: order.ordId ?? 0 }),
    );
  }
}
