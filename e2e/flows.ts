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

/** From a fresh start: signs in with the account and waits for the signed-in home. */
export async function signIn(
  page: Page,
  url: string,
  email: string,
  password: string,
): Promise<void> {
  await reachLogin(page, url);
  await typeInto(page.getByTestId("login-email"), email);
  await typeInto(page.getByTestId("login-password"), password);
  await page.keyboard.press("Enter");
  await page.getByTestId("home-screen").waitFor({ timeout: 15_000 });
}
