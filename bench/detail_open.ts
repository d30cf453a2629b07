/**
 * The product detail page opened from a home product card, in the app's web
 * build against the demo backend: for each open, in the page's own clock,
 * - the tap: the pointerup of the mouse click on the card;
 * - the reply: the "productDetails" body read (the app's fetch wrapped);
 * - the commit: the product name's element put into the document;
 * - the drawing: the first animation frame whose callbacks find it there
 *   (that frame then draws it), timed when they run.
 * The first open loads the page's chunk; the others find it loaded.
 */
import type { Browser } from "playwright-core";

import { startServer } from "../server/app";
import { startSignedIn } from "../e2e/flows";
import { PHONE, scrollTo, tap } from "../e2e/harness";

export interface DetailOpen {
  tapToNameMs: number;
  replyToCommitMs: number;
  replyToDrawMs: number;
  /** Animation frames run from the reply to the drawing, that one included (1: drawn in the very next frame). */
  frames: number;
}

const NAME = '[data-testid="detail-name"]';

/** Runs in the page before its own scripts; plain text, so that the driver's compiler adds nothing to it. */
const INSTRUMENT = `(() => {
  const seen = { replies: [], frames: [] };
  window.detailBench = seen;
  const fetch0 = window.fetch;
  window.fetch = async function (input, init) {
    const reply = await fetch0.call(this, input, init);
    if (String(input).includes("/productDetails?")) {
      const text = reply.text.bind(reply);
      reply.text = async () => {
        const body = await text();
        seen.replies.push(performance.now());
        return body;
      };
    }
    return reply;
  };
  // From the next tap on: its time, the name's commit and every frame's start until the name is drawn.
  window.watchDetail = () => new Promise((resolve) => {
    seen.replies = [];
    seen.frames = [];
    let tapAt, commitAt;
    addEventListener("pointerup", (e) => { tapAt = e.timeStamp; }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (commitAt === undefined && document.querySelector(${JSON.stringify(NAME)}))
        commitAt = performance.now();
    });
    observer.observe(document.body, { childList: true, subtree: true });
    function frame() {
      const now = performance.now();
      seen.frames.push(now);
      if (commitAt !== undefined) {
        observer.disconnect();
        resolve({ tapAt, commitAt, drawAt: now, replies: seen.replies, frames: seen.frames });
        return;
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
})();`;

interface Watched {
  tapAt: number;
  commitAt: number;
  drawAt: number;
  replies: number[];
  frames: number[];
}

/** Opens product 1's page `opens` times from its home card, back each time; answers one figure per open. */
export async function benchDetailOpen(
  b: Browser,
  webRoot: string,
  opens: number,
): Promise<DetailOpen[]> {
  const server = await startServer({ port: 0, webRoot, quiet: true });
  const context = await b.newContext({ viewport: PHONE });
  try {
    await context.addInitScript({ content: INSTRUMENT });
    const page = await context.newPage();
    await startSignedIn(page, server.url + "/");
    const results: DetailOpen[] = [];
    for (let i = 0; i < opens; i++) {
      const card = page.getByTestId("product-card-1").first();
      await scrollTo(card);
      // Let the home's reload after the last visit settle first.
      await page.waitForTimeout(300);
      const watching = page.evaluate("window.watchDetail()");
      await tap(card);
      const w = (await watching) as Watched;
      const reply = w.replies[w.replies.length - 1];
      results.push({
        tapToNameMs: w.drawAt - w.tapAt,
        replyToCommitMs: w.commitAt - reply,
        replyToDrawMs: w.drawAt - reply,
        frames: w.frames.filter((t) => t > reply).length,
      });
      await page.keyboard.press("Escape");
      await page
        .getByTestId("product-detail-page")
        .waitFor({ state: "detached" });
    }
    return results;
  } finally {
    await context.close();
    await server.close();
  }
}
