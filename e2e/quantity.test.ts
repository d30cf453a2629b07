/*
 * Checks that no place where a quantity is typed or stepped lets a cart line go above
 * MAX_LINE_QUANTITY: the variant sheet, the cart line and the detail page. Each test types a
 * number that is too large, waits for the refusal through snackBar, and reads the field to see
 * which quantity stayed. storedCart then shows that the stored cart holds the same number as the
 * screen.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { MAX_LINE_QUANTITY } from "../src/utils/constants/app_constants";
import { snackBar, startSignedIn, storedCart } from "./flows";
import { closeBrowser, scrollTo, tap, typeInto, withApp } from "./harness";

after(closeBrowser);

/**
 * The limit as text, for typing and for comparing with field values; the numeric constant is used
 * where the stored cart is compared.
 */
const MAX = String(MAX_LINE_QUANTITY);
const REFUSED = `Quantity cannot be more than ${MAX}`;
/**
 * Far above the limit, and too large for a JavaScript number to hold exactly.
 */
const TWENTY_DIGITS = "99999999999999999999";

/** Whether the field's text shows whole, not cut at its edges. */
async function showsWhole(field: Locator): Promise<boolean> {
  // Text that is cut off still counts in scrollWidth, while clientWidth is only the visible inner
  // width. Equal or smaller means that nothing is hidden.
  return field.evaluate((el) => el.scrollWidth <= el.clientWidth);
}

/** Waits until the quantity field shows the text (it redraws after each key). */
async function fieldShows(field: Locator, text: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  // Stops at the match or after 5 seconds, without failing by itself. The assertion below then
  // reports the text actually found.
  while ((await field.inputValue()) !== text && Date.now() < deadline)
    await field.page().waitForTimeout(50);
  assert.equal(await field.inputValue(), text);
}

/**
 * The caller says which button leads to the cart. On return the cart page is visible, so its lines
 * can be looked up.
 */
async function openCart(page: Page, button: Locator): Promise<void> {
  await scrollTo(button);
  await tap(button);
  await page.getByTestId("shopping-cart-page").waitFor();
}

describe(
  "Quantities above the largest a line may hold",
  { concurrency: true },
  () => {
    test("the variant sheet and a cart line refuse them and keep the last quantity; '+' stops at the largest", async (t) => {
      await withApp(t, async ({ page, url }) => {
        await startSignedIn(page, url);
        // Product 1 has variants: its card's "Add to Cart" opens the sheet.
        const add = page.getByTestId("product-card-1-add");
        await scrollTo(add);
        await tap(add);
        const sheet = page.getByTestId("variant-sheet");
        await tap(sheet.getByText("500 g", { exact: true }));
        const sheetField = page.getByTestId("variant-sheet-quantity");
        // Typed key by key: each quantity up to 99999 is taken, the sixth digit is not.
        await typeInto(sheetField, TWENTY_DIGITS);
        await snackBar(page, REFUSED);
        await fieldShows(sheetField, "99999");
        await tap(page.getByTestId("variant-sheet-add"));
        await sheet.waitFor({ state: "detached" });
        // Entries pair a variant id with its quantity: the 500 g choice is stored as 1002, with
        // the quantity the field kept.
        assert.deepEqual(await storedCart(page), [["1002", 99999]]);

        await openCart(page, page.getByTestId("app-bar-cart"));
        const field = page.getByTestId("cart-line-0-stepper-quantity");
        await fieldShows(field, "99999");
        // 100001 goes in digit by digit: 1, 10, 100, 1000 and 10000 are taken, and the last digit
        // would pass the limit. So 10000 stays, not the 99999 from before.
        await typeInto(field, String(MAX_LINE_QUANTITY + 1));
        await snackBar(page, REFUSED);
        await fieldShows(field, "10000");

        await typeInto(field, MAX);
        const plus = page.getByTestId("cart-line-0-stepper-plus");
        // The field is already at the largest quantity, so neither of the two taps may raise it.
        await tap(plus);
        await tap(plus);
        await fieldShows(field, MAX);
        assert.ok(await showsWhole(field), "the cart line shows 100000 whole");
        assert.deepEqual(await storedCart(page), [["1002", MAX_LINE_QUANTITY]]);
        // 100000 × ₹359 and 5 % tax, drawn again with the step.
        const total = page.getByTestId("summary-Total-value");
        // 100000 × 359 is 35900000, and 5 % of that is 1795000, which together make 37695000.
        assert.equal((await total.innerText()).trim(), "₹ 37695000.00");
      });
    });

    test("the detail page refuses them and keeps the last quantity", async (t) => {
      await withApp(t, async ({ page, url }) => {
        await startSignedIn(page, url);
        const card = page.getByTestId("product-card-1").first();
        await scrollTo(card);
        await tap(card);
        const detail = page.getByTestId("product-detail-page");
        await detail.getByTestId("detail-name").waitFor({ timeout: 15_000 });
        const field = detail.getByTestId("detail-stepper-quantity");
        // Key by key: "100000" is the largest and is taken, the seventh digit is not.
        await typeInto(field, MAX + "0");
        await snackBar(page, REFUSED);
        await fieldShows(field, MAX);
        assert.ok(
          await showsWhole(field),
          "the detail page shows 100000 whole",
        );
        await tap(detail.getByTestId("detail-add-to-cart"));
        await page.getByText("Product added to cart").waitFor();
        // No chip was tapped, so the line is for variant 1001, the one the page opens with.
        assert.deepEqual(await storedCart(page), [["1001", MAX_LINE_QUANTITY]]);
      });
    });
  },
);
