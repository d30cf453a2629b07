/*
 * Pins down the request layer: how query values are encoded, the exact address of each endpoint,
 * the header sets and the time limit of a request. Addresses and headers draw on the stored login
 * record, so each test starts from a known record holding a user id that needs encoding. The
 * timeout tests swap in fake timers and a fake fetch, then move the clock by hand and watch
 * whether the request has settled.
 */
import { installFakeFetch } from "@/__fixtures__/fake_fetch";
import { LoginModelClass } from "@/models/login_model_class";
import { appSettings, setAppSettingsForTesting } from "../../config";
import { LOGIN_RESPONSE_KEY } from "../../constants/app_constants";
import { protectedStore } from "../../secure_store";
import {
  encodeQueryValue,
  Endpoints,
  HeaderSets,
  sendRequest,
} from "../request";

/**
 * Expected addresses in the table leave this part out; it is put in front of each when they are
 * compared.
 */
const BASE = "http://127.0.0.1:9/api/v4/";
// A user id and a text that both need encoding: blank, "&", "#", "+", non-ASCII.
const U = "7 &#+é";
/**
 * Each character of `U` that needs it is written as its UTF-8 bytes: "é" is the two bytes C3 A9.
 * "+" must become %2B, because many servers read a bare "+" in a query as a blank.
 */
const EU = "7%20%26%23%2B%C3%A9";
const T = "tea & cake #1+é";
const ET = "tea%20%26%20cake%20%231%2B%C3%A9";

// The record must be in the store before an address is built, since the user id is taken from it
// at that moment.
beforeEach(() => {
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: U, token: "tok" }),
  );
});

// `encodeURIComponent` alone would leave !'()* as they are, so the fourth row shows that more is
// encoded than it does. In the last row "₹" takes three bytes, E2 82 B9, after the two of "é".
test.each([
  ["a blank", "a b", "a%20b"],
  ["reserved characters", "&=#+?/", "%26%3D%23%2B%3F%2F"],
  ["unreserved characters", "Az09-_.~", "Az09-_.~"],
  ["marks encodeURIComponent leaves", "!'()*", "%21%27%28%29%2A"],
  ["non-ASCII", "é₹", "%C3%A9%E2%82%B9"],
])("encodeQueryValue: %s", (_n, raw, encoded) => {
  expect(encodeQueryValue(raw)).toBe(encoded);
});

// One row per request of the endpoint table; each URL is built after the record is stored.
test.each([
  ["signin", () => Endpoints.signin(), "signin"],
  [
    "appVersion",
    () => Endpoints.appVersion(),
    "appVersion?comp_id=674&version_for=retailer_app",
  ],
  ["forgetpassword", () => Endpoints.forgetpassword(), "forgetpassword"],
  [
    "consumer sign-up",
    () => Endpoints.registerConsumerAccount(),
    "signup/registerConsumerAccount",
  ],
  ["sign-up", () => Endpoints.registerAccount(), "signup/registerAccount"],
  ["documentUpload", () => Endpoints.documentUpload(), "documentUpload"],
  [
    "countries",
    () => Endpoints.countries(2),
    "countries?comp_id=674&limit=100&page=2&country_name=",
  ],
  [
    "states",
    () => Endpoints.states("101", 1),
    "states?comp_id=674&limit=100&country_id=101&page=1&state_name=",
  ],
  [
    "cities",
    () => Endpoints.cities("22", 3),
    "cities?comp_id=674&limit=100&state_id=22&page=3&city_name=",
  ],
  [
    "home data",
    () => Endpoints.getHomePageData(2, T),
    `getBannerFeatureProducts?comp_id=674&logged_in_userid=${EU}&page=2&records=15&product_name=${ET}`,
  ],
  [
    "home product cards",
    () => Endpoints.homeProductsList(),
    `productsList?comp_id=674&logged_in_userid=${EU}&category_id=&brand_id&price_min&price_max&sort_by&limit=10&page=1`,
  ],
  [
    "category products",
    () => Endpoints.categoryProductsList(12, 3, T),
    `productsList?comp_id=674&logged_in_userid=${EU}&category_id=12&brand_id&price_min&price_max&sort_by&limit=15&page=3&product_name=${ET}`,
  ],
  [
    "products you may like",
    () => Endpoints.getProductLikeData(4, T),
    `productsList?comp_id=674&logged_in_userid=${EU}&comp_id=674&category_id=&brand_id&price_min=&price_max=&sort_by&limit=15&page=4&product_name=${ET}`,
  ],
  [
    "product search",
    () => Endpoints.getSearchProduct(T, 5),
    `homeProductSearch?comp_id=674&logged_in_userid=${EU}&page=5&records=20&product_name=${ET}&limit=20`,
  ],
  [
    "product details",
    () => Endpoints.productDetails(99),
    `productDetails?comp_id=674&logged_in_userid=${EU}&product_id=99`,
  ],
  [
    "product stock",
    () => Endpoints.getProductStock(3, 45, 0, "supplier"),
    `getProductStock?comp_id=674&logged_in_userid=${EU}&sup_id=3&product_id=45&account_id=0&account_type=supplier`,
  ],
  [
    "categories",
    () => Endpoints.getCompanyCategories(),
    `getCompanyCategories?comp_id=674&logged_in_userid=${EU}`,
  ],
  [
    "favourites",
    () => Endpoints.favoriteProductApi(),
    `getAllWishlist?logged_in_userid=${EU}&comp_id=674`,
  ],
  [
    "favourite toggle",
    () => Endpoints.addWishlistProduct(),
    "addWishlistProduct",
  ],
  [
    "suppliers",
    () => Endpoints.getSupplierFromServer(2, T),
    `getRetailerSupplier?comp_id=674&logged_in_userid=${EU}&state=&pincode=&page=2&limit=15&sup_name=${ET}`,
  ],
  [
    "address list",
    () => Endpoints.addressList(),
    `get/address/list?comp_id=674&logged_in_userid=${EU}`,
  ],
  [
    "address save",
    () => Endpoints.addressSave(),
    `address/save?comp_id=674&format=json&logged_in_userid=${EU}`,
  ],
  ["order post", () => Endpoints.insertOrder(), "insertOrder"],
  [
    "my orders",
    () => Endpoints.getMyOrderApi(2),
    `getMyOrdersList?logged_in_userid=${EU}&comp_id=674&page=2&limit=10&order_id=&status=`,
  ],
  [
    "received orders",
    () => Endpoints.getReceivedOrderFromServer(3),
    `retailersOrders?logged_in_userid=${EU}&comp_id=674&page=3&limit=10&comp_ord_id=&cust_name&status=&sup_name&product_count&amount&user_name&date`,
  ],
  [
    "my orders searched by number",
    () => Endpoints.getMyOrderApi(1, T),
    `getMyOrdersList?logged_in_userid=${EU}&comp_id=674&page=1&limit=10&order_id=${ET}&status=`,
  ],
  [
    "received orders searched by number",
    () => Endpoints.getReceivedOrderFromServer(1, T),
    `retailersOrders?logged_in_userid=${EU}&comp_id=674&page=1&limit=10&comp_ord_id=${ET}&cust_name&status=&sup_name&product_count&amount&user_name&date`,
  ],
  [
    "order details",
    () => Endpoints.getOrderDetails(501),
    `getOrderDetails?comp_id=674&logged_in_userid=${EU}&order_id=501`,
  ],
  [
    "status change",
    () => Endpoints.changeStatus("Out for delivery", 501),
    `changeStatus?comp_id=674&logged_in_userid=${EU}&status=Out%20for%20delivery&order_id=501`,
  ],
  [
    "company suppliers",
    () => Endpoints.getSupplierListFromServer(),
    `getcompanysupplier?comp_id=674&logged_in_userid=${EU}`,
  ],
  [
    "payment methods",
    () => Endpoints.getPaymentMethodListFromServer(),
    `getpaymentmethod?comp_id=674&logged_in_userid=${EU}`,
  ],
  [
    "banks",
    () => Endpoints.getBankListFromServer(),
    `getbanklist?comp_id=674&logged_in_userid=${EU}`,
  ],
  [
    "collection details",
    () => Endpoints.getCollectionDetailFromServer(),
    "collectionDetails?comp_id=674&collection_id=66",
  ],
  ["receipt upload", () => Endpoints.uploadImage(), "uploadImage"],
  ["payment post", () => Endpoints.insertcollection(), "insertcollection"],
  [
    "helplines",
    () => Endpoints.getCallHelplineListFromServer(),
    `getCallHelplineList?logged_in_userid=${EU}&comp_id=674`,
  ],
  ["password change", () => Endpoints.changePassword(), "changePassword"],
])("%s", (_name, url, expected) => {
  // The whole address is compared as text. That fixes the order of the parameters, those sent
  // without "=" such as `brand_id`, and the repeated ones such as the second `comp_id` of the
  // products you may like.
  expect(url()).toBe(BASE + expected);
});

test('a login record without "user_id" sends the empty text', () => {
  // Replaces the record from the setup with one that has no user id; the parameter must stay in
  // the address with nothing after "=", not the word "undefined".
  protectedStore.setItem(LOGIN_RESPONSE_KEY, JSON.stringify({ token: "tok" }));
  expect(Endpoints.favoriteProductApi()).toBe(
    BASE + "getAllWishlist?logged_in_userid=&comp_id=674",
  );
});

test("header sets are read from the record each time, in their order", () => {
  // Entries are compared instead of objects because `toEqual` ignores the order of an object's
  // keys.
  expect(Object.entries(HeaderSets.standard())).toEqual([
    ["Authorization", "Bearer tok"],
    ["Content-Type", "application/json"],
    ["Accept", "application/json"],
  ]);
  // Stores a new token between two reads. The next header set must carry "next", which would fail
  // if the token were kept from the first read.
  LoginModelClass.loginModelObj.setValueForKeyInPreferences(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: U, token: "next" }),
  );
  expect(HeaderSets.authorization()).toEqual({ Authorization: "Bearer next" });
  // The key is spelled in lower case here and comes second, unlike in the standard set; both the
  // spelling and the place are checked.
  expect(Object.entries(HeaderSets.jsonLowerAuthorization())).toEqual([
    ["Content-Type", "application/json"],
    ["authorization", "Bearer next"],
  ]);
  expect(HeaderSets.lowerAuthorization()).toEqual({
    authorization: "Bearer next",
  });
  expect(HeaderSets.authorizationAccept()).toEqual({
    Authorization: "Bearer next",
    Accept: "application/json",
  });
  expect(HeaderSets.acceptJson()).toEqual({ Accept: "application/json" });
  expect(HeaderSets.none()).toEqual({});
});

describe("request timeout", () => {
  // The fake clock must be in place before a request starts, or its time limit would run on the
  // real clock and advancing would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Drops the settings a test put in; otherwise the 500 ms limit would carry over to the tests
    // after it.
    setAppSettingsForTesting(undefined);
    jest.useRealTimers();
  });

  /** Sends a GET and answers whether it has settled, and how, as time goes on. */
  function watch(): { outcome: () => string } {
    let outcome = "pending";
    // The promise is left to run while the test moves the clock. Both endings are turned into a
    // text, "reply 200" or the error's name, so a rejection is handled and never ends the test
    // early.
    sendRequest("GET", Endpoints.signin(), {}).then(
      (reply) => (outcome = "reply " + reply.status),
      (error: Error) => (outcome = error.name),
    );
    // A function is handed out because the text changes later; returning the string itself would
    // freeze it at "pending".
    return { outcome: () => outcome };
  }

  test("a request that is never answered fails without a reply after 30 s, and is aborted", async () => {
    const sent = installFakeFetch();
    const request = watch();
    // One millisecond short of the limit: 29,999 must leave the request open, and the single one
    // added below makes 30,000 and ends it.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(request.outcome()).toBe("pending");
    expect(sent[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(request.outcome()).toBe("RequestTimeoutError");
    expect(sent[0].aborted).toBe(true);
  });

  test("a reply whose body never finishes fails the same way", async () => {
    const sent = installFakeFetch();
    const request = watch();
    sent[0].answerWith({
      status: 200,
      // The status has arrived but the text never does. The time limit must therefore cover
      // reading the body too, not just the wait for the first answer.
      text: () => new Promise<string>(() => {}),
    } as Response);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(request.outcome()).toBe("RequestTimeoutError");
  });

  test("the timeout is a setting", async () => {
    // Copies the current settings and changes the one value, so the base address stays as it was.
    setAppSettingsForTesting({ ...appSettings(), requestTimeoutMs: 500 });
    installFakeFetch();
    const request = watch();
    await jest.advanceTimersByTimeAsync(500);
    expect(request.outcome()).toBe("RequestTimeoutError");
  });

  test("a reply in time is kept and leaves no timer behind", async () => {
    const sent = installFakeFetch();
    const request = watch();
    // Stops a second before the limit, while the request is still open and its timer still set.
    await jest.advanceTimersByTimeAsync(29_000);
    sent[0].answer(200, "{}");
    // No time passes here; the call lets the waiting promise steps run, so that the outcome is set
    // before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(request.outcome()).toBe("reply 200");
    // The time limit has to be cleared once the reply is in, or it would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    // 29 s and 5 s make 34 s, past the limit of 30 s, so a late timeout would show up in the
    // outcome.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(request.outcome()).toBe("reply 200");
  });
});
