import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { backendFavourites, snackBar, startSignedIn } from "./flows";
import {
  closeBrowser,
  pressBrowserBack,
  scrollTo,
  tap,
  withApp,
} from "./harness";

after(closeBrowser);

/** The retailer's seeded favourites (server/CATALOGUE.md). */
const SEEDED = [2, 7, 19, 2013];

const withProduct = (id: number) => [...SEEDED, id].sort((a, b) => a - b);

/** Whether the heart with this test id shows its product as a favourite. */
async function heartIsOn(heart: Locator): Promise<boolean> {
  const id = await heart.getAttribute("data-testid");
  const on = heart.page().getByTestId(`${id}-on`);
  const off = heart.page().getByTestId(`${id}-off`);
  await on.or(off).first().waitFor();
  return (await on.count()) > 0;
}

/** Taps a heart as a user does and waits until its toggle has been answered. */
async function tapHeart(heart: Locator): Promise<void> {
  const page = heart.page();
  const wasOn = await heartIsOn(heart);
  await scrollTo(heart);
  await tap(heart);
  await snackBar(
    page,
    wasOn
      ? "Product Remove From Favorite List"
      : "Product added To Favorite List",
  );
  assert.equal(await heartIsOn(heart), !wasOn);
  await page.getByTestId("loader").waitFor({ state: "detached" });
}

/**
 * A heart of a list turned on, off and on again in one session: after each
 * tap it shows the new state, and the backend's favourites list agrees.
 */
async function onOffOn(
  page: Page,
  apiUrl: string,
  heart: Locator,
  productId: number,
): Promise<void> {
  await scrollTo(heart);
  assert.equal(await heartIsOn(heart), false);
  for (const on of [true, false, true]) {
    await tapHeart(heart);
    assert.equal(await heartIsOn(heart), on);
    assert.deepEqual(
      await backendFavourites(page, apiUrl),
      on ? withProduct(productId) : SEEDED,
    );
  }
}

async function openFromHome(page: Page, viewAll: string): Promise<void> {
  const link = page.getByTestId(viewAll);
  await scrollTo(link);
  await tap(link);
  await page.getByTestId("listing-list").waitFor();
}

describe("Hearts on every list", { concurrency: true }, () => {
  test("a deal listing and the may-like listing: on, off and on again; the home card and the detail page show the same", async (t) => {
    await withApp(t, async ({ page, url, apiUrl }) => {
      await startSignedIn(page, url);
      // 1 Assam Leaf Tea is no favourite; the home's products are loaded now, once.
      const card = page.getByTestId("product-card-1-heart");
      await scrollTo(card);
      assert.equal(await heartIsOn(card), false);

      await openFromHome(page, "trending-deals-view-all");
      await onOffOn(page, apiUrl, page.getByTestId("trending-1-1001-heart"), 1);

      // The home card, drawn from its earlier reply, shows what the listing did.
      await pressBrowserBack(page);
      await page
        .getByTestId("trending-deal-page")
        .waitFor({ state: "detached" });
      await scrollTo(card);
      assert.equal(await heartIsOn(card), true);
      // Turned off there, with the record the listing's add brought.
      await tapHeart(card);
      assert.deepEqual(await backendFavourites(page, apiUrl), SEEDED);

      await openFromHome(page, "products-you-may-like-view-all");
      const tile = page.getByTestId("may-like-1");
      await tile.waitFor();
      await onOffOn(page, apiUrl, page.getByTestId("may-like-1-heart"), 1);

      // The detail page shows it on; turned off there, the listing shows it off.
      const name = tile.getByText("Assam Leaf Tea", { exact: true });
      await scrollTo(name);
      await tap(name);
      const detail = page.getByTestId("product-detail-page");
      await detail.getByTestId("detail-name").waitFor({ timeout: 15_000 });
      const detailHeart = detail.getByTestId("detail-heart");
      await detail.getByTestId("detail-heart-on").waitFor();
      await tap(detailHeart);
      await snackBar(page, "Product Remove From Favorite List");
      await detail.getByTestId("detail-heart-off").waitFor();
      await page.getByTestId("loader").waitFor({ state: "detached" });
      assert.deepEqual(await backendFavourites(page, apiUrl), SEEDED);
      await tap(detail.getByTestId("detail-back"));
      await detail.waitFor({ state: "detached" });
      await page.getByTestId("loader").waitFor({ state: "detached" });
      assert.equal(
        await heartIsOn(page.getByTestId("may-like-1-heart")),
        false,
      );
    });
  });

  test("the category page: on, off and on again; a favourite removed on the favourites page shows off on its row", async (t) => {
    await withApp(t, async ({ page, url, apiUrl }) => {
      await startSignedIn(page, url);
      await tap(page.getByTestId("tab-1"));
      await page.getByTestId("category-level1").waitFor();
      // Party Supplies' first page: 2001 to 2015; 2013 is a favourite.
      await page
        .getByTestId("category-product-2001")
        .waitFor({ timeout: 15_000 });
      await onOffOn(
        page,
        apiUrl,
        page.getByTestId("category-product-2003-heart"),
        2003,
      );
      const row = page.getByTestId("category-product-2013-heart");
      await scrollTo(row);
      assert.equal(await heartIsOn(row), true);

      // The favourites page lists what the backend keeps; 2013 is removed there.
      await tap(
        page.getByTestId("category-app-bar").getByTestId("drawer-button"),
      );
      await tap(page.getByTestId("drawer-favourites"));
      await page.getByTestId("favorite-products-page").waitFor();
      await page.getByTestId("favourite-2003").waitFor({ timeout: 15_000 });
      const heart = page.getByTestId("favourite-2013-heart");
      await scrollTo(heart);
      assert.equal(await heartIsOn(heart), true);
      await tap(heart);
      await snackBar(page, "Product Remove From Favorite List");
      await page.getByTestId("favourite-2013").waitFor({ state: "detached" });
      await page.getByTestId("loader").waitFor({ state: "detached" });
      assert.deepEqual(await backendFavourites(page, apiUrl), [2, 7, 19, 2003]);

      // Back on the category page (not loaded again), its row shows it off,
      // and turns it on again.
      await pressBrowserBack(page);
      await page
        .getByTestId("favorite-products-page")
        .waitFor({ state: "detached" });
      await pressBrowserBack(page);
      await page.getByTestId("drawer").waitFor({ state: "detached" });
      await scrollTo(row);
      assert.equal(await heartIsOn(row), false);
      await tapHeart(row);
      assert.deepEqual(
        await backendFavourites(page, apiUrl),
        [2, 7, 19, 2003, 2013],
      );
    });
  });
});
