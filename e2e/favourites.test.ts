/*
 * Drives the favourites list through the drawer against a real backend: adding a card to the cart,
 * removing a favourite, a removal the backend refuses, and an account with none. The page's cards
 * are compared as ordered ids, and the cart is read from the browser's storage. `withApp` gives
 * each test its own backend and browser context, while the browser itself is shared and closed
 * once at the end.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Page } from "playwright-core";

import { snackBar, startSignedIn, storedCart } from "./flows";
import {
  closeBrowser,
  pressBrowserBack,
  scrollTo,
  tap,
  withApp,
} from "./harness";

after(closeBrowser);

async function openFavourites(page: Page): Promise<void> {
  await tap(page.getByTestId("drawer-button"));
  await tap(page.getByTestId("drawer-favourites"));
  await page.getByTestId("favorite-products-page").waitFor();
  // 2013 is the last id the tests expect, and `cardIds` does not wait, so the list must be drawn
  // before it is read.
  await page.getByTestId("favourite-2013").waitFor({ timeout: 15_000 });
}

/** The product ids of the cards now drawn, in order. */
async function cardIds(page: Page): Promise<number[]> {
  // The "-heart" ending yields one match per card: "favourite-7-add" and "favourite-2-heart-on"
  // both fail it.
  const ids = await page
    .locator('[data-testid^="favourite-"][data-testid$="-heart"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")!));
  // "favourite-19-heart" splits into "favourite", "19" and "heart", which gives 19.
  return ids.map((id) => Number(id.split("-")[1]));
}

// Running side by side is possible because removing 19 in one test leaves the other tests'
// backends untouched.
describe("The favourites page", { concurrency: true }, () => {
  test("opened from the drawer: a card adds to the cart, an unfavourited card leaves the list", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      await openFavourites(page);
      // The retailer's favourites (server/CATALOGUE.md).
      assert.deepEqual(await cardIds(page), [2, 7, 19, 2013]);

      // 7 has no variants: added at once, its card then shows the stepper.
      await tap(page.getByTestId("favourite-7-add"));
      await snackBar(page, "Product added to cart");
      const field = page.getByTestId("favourite-7-stepper-quantity");
      await field.waitFor();
      // Takes the first cart line and throws if the cart is empty. The starting quantity is read,
      // not assumed; the later comparison also proves that this is the only line.
      const [[variant, quantity]] = await storedCart(page);
      assert.equal(await field.inputValue(), String(quantity));
      await tap(page.getByTestId("favourite-7-stepper-plus"));
      assert.equal(await field.inputValue(), String(quantity + 1));
      assert.deepEqual(await storedCart(page), [[variant, quantity + 1]]);

      const heart = page.getByTestId("favourite-19-heart");
      await scrollTo(heart);
      await tap(heart);
      await snackBar(page, "Product Remove From Favorite List");
      await page.getByTestId("favourite-19").waitFor({ state: "detached" });
      assert.deepEqual(await cardIds(page), [2, 7, 2013]);
      await page.getByTestId("loader").waitFor({ state: "detached" });

      // Opened again, the backend no longer lists it.
      await pressBrowserBack(page);
      // Without this wait, the old page's cards could satisfy the checks meant for the reopened
      // one.
      await page.getByTestId("favorite-products-page").waitFor({
        state: "detached",
      });
      // The drawer stays open under a page it opened.
      await tap(page.getByTestId("drawer-favourites"));
      await page.getByTestId("favourite-2013").waitFor();
      assert.deepEqual(await cardIds(page), [2, 7, 2013]);
    });
  });

  test("a refused unfavourite puts the card back and says so", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      await openFavourites(page);
      // Set only after the list has loaded, so that just the heart's request gets the 500 reply.
      await page.route("**/addWishlistProduct*", (route) =>
        route.fulfill({ status: 500, body: "<html>down</html>" }),
      );
      await tap(page.getByTestId("favourite-2-heart"));
      await snackBar(page, "Could not update favourites");
      await page.getByTestId("favourite-2").waitFor();
      assert.deepEqual(await cardIds(page), [2, 7, 19, 2013]);
      await page.getByTestId("favourite-2-heart-on").waitFor();
    });
  });

  test("a user without favourites sees that there are none", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url, {
        email: "drossant@example.com",
        password: "consumer123",
      });
      // `openFavourites` would time out here, as it waits for card 2013.
      await tap(page.getByTestId("drawer-button"));
      await tap(page.getByTestId("drawer-favourites"));
      await page.getByTestId("favourites-not-found").waitFor();
    });
  });
});
