/*
 * Checks what the app makes of things the browser itself does: the Back button, the Enter key and
 * a lost network. Each test starts at the login page through reachLogin and opens registration
 * forms with openForm. The steps within a test build on each other, since dialogs, forms and
 * accounts left by one step are what the next one meets.
 */
import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import { openForm, reachLogin } from "./flows";
import {
  closeBrowser,
  pressBrowserBack,
  scrollTo,
  tap,
  typeInto,
  withApp,
} from "./harness";

after(closeBrowser);

// The roads of this file are apart from each other: they run side by side,
// each in its own browser context.
describe("Browser behaviour", { concurrency: true }, () => {
  test("the browser's Back closes the open dialog, then pops the page, and never leaves the app", async (t) => {
    await withApp(t, async ({ page, url }) => {
      // A site before the app, for a Back that leaves to go to.
      await page.goto("about:blank");
      await reachLogin(page, url);
      const login = page.getByTestId("login-page");

      const form = await openForm(page, "Retailer");
      const picker = form.getByTestId("picker-state");
      await scrollTo(picker);
      await tap(picker);
      const dialog = page.getByTestId("search-dialog");
      await dialog.waitFor();

      await pressBrowserBack(page);
      await dialog.waitFor({ state: "detached" });
      // The first Back may close only the dialog; the form beneath it has to remain for the second
      // Back to pop.
      assert.equal(await form.isVisible(), true);

      await pressBrowserBack(page);
      await form.waitFor({ state: "detached" });
      await login.waitFor();

      // Nothing is left to close: the app stays, twice over.
      for (let i = 0; i < 2; i++) {
        await pressBrowserBack(page);
        // A Back that changes nothing gives no event to wait for, so a fixed pause leaves time for
        // a wrong navigation to show.
        await page.waitForTimeout(300);
        assert.equal(page.url(), url);
        assert.equal(await login.isVisible(), true);
      }

      // A dialog closed by its own button leaves Back to what is shown then.
      await tap(page.getByTestId("register-link"));
      await page.getByTestId("register-dialog-close").waitFor();
      await tap(page.getByTestId("register-dialog-close"));
      await page.getByTestId("register-dialog").waitFor({ state: "detached" });
      const again = await openForm(page, "Consumer");
      // Had the closed dialog left an entry in the history, this Back would be spent on it and the
      // form would stay open.
      await pressBrowserBack(page);
      await again.waitFor({ state: "detached" });
      await login.waitFor();

      // A reload starts the app again from its first page; Back still stays.
      await page.reload();
      await page.getByTestId("splash-screen").waitFor();
      // Back is pressed while the splash screen is still up; start-up must go on to the onboarding
      // page regardless.
      await pressBrowserBack(page);
      await page.getByTestId("onboarding-page").waitFor({ timeout: 15_000 });
      assert.equal(page.url(), url);
    });
  });

  test("Enter in the last field submits the form: sign-in, password reset, the registration forms", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await reachLogin(page, url);
      // A string has to match the whole toast text, a RegExp any part of it. Taking the first
      // match matters because Playwright's waitFor throws when a locator finds several elements.
      const toast = (kind: "error" | "success", text: string | RegExp) =>
        page
          .getByTestId("toast-" + kind)
          .getByText(text, { exact: typeof text === "string" })
          .first()
          .waitFor();

      await typeInto(page.getByTestId("login-email"), "retailer@example.com");
      await typeInto(page.getByTestId("login-password"), "not-the-password");
      await page.keyboard.press("Enter");
      await toast("error", "These credentials do not match our records.");

      const forgot = page.getByText("Forgot Password?", { exact: true });
      await scrollTo(forgot);
      await tap(forgot);
      await typeInto(page.getByTestId("reset-email"), "retailer@example.com");
      await page.keyboard.press("Enter");
      await toast("success", /a link to get a new password has been sent/);
      await page.getByTestId("forget-password").waitFor({ state: "detached" });

      // The twin forms: Enter in the last field runs "Register", which asks
      // for the documents first.
      for (const [kind, last] of [
        ["Retailer", "Pincode"],
        ["Distributor", "Turn Over"],
      ] as const) {
        const form = await openForm(page, kind);
        // Only the last field is filled, which also puts the focus where Enter is pressed next.
        await typeInto(form.getByPlaceholder(last, { exact: true }), "1");
        await page.keyboard.press("Enter");
        await form
          .getByText("Select adhhar card image", { exact: true })
          .waitFor();
        // One Escape is enough to take the form away; waiting for that lets the next openForm
        // start from the login page.
        await page.keyboard.press("Escape");
        await form.waitFor({ state: "detached" });
      }

      const form = await openForm(page, "Consumer");
      // The order counts: "Retype Password" comes last so that Enter is pressed in it. The exact
      // match keeps "Password" from also finding "Retype Password".
      for (const [hint, value] of [
        ["Full Name*", "Asha Rao"],
        ["Mobile Number*", "9811122233"],
        ["Email", "asha.rao@example.com"],
        ["Password", "asha1234"],
        ["Retype Password", "asha1234"],
      ])
        await typeInto(form.getByPlaceholder(hint, { exact: true }), value);
      await page.keyboard.press("Enter");
      await toast("error", "Accept terms and conditions");
      const terms = form.getByTestId("terms-checkbox");
      await scrollTo(terms);
      await tap(terms);
      // Brings the focus back to the last field after the tap on the checkbox, so that Enter again
      // comes from there.
      await tap(form.getByPlaceholder("Retype Password", { exact: true }));
      await page.keyboard.press("Enter");
      await toast("success", "Your account has been created. Please sign in.");
      await form.waitFor({ state: "detached" });

      // Signing in with the new details shows that the account was really stored, not just
      // announced by the toast.
      await typeInto(page.getByTestId("login-email"), "asha.rao@example.com");
      await typeInto(page.getByTestId("login-password"), "asha1234");
      await page.keyboard.press("Enter");
      await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
    });
  });

  test("offline, a form whose two lists fail to load shows one no-network alert; its Ok leaves none", async (t) => {
    await withApp(t, async ({ page, url, context }) => {
      await reachLogin(page, url);
      // The network is cut only once the login page is up, because loading the app needs it.
      await context.setOffline(true);
      // The retailer form loads its countries and the states of India at once.
      const form = await openForm(page, "Retailer");
      const alerts = page.getByTestId("no-network-alert");
      await alerts.first().waitFor();
      // Gives a second alert time to appear; counting at once could pass even if the other failed
      // load raised its own a moment later.
      await page.waitForTimeout(300);
      assert.equal(await alerts.count(), 1);
      await tap(alerts.getByText("Ok", { exact: true }));
      await alerts.first().waitFor({ state: "detached" });
      // The same pause after "Ok" would catch an alert that had been waiting behind the first.
      await page.waitForTimeout(300);
      assert.equal(await alerts.count(), 0);
      assert.equal(await form.isVisible(), true);
    });
  });
});
