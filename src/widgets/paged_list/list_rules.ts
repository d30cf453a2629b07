import {
  fetchCategoryProductsPage,
  type CategoryProductsPage,
} from "../../models/category_products";
import type { MyOrdersList, OrderList } from "../../models/OdertrasectionModel";
import type {
  Order,
  RecivedOrderModel,
} from "../../models/received_order_model";
import type {
  SupplierList,
  SupplierViewModel,
} from "../../models/supplierlist_response_model";
import { RestApi } from "../../utils/api/api";
import type { JsonObject } from "../../utils/json_reader";
import type { PagedListRules } from "./paged_list";

/**
 * The paged lists of the app and their rules, one entry each (see
 * "Paged lists" in the developer guide). A screen makes its list with
 * `new PagedList(pagedLists.<entry>, { onChange, query })`.
 */
export const pagedLists = {
  /**
   * The suppliers of the product detail page's "Select Supplier" overlay:
   * 15 a page, never filtered by name; next pages under the modal spinner;
   * a page that answers nothing ends the paging for the visit.
   */
  detailPageSuppliers: {
    name: "Suppliers",
    pageSize: 15,
    fetch: (page) => RestApi.getSupplierFromServer(page, ""),
    entries: (reply) => reply.supplierLists,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: false,
    key: (supplier) => supplier.supId ?? supplier,
    nextPageSpinner: "modal",
    restartSpinner: "none",
    failedPage: "stops",
  } satisfies PagedListRules<SupplierViewModel, SupplierList>,

  /**
   * The products of the category page's chosen category (its id read when
   * each page is asked for), filtered by name: 15 a page; a short page, or
   * as many pages as the first page's "total_pages" (page 1 included), ends
   * the list; next pages and restarts under the modal spinner; a page that
   * answers nothing ends the paging until the list restarts.
   */
  categoryProducts: (
    categoryId: () => string,
  ): PagedListRules<CategoryProductsPage, JsonObject> => ({
    name: "Category products",
    pageSize: 15,
    fetch: (page, name) => fetchCategoryProductsPage(categoryId(), page, name),
    entries: (reply) => reply.products,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: true,
    key: (product) => product.product_id ?? product,
    nextPageSpinner: "modal",
    restartSpinner: "modal",
    failedPage: "stops",
  }),
  /**
   * The user's own orders: the orders tab's purchase orders and the
   * profile's "My Orders". 10 a page, searched by order number; the page
   * count is tested from page 2 on; next pages under the modal spinner; a
   * page that answers nothing ends the paging until the list starts over.
   */
  myOrders: {
    name: "My orders",
    pageSize: 10,
    fetch: (page, orderNumber) => RestApi.getMyOrderApi(page, orderNumber),
    entries: (reply) => reply.orderList,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: false,
    key: (order) => order.ordId ?? order,
    nextPageSpinner: "modal",
    restartSpinner: "none",
    failedPage: "stops",
  } satisfies PagedListRules<MyOrdersList, OrderList>,
  /**
   * The orders the user received (the orders tab's sales orders): as
   * `myOrders`; a reply without "orders" is a page that answered nothing, and
   * the start-over after an order's page closes runs without a spinner.
   */
  receivedOrders: {
    name: "Received orders",
    pageSize: 10,
    fetch: (page, orderNumber) =>
      RestApi.getReceivedOrderFromServer(page, orderNumber),
    entries: (reply) => reply.orders,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: false,
    key: (order) => order.ordId ?? order,
    nextPageSpinner: "modal",
    restartSpinner: "none",
    failedPage: "stops",
  } satisfies PagedListRules<RecivedOrderModel, Order>,

  /**
   * The suppliers of the confirm-order page: 15 a page, searched by name;
   * a search and the next pages under the modal spinner; a page that
   * answers nothing ends the paging until the next search.
   */
  confirmOrderSuppliers: {
    name: "Checkout suppliers",
    pageSize: 15,
    fetch: (page, query) => RestApi.getSupplierFromServer(page, query),
    entries: (reply) => reply.supplierLists,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: false,
    key: (supplier) => supplier.supId ?? supplier,
    nextPageSpinner: "modal",
    restartSpinner: "modal",
    failedPage: "stops",
  } satisfies PagedListRules<SupplierViewModel, SupplierList>,
};
