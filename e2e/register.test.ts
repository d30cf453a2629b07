/*
 * Drives the registration forms through a real browser, from the login page to the success toast
 * and back. A test opens a form, fills it by placeholder text, attaches documents and picks places
 * in a search dialog, then registers through registerAndExpectSuccess. Results are checked on two
 * sides: in what the page shows, and outside it, by reading the request body or calling the API
 * directly. The document tests share a temporary folder of images, which exists from the before
 * hook to the after hook.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Locator, Page, Request } from "playwright-core";
import { PNG } from "pngjs";

import { openForm, reachLogin } from "./flows";
import { closeBrowser, scrollTo, tap, typeInto, withApp } from "./harness";

after(closeBrowser);

/**
 * Set in the before hook, so it has no value while the module loads. The helpers read it when a
 * test calls them, which is late enough.
 */
let imageDir: string;

/** Three small PNG files to pick as documents. */
before(() => {
  // mkdtempSync adds random characters to the prefix, so two runs at the same time do not write
  // into or delete each other's folder.
  imageDir = mkdtempSync(path.join(tmpdir(), "register-docs-"));
  // "as const" keeps each pair a tuple, so name is typed as a string and shade as a number. A
  // plain array would give both the union of the two, which neither path.join nor a numeric use
  // accepts cleanly.
  for (const [name, shade] of [
    ["aadhaar.png", 40],
    ["pan-card.png", 120],
    ["gst.png", 200],
  ] as const) {
    const png = new PNG({ width: 4, height: 4 });
    // The buffer holds four bytes per pixel, 4 × 4 × 4 = 64 here, and fill sets red, green, blue
    // and alpha alike. With shade 40 each pixel is a dark, partly transparent grey, and the three
    // files differ in content.
    png.data.fill(shade);
    writeFileSync(path.join(imageDir, name), PNG.sync.write(png));
  }
  // A file of text that is named as a picture.
  writeFileSync(path.join(imageDir, "notes.png"), "Kiran Patil, Aadhaar\n");
});
// recursive is needed because the folder still holds the images; force keeps an already missing
// folder from failing the run.
after(() => rmSync(imageDir, { recursive: true, force: true }));

/**
 * The keys are the exact placeholder texts, asterisks included, and are typed in the order
 * written. The match has to be exact because "Password" would otherwise also find "Retype
 * Password".
 */
async function fill(
  form: Locator,
  values: Record<string, string>,
): Promise<void> {
  for (const [hint, value] of Object.entries(values)) {
    await typeInto(form.getByPlaceholder(hint, { exact: true }), value);
  }
}

/** Picks the image for a document row through the browser's file chooser and waits for its upload. */
async function attach(page: Page, type: string, file: string): Promise<void> {
  // Both waits start before the tap and are awaited after it. Started later, they could miss a
  // chooser or a quick response and hang until the timeout.
  const uploaded = page.waitForResponse((r) =>
    r.url().includes("/documentUpload"),
  );
  const chooser = page.waitForEvent("filechooser");
  const row = page.getByTestId("document-" + type);
  await scrollTo(row);
  await tap(row);
  await (await chooser).setFiles(path.join(imageDir, file));
  // The status proves the server took the file; the name on the page, awaited next, proves the
  // form took the answer. After both, the next row can be handled.
  assert.equal((await uploaded).status(), 200);
  await page.getByText(file, { exact: true }).waitFor();
}

/** Chooses a file that is not a picture for a document row: it is refused with a toast, and nothing is uploaded. */
async function refuse(page: Page, type: string, file: string): Promise<void> {
  let uploads = 0;
  // The unary plus turns the match into 1 or 0, so other requests add nothing. The function has a
  // name because page.off needs the same reference that page.on received.
  const count = (r: Request) =>
    void (uploads += +r.url().includes("/documentUpload"));
  page.on("request", count);
  const chooser = page.waitForEvent("filechooser");
  const row = page.getByTestId("document-" + type);
  await scrollTo(row);
  await tap(row);
  const fileChooser = await chooser;
  // The accept attribute works on declared kinds, and notes.png has a picture's name. A check by
  // extension would let it through, so this case needs one that looks at the content.
  assert.equal(await fileChooser.element().getAttribute("accept"), "image/*");
  await fileChooser.setFiles(path.join(imageDir, file));
  // The toast is awaited before the two checks for absence. count() does not wait, so without this
  // it would find nothing simply because the form had not reacted yet.
  await page
    .getByTestId("toast-error")
    .getByText("Only pictures can be attached", { exact: true })
    .waitFor();
  assert.equal(await page.getByText(file, { exact: true }).count(), 0);
  page.off("request", count);
  assert.equal(uploads, 0);
}

/** Opens a picker, searches and taps the name. */
async function choose(
  page: Page,
  picker: string,
  search: string,
  name: string,
): Promise<void> {
  const field = page.getByTestId("picker-" + picker);
  await scrollTo(field);
  await tap(field);
  const dialog = page.getByTestId("search-dialog");
  // The tap puts the focus in the search field, which keyboard.type depends on: it sends keys to
  // whatever has the focus.
  await tap(dialog.getByPlaceholder("Please search", { exact: true }));
  await page.keyboard.type(search);
  // The lookup stays inside the dialog, because the form behind it can show the same name. The
  // search text may differ in case, as "maha" finding "Maharashtra" and "ANJAN" finding
  // "Anjangaon" show.
  await tap(dialog.getByText(name, { exact: true }));
  // Waiting for the dialog to go lets the next call open its own without finding this one.
  await page.getByTestId("search-dialog").waitFor({ state: "detached" });
}

/** Scrolls the form to the control and taps it. */
async function tapInForm(control: Locator): Promise<void> {
  await scrollTo(control);
  await tap(control);
}

/**
 * Expects a filled form whose terms box is still unticked, since it taps the box without reading
 * its state.
 */
async function registerAndExpectSuccess(
  page: Page,
  message: string,
): Promise<void> {
  await tapInForm(page.getByTestId("terms-checkbox"));
  await tapInForm(page.getByTestId("register-button"));
  await page
    .getByTestId("toast-success")
    .getByText(message, { exact: true })
    .waitFor();
  await page.getByTestId("login-page").waitFor();
  // The pattern covers the three kinds of form, so callers need not say which one they opened. The
  // wait ends when none of them is left in the page.
  await page
    .getByTestId(/^register-(consumer|retailer|distributor)$/)
    .waitFor({ state: "detached" });
}

/** The new account exists: registering its e-mail again is refused. */
async function emailTaken(apiUrl: string, email: string): Promise<boolean> {
  // apiUrl must end with a slash, as the path is appended directly. The body carries just the
  // e-mail, so other fields may be reported too; that is why the result looks at the user_email
  // messages alone. A reply without them counts as not taken.
  const reply = await fetch(apiUrl + "signup/registerConsumerAccount", {
    method: "POST",
    headers: { Accept: "application/json" },
    body: new URLSearchParams({ user_email: email }),
  });
  const body = (await reply.json()) as { errors?: Record<string, string[]> };
  return (body.errors?.user_email ?? []).some((m) =>
    m.includes("already been taken"),
  );
}

/** "Register" on a retailer or distributor form: the success toast, and the form body sent. */
async function registerTwinAndReadBody(page: Page): Promise<URLSearchParams> {
  // The wait begins before the button is tapped, so the request cannot slip past. endsWith does
  // not match the consumer address, whose last part is registerConsumerAccount.
  const sent = page.waitForRequest((r) =>
    r.url().endsWith("/signup/registerAccount"),
  );
  await registerAndExpectSuccess(
    page,
    "Registration successful. Your password has been sent to your email.",
  );
  // A request without a body becomes an empty parameter list; get() then returns null and the
  // caller's comparison fails with readable values.
  return new URLSearchParams((await sent).postData() ?? "");
}

test("a new consumer registers and lands on the login page", async (t) => {
  await withApp(t, async ({ page, url, apiUrl }) => {
    await reachLogin(page, url);
    // The system back key closes a form and leaves the login page.
    const first = await openForm(page, "Consumer");
    // Ticking the box in a form that is then thrown away gives the later "false" check its
    // meaning: the second form must start afresh.
    await tapInForm(first.getByTestId("terms-checkbox"));
    await page.keyboard.press("Escape");
    await first.waitFor({ state: "detached" });
    await page.getByTestId("login-page").waitFor();

    const form = await openForm(page, "Consumer");
    assert.equal(
      await form.getByTestId("terms-checkbox").getAttribute("aria-checked"),
      "false",
    );
    // The messages show from the first frame.
    await page.getByText("Enter full name", { exact: true }).waitFor();
    assert.equal(
      await form
        .getByPlaceholder("Password", { exact: true })
        .getAttribute("type"),
      "password",
    );

    await fill(form, {
      "Full Name*": "Meera Nair",
      "Mobile Number*": "9812345670",
      Email: "meera.nair@example.com",
      Password: "meera123",
      "Retype Password": "meera12",
    });
    await page.getByText("Password doesn't same", { exact: true }).waitFor();
    // This relies on typeInto replacing the old text. Appended, the field would read
    // "meera12meera123" and still not match.
    await fill(form, { "Retype Password": "meera123" });

    // Without the terms, nothing is sent.
    await tapInForm(page.getByTestId("register-button"));
    await page
      .getByText("Accept terms and conditions", { exact: true })
      .waitFor();

    await registerAndExpectSuccess(
      page,
      "Your account has been created. Please sign in.",
    );
    // Signs in from the test process instead of the page, so the result depends on the stored
    // account and not on anything the browser holds.
    const signin = await fetch(apiUrl + "signin", {
      method: "POST",
      body: new URLSearchParams({
        email: "meera.nair@example.com",
        password: "meera123",
      }),
    });
    assert.equal(((await signin.json()) as { success: boolean }).success, true);
  });
});

test("a new retailer registers with three documents and a city from the second page", async (t) => {
  await withApp(t, async ({ page, url, apiUrl }) => {
    await reachLogin(page, url);
    const form = await openForm(page, "Retailer");
    await page.getByText("Register as a Retailer", { exact: true }).waitFor();
    // The country is already India without a choice, and the state search below depends on it.
    await page
      .getByTestId("picker-country")
      .getByText("India", { exact: true })
      .waitFor();

    await fill(form, {
      "Full Name*": "Kiran Patil",
      "Firm Name*": "Patil Provisions",
      "Mobile Number*": "9922001122",
      Email: "kiran.patil@example.com",
      "GST Number": "27AAPFP1234C1Z5",
      "Registered Address": "Shop 4, Station Road",
      Pincode: "444705",
    });

    // "Register" before any document: the red hints show and nothing is sent.
    await tapInForm(page.getByTestId("register-button"));
    await page.getByText("Select adhhar card image", { exact: true }).waitFor();
    await page.getByText("Select GST doc image", { exact: true }).waitFor();

    // The same row is used for the refused file and then a good one, which shows that a refusal
    // leaves the row usable.
    await refuse(page, "adhar_card", "notes.png");
    await attach(page, "adhar_card", "aadhaar.png");
    await attach(page, "pan_card", "pan-card.png");
    await attach(page, "gst_document", "gst.png");

    // Maharashtra has more than 100 cities: the second page follows the first.
    const secondPage = page.waitForResponse(
      (r) => r.url().includes("/cities?") && r.url().includes("&page=2&"),
    );
    // Choosing the state starts the city requests, so the wait above is set up first. The closing
    // "&" in its pattern keeps page 20 from passing as page 2.
    await choose(page, "state", "maha", "Maharashtra");
    await secondPage;
    await choose(page, "city", "ANJAN", "Anjangaon");
    await page
      .getByTestId("picker-city")
      .getByText("Anjangaon", { exact: true })
      .waitFor();

    const body = await registerTwinAndReadBody(page);
    assert.deepEqual(
      [
        body.get("country"),
        body.get("state"),
        body.get("city"),
        body.get("account_type"),
      ],
      ["India", "Maharashtra", "Anjangaon", "Retailer"],
    );
    // keys() repeats a name that was sent twice, so the count of 16 catches a duplicated field as
    // well as a missing or extra one.
    assert.equal([...body.keys()].length, 16);
    assert.ok(await emailTaken(apiUrl, "kiran.patil@example.com"));
  });
});

test("a new distributor registers after changing the country", async (t) => {
  await withApp(t, async ({ page, url, apiUrl }) => {
    await reachLogin(page, url);
    const form = await openForm(page, "Distributor");
    await page.getByText("Optional Details", { exact: true }).waitFor();

    await fill(form, {
      "Full Name*": "Sita Thapa",
      "Firm Name*": "Thapa Distributors",
      "Mobile Number*": "+9779812345678",
      Email: "sita.thapa@example.com",
      "GST Number": "NP-301122",
      "Registered Address": "New Road, Kathmandu",
      Pincode: "446000",
      "Other Brands": "Not sent",
      "Turn Over": "Not sent either",
    });
    await attach(page, "adhar_card", "aadhaar.png");
    await attach(page, "pan_card", "pan-card.png");
    await attach(page, "gst_document", "gst.png");

    // A state and a city are chosen first so that the change of country has something to empty.
    await choose(page, "state", "goa", "Goa");
    await choose(page, "city", "pana", "Panaji");
    // Another country empties State and City.
    await choose(page, "country", "nep", "Nepal");
    // The pickers show their own labels again once they are empty. Waiting for both keeps the new
    // choices from being made before the old ones are cleared.
    await page
      .getByTestId("picker-state")
      .getByText("State", { exact: true })
      .waitFor();
    await page
      .getByTestId("picker-city")
      .getByText("City", { exact: true })
      .waitFor();
    await choose(page, "state", "bag", "Bagmati");
    await choose(page, "city", "kath", "Kathmandu");

    const body = await registerTwinAndReadBody(page);
    assert.deepEqual(
      [
        body.get("country"),
        body.get("state"),
        body.get("city"),
        body.get("account_type"),
      ],
      ["Nepal", "Bagmati", "Kathmandu", "Distributor"],
    );
    // Both unsent values contain "Not sent", so one search through the values covers them,
    // whatever field name they might have travelled under.
    assert.ok(![...body.values()].some((v) => v.includes("Not sent")));
    assert.ok(await emailTaken(apiUrl, "sita.thapa@example.com"));
  });
});
