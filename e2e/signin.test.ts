/*
 * Follows a user from the first start through onboarding to the login page, and on to home or to a
 * refusal. The tests share fillSignIn, which types the two fields, and signIn, which submits them;
 * keeping these apart lets a test submit a form again without retyping it. Success is read from
 * init-page appearing, and refusals from a toast or alert together with the form keeping its
 * contents. Two tests configure the server: one lowers the sign-in limit, the other supplies the
 * state whose mails it reads.
 */
import assert from "node:assert/strict";
import { after, test } from "node:test";

import type { Page } from "playwright-core";

import { createState } from "../server/seed/seed";
import { reachLogin, reachOnboarding } from "./flows";
import { closeBrowser, scrollTo, tap, typeInto, withApp } from "./harness";

after(closeBrowser);

/**
 * An account the server accepts without any registration here. The reset test changes its
 * password, but in a state that test creates for itself.
 */
const RETAILER = { email: "retailer@example.com", password: "retailer123" };

/**
 * Fills the fields without submitting. It is called repeatedly on the same form, so it depends on
 * typeInto replacing what is already there.
 */
async function fillSignIn(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await typeInto(page.getByTestId("login-email"), email);
  await typeInto(page.getByTestId("login-password"), password);
}

/** Taps "Sign In". */
async function signIn(page: Page): Promise<void> {
  const button = page.getByText("Sign In", { exact: true });
  await scrollTo(button);
  await tap(button);
}

test("first start: splash, onboarding, SKIP, sign in; a reload goes straight home", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await reachLogin(page, url);
    await page.getByTestId("onboarding-page").waitFor({ state: "detached" });
    await page.getByText("Enter password", { exact: true }).waitFor();

    await fillSignIn(page, RETAILER.email, RETAILER.password);
    assert.equal(
      await page.getByTestId("login-password").getAttribute("type"),
      "password",
    );
    await signIn(page);
    // Home gets a longer limit than the other waits, since it appears only after the sign-in
    // request and the page change.
    await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
    await page.getByTestId("login-page").waitFor({ state: "detached" });
    // Session storage belongs to the tab and outlives a reload, which is what the second half of
    // this test builds on.
    const stored = await page.evaluate(() =>
      sessionStorage.getItem("loginResponse"),
    );
    // getItem gives null when nothing was stored, so that is tested before parsing. The record
    // must also contain a user_id, not merely be present.
    assert.ok(
      stored && JSON.parse(stored).user_id !== undefined,
      "the login record is stored",
    );

    // On the next start the splash leads home without showing the login page.
    await page.addInitScript(() => {
      // An init script runs in the new document before the page's own scripts, so the observer is
      // in place from the start. It records a login page that shows briefly and is gone by the
      // time home appears, which a later count() would miss.
      const seen = { login: false };
      // The reload creates a new window, and the script runs again there. Keeping the object on
      // window lets the evaluate call below read it.
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login-page"]'))
          seen.login = true;
      }).observe(document, { childList: true, subtree: true });
    });
    // The reload comes after addInitScript because the script applies to later navigations, not to
    // the document already open.
    await page.reload();
    await page.getByTestId("splash-screen").waitFor();
    await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: { login: boolean } }).__seen,
    );
    assert.equal(seen.login, false);
    assert.equal(await page.getByTestId("onboarding-page").count(), 0);
  });
});

test("NEXT walks through the three pages to GET STARTED, which opens the login page", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await reachOnboarding(page, url);
    // The dot of the page shown grows to 10 px; the others stay at 6 px.
    const dotIsCurrent = (i: number) =>
      page.waitForFunction((id) => {
        // This function runs in the browser and cannot see i, so the id is passed in as an
        // argument. A missing dot gives false and the polling goes on. The computed width passes
        // through the values between 6 and 10 px while the dot grows, so the wait ends when it is
        // fully grown.
        const dot = document.querySelector(`[data-testid="${id}"]`);
        return dot !== null && getComputedStyle(dot).width === "10px";
      }, "page-dot-" + i);
    await dotIsCurrent(0);
    await tap(page.getByText("NEXT", { exact: true }));
    // Waiting for the second dot makes sure the page has changed before NEXT is tapped again; two
    // quick taps could both land on the first page.
    await dotIsCurrent(1);
    await tap(page.getByText("NEXT", { exact: true }));
    await page.getByText("GET STARTED", { exact: true }).waitFor();
    // SKIP is counted after GET STARTED has appeared, because count() reads the page at once and
    // would otherwise see the page before.
    assert.equal(await page.getByText("SKIP", { exact: true }).count(), 0);
    await tap(page.getByText("GET STARTED", { exact: true }));
    await page.getByTestId("login-page").waitFor();
    await page.getByTestId("onboarding-page").waitFor({ state: "detached" });
  });
});

test("a wrong password shows the server message and keeps the login page", async (t) => {
  await withApp(t, async ({ page, url }) => {
    await reachLogin(page, url);
    await fillSignIn(page, RETAILER.email, "not-the-password");
    await signIn(page);
    await page
      .getByTestId("toast-error")
      .getByText("These credentials do not match our records.", { exact: true })
      .waitFor();
    // The toast above marks the end of the attempt, so a loader still present here would be one
    // left behind.
    assert.equal(await page.getByTestId("loader").count(), 0);
    assert.equal(
      await page.getByTestId("login-email").inputValue(),
      RETAILER.email,
    );
    assert.equal(await page.getByTestId("init-page").count(), 0);
  });
});

test("after too many wrong passwords the right one is refused with a message, and the form stays", async (t) => {
  await withApp(
    t,
    async ({ page, url }) => {
      await reachLogin(page, url);
      // The server option below allows two failures per account. "wrong-0" and "wrong-1" use them
      // up, so the third attempt is refused although its password is right.
      for (let i = 0; i < 2; i++) {
        await fillSignIn(page, RETAILER.email, `wrong-${i}`);
        await signIn(page);
        const toast = page
          .getByTestId("toast-error")
          .getByText("These credentials do not match our records.", {
            exact: true,
          });
        await toast.waitFor();
        // The old toast must be gone before the next round; it has the same text and would satisfy
        // that round's wait before the server had answered.
        await toast.waitFor({ state: "detached", timeout: 10_000 });
      }
      await fillSignIn(page, RETAILER.email, RETAILER.password);
      await signIn(page);
      await page
        .getByTestId("toast-error")
        .getByText(/Too many failed sign-in attempts\./)
        .waitFor();
      assert.equal(await page.getByTestId("loader").count(), 0);
      assert.equal(await page.getByTestId("init-page").count(), 0);
      // The refused password stays in the field, so the user can try again without typing it.
      assert.equal(
        await page.getByTestId("login-password").inputValue(),
        RETAILER.password,
      );
    },
    { server: { signInLimits: { perAccount: 2 } } },
  );
});

test("a password reset mails a link; its page mails a new password, which then signs in", async (t) => {
  // The test creates the state itself and hands it to the server, so both hold the same outbox and
  // the mails can be read directly.
  const state = createState();
  await withApp(
    t,
    async ({ page, url, context }) => {
      await reachLogin(page, url);
      const forgot = page.getByText("Forgot Password?", { exact: true });
      await scrollTo(forgot);
      await tap(forgot);
      await page.getByTestId("forget-password").waitFor();
      await page
        .getByText("Please Enter Your Registered Email To Get New Password.")
        .waitFor();
      await typeInto(
        page.getByPlaceholder("Enter registered email", { exact: true }),
        RETAILER.email,
      );
      await tap(page.getByText("Submit", { exact: true }));
      await page
        .getByTestId("toast-success")
        .getByText(
          "If this email is registered, a link to get a new password has been sent to it.",
          { exact: true },
        )
        .waitFor();
      await page.getByTestId("forget-password").waitFor({ state: "detached" });
      await page.getByTestId("login-page").waitFor();
      assert.equal(await page.getByTestId("loader").count(), 0);

      // The mailed link, opened in another tab: its button mails a new password.
      const link = /https?:\/\/\S+/.exec(state.outbox.at(-1)!.text)![0];
      // The new tab shares the browser context while the first page stays on the login form, ready
      // for the sign-ins below.
      const mailTab = await context.newPage();
      await mailTab.goto(link);
      const button = mailTab.getByRole("button", {
        name: "Send me a new password",
      });
      await tap(button);
      // This wait has to come before the outbox is read again. Until the new password is mailed,
      // the last entry is still the mail with the link.
      await mailTab
        .getByText("A new password has been sent to your email.", {
          exact: false,
        })
        .waitFor();
      await mailTab.close();
      // The capture group takes the characters after "password is " up to the next white space.
      const password = /password is (\S+)/.exec(state.outbox.at(-1)!.text)![1];

      // The old password no longer signs in; the mailed one does.
      await fillSignIn(page, RETAILER.email, RETAILER.password);
      await signIn(page);
      // Any error toast will do here; what matters is that the attempt has ended before init-page
      // is counted.
      await page.getByTestId("toast-error").first().waitFor();
      assert.equal(await page.getByTestId("init-page").count(), 0);
      await fillSignIn(page, RETAILER.email, password);
      await signIn(page);
      await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
    },
    { server: { state } },
  );
});

test("offline, Sign In shows the no-network alert without a spinner; Ok closes it", async (t) => {
  await withApp(t, async ({ page, url, context }) => {
    await reachLogin(page, url);
    // The network is cut after the login page has loaded, since the page itself could not be
    // fetched offline.
    await context.setOffline(true);
    await fillSignIn(page, RETAILER.email, RETAILER.password);
    await signIn(page);
    const alert = page.getByTestId("no-network-alert");
    await alert.getByText("Network Unavaiable", { exact: true }).waitFor();
    assert.equal(await page.getByTestId("loader").count(), 0);
    await tap(alert.getByText("Ok", { exact: true }));
    await alert.waitFor({ state: "detached" });
    assert.equal(
      await page.getByTestId("login-password").inputValue(),
      RETAILER.password,
    );

    // Back online, the same form signs in.
    await context.setOffline(false);
    // Nothing is typed again: this attempt uses the values that stayed in the form behind the
    // alert.
    await signIn(page);
    await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
  });
});
