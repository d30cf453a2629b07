/*
 * Drives the address book and its new-address form in a real page, and checks the result both on
 * the screen and in the backend's data. openAddressBook brings a test to the list, typeEntries and
 * choose fill the form, and cardTitles and labelsOf read the same book from either side. Tests
 * that look at the backend create a state and hand that same object to the server, so a save made
 * in the page shows up in it. Each test starts its own app through withApp, so an address added in
 * one is not there in the next.
 */
import assert from "node:assert/strict";
import { after, test } from "node:test";

import type { Page } from "playwright-core";

import { createState } from "../server/seed/seed";
import type { DemoState } from "../server/state";
import { ACCOUNTS, startSignedIn } from "./flows";
import {
  assertInViewport,
  closeBrowser,
  DESKTOP,
  pressBrowserBack,
  scrollTo,
  tap,
  typeInto,
  withApp,
  type Size,
} from "./harness";

// Registered at file level, so it runs once after the last test and not between tests.
after(closeBrowser);

/** Signs the retailer in and walks to the address book: drawer, profile, "Profile Settings", "Address". */
async function openAddressBook(page: Page, url: string): Promise<void> {
  // The taps depend on their order, since each one opens the screen that holds the next target.
  // The last wait only proves that the page is there; its cards may still be loading, which
  // cardTitles allows for.
  await startSignedIn(page, url, ACCOUNTS.retailer);
  await tap(page.getByTestId("drawer-button"));
  await tap(page.getByTestId("drawer-profile"));
  await tap(page.getByTestId("profile-settings"));
  await tap(page.getByTestId("settings-address"));
  await page.getByTestId("address-page").waitFor();
}

/** The titles of the book's cards, in order. */
async function cardTitles(page: Page): Promise<string[]> {
  const book = page.getByTestId("address-page");
  // The count in the loop does not wait, so without this line a list still loading would be read
  // as an empty one. For the same reason an empty book times out here and does not give [].
  await book.getByTestId("address-card-0").waitFor();
  const titles: string[] = [];
  // No upper bound is needed: the first index without a card ends the loop. Three cards are read
  // at 0, 1 and 2, and the list is returned at 3. This relies on the indices running from 0
  // without a gap.
  for (let i = 0; ; i++) {
    const card = book.getByTestId("address-card-" + i);
    if ((await card.count()) === 0) return titles;
    titles.push(await card.getByTestId(`address-card-${i}-title`).innerText());
  }
}

/**
 * The first text of each pair is the field's label, matched exactly. "Mobile Phone" is left out
 * because the tests type different numbers there, and country and state go through choose.
 */
const FORM_ENTRIES: [string, string][] = [
  ["Address Title", "Office"],
  ["Name Surname", "Meera Iyer"],
  ["Street", "14 Residency Road"],
  ["Town", "Bengaluru"],
  ["Pincode", "560025"],
  ["Email", "meera@example.com"],
];

async function typeEntries(page: Page): Promise<void> {
  const form = page.getByTestId("new-address-page");
  for (const [label, text] of FORM_ENTRIES)
    await typeInto(form.getByLabel(label, { exact: true }), text);
}

/** Opens a picker of the form, searches and taps the name. */
async function choose(
  page: Page,
  picker: "country" | "state",
  search: string,
  name: string,
  input: "wheel" | "touch" = "wheel",
): Promise<void> {
  // The search text goes to the keyboard, not to a field, so the tap on the search box must come
  // first to give it the focus. The final wait looks for the name inside the form's own field,
  // which proves that the choice was taken over and not merely that the dialog closed.
  const field = page.getByTestId("address-picker-" + picker);
  await scrollTo(field, { input });
  await tap(field);
  const dialog = page.getByTestId("search-dialog");
  await tap(dialog.getByPlaceholder("Please search", { exact: true }));
  await page.keyboard.type(search);
  await tap(dialog.getByText(name, { exact: true }));
  await dialog.waitFor({ state: "detached" });
  await field.getByText(name, { exact: true }).waitFor();
}

/** The labels of a user's addresses on the backend. */
const labelsOf = (state: DemoState, userId: number) =>
  (state.addressBook.byUser.get(userId) ?? []).map((a) => a.address_label);

for (const [name, viewport] of [
  ["phone", undefined],
  ["desktop window", DESKTOP],
] as [string, Size | undefined][]) {
  test(`${name}: a new address from the address book, country and state by the pickers, joins the list`, async (t) => {
    // Created inside the test, so that the phone and the desktop run each begin with the same
    // three addresses.
    const state = createState();
    await withApp(
      t,
      async ({ page, url }) => {
        await openAddressBook(page, url);
        assert.deepEqual(await cardTitles(page), ["Shop", "Godown", "Home"]);

        await tap(page.getByTestId("add-new-address"));
        const form = page.getByTestId("new-address-page");
        await form.waitFor();
        // Save on the empty form: every message, nothing sent.
        await tap(page.getByTestId("save-address"));
        for (const message of [
          "Enter address",
          "Enter name",
          "Enter street",
          "Enter town",
          "Enter pincode",
          "Enter mobile number",
          "Select country",
          "Select state",
        ])
          await form.getByText(message, { exact: true }).waitFor();

        await typeEntries(page);
        const mobile = form.getByLabel("Mobile Phone", { exact: true });
        // Ten characters, but not all digits: the field is no longer empty, so Save has to answer
        // with the "valid mobile number" message and not with "Enter mobile number".
        await typeInto(mobile, "98765abcde");
        const female = form.getByRole("radio", { name: "Female" });
        await scrollTo(female);
        await tap(female);
        assert.equal(await female.getAttribute("aria-checked"), "true");
        await choose(page, "country", "ind", "India");
        await choose(page, "state", "karn", "Karnataka");
        await tap(page.getByTestId("save-address"));
        await form
          .getByText("Enter a valid mobile number", { exact: true })
          .waitFor();
        // Two saves have been refused by now, and the backend's list must still be the initial
        // one.
        assert.deepEqual(labelsOf(state, 15), ["Shop", "Godown", "Home"]);

        // Enter in the last field saves.
        await typeInto(mobile, "09876543210");
        // Listening starts before the key press, because a request sent earlier would be missed.
        // The promise is awaited only after the press; awaiting it here would hang.
        const saved = page.waitForRequest((r) =>
          r.url().includes("/address/save"),
        );
        await page.keyboard.press("Enter");
        const sent = JSON.parse((await saved).postData() ?? "{}");
        // The request carries a list of addresses, with the new one at its end.
        const added = sent.delivery_addresses.at(-1);
        // The comparison is strict about types, so the phone must go out as a number:
        // "09876543210" typed with its leading zero is sent as 9876543210.
        assert.deepEqual(
          [added.phone, added.user_type_id, added.is_default_address],
          [9876543210, 2, 1],
        );
        await page
          .getByTestId("toast-success")
          .getByText("Address saved successfully.")
          .waitFor();
        await form.waitFor({ state: "detached" });

        // The three earlier cards hold the indices 0 to 2, so the new one is 3.
        const newCard = page.getByTestId("address-card-3");
        await scrollTo(newCard);
        await assertInViewport(newCard);
        assert.deepEqual(await cardTitles(page), [
          "Shop",
          "Godown",
          "Home",
          "Office",
        ]);
        await newCard.getByText("Meera Iyer", { exact: true }).waitFor();
        assert.deepEqual(labelsOf(state, 15), [
          "Shop",
          "Godown",
          "Home",
          "Office",
        ]);
        // Unlike the labels, these values show what the pickers stored: the names of country and
        // state, not ids. "contry" is the field's spelling in the data.
        const office = state.addressBook.byUser.get(15)![3];
        assert.deepEqual(
          [office.contry, office.state, office.is_default_address],
          ["India", "Karnataka", 1],
        );
      },
      { viewport, server: { state } },
    );
  });
}

test("a title of spaces counts as empty; the texts are saved without their outer spaces, a long street cut at 255 characters", async (t) => {
  const state = createState();
  await withApp(
    t,
    async ({ page, url }) => {
      await openAddressBook(page, url);
      await tap(page.getByTestId("add-new-address"));
      const form = page.getByTestId("new-address-page");
      await form.waitFor();
      await typeEntries(page);
      const title = form.getByLabel("Address Title", { exact: true });
      // Replaces the valid title from typeEntries, so the title is the only entry that can stop
      // the first save.
      await typeInto(title, "   ");
      await typeInto(
        form.getByLabel("Name Surname", { exact: true }),
        "  Meera Iyer ",
      );
      const street = form.getByLabel("Street", { exact: true });
      // The text has 18 characters, so 20 copies make 360, and the field must keep only the first
      // 255.
      await typeInto(street, "14 Residency Road ".repeat(20));
      assert.equal((await street.inputValue()).length, 255);
      await typeInto(
        form.getByLabel("Mobile Phone", { exact: true }),
        "9876543210",
      );
      await choose(page, "country", "ind", "India");
      await choose(page, "state", "karn", "Karnataka");

      let saves = 0;
      // The unary plus turns true or false into 1 or 0, so the sum counts the save requests.
      page.on(
        "request",
        (r) => void (saves += +r.url().includes("/address/save")),
      );
      await tap(page.getByTestId("save-address"));
      // Waiting for the message first makes the zero below meaningful, as the form has then
      // already dealt with the tap.
      await form.getByText("Enter address", { exact: true }).waitFor();
      assert.equal(saves, 0);

      await typeInto(title, " Office ");
      const saved = page.waitForRequest((r) =>
        r.url().includes("/address/save"),
      );
      await tap(page.getByTestId("save-address"));
      const added = JSON.parse(
        (await saved).postData() ?? "{}",
      ).delivery_addresses.at(-1);
      // The cut comes before the trim. 14 copies fill 252 characters and the next three are "14 ",
      // so the cut text ends in a space and 254 characters are saved.
      assert.deepEqual(
        [added.address_label, added.name, added.street_address],
        [
          "Office",
          "Meera Iyer",
          "14 Residency Road ".repeat(20).slice(0, 255).trim(),
        ],
      );
      await page
        .getByTestId("toast-success")
        .getByText("Address saved successfully.")
        .waitFor();
      assert.deepEqual(labelsOf(state, 15), [
        "Shop",
        "Godown",
        "Home",
        "Office",
      ]);
    },
    { server: { state } },
  );
});

test("a failed save keeps the form and its entries; Back leaves the list as it was", async (t) => {
  const state = createState();
  await withApp(
    t,
    async ({ page, url }) => {
      await openAddressBook(page, url);
      await tap(page.getByTestId("add-new-address"));
      const form = page.getByTestId("new-address-page");
      await form.waitFor();
      await typeEntries(page);
      await typeInto(
        form.getByLabel("Mobile Phone", { exact: true }),
        "9876543210",
      );
      // The form scrolls under a finger too.
      await choose(page, "country", "ind", "India", "touch");
      await choose(page, "state", "goa", "Goa", "touch");

      // The failure is told by the body, since the HTTP status is 200. The toast must show the
      // inner response.message, not the outer one. The route answers in place of the backend, so
      // nothing is stored.
      await page.route("**/address/save?*", (route) =>
        route.fulfill({
          status: 200,
          contentType: "application/json",
          body: JSON.stringify({
            status: false,
            message: "The given data was invalid.",
            response: { message: "The pincode format is invalid." },
          }),
        }),
      );
      await tap(page.getByTestId("save-address"));
      await page
        .getByTestId("toast-error")
        .getByText("The pincode format is invalid.")
        .waitFor();
      const title = form.getByLabel("Address Title", { exact: true });
      await scrollTo(title);
      assert.equal(await title.inputValue(), "Office");
      await form
        .getByTestId("address-picker-state")
        .getByText("Goa", { exact: true })
        .waitFor();

      // A save that gets no reply: the spinner goes, the form stays.
      await page.unroute("**/address/save?*");
      // Aborting makes the request fail with no reply at all, so there is no server message to
      // show and the general text appears.
      await page.route("**/address/save?*", (route) => route.abort());
      await tap(page.getByTestId("save-address"));
      await page
        .getByTestId("toast-error")
        .getByText("something went wrong.")
        .waitFor();
      // The count does not wait, so the spinner must already be gone when the toast is visible.
      assert.equal(await page.getByTestId("loader").count(), 0);

      await tap(form.getByTestId("page-back"));
      await form.waitFor({ state: "detached" });
      assert.deepEqual(await cardTitles(page), ["Shop", "Godown", "Home"]);
      assert.deepEqual(labelsOf(state, 15), ["Shop", "Godown", "Home"]);
    },
    { server: { state }, touch: true },
  );
});

test("the browser's Back closes the form; a tapped card moves to the top", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await openAddressBook(page, url);
    await tap(page.getByTestId("add-new-address"));
    const form = page.getByTestId("new-address-page");
    await form.waitFor();
    await typeInto(form.getByLabel("Address Title", { exact: true }), "Gone");
    await pressBrowserBack(page);
    await form.waitFor({ state: "detached" });
    assert.deepEqual(await cardTitles(page), ["Shop", "Godown", "Home"]);

    const home = page.getByTestId("address-card-2-body");
    await scrollTo(home);
    await tap(home);
    // The tapped card goes to the front and the other two keep their order.
    assert.deepEqual(await cardTitles(page), ["Home", "Shop", "Godown"]);
    await page
      .getByTestId("address-card-0")
      .getByText("Make as default", { exact: true })
      .waitFor();
    // Counted over the whole page: the label belongs to one card only.
    assert.equal(await page.getByText("Make as default").count(), 1);

    const book = page.getByTestId("address-page");
    // Looked up inside the book, because the form has a "page-back" button too.
    await tap(book.getByTestId("page-back"));
    await book.waitFor({ state: "detached" });
  });
});

test("offline: the book's no-network alert loads the list with its Ok; the form's Save sends nothing", async (t) => {
  await withApp(t, async ({ page, url, context }) => {
    await openAddressBook(page, url);
    await tap(page.getByTestId("add-new-address"));
    const form = page.getByTestId("new-address-page");
    await form.waitFor();
    await choose(page, "country", "ind", "India");
    await choose(page, "state", "kera", "Kerala");
    // With every entry valid, only the missing network can keep Save from sending.
    await typeEntries(page);
    await typeInto(
      form.getByLabel("Mobile Phone", { exact: true }),
      "9876543210",
    );
    await context.setOffline(true);
    let saves = 0;
    page.on("request", (r) => {
      if (r.url().includes("/address/save")) saves++;
    });
    await tap(page.getByTestId("save-address"));
    // A request that must not happen gives no event to wait for, so a fixed pause stands in before
    // the count is read.
    await page.waitForTimeout(300);
    assert.equal(saves, 0);
    assert.equal(await page.getByTestId("no-network-alert").count(), 0);
    await tap(form.getByTestId("page-back"));
    await form.waitFor({ state: "detached" });

    // The book opened again while offline.
    const book = page.getByTestId("address-page");
    // Leaving and reopening makes the book load its list again, this time without a network.
    await tap(book.getByTestId("page-back"));
    await book.waitFor({ state: "detached" });
    await tap(page.getByTestId("settings-address"));
    const alert = page.getByTestId("no-network-alert");
    await alert.waitFor();
    // The connection must be back before "Ok" is tapped, since that tap sends the list request
    // whose 200 is checked below.
    await context.setOffline(false);
    await page.waitForTimeout(500);
    const loaded = page.waitForResponse((r) =>
      r.url().includes("/get/address/list"),
    );
    await tap(alert.getByText("Ok", { exact: true }));
    assert.equal((await loaded).status(), 200);
    await alert.waitFor({ state: "detached" });
    assert.deepEqual(await cardTitles(page), ["Shop", "Godown", "Home"]);
  });
});
