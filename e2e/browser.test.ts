import assert from "node:assert/strict";
import { after, test } from "node:test";

import { openForm, reachLogin } from "./flows";
import {
  closeBrowser,
  pressBrowserBack,
  scrollTo,
  tap,
  withApp,
} from "./harness";

after(closeBrowser);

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
    assert.equal(await form.isVisible(), true);

    await pressBrowserBack(page);
    await form.waitFor({ state: "detached" });
    await login.waitFor();

    // Nothing is left to close: the app stays, twice over.
    for (let i = 0; i < 2; i++) {
      await pressBrowserBack(page);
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
    await pressBrowserBack(page);
    await again.waitFor({ state: "detached" });
    await login.waitFor();

    // A reload starts the app again from its first page; Back still stays.
    await page.reload();
    await page.getByTestId("splash-screen").waitFor();
    await pressBrowserBack(page);
    await page.getByTestId("onboarding-page").waitFor({ timeout: 15_000 });
    assert.equal(page.url(), url);
  });
});
