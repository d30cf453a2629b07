/**
 * The cart steps of cart_steps.ts under Node. The model reaches React Native
 * modules, so this runs under the app's Jest set-up:
 *   npx jest -c bench/jest.config.js
 * The key-value store is backed by memory here, so "write" is the store
 * layer's own cost. With CART_BENCH_OUT set, the figures are written there
 * as JSON for `npm run bench`.
 */
import { writeFileSync } from "node:fs";

import { benchCart } from "./cart_steps";

// A store in memory that keeps only the last value of each key.
jest.mock("@react-native-async-storage/async-storage", () => {
  const items = new Map<string, string>();
  return {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys: string[]) =>
      keys.map((k) => [k, items.get(k) ?? null]),
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
});

test("cart steps at 10, 100 and 1,000 lines", async () => {
  // process.hrtime: React Native's Jest set-up replaces performance.now with Date.now.
  const results = await benchCart(() => Number(process.hrtime.bigint()) / 1000);
  for (const r of results) {
    console.log(
      `${r.lines} lines: add ${r.addUs.toFixed(0)} µs, "+" ${r.plusUs.toFixed(0)} µs, ` +
        `encode ${r.encodeUs.toFixed(0)} µs, write ${r.writeUs.toFixed(0)} µs (median of ${r.runs})`,
    );
  }
  const out = process.env.CART_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(results));
});
