/**
 * Every RestApi operation against the real demo backend: each reply must read
 * into its model with non-empty lists, and a bad token must answer nothing.
 */
import { LOGIN_RESPONSE_KEY } from "../../constants/app_constants";
import { protectedStore } from "../../secure_store";
import {
  startDemoBackend,
  stopDemoBackend,
  type DemoBackend,
} from "../__fixtures__/demo_backend";
import { RestApi } from "../api";

/**
 * Both are filled once before the tests and shared by them all, so a change one test makes on the
 * backend is still there for the next.
 */
let server: DemoBackend;
let record: Record<string, unknown>;

beforeAll(async () => {
  server = await startDemoBackend();
  // Signs in with a plain fetch, as the tests need a real token before any RestApi call can
  // succeed. The backend must be started first: that step also installs the fetch used here and
  // yields the address.
  const reply = await fetch(server.url + "/api/v4/signin", {
    method: "POST",
    body: new URLSearchParams({
      email: "retailer@example.com",
      password: "retailer123",
      comp_id: "674",
      format: "json",
    }),
  });
  // The login record sits two levels down in the reply, under `response.result`.
  record = (
    (await reply.json()) as { response: { result: Record<string, unknown> } }
  ).response.result;
});

// The promise is returned so that Jest waits until the server has closed.
afterAll(() => stopDemoBackend(server));

/**
 * The default is read at the time of the call, after the sign-in has filled `record`. A given
 * token replaces just that one field, so a bad-token test still sends the same user id.
 */
function signIn(token = record.token) {
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ ...record, token }),
  );
}

/**
 * Name of the row, the call to make, and a picker for the list that must not be empty. The
 * picker's parameter is `never` so that pickers for different model types all fit one tuple type.
 */
type Operation = [
  string,
  () => Promise<unknown>,
  (model: never) => unknown[] | undefined,
];

/**
 * The calls are wrapped in functions because this table is built while the file loads, before the
 * server runs and before any login record is stored.
 */
const operations: Operation[] = [
  [
    "product search",
    () => RestApi.getSearchProduct("a", 1),
    (m: any) => m.products,
  ],
  [
    "home data",
    () => RestApi.getHomePageData(1, ""),
    (m: any) => m.trendingProducts?.data,
  ],
  [
    "home data (blockbuster)",
    () => RestApi.getHomePageData(1, ""),
    (m: any) => m.blockbusterProducts?.data,
  ],
  [
    "products you may like",
    () => RestApi.getProductLikeData(1, ""),
    (m: any) => m.products,
  ],
  [
    "suppliers",
    () => RestApi.getSupplierFromServer(1, ""),
    (m: any) => m.supplierLists,
  ],
  ["my orders", () => RestApi.getMyOrderApi(1), (m: any) => m.orderList],
  [
    "received orders",
    () => RestApi.getReceivedOrderFromServer(1),
    (m: any) => m.orders,
  ],
  [
    "company suppliers",
    () => RestApi.getSupplierListFromServer(),
    (m: any) => m.companySupplier,
  ],
  [
    "payment methods",
    () => RestApi.getPaymentMethodListFromServer(),
    (m: any) => m.outwardPaymentMethod,
  ],
  [
    "banks",
    () => RestApi.getBankListFromServer(),
    (m: any) => m.outwardBanklist,
  ],
  [
    "collection 66",
    () => RestApi.getCollectionDetailFromServer(),
    (m: any) => m.invoiceDetails,
  ],
  [
    "helplines",
    () => RestApi.getCallHelplineListFromServer(),
    (m: any) => m.callHelplines,
  ],
];

describe.each(operations)("%s", (_name, call, list) => {
  test("reads into its model with a non-empty list", async () => {
    signIn();
    const model = await call();
    expect(model).toBeDefined();
    // A missing list gives undefined here, which also fails the comparison, so a model without its
    // list cannot pass.
    expect(list(model as never)?.length).toBeGreaterThan(0);
  });

  test("answers nothing with a bad token", async () => {
    signIn("not-a-token");
    await expect(call()).resolves.toBeUndefined();
  });
});

test("favourites: a product added by the toggle is listed, and removed again", async () => {
  signIn();
  const search = await RestApi.getSearchProduct("", 1);
  // An empty search text is used to get some product of the backend's, so the test depends on no
  // fixed product id.
  const productId = String(search!.products![0].productId);
  // "new" stands where an id would go, since the entry has none yet. The reply brings the id that
  // the removal below must send.
  const added = JSON.parse(
    (await RestApi.getWishListFromServer(productId, "new", "active"))!,
  );
  expect(added.status).toBe(true);
  const wishlistId = String(added.wishlist_details.wishlist_id);

  const listed = await RestApi.favoriteProductApi();
  const entry = listed!.wishlistProducts!.find(
    (p) => String(p.productId) === productId,
  );
  expect(entry?.favorite).toBe("active");

  await RestApi.getWishListFromServer(productId, wishlistId, "inactive");
  const after = await RestApi.favoriteProductApi();
  // The entry may stay in the list after its removal; what must be gone is an entry for this
  // product marked active.
  const gone = after!.wishlistProducts?.find(
    (p) => String(p.productId) === productId && p.favorite === "active",
  );
  expect(gone).toBeUndefined();

  // Swaps the token after the good calls, so both favourite calls are also tried with a login the
  // backend does not accept.
  signIn("not-a-token");
  await expect(
    RestApi.getWishListFromServer(productId, "new", "active"),
  ).resolves.toBeUndefined();
  await expect(RestApi.favoriteProductApi()).resolves.toBeUndefined();
});
