/**
 * The profile's "My Orders" list, drawn with the orders' own list and
 * placed-order page.
 */
export { OrdersDetailList as OrdersDetailPage } from "./orders_detail_list";
