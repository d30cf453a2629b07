/*
 * Checks, in a 1440 by 900 window, that the app's widths follow its 390 by 844 frame and not the
 * window. The one test goes from a fresh start to the Retailer form, then holds the button and the
 * picker's dialog against the frame's box, which is read once at the start.
 */
import assert from "node:assert/strict";
import { after, test } from "node:test";

import { openForm, reachLogin } from "./flows";
import { closeBrowser, DESKTOP, scrollTo, tap, withApp } from "./harness";

after(closeBrowser);

test("on a desktop window the picker dialog and the Register button are sized from the app's frame", async (t) => {
  await withApp(
    t,
    async ({ page, url }) => {
      await reachLogin(page, url);
      const frame = (await page.getByTestId("phone-frame").boundingBox())!;
      assert.deepEqual([frame.width, frame.height], [390, 844]);
      const inside = (box: {
        x: number;
        y: number;
        width: number;
        height: number;
      }) =>
        box.x >= frame.x &&
        box.y >= frame.y &&
        box.x + box.width <= frame.x + frame.width &&
        box.y + box.height <= frame.y + frame.height;

      const form = await openForm(page, "Retailer");
      const register = form.getByTestId("register-button");
      await scrollTo(register);
      const button = (await register.boundingBox())!;
      // 0.77 of 390 is 300.3, so a width between 299.3 and 301.3 passes; 0.77 of the window would
      // be 1108.8.
      assert.ok(
        Math.abs(button.width - frame.width * 0.77) < 1,
        `Register is ${button.width} wide`,
      );

      const picker = form.getByTestId("picker-state");
      await scrollTo(picker);
      // `tap` throws for an element outside the viewport, hence the scroll before it.
      await tap(picker);
      await page.getByTestId("search-card").waitFor();
      const box = (await page.getByTestId("search-card").boundingBox())!;
      assert.ok(
        inside(box),
        `the dialog ${JSON.stringify(box)} leaves the frame`,
      );
      assert.ok(
        Math.abs(box.width - frame.width * 0.85) < 1,
        `the dialog is ${box.width} wide`,
      );
    },
    { viewport: DESKTOP },
  );
});
