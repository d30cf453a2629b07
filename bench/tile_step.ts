/**
 * The tile step through the screen, in the app's web build against the demo
 * backend: a signed-in home whose cart holds 10, 100 or 1,000 lines, the
 * last of them a product card's; the mouse clicks the card's "+", and the
 * page measures, from the click's own time stamp, until the card's field
 * shows the new quantity, the badge the number of lines (both laid out) and
 * the stored cart the new quantity. That is the work one frame must hold.
 */
import type { Browser, Page } from "playwright-core";

import { startServer } from "../server/app";
import { loginRecordText } from "../e2e/flows";
import { PHONE, scrollTo } from "../e2e/harness";
import { CART_SIZES } from "./cart_figures";
import { median } from "./stats";

const RUNS = 25;
const WARM_UP = 4;

/** The product card that is stepped: product 7, variant 1014 (server/CATALOGUE.md). */
const CARD = { productId: "7", variantId: "1014" };

export interface TileStepResult {
  lines: number;
  /** Median milliseconds from the click to everything done. */
  medianMs: number;
  maxMs: number;
  runs: number;
}

/** A stored cart line in the app's stored form. */
function storedLine(productID: string, variantID: string, quantity: number) {
  return {
    productID,
    isinwishlist: null,
    productVariantID: variantID,
    productName: `Product ${productID}`,
    variantQty: 12.0,
    brandName: "Pemberlo",
    productDescription: "A short description of the product.",
    hsn: "0902",
    sku: `SKU-${variantID}`,
    productPrice: 99.5,
    productQuantity: quantity,
    minQuantity: 1.0,
    mrp: 120.0,
    gst: 5.0,
    productImages: [],
    variantName: "",
  };
}

/** The stored cart of `lines` lines, the stepped card's last. */
function cartText(lines: number): string {
  const cart = Array.from({ length: lines - 1 }, (_v, i) =>
    storedLine(String(3000 + i), String(90000 + i), 1 + (i % 5)),
  );
  cart.push(storedLine(CARD.productId, CARD.variantId, 1));
  return JSON.stringify(cart);
}

/**
 * Runs in the page: each click on the card's "+" records the time from the
 * click to the moment its field, the badge and the stored cart show the step.
 * Plain text, so that the driver's compiler adds nothing to it.
 */
const probe = (lines: number): string => `(() => {
  const lines = ${lines};
  const id = (name) => '[data-testid="product-card-7-stepper-' + name + '"]';
  const key = 'productQuantity\\\\":';
  window.tileSteps = [];
  window.addEventListener("click", (event) => {
    if (!event.target || !event.target.closest(id("plus"))) return;
    const start = event.timeStamp;
    const expected = String(Number(document.querySelector(id("quantity")).value) + 1);
    const channel = new MessageChannel();
    // After the click's handlers and the promise jobs of its task.
    channel.port1.onmessage = () => {
      const shown = document.querySelector(id("quantity"));
      const badge = document.querySelector('[data-testid="app-bar-cart-count"]');
      void shown.offsetHeight;
      void badge.offsetHeight;
      const stored = localStorage.getItem("productsInCart") || "";
      const last = stored.lastIndexOf(key);
      const storedQuantity = parseFloat(stored.slice(last + key.length));
      window.tileSteps.push({
        ms: performance.now() - start,
        ok: shown.value === expected && badge.textContent === String(lines) &&
          storedQuantity === Number(expected),
      });
    };
    channel.port2.postMessage(0);
  }, true);
})();`;

async function stepsAt(
  page: Page,
  url: string,
  record: string,
  lines: number,
): Promise<TileStepResult> {
  await page.goto(url);
  await page.evaluate(
    ({ record, cart }) => {
      sessionStorage.setItem("loginResponse", record);
      localStorage.setItem("productsInCart", JSON.stringify({ v: cart }));
    },
    { record, cart: cartText(lines) },
  );
  await page.reload();
  const plus = page.getByTestId("product-card-7-stepper-plus");
  await plus.waitFor({ state: "attached", timeout: 30_000 });
  await scrollTo(plus);
  await page.evaluate(probe(lines));
  const box = (await plus.boundingBox())!;
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A function, not a text: the app's policy lets no text be evaluated as script.
    await page.waitForFunction(
      (n) =>
        (window as unknown as { tileSteps: unknown[] }).tileSteps.length >= n,
      i + 1,
    );
    await page.waitForTimeout(50);
  }
  const steps = (await page.evaluate("window.tileSteps")) as {
    ms: number;
    ok: boolean;
  }[];
  const failed = steps.filter((s) => !s.ok).length;
  if (failed)
    throw new Error(
      `tile step at ${lines} lines: ${failed} of ${steps.length} clicks did not show or store the step`,
    );
  const kept = steps.slice(WARM_UP).map((s) => s.ms);
  return {
    lines,
    medianMs: median(kept),
    maxMs: Math.max(...kept),
    runs: kept.length,
  };
}

/** The tile step at each cart size, in the web build in `webRoot`. */
export async function benchTileStep(
  b: Browser,
  webRoot: string,
): Promise<TileStepResult[]> {
  const server = await startServer({ port: 0, webRoot, quiet: true });
  const context = await b.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const url = server.url + "/";
    const record = await loginRecordText(server.url + "/api/v4/");
    const results: TileStepResult[] = [];
    for (const lines of CART_SIZES)
      results.push(await stepsAt(page, url, record, lines));
    return results;
  } finally {
    await context.close();
    await server.close();
  }
}
