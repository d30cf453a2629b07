import AsyncStorage from "@react-native-async-storage/async-storage";

import { KeyValueStore } from "../kv_store";

beforeEach(() => AsyncStorage.clear());

test("texts, integers and booleans keep their kind across a reopen", async () => {
  const store = await KeyValueStore.open();
  void store.setString("t", "42");
  void store.setInt("i", 42);
  void store.setBool("b", true);
  await store.flush();
  const again = await KeyValueStore.open();
  expect([again.getString("t"), again.getInt("t")]).toEqual(["42", undefined]);
  expect([again.getInt("i"), again.getString("i")]).toEqual([42, undefined]);
  expect(again.getBool("b")).toBe(true);
});

test("a value written by something else reads as plain text", async () => {
  await AsyncStorage.setItem("legacy", "plain text");
  await AsyncStorage.setItem("legacyJson", "[1,2]");
  const store = await KeyValueStore.open();
  expect(store.getString("legacy")).toBe("plain text");
  expect(store.getString("legacyJson")).toBe("[1,2]");
});

test("the later of two writes of one key is the one stored", async () => {
  const store = await KeyValueStore.open();
  void store.setString("k", "first");
  void store.setString("k", "second");
  await store.flush();
  expect((await KeyValueStore.open()).getString("k")).toBe("second");
});
