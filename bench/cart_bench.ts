/**
 * Cost of one cart step on carts of 10, 100 and 1,000 lines: adding a line
 * (replacing the lines of its variant), "+" on a line's quantity, and storing
 * the whole cart alone. Each of them encodes and writes the whole cart.
 *
 * The model reaches React Native modules, so this runs under Jest:
 *   npx jest -c bench/jest.config.js
 * The key-value store is backed by memory, so what is measured is the
 * encoding and the write through the app's own store layer.
 */
import { BookOrderModel, OrderedProduct } from "../src/models/BookOrderModel";
import { LoginModelClass } from "../src/models/LoginModelClass";
import { KeyValueStore } from "../src/utils/kv_store";

export interface CartBenchResult {
  lines: number;
  /** Median microseconds of adding one line. */
  addUs: number;
  /** Median microseconds of "+" on one line's quantity. */
  plusUs: number;
  /** Median microseconds of storing the whole cart. */
  storeUs: number;
}

const SIZES = [10, 100, 1000];
const WARM_UP = 20;
const RUNS = 101;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function cartLine(i: number): OrderedProduct {
  return new OrderedProduct({
    productID: String(1000 + i),
    productVariantID: String(5000 + i),
    productName: `Product ${i} with a name of ordinary length`,
    brandName: "Brand",
    productDescription:
      "A short description of the product, as the backend sends it.",
    hsn: "09021010",
    sku: `SKU-${i}`,
    productPrice: 99.5 + i,
    variantQty: 12,
    productQuantity: 1 + (i % 7),
    minQuantity: 1,
    mrp: 120 + i,
    gst: [0, 5, 12, 18][i % 4],
    productImages: [`https://img.example.com/products/${i}/512.png`],
    variantName: "500 g",
  });
}

/** Median microseconds of a step, counted until its write has reached the store. */
async function time(
  store: KeyValueStore,
  step: () => void,
  before?: () => void,
): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    before?.();
    // process.hrtime: React Native's Jest set-up replaces performance.now with Date.now.
    const start = process.hrtime.bigint();
    step();
    await store.flush();
    const elapsed = Number(process.hrtime.bigint() - start);
    if (i >= WARM_UP) samples.push(elapsed / 1000);
  }
  return median(samples);
}

export async function benchCart(): Promise<CartBenchResult[]> {
  const login = LoginModelClass.loginModelObj;
  const store = await KeyValueStore.open();
  login.prefs = store;
  const model = BookOrderModel.orderModelObj;
  const results: CartBenchResult[] = [];
  for (const lines of SIZES) {
    model.productsInCart = Array.from({ length: lines }, (_, i) => cartLine(i));
    const fresh = cartLine(lines);
    const addUs = await time(
      store,
      () => model.replaceLineOfVariant(fresh),
      () => {
        // Keep the cart at its size: take the previous run's line off untimed.
        if (model.productsInCart.length > lines) model.productsInCart.pop();
      },
    );
    model.productsInCart.length = lines;
    const target = model.productsInCart[lines >> 1];
    const plusUs = await time(store, () => {
      target.productQuantity += 1;
      model.addSelectedProductInCart();
    });
    const storeUs = await time(store, () => model.addSelectedProductInCart());
    results.push({ lines, addUs, plusUs, storeUs });
  }
  return results;
}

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

test("one cart step stays well under a frame at 1,000 lines", async () => {
  const results = await benchCart();
  for (const r of results) {
    console.log(
      `${r.lines} lines: add ${r.addUs.toFixed(0)} µs, "+" ${r.plusUs.toFixed(0)} µs, ` +
        `store ${r.storeUs.toFixed(0)} µs (median of ${RUNS})`,
    );
  }
  const largest = results[results.length - 1];
  expect(Math.max(largest.addUs, largest.plusUs, largest.storeUs)).toBeLessThan(
    8000,
  );
});
