import { Platform } from "react-native";

import {
  CURRENT_VERSION_KEY,
  FORCE_UPDATE_KEY,
  LOGIN_RESPONSE_KEY,
} from "@/utils/constants/app_constants";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { debugLog } from "@/utils/debug_log";
import { restoreFresh } from "@/utils/fresh_instance";
import { jsonObject } from "@/utils/json_reader";
import type { KeyValueStore } from "@/utils/kv_store";
import { protectedStore } from "@/utils/secure_store";
import {
  hasLoginRecord,
  loginRecordField,
  loginRecordOf,
  openedStore,
  storedText,
  storeText,
} from "@/utils/session";
import { signOutRegistry } from "@/utils/sign_out";
import { BookOrderModel } from "./book_order_model";
import { GlobalModelClass } from "./global_model_class";

/**
 * The sign-in store: the object through which the screens read and write the
 * device's key-value store and the protected store that holds the login
 * record. It answers through the session reader (utils/session), which the
 * request builder and the cart model read directly.
 */
export class LoginModelClass {
  private static instance: LoginModelClass | undefined;

  static get loginModelObj(): LoginModelClass {
    if (!LoginModelClass.instance)
      LoginModelClass.instance = new LoginModelClass();
    return LoginModelClass.instance;
  }

  /** Tests only: the sign-in store as it is made; the opened stores are left alone. */
  resetForTesting(): void {
    restoreFresh(this, new LoginModelClass());
  }

  /** The opened key-value store; set once at start-up before any screen exists. */
  get prefs(): KeyValueStore | undefined {
    return openedStore.prefs;
  }

  set prefs(store: KeyValueStore | undefined) {
    openedStore.prefs = store;
  }

  /** In-memory flags of the registration forms ("termsAndConditions"). */
  loginDictionary: Record<string, unknown> = {};

  /**
   * A field of the stored login record as text. Read afresh on every call;
   * "token" answers "Bearer " and the token. A missing or null field, an
   * unreadable record and no record at all answer the empty text.
   */
  getValueForKeyFromLoginResponse(key: string): string {
    return loginRecordField(key);
  }

  /** True while a readable login record is stored (utils/session `loginRecordOf`). */
  hasLoginRecord(): boolean {
    return hasLoginRecord();
  }

  /** Stores a text; the login record goes to the protected store, anything else to the plain one. */
  setValueForKeyInPreferences(key: string, value: string): void {
    storeText(key, value);
  }

  /** The text setting under the key, or the text "null" when there is none. */
  getValueForKeyInPreferences(key: string): string {
    return storedText(key);
  }

  async getVersionCode(): Promise<string | undefined> {
    return this.prefs?.getString(CURRENT_VERSION_KEY);
  }

  setVersionCode(value: string): Promise<boolean> {
    return (
      this.prefs?.setString(CURRENT_VERSION_KEY, value) ??
      Promise.resolve(false)
    );
  }

  async getForceUpdate(): Promise<string | undefined> {
    return this.prefs?.getString(FORCE_UPDATE_KEY);
  }

  setForceUpdate(value: string): Promise<boolean> {
    return (
      this.prefs?.setString(FORCE_UPDATE_KEY, value) ?? Promise.resolve(false)
    );
  }

  /** Empties the registration flags and removes the stored login record. */
  resetModel(): void {
    this.loginDictionary = {};
    void this.removeLoginRecord();
  }

  /** Removes the stored login record; resolves once it is gone. */
  removeLoginRecord(): Promise<void> {
    return protectedStore.removeItem(LOGIN_RESPONSE_KEY);
  }

  /**
   * Signs the user out, each step waited for: the home tab is selected, the
   * login record removed (before anything that can fail), the signed-in
   * user's program-wide values and chosen supplier cleared, on Android the
   * app's cache emptied, and the cart emptied; then the login page replaces
   * every route. A step that fails is logged and the next one still runs, so
   * the login page is always reached. The other settings are kept.
   */
  async logOutFromApplication(): Promise<void> {
    await logoutStep("select the home tab", () => {
      GlobalModelClass.globalObject.selectedTabBarItem = 0;
    });
    await logoutStep("remove the login record", () => this.removeLoginRecord());
    await logoutStep("clear the signed-in values", clearSignedInValues);
    if (Platform.OS === "android") {
      await logoutStep("empty the cache directory", emptyCacheDirectory);
    }
    await logoutStep("reset the cart", () =>
      BookOrderModel.orderModelObj.resetModel(),
    );
    signOutRegistry.showLanding();
  }

  /**
   * Moves a login record that an earlier install left in the plain key-value
   * store into the protected store, and removes it from the plain store.
   * A record already in the protected store wins.
   */
  async migrateLoginRecord(): Promise<void> {
    const prefs = this.prefs;
    if (!prefs || !prefs.containsKey(LOGIN_RESPONSE_KEY)) return;
    const legacy = prefs.getString(LOGIN_RESPONSE_KEY);
    if (
      legacy !== undefined &&
      !this.hasLoginRecord() &&
      loginRecordOf(jsonObject(legacy))
    ) {
      protectedStore.setItem(LOGIN_RESPONSE_KEY, legacy);
    }
    await prefs.remove(LOGIN_RESPONSE_KEY);
  }
}

async function logoutStep(
  name: string,
  run: () => void | Promise<void>,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(
      "Logout step failed:",
      name,
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** The signed-in user's program-wide values: those below the screens, then each screen file's. */
function clearSignedInValues(): void {
  constants_app_variables.loggedInUserId = undefined;
  // The next user must not order from this user's supplier.
  BookOrderModel.orderModelObj.selectedRetailerSupplier = undefined;
  signOutRegistry.clearSignedInValues();
}

/**
 * Deletes everything in the app's cache directory (also its temporary files
 * on Android). The document directory and both stores are left alone. One
 * entry that cannot be deleted does not keep the others. The file-system
 * module is loaded here, as only this step needs it.
 */
async function emptyCacheDirectory(): Promise<void> {
  const { Paths } = await import("expo-file-system");
  const cache = Paths.cache;
  if (!cache.exists) return;
  const failed: string[] = [];
  for (const entry of cache.list()) {
    try {
      entry.delete();
    } catch {
      failed.push(entry.name);
    }
  }
  if (failed.length)
    throw new Error(`${failed.length} cache entries not deleted`);
}
