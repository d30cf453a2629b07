/*
 * Exercises the signed-in home: product cards, cart, favourites, tabs, the update alert and
 * logout. The tests sign in through the shared flows and act on controls found by test id, mostly
 * through tapOnCard, which scrolls first. They then compare what the page shows with what is kept
 * behind it: the stored cart, or the favourites the backend returns. A snack bar usually marks the
 * moment an action has taken effect, so it is awaited before a state is read that does not wait by
 * itself.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Page } from "playwright-core";

import {
  ACCOUNTS,
  backendFavourites,
  reachHome,
  signInAs,
  startSignedIn,
  startSignedInWithVersionKnown,
  storedCart,
} from "./flows";
import {
  assertInViewport,
  backgroundOf,
  closeBrowser,
  scrollTo,
  tap,
  typeInto,
  withApp,
} from "./harness";

after(closeBrowser);

/**
 * The badge counts cart lines, not pieces: three pieces of product 7 still give "1". It is text,
 * so callers compare it with a string.
 */
async function badge(page: Page): Promise<string> {
  return page.getByTestId("app-bar-cart-count").innerText();
}

async function snackBar(page: Page, text: string): Promise<void> {
  await page
    .getByTestId("snack-bar")
    .getByText(text, { exact: true })
    .waitFor();
}

/** Taps a product card's control, scrolling the home screen to it first. */
async function tapOnCard(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId);
  await scrollTo(control);
  await tap(control);
}

/** The heart of a product card: whether it shows the product as a favourite. */
async function heartIsOn(page: Page, productId: number): Promise<boolean> {
  // The two states have different test ids. Waiting for either one first matters, because count()
  // does not wait and a card not yet drawn would pass for "not a favourite". The answer is the
  // state at that moment, so after a tap the callers await the snack bar first.
  const on = page.getByTestId(`product-card-${productId}-heart-on`);
  const off = page.getByTestId(`product-card-${productId}-heart-off`);
  await on.or(off).first().waitFor();
  return (await on.count()) > 0;
}

// Each road signs in on a backend of its own: they run side by side.
describe("The storefront", { concurrency: true }, () => {
  test("sign in, home with banners and strips; a card adds a product, its stepper counts, and the cart survives a reload", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      await page.getByTestId("banner-carousel").waitFor();
      await assertInViewport(page.getByTestId("banner-0"));
      // Exactly one lit dot: none would mean that no banner is marked as current, and two that an
      // old mark was left.
      assert.equal(await page.getByTestId("slider-dot-lit").count(), 1);
      assert.equal(await badge(page), "0");
      // Product 7 has no variants: one tap adds it.
      await tapOnCard(page, "product-card-7-add");
      await snackBar(page, "Product added to cart");
      assert.equal(await badge(page), "1");
      const plus = page.getByTestId("product-card-7-stepper-plus");
      // The first tap on the card gave one piece, and these two make it three.
      await tap(plus);
      await tap(plus);
      const field = page.getByTestId("product-card-7-stepper-quantity");
      assert.equal(await field.inputValue(), "3");
      // An entry of the stored cart pairs an id with a quantity. The id is a string and differs
      // from the product's number: product 7 is stored as "1014".
      assert.deepEqual(await storedCart(page), [["1014", 3]]);

      // The deal strips below the products.
      for (const strip of ["blockbuster-deals", "trending-deals"]) {
        // The selector looks for "-tile-" inside the test id, so it fits both strips without
        // naming a product. Scrolling to the first tile fails if the strip has none.
        const tile = page.getByTestId(strip).locator('[data-testid*="-tile-"]');
        await scrollTo(tile.first());
      }

      await page.reload();
      await reachHome(page);
      // The locator made before the reload still works, because it looks the element up anew at
      // each use.
      await scrollTo(field);
      assert.equal(await field.inputValue(), "3");
      assert.equal(await badge(page), "1");
      assert.deepEqual(await storedCart(page), [["1014", 3]]);
    });
  });

  test("a product with variants is added through the sheet: the chosen variant at the stepped quantity", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      await tapOnCard(page, "product-card-1-add");
      const sheet = page.getByTestId("variant-sheet");
      await sheet.getByText("Select Variants", { exact: true }).waitFor();
      // Escape, even from its quantity field, closes the sheet and adds nothing.
      await typeInto(page.getByTestId("variant-sheet-quantity"), "2");
      // Escape is pressed while the quantity field has the focus, the case in which a text field
      // could keep the key for itself.
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      assert.deepEqual(await storedCart(page), []);
      await tapOnCard(page, "product-card-1-add");
      await sheet.getByText("Select Variants", { exact: true }).waitFor();
      await tap(sheet.getByText("500 g", { exact: true }));
      await tap(page.getByTestId("variant-sheet-plus"));
      await tap(page.getByTestId("variant-sheet-plus"));
      // A new sheet starts at 1 and two taps give 3. Had the "2" typed into the closed sheet been
      // kept, this would read 4.
      assert.equal(
        await page.getByTestId("variant-sheet-quantity").inputValue(),
        "3",
      );
      await tap(page.getByTestId("variant-sheet-add"));
      await sheet.waitFor({ state: "detached" });
      await snackBar(page, "Product added to cart");
      // "1002" is the entry for the chosen 500 g variant; the stored quantity is the one stepped
      // to in the sheet.
      assert.deepEqual(await storedCart(page), [["1002", 3]]);
      assert.equal(await badge(page), "1");
      const field = page.getByTestId("product-card-1-stepper-quantity");
      await field.waitFor();
      assert.equal(await field.inputValue(), "3");

      // A typed quantity below 1 is not taken: the next "+" counts from the line's own.
      await typeInto(field, "0");
      // The line held 3, so the result is 4. Had the typed 0 been taken, it would be 1.
      await tap(page.getByTestId("product-card-1-stepper-plus"));
      assert.equal(await field.inputValue(), "4");
      assert.deepEqual(await storedCart(page), [["1002", 4]]);
      // The controls lie on a card that opens its product when tapped, so this checks that none of
      // those taps reached the card.
      assert.equal(await page.getByTestId("product-detail-page").count(), 0);
    });
  });

  test("the home's entries open their pages; the tabs show their pages, each made anew", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const home = page.getByTestId("home-screen");
      // Escape closes the page on top. Waiting for the home screen lets the next entry be tapped
      // without a page in the way.
      const back = async () => {
        await page.keyboard.press("Escape");
        await home.waitFor();
      };
      // Each pair names the control to tap and the page it must open. The last one is a single
      // tile, which leads to a product instead of a list.
      for (const [entry, opened] of [
        ["search-box-category", "category-level1"],
        ["search-box-search", "search-page"],
        ["products-you-may-like-view-all", "product-like-detail-page"],
        ["blockbuster-deals-view-all", "blockbuster-deals-page"],
        ["trending-deals-view-all", "trending-deal-page"],
        ["blockbuster-deals-tile-62", "product-detail-page"],
      ] as const) {
        await tapOnCard(page, entry);
        await page.getByTestId(opened).waitFor();
        await back();
      }

      // A card opens its product; once that page closes, the products load again.
      const reloads: string[] = [];
      // The listener is added after the loop, so product requests made while those pages opened
      // and closed are not counted.
      page.on("request", (r) => {
        if (r.url().includes("/productsList?")) reloads.push(r.url());
      });
      await tapOnCard(page, "product-card-6");
      await page
        .getByTestId("product-detail-page")
        .getByTestId("detail-name")
        .waitFor();
      // Opening the product must not reload the list; the single request is expected after it
      // closes.
      assert.deepEqual(reloads, []);
      await back();
      // The card is awaited first because the array is read at once, and the request has to be
      // made before its length means anything.
      await page.getByTestId("product-card-6").waitFor();
      assert.equal(reloads.length, 1);

      // The raised disc is tab 2; leaving the home tab ends its page.
      await tap(page.getByTestId("tab-2"));
      await page.getByTestId("activity-profile").waitFor();
      await page.getByText("Select New", { exact: true }).waitFor();
      // Counting the home screen as zero shows that it was removed from the page and not just
      // covered.
      assert.equal(await home.count(), 0);
      await tap(page.getByTestId("tab-4"));
      await page.getByTestId("ledgers-main-page").waitFor();
      assert.equal(await page.getByTestId("app-bar").count(), 0);
      await tap(page.getByTestId("tab-0"));
      await home.waitFor();
      await page.getByTestId("product-card-6").waitFor();
      // One request came from closing the product and one from building the home tab again. The
      // visits to tabs 2 and 4 added none.
      assert.equal(reloads.length, 2);
    });
  });

  test("a favourite is marked and unmarked from its card, and the backend keeps each", async (t) => {
    await withApp(t, async ({ page, url, apiUrl }) => {
      await startSignedIn(page, url);
      // Product 6 is not one of the retailer's favourites.
      const heart = page.getByTestId("product-card-6-heart");
      await scrollTo(heart);
      assert.equal(await heartIsOn(page, 6), false);
      await tap(heart);
      await snackBar(page, "Product added To Favorite List");
      assert.equal(await heartIsOn(page, 6), true);
      // The heart and the snack bar can change before the work behind them is finished. The
      // loader's end is awaited so that the backend is asked after the change was made.
      await page.getByTestId("loader").waitFor({ state: "detached" });
      // The comparison depends on order: 6 must stand between 2 and 7, with the other favourites
      // untouched.
      assert.deepEqual(
        await backendFavourites(page, apiUrl),
        [2, 6, 7, 19, 2013],
      );

      await tap(heart);
      await snackBar(page, "Product Remove From Favorite List");
      assert.equal(await heartIsOn(page, 6), false);
      await page.getByTestId("loader").waitFor({ state: "detached" });
      assert.deepEqual(await backendFavourites(page, apiUrl), [2, 7, 19, 2013]);
    });
  });

  test("a favourite toggle the backend refuses puts the heart back and says so", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      // The route answers in the browser, so the toggle does not reach the backend. It is set
      // after sign-in and before the tap, and it matches that one path, leaving other requests
      // alone.
      await page.route("**/api/v4/addWishlistProduct", (route) =>
        route.fulfill({
          status: 500,
          contentType: "application/json",
          body: '{"message":"Server Error"}',
        }),
      );
      // Product 2 is a favourite.
      const heart = page.getByTestId("product-card-2-heart");
      await scrollTo(heart);
      assert.equal(await heartIsOn(page, 2), true);
      await tap(heart);
      // The heart is on before the tap and on again at the end, so the heart alone could not tell
      // a rollback from a tap that did nothing. The message shows that the attempt took place.
      await snackBar(page, "Could not update favourites");
      assert.equal(await heartIsOn(page, 2), true);
    });
  });

  test("a forced update: the update alert shows over the home and stays open", async (t) => {
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedInWithVersionKnown(page, url);
        const alert = page.getByTestId("update-alert");
        await alert
          .getByText("New Update Available", { exact: true })
          .waitFor();
        // A tap beside it and its own "Update" leave it open.
        await page.mouse.click(10, 10);
        await tap(alert.getByText("Update", { exact: true }));
        // When nothing is meant to change there is no event to wait for. The pause gives a wrongly
        // closing alert time to disappear before it is counted.
        await page.waitForTimeout(300);
        assert.equal(await alert.count(), 1);
        await assertInViewport(alert.getByText("Update", { exact: true }));
      },
      { server: { forceUpdate: true } },
    );
  });

  test("the drawer's Logout, OK: the login page; another user then finds an empty cart and the theme colour kept", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      // The first user needs something in the cart, or the empty cart found later would prove
      // nothing.
      await tapOnCard(page, "product-card-7-add");
      await snackBar(page, "Product added to cart");
      assert.equal(await badge(page), "1");

      await tap(page.getByTestId("drawer-button"));
      await tap(page.getByTestId("drawer-themes"));
      await page.getByText("Choose Color", { exact: true }).waitFor();
      await tap(page.getByLabel("blue", { exact: true }));
      await tap(page.getByText("Save", { exact: true }));
      await page
        .getByText("Choose Color", { exact: true })
        .waitFor({ state: "detached" });
      // The same colour is expected again after the logout and the second sign-in, so this
      // establishes that the choice took effect in the first place.
      assert.equal(
        await backgroundOf(page, "app-surface"),
        "rgb(41, 121, 255)",
      );

      await reachHome(page);
      await tap(page.getByTestId("drawer-button"));
      await tap(page.getByTestId("drawer-logout"));
      const dialog = page.getByTestId("logout-confirmation");
      await dialog.getByText("Are you sure want to logout?").waitFor();
      // Cancel is tried first: it closes the dialog but leaves the drawer open, so Logout can be
      // tapped again without reopening it.
      await tap(page.getByTestId("logout-cancel"));
      await dialog.waitFor({ state: "detached" });
      await page.getByTestId("drawer").waitFor();
      await tap(page.getByTestId("drawer-logout"));
      await tap(page.getByTestId("logout-ok"));
      await page.getByTestId("login-page").waitFor({ timeout: 15_000 });
      await dialog.waitFor({ state: "detached" });
      assert.equal(await page.getByTestId("init-page").count(), 0);

      await signInAs(page, ACCOUNTS.consumer);
      assert.equal(await badge(page), "0");
      // The badge could read "0" while old lines were still stored, so the stored cart is checked
      // as well.
      assert.deepEqual(await storedCart(page), []);
      assert.equal(
        await backgroundOf(page, "app-surface"),
        "rgb(41, 121, 255)",
      );
    });
  });
});
