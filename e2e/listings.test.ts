import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { startSignedIn } from "./flows";
import {
  assertInViewport,
  closeBrowser,
  pressBrowserBack,
  scrollTo,
  tap,
  typeInto,
  withApp,
} from "./harness";

after(closeBrowser);

/** The pages of one endpoint the app asked for, in order, with the name text each carried. */
function pagesAsked(
  page: Page,
  endpoint: string,
): { page: number; name: string }[] {
  const asked: { page: number; name: string }[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith("/" + endpoint)) return;
    asked.push({
      page: Number(url.searchParams.get("page")),
      name: url.searchParams.get("product_name") ?? "",
    });
  });
  return asked;
}

/** The product ids of one answered page of an endpoint, read from the reply the app received. */
function answeredPage(
  page: Page,
  endpoint: string,
  pageNumber: number,
): Promise<unknown> {
  return page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        url.pathname.endsWith("/" + endpoint) &&
        url.searchParams.get("page") === String(pageNumber)
      );
    })
    .then((response) => response.json());
}

/**
 * Turns the mouse wheel over the list, as a user reading down it does,
 * until `done` holds (a page has come); fails after `maxTurns`.
 */
async function wheelUntil(
  list: Locator,
  done: () => boolean,
  maxTurns = 120,
): Promise<void> {
  const page = list.page();
  const box = await list.boundingBox();
  assert.ok(box, "the list is on the screen");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; !done(); turn++) {
    if (turn >= maxTurns)
      throw new Error(`the wanted page did not come after ${maxTurns} turns`);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(80);
  }
}

/** Waits for the modal spinner to come down (it covers every next page and every restart). */
async function spinnerGone(page: Page): Promise<void> {
  await page.getByTestId("loader").waitFor({ state: "detached" });
}

async function snackBar(page: Page, text: string): Promise<void> {
  await page
    .getByTestId("snack-bar")
    .getByText(text, { exact: true })
    .waitFor();
}

async function badge(page: Page): Promise<string> {
  return page.getByTestId("app-bar-cart-count").innerText();
}

/** Opens a listing from its "View all" on the home screen. */
async function openFromHome(page: Page, viewAll: string): Promise<Locator> {
  const link = page.getByTestId(viewAll);
  await scrollTo(link);
  await tap(link);
  const list = page.getByTestId("listing-list");
  await list.waitFor();
  return list;
}

/** Shows the listing's search bar and submits the text with the keyboard's action key. */
async function searchListing(page: Page, text: string): Promise<void> {
  const field = page.getByTestId("listing-search-field");
  if ((await field.count()) === 0)
    await tap(page.getByTestId("listing-search-icon"));
  await typeInto(field, text);
  await page.keyboard.press("Enter");
  await spinnerGone(page);
}

/** The first tile whose test id starts with the prefix and whose control ends with the suffix. */
function control(page: Page, prefix: string, suffix: string): Locator {
  return page
    .locator(`[data-testid^="${prefix}"][data-testid$="${suffix}"]`)
    .first();
}

/**
 * A listing's cart road: a product without variants added at once, then a
 * product with variants added through the sheet; each tile then shows its
 * stepper, whose "+" counts up.
 */
async function addBothKinds(
  page: Page,
  tilePrefix: (productId: number) => string,
): Promise<void> {
  // 3 "Masala Chai Blend" has one pack: the pill adds it.
  await searchListing(page, "  Masala Chai  ");
  await tap(control(page, tilePrefix(3), "-add"));
  await snackBar(page, "Product added to cart");
  assert.equal(await badge(page), "1");
  const plus = control(page, tilePrefix(3), "-stepper-plus");
  await tap(plus);
  assert.equal(
    await control(page, tilePrefix(3), "-stepper-quantity").inputValue(),
    "2",
  );

  // 1 "Assam Leaf Tea" has three packs: the sheet chooses one.
  await searchListing(page, "Assam");
  await tap(control(page, tilePrefix(1), "-add"));
  const sheet = page.getByTestId("variant-sheet");
  await sheet.getByText("Select Variants", { exact: true }).waitFor();
  await tap(sheet.getByText("500 g", { exact: true }));
  await tap(page.getByTestId("variant-sheet-add"));
  await sheet.waitFor({ state: "detached" });
  await snackBar(page, "Product added to cart");
  assert.equal(await badge(page), "2");
  await tap(control(page, tilePrefix(1), "-stepper-plus"));
  assert.equal(
    await control(page, tilePrefix(1), "-stepper-quantity").inputValue(),
    "2",
  );
}

// Each road signs in on a backend of its own: they run side by side.
describe("The listings", { concurrency: true }, () => {
  test('search "a" from home and read down to its third page with the wheel', async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const asked = pagesAsked(page, "homeProductSearch");
      await tap(page.getByTestId("search-box-search"));
      const grid = page.getByTestId("search-results");
      await grid.waitFor();
      // No close mark before a search has been answered.
      assert.equal(await page.getByTestId("search-bar-clear").count(), 0);

      await typeInto(page.getByTestId("search-bar-field"), " a ");
      await page.keyboard.press("Enter");
      await spinnerGone(page);
      await page.getByTestId("search-bar-clear").waitFor();

      const third = answeredPage(page, "homeProductSearch", 3);
      await wheelUntil(grid, () => asked.some((a) => a.page === 3));
      const reply = (await third) as { products: { product_id: number }[] };
      await spinnerGone(page);
      const first = reply.products[0]!.product_id;
      const tile = page.getByTestId(`search-result-${first}`);
      await scrollTo(tile, { at: await centreOf(grid) });
      await assertInViewport(tile);
      assert.deepEqual(asked, [
        { page: 1, name: "" },
        { page: 1, name: "a" },
        { page: 2, name: "a" },
        { page: 3, name: "a" },
      ]);

      // The clear mark starts over from page 1 of the empty search.
      await tap(page.getByTestId("search-bar-clear"));
      await spinnerGone(page);
      assert.deepEqual(asked.at(-1), { page: 1, name: "" });
      assert.equal(await page.getByTestId("search-bar-field").inputValue(), "");
    });
  });

  test("trending deals: two pages by the wheel, a search, and both kinds of product added", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const asked = pagesAsked(page, "getBannerFeatureProducts");
      const list = await openFromHome(page, "trending-deals-view-all");
      await page
        .getByTestId("listing-app-bar")
        .getByText("Trending Deals", { exact: true })
        .waitFor();
      const opened = asked.length;
      await wheelUntil(list, () =>
        asked.some((a, i) => i >= opened && a.page === 3),
      );
      await spinnerGone(page);
      // The listing's own page 1 (the home asked for its strips before).
      assert.deepEqual(
        asked.slice(opened - 1).map((a) => a.page),
        [1, 2, 3],
      );

      await addBothKinds(page, (id) => `trending-${id}-`);
      // The search went out trimmed, and restarted from page 1.
      assert.deepEqual(asked.at(-1), { page: 1, name: "Assam" });
      assert.ok(asked.some((a) => a.page === 1 && a.name === "Masala Chai"));

      // A search without a match shows a present, empty list: no tiles.
      await searchListing(page, "no such product");
      assert.equal(
        await page
          .getByTestId("listing-list")
          .locator('[data-testid^="trending-"]')
          .count(),
        0,
      );
      // The clear icon brings the whole list back.
      await tap(page.getByTestId("listing-search-clear"));
      await spinnerGone(page);
      await page.getByTestId("trending-1-1001").waitFor();
    });
  });

  test("blockbuster deals: a next page by the wheel, a search, and a product added", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const asked = pagesAsked(page, "getBannerFeatureProducts");
      const list = await openFromHome(page, "blockbuster-deals-view-all");
      await page
        .getByTestId("listing-app-bar")
        .getByText("Blockbuster Deals", { exact: true })
        .waitFor();
      const opened = asked.length;
      await wheelUntil(list, () =>
        asked.some((a, i) => i >= opened && a.page === 2),
      );
      await spinnerGone(page);
      await addBothKinds(page, (id) => `blockbuster-${id}-`);
      // The browser's Back pops the listing: the home is there again, where it was left.
      await pressBrowserBack(page);
      await page
        .getByTestId("blockbuster-deals-page")
        .waitFor({ state: "detached" });
      await assertInViewport(page.getByTestId("blockbuster-deals-view-all"));
    });
  });

  test('"Products You May Like": two pages, a search, both kinds added; the system back returns to home once', async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const asked = pagesAsked(page, "productsList");
      const list = await openFromHome(page, "products-you-may-like-view-all");
      await page
        .getByTestId("listing-app-bar")
        .getByText("Products You May Like", { exact: true })
        .waitFor();
      await page.getByTestId("may-like-1").waitFor();
      const opened = asked.length;
      await wheelUntil(list, () =>
        asked.some((a, i) => i >= opened && a.page === 3),
      );
      await spinnerGone(page);
      await addBothKinds(page, (id) => `may-like-${id}-`);

      // Closing the bar reloads page 1 with the text kept, without the spinner.
      await tap(page.getByTestId("listing-search-icon"));
      await page.getByTestId("listing-search").waitFor({ state: "detached" });
      await page.getByTestId("may-like-1").waitFor();
      assert.deepEqual(asked.at(-1), { page: 1, name: "Assam" });
      // A search without a match says so.
      await searchListing(page, "no such product");
      await page.getByText("Products Not Found", { exact: true }).waitFor();

      await pressBrowserBack(page);
      await page
        .getByTestId("product-like-detail-page")
        .waitFor({ state: "detached" });
      const home = page.getByTestId("home-screen");
      await home.waitFor();
      await assertInViewport(page.getByTestId("search-box-search"));
      // The cart the listing filled is the home's too.
      assert.equal(await badge(page), "2");
    });
  });

  test("faults: a failed search shows its text and lets the user search again; a failed next page keeps the rows and asks no more", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      // The backend fails the search for "tea" only.
      await page.route("**/api/v4/homeProductSearch?*", (route) =>
        new URL(route.request().url()).searchParams.get("product_name") ===
        "tea"
          ? route.fulfill({ status: 500, body: "<html>Server Error</html>" })
          : route.continue(),
      );
      await tap(page.getByTestId("search-box-search"));
      await page.getByTestId("search-results").waitFor();
      await typeInto(page.getByTestId("search-bar-field"), "tea");
      await page.keyboard.press("Enter");
      await spinnerGone(page);
      await page.getByText("Products Not Found", { exact: true }).waitFor();
      await typeInto(page.getByTestId("search-bar-field"), "coffee");
      await page.keyboard.press("Enter");
      await spinnerGone(page);
      await page.getByTestId("search-result-5").waitFor();
      await page.keyboard.press("Escape");
      await page.getByTestId("search-page").waitFor({ state: "detached" });

      // Trending deals: page 2 gets no reply at all.
      const asked = pagesAsked(page, "getBannerFeatureProducts");
      await page.route("**/api/v4/getBannerFeatureProducts?*", (route) =>
        new URL(route.request().url()).searchParams.get("page") === "2"
          ? route.abort("internetdisconnected")
          : route.continue(),
      );
      const firstPage = answeredPage(page, "getBannerFeatureProducts", 1);
      const list = await openFromHome(page, "trending-deals-view-all");
      const { data } = (
        (await firstPage) as {
          trending_products: {
            data: { pp_product_id: number; pp_product_variant_id: number }[];
          };
        }
      ).trending_products;
      await wheelUntil(list, () => asked.some((a) => a.page === 2));
      await spinnerGone(page);
      const rows = page
        .getByTestId("listing-list")
        .locator('[data-testid^="trending-"][data-testid$="-add"]');
      // The wheel goes on to the end of page 1's rows: nothing more is asked for.
      const end = data[data.length - 1]!;
      const last = page.getByTestId(
        `trending-${end.pp_product_id}-${end.pp_product_variant_id}`,
      );
      await scrollTo(last, { at: await centreOf(list) });
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
      await page.waitForTimeout(300);
      assert.deepEqual(
        asked.filter((a) => a.page === 2).length,
        1,
        "page 2 is asked for once",
      );
      assert.ok((await rows.count()) > 0);
      assert.equal(await page.getByTestId("loader").count(), 0);
    });
  });
});

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  assert.ok(box);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
