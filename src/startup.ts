import type { i18n } from "i18next";

import { BookOrderModel } from "./models/BookOrderModel";
import { ConnectivityModelClass } from "./models/ConnectivityModel";
import { LoginModelClass } from "./models/LoginModelClass";
import { colors, isArgb } from "./utils/commons/colors";
import { appSettings } from "./utils/config";
import { COLOR_KEY } from "./utils/constants/app_constants";
import { KeyValueStore } from "./utils/kv_store";
import { initTranslations } from "./utils/translations";
import { loadFonts } from "./widgets/commons/fonts";

export interface StartUpResult {
  translations: i18n;
  themeColor: number;
}

/** The theme colour: the stored integer "color" when it is a valid ARGB value, else the default. */
export function readThemeColor(store: KeyValueStore): number {
  const stored = store.getInt(COLOR_KEY);
  return isArgb(stored) ? stored : colors.mainColor;
}

/**
 * Start-up, in order: translations; the key-value store opened and handed to
 * the sign-in store (moving an old login record into the protected store);
 * the theme colour; the cart restored; connectivity watching started. The
 * root is shown with the result. A refused backend address stops here with
 * its message.
 */
export async function main(): Promise<StartUpResult> {
  appSettings();
  const [translations] = await Promise.all([initTranslations(), loadFonts()]);
  const store = await KeyValueStore.open();
  const login = LoginModelClass.loginModelObj;
  login.prefs = store;
  await login.migrateLoginRecord();
  const themeColor = readThemeColor(store);
  BookOrderModel.orderModelObj.loadProductsFromSharedPreferences();
  ConnectivityModelClass.getInstance().initialize();
  return { translations, themeColor };
}
