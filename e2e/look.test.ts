/*
 * Checks which font the texts of the app are drawn in, from onboarding to the signed-in home. The
 * check has two halves: the computed families are gathered inside the browser and compared with
 * the allowed names, then the browser is asked whether those families are loaded. A single test
 * walks through the screens in one page, and most screens are reached from the one before, so the
 * order of the steps matters and a failure leaves the later screens unchecked.
 */
import assert from "node:assert/strict";
import { after, test } from "node:test";

import type { Locator, Page } from "playwright-core";

import { openForm, reachOnboarding } from "./flows";
import { closeBrowser, scrollTo, tap, typeInto, withApp } from "./harness";

after(closeBrowser);

/**
 * Anchored at both ends, so only a single family name passes: Poppins_400Regular matches, with or
 * without quotes, while a stack such as "Poppins_400Regular, serif" does not.
 */
const APP_FAMILIES = /^"?(Poppins_\d{3}\w+|WorkSans_\d{3}\w+)"?$/;
// The icons are glyphs of their own font.
const ICON_FAMILIES = /^"?feather"?$/i;

/** The font family of the element that holds each text (and each field), shown now. */
async function textFamilies(page: Page): Promise<Map<string, string>> {
  // The callback runs in the browser and its result is serialized on the way back, so it returns
  // plain pairs and the Map is built afterwards.
  const found = await page.evaluate(() => {
    const out: [string, string][] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(
      document.body,
      NodeFilter.SHOW_TEXT,
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim();
      // Blank nodes are skipped, and an element with several text nodes is listed once, under the
      // first text found, because its own text nodes share one computed family.
      if (!el || !text || seen.has(el)) continue;
      if (el.closest("script, style, noscript")) continue;
      seen.add(el);
      out.push([text, getComputedStyle(el).fontFamily]);
    }
    // A placeholder or a typed value is not a text node, so the walker cannot meet it and the
    // fields are read separately.
    for (const field of Array.from(
      document.querySelectorAll("input, textarea"),
    ))
      out.push([
        "field " + (field.getAttribute("placeholder") ?? ""),
        getComputedStyle(field).fontFamily,
      ]);
    return out;
  });
  return new Map(found);
}

/** Fails on any text shown in a family other than the app's. */
async function assertAppFonts(page: Page, where: string): Promise<void> {
  const families = await textFamilies(page);
  const wrong = [...families].filter(
    ([, family]) => !APP_FAMILIES.test(family) && !ICON_FAMILIES.test(family),
  );
  assert.deepEqual(wrong, [], `texts of ${where} fall back to another font`);
  // Each family in use is loaded, not merely named.
  const used = [...new Set(families.values())];
  // Waiting for document.fonts.ready keeps a face that is still loading from being reported as
  // missing. check() takes a CSS font shorthand, hence the size before the family.
  const unloaded = await page.evaluate(async (list) => {
    await document.fonts.ready;
    return list.filter((family) => !document.fonts.check(`16px ${family}`));
  }, used);
  assert.deepEqual(unloaded, [], `fonts of ${where} are not loaded`);
}

async function familyOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).fontFamily);
}

test("every text of the signed-out screens and the signed-in home is drawn in Poppins or Work Sans, each loaded", async (t) => {
  await withApp(t, async ({ page, url, context }) => {
    await reachOnboarding(page, url);
    await assertAppFonts(page, "the onboarding pages");
    assert.equal(await page.getByTestId("onboarding-art").count(), 3);

    await tap(page.getByTestId("onboarding-skip"));
    await page.getByTestId("login-page").waitFor();
    await assertAppFonts(page, "the login page");
    // A button and an error text.
    assert.match(
      await familyOf(page.getByText("Sign In", { exact: true })),
      /Poppins/,
    );
    assert.match(
      await familyOf(page.getByTestId("login-password-message")),
      /Poppins/,
    );

    // A toast: its title in Poppins, its message in Work Sans.
    await typeInto(page.getByTestId("login-email"), "retailer@example.com");
    await typeInto(page.getByTestId("login-password"), "wrong");
    await tap(page.getByText("Sign In", { exact: true }));
    const toast = page.getByTestId("toast-error");
    await toast.waitFor();
    await assertAppFonts(page, "an error toast");
    assert.match(
      await familyOf(toast.getByText("Error", { exact: true })),
      /Poppins/,
    );
    assert.match(
      await familyOf(
        toast.getByText("These credentials do not match our records."),
      ),
      /WorkSans/,
    );

    const link = page.getByTestId("register-link");
    await scrollTo(link);
    await tap(link);
    await page.getByTestId("register-dialog").waitFor();
    await assertAppFonts(page, "the register dialog");
    await page.keyboard.press("Escape");

    const form = await openForm(page, "Distributor");
    await assertAppFonts(page, "the distributor form");
    const register = form.getByTestId("register-button");
    await scrollTo(register);
    // Sending the form unfilled brings up its messages; the GST one is awaited as the sign that
    // they are drawn.
    await tap(register);
    await form.getByText("Select GST doc image", { exact: true }).waitFor();
    await assertAppFonts(page, "the distributor form's messages");
    const picker = form.getByTestId("picker-country");
    await scrollTo(picker);
    await tap(picker);
    await page.getByTestId("search-card").waitFor();
    await assertAppFonts(page, "the picker dialog");
    // The picker lies over the form, so getting back takes two presses; the wait for the form to
    // detach confirms both worked.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await form.waitFor({ state: "detached" });

    const forgot = page.getByText("Forgot Password?", { exact: true });
    await scrollTo(forgot);
    await tap(forgot);
    await page.getByTestId("forget-password").waitFor();
    await assertAppFonts(page, "the password-reset page");

    // The connection is cut only once the reset page is open and restored before the sign-in
    // below, which needs the server.
    await context.setOffline(true);
    await tap(page.getByText("Submit", { exact: true }));
    const alert = page.getByTestId("no-network-alert");
    await alert.waitFor();
    await assertAppFonts(page, "the no-network alert");
    await tap(alert.getByText("Ok", { exact: true }));
    await context.setOffline(false);
    await page.keyboard.press("Escape");
    await page.getByTestId("forget-password").waitFor({ state: "detached" });

    // Only the password is typed again: the sign-in relies on the e-mail entered before the toast
    // still being in its field.
    await typeInto(page.getByTestId("login-password"), "retailer123");
    await tap(page.getByText("Sign In", { exact: true }));
    await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
    await assertAppFonts(page, "the signed-in home");
  });
});
