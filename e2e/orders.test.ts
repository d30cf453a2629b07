/*
 * Drives the order lists and their detail pages in a real browser, against the app that withApp
 * provides to each test. Paging is checked from two sides: wheelUntil scrolls as a user would
 * until a given tile is in view, while listPagesAsked records the page numbers requested on the
 * way. Comparing that record with an exact list catches a repeated or surplus request as well as a
 * missing one. The remaining tests follow a status change, a refused change, and replies that fail
 * or cannot be read, which they produce by intercepting requests in their own page.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { startSignedIn } from "./flows";
import {
  assertInViewport,
  closeBrowser,
  DESKTOP,
  inViewport,
  scrollTo,
  tap,
  typeInto,
  withApp,
} from "./harness";

after(closeBrowser);

/** The pages of the order lists the app asked for, in order. */
function listPagesAsked(page: Page, path: string): number[] {
  // The returned array is live and keeps growing as requests go out. The listener hears nothing
  // sent before it was attached, so call this before the list is opened. The path is compared
  // without its query, and a request with no page parameter is recorded as 0.
  const pages: number[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith("/" + path))
      pages.push(Number(url.searchParams.get("page")));
  });
  return pages;
}

/** Turns the wheel over the list until the tile is there and in view (a later page may have to come first). */
async function wheelUntil(page: Page, tile: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed at the middle
  // of the phone frame; the fixed point serves when the frame has no box.
  const list = await page.getByTestId("phone-frame").boundingBox();
  const at = list
    ? { x: list.x + list.width / 2, y: list.y + list.height / 2 }
    : { x: 195, y: 420 };
  await page.mouse.move(at.x, at.y);
  // At most 80 turns of 300 pixels, with 80 ms after each for a next page to arrive: up to 24,000
  // pixels and at least 6.4 seconds before giving up. The count comes first because a tile of a
  // later page is not in the document yet.
  for (let step = 0; step < 80; step++) {
    if ((await tile.count()) > 0 && (await inViewport(tile))) return;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  throw new Error(`${String(tile)} did not come into view`);
}

async function openOrdersTab(page: Page): Promise<void> {
  await tap(page.getByTestId("tab-3"));
  await page.getByTestId("order-transaction").waitFor();
}

/**
 * Only a locator, looked up afresh at each use, so it can be made before the tile exists and still
 * finds it after the list is redrawn. hasText matches part of the text, which is enough while no
 * number is the beginning of another.
 */
const tile = (page: Page, list: string, number: number) =>
  page.getByTestId(list).filter({ hasText: `Order #${number}` });

// The tests run side by side, so each one has to work on the page its own withApp call hands it
// and share nothing with the others.
describe("Orders", { concurrency: true }, () => {
  test("purchase orders: scroll to page 3, search by order number, open one and see its products and amounts", async (t) => {
    await withApp(t, async ({ page, url }) => {
      const asked = listPagesAsked(page, "getMyOrdersList");
      await startSignedIn(page, url);
      await openOrdersTab(page);
      // The retailer's purchases, newest first: 1024 … 1045 in pages of 10, 10 and 2.
      await tile(page, "purchase-order", 1024).waitFor();
      // 1045 is the last of the 22 orders (1024 + 21), so it can come into view only after pages 2
      // and 3 have been loaded.
      await wheelUntil(page, tile(page, "purchase-order", 1045));
      // Scrolling on past the end and pausing gives an unwanted request for page 4 the chance to
      // show up in the record.
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      assert.deepEqual(asked, [1, 2, 3]);
      assert.equal(await page.getByTestId("purchase-order").count(), 22);

      // Back up to the search field, then search for one order.
      await typeInto(page.getByTestId("order-search"), "1030");
      await page.keyboard.press("Enter");
      // Once no second tile is left, the 22 old ones are gone. Counting straight after Enter could
      // still see the unfiltered list.
      await page.getByTestId("purchase-order").nth(1).waitFor({
        state: "detached",
      });
      const found = tile(page, "purchase-order", 1030);
      await found.waitFor();
      assert.equal(await page.getByTestId("purchase-order").count(), 1);
      // The amount is taken from the tile and the item count from the detail page's products, so
      // the checks below test that tile, header and amount card agree instead of relying on fixed
      // figures.
      const amount = (await found.innerText()).match(/Amt: ₹([\d.]+)/)![1];

      await tap(found);
      const detail = page.getByTestId("placed-order-page");
      await detail.getByTestId("order-header").waitFor();
      const header = await detail.getByTestId("order-header").innerText();
      const products = detail.getByTestId("placed-product");
      const count = await products.count();
      assert.ok(count >= 1);
      assert.match(header, /1030/);
      // The wording does not change with the count: a single product is expected as "(1 items)".
      assert.match(header, new RegExp(`₹ ${amount} \\(${count} items\\)`));
      assert.match(await products.first().innerText(), /Qty: {2}\d+/);
      const card = detail.getByTestId("amount-card");
      await scrollTo(card);
      await assertInViewport(card);
      const amounts = await card.innerText();
      assert.match(amounts, new RegExp(`Items\\s+${count}`));
      assert.match(amounts, new RegExp(`Order Total\\s+₹${amount}`));
      assert.match(amounts, /Total before Tax\s+₹\d+\.\d\d/);

      // Back on the list: the search and its one tile are as they were.
      await tap(page.getByTestId("detail-back"));
      await detail.waitFor({ state: "detached" });
      await found.waitFor();
      assert.equal(await page.getByTestId("purchase-order").count(), 1);
      await tap(page.getByTestId("order-search-clear"));
      await tile(page, "purchase-order", 1024).waitFor();
      // The first three are the scrolling, the fourth is the search and the fifth is the reload
      // after clearing it. Opening the order and coming back adds no request.
      assert.deepEqual(asked, [1, 2, 3, 1, 1]);
    });
  });

  test("sales orders: open a received order, change its status; the list shows it after going back", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      await openOrdersTab(page);
      await tap(page.getByTestId("orders-tab-1"));
      const order = tile(page, "sales-order", 1001);
      await order.waitFor();
      assert.match(await order.innerText(), /PENDING/);
      await tap(order);
      const received = page.getByTestId("received-order-page");
      // The chip is looked up again at each use, so the same variable reads PENDING here and the
      // new status later.
      const chip = received.getByTestId("status-chip");
      await received.getByTestId("customer-card").waitFor();
      assert.equal(await chip.innerText(), "PENDING");
      assert.match(
        await received.getByTestId("customer-card").innerText(),
        /Contact: 9890011122\s+E-mail : consumer@example\.com/,
      );

      await tap(chip);
      const sheet = page.getByTestId("status-sheet");
      await sheet.getByText("Select a status").waitFor();
      await tap(sheet.getByText("Order Dispatched", { exact: true }));
      await sheet.waitFor({ state: "detached" });
      // The sheet closing does not prove that the new status is drawn, so the text itself is
      // awaited before anything reads the chip.
      await received
        .getByTestId("status-chip")
        .getByText("Order Dispatched", { exact: true })
        .waitFor();

      // "Cancel" sends nothing and leaves the status as it is.
      await tap(chip);
      await tap(page.getByTestId("status-sheet-cancel"));
      await page.getByTestId("status-sheet").waitFor({ state: "detached" });
      assert.equal(await chip.innerText(), "Order Dispatched");

      await tap(received.getByTestId("detail-back"));
      await received.waitFor({ state: "detached" });
      // The same tile locator as at the start, now expected to carry the new status without the
      // test reloading the list.
      await order.getByText("Order Dispatched", { exact: true }).waitFor();
    });
  });

  test("a status change the backend refuses leaves the shown status as it was", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      // The refusal comes with HTTP 200 and is told only by status: false in the body, so the app
      // has to read the body to notice it. The message given here is the one the alert must show.
      await page.route("**/api/v4/changeStatus**", (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json",
          body: JSON.stringify({ status: false, message: "Not allowed now" }),
        }),
      );
      await openOrdersTab(page);
      await tap(page.getByTestId("orders-tab-1"));
      await tap(tile(page, "sales-order", 1001));
      const chip = page.getByTestId("status-chip");
      await page.getByTestId("customer-card").waitFor();
      await tap(chip);
      await tap(
        page
          .getByTestId("status-sheet")
          .getByText("Confirmed", { exact: true }),
      );
      const alert = page.getByTestId("status-error-alert");
      await alert.getByText("Error Occurred").waitFor();
      await alert.getByText("Not allowed now").waitFor();
      // The alert has to outlast Escape, since the tap on Dismiss that follows needs it still on
      // screen.
      await page.keyboard.press("Escape");
      await tap(alert.getByText("Dismiss", { exact: true }));
      await alert.waitFor({ state: "detached" });
      assert.equal(await chip.innerText(), "PENDING");
    });
  });

  test("the drawer's Received Orders opens the orders tab on the sales orders", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      await tap(page.getByTestId("drawer-button"));
      await tap(page.getByTestId("drawer-received-orders"));
      const sales = page.getByTestId("sales-orders");
      await sales.waitFor();
      await tile(page, "sales-order", 1001).waitFor();
      // Besides the list being shown, the tab strip must mark the sales tab as selected, so that
      // the two agree when the page is entered from the drawer.
      assert.equal(
        await page.getByTestId("orders-tab-1").getAttribute("aria-selected"),
        "true",
      );
      // The tab's first label still leads to the purchase orders.
      await tap(page.getByTestId("orders-tab-0"));
      await tile(page, "purchase-order", 1024).waitFor();
    });
  });

  test("My Orders from the profile: its tiles, paging to page 3, a placed order opened and the list kept after going back", async (t) => {
    await withApp(t, async ({ page, url }) => {
      const asked = listPagesAsked(page, "getMyOrdersList");
      await startSignedIn(page, url);
      await tap(page.getByTestId("drawer-button"));
      await tap(page.getByTestId("drawer-profile"));
      await tap(page.getByTestId("profile-my-orders"));
      const list = page.getByTestId("orders-detail-page");
      const tiles = list.getByTestId("my-order");
      // The newest of the retailer's purchases: order 1024, id 5024.
      const newest = tiles.filter({ hasText: "Order Id : 5024" });
      await newest.waitFor();
      const text = await newest.innerText();
      assert.match(text, /Order Date : \d\d-\d\d-\d\d \d\d:\d\d:\d\d/);
      assert.match(text, /Ordered Items: \d+/);
      assert.match(text, /Total : ₹ \d+\.\d\d/);

      // These tiles show the order id, which is 4000 above the order number here: 5045 is order
      // 1045, the last of the 22, and the header opened below shows 1045.
      await wheelUntil(page, tiles.filter({ hasText: "Order Id : 5045" }));
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      assert.deepEqual(asked, [1, 2, 3]);
      assert.equal(await tiles.count(), 22);

      const last = tiles.filter({ hasText: "Order Id : 5045" });
      await tap(last);
      const detail = page.getByTestId("placed-order-page");
      await detail.getByTestId("order-header").waitFor();
      assert.match(
        await detail.getByTestId("order-header").innerText(),
        /1045/,
      );
      await tap(detail.getByTestId("detail-back"));
      await detail.waitFor({ state: "detached" });
      // The list neither reloads nor moves: the tapped tile is still in view.
      await assertInViewport(last);
      assert.equal(await tiles.count(), 22);
      assert.deepEqual(asked, [1, 2, 3]);
    });
  });

  test("a next page that fails closes its spinner, keeps the tiles and asks for no further page", async (t) => {
    await withApp(t, async ({ page, url }) => {
      const asked = listPagesAsked(page, "getMyOrdersList");
      // Only page 2 fails, with a body that is not JSON either; other pages go through to the
      // server, so the first ten tiles are real.
      await page.route("**/api/v4/getMyOrdersList**", (route) =>
        new URL(route.request().url()).searchParams.get("page") === "2"
          ? route.fulfill({ status: 500, body: "<html>oops</html>" })
          : route.continue(),
      );
      await startSignedIn(page, url);
      await openOrdersTab(page);
      const tiles = page.getByTestId("purchase-order");
      await tile(page, "purchase-order", 1024).waitFor();
      // Page 1 holds 1024 to 1033, so bringing 1033 into view puts the list at its end, where the
      // next page is asked for.
      await wheelUntil(page, tile(page, "purchase-order", 1033));
      for (let step = 0; step < 5; step++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
      }
      // This wait would also pass if no spinner had ever appeared; the recorded [1, 2] below is
      // what proves page 2 was requested.
      await page.getByTestId("loader").waitFor({ state: "detached" });
      assert.equal(await tiles.count(), 10);
      // More turns at the end of the list after the failure: a retry would add a second 2 to the
      // record, and skipping ahead would add a 3.
      for (let step = 0; step < 5; step++) {
        await page.mouse.wheel(0, 300);
        await page.waitForTimeout(100);
      }
      assert.deepEqual(asked, [1, 2]);
      assert.equal(await tiles.count(), 10);
    });
  });

  test("a first page that fails shows Order Not Found", async (t) => {
    await withApp(t, async ({ page, url }) => {
      // The status says success but the body cannot be parsed, so this covers a failure that the
      // HTTP code does not reveal.
      await page.route("**/api/v4/retailersOrders**", (route) =>
        route.fulfill({ status: 200, body: "not json" }),
      );
      await startSignedIn(page, url);
      await openOrdersTab(page);
      await tap(page.getByTestId("orders-tab-1"));
      await page.getByText("Order Not Found", { exact: true }).waitFor();
      // count() does not wait, so both checks come after the message is shown: it must stand in
      // place of tiles and spinner, not beside them.
      assert.equal(await page.getByTestId("sales-order").count(), 0);
      assert.equal(await page.getByTestId("loader").count(), 0);
    });
  });

  test("on a desktop window the wheel pages the list in the phone-sized column", async (t) => {
    await withApp(
      t,
      async ({ page, url }) => {
        const asked = listPagesAsked(page, "retailersOrders");
        await startSignedIn(page, url);
        await openOrdersTab(page);
        await tap(page.getByTestId("orders-tab-1"));
        await tile(page, "sales-order", 1001).waitFor();
        // 1001 to 1023 spans 23 numbers, more than two pages of ten can hold, so a third page is
        // needed. The wheel turns over the middle of the phone frame, not of the wide window.
        await wheelUntil(page, tile(page, "sales-order", 1023));
        assert.deepEqual(asked, [1, 2, 3]);
      },
      { viewport: DESKTOP },
    );
  });
});
