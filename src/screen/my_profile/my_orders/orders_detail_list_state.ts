import React from "react";

import { GlobalModelClass } from "@/models/global_model_class";
import type { MyOrdersList, OrderList } from "@/models/order_transaction_model";
import { noNetworkAlertSoon } from "@/models/tab_page_alerts";
import { Nav } from "@/utils/navigator";
import { twoDecimals } from "@/utils/number_text";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { OrderListState } from "@/screen/order_transaction/order_list_state";
import { PlacedOrderPage } from "@/screen/order_transaction/purchase_order/placed_order_page";

/** The profile's "My Orders": the user's own orders, each opening its placed-order page. */
export class OrdersDetailPageState extends OrderListState<
  MyOrdersList,
  OrderList
> {
  constructor() {
    super(pagedLists.myOrders);
  }

  initState(): void {
    const global = GlobalModelClass.globalObject;
    // Offline the alert shows, and the list loads all the same.
    if (!global.internetConnectionAvaiable()) noNetworkAlertSoon(this);
    super.initState();
  }

  /** A tile's texts: the date in local time as "yy-MM-dd hh:mm:ss", none without one. */
  orderTile(order: OrderList) {
    return {
      id: "Order Id" + " : " + (order.ordId ?? 0),
      date:
        "Order Date" +
        " : " +
        (order.createdAt === undefined
          ? ""
          : GlobalModelClass.globalObject.convertDateToLocal(order.createdAt)),
      items: "Ordered Items" + ": " + (order.totalQty ?? 0),
      total: "Total" + " : " + "₹" + " " + twoDecimals(order.amount),
      status: order.status ?? "N/A",
    };
  }

  /** A tap on a tile: the placed order's page; the list neither waits nor reloads. */
  openOrder(order: OrderList): void {
    void Nav.route(
      React.createElement(PlacedOrderPage, { orderId: order.ordId ?? 0 }),
    );
  }
}
