/**
 * Cost of one cart step on carts of 10, 100 and 1,000 lines, through the
 * app's own model and key-value store, wherever they run: under Jest
 * (cart_bench.ts) and in the browser build (cart_probe.ts, real localStorage).
 *
 * - add: a new line replaces the lines of its variant, then the cart is stored;
 * - "+": one line's quantity goes up by one, then the cart is stored;
 * - encode and write: the two halves of storing after a "+", apart: the
 *   cart's stored text made, then that text written through the store.
 *
 * Each sample runs until the write has reached the store behind the mirror.
 * Where the platform's own write can be timed (localStorage.setItem in the
 * browser), its time is reported apart (`platformUs`) and the step's figures
 * are the rest: what the app's code costs.
 */
import { BookOrderModel, OrderedProduct } from "../src/models/book_order_model";
import { LoginModelClass } from "../src/models/login_model_class";
import { PRODUCTS_IN_CART_KEY } from "../src/utils/constants/app_constants";
import { EscapedText, KeyValueStore } from "../src/utils/kv_store";
import { CART_SIZES, type CartStepResult } from "./cart_figures";
import { median } from "./stats";

const WARM_UP = 20;
const RUNS = 101;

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

/**
 * Runs the steps; `clockUs` reads a monotonic clock in microseconds,
 * `platformWriteUs` (when given) the microseconds spent so far inside the
 * platform store's own write. The sign-in store's key-value store is opened
 * here.
 */
export async function benchCart(
  clockUs: () => number,
  platformWriteUs: () => number = () => 0,
): Promise<CartStepResult[]> {
  const store = await KeyValueStore.open();
  const login = LoginModelClass.loginModelObj;
  login.prefs = store;
  const model = BookOrderModel.orderModelObj;
  let platformSamples: number[] = [];

  async function time(step: () => void, before?: () => void): Promise<number> {
    const samples: number[] = [];
    platformSamples = [];
    for (let i = 0; i < WARM_UP + RUNS; i++) {
      before?.();
      const platformBefore = platformWriteUs();
      const start = clockUs();
      step();
      await store.flush();
      const elapsed = clockUs() - start;
      const platform = platformWriteUs() - platformBefore;
      if (i >= WARM_UP) {
        samples.push(elapsed - platform);
        platformSamples.push(platform);
      }
    }
    return median(samples);
  }

  const results: CartStepResult[] = [];
  for (const lines of CART_SIZES) {
    model.productsInCart = Array.from({ length: lines }, (_, i) => cartLine(i));
    // A new line object each time, as the product screens make one per add.
    let fresh = cartLine(lines);
    const addUs = await time(
      () => model.replaceLineOfVariant(fresh),
      () => {
        if (model.productsInCart.length > lines) model.productsInCart.pop();
        fresh = cartLine(lines);
      },
    );
    model.productsInCart.length = lines;
    const target = model.productsInCart[lines >> 1];
    const plusUs = await time(() => void model.stepQuantity(target, 1));
    const platformUs = median(platformSamples);
    let cart = EscapedText.of("");
    const encodeUs = await time(
      () => {
        cart = OrderedProduct.encodeCart(model.productsInCart);
      },
      () => target.setQuantity(target.productQuantity + 1),
    );
    // A freshly made value each time: a value written before has been
    // flattened by then, which a real step never finds.
    const writeUs = await time(
      () => void store.setEscapedString(PRODUCTS_IN_CART_KEY, cart),
      () => {
        target.setQuantity(target.productQuantity + 1);
        cart = OrderedProduct.encodeCart(model.productsInCart);
      },
    );
    results.push({
      lines,
      addUs,
      plusUs,
      encodeUs,
      writeUs,
      platformUs,
      chars: '{"v":""}'.length + cart.escaped.length,
      runs: RUNS,
    });
  }
  model.productsInCart = [];
  return results;
}
