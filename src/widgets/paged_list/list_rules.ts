import {
  fetchCategoryProductsPage,
  type CategoryProductsPage,
} from "@/models/category_products";
import type { MyOrdersList, OrderList } from "@/models/order_transaction_model";
import type { Order, RecivedOrderModel } from "@/models/received_order_model";
import type { HomePageModel, Datum, Products } from "@/models/homepage_model";
import type {
  HomePageSearch,
  Product as SearchProduct,
} from "@/models/home_page_search_model";
import type {
  Product as MayLikeProduct,
  ProductLikeModel,
} from "@/models/product_may_like_model";
import type {
  SupplierList,
  SupplierViewModel,
} from "@/models/supplier_list_response_model";
import { RestApi } from "@/utils/api/api";
import type { JsonObject } from "@/utils/json_reader";
import type { PagedListRules } from "./paged_list";

/**
 * The rules of a deal list of "getBannerFeatureProducts": 15 rows a page,
 * filtered by name, ended by the "last_page" of page 1 from page 2 on; next
 * pages and every reload of page 1 under the modal spinner; a next page
 * that answers nothing, or lacks the list, ends the paging until page 1 is
 * loaded again. A row is a pack at its list price: two packs of one product
 * are two rows.
 */
function dealList(
  name: string,
  list: (reply: HomePageModel) => Products | undefined,
): PagedListRules<HomePageModel, Datum> {
  return {
    name,
    pageSize: 15,
    fetch: (page, query) => RestApi.getHomePageData(page, query),
    entries: (reply) => list(reply)?.data,
    pageCount: (reply) => list(reply)?.lastPage,
    countTestedOnFirstPage: false,
    key: (row) => row.ppId ?? row,
    nextPageSpinner: "modal",
    restartSpinner: "modal",
    failedPage: "stops",
  };
}

/**
 * The user's suppliers: 15 a page; next pages under the modal spinner; a
 * page that answers nothing ends the paging until the list starts over.
 * `byName`: the list is searched by name, and a search loads page 1 under
 * the modal spinner too.
 */
function supplierList(
  name: string,
  byName: boolean,
): PagedListRules<SupplierViewModel, SupplierList> {
  return {
    name,
    pageSize: 15,
    fetch: (page, query) =>
      RestApi.getSupplierFromServer(page, byName ? query : ""),
    entries: (reply) => reply.supplierLists,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: false,
    key: (supplier) => supplier.supId ?? supplier,
    nextPageSpinner: "modal",
    restartSpinner: byName ? "modal" : "none",
    failedPage: "stops",
  };
}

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
  detailPageSuppliers: supplierList("Suppliers", false),

  /**
   * The product search: 20 a page by name, ended by a short page or, from
   * page 2 on, by the "total_pages" of page 1; a submit and a clear load
   * page 1 under the modal spinner, as every next page is. A failed search
   * (no reply, an unreadable one) shows no products; a next page that fails
   * is asked for again at the next scroll to the end.
   */
  productSearch: {
    name: "Product search",
    pageSize: 20,
    fetch: (page, query) => RestApi.getSearchProduct(query, page),
    entries: (reply) => reply.products,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: false,
    key: (product) => product.productId ?? product,
    nextPageSpinner: "modal",
    restartSpinner: "modal",
    failedPage: "retries",
  } satisfies PagedListRules<HomePageSearch, SearchProduct>,

  trendingDeals: dealList("Trending deals", (reply) => reply.trendingProducts),

  blockbusterDeals: dealList(
    "Blockbuster deals",
    (reply) => reply.blockbusterProducts,
  ),

  /**
   * "Products You May Like": 15 products a page, filtered by name, ended by
   * a short page or, from page 2 on, by the "total_pages" of page 1; the
   * spinners and a failed next page as the deal lists'. A reply without
   * "products" lists none.
   */
  productsYouMayLike: {
    name: "Products you may like",
    pageSize: 15,
    fetch: (page, query) => RestApi.getProductLikeData(page, query),
    entries: (reply) => reply.products,
    pageCount: (reply) => reply.totalPages,
    countTestedOnFirstPage: false,
    key: (product) => product.productId ?? product,
    nextPageSpinner: "modal",
    restartSpinner: "modal",
    failedPage: "stops",
  } satisfies PagedListRules<ProductLikeModel, MayLikeProduct>,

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
  confirmOrderSuppliers: supplierList("Checkout suppliers", true),
};
