import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Page } from "playwright-core";

import { snackBar, startSignedIn, storedCart } from "./flows";
import {
  closeBrowser,
  pressBrowserBack,
  scrollTo,
  tap,
  typeInto,
  withApp,
} from "./harness";

after(closeBrowser);

async function openCategoryTab(page: Page): Promise<void> {
  await tap(page.getByTestId("tab-1"));
  await page.getByTestId("category-level1").waitFor();
  // The first category (Party Supplies, 7) is chosen, its first page shown.
  await page.getByTestId("category-product-2001").waitFor({ timeout: 15_000 });
}

async function title(page: Page): Promise<string> {
  return (await page.getByTestId("category-title").innerText()).trim();
}

/** The product ids of the rows now drawn, in order. */
async function rowIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="category-product-"][data-testid$="-open"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-testid")!));
  return ids.map((id) => Number(id.split("-")[2]));
}

describe("The category tab", { concurrency: true }, () => {
  test("strip, side tab, sub-category, search, and a variant added from a row whose stepper edits it", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const products: string[] = [];
      page.on("request", (r) => {
        if (r.url().includes("/productsList?")) products.push(r.url());
      });
      await openCategoryTab(page);
      assert.equal(await title(page), "Party Supplies");

      // Scrolling to the end of the rows brings page 2 (15 a page).
      await page.mouse.move(195, 500);
      const secondPage = page.getByTestId("category-product-2016");
      for (
        let turn = 0;
        turn < 40 && (await secondPage.count()) === 0;
        turn++
      ) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(60);
      }
      await scrollTo(secondPage);
      assert.deepEqual(
        products.map((u) => new URL(u).searchParams.get("page")),
        ["1", "2"],
      );

      // The strip: Beverages has sub-categories, shown as tiles.
      await tap(page.getByTestId("category-chip-1"));
      await page.getByTestId("sub-category-11").waitFor();
      assert.equal(await title(page), "Beverages");
      assert.equal(await page.getByTestId("category-product-2001").count(), 0);

      // The side tab replaces the strip; its entries choose by id.
      await tap(page.getByTestId("category-tab-open"));
      await page.getByTestId("category-tab").waitFor();
      assert.equal(await page.getByTestId("category-strip").count(), 0);
      await scrollTo(page.getByTestId("category-tab-6"));
      await tap(page.getByTestId("category-tab-6"));
      await page.getByTestId("category-product-61").waitFor();
      assert.equal(await title(page), "Stationery");
      await tap(page.getByTestId("category-tab-1"));
      await page.getByTestId("sub-category-11").waitFor();
      await tap(page.getByTestId("category-tab-close"));
      await page.getByTestId("category-strip").waitFor();

      // A sub-category tile: its products as rows.
      await tap(page.getByTestId("sub-category-11"));
      await page.getByTestId("category-product-1").waitFor();
      assert.equal(await title(page), "Tea");

      // The search bar filters the sub-category by name.
      await tap(page.getByTestId("category-search-toggle"));
      await typeInto(page.getByTestId("category-search-field"), "  assam ");
      await page.keyboard.press("Enter");
      await page.getByTestId("category-product-2").waitFor({
        state: "detached",
      });
      assert.deepEqual(await rowIds(page), [1]);
      const searched = new URL(products.at(-1)!).searchParams;
      assert.equal(searched.get("category_id"), "11");
      assert.equal(searched.get("product_name"), "assam");
      assert.equal(searched.get("page"), "1");

      // "Add to Cart": the sheet; its line is the chosen variant, which the row then shows.
      await tap(page.getByTestId("category-product-1-add"));
      const sheet = page.getByTestId("variant-sheet");
      await sheet.getByText("Select Variants", { exact: true }).waitFor();
      await tap(sheet.getByText("500 g", { exact: true }));
      await tap(page.getByTestId("variant-sheet-plus"));
      await tap(page.getByTestId("variant-sheet-add"));
      await sheet.waitFor({ state: "detached" });
      await snackBar(page, "Product added to cart");
      assert.deepEqual(await storedCart(page), [["1002", 2]]);
      const pill = page.getByTestId("category-product-1-variant");
      await pill.getByText("500 g", { exact: true }).waitFor();
      const field = page.getByTestId("category-product-1-stepper-quantity");
      assert.equal(await field.inputValue(), "2");
      assert.equal(
        await page.getByTestId("category-cart-count").innerText(),
        "1",
      );

      // The pill opens the picker of the product's cart variants.
      await tap(pill);
      const picker = page.getByTestId("variant-picker");
      await picker.getByText("500 g X 2.0", { exact: true }).waitFor();
      await tap(page.getByTestId("variant-picker-0"));
      await picker.waitFor({ state: "detached" });

      // The stepper edits that variant's line, and "-" stops at 1.
      await tap(page.getByTestId("category-product-1-stepper-plus"));
      assert.equal(await field.inputValue(), "3");
      assert.deepEqual(await storedCart(page), [["1002", 3]]);
      for (let i = 0; i < 3; i++)
        await tap(page.getByTestId("category-product-1-stepper-minus"));
      assert.equal(await field.inputValue(), "1");
      assert.deepEqual(await storedCart(page), [["1002", 1]]);

      // Back from a product's page, the categories load again: the first one is chosen.
      await tap(page.getByTestId("category-product-1-open"));
      await page
        .getByTestId("product-detail-page")
        .getByTestId("detail-name")
        .waitFor();
      await pressBrowserBack(page);
      // The search text still filters the first category's products.
      await page.getByTestId("product-not-found").waitFor();
      assert.equal(await title(page), "Party Supplies");
      assert.equal(
        new URL(products.at(-1)!).searchParams.get("category_id"),
        "7",
      );
      // Its close icon loads the whole category again.
      await tap(page.getByTestId("category-search-clear"));
      await page.getByTestId("category-product-2001").waitFor();
      assert.equal(
        await page.getByTestId("category-search-field").inputValue(),
        "",
      );
    });
  });
});
