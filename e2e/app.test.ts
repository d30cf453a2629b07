/*
 * Drives the web app in a browser through its start-up. One test loads the root route, plants a
 * login record so that a reload starts signed in, then saves a theme colour and reloads again. The
 * other shows the same build under a host name that start-up has to refuse.
 */
import { after, test } from "node:test";
import assert from "node:assert/strict";

import { loginRecordText } from "./flows";
import { backgroundOf, closeBrowser, tap, withApp } from "./harness";

after(closeBrowser);

test("the root route shows, and a new theme colour survives a reload", async (t) => {
  await withApp(t, async ({ page, url, apiUrl }) => {
    await page.goto(url);
    await page.getByTestId("splash-screen").waitFor();
    assert.equal(await backgroundOf(page, "app-surface"), "rgb(255, 41, 51)");

    // Start again as a signed-in user, to reach the signed-in home.
    const record = await loginRecordText(apiUrl);
    // Session storage belongs to the origin and the tab, so this can run only after the page has
    // loaded the app; the record then outlives the reload.
    await page.evaluate(
      (r) => sessionStorage.setItem("loginResponse", r),
      record,
    );
    await page.reload();
    await page.getByTestId("init-page").waitFor({ timeout: 15_000 });

    await tap(page.getByTestId("drawer-button"));
    await tap(page.getByText("Themes", { exact: true }));
    await page.getByText("Choose Color", { exact: true }).waitFor();
    await tap(page.getByLabel("blue", { exact: true }));
    await tap(page.getByText("Save", { exact: true }));
    await page
      .getByText("Choose Color", { exact: true })
      .waitFor({ state: "detached" });
    assert.equal(await backgroundOf(page, "app-surface"), "rgb(41, 121, 255)");

    // This reload drops the page's memory, so the blue must come from what Save stored.
    await page.reload();
    await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
    assert.equal(await backgroundOf(page, "app-surface"), "rgb(41, 121, 255)");
  });
});

test("a refused backend address stops start-up with a clear message", async (t) => {
  await withApp(t, async ({ page, url }) => {
    // The web build resolves its backend from the page's origin; a page served
    // over plain http from a host that is not loopback must be refused.
    await page.route("http://shop.invalid/**", async (route) => {
      // The fetch goes to the real server while the page keeps the refused origin. The trailing
      // slash is cut because the request's path brings its own.
      const res = await route.fetch({
        url: route
          .request()
          .url()
          .replace("http://shop.invalid", url.replace(/\/$/, "")),
      });
      await route.fulfill({ response: res });
    });
    await page.goto("http://shop.invalid/");
    await page.getByTestId("startup-error").waitFor();
    assert.match(
      await page.getByTestId("startup-error").innerText(),
      /must start with https/,
    );
  });
});
