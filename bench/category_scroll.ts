/**
 * The category tab's rows scrolled to their end with the mouse wheel, in the
 * app's web build against the demo backend: Party Supplies (category 7,
 * 2,508 products in pages of 15), and the same run over its first 200
 * products (the replies cut there, so that page 14 is short and ends the
 * list). For each run:
 * - the JS heap after a garbage collection, once page 1 is drawn and once
 *   every page is loaded and the last row is on the screen: its growth shows
 *   what the list keeps per row (virtualised, only the entries' data grows);
 * - for each appended page, in the page's own clock, the time from its reply
 *   read to the first animation frame after its first row was put into the
 *   document: the work the append costs the frame.
 */
import type { Browser, Page } from "playwright-core";

import { startServer } from "../server/app";
import { startSignedIn } from "../e2e/flows";
import { PHONE, tap } from "../e2e/harness";

const PAGE_SIZE = 15;

export interface CategoryScroll {
  products: number;
  pages: number;
  /** JS heap used after a collection, page 1 shown and all pages shown. */
  heapStartBytes: number;
  heapEndBytes: number;
  /** Milliseconds from each page's reply read to the frame after its rows were committed, by page (2 on). */
  appendMs: Map<number, number>;
  /** Milliseconds from each page's reply read to its first row put into the document, by page. */
  commitMs: Map<number, number>;
  /** The longest frame (between two animation frames) from each page's reply to the frame that drew its rows, by page. */
  longestFrameMs: Map<number, number>;
}

/** Runs in the page before its own scripts; plain text, so that the driver's compiler adds nothing to it. */
const INSTRUMENT = `(() => {
  const replies = new Map();
  const appended = new Map();
  const committed = new Map();
  const frames = [];
  window.categoryBench = { replies, appended, committed, frames };
  (function frame(now) {
    frames.push(now);
    requestAnimationFrame(frame);
  })(performance.now());
  const fetch0 = window.fetch;
  window.fetch = async function (input, init) {
    const reply = await fetch0.call(this, input, init);
    const url = String(input);
    if (url.includes("/productsList?")) {
      const page = Number(new URL(url, location.href).searchParams.get("page"));
      const text = reply.text.bind(reply);
      reply.text = async () => {
        const body = await text();
        replies.set(page, performance.now());
        const first = (JSON.parse(body).products || [])[0];
        if (page > 1 && first) watch(page, first.product_id);
        return body;
      };
    }
    return reply;
  };
  function watch(page, productId) {
    const selector = '[data-testid="category-product-' + productId + '"]';
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      committed.set(page, performance.now());
      requestAnimationFrame(() => appended.set(page, performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }
})();`;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Cuts the category's replies after `limit` products: the page holding the last is short, those after it empty. */
async function capProducts(page: Page, limit: number): Promise<void> {
  await page.route("**/productsList?*", async (route) => {
    const reply = await route.fetch();
    const pageNumber = Number(
      new URL(route.request().url()).searchParams.get("page"),
    );
    const body = (await reply.json()) as { products: unknown[] };
    const room = Math.max(0, limit - (pageNumber - 1) * PAGE_SIZE);
    body.products = body.products.slice(0, room);
    await route.fulfill({ response: reply, json: body });
  });
}

async function scrollRun(
  b: Browser,
  webRoot: string,
  limit: number | undefined,
): Promise<CategoryScroll> {
  const server = await startServer({ port: 0, webRoot, quiet: true });
  const context = await b.newContext({ viewport: PHONE });
  try {
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    await startSignedIn(page, server.url + "/");
    if (limit !== undefined) await capProducts(page, limit);
    await tap(page.getByTestId("tab-1"));
    await page
      .getByTestId("category-product-2001")
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    const heapStartBytes = await heapUsed(page);
    const total = limit ?? 2508;
    const lastRow = page.getByTestId(`category-product-${2000 + total}`);
    const box = (await page.getByTestId("category-products").boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The wheel turned like a user's, until the last product's row is on the screen.
    for (let turn = 0; !(await lastRow.isVisible()); turn++) {
      if (turn > total * 2) throw new Error("the category list did not end");
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(40);
      if (await page.getByTestId("loader").count())
        await page.getByTestId("loader").waitFor({ state: "detached" });
    }
    await page.waitForTimeout(500);
    const heapEndBytes = await heapUsed(page);
    const seen = (await page.evaluate(() => {
      const bench = (
        window as unknown as {
          categoryBench: {
            replies: Map<number, number>;
            appended: Map<number, number>;
            committed: Map<number, number>;
            frames: number[];
          };
        }
      ).categoryBench;
      return {
        replies: [...bench.replies],
        appended: [...bench.appended],
        committed: [...bench.committed],
        frames: bench.frames,
      };
    })) as Record<"replies" | "appended" | "committed", [number, number][]> & {
      frames: number[];
    };
    const replies = new Map(seen.replies);
    const since = (times: [number, number][]) =>
      new Map(times.map(([p, at]) => [p, at - replies.get(p)!] as const));
    const appendMs = since(seen.appended);
    const commitMs = since(seen.committed);
    // The longest frame from each reply to the frame that drew its rows.
    const longestFrameMs = new Map(
      seen.appended.map(([p, drawnAt]) => {
        const from = replies.get(p)!;
        let longest = 0;
        for (let i = 1; i < seen.frames.length; i++) {
          const end = seen.frames[i];
          if (end <= from || seen.frames[i - 1] > drawnAt) continue;
          longest = Math.max(longest, end - seen.frames[i - 1]);
        }
        return [p, longest] as const;
      }),
    );
    return {
      products: total,
      pages: Math.max(...replies.keys()),
      heapStartBytes,
      heapEndBytes,
      appendMs,
      commitMs,
      longestFrameMs,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

/** Both runs: over 200 products, then over the whole category. */
export async function benchCategoryScroll(
  b: Browser,
  webRoot: string,
): Promise<{ short: CategoryScroll; long: CategoryScroll }> {
  const short = await scrollRun(b, webRoot, 200);
  const long = await scrollRun(b, webRoot, undefined);
  return { short, long };
}
