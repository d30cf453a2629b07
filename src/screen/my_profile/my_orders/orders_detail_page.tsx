import { Pages } from "../../pages";

/**
 * The profile's "My Orders" list. It lives with the orders' pages, whose
 * list and placed-order page it shares, so the profile opens it through
 * `Pages`.
 */
export const OrdersDetailPage = Pages.OrdersDetailPage;
