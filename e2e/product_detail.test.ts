/*
 * Drives the product detail page in a browser and checks what a shopper sees: variants, supplier
 * stock, quantity, cart, favourite mark, offline state and picture zoom. Each test hands withApp a
 * callback, signs in, and reaches the page through openProductOne, whose returned locator scopes
 * the later look-ups to that page. Steps depend on the ones before them, so most are followed by a
 * wait for a visible result before the next tap. Where a tap should change nothing, there is no
 * event to wait for, and a short pause stands in for one. The zoom tests read the scale from the
 * computed transform rather than from any text on screen.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { createState } from "../server/seed/seed";
import { startSignedIn } from "./flows";
import {
  assertInViewport,
  closeBrowser,
  DESKTOP,
  pressBrowserBack,
  scrollTo,
  tap,
  typeInto,
  withApp,
  type Point,
} from "./harness";

// Runs once, after every test of this file has ended, because the tests do not close the browser
// themselves.
after(closeBrowser);

/** Stock figures a test can read off: supplier 301 holds 101 cases of variant 1001, 316 holds 1602 of 1002. */
function stockState() {
  // The function is replaced before the state goes to withApp as the server's state, so the
  // figures are in force from the start of the test that uses them.
  const state = createState();
  // Supplier and variant can both be read back from the result: hundreds come from the supplier,
  // units from the variant. Supplier 301 with variant 1002 gives 1 * 100 + 2 = 102, and 316 with
  // 1002 gives 1602, the two figures awaited below.
  state.stock = (supId, variantId) => (supId - 300) * 100 + (variantId - 1000);
  return state;
}

/** Home → the card of product 1 (Assam Leaf Tea: variants 1001, 1002 and 1003, the last not in the price list). */
async function openProductOne(page: Page): Promise<Locator> {
  // Playwright refuses to act on a locator that matches several elements, so the first match is
  // taken.
  const card = page.getByTestId("product-card-1").first();
  await scrollTo(card);
  await tap(card);
  const detail = page.getByTestId("product-detail-page");
  // The wait is on the name and not on the page element, because the page also stands there
  // without a product, as the offline test shows. Once the name is visible the callers can read
  // the rest.
  await detail.getByTestId("detail-name").waitFor({ timeout: 15_000 });
  return detail;
}

async function text(locator: Locator): Promise<string> {
  return (await locator.innerText()).trim();
}

/** The scale of a zoom area's content, from its transform. */
async function zoomScale(page: Page): Promise<number> {
  // In a 2D transform without rotation, `a` is the horizontal scale. An element with no transform
  // computes to "none", which parses as the identity matrix, so an untouched picture reads as 1.
  return page
    .getByTestId("image-zoom-content")
    .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);
}

/** Two fingers put down at `from` and moved apart (or together) to `to`, then lifted. */
async function pinch(
  page: Page,
  from: [Point, Point],
  to: [Point, Point],
  steps = 10,
): Promise<void> {
  // Playwright's own touchscreen only taps, so the gesture is sent through the Chrome DevTools
  // Protocol. Such a session exists only in Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  // Both fingers at progress t, from 0 (`from`) to 1 (`to`), on straight lines and rounded to
  // whole pixels. A finger going from x = 100 to x = 10 is at 55 when t is 0.5. The id stays the
  // finger's index, so that the browser follows the same two touches through every move.
  const at = (t: number) =>
    from.map((p, i) => ({
      x: Math.round(p.x + (to[i].x - p.x) * t),
      y: Math.round(p.y + (to[i].y - p.y) * t),
      id: i,
    }));
  try {
    // Both fingers go down in a single event, so the page sees a two-finger touch from the
    // beginning and no one-finger drag before it.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: at(0),
    });
    // Starts at 1 because position 0 went out with touchStart, and ends at t = 1, exactly on `to`.
    // The small steps give the page a series of moves to follow instead of one jump.
    for (let i = 1; i <= steps; i++)
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: at(i / steps),
      });
    // The protocol wants an empty list of points here: it names the touches still down, and none
    // are.
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
    });
  } finally {
    // Runs also when one of the events fails, so the session does not outlive the gesture.
    await cdp.detach();
  }
}

// The tests of this block may run at the same time, so none may lean on the order or the outcome
// of another. Each one works in the page its own withApp call hands it.
describe("Product detail page", { concurrency: true }, () => {
  test("a product card opens it: variants, a supplier from the paged list and its stock, Add to Cart, back to the card's stepper", async (t) => {
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        const detail = await openProductOne(page);
        assert.match(
          await text(detail.getByTestId("detail-name")),
          /^Assam Leaf Tea/,
        );
        const price = detail.getByTestId("detail-price");
        // The price is remembered rather than written out, so the test asks only that another
        // variant shows another price.
        const firstPrice = await text(price);
        assert.equal(
          await detail.getByTestId("detail-stepper-quantity").inputValue(),
          "1",
        );

        // The second chip: its price; the third (not in the price list) does nothing.
        await tap(detail.getByTestId("detail-chip-1"));
        // The chosen mark is awaited before the price is read, or the first variant's price could
        // still be on screen.
        await detail.getByTestId("detail-chip-1-chosen").waitFor();
        assert.notEqual(await text(price), firstPrice);
        const secondPrice = await text(price);
        await tap(detail.getByTestId("detail-chip-2"));
        // A tap that does nothing gives no sign to wait for. The pause leaves time for a wrong
        // change of chip or price to show before the two checks.
        await page.waitForTimeout(200);
        assert.equal(
          await detail.getByTestId("detail-chip-1-chosen").count(),
          1,
        );
        assert.equal(await text(price), secondPrice);

        // The stock section at the foot of the sheet, by the wheel.
        const section = detail.getByTestId("stock-section");
        await scrollTo(section);
        // The text shown while no supplier has been picked.
        assert.equal(
          await text(detail.getByTestId("stock-supplier")),
          "Supplier Select",
        );
        await tap(section);
        const overlay = page.getByTestId("supplier-overlay");
        await overlay.waitFor();
        // Submitted without touching a row: the stock that follows is that of supplier 301. The
        // second chip is still chosen, so the figure is 102 and not 101.
        await tap(overlay.getByTestId("supplier-submit"));
        await overlay.waitFor({ state: "detached" });
        const stock = detail.getByTestId("stock-quantity");
        // The overlay may be gone before the stock figure has arrived, so the text is polled until
        // it matches. A single read here could catch the old value.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="stock-quantity"]')
              ?.textContent === "102 Cases",
        );

        // Page 2 of the suppliers comes as the list is wheeled to its end.
        await tap(section);
        await overlay.waitFor();
        const list = overlay.getByTestId("supplier-list");
        // boundingBox gives null for an element that is not visible; the wait for the overlay
        // comes first so that there is a box to measure. Its centre is the point used for
        // scrolling inside the list.
        const box = (await list.boundingBox())!;
        const inList = {
          at: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        };
        // The last supplier of page 1 brings the list's end near: page 2 follows.
        await scrollTo(overlay.getByTestId("supplier-row-315"), inList);
        // The wheel turns at the mouse pointer's place, which is why the list was scrolled with a
        // point inside it first. Elsewhere the movement would go to whatever lies under the
        // pointer.
        await page.mouse.wheel(0, 240);
        const row = overlay.getByTestId("supplier-row-316");
        // Only "attached" is asked for, since the new row may be in the list but still below its
        // visible edge. It is scrolled into view after the loader has gone.
        await row.waitFor({ state: "attached" });
        await page.getByTestId("loader").waitFor({ state: "detached" });
        await scrollTo(row, inList);
        // More than 15 rows shows that page 2 was added below the suppliers of page 1 and did not
        // replace them.
        assert.equal((await overlay.getByRole("radio").count()) > 15, true);
        await tap(row);
        assert.equal(await row.getAttribute("aria-checked"), "true");
        await tap(overlay.getByTestId("supplier-submit"));
        await overlay.waitFor({ state: "detached" });
        assert.match(
          await text(detail.getByTestId("stock-supplier")),
          /^Supplier /,
        );
        // 1602 is 16 * 100 + 2: supplier 316 with the variant chosen before the overlay was
        // opened, so picking a supplier has not reset the variant.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="stock-quantity"]')
              ?.textContent === "1602 Cases",
        );
        await assertInViewport(stock);

        // Add to Cart: the page's badge counts the line at once.
        const add = detail.getByTestId("detail-add-to-cart");
        await scrollTo(add);
        await tap(add);
        await page.getByText("Product added to cart").waitFor();
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="detail-cart-count"]')
              ?.textContent === "1",
        );
        // The step comes after the add, so it has to reach the line already in the cart: the
        // product card is expected to show 2 at the end.
        await tap(detail.getByTestId("detail-stepper-plus"));
        // An input keeps its text in `value`, not in textContent, so this check reads the
        // property. The optional chaining lets the poll go on if the field is absent for a moment.
        await page.waitForFunction(
          () =>
            (
              document.querySelector(
                '[data-testid="detail-stepper-quantity"]',
              ) as HTMLInputElement | null
            )?.value === "2",
        );

        // The browser's Back closes the page; the card now shows the stepper of its line.
        await pressBrowserBack(page);
        await detail.waitFor({ state: "detached" });
        const stepper = page.getByTestId("product-card-1-stepper");
        await stepper.waitFor();
        await scrollTo(stepper);
        assert.equal(
          await page
            .getByTestId("product-card-1-stepper-quantity")
            .inputValue(),
          "2",
        );
      },
      { server: { state: stockState() } },
    );
  });

  test("a typed quantity below the minimum is not taken; the back button closes the page", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const detail = await openProductOne(page);
      const field = detail.getByTestId("detail-stepper-quantity");
      // Zero is below the smallest quantity, and the field held 1 when the page opened. The add
      // that follows must therefore use 1, which the card's stepper confirms after the page has
      // closed.
      await typeInto(field, "0");
      await tap(detail.getByTestId("detail-add-to-cart"));
      await tap(detail.getByTestId("detail-back"));
      await detail.waitFor({ state: "detached" });
      const stepper = page.getByTestId("product-card-1-stepper-quantity");
      await stepper.waitFor();
      assert.equal(await stepper.inputValue(), "1");
    });
  });

  test("offline, the page shows no product under the no-network alert; Ok, then back", async (t) => {
    await withApp(t, async ({ page, url, context }) => {
      await startSignedIn(page, url);
      // A visit online first: the page itself has been loaded.
      const first = await openProductOne(page);
      await tap(first.getByTestId("detail-back"));
      await first.waitFor({ state: "detached" });
      const card = page.getByTestId("product-card-1").first();
      await scrollTo(card);
      // The network is cut only after the card is in place, so the opening of the detail page is
      // the one step that runs offline.
      await context.setOffline(true);
      await tap(card);
      const alert = page.getByTestId("no-network-alert");
      await alert.waitFor();
      const detail = page.getByTestId("product-detail-page");
      // The two counts below do not wait, so this element has to be there first. Otherwise zero
      // could just mean that the page was not drawn yet.
      await detail.getByTestId("detail-no-product").waitFor();
      assert.equal(await detail.getByTestId("detail-name").count(), 0);
      assert.equal(await detail.getByTestId("detail-add-to-cart").count(), 0);
      // The alert has to be dismissed first; the page under it stays open and is then left by its
      // own back button.
      await tap(alert.getByText("Ok", { exact: true }));
      await alert.waitFor({ state: "detached" });
      await tap(detail.getByTestId("detail-back"));
      await detail.waitFor({ state: "detached" });
      await page.getByTestId("home-screen").waitFor();
    });
  });

  test("the heart marks the product a favourite and unmarks it", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      const detail = await openProductOne(page);
      await tap(detail.getByTestId("detail-heart"));
      await page.getByText("Product added To Favorite List").waitFor();
      await detail.getByTestId("detail-heart-on").waitFor();
      // The second toggle starts only when the loader has gone, so the two changes do not overlap.
      await page.getByTestId("loader").waitFor({ state: "detached" });
      await tap(detail.getByTestId("detail-heart"));
      await page.getByText("Product Remove From Favorite List").waitFor();
      await detail.getByTestId("detail-heart-off").waitFor();
      await page.getByTestId("loader").waitFor({ state: "detached" });
      // The backend kept the last toggle: the page opened again shows it.
      await tap(detail.getByTestId("detail-back"));
      await detail.waitFor({ state: "detached" });
      const again = await openProductOne(page);
      // The mark is looked up on a page opened afresh, so it cannot be left over from the earlier
      // tap.
      await again.getByTestId("detail-heart-off").waitFor();
    });
  });

  test("the full-screen picture zooms with two fingers on a touch screen", async (t) => {
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        const detail = await openProductOne(page);
        await tap(detail.getByTestId("detail-picture-0").first());
        const viewer = page.getByTestId("show-image");
        await viewer.waitFor();
        const box = (await page.getByTestId("image-zoom").boundingBox())!;
        const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        // The starting scale is checked so that the later figure can be put down to the gesture
        // alone.
        assert.equal(await zoomScale(page), 1);
        // The fingers move along one horizontal line about the picture's centre, from 60 pixels
        // apart to 240, a spread of 4 times.
        await pinch(
          page,
          [
            { x: c.x - 30, y: c.y },
            { x: c.x + 30, y: c.y },
          ],
          [
            { x: c.x - 120, y: c.y },
            { x: c.x + 120, y: c.y },
          ],
        );
        const scale = await zoomScale(page);
        // A range is accepted rather than the exact ratio. Its top, 5, is the largest scale the
        // wheel test reaches as well.
        assert.ok(scale > 1.5 && scale <= 5, `scale ${scale}`);
        await tap(page.getByTestId("show-image-back"));
        await viewer.waitFor({ state: "detached" });
        await detail.getByTestId("detail-name").waitFor();
      },
      { touch: true },
    );
  });

  test("on a desktop window the wheel zooms the full-screen picture, within its bounds", async (t) => {
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        const detail = await openProductOne(page);
        await tap(detail.getByTestId("detail-picture-0").first());
        const viewer = page.getByTestId("show-image");
        await viewer.waitFor();
        const box = (await page.getByTestId("image-zoom").boundingBox())!;
        // Wheel events go to the element under the pointer, so the pointer is put on the picture
        // first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // A negative delta is the wheel turned away from the user, which zooms in here. One turn
        // from scale 1 must land between 2 and 3.
        await page.mouse.wheel(0, -300);
        await page.waitForTimeout(100);
        const zoomed = await zoomScale(page);
        assert.ok(zoomed > 2 && zoomed < 3, `scale ${zoomed}`);
        // Ten more turns would go well past 5 if nothing held the scale, so reading exactly 5
        // proves the upper bound.
        for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -300);
        await page.waitForTimeout(100);
        assert.equal(await zoomScale(page), 5);
        for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
        // 0.1 has no exact binary form, so the scale is rounded to two decimals before it is
        // compared. The upper bound, 5, needs no such rounding.
        assert.equal(Math.round((await zoomScale(page)) * 100) / 100, 0.1);
        // Escape must close only the picture: the detail page is expected to be there still, with
        // its name.
        await page.keyboard.press("Escape");
        await viewer.waitFor({ state: "detached" });
        await detail.getByTestId("detail-name").waitFor();
      },
      { viewport: DESKTOP },
    );
  });
});
