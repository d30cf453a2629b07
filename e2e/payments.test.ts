/*
 * Drives the payment entry screen in a browser and checks both what the user sees and what the
 * backend ends up holding. The picture files are written once before the tests, shared through
 * `imageDir` and deleted at the end. Each test starts the app for itself with withApp, signs in
 * and reaches the entry through openPaymentEntry. Two tests create the seeded state themselves and
 * pass it to the server, so they can read `collections` straight from that object once the screen
 * has settled.
 */
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, describe, test } from "node:test";

import type { FileChooser, Locator, Page } from "playwright-core";
import { PNG } from "pngjs";

import { createState } from "../server/seed/seed";
import { startSignedIn } from "./flows";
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
 * Set by the hook below, so it may only be read inside a hook or a running test; a path built
 * while the tests are being declared would still see undefined.
 */
let imageDir: string;

/** Two receipt photos to pick: a large one (scaled down by the app) and a small one. */
before(() => {
  // mkdtempSync adds a random ending to the prefix, so two runs on one machine never share a
  // directory.
  imageDir = mkdtempSync(path.join(tmpdir(), "receipts-"));
  for (const [name, width, height, shade] of [
    ["receipt-counter.png", 2400, 1600, 90],
    ["receipt-bank.png", 320, 480, 200],
  ] as const) {
    const png = new PNG({ width, height });
    // Four bytes a pixel: red, green, blue, alpha. The index i / 4 is the pixel's number, and the
    // remainder keeps green within a byte: pixel 252 gets 1. With shade 90, red is 90 and blue
    // 165; alpha 255 makes the pixel opaque.
    for (let i = 0; i < png.data.length; i += 4) {
      png.data[i] = shade;
      png.data[i + 1] = (i / 4) % 251;
      png.data[i + 2] = 255 - shade;
      png.data[i + 3] = 255;
    }
    writeFileSync(path.join(imageDir, name), PNG.sync.write(png));
  }
  // A file of text that is named as a picture.
  writeFileSync(path.join(imageDir, "notes.png"), "Paid 1500 at the counter\n");
});
after(() => rmSync(imageDir, { recursive: true, force: true }));

/** "yyyy-MM-dd" of a local date, as the calendar names its days. */
function dayId(date: Date): string {
  // Built from local parts, because toISOString would convert to UTC and could name a neighbouring
  // day. getMonth counts from 0, so month 2, day 5 ends in "-03-05".
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** From the signed-in home: the activity tab, then its "Payment Update" tile. */
async function openPaymentEntry(page: Page): Promise<Locator> {
  await tap(page.getByTestId("tab-2"));
  await page.getByTestId("activity-profile").waitFor();
  await tap(page.getByText("Payment Update", { exact: true }));
  const entry = page.getByTestId("make-payment-page");
  await entry.waitFor();
  // The lists have arrived once the supplier row names the first supplier.
  await entry.getByText("Pemberlo Foods Pvt Ltd", { exact: true }).waitFor();
  return entry;
}

/** Opens a choice row, taps the line and closes the dialog as the user chooses. */
async function choose(
  page: Page,
  row: string,
  dialog: string,
  line: string,
  close: "submit" | "outside",
): Promise<void> {
  await scrollTo(page.getByTestId(row));
  await tap(page.getByTestId(row));
  const shown = page.getByTestId(dialog);
  await shown.waitFor();
  // The exact name keeps a longer label that merely contains this text from matching.
  await tap(shown.getByRole("radio", { name: line, exact: true }));
  if (close === "submit") {
    await tap(page.getByTestId(`${dialog}-submit`));
  } else {
    // Beside the dialog, on the dark layer.
    const card = await shown.getByRole("alert").boundingBox();
    assert.ok(card);
    // A raw click at a point, since there is no element to aim at: centred on the card and 30
    // pixels above its top edge. The card must leave more than that free above it, or the point
    // falls off the screen.
    await page.mouse.click(card.x + card.width / 2, card.y - 30);
  }
  await shown.waitFor({ state: "detached" });
  // Read only once the dialog is gone. The row showing the chosen line proves that the choice was
  // applied, whichever way the dialog was closed.
  await assertInViewport(
    page.getByTestId(row).getByText(line, { exact: true }),
  );
}

// The tests run side by side, so they may read the files in `imageDir` but must not change them.
describe("Payment entry", { concurrency: true }, () => {
  test("a new user records a payment with two receipts, and the backend keeps it with both", async (t) => {
    const state = createState();
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        const entry = await openPaymentEntry(page);
        // The amounts and the invoice of the company's collection.
        await assertInViewport(
          entry.getByText("Make Payment", { exact: true }),
        );
        assert.equal(
          await entry.getByTestId("payment-on-account").innerText(),
          "1500",
        );
        assert.equal(
          await entry.getByTestId("payment-invoice").innerText(),
          "9102  x",
        );

        await choose(
          page,
          "payment-supplier-row",
          "supplier-dialog",
          "Orlith Beverages",
          "submit",
        );
        // A tap outside the dialog applies the picked mode too.
        await choose(
          page,
          "payment-mode-row",
          "payment-method-dialog",
          "UPI",
          "outside",
        );
        await choose(
          page,
          "payment-bank-row",
          "bank-dialog",
          "Deccan Co-operative Bank -  3021450098",
          "submit",
        );

        // The 15th of the month before this one.
        const now = new Date();
        // In January the month becomes -1, which Date turns into December of the year before.
        // Every month has a 15th, so the day never spills over into the next month.
        const picked = new Date(now.getFullYear(), now.getMonth() - 1, 15);
        await scrollTo(page.getByTestId("payment-date-row"));
        await tap(page.getByTestId("payment-date-row"));
        await page.getByTestId("date-picker").waitFor();
        // One step back is enough only because the calendar opens on the current month.
        await tap(page.getByTestId("date-picker-previous"));
        await tap(page.getByTestId("date-picker-day-" + dayId(picked)));
        await tap(page.getByTestId("date-picker-ok"));
        await page.getByTestId("date-picker").waitFor({ state: "detached" });
        // The row shows the day first: an id ending in "-03-05" must be drawn starting with
        // "05-03-".
        const [y, m, d] = dayId(picked).split("-");
        assert.equal(
          await page.getByTestId("payment-date").innerText(),
          `${d}-${m}-${y}`,
        );

        await typeInto(
          page.getByTestId("payment-remark"),
          "Paid by UPI at the depot",
        );

        // Collects the token of each successful upload, listening before any file is picked so
        // that none is missed. The list is later compared with the stored receipt tokens, order
        // included.
        const uploads: string[] = [];
        page.on("response", async (r) => {
          if (r.url().endsWith("/uploadImage") && r.status() === 200)
            uploads.push((await r.json()).token);
        });
        // The wait starts before the tap and is awaited after it; awaiting it first would hang,
        // because only the tap opens the chooser.
        const chooser = page.waitForEvent("filechooser");
        await scrollTo(page.getByTestId("receipt-add"));
        await tap(page.getByTestId("receipt-add"));
        const fileChooser = await chooser;
        assert.equal(fileChooser.isMultiple(), true);
        await fileChooser.setFiles([
          path.join(imageDir, "receipt-counter.png"),
          path.join(imageDir, "receipt-bank.png"),
        ]);
        // Receipts are numbered from 0, so this is the second one; the longer timeout leaves time
        // for the large picture to be prepared.
        await page.getByTestId("receipt-1").waitFor({ timeout: 15_000 });
        assert.equal(
          await page.locator('[data-testid^="receipt-remove-"]').count(),
          2,
        );

        // Listening starts before Submit is tapped, so even a very quick reply is caught.
        const posted = page.waitForResponse((r) =>
          r.url().endsWith("/insertcollection"),
        );
        const submit = page.getByTestId("payment-submit");
        await scrollTo(submit);
        await tap(submit);
        assert.equal((await posted).status(), 200);
        await page
          .getByTestId("toast-success")
          .getByText("Collection saved successfully.", { exact: true })
          .waitFor();
        // The entry closes onto the activity tab, unchanged.
        await page
          .getByTestId("make-payment-page")
          .waitFor({ state: "detached" });
        await assertInViewport(
          page.getByText("Payment Update", { exact: true }),
        );

        // The newest collection is the last in the list; the seed already holds one, as the failed
        // upload test below relies on.
        const kept = state.collections[state.collections.length - 1];
        // Checked on its own because the comparison below would also pass if no token had been
        // seen and none stored.
        assert.equal(uploads.length, 2);
        assert.deepEqual(
          {
            ownerId: kept.ownerId,
            supId: kept.supId,
            paymentModeId: kept.paymentModeId,
            bankId: kept.bankId,
            date: kept.date,
            remark: kept.remark,
            onAccount: kept.onAccount,
            amount: kept.amount,
            receiptTokens: kept.receiptTokens,
          },
          {
            ownerId: 15,
            supId: 402,
            paymentModeId: 4,
            bankId: 22,
            date: `${dayId(picked)} 00:00:00.000`,
            remark: "Paid by UPI at the depot",
            onAccount: 1500,
            amount: 1500,
            receiptTokens: uploads,
          },
        );
      },
      { server: { state } },
    );
  });

  test("a file that is not a picture is refused with a toast and attaches nothing; a picture beside it still attaches", async (t) => {
    await withApp(t, async ({ page, url }) => {
      await startSignedIn(page, url);
      await openPaymentEntry(page);
      // A locator is looked up afresh at each use, so this one serves for both toasts of the test.
      const refusal = page
        .getByTestId("toast-error")
        .getByText("Only pictures can be attached", { exact: true });
      const receipts = page.locator('[data-testid^="receipt-remove-"]');

      /** Taps the add tile and chooses the files as the user does. */
      async function pick(files: Parameters<FileChooser["setFiles"]>[0]) {
        const chooser = page.waitForEvent("filechooser");
        await scrollTo(page.getByTestId("receipt-add"));
        await tap(page.getByTestId("receipt-add"));
        const fileChooser = await chooser;
        // The chooser offers pictures only.
        assert.equal(
          await fileChooser.element().getAttribute("accept"),
          "image/*",
        );
        await fileChooser.setFiles(files);
      }

      // The name ends in .png, so the chooser's filter would let it through; the refusal has to
      // come from its contents.
      await pick(path.join(imageDir, "notes.png"));
      await refusal.waitFor();
      assert.equal(await receipts.count(), 0);
      // The first toast must be gone before the next pick, or the second wait would be met by the
      // old one.
      await refusal.waitFor({ state: "detached" });

      await pick([
        { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("x") },
        {
          name: "receipt-bank.png",
          mimeType: "image/png",
          buffer: readFileSync(path.join(imageDir, "receipt-bank.png")),
        },
      ]);
      await refusal.waitFor();
      // The picture is second in the pick yet becomes receipt 0: a refused file uses up no number.
      await page.getByTestId("receipt-0").waitFor({ timeout: 15_000 });
      await assertInViewport(page.getByTestId("receipt-0"));
      assert.equal(await receipts.count(), 1);
    });
  });

  test("an empty remark stops Submit; a failed upload posts nothing and says so; Back leaves the entry", async (t) => {
    const state = createState();
    await withApp(
      t,
      async ({ page, url }) => {
        await startSignedIn(page, url);
        await openPaymentEntry(page);
        const submit = page.getByTestId("payment-submit");
        await scrollTo(submit);
        await tap(submit);
        await page.getByText("Please enter remark", { exact: true }).waitFor();

        const chooser = page.waitForEvent("filechooser");
        await tap(page.getByTestId("receipt-add"));
        await (await chooser).setFiles(path.join(imageDir, "receipt-bank.png"));
        await page.getByTestId("receipt-0").waitFor({ timeout: 15_000 });
        await typeInto(page.getByTestId("payment-remark"), "Paid in cash");

        // Answers in the backend's place, so no upload reaches it. It must be set before Submit,
        // which is when the failure shows.
        await page.route("**/api/v4/uploadImage", (route) =>
          route.fulfill({ status: 500, body: '{"message":"Server Error"}' }),
        );
        let posts = 0;
        page.on("request", (r) => {
          if (r.url().endsWith("/insertcollection")) posts++;
        });
        await scrollTo(submit);
        await tap(submit);
        await page
          .getByTestId("toast-error")
          .getByText(/Could not upload the receipts/)
          .waitFor();
        // The spinner's end marks the end of the attempt; counting posts earlier could miss one
        // still to come.
        await page.getByTestId("loader").waitFor({ state: "detached" });
        assert.equal(posts, 0);
        // Only the seeded collection is there, so nothing was stored either.
        assert.equal(state.collections.length, 1);
        // The receipt is still there for the next try.
        await assertInViewport(page.getByTestId("receipt-0"));

        await pressBrowserBack(page);
        await page
          .getByTestId("make-payment-page")
          .waitFor({ state: "detached" });
        await assertInViewport(
          page.getByText("Payment Update", { exact: true }),
        );
      },
      { server: { state } },
    );
  });
});
