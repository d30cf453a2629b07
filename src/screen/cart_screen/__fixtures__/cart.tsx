/** The signed-in user, the cart lines, the addresses and the suppliers of the cart and checkout tests. */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import React from "react";

import { BookOrderModel, OrderedProduct } from "@/models/book_order_model";
import { LoginModelClass } from "@/models/login_model_class";
import {
  LOGIN_RESPONSE_KEY,
  PRODUCTS_IN_CART_KEY,
} from "@/utils/constants/app_constants";
import type { JsonObject } from "@/utils/json_reader";
import { KeyValueStore } from "@/utils/kv_store";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { ThemeProvider } from "@/widgets/layout/theme_provider";

export const RECORD = {
  user_id: 15,
  token: "tok-15",
  user_fname: "Asha",
  user_email: "asha@shop.example",
  user_number: "9820012345",
  online_payment: "true",
};

/** Signs the user in (the login record in the protected store) and opens an empty key-value store. */
export async function signedIn(record: JsonObject = RECORD): Promise<void> {
  await AsyncStorage.clear();
  protectedStore.setItem(LOGIN_RESPONSE_KEY, JSON.stringify(record));
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
  BookOrderModel.orderModelObj.resetForTesting();
}

/** A cart line: the variant, its price, quantity and GST rate. */
export function line(
  variant: string,
  price: number,
  quantity: number,
  gst: number,
  more: Partial<ConstructorParameters<typeof OrderedProduct>[0]> = {},
): OrderedProduct {
  return new OrderedProduct({
    productID: "P" + variant,
    productVariantID: variant,
    productName: "Product " + variant,
    productPrice: price,
    productQuantity: quantity,
    gst,
    mrp: price + 10,
    minQuantity: 1,
    hsn: "0902",
    ...more,
  });
}

/** Puts the lines in the cart, stored. */
export function cartOf(...lines: OrderedProduct[]): void {
  const books = BookOrderModel.orderModelObj;
  books.productsInCart = [];
  for (const l of lines) books.addSelectedProductInCart(l);
}

/** The cart as stored: [variant, quantity] per line. */
export async function storedCart(): Promise<[string, number][]> {
  const prefs = LoginModelClass.loginModelObj.prefs!;
  await prefs.flush();
  const text = prefs.getString(PRODUCTS_IN_CART_KEY);
  return (text ? JSON.parse(text) : []).map(
    (l: { productVariantID: string; productQuantity: number }) => [
      l.productVariantID,
      l.productQuantity,
    ],
  );
}

/** An address of the "get/address/list" reply. */
export function addressWire(
  id: number,
  label: string,
  isDefault: 0 | 1,
  more: JsonObject = {},
): JsonObject {
  return {
    address_id: id,
    name: "Asha Verma",
    street_address: `${id} Laxmi Road`,
    town: "Pune",
    state: "Maharashtra",
    contry: "India",
    pincode: "411030",
    address_label: label,
    is_default_address: isDefault,
    ...more,
  };
}

export function addressReply(list: JsonObject[]): JsonObject {
  return { status: true, message: "Address list.", result: list };
}

/** The page inside the theme, with the overlay host. */
export function withTheme(page: React.ReactElement): React.ReactElement {
  return (
    <ThemeProvider notifier={new ThemeNotifier(0xff3f51b5)}>
      {page}
      <OverlayHost />
    </ThemeProvider>
  );
}

/** How long a styled alert slides in, with some room. */
const ALERT_SLIDE_MS = 250;

/**
 * Draws the open overlays, then waits, inside act, until an alert that
 * opened before has slid into place: its slide's frames would otherwise
 * redraw it between the test's later steps.
 */
export async function drawOverlays(): Promise<void> {
  render(withTheme(<></>));
  await act(
    () => new Promise<void>((resolve) => setTimeout(resolve, ALERT_SLIDE_MS)),
  );
}
