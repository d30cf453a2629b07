import { KeyValueStore } from '../utils/kv_store';
import { protectedStore } from '../utils/secure_store';

export const LOGIN_RESPONSE_KEY = 'loginResponse';
export const PRODUCTS_IN_CART_KEY = 'productsInCart';
export const CURRENT_VERSION_KEY = 'current_version';
export const FORCE_UPDATE_KEY = 'force_update';
export const COLOR_KEY = 'color';
export const ONBOARD_KEY = 'onboard';

/**
 * The sign-in store: the one object through which the app reads and writes the
 * device's key-value store and the protected store that holds the login record.
 */
export class LoginModelClass {
  private static instance: LoginModelClass | undefined;

  static get loginModelObj(): LoginModelClass {
    if (!LoginModelClass.instance) LoginModelClass.instance = new LoginModelClass();
    return LoginModelClass.instance;
  }

  /** The opened key-value store; set once at start-up before any screen exists. */
  prefs: KeyValueStore | undefined;

  /** In-memory flags of the registration forms ("termsAndConditions"). */
  loginDictionary: Record<string, unknown> = {};

  /**
   * A field of the stored login record as text. Read afresh on every call;
   * "token" answers "Bearer " and the token. A missing or null field, an
   * unreadable record and no record at all answer the empty text.
   */
  getValueForKeyFromLoginResponse(key: string): string {
    const record = this.readLoginRecord();
    if (!record) return '';
    const value = record[key];
    if (value === undefined || value === null) return '';
    const text = textForm(value);
    return key === 'token' ? 'Bearer ' + text : text;
  }

  /** True while a login record is stored. */
  hasLoginRecord(): boolean {
    return protectedStore.getItem(LOGIN_RESPONSE_KEY) !== null;
  }

  /** Stores a text; the login record goes to the protected store, anything else to the plain one. */
  setValueForKeyInPreferences(key: string, value: string): void {
    if (key === LOGIN_RESPONSE_KEY) {
      protectedStore.setItem(key, value);
    } else {
      void this.prefs?.setString(key, value);
    }
  }

  /** The text setting under the key, or the text "null" when there is none. */
  getValueForKeyInPreferences(key: string): string {
    return this.prefs?.getString(key) ?? 'null';
  }

  async getVersionCode(): Promise<string | undefined> {
    return this.prefs?.getString(CURRENT_VERSION_KEY);
  }

  setVersionCode(value: string): Promise<boolean> {
    return this.prefs?.setString(CURRENT_VERSION_KEY, value) ?? Promise.resolve(false);
  }

  async getForceUpdate(): Promise<string | undefined> {
    return this.prefs?.getString(FORCE_UPDATE_KEY);
  }

  setForceUpdate(value: string): Promise<boolean> {
    return this.prefs?.setString(FORCE_UPDATE_KEY, value) ?? Promise.resolve(false);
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
   * Moves a login record that an earlier install left in the plain key-value
   * store into the protected store, and removes it from the plain store.
   * A record already in the protected store wins.
   */
  async migrateLoginRecord(): Promise<void> {
    const prefs = this.prefs;
    if (!prefs || !prefs.containsKey(LOGIN_RESPONSE_KEY)) return;
    const legacy = prefs.getString(LOGIN_RESPONSE_KEY);
    if (legacy !== undefined && !this.hasLoginRecord() && parseRecord(legacy)) {
      protectedStore.setItem(LOGIN_RESPONSE_KEY, legacy);
    }
    await prefs.remove(LOGIN_RESPONSE_KEY);
  }

  private readLoginRecord(): Record<string, unknown> | undefined {
    let text: string | null;
    try {
      text = protectedStore.getItem(LOGIN_RESPONSE_KEY);
    } catch {
      return undefined;
    }
    return text === null ? undefined : parseRecord(text);
  }
}

function parseRecord(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Text form of a JSON value: texts as they are, numbers in decimal, booleans as "true"/"false". */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
