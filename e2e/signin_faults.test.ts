/*
 * Puts the sign-in under faults: malformed success replies, a malformed stored record, and a reply
 * that arrives after the user has moved on. Routes set on the page stand between the app and its
 * backend, either answering the sign-in request themselves or holding it back. They are registered
 * before the tap that sends the request. Each test then checks both the page shown and, where it
 * matters, the login record in session storage.
 */
import assert from "node:assert/strict";
import { after, test } from "node:test";

import type { Page } from "playwright-core";

import { ACCOUNTS, reachLogin } from "./flows";
import { closeBrowser, tap, typeInto, withApp } from "./harness";

after(closeBrowser);

const RETAILER = ACCOUNTS.retailer;

/** Types the account into the login form, on the keyboard, without signing in. */
async function typeSignIn(page: Page, email: string, password: string) {
  await typeInto(page.getByTestId("login-email"), email);
  await typeInto(page.getByTestId("login-password"), password);
}

/**
 * Gives the raw string, or null when nothing is stored, so a test can tell a missing record from a
 * bad one.
 */
const storedRecord = (page: Page) =>
  page.evaluate(() => sessionStorage.getItem("loginResponse"));

test("a sign-in reply whose result is no login record fails, stores nothing, and a reload is signed out", async (t) => {
  await withApp(t, async ({ page, url }) => {
    // The route handler reads this variable at each request, so one route serves a different reply
    // in each round of the loop.
    let body = "";
    await page.route("**/api/v4/signin", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body }),
    );
    await reachLogin(page, url);
    await typeSignIn(page, RETAILER.email, RETAILER.password);
    // Status and success flag are good in all three; only the result is wrong: a string, a number
    // as token, an object as user_id.
    for (const result of [
      "not-an-object",
      { user_id: 3, token: 12345 },
      { user_id: { id: 3 }, token: "tok" },
    ]) {
      body = JSON.stringify({ success: true, response: { result } });
      await tap(page.getByText("Sign In", { exact: true }));
      const toast = page
        .getByTestId("toast-error")
        .getByText("something went wrong.", { exact: true });
      await toast.waitFor();
      assert.equal(await page.getByTestId("loader").count(), 0);
      assert.equal(await page.getByTestId("init-page").count(), 0);
      assert.equal(await storedRecord(page), null);
      // The message is the same in each round, so an old toast would satisfy the next wait.
      await toast.waitFor({ state: "detached", timeout: 10_000 });
    }

    await page.reload();
    await page.getByTestId("onboarding-page").waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId("init-page").count(), 0);
  });
});

test("a stored login record with a number token counts as none at start-up", async (t) => {
  await withApp(t, async ({ page, url }) => {
    // Runs before the app's scripts, so the record is already there when the app first looks for
    // it.
    await page.addInitScript(() =>
      sessionStorage.setItem(
        "loginResponse",
        JSON.stringify({ user_id: 3, token: 12345 }),
      ),
    );
    await page.goto(url);
    await page.getByTestId("onboarding-page").waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId("init-page").count(), 0);
  });
});

test("a sign-in success that lands after the user opened Forgot Password makes the home the only page", async (t) => {
  await withApp(t, async ({ page, url }) => {
    // The Promise constructor calls its function at once, so release is set before anything can
    // use it; the exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request waits here until release is called and then goes on to the real backend, so the
    // late reply is a true success.
    await page.route("**/api/v4/signin", async (route) => {
      await held;
      await route.continue();
    });
    await reachLogin(page, url);
    await typeSignIn(page, RETAILER.email, RETAILER.password);
    await tap(page.getByText("Sign In", { exact: true }));
    await page.getByTestId("loader").waitFor();
    // Escape takes away the spinner but not the request, which leaves the user free to open
    // another page.
    await page.keyboard.press("Escape");
    await page.getByTestId("loader").waitFor({ state: "detached" });
    await tap(page.getByText("Forgot Password?", { exact: true }));
    await page.getByTestId("forget-password").waitFor();

    release();
    await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
    await page.getByTestId("forget-password").waitFor({ state: "detached" });
    await page.getByTestId("login-page").waitFor({ state: "detached" });
    assert.ok(await storedRecord(page), "the login record is stored");

    // Back has no page to go to: the signed-in home stays.
    await page.keyboard.press("Escape");
    // Something that must not happen cannot be awaited, so a wrong step back gets 800 ms to show
    // itself.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId("login-page").count(), 0);
    assert.equal(await page.getByTestId("forget-password").count(), 0);
    assert.ok(await page.getByTestId("init-page").isVisible());
  });
});
