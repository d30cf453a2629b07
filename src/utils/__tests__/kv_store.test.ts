/*
 * Checks that a key-value store kept in AsyncStorage gives back what was written to it, mostly by
 * opening a second store over the same storage. Writes are started without being awaited, so
 * `flush` has to be awaited before the disk is examined or another store is opened. The later
 * tests write the same text twice, once plain and once already escaped, and expect the stored
 * strings to be identical.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { EscapedText, KeyValueStore } from "../kv_store";

beforeEach(() => AsyncStorage.clear());

test("texts, integers and booleans keep their kind across a reopen", async () => {
  const store = await KeyValueStore.open();
  void store.setString("t", "42");
  void store.setInt("i", 42);
  void store.setBool("b", true);
  await store.flush();
  const again = await KeyValueStore.open();
  // A getter answers undefined for a value of another kind, so the text "42" is not turned into
  // the integer 42.
  expect([again.getString("t"), again.getInt("t")]).toEqual(["42", undefined]);
  expect([again.getInt("i"), again.getString("i")]).toEqual([42, undefined]);
  expect(again.getBool("b")).toBe(true);
});

test("a value written by something else reads as plain text", async () => {
  // Stored before the open, so the store meets values it did not encode. "[1,2]" is valid JSON,
  // yet it must come back as the same raw text.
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

describe("texts written from their escaped form", () => {
  const tricky = [
    "",
    "plain",
    'quotes " and \\ backslashes',
    "controls \n\r\t\b\f\u0000\u001f",
    "line separators \u2028\u2029",
    "accents é, emoji 😀, CJK 茶",
    "a lone half \ud800 and \udc00",
    '[{"productID":"7","productName":"Tea \\"Gold\\""}]',
  ];

  // Gives three views of one write: the raw string in storage, what a newly opened store reads,
  // and what the writing store itself answers. The callback has to write under "k", the key read
  // back here.
  async function onDisk(write: (store: KeyValueStore) => void) {
    await AsyncStorage.clear();
    const store = await KeyValueStore.open();
    write(store);
    await store.flush();
    return {
      raw: await AsyncStorage.getItem("k"),
      read: (await KeyValueStore.open()).getString("k"),
      mirror: store.getString("k"),
    };
  }

  test.each(tricky)("%j is stored as setString stores it", async (text) => {
    const plain = await onDisk((s) => void s.setString("k", text));
    const escaped = await onDisk(
      (s) => void s.setEscapedString("k", EscapedText.of(text)),
    );
    expect(escaped).toEqual(plain);
    expect(escaped.read).toBe(text);
  });

  test.each([
    ["pieces of every kind", tricky, "[", ",", "]"],
    ["no pieces", [], "[", ",", "]"],
    // Each half alone is escaped; joined they are one character.
    [
      "halves of one pair side by side",
      ["tea \ud83d", "\ude00 cup"],
      "",
      "",
      "",
    ],
    ["a half meeting the frame", ["\ude00"], "\ud83d", ",", "\ud83d"],
    ["a half meeting the separator", ["a\ud83d", "b"], "", "\ude00", ""],
  ])("%s joined", async (_name, pieces, open, separator, close) => {
    const joined = EscapedText.join(
      pieces.map((p) => EscapedText.of(p)),
      open,
      separator,
      close,
    );
    const text = open + pieces.join(separator) + close;
    expect(joined.text).toBe(text);
    expect(await onDisk((s) => void s.setEscapedString("k", joined))).toEqual(
      await onDisk((s) => void s.setString("k", text)),
    );
  });
});
