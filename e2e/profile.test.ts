/*
 * Walks a signed-in retailer through the contact and helpline lists, the profile and its settings,
 * the password change and the ledger tab. The tests start from reachHome, except the last, which
 * signs in another way because an update is required there; reachSettings builds on openDrawer for
 * the deeper pages. Dialling is observed by wrapping window.open in the test page, and that
 * wrapper has to be installed before the app is loaded. Pages are stacked, so a Back step is
 * checked both by the page that goes and by the one that shows again.
 */
import assert from "node:assert/strict";
import { after, test } from "node:test";

import type { Page } from "playwright-core";

import {
  ACCOUNTS,
  signInAs,
  startSignedIn,
  startSignedInWithVersionKnown,
} from "./flows";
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

/**
 * The e-mail and password come from the shared account. Name and number are added because the user
 * information page is compared with them field by field.
 */
const RETAILER = {
  ...ACCOUNTS.retailer,
  name: "Asha",
  number: "9820012345",
};

/** On the login page: the account's e-mail and a password, then "Sign In". */
async function trySignIn(page: Page, password: string): Promise<void> {
  // Returns right after the tap without waiting for an outcome, so the caller can look for an
  // error toast. It does not open the login page itself; that must be on screen already.
  await typeInto(page.getByTestId("login-email"), RETAILER.email);
  await typeInto(page.getByTestId("login-password"), password);
  // Exact, because a plain text search also finds longer texts that contain these words, in any
  // letter case.
  const button = page.getByText("Sign In", { exact: true });
  await scrollTo(button);
  await tap(button);
}

/**
 * Keeps the account in one place: the password and user information checks read the same RETAILER
 * that signed in here.
 */
async function reachHome(page: Page, url: string): Promise<void> {
  await startSignedIn(page, url, RETAILER);
}

/** The drawer of the shell, opened by its button. */
async function openDrawer(page: Page): Promise<void> {
  // Shell pages can lie over one another, as the password test shows with its second home. A
  // locator must come down to one element before it can be tapped or waited on, hence first() here
  // and last() below.
  await tap(page.getByTestId("drawer-button").first());
  await page.getByTestId("custom-drawer").last().waitFor();
  // Waits for the drawer to finish sliding in.
  await page.waitForTimeout(300);
}

/**
 * Records every address the app opens with window.open (which the web build
 * opens them with), in the test page, then lets it open.
 */
async function recordOpened(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, and only for pages loaded after this call.
  // So recordOpened has to come before reachHome, or the first load would keep the plain
  // window.open.
  await page.addInitScript(() => {
    // Made anew with each page load, so a reload would start the list from empty.
    const opened: string[] = [];
    // Hung on the window because the function returned below runs later, in a separate evaluate
    // call that cannot see this closure.
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Taken before the replacement, so that the wrapper does not call itself, and bound because
    // the browser's open needs the window as its `this`.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // A URL object is turned into text, so that the list can be handed from the page to the test
      // and compared with plain strings.
      opened.push(String(url));
      // The result is passed on, so the app gets the same return value as without the recording.
      return open(url, target, features);
    };
  });
  // The caller gets a function, not a list: each call fetches what has been recorded up to that
  // moment.
  return () =>
    page.evaluate(() => [
      ...(window as unknown as { __opened: string[] }).__opened,
    ]);
}

test("the contact list: a number row dials its tel: address, +91 only before a number without its own +", async (t) => {
  await withApp(t, async ({ page, url }) => {
    // Installed while the app has not been loaded yet; see the order recordOpened needs.
    const opened = await recordOpened(page);
    await reachHome(page, url);
    await openDrawer(page);
    await tap(page.getByTestId("drawer-contact"));
    const contacts = page.getByTestId("contact-page");
    await contacts.waitFor();
    // The seeded helplines, in order.
    const rows = [
      ["Order Support", "+919820011223", "tel:+919820011223"],
      ["Payments Desk", "9820044556", "tel:+919820044556"],
      ["Delivery Helpline", "02240001234", "tel:+912240001234"],
      ["Sales Manager West", "+919876501234", "tel:+919876501234"],
    ];
    // The index is also the number of addresses recorded before the row's turn. At the Delivery
    // Helpline, index 2, two are there already, and its own must become entry 2. Its number,
    // 02240001234, also loses the leading 0 when +91 goes in front: tel:+912240001234.
    for (const [index, [name, number, address]] of rows.entries()) {
      const card = page.getByTestId(`contact-card-${index}`);
      await scrollTo(card);
      // The name does not dial; the number row does.
      await tap(card.getByText(name, { exact: true }));
      // Nothing should happen, so there is nothing to wait for. The pause gives a wrongly dialled
      // address time to be recorded before the count.
      await page.waitForTimeout(200);
      assert.equal((await opened()).length, index, `${name} dialled nothing`);
      await tap(card.getByText(number, { exact: true }));
      // The address is recorded some time after the tap, so the test waits for the list to grow
      // before it reads the new entry.
      await waitUntil(async () => (await opened()).length > index, address);
      assert.equal((await opened())[index], address);
    }
    // The app stays where it was; Back leaves the list.
    await page.bringToFront();
    await assertInViewport(page.getByTestId("contact-card-0"));
    await pressBrowserBack(page);
    await contacts.waitFor({ state: "detached" });
    await page.getByTestId("home-navigator").waitFor();
  });
});

test("the activity tab's Call Helpline: a tap anywhere on a card dials its number; Back returns to the tab", async (t) => {
  await withApp(t, async ({ page, url }) => {
    const opened = await recordOpened(page);
    await reachHome(page, url);
    await tap(page.getByTestId("tab-2"));
    await page.getByTestId("activity-profile").waitFor();
    await tap(page.getByTestId("activity-tile-2"));
    const helplines = page.getByTestId("call-helpline-page");
    await helplines.waitFor();
    // Checks that the text is really on screen, not merely present in the document.
    await assertInViewport(
      helplines.getByText("Reach out to us.", { exact: true }),
    );
    // The name dials too here, and the number goes out with +91 only when it has no + of its own.
    const first = page.getByTestId("helpline-card-0");
    await scrollTo(first);
    await tap(first.getByText("Order Support", { exact: true }));
    // Each dial is awaited before the next tap, which fixes the order of the list compared below.
    await waitUntil(async () => (await opened()).length === 1, "first dial");
    const third = page.getByTestId("helpline-card-2");
    await scrollTo(third);
    await tap(third.getByText("02240001234", { exact: true }));
    await waitUntil(async () => (await opened()).length === 2, "third dial");
    // The whole list is compared, so an extra or doubled dial fails the test too. Again the number
    // starting with 0 goes out without it.
    assert.deepEqual(await opened(), [
      "tel:+919820011223",
      "tel:+912240001234",
    ]);
    // The addresses were opened through window.open, which can put another tab in front. The test
    // page is brought forward again before Back is pressed.
    await page.bringToFront();
    await pressBrowserBack(page);
    await helplines.waitFor({ state: "detached" });
    await assertInViewport(page.getByTestId("activity-profile"));
  });
});

/**
 * Polls a condition that lives outside the page's elements, which Playwright's own waits do not
 * cover. The first check comes at once, so a condition already met costs no delay; after that it
 * is asked every 50 ms. After about 5 seconds it throws with `what` in the message, and an error
 * from `ok` itself passes straight to the caller.
 */
async function waitUntil(
  ok: () => Promise<boolean>,
  what: string,
): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!(await ok())) {
    if (Date.now() > deadline) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The drawer's header opens the profile, whose "Profile Settings" opens the settings. */
async function reachSettings(page: Page): Promise<void> {
  // Leaves the profile lying under the settings, with the home below both. The password test
  // relies on that order when it goes back step by step.
  await openDrawer(page);
  await tap(page.getByTestId("drawer-profile"));
  await page.getByTestId("my-profile-page").waitFor();
  await tap(page.getByTestId("profile-settings"));
  await page.getByTestId("profile-settings-page").waitFor();
}

test("the profile: My Orders opens the orders, Logout's CANCEL stays; settings → user information shows the signed-in user, an edit is not kept", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await reachHome(page, url);
    await openDrawer(page);
    await tap(page.getByTestId("drawer-profile"));
    const profile = page.getByTestId("my-profile-page");
    await profile.waitFor();
    await tap(page.getByTestId("profile-my-orders"));
    await page.getByTestId("orders-detail-page").waitFor();
    await pressBrowserBack(page);
    // The orders page must be gone before the next tap, which is meant for the profile under it.
    await page.getByTestId("orders-detail-page").waitFor({ state: "detached" });
    await tap(page.getByTestId("profile-logout"));
    // Cancelling must end nothing: once the confirmation has gone, the profile is still on screen
    // and no login page exists.
    await tap(page.getByTestId("logout-cancel"));
    await page
      .getByTestId("logout-confirmation")
      .waitFor({ state: "detached" });
    await assertInViewport(page.getByTestId("profile-settings"));
    assert.equal(await page.getByTestId("login-page").count(), 0);
    await tap(page.getByTestId("profile-settings"));
    await page.getByTestId("profile-settings-page").waitFor();
    await tap(page.getByTestId("settings-user-info"));
    const info = page.getByTestId("edit-user-info-page");
    await info.waitFor();
    // The fields are looked up again at each call, so the second call reads the page that was
    // opened anew. Promise.all keeps the order of the ids: name, e-mail, mobile.
    const values = async () =>
      Promise.all(
        ["user-info-name", "user-info-email", "user-info-mobile"].map((id) =>
          page.getByTestId(id).inputValue(),
        ),
      );
    const shown = await values();
    // Compared with the account itself, so `shown` is known to be right before it serves as the
    // yardstick for the second visit.
    assert.deepEqual(shown, [RETAILER.name, RETAILER.email, RETAILER.number]);

    await typeInto(page.getByTestId("user-info-name"), "Someone Else");
    // The page is left without saving. Looking up the button inside `info` avoids a match on
    // another page that may lie below.
    await tap(info.getByTestId("page-back"));
    await info.waitFor({ state: "detached" });
    await tap(page.getByTestId("settings-user-info"));
    await page.getByTestId("edit-user-info-page").waitFor();
    // "Someone Else" must not come back: the form is filled from the signed-in user again, not
    // from the abandoned edit.
    assert.deepEqual(await values(), shown);
  });
});

test("change the password, sign out, then only the new password signs in", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await reachHome(page, url);
    await reachSettings(page);
    await tap(page.getByTestId("settings-change-password"));
    const form = page.getByTestId("change-password-page");
    await form.waitFor();
    // Every field shows its message from the start, and all three are obscured.
    assert.equal(await form.getByText("Enter password").count(), 3);
    for (const id of ["current-password", "new-password", "retype-password"])
      assert.equal(await page.getByTestId(id).getAttribute("type"), "password");

    await typeInto(page.getByTestId("current-password"), RETAILER.password);
    await typeInto(page.getByTestId("new-password"), "fresh1");
    // Differs from the new password on purpose, to bring up the message about the mismatch.
    await typeInto(page.getByTestId("retype-password"), "fresh2");
    await form.getByText("Password doesn't same").waitFor();
    // The eye turns the field into plain text, which shows in its type attribute.
    await tap(page.getByTestId("new-password-eye"));
    assert.equal(
      await page.getByTestId("new-password").getAttribute("type"),
      "text",
    );
    // The matching entry takes the message away. This field has to be typed into last, because the
    // Enter pressed below goes to the field that has the focus.
    await typeInto(page.getByTestId("retype-password"), "fresh1");
    await form
      .getByText("Password doesn't same")
      .waitFor({ state: "detached" });

    // Enter in the last field saves.
    await page.keyboard.press("Enter");
    await page
      .getByTestId("toast-success")
      .getByText("Password changed successfully.")
      .waitFor();
    await form.waitFor({ state: "detached" });
    // A new signed-in home over the settings (the first one lies below them).
    await page.getByTestId("init-page").nth(1).waitFor();

    // Back from the new home leads to the settings.
    await pressBrowserBack(page);
    await page.getByTestId("profile-settings-page").waitFor();
    await pressBrowserBack(page);
    await page.getByTestId("my-profile-page").waitFor();

    // The profile's own Logout, through the shared confirmation.
    await tap(page.getByTestId("profile-logout"));
    await tap(page.getByTestId("logout-ok"));
    await page.getByTestId("login-page").waitFor();

    // The old password is tried first: its refusal leaves the login page open, and the new
    // password can then be used on it. The other way round, the first attempt would already leave
    // the page.
    await trySignIn(page, RETAILER.password);
    await page
      .getByTestId("toast-error")
      .getByText("These credentials do not match our records.")
      .waitFor();
    await signInAs(page, { email: RETAILER.email, password: "fresh1" });
  });
});

test("a wrong current password: the server's message, the form stays as typed", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await reachHome(page, url);
    await reachSettings(page);
    await tap(page.getByTestId("settings-change-password"));
    await page.getByTestId("change-password-page").waitFor();
    // Only the current password is wrong. The two new ones match, so the form has no mismatch to
    // report and the answer comes from the server.
    await typeInto(page.getByTestId("current-password"), "not-the-password");
    await typeInto(page.getByTestId("new-password"), "fresh1");
    await typeInto(page.getByTestId("retype-password"), "fresh1");
    const save = page.getByTestId("save-password");
    await tap(save);
    await page
      .getByTestId("toast-error")
      .getByText("The current password is incorrect.")
      .waitFor();
    // Read without waiting, after the toast has appeared: by then the loader must have gone.
    assert.equal(await page.getByTestId("loader").count(), 0);
    assert.equal(
      await page.getByTestId("current-password").inputValue(),
      "not-the-password",
    );
  });
});

test("the ledger tab: the title switches the view, the sheet's entries do nothing, its close icon and Back close it; offline, no alert", async (t) => {
  await withApp(t, async ({ page, url, context }) => {
    await reachHome(page, url);
    await tap(page.getByTestId("tab-4"));
    const ledger = page.getByTestId("ledgers-main-page");
    await ledger.waitFor();
    const title = page.getByTestId("ledger-title");
    // Each pass checks the title and its view, then taps the title to switch. Going Ledger, Ledger
    // Report, Ledger covers both directions, and the tap of the last pass leaves the report view
    // open.
    for (const [text, view] of [
      ["Ledger", "ledgers-page"],
      ["Ledger Report", "ledger-report-page"],
      ["Ledger", "ledgers-page"],
    ]) {
      // Exact matters here, since "Ledger" would otherwise be found in "Ledger Report" as well.
      await title.getByText(text, { exact: true }).waitFor();
      await page.getByTestId(view).getByText("No Ledger Data Found").waitFor();
      await tap(title);
    }

    await tap(page.getByTestId("ledger-more"));
    const sheet = page.getByTestId("ledger-action-sheet");
    await sheet.getByText("Select Action").waitFor();
    await tap(sheet.getByText("Export", { exact: true }));
    await tap(sheet.getByText("Filter", { exact: true }));
    // Both entries should do nothing, so the test pauses and then checks that the sheet is still
    // on screen.
    await page.waitForTimeout(200);
    await assertInViewport(sheet.getByText("Select Action"));
    await tap(page.getByTestId("ledger-sheet-close"));
    await sheet.waitFor({ state: "detached" });

    await tap(page.getByTestId("ledger-more"));
    await sheet.waitFor();
    // Back must take away the sheet alone; the ledger under it is checked right after.
    await pressBrowserBack(page);
    await sheet.waitFor({ state: "detached" });
    await ledger.waitFor();

    // Opened again offline (its page already loaded): no alert of any kind.
    await tap(page.getByTestId("tab-1"));
    // Waiting for the old page to go makes sure that the later wait for the ledger finds the newly
    // opened one.
    await ledger.waitFor({ state: "detached" });
    await context.setOffline(true);
    await tap(page.getByTestId("tab-4"));
    await ledger.waitFor();
    // An alert could come a moment after the page, so half a second passes before its absence is
    // checked. The counts themselves do not wait.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId("no-network-alert").count(), 0);
    assert.equal(await page.getByTestId("update-alert").count(), 0);
  });
});

test("the ledger tab with an update required: the update alert each time the tab is opened, once", async (t) => {
  await withApp(
    t,
    async ({ page, url }) => {
      await startSignedInWithVersionKnown(page, url, RETAILER);
      // The home tab asks first.
      const alert = page.getByTestId("update-alert");
      await alert.waitFor();
      // The alert of the home tab is dismissed first, so that the one awaited in the loop belongs
      // to the ledger tab.
      await page.keyboard.press("Escape");
      await alert.waitFor({ state: "detached" });
      // Two rounds, because the alert has to return at each opening of the tab and not only at the
      // first.
      for (let opening = 0; opening < 2; opening++) {
        await tap(page.getByTestId("tab-4"));
        await page.getByTestId("ledgers-main-page").waitFor();
        await alert.waitFor();
        // Time for a second alert to join the first. The same pause after Escape catches one that
        // would come up only when the first has been closed.
        await page.waitForTimeout(300);
        assert.equal(await alert.count(), 1);
        await page.keyboard.press("Escape");
        await alert.waitFor({ state: "detached" });
        await page.waitForTimeout(300);
        assert.equal(await alert.count(), 0, "no second alert for one opening");
        // Leaves the ledger so that the next round opens it anew. The alert this tab brings up is
        // closed as well, and each round therefore begins with none on screen.
        await tap(page.getByTestId("tab-1"));
        // The category tab asks too.
        await alert.waitFor();
        await page.keyboard.press("Escape");
        await alert.waitFor({ state: "detached" });
      }
    },
    { server: { forceUpdate: true } },
  );
});
