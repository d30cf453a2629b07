import type { Locator, Page } from "playwright-core";

import { scrollTo, tap, typeInto } from "./harness";

export type FormKind = "Consumer" | "Retailer" | "Distributor";

/** From a fresh start: the splash, then the onboarding pages after its delay. */
export async function reachOnboarding(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId("splash-screen").waitFor();
  await page.getByTestId("onboarding-page").waitFor({ timeout: 15_000 });
  await page.getByTestId("splash-screen").waitFor({ state: "detached" });
}

/** From a fresh start: onboarding "SKIP" leads to the login page. */
export async function reachLogin(page: Page, url: string): Promise<void> {
  await reachOnboarding(page, url);
  await tap(page.getByTestId("onboarding-skip"));
  await page.getByTestId("login-page").waitFor();
  await page.getByTestId("onboarding-page").waitFor({ state: "detached" });
}

/** The login page's "Register", the kind, "Proceed": answers the form. */
export async function openForm(page: Page, kind: FormKind): Promise<Locator> {
  const link = page.getByTestId("register-link");
  await scrollTo(link);
  await tap(link);
  const dialog = page.getByTestId("register-dialog");
  await dialog.waitFor();
  if (kind !== "Consumer") await tap(dialog.getByText(kind, { exact: true }));
  await tap(page.getByTestId("register-proceed"));
  const form = page.getByTestId("register-" + kind.toLowerCase());
  await form.waitFor();
  return form;
}

export interface Account {
  email: string;
  password: string;
}

/** Seeded accounts of the demo backend (server/CATALOGUE.md). */
export const ACCOUNTS = {
  retailer: { email: "retailer@example.com", password: "retailer123" },
  consumer: { email: "consumer@example.com", password: "consumer123" },
} as const satisfies Record<string, Account>;

/** On the login page: types the account in and taps "Sign In"; answers once the signed-in home shows. */
export async function signInAs(page: Page, account: Account): Promise<void> {
  await typeInto(page.getByTestId("login-email"), account.email);
  await typeInto(page.getByTestId("login-password"), account.password);
  const button = page.getByText("Sign In", { exact: true });
  await scrollTo(button);
  await tap(button);
  await reachHome(page);
}

/** Waits for the signed-in home: the shell and its home tab. */
export async function reachHome(page: Page): Promise<void> {
  await page.getByTestId("init-page").waitFor({ timeout: 15_000 });
  await page.getByTestId("home-screen").waitFor({ timeout: 15_000 });
}

/** From a fresh start, through the onboarding and the login page, to the signed-in home. */
export async function startSignedIn(
  page: Page,
  url: string,
  account: Account = ACCOUNTS.retailer,
): Promise<void> {
  await reachLogin(page, url);
  await signInAs(page, account);
}

/**
 * Signs in, waits until the version check the sign-in starts (and nobody
 * waits for) has been answered, then starts the app again: the home then
 * opens with the stored version values, as on the next start of a phone.
 */
export async function startSignedInWithVersionKnown(
  page: Page,
  url: string,
  account: Account = ACCOUNTS.retailer,
): Promise<void> {
  await reachLogin(page, url);
  const versionReply = page.waitForResponse((r) =>
    r.url().includes("/appVersion"),
  );
  await signInAs(page, account);
  await versionReply;
  await page.reload();
  await reachHome(page);
}

/**
 * Signs the account in through the backend itself (not the app) and answers
 * the login record's text, as the app stores it under "loginResponse".
 */
export async function loginRecordText(
  apiUrl: string,
  account: Account = ACCOUNTS.retailer,
): Promise<string> {
  const reply = await fetch(apiUrl + "signin", {
    method: "POST",
    body: new URLSearchParams({
      email: account.email,
      password: account.password,
      comp_id: "674",
      format: "json",
    }),
  });
  const json = (await reply.json()) as { response: { result: unknown } };
  return JSON.stringify(json.response.result);
}

/** The cart lines as the app stored them: [variant id, quantity]. */
export async function storedCart(page: Page): Promise<[string, number][]> {
  const raw = await page.evaluate(() => localStorage.getItem("productsInCart"));
  if (!raw) return [];
  const lines = JSON.parse(JSON.parse(raw).v) as {
    productVariantID: string;
    productQuantity: number;
  }[];
  return lines.map((l) => [l.productVariantID, l.productQuantity]);
}

/** Waits for the snack bar with this text. */
export async function snackBar(page: Page, text: string): Promise<void> {
  await page
    .getByTestId("snack-bar")
    .getByText(text, { exact: true })
    .waitFor();
}

/** The product ids of the signed-in user's favourites, as the backend keeps them, in order. */
export async function backendFavourites(
  page: Page,
  apiUrl: string,
): Promise<number[]> {
  const record = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem("loginResponse") ?? "{}"),
  );
  const reply = await fetch(
    `${apiUrl}getAllWishlist?logged_in_userid=${record.user_id}&comp_id=674`,
    { headers: { Authorization: `Bearer ${record.token}` } },
  );
  const json = (await reply.json()) as {
    wishlist_products: { product_id: number }[];
  };
  return json.wishlist_products.map((p) => p.product_id).sort((a, b) => a - b);
}
