/*
 * Runs `main` over prepared storage and checks which work is done by the time it resolves and
 * which waits for `startUpLoads.begin`. The theme colour and the login record belong to the first
 * group, connectivity watching and translations to the second. Nothing is rendered here, so the
 * tests call `begin` themselves, where the app does so after its first frame. The cart and the
 * loads are shared objects and are reset before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo from "@react-native-community/netinfo";
import type { i18n } from "i18next";

import { BookOrderModel, OrderedProduct } from "@/models/book_order_model";
import { LoginModelClass } from "@/models/login_model_class";
import { main } from "@/startup";
import {
  LOGIN_RESPONSE_KEY,
  PRODUCTS_IN_CART_KEY,
} from "@/utils/constants/app_constants";
import { startUpLoads } from "@/utils/start_up_loads";
import * as translations from "@/utils/translations";

const cart = BookOrderModel.orderModelObj;

async function storeCart(text: string): Promise<void> {
  await AsyncStorage.clear();
  // The cart is JSON text inside a JSON wrapper, so it is encoded twice. A broken cart text
  // therefore still sits in a readable wrapper, and the failure arises when the cart itself is
  // decoded.
  await AsyncStorage.setItem(PRODUCTS_IN_CART_KEY, JSON.stringify({ v: text }));
}

beforeEach(() => {
  // Forgets calls counted in earlier tests, which the exact call counts below depend on.
  (NetInfo.addEventListener as jest.Mock).mockClear();
  cart.resetForTesting();
  startUpLoads.resetForTesting();
});

test("start-up restores the stored cart; connectivity watching starts once the first screen is drawn", async () => {
  await storeCart(
    OrderedProduct.encodeObjectsToJson([
      new OrderedProduct({ productID: "7", productPrice: 12 }),
    ]),
  );
  // The expectation runs at the moment of subscribing, so it checks the order and not just the
  // final state.
  (NetInfo.addEventListener as jest.Mock).mockImplementationOnce(() => {
    // Connectivity starts after the cart is back.
    expect(cart.productsInCart.map((l) => l.productID)).toEqual(["7"]);
    return () => {};
  });

  await main();
  // Gives work that `main` may have left running a turn to show itself; without it the check below
  // could pass too early.
  await new Promise((r) => setTimeout(r, 0));
  expect(NetInfo.addEventListener).not.toHaveBeenCalled();

  startUpLoads.begin();
  await startUpLoads.settled();
  // Its module loads first.
  await new Promise((r) => setTimeout(r, 0));
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  expect(cart.productsInCart[0].productPrice).toBe(12);
});

test("a stored cart that cannot be read does not stop start-up", async () => {
  await storeCart('[{"productID": 7,');
  await expect(main()).resolves.toMatchObject({ themeColor: 0xffff2933 });
  expect(cart.productsInCart).toEqual([]);
});

test("the translations load once the first screen is drawn: the root does not wait for them, the splash does", async () => {
  // Assigned when the mocked set-up is called, so it can be used only after `begin` has started
  // the loads.
  let finish!: () => void;
  const init = jest
    .spyOn(translations, "initTranslations")
    .mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({} as i18n))),
    );
  let settled = false;

  await main();
  // Asked for before `begin`, to show that the promise stays pending until the loads have really
  // run.
  void startUpLoads.settled().then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 10));
  expect(init).not.toHaveBeenCalled();

  startUpLoads.begin();
  await new Promise((r) => setTimeout(r, 10));
  expect(init).toHaveBeenCalledTimes(1);
  // The set-up has been called but not finished, so whoever waits on `settled`, as the splash
  // does, is still held back.
  expect(settled).toBe(false);
  finish();
  await startUpLoads.settled();
  init.mockRestore();
});

test("translations that cannot be set up do not stop start-up", async () => {
  const init = jest
    .spyOn(translations, "initTranslations")
    .mockRejectedValue(new Error("no tables"));
  await expect(main()).resolves.toMatchObject({ themeColor: 0xffff2933 });
  startUpLoads.begin();
  // The rejection is absorbed by the loads: a waiting screen is released, not handed an error.
  await expect(startUpLoads.settled()).resolves.toBeUndefined();
  init.mockRestore();
});

test("the store is handed over and an old login record moved before the root", async () => {
  await AsyncStorage.clear();
  // Written as plain JSON directly under the key, without the `v` wrapper that the cart uses.
  await AsyncStorage.setItem(LOGIN_RESPONSE_KEY, '{"user_id":42,"token":"t"}');

  await main();

  // The record holds the number 42, and the getter answers it as text.
  expect(
    LoginModelClass.loginModelObj.getValueForKeyFromLoginResponse("user_id"),
  ).toBe("42");
  expect(await AsyncStorage.getItem(LOGIN_RESPONSE_KEY)).toBeNull();
});
