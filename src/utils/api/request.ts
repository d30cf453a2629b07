import { appSettings } from "../config";
import { session } from "../session";

/**
 * Percent-encodes a value for a query: every UTF-8 byte other than letters,
 * digits, "-", "_", "." and "~" becomes %XX (upper-case hex), so a typed "&",
 * "=", "#", "+" or blank stays part of its value.
 */
export function encodeQueryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

const v = encodeQueryValue;

/** The signed-in user's id from the stored login record. */
export function userId(): string {
  return session.userId();
}

/** "Bearer " and the stored token. */
export function bearer(): string {
  return session.authorization();
}

/** Base URL (ending in "/api/v4/") followed by the endpoint path and its query text. */
export function apiUrl(pathAndQuery: string): string {
  return appSettings().baseUrl + pathAndQuery;
}

/**
 * Every request URL of the app. Fixed pieces are written exactly as the
 * backend expects them (bare keys such as "&brand_id", empty keys such as
 * "state=", the doubled "comp_id"); every variable value is encoded.
 */
export const Endpoints = {
  signin: () => apiUrl("signin"),
  appVersion: () =>
    apiUrl("appVersion?" + "comp_id=674&version_for=retailer_app"),
  forgetpassword: () => apiUrl("forgetpassword"),
  registerConsumerAccount: () => apiUrl("signup/registerConsumerAccount"),
  registerAccount: () => apiUrl("signup/registerAccount"),
  documentUpload: () => apiUrl("documentUpload"),
  countries: (page: number) =>
    apiUrl(
      "countries?comp_id=674&limit=100" + "&page=" + v(page) + "&country_name=",
    ),
  states: (countryId: string | number, page: number) =>
    apiUrl(
      "states?comp_id=674&limit=100" +
        "&country_id=" +
        v(countryId) +
        "&page=" +
        v(page) +
        "&state_name=",
    ),
  cities: (stateId: string | number, page: number) =>
    apiUrl(
      "cities?comp_id=674&limit=100" +
        "&state_id=" +
        v(stateId) +
        "&page=" +
        v(page) +
        "&city_name=",
    ),
  getHomePageData: (page: number, productName: string) =>
    apiUrl(
      "getBannerFeatureProducts?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&page=" +
        v(page) +
        "&records=15&product_name=" +
        v(productName),
    ),
  homeProductsList: () =>
    apiUrl(
      "productsList?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&category_id=&brand_id&price_min&price_max&sort_by&limit=10&page=1",
    ),
  categoryProductsList: (
    categoryId: string | number,
    page: number,
    productName: string,
  ) =>
    apiUrl(
      "productsList?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&category_id=" +
        v(categoryId) +
        "&brand_id&price_min&price_max&sort_by&limit=15&page=" +
        v(page) +
        "&product_name=" +
        v(productName),
    ),
  getProductLikeData: (page: number, productName: string) =>
    apiUrl(
      "productsList?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&comp_id=" +
        "674" +
        "&category_id=" +
        "" +
        "&brand_id&price_min=&price_max=&sort_by&limit=15&page=" +
        v(page) +
        "&product_name=" +
        v(productName),
    ),
  getSearchProduct: (productName: string, page: number) =>
    apiUrl(
      "homeProductSearch?" +
        "comp_id=" +
        "674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&page=" +
        v(page) +
        "&records=20&product_name=" +
        v(productName) +
        "&limit=20",
    ),
  productDetails: (productId: string | number) =>
    apiUrl(
      "productDetails?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&product_id=" +
        v(productId),
    ),
  getProductStock: (
    supId: string | number,
    variantId: string | number,
    accountId: string | number,
    accountType: string,
  ) =>
    apiUrl(
      "getProductStock?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&sup_id=" +
        v(supId) +
        "&product_id=" +
        v(variantId) +
        "&account_id=" +
        v(accountId) +
        "&account_type=" +
        v(accountType),
    ),
  getCompanyCategories: () =>
    apiUrl(
      "getCompanyCategories?comp_id=674" + "&logged_in_userid=" + v(userId()),
    ),
  favoriteProductApi: () =>
    apiUrl(
      "getAllWishlist" + "?logged_in_userid=" + v(userId()) + "&comp_id=674",
    ),
  addWishlistProduct: () => apiUrl("addWishlistProduct"),
  getSupplierFromServer: (page: number, supplierName: string) =>
    apiUrl(
      "getRetailerSupplier?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&state=&pincode=&page=" +
        v(page) +
        "&limit=15&sup_name=" +
        v(supplierName),
    ),
  addressList: () =>
    apiUrl("get/address/list?comp_id=674" + "&logged_in_userid=" + v(userId())),
  addressSave: () =>
    apiUrl(
      "address/save?comp_id=674&format=json" +
        "&logged_in_userid=" +
        v(userId()),
    ),
  insertOrder: () => apiUrl("insertOrder"),
  /** `orderNumber` narrows the list to the order numbers holding it; empty for every order. */
  getMyOrderApi: (page: number, orderNumber = "") =>
    apiUrl(
      "getMyOrdersList" +
        "?logged_in_userid=" +
        v(userId()) +
        "&comp_id=674" +
        "&page=" +
        v(page) +
        "&limit=10&order_id=" +
        v(orderNumber) +
        "&status=",
    ),
  getReceivedOrderFromServer: (page: number, orderNumber = "") =>
    apiUrl(
      "retailersOrders?" +
        "logged_in_userid=" +
        v(userId()) +
        "&comp_id=" +
        "674" +
        "&page=" +
        v(page) +
        "&limit=10&comp_ord_id=" +
        v(orderNumber) +
        "&cust_name&status=&sup_name&product_count&amount&user_name&date",
    ),
  getOrderDetails: (orderId: string | number) =>
    apiUrl(
      "getOrderDetails?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&order_id=" +
        v(orderId),
    ),
  changeStatus: (status: string, orderId: string | number) =>
    apiUrl(
      "changeStatus?comp_id=674" +
        "&logged_in_userid=" +
        v(userId()) +
        "&status=" +
        v(status) +
        "&order_id=" +
        v(orderId),
    ),
  getSupplierListFromServer: () =>
    apiUrl(
      "getcompanysupplier?comp_id=" +
        "674" +
        "&logged_in_userid=" +
        v(userId()),
    ),
  getPaymentMethodListFromServer: () =>
    apiUrl(
      "getpaymentmethod?comp_id=" + "674" + "&logged_in_userid=" + v(userId()),
    ),
  getBankListFromServer: () =>
    apiUrl(
      "getbanklist?" + "comp_id=" + "674" + "&logged_in_userid=" + v(userId()),
    ),
  getCollectionDetailFromServer: () =>
    apiUrl("collectionDetails?" + "comp_id=674&collection_id=66"),
  uploadImage: () => apiUrl("uploadImage"),
  insertcollection: () => apiUrl("insertcollection"),
  getCallHelplineListFromServer: () =>
    apiUrl(
      "getCallHelplineList" +
        "?logged_in_userid=" +
        v(userId()) +
        "&comp_id=" +
        "674",
    ),
  changePassword: () => apiUrl("changePassword"),
} as const;

/** The header sets of the app, read from the stored login record each time. */
export const HeaderSets = {
  /** "Authorization", "Content-Type", "Accept", in this order. */
  standard: (): Record<string, string> => ({
    Authorization: bearer(),
    "Content-Type": "application/json",
    Accept: "application/json",
  }),
  acceptJson: (): Record<string, string> => ({ Accept: "application/json" }),
  authorization: (): Record<string, string> => ({ Authorization: bearer() }),
  /** The favourite toggle: the multipart content type is set by the body itself. */
  authorizationAccept: (): Record<string, string> => ({
    Authorization: bearer(),
    Accept: "application/json",
  }),
  jsonAuthorization: (): Record<string, string> => ({
    "Content-Type": "application/json",
    Authorization: bearer(),
  }),
  jsonLowerAuthorization: (): Record<string, string> => ({
    "Content-Type": "application/json",
    authorization: bearer(),
  }),
  lowerAuthorization: (): Record<string, string> => ({
    authorization: bearer(),
  }),
  none: (): Record<string, string> => ({}),
} as const;

export type FormFields = readonly (readonly [string, string])[];

/** A URL-encoded form body, fields in the given order. */
export function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, value] of fields) body.append(k, value);
  return body;
}

/** A picked file for a multipart part: a native file URI, or the browser's File. */
export interface FilePart {
  uri: string;
  name: string;
  type?: string;
  webFile?: Blob;
}

/** A multipart body: the text fields in order, then the file parts. */
export function multipartBody(
  fields: FormFields,
  files: readonly (readonly [string, FilePart])[] = [],
): FormData {
  const form = new FormData();
  for (const [k, value] of fields) form.append(k, value);
  for (const [k, file] of files) {
    if (file.webFile) {
      form.append(k, file.webFile, file.name);
    } else {
      // React Native's FormData takes a file as { uri, name, type }.
      form.append(k, {
        uri: file.uri,
        name: file.name,
        type: file.type ?? "application/octet-stream",
      } as unknown as Blob);
    }
  }
  return form;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** A request that got no whole reply within the request timeout. */
export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`No reply within ${ms} ms`);
    this.name = "RequestTimeoutError";
  }
}

/**
 * Runs a fetch and the read of its body within the request timeout setting.
 * When the time runs out the fetch is aborted and the promise rejects with
 * `RequestTimeoutError`, even where the platform's fetch ignores the abort
 * or a body read hangs.
 */
export function withinRequestTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const ms = appSettings().requestTimeoutMs;
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(ms));
      controller.abort();
    }, ms);
    // Under Node (tests, the bench) a waiting timeout alone keeps no process alive.
    (timer as { unref?: () => void }).unref?.();
    run(controller.signal)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/**
 * Sends one request and reads the whole reply body as text. Throws on a
 * transport failure, and with `RequestTimeoutError` when no whole reply came
 * within the request timeout.
 */
export function sendRequest(
  method: "GET" | "POST",
  url: string,
  headers: Record<string, string>,
  body?: string | URLSearchParams | FormData,
): Promise<HttpReply> {
  return withinRequestTimeout(async (signal) => {
    const reply = await fetch(url, { method, headers, body, signal });
    const text = await reply.text();
    return { status: reply.status, text };
  });
}
