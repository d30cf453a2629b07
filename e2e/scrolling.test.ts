import assert from "node:assert/strict";
import { after, describe, test } from "node:test";

import { openForm, reachLogin, type FormKind } from "./flows";
import {
  assertInViewport,
  closeBrowser,
  DESKTOP,
  inViewport,
  PHONE,
  scrollTo,
  SMALL_PHONE,
  tap,
  withApp,
  type Size,
} from "./harness";

after(closeBrowser);

// The roads of this file are apart from each other: they run side by side,
// each in its own browser context.
describe("Scrolling", { concurrency: true }, () => {
  const KINDS: FormKind[] = ["Consumer", "Retailer", "Distributor"];

  const CASES: { viewport: Size; input: "wheel" | "touch" }[] = [
    { viewport: PHONE, input: "wheel" },
    { viewport: PHONE, input: "touch" },
    { viewport: SMALL_PHONE, input: "wheel" },
    { viewport: SMALL_PHONE, input: "touch" },
    { viewport: DESKTOP, input: "wheel" },
  ];

  for (const { viewport, input } of CASES) {
    test(`each registration form scrolls by ${input} to "Register" and back at ${viewport.width}×${viewport.height}`, async (t) => {
      await withApp(
        t,
        async ({ page, url }) => {
          await reachLogin(page, url);
          for (const kind of KINDS) {
            const form = await openForm(page, kind);
            const register = form.getByTestId("register-button");
            // The consumer form fits on the larger phone; the others never do.
            if (kind !== "Consumer" || viewport.height < PHONE.height)
              assert.equal(await inViewport(register), false);
            await scrollTo(register, { input });
            await tap(register);
            // Back up to the header's back arrow, which closes the form.
            const back = form.getByTestId("auth-back");
            await scrollTo(back, { input });
            await tap(back);
            await form.waitFor({ state: "detached" });
          }
        },
        { viewport, touch: input === "touch" },
      );
    });
  }

  test("after the focus has moved down a form, a picker's dialog and its dark layer cover the visible frame", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await reachLogin(page, url);
      const form = await openForm(page, "Retailer");
      await tap(form.getByPlaceholder("Full Name*", { exact: true }));
      // The keyboard moves the focus down to the last document row, the browser
      // bringing each field into view.
      for (let i = 0; i < 12; i++) await page.keyboard.press("Tab");
      const picker = form.getByTestId("picker-state");
      await scrollTo(picker);
      await tap(picker);
      const dialog = page.getByTestId("search-dialog");
      await dialog.waitFor();
      const frame = (await page.getByTestId("phone-frame").boundingBox())!;
      const layer = (await dialog
        .getByTestId("overlay-barrier")
        .boundingBox())!;
      assert.deepEqual(layer, frame);
      await assertInViewport(page.getByTestId("search-box"));
      const scrolled = await page
        .getByTestId("search-dialog")
        .evaluate((el) => {
          const moved: string[] = [];
          for (let a = el.parentElement; a; a = a.parentElement)
            if (a.scrollTop !== 0 || a.scrollLeft !== 0)
              moved.push(a.dataset.testid ?? a.tagName);
          return moved;
        });
      assert.deepEqual(scrolled, []);
    });
  });
});
