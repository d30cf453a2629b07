/** The orders tab, opened by the shell, and the profile's "My Orders", which shares its lists and pages. */
export { OrderTransaction } from "./order_transaction";
export { OrdersDetailList } from "../my_profile/my_orders/orders_detail_list";
