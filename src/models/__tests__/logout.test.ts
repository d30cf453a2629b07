/*
 * Runs the whole logout against a signed-in state and checks its order, its effects and its
 * behaviour when a step fails. The setup fills the stores, the cart and the page states, then
 * wraps the record removal, the cart reset and the navigation so that each appends a line to one
 * shared list. Fake cache entries append to the same list when deleted. Comparing that list with
 * the expected one proves both the order and that each step waited for the one before.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Platform } from "react-native";

// The root registers the login page that logout ends on.
import "@/main";

import { forgetpassword } from "@/screen/auth_screens/forgot_password/forgot_password_page_state";
import { Pages } from "@/screen/pages";
import { confirmOrderVC } from "@/screen/cart_screen/confirm_order_page_state";
import { shopping_cart_page } from "@/screen/cart_screen/shopping_cart_page_state";
import { address_page } from "@/screen/my_profile/profile_setting/address_pages/address_book_list";
import { product_detail_page } from "@/screen/product_detail/product_detail_page_state";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import { protectedStore } from "@/utils/secure_store";
import { BookOrderModel, OrderedProduct } from "../book_order_model";
import { favouriteStates } from "../favourite_states";
import { GlobalModelClass } from "../global_model_class";
import { LoginModelClass } from "../login_model_class";
import { SupplierList } from "../supplier_list_response_model";
import {
  COLOR_KEY,
  CURRENT_VERSION_KEY,
  FORCE_UPDATE_KEY,
  LOGIN_RESPONSE_KEY,
  ONBOARD_KEY,
  PRODUCTS_IN_CART_KEY,
} from "@/utils/constants/app_constants";

interface FakeEntry {
  name: string;
  delete: () => void;
}

/**
 * Jest lifts mock factories above the other code and lets them refer only to outside variables
 * whose names begin with "mock", so this prefix must stay.
 */
const mockCache: { exists: boolean; entries: FakeEntry[] } = {
  exists: true,
  entries: [],
};

jest.mock("expo-file-system", () => ({
  Paths: {
    // A getter, so that every access sees the current state and a test can swap the entries or
    // hide the directory after the module has been loaded.
    get cache() {
      return { exists: mockCache.exists, list: () => mockCache.entries };
    },
  },
}));

const login = LoginModelClass.loginModelObj;
const cart = BookOrderModel.orderModelObj;
let steps: string[];

/**
 * With fails set, the attempt is noted before the error is thrown, so a failed deletion still
 * shows up in the list of steps.
 */
function cacheEntry(name: string, fails = false): FakeEntry {
  return {
    name,
    delete: () => {
      steps.push(`delete ${name}`);
      if (fails) throw new Error("permission denied");
    },
  };
}

function onPlatform(os: typeof Platform.OS) {
  return jest.replaceProperty(Platform, "OS", os);
}

let restorePlatform: (() => void) | undefined;
let routeRemoveUntil: jest.SpyInstance;

beforeEach(async () => {
  steps = [];
  await AsyncStorage.clear();
  login.prefs = await KeyValueStore.open();
  // Written after the new store is assigned, because the shared login object works on whichever
  // store it was last given.
  login.setValueForKeyInPreferences(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15 }),
  );
  await login.prefs.setInt(COLOR_KEY, 0xff2979ff);
  await login.prefs.setBool(ONBOARD_KEY, true);
  await login.setVersionCode("2.1.0");
  await login.setForceUpdate("true");
  login.loginDictionary = { termsAndConditions: true };

  // The cart is a shared object as well, so leftovers from an earlier test are dropped before the
  // new product goes in.
  cart.resetForTesting();
  cart.addSelectedProductInCart(
    new OrderedProduct({ productID: "7", productVariantID: "11" }),
  );
  cart.selectedAddressForOrderBooking = { name: "Asha" };
  cart.selectedRetailerSupplier = new SupplierList({ supId: 9 });
  // Any tab other than 0 would do here; the removal step reports the tab it sees, which shows
  // whether the tab was reset beforehand.
  GlobalModelClass.globalObject.selectedTabBarItem = 3;
  forgetpassword.alertContext = {};
  confirmOrderVC.razorPayObject = {};
  product_detail_page.orderedProduct = new OrderedProduct();
  favouriteStates.set("7", { on: true, recordId: "801" });
  constants_app_variables.loggedInUserId = "15";
  shopping_cart_page.addressListForBookOrder = [{ name: "Asha" }];
  address_page.addressListForBookOrder = [{ name: "Asha" }];

  mockCache.exists = true;
  mockCache.entries = [cacheEntry("a.jpg"), cacheEntry("ImageManipulator")];

  // Each step notes what it sees of the earlier ones.
  const removeRecord = protectedStore.removeItem;
  // The real removal still runs inside the wrapper, so the record does disappear from the
  // protected store.
  jest.spyOn(protectedStore, "removeItem").mockImplementation(async (key) => {
    const tab = GlobalModelClass.globalObject.selectedTabBarItem;
    // The delay makes waiting observable: if logout did not await the removal, later steps would
    // be noted ahead of "record removed".
    await new Promise((resolve) => setTimeout(resolve, 5));
    await removeRecord(key);
    steps.push(`record removed (tab ${tab})`);
  });
  // Bound before the spy replaces the method, so the wrapper can call the real reset without
  // calling itself.
  const resetCart = cart.resetModel.bind(cart);
  jest.spyOn(cart, "resetModel").mockImplementation(() => {
    // The user id is noted at the moment of the reset; "cleared" therefore means it was already
    // unset by then, whereas "user 15" would reveal a wrong order.
    steps.push(
      `reset cart (user ${constants_app_variables.loggedInUserId ?? "cleared"})`,
    );
    resetCart();
  });
  // Navigation is replaced, so no page is opened and the call can be inspected afterwards.
  routeRemoveUntil = jest
    .spyOn(Nav, "routeRemoveUntil")
    .mockImplementation(() => {
      steps.push("login page");
    });
});

afterEach(() => {
  jest.restoreAllMocks();
  restorePlatform?.();
  restorePlatform = undefined;
});

test("on Android: the steps run in order, each waited for, and end on the login page", async () => {
  restorePlatform = onPlatform("android").restore;
  await login.logOutFromApplication();

  expect(steps).toEqual([
    "record removed (tab 0)",
    "delete a.jpg",
    "delete ImageManipulator",
    "reset cart (user cleared)",
    "login page",
  ]);
  // The first argument of the first call is the page element, whose type tells which page logout
  // leads to.
  expect(routeRemoveUntil.mock.calls[0][0].type).toBe(Pages.LoginPage);
});

test("signs the user out and clears what belonged to them, keeping the other settings", async () => {
  restorePlatform = onPlatform("ios").restore;
  await login.logOutFromApplication();

  // No deletions appear on iOS although the cache still holds two entries; emptying the cache
  // belongs to the Android run only.
  expect(steps).toEqual([
    "record removed (tab 0)",
    "reset cart (user cleared)",
    "login page",
  ]);
  expect(login.hasLoginRecord()).toBe(false);
  expect(login.getValueForKeyFromLoginResponse("user_id")).toBe("");
  expect(GlobalModelClass.globalObject.selectedTabBarItem).toBe(0);

  expect(cart.productsInCart).toEqual([]);
  expect(cart.selectedAddressForOrderBooking).toBeUndefined();
  expect(cart.selectedRetailerSupplier).toBeUndefined();
  // The emptied cart may still be waiting to be written, so the flush comes before AsyncStorage is
  // read directly.
  await login.prefs!.flush();
  // The plain store wraps each value in an object under "v", and the cart is itself a JSON text
  // inside it, hence "[]" rather than an empty array.
  expect(
    JSON.parse((await AsyncStorage.getItem(PRODUCTS_IN_CART_KEY))!).v,
  ).toBe("[]");

  expect(forgetpassword.alertContext).toBeUndefined();
  expect(confirmOrderVC.razorPayObject).toBeUndefined();
  expect(product_detail_page.orderedProduct).toBeUndefined();
  expect(favouriteStates.keptFor("7")).toBeUndefined();
  expect(constants_app_variables.loggedInUserId).toBeUndefined();
  expect(shopping_cart_page.addressListForBookOrder).toEqual([]);
  expect(address_page.addressListForBookOrder).toEqual([]);

  // These settings belong to the device rather than to the user, so logout must leave the colour,
  // the onboarding flag and the version values as they were.
  expect(login.prefs!.getInt(COLOR_KEY)).toBe(0xff2979ff);
  expect(login.prefs!.getBool(ONBOARD_KEY)).toBe(true);
  expect(await login.getVersionCode()).toBe("2.1.0");
  expect(await login.getForceUpdate()).toBe("true");
  expect(login.loginDictionary).toEqual({ termsAndConditions: true });
  expect(login.prefs!.containsKey(CURRENT_VERSION_KEY)).toBe(true);
  expect(login.prefs!.containsKey(FORCE_UPDATE_KEY)).toBe(true);
});

// Each row gives a name, a change made on top of the common setup, and the steps expected before
// the login page.
test.each([
  [
    "an entry of the cache that cannot be deleted",
    () => {
      // The failing entry comes first, so reaching "b.jpg" shows that one error does not stop the
      // remaining deletions.
      mockCache.entries = [cacheEntry("locked", true), cacheEntry("b.jpg")];
    },
    [
      "record removed (tab 0)",
      "delete locked",
      "delete b.jpg",
      "reset cart (user cleared)",
    ],
  ],
  [
    "a missing cache directory",
    () => {
      mockCache.exists = false;
    },
    ["record removed (tab 0)", "reset cart (user cleared)"],
  ],
  [
    "a failing removal of the login record",
    () => {
      // Replaces the wrapper from the setup, so neither the delay nor the real removal takes place
      // in this case.
      jest.spyOn(protectedStore, "removeItem").mockImplementation(async () => {
        steps.push("remove record fails");
        throw new Error("keystore unavailable");
      });
    },
    [
      "remove record fails",
      "delete a.jpg",
      "delete ImageManipulator",
      "reset cart (user cleared)",
    ],
  ],
])("%s still leads to the login page", async (_name, arrange, before) => {
  restorePlatform = onPlatform("android").restore;
  // Runs after the common setup and before logout, so its changes override the defaults.
  arrange();
  await login.logOutFromApplication();
  expect(steps).toEqual([...before, "login page"]);
  expect(cart.productsInCart).toEqual([]);
});
