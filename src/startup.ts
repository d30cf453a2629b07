import { BookOrderModel } from "./models/book_order_model";
import { ConnectivityModelClass } from "./models/connectivity_model";
import { LoginModelClass } from "./models/login_model_class";
import { colors, isArgb } from "./utils/commons/colors";
import { appSettings } from "./utils/config";
import { COLOR_KEY } from "./utils/constants/app_constants";
import { debugLog } from "./utils/debug_log";
import { KeyValueStore } from "./utils/kv_store";
import { startUpLoads } from "./utils/start_up_loads";
import { loadFeatherIcons } from "./widgets/text/feather_icon";
import { loadFonts } from "./widgets/text/fonts";

export interface StartUpResult {
  themeColor: number;
}

/** The theme colour: the stored integer "color" when it is a valid ARGB value, else the default. */
export function readThemeColor(store: KeyValueStore): number {
  const stored = store.getInt(COLOR_KEY);
  return isArgb(stored) ? stored : colors.mainColor;
}

/** The translation component, set up from a chunk of its own; a failure is logged. */
export function loadTranslations(): Promise<void> {
  return import("./utils/translations")
    .then((t) => t.initTranslations())
    .then(
      () => undefined,
      (error: unknown) =>
        debugLog(
          "Translations not loaded:",
          error instanceof Error ? error.message : String(error),
        ),
    );
}

/**
 * Start-up, in order: the key-value store opened and handed to the sign-in
 * store (moving an old login record into the protected store); the theme
 * colour; the cart restored. The root is shown with the result. Once the
 * first screen is drawn, the translations, the typefaces, the icon set and
 * connectivity watching start (registered here as start-up loads: the splash
 * has no text, and it waits for them before it gives way). A refused backend
 * address stops here with its message.
 */
export async function main(): Promise<StartUpResult> {
  appSettings();
  startUpLoads.add(loadTranslations);
  startUpLoads.add(loadFonts);
  startUpLoads.add(loadFeatherIcons);
  const store = await KeyValueStore.open();
  const login = LoginModelClass.loginModelObj;
  login.prefs = store;
  await login.migrateLoginRecord();
  const themeColor = readThemeColor(store);
  BookOrderModel.orderModelObj.loadProductsFromSharedPreferences();
  // Its module loads after the first frame; until its first check the app
  // counts as offline, as it does while that check runs.
  startUpLoads.add(async () =>
    ConnectivityModelClass.getInstance().initialize(),
  );
  return { themeColor };
}
