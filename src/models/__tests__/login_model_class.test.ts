/*
 * Checks how the login model reads, stores, migrates and resets the login record, plus the version
 * settings it keeps in the plain store. A single shared login object is used throughout, so before
 * each test both stores are emptied and the object is given a newly opened plain store. Records
 * are then written either through the model or straight into one of the stores, and read back
 * through the model's getters. Migration must run before a record seeded in the plain store can be
 * expected in the protected one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { KeyValueStore } from "@/utils/kv_store";
import { protectedStore } from "@/utils/secure_store";
import { LoginModelClass } from "../login_model_class";

const login = LoginModelClass.loginModelObj;

/**
 * Seeds are written before the store is opened, so that the opened store already holds them. A
 * test that needs seeds or the store itself calls this again, which discards what the hook
 * prepared.
 */
async function freshStore(
  plain: Record<string, string> = {},
): Promise<KeyValueStore> {
  await AsyncStorage.clear();
  // The record is kept outside AsyncStorage, so it is removed separately; otherwise one test's
  // login would carry over to the next.
  await protectedStore.removeItem(LOGIN_RESPONSE_KEY);
  for (const [k, v] of Object.entries(plain)) await AsyncStorage.setItem(k, v);
  const store = await KeyValueStore.open();
  login.prefs = store;
  return store;
}

beforeEach(() => freshStore());

describe("getValueForKeyFromLoginResponse", () => {
  const record = {
    user_id: 15,
    token: "abc123",
    online_payment: true,
    user_fname: "Asha",
    user_email: null,
    ratio: 2.5,
  };

  // Values come back as text: 15 gives "15" and true gives "true". The token gains the "Bearer "
  // prefix, while a null value and an absent key such as "user_number" both give the empty text.
  test.each([
    ["user_id", "15"],
    ["token", "Bearer abc123"],
    ["online_payment", "true"],
    ["user_fname", "Asha"],
    ["user_email", ""],
    ["user_number", ""],
    ["ratio", "2.5"],
  ])("%s answers %j", (key, expected) => {
    login.setValueForKeyInPreferences(
      LOGIN_RESPONSE_KEY,
      JSON.stringify(record),
    );
    expect(login.getValueForKeyFromLoginResponse(key)).toBe(expected);
  });

  // One bad field rejects the whole record. With '{"user_id":1,"token":5}' the user id is well
  // formed, yet it still reads as "" because the token is not a text.
  test.each([
    ["no record", undefined],
    ["a record that is not JSON", "{not json"],
    ["a JSON array", "[1,2]"],
    ["a text", '"not-an-object"'],
    ['a number "token"', '{"user_id":1,"token":5}'],
    ['no "token"', '{"user_id":1}'],
    ['an object "user_id"', '{"user_id":{"id":1},"token":"t"}'],
  ])("every key answers the empty text with %s", (_name, stored) => {
    // The write is not awaited, so this relies on the protected store showing a new value to the
    // very next read.
    if (stored !== undefined)
      protectedStore.setItem(LOGIN_RESPONSE_KEY, stored);
    expect(login.getValueForKeyFromLoginResponse("user_id")).toBe("");
    expect(login.getValueForKeyFromLoginResponse("token")).toBe("");
    expect(login.hasLoginRecord()).toBe(false);
  });

  test.each([
    ["a number", 15, "15"],
    ["a text", "u-15", "u-15"],
  ])('a record with %s "user_id" is read', (_name, userId, text) => {
    // An empty token is still a text, so the record counts as present.
    protectedStore.setItem(
      LOGIN_RESPONSE_KEY,
      JSON.stringify({ user_id: userId, token: "" }),
    );
    expect(login.hasLoginRecord()).toBe(true);
    expect(login.getValueForKeyFromLoginResponse("user_id")).toBe(text);
  });

  test("reads the record afresh on every call", () => {
    login.setValueForKeyInPreferences(
      LOGIN_RESPONSE_KEY,
      JSON.stringify({ user_id: 1, token: "t" }),
    );
    expect(login.getValueForKeyFromLoginResponse("user_id")).toBe("1");
    // The second write replaces user 1 with user 2 under the same key; a value remembered from the
    // first read would still answer "1" below.
    login.setValueForKeyInPreferences(
      LOGIN_RESPONSE_KEY,
      JSON.stringify({ user_id: 2, token: "t" }),
    );
    expect(login.getValueForKeyFromLoginResponse("user_id")).toBe("2");
  });
});

test("the login record goes to the protected store, never the plain one", async () => {
  const store = await freshStore();
  login.setValueForKeyInPreferences(
    LOGIN_RESPONSE_KEY,
    '{"user_id":3,"token":"t"}',
  );
  // Pending writes to the plain store must finish first, or the null check below could pass merely
  // because a write had not landed yet.
  await store.flush();
  expect(protectedStore.getItem(LOGIN_RESPONSE_KEY)).toBe(
    '{"user_id":3,"token":"t"}',
  );
  expect(await AsyncStorage.getItem(LOGIN_RESPONSE_KEY)).toBeNull();
});

test('the stored cart reads "null" on a fresh install', () => {
  // The answer is the four-letter text "null", not the value null.
  expect(login.getValueForKeyInPreferences("productsInCart")).toBe("null");
});

describe("migration of a record left in the plain store", () => {
  test("moves it to the protected store and removes it from the plain one", async () => {
    const store = await freshStore({
      [LOGIN_RESPONSE_KEY]: '{"user_id":7,"token":"t"}',
    });
    await login.migrateLoginRecord();
    expect(login.getValueForKeyFromLoginResponse("user_id")).toBe("7");
    // The opened store and the AsyncStorage below it are checked separately, since a record left
    // in either would outlive the move.
    expect(store.containsKey(LOGIN_RESPONSE_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(LOGIN_RESPONSE_KEY)).toBeNull();
  });

  test("keeps a record already in the protected store, still clearing the plain one", async () => {
    await freshStore({ [LOGIN_RESPONSE_KEY]: '{"user_id":7,"token":"t"}' });
    // With user 7 in the plain store and user 9 in the protected one, the protected record wins
    // and the older copy is discarded.
    protectedStore.setItem(LOGIN_RESPONSE_KEY, '{"user_id":9,"token":"t"}');
    await login.migrateLoginRecord();
    expect(login.getValueForKeyFromLoginResponse("user_id")).toBe("9");
    expect(await AsyncStorage.getItem(LOGIN_RESPONSE_KEY)).toBeNull();
  });

  // The second value is valid JSON but has a numeric token, so it fails the same record check as
  // plain garbage.
  test.each(["garbage", '{"user_id":7,"token":7}'])(
    "drops the unreadable old record %j instead of signing anyone in",
    async (stored) => {
      await freshStore({ [LOGIN_RESPONSE_KEY]: stored });
      await login.migrateLoginRecord();
      expect(login.hasLoginRecord()).toBe(false);
      expect(await AsyncStorage.getItem(LOGIN_RESPONSE_KEY)).toBeNull();
    },
  );
});

test("resetModel empties the registration flags and removes the record", async () => {
  login.loginDictionary.termsAndConditions = true;
  login.setValueForKeyInPreferences(
    LOGIN_RESPONSE_KEY,
    '{"user_id":3,"token":"t"}',
  );
  login.resetModel();
  // The reset is not awaited; this gives its pending promise work one turn before the record is
  // checked.
  await Promise.resolve();
  expect(login.loginDictionary).toEqual({});
  expect(login.hasLoginRecord()).toBe(false);
});

test("version settings survive a reopen of the store", async () => {
  const store = await freshStore();
  void login.setVersionCode("2.1.0");
  void login.setForceUpdate("true");
  // The two setters were not awaited, so the flush makes sure their values are written before the
  // store is opened again from AsyncStorage.
  await store.flush();
  login.prefs = await KeyValueStore.open();
  expect(await login.getVersionCode()).toBe("2.1.0");
  expect(await login.getForceUpdate()).toBe("true");
});
