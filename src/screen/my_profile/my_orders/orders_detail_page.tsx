import { Pages } from "../../pages";

/**
 * The profile's "My Orders" list. Its page comes in the orders' chunk, with
 * the placed-order page it opens, when it is first shown.
 */
export const OrdersDetailPage = Pages.OrdersDetailPage;
