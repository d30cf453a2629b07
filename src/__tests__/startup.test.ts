import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo from "@react-native-community/netinfo";

import { BookOrderModel, OrderedProduct } from "../models/BookOrderModel";
import { LoginModelClass } from "../models/LoginModelClass";
import { main } from "../startup";
import {
  LOGIN_RESPONSE_KEY,
  PRODUCTS_IN_CART_KEY,
} from "../utils/constants/app_constants";
import { KeyValueStore } from "../utils/kv_store";
import * as translations from "../utils/translations";

const cart = BookOrderModel.orderModelObj;

async function storeCart(text: string): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(PRODUCTS_IN_CART_KEY, JSON.stringify({ v: text }));
}

beforeEach(() => {
  (NetInfo.addEventListener as jest.Mock).mockClear();
  cart.resetForTesting();
});

test("start-up restores the stored cart, then starts watching connectivity", async () => {
  await storeCart(
    OrderedProduct.encodeObjectsToJson([
      new OrderedProduct({ productID: "7", productPrice: 12 }),
    ]),
  );
  (NetInfo.addEventListener as jest.Mock).mockImplementationOnce(() => {
    // Connectivity starts after the cart is back.
    expect(cart.productsInCart.map((l) => l.productID)).toEqual(["7"]);
    return () => {};
  });

  await main();

  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect(cart.productsInCart[0].productPrice).toBe(12);
});

test("a stored cart that cannot be read does not stop start-up", async () => {
  await storeCart('[{"productID": 7,');
  await expect(main()).resolves.toMatchObject({ themeColor: 0xffff2933 });
  expect(cart.productsInCart).toEqual([]);
});

test("translations come first; the store is handed over and an old login record moved before the root", async () => {
  const order: string[] = [];
  const realInit = translations.initTranslations;
  const realOpen = KeyValueStore.open.bind(KeyValueStore);
  const init = jest
    .spyOn(translations, "initTranslations")
    .mockImplementation(async () => {
      order.push("translations");
      return realInit();
    });
  const open = jest
    .spyOn(KeyValueStore, "open")
    .mockImplementation(async () => {
      order.push("store");
      return realOpen();
    });
  await AsyncStorage.clear();
  await AsyncStorage.setItem(LOGIN_RESPONSE_KEY, '{"user_id":42,"token":"t"}');

  await main();

  expect(order).toEqual(["translations", "store"]);
  expect(
    LoginModelClass.loginModelObj.getValueForKeyFromLoginResponse("user_id"),
  ).toBe("42");
  expect(await AsyncStorage.getItem(LOGIN_RESPONSE_KEY)).toBeNull();
  init.mockRestore();
  open.mockRestore();
});
