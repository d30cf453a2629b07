/*
 * Takes orders from the home cards through the cart and confirm pages to payment, then compares
 * what the page shows, what the stored cart holds and what the backend recorded. The helpers
 * follow the user's path: fillCartAndOpen, proceed, pickSupplier, placeOrder and, when the order
 * succeeds, endCheckout; each expects the page where the one before it ends. The tests run
 * concurrently, so each creates its own state and passes it to its own server. Orders are counted
 * or looked up in that object directly.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import type { Page } from "playwright-core";

import { createState } from "../server/seed/seed";
import { MAX_LINE_QUANTITY } from "../src/utils/constants/app_constants";
import type { DemoState } from "../server/state";
import { reachHome, startSignedIn, storedCart } from "./flows";
import {
  assertInViewport,
  closeBrowser,
  scrollTo,
  tap,
  typeInto,
  withApp,
} from "./harness";

// Stands outside the describe block, so it runs once, after all the concurrent tests have ended.
after(closeBrowser);

const badge = (page: Page) =>
  page.getByTestId("app-bar-cart-count").innerText();

/**
 * Adds products from their home cards (7, then 1 in its "500 g" variant
 * through the variant sheet), then opens the cart from the app bar.
 */
async function fillCartAndOpen(page: Page, both = true): Promise<void> {
  // Only scrolls and taps. What follows depends on the product: 7 goes straight into the cart,
  // while 1 first opens the variant sheet.
  const add = async (id: number) => {
    const button = page.getByTestId(`product-card-${id}-add`);
    await scrollTo(button);
    await tap(button);
  };
  await add(7);
  // The stepper takes the button's place once the product is in the cart, so the second product is
  // not started before the first is in.
  await page.getByTestId("product-card-7-stepper").waitFor();
  if (both) {
    await add(1);
    const sheet = page.getByTestId("variant-sheet");
    await tap(sheet.getByText("500 g", { exact: true }));
    await tap(page.getByTestId("variant-sheet-add"));
    await sheet.waitFor({ state: "detached" });
  }
  // The badge is text, hence the strings. It counts one line for product 7 and, with both set, a
  // second one for the variant of product 1.
  assert.equal(await badge(page), both ? "2" : "1");
  // Reaching the product cards may have scrolled the home page, so the app bar's cart is brought
  // back into view first.
  const cart = page.getByTestId("app-bar-cart");
  await scrollTo(cart);
  await tap(cart);
  await page.getByTestId("shopping-cart-page").waitFor();
}

/** On the cart page: "Proceed to Checkout", then waits for the suppliers. */
async function proceed(page: Page): Promise<void> {
  await tap(page.getByTestId("proceed-to-checkout"));
  await page.getByTestId("confirm-order-page").waitFor();
  // The confirm page can be there before its suppliers are, and the search in pickSupplier needs
  // the list loaded.
  await page.getByTestId("supplier-0").waitFor();
}

/** On the confirm page: searches the suppliers by name and ticks the first card found. */
async function pickSupplier(page: Page, search: string, name: string) {
  const toggle = page.getByTestId("supplier-search-toggle");
  await scrollTo(toggle);
  await tap(toggle);
  await typeInto(page.getByTestId("supplier-search-field"), search);
  await tap(page.getByTestId("supplier-search-submit"));
  const first = page.getByTestId("supplier-0-name");
  // Waiting for the expected name shows that the search has taken effect. Only then does the count
  // below mean something, as it does not wait: the search must leave exactly one supplier, or the
  // tick could land on another.
  await first.getByText(name, { exact: true }).waitFor();
  assert.equal(await page.getByTestId("supplier-1").count(), 0);
  const check = page.getByTestId("supplier-0-check");
  await scrollTo(check);
  await tap(check);
  assert.equal(await check.getAttribute("aria-checked"), "true");
}

async function placeOrder(page: Page): Promise<void> {
  const button = page.getByTestId("place-order");
  // There is no scroll before this check on purpose of the rule it tests: the button must be in
  // view however far the page has been scrolled.
  await assertInViewport(button);
  await tap(button);
}

/** Closes the success alert with "OK" and checks the home tab with an empty cart. */
async function endCheckout(page: Page): Promise<void> {
  const alert = page.getByTestId("order-placed-alert");
  await alert.getByText("Order placed successfully.").waitFor();
  await tap(alert.getByText("OK", { exact: true }));
  await reachHome(page);
  // The confirm page is waited for, since it may still be closing; the cart page is then only
  // counted, so it must be gone by that time.
  await page.getByTestId("confirm-order-page").waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("shopping-cart-page").count(), 0);
  assert.equal(await badge(page), "0");
  // Reads the stored cart besides the badge, so a cart emptied only on the screen would fail.
  assert.deepEqual(await storedCart(page), []);
}

/**
 * Picks the highest ordId and does not rely on the array's order: ids 4, 9, 7 give the order with
 * 9. An empty list would throw, as reduce has no start value here.
 */
const newest = (state: DemoState) =>
  state.orders.reduce((a, b) => (b.ordId > a.ordId ? b : a));

/** Picks a country or state in the new-address form through its searchable drop-down. */
async function choose(
  page: Page,
  picker: string,
  search: string,
  name: string,
) {
  // The typed search goes to whatever has the focus, so the tap on the search box has to come
  // before it. The function returns once the dialog has closed.
  const field = page.getByTestId("address-picker-" + picker);
  await scrollTo(field);
  await tap(field);
  const dialog = page.getByTestId("search-dialog");
  await tap(dialog.getByPlaceholder("Please search", { exact: true }));
  await page.keyboard.type(search);
  await tap(dialog.getByText(name, { exact: true }));
  await dialog.waitFor({ state: "detached" });
}

describe("Checkout", { concurrency: true }, () => {
  test("cart → quantity, removal, a new address chosen → a searched supplier → Pay Later → home with an empty cart, the order stored", async (t) => {
    const state = createState();
    // Taken before the app starts, so the checks can compare against the orders the state already
    // had.
    const ordersBefore = state.orders.length;
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        await fillCartAndOpen(page);
        const cart = page.getByTestId("shopping-cart-page");
        assert.equal(
          await cart.getByTestId("cart-count").innerText(),
          "2 Products",
        );
        const total = cart.getByTestId("summary-Total-value");
        // Only a change of the total is checked in this test; exact figures are the matter of the
        // next one.
        const before = await total.innerText();

        await tap(page.getByTestId("cart-line-0-stepper-plus"));
        assert.equal(
          await page.getByTestId("cart-line-0-stepper-quantity").inputValue(),
          "2",
        );
        assert.notEqual(await total.innerText(), before);

        // Removal asks first; "Cancel" keeps the line, "OK" removes it.
        await tap(page.getByTestId("cart-line-1-delete"));
        // A locator is looked up afresh at each use, so this one also finds the alert when it
        // opens the second time.
        const ask = page.getByTestId("remove-product-alert");
        await tap(ask.getByText("Cancel", { exact: true }));
        await ask.waitFor({ state: "detached" });
        await tap(page.getByTestId("cart-line-1-delete"));
        await tap(ask.getByText("OK", { exact: true }));
        await page.getByTestId("cart-line-1").waitFor({ state: "detached" });
        // The count is of lines, not pieces: one line is left, with a quantity of 2.
        assert.equal(
          await cart.getByTestId("cart-count").innerText(),
          "1 Products",
        );
        assert.deepEqual(await storedCart(page), [["1014", 2]]);

        // The seeded default (Godown, the second card) is chosen.
        const godown = page.getByTestId("cart-address-1-check");
        await scrollTo(godown);
        assert.equal(await godown.getAttribute("aria-checked"), "true");

        const add = page.getByTestId("cart-add-address");
        await scrollTo(add);
        await tap(add);
        const form = page.getByTestId("new-address-page");
        await form.waitFor();
        for (const [label, text] of [
          ["Address Title", "Office"],
          ["Name Surname", "Meera Iyer"],
          ["Street", "14 Residency Road"],
          ["Town", "Bengaluru"],
          ["Pincode", "560025"],
          ["Email", "meera@example.com"],
          ["Mobile Phone", "9876543210"],
        ])
          await typeInto(form.getByLabel(label, { exact: true }), text);
        await choose(page, "country", "ind", "India");
        await choose(page, "state", "karn", "Karnataka");
        await tap(page.getByTestId("save-address"));
        await form.waitFor({ state: "detached" });

        // Back on the cart: the new address is the default and is chosen.
        const office = page.getByTestId("cart-address-3");
        await scrollTo(office);
        await office.getByText("Meera Iyer", { exact: true }).waitFor();
        const officeCheck = page.getByTestId("cart-address-3-check");
        // The card can be drawn before its check is set, and getAttribute would read it only once.
        // This polls inside the page until the attribute is "true"; the "?." lets it go on polling
        // while the element is missing.
        await page.waitForFunction(
          () =>
            document
              .querySelector('[data-testid="cart-address-3-check"]')
              ?.getAttribute("aria-checked") === "true",
        );
        assert.equal(await officeCheck.getAttribute("aria-checked"), "true");
        // One address is chosen at a time, so choosing the new one must clear the earlier default.
        assert.equal(
          await page
            .getByTestId("cart-address-1-check")
            .getAttribute("aria-checked"),
          "false",
        );

        await proceed(page);
        // "Place Order" without a supplier asks for one.
        await placeOrder(page);
        const mandatory = page.getByTestId("supplier-mandatory");
        await mandatory.getByText("Please select Supplier").waitFor();
        await tap(mandatory.getByText("OK", { exact: true }));
        await mandatory.waitFor({ state: "detached" });

        await pickSupplier(page, "amravati", "Amravati Agencies");
        const payLater = page.getByTestId("payment-pay-later");
        await scrollTo(payLater);
        await tap(payLater);
        assert.equal(await payLater.getAttribute("aria-checked"), "true");
        // Set up before the order is placed, as a request already sent would not be seen.
        const posted = page.waitForRequest((r) =>
          r.url().endsWith("/insertOrder"),
        );
        await placeOrder(page);
        // A request without a body becomes {}, so the check below fails on a missing
        // payment_method and not on the parsing.
        const body = JSON.parse((await posted).postData() ?? "{}");
        assert.equal(body.payment_method, "unpaid");
        await endCheckout(page);

        // Exactly one more: the attempt without a supplier must not have stored an order.
        assert.equal(state.orders.length, ordersBefore + 1);
        const order = newest(state);
        // The order holds variant ids as numbers, while the stored cart has them as strings:
        // "1014" there is 1014 here. 328 is the supplier picked above.
        assert.deepEqual(
          [
            order.buyerId,
            order.supId,
            order.paymentMethod,
            order.lines.map((l) => [l.variantId, l.qty]),
          ],
          [15, 328, "unpaid", [[1014, 2]]],
        );
        assert.match(order.deliveryAddress ?? "", /Residency Road/);

        // The orders tab lists it first among the purchase orders.
        await tap(page.getByTestId("tab-3"));
        await page.getByTestId("order-transaction").waitFor();
        const first = page.getByTestId("purchase-order").first();
        await first.waitFor();
        // The word boundary keeps a longer number from passing: without it, order 12 would also
        // match "Order #123".
        assert.match(
          await first.innerText(),
          new RegExp(`Order #${order.compOrdId}\\b`),
        );
        await assertInViewport(first);
      },
      { server: { state } },
    );
  });

  test("an order at the largest quantities: its figures exact to the paisa, the backend takes it", async (t) => {
    const state = createState();
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        // Product 7 (₹140) and the first variant of product 2 (₹106.50), both at 5 %.
        for (const id of [7, 2]) {
          const add = page.getByTestId(`product-card-${id}-add`);
          await scrollTo(add);
          await tap(add);
        }
        // Only product 2 opens the sheet, so it is dealt with once, after both taps. Its first
        // variant is taken as it stands.
        const sheet = page.getByTestId("variant-sheet");
        await tap(page.getByTestId("variant-sheet-add"));
        await sheet.waitFor({ state: "detached" });
        const cart = page.getByTestId("app-bar-cart");
        await scrollTo(cart);
        await tap(cart);
        await page.getByTestId("shopping-cart-page").waitFor();
        await typeInto(
          page.getByTestId("cart-line-0-stepper-quantity"),
          String(MAX_LINE_QUANTITY),
        );
        // One below the largest is what makes the tax hard: 100000 × ₹106.50 would give a tax in
        // whole rupees, while 99999 leaves half a paisa to round.
        await typeInto(
          page.getByTestId("cart-line-1-stepper-quantity"),
          String(MAX_LINE_QUANTITY - 1),
        );
        // "+" at the largest goes no further, and draws the page again.
        await tap(page.getByTestId("cart-line-0-stepper-plus"));
        // The first line is still at the largest quantity after the "+", and the typed quantities
        // have reached the stored cart.
        assert.deepEqual(await storedCart(page), [
          ["1014", MAX_LINE_QUANTITY],
          ["1004", MAX_LINE_QUANTITY - 1],
        ]);
        // 100000 × ₹140 and 99999 × ₹106.50; 5 % of that is ₹1232494.675, an exact half paisa.
        const expected = ["24649893.50", "1232494.68", "25882388.18"];
        // Reads the three rows of one page at once; Promise.all keeps them in the order of the
        // names. The currency sign and outer spaces are taken off, so both pages can be held
        // against the same strings.
        const figures = (where: string) =>
          Promise.all(
            ["Subtotal", "TotalTax", "Total"].map(async (row) =>
              (
                await page
                  .getByTestId(where)
                  .getByTestId(`summary-${row}-value`)
                  .innerText()
              )
                .replace("₹", "")
                .trim(),
            ),
          );
        assert.deepEqual(await figures("shopping-cart-page"), expected);
        await proceed(page);
        // The tax is rounded up to 1232494.68 and added to 24649893.50, giving 25882388.18. The
        // confirm page must reach the same figures as the cart, with no paisa of difference.
        assert.deepEqual(await figures("confirm-order-page"), expected);
        await pickSupplier(page, "amravati", "Amravati Agencies");
        const payLater = page.getByTestId("payment-pay-later");
        await scrollTo(payLater);
        await tap(payLater);
        const posted = page.waitForRequest((r) =>
          r.url().endsWith("/insertOrder"),
        );
        await placeOrder(page);
        const body = JSON.parse((await posted).postData() ?? "{}");
        // Only order_total is trimmed, so the other two must be sent without any spaces around
        // them.
        assert.deepEqual(
          [body.sub_total, body.total_tax, body.order_total.trim()],
          expected,
        );
        await endCheckout(page);
        const order = newest(state);
        // The stored amount is a number and is compared exactly, without a tolerance.
        assert.deepEqual(
          [order.amount, order.lines.map((l) => [l.variantId, l.qty])],
          [
            25882388.18,
            [
              [1014, MAX_LINE_QUANTITY],
              [1004, MAX_LINE_QUANTITY - 1],
            ],
          ],
        );
      },
      { server: { state } },
    );
  });

  test("Online Payment: the stand-in checkout shows the amount and key; Pay posts the paid order", async (t) => {
    const state = createState();
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        // With false only product 7 is added, so no variant sheet is involved.
        await fillCartAndOpen(page, false);
        await proceed(page);
        await pickSupplier(page, "jalgaon", "Jalgaon Distributors");
        const online = page.getByTestId("payment-online-payment");
        await scrollTo(online);
        // Nothing has been tapped yet, so this checks that online payment is the choice the page
        // starts with.
        assert.equal(await online.getAttribute("aria-checked"), "true");
        // Read before the order is placed, to be compared with the amount inside the checkout.
        const total = await page
          .getByTestId("confirm-order-page")
          .getByTestId("summary-Total-value")
          .innerText();
        await placeOrder(page);

        // The checkout lives in a frame, whose elements a lookup on the page itself would not
        // find.
        const checkout = page.frameLocator(
          '[data-testid="stand-in-checkout-frame"]',
        );
        const amount = await checkout
          .getByTestId("stand-in-amount")
          .innerText();
        // Everything but digits and the dot is dropped: ₹140 with 5 % tax, shown as "₹147.00",
        // becomes "147.00".
        assert.equal(amount.replace(/[^\d.]/g, ""), total.trim());
        const pay = checkout.getByTestId("stand-in-pay");
        await tap(pay);
        await endCheckout(page);
        const order = newest(state);
        assert.deepEqual(
          [order.buyerId, order.supId, order.paymentMethod],
          [15, 329, "paid"],
        );
        // Looks for the payment by the order's id, so it is found only if the backend has linked
        // the two.
        const payment = [...state.checkoutPayments.values()].find(
          (p) => p.orderId === order.ordId,
        );
        assert.ok(payment, "the order is tied to the checkout's payment");
      },
      { server: { state } },
    );
  });

  test("Online Payment that fails: the error alert over the confirm page, the cart kept; a reload keeps the cart", async (t) => {
    const state = createState();
    const ordersBefore = state.orders.length;
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        await fillCartAndOpen(page);
        await proceed(page);
        await pickSupplier(page, "akola", "Akola Traders");
        await placeOrder(page);
        const checkout = page.frameLocator(
          '[data-testid="stand-in-checkout-frame"]',
        );
        await tap(checkout.getByTestId("stand-in-fail"));
        // The checkout has to be gone before the alert is handled, as its frame lies over the
        // page.
        await page
          .getByTestId("stand-in-checkout")
          .waitFor({ state: "detached" });
        const error = page.getByText("Error Occurred", { exact: true });
        await error.waitFor();
        await tap(page.getByText("OK", { exact: true }));
        await error.waitFor({ state: "detached" });
        await assertInViewport(page.getByTestId("place-order"));
        // A failed payment must leave neither an order behind nor an emptied cart.
        assert.equal(state.orders.length, ordersBefore);
        assert.deepEqual(await storedCart(page), [
          ["1014", 1],
          ["1002", 1],
        ]);

        // "Place Order" goes again: the checkout opens once more; "Wallet" changes nothing.
        await placeOrder(page);
        // The same frame locator finds the newly opened checkout. No supplier is picked again, so
        // reaching it also shows that the earlier choice outlived the failure.
        await tap(checkout.getByTestId("stand-in-wallet"));
        await page
          .getByTestId("stand-in-checkout")
          .waitFor({ state: "detached" });
        await assertInViewport(page.getByTestId("place-order"));
        assert.equal(state.orders.length, ordersBefore);

        await page.reload();
        // Home is reached without signing in again, so both the session and the cart outlive the
        // reload.
        await reachHome(page);
        assert.equal(await badge(page), "2");
        assert.deepEqual(await storedCart(page), [
          ["1014", 1],
          ["1002", 1],
        ]);
      },
      { server: { state } },
    );
  });
  test("a payment whose order post fails: the alert says it went through, with its id; the cart stays", async (t) => {
    const state = createState();
    const ordersBefore = state.orders.length;
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        await fillCartAndOpen(page, false);
        await proceed(page);
        await pickSupplier(page, "akola", "Akola Traders");
        // Only the order post is answered here, in place of the backend. The payment takes another
        // way and is still recorded in the state.
        await page.route("**/insertOrder", (route) =>
          route.fulfill({
            status: 500,
            contentType: "text/html",
            body: "<h1>Server Error</h1>",
          }),
        );
        await placeOrder(page);
        const checkout = page.frameLocator(
          '[data-testid="stand-in-checkout-frame"]',
        );
        await tap(checkout.getByTestId("stand-in-pay"));
        const alert = page.getByTestId("paid-order-not-placed");
        await alert.waitFor();
        // A Map keeps the order of insertion, so this is the first payment in this test's own
        // state.
        const [paymentId] = [...state.checkoutPayments.keys()];
        // The id stands within a longer sentence, so a partial match is asked for.
        await alert.getByText(paymentId, { exact: false }).waitFor();
        assert.equal(await page.getByTestId("loader").count(), 0);
        await tap(alert.getByText("OK", { exact: true }));
        await alert.waitFor({ state: "detached" });
        await assertInViewport(page.getByTestId("place-order"));
        // The payment exists but no order does, and the cart keeps its line.
        assert.equal(state.orders.length, ordersBefore);
        assert.deepEqual(await storedCart(page), [["1014", 1]]);
      },
      { server: { state } },
    );
  });
});
