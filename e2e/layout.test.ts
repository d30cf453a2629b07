import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { createState } from "../server/seed/seed";
import { startSignedIn } from "./flows";
import {
  closeBrowser,
  pressBrowserBack,
  scrollTo,
  SMALL_PHONE,
  PHONE,
  tap,
  typeInto,
  withApp,
  type Size,
} from "./harness";

after(closeBrowser);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The seeded product with the longest name. */
const LONGEST = createState().products.reduce((a, b) =>
  b.name.length > a.name.length ? b : a,
);

async function frameBox(page: Page): Promise<Box> {
  const box = await page.getByTestId("phone-frame").boundingBox();
  assert.ok(box, "the app's frame is drawn");
  return box;
}

/**
 * Fails unless every card whose test id matches `id` and that reaches into
 * the frame's width lies wholly inside it (a card of a sideways list that
 * lies all beyond an edge is one the user scrolls to); answers how many
 * cards were inside.
 */
async function assertCardsInside(
  page: Page,
  where: string,
  id: RegExp,
  least: number,
): Promise<number> {
  const frame = await frameBox(page);
  const cards = await page.locator("[data-testid]").evaluateAll(
    (els, source) =>
      els
        .filter((el) =>
          new RegExp(source).test(el.getAttribute("data-testid")!),
        )
        .map((el) => {
          const r = el.getBoundingClientRect();
          return {
            id: el.getAttribute("data-testid")!,
            left: r.left,
            right: r.right,
          };
        }),
    id.source,
  );
  const reaching = cards.filter(
    (c) => c.right > frame.x && c.left < frame.x + frame.width,
  );
  const out = reaching.filter(
    (c) => c.left < frame.x - 0.5 || c.right > frame.x + frame.width + 0.5,
  );
  assert.deepEqual(
    out.map((c) => `${c.id}: ${c.left - frame.x}–${c.right - frame.x}`),
    [],
    `cards of ${where} leave the frame (0–${frame.width})`,
  );
  assert.ok(
    reaching.length >= least,
    `${where} shows ${reaching.length} cards, not ${least} or more`,
  );
  return reaching.length;
}

/** Fails unless the card shows the name in one piece of text inside itself, cut (if at all) with an ellipsis. */
async function assertNameEllipsized(card: Locator, name: string) {
  const text = card.getByText(name, { exact: true });
  // An ellipsis where the text is cut, which needs the text clipped by its own box.
  const look = await text.evaluate((el) => {
    const style = getComputedStyle(el);
    return { cut: style.textOverflow, clipped: style.overflowX !== "visible" };
  });
  assert.deepEqual(look, { cut: "ellipsis", clipped: true }, name);
  const [box, cardBox, frame] = [
    await text.boundingBox(),
    await card.boundingBox(),
    await frameBox(card.page()),
  ];
  assert.ok(box && cardBox);
  for (const outer of [cardBox, frame])
    assert.ok(
      box.x >= outer.x - 0.5 &&
        box.x + box.width <= outer.x + outer.width + 0.5,
      `the name ${JSON.stringify(box)} leaves ${JSON.stringify(outer)}`,
    );
}

/** The home's grid and both strips, each scrolled to as a user does. */
async function checkHome(page: Page): Promise<void> {
  const grid = page.getByTestId("product-list");
  await page.locator('[data-testid^="product-card-"]').first().waitFor();
  for (const row of [0, 1]) {
    const card = grid.locator('[data-testid^="product-card-"]').nth(row * 5);
    await scrollTo(card);
  }
  // Two cards a row in view, both whole, with their hearts.
  assert.equal(
    await assertCardsInside(page, "the home grid", /^product-card-\d+$/, 4),
    4,
  );
  await assertCardsInside(
    page,
    "the grid's hearts",
    /^product-card-\d+-heart$/,
    4,
  );
  for (const strip of ["blockbuster-deals", "trending-deals"]) {
    await scrollTo(
      page.getByTestId(strip).locator('[data-testid*="-tile-"]').first(),
    );
    await assertCardsInside(page, strip, new RegExp(`^${strip}-tile-`), 2);
  }
}

/**
 * A listing opened by its "View all", its tiles checked (and, given its
 * tile's test id, the tile of the longest name searched for), then closed
 * by the browser's Back.
 */
async function checkListing(
  page: Page,
  viewAll: string,
  tile: RegExp,
  longestTile?: string,
): Promise<void> {
  const link = page.getByTestId(viewAll);
  await scrollTo(link);
  await tap(link);
  const list = page.getByTestId("listing-list");
  await list.locator("[data-testid]").first().waitFor();
  await assertCardsInside(page, viewAll, tile, 2);
  if (longestTile !== undefined) {
    await tap(page.getByTestId("listing-search-icon"));
    await typeInto(page.getByTestId("listing-search-field"), LONGEST.name);
    await page.keyboard.press("Enter");
    const card = page.getByTestId(longestTile);
    await card.waitFor();
    await assertCardsInside(page, "the searched listing", tile, 1);
    await assertNameEllipsized(card, LONGEST.name);
  }
  await pressBrowserBack(page);
  await list.waitFor({ state: "detached" });
}

async function checkSearch(page: Page): Promise<void> {
  await scrollTo(page.getByTestId("search-box-search"));
  await tap(page.getByTestId("search-box-search"));
  await page.getByTestId("search-results").waitFor();
  await assertCardsInside(page, "the search", /^search-result-\d+$/, 2);
  await typeInto(page.getByTestId("search-bar-field"), LONGEST.name);
  await page.keyboard.press("Enter");
  const card = page.getByTestId(`search-result-${LONGEST.id}`);
  await card.waitFor();
  await assertCardsInside(page, "the searched", /^search-result-\d+$/, 1);
  await assertNameEllipsized(card, LONGEST.name);
  await tap(page.getByTestId("search-back"));
  await page.getByTestId("search-page").waitFor({ state: "detached" });
}

/** The category page: its rows inside the frame, the first row's heart free to tap, the longest name searched. */
async function checkCategory(page: Page): Promise<void> {
  await tap(page.getByTestId("tab-1"));
  const first = page.getByTestId("category-product-2001");
  await first.waitFor({ timeout: 15_000 });
  await assertCardsInside(page, "the category", /^category-product-\d+$/, 2);
  // Nothing lies over the first row's heart: the tap reaches it.
  await tap(page.getByTestId("category-product-2001-heart"));
  await page.getByTestId("category-product-2001-heart-on").waitFor();
  await tap(page.getByTestId("category-search-toggle"));
  await typeInto(page.getByTestId("category-search-field"), LONGEST.name);
  await page.keyboard.press("Enter");
  const card = page.getByTestId(`category-product-${LONGEST.id}`);
  await card.waitFor();
  await assertCardsInside(
    page,
    "the searched category",
    /^category-product-\d+$/,
    1,
  );
  await assertNameEllipsized(card, LONGEST.name);
}

describe("Cards lie inside the frame", { concurrency: true }, () => {
  const sizes: [string, Size][] = [
    ["a small phone", SMALL_PHONE],
    ["a phone", PHONE],
    // A desktop window: the phone-sized column in its middle.
    ["a desktop window", { width: 1280, height: 800 }],
  ];
  for (const [what, viewport] of sizes)
    test(`on ${what} (${viewport.width}×${viewport.height}): the home's grid and strips, the listings, the search and the category page`, async (t) => {
      await withApp(
        t,
        async ({ page, url }) => {
          await startSignedIn(page, url);
          await checkHome(page);
          await checkListing(
            page,
            "products-you-may-like-view-all",
            /^may-like-\d+$/,
            `may-like-${LONGEST.id}`,
          );
          await checkListing(
            page,
            "trending-deals-view-all",
            /^trending-\d+-\d+$/,
          );
          await checkListing(
            page,
            "blockbuster-deals-view-all",
            /^blockbuster-\d+-\d+$/,
          );
          await checkSearch(page);
          await checkCategory(page);
        },
        { viewport },
      );
    });
});

test("the orders list shrinks a long status to fit its badge, whole, where a short one keeps its size", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await startSignedIn(page, url);
    await tap(page.getByTestId("tab-3"));
    await page.getByTestId("order-transaction").waitFor();
    // The retailer's purchases: 1024 "Confirmed", 1025 "Order Dispatched", 1026 "Part - Order Dispatched".
    for (const [status, shrinks] of [
      ["Confirmed", false],
      ["Order Dispatched", true],
      ["Part - Order Dispatched", true],
    ] as const) {
      const badge = page
        .getByTestId("purchase-order")
        .getByTestId("order-status")
        .getByText(status, { exact: true })
        .first();
      await scrollTo(badge);
      const drawn = await badge.evaluate((el) => {
        const box = el.parentElement!.getBoundingClientRect();
        const text = el.getBoundingClientRect();
        return {
          size: parseFloat(getComputedStyle(el).fontSize),
          whole: el.scrollWidth <= el.clientWidth,
          inside: text.left >= box.left && text.right <= box.right,
        };
      });
      assert.ok(drawn.whole, `"${status}" is cut`);
      assert.ok(drawn.inside, `"${status}" leaves its badge`);
      if (shrinks)
        assert.ok(
          drawn.size < 12 && drawn.size >= 7,
          `"${status}" is drawn at ${drawn.size}`,
        );
      else
        assert.equal(drawn.size, 12, `"${status}" is drawn at ${drawn.size}`);
    }
  });
});
