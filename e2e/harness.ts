import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import path from "node:path";
import type { TestContext } from "node:test";

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
} from "playwright-core";

import { startServer } from "../server/app";

const ROOT = path.resolve(__dirname, "..");
/** The tests' own web build, apart from the demo's dist/. */
export const WEB_ROOT = path.join(ROOT, ".tmp", "e2e-web");
const ARTIFACTS = path.join(ROOT, "e2e", "artifacts");

/** The phone-sized viewport the app is tested in. */
export const PHONE = { width: 390, height: 844 };

/** Chromium from CHROMIUM_PATH or PATH; the test script installs Debian's when it is missing. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = spawnSync("which", [name], { encoding: "utf8" });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error("Chromium was not found: install it or set CHROMIUM_PATH.");
}

/** Builds the web app unless a build is already there (the test script builds it first). */
export function ensureWebBuild(): void {
  if (existsSync(path.join(WEB_ROOT, "index.html"))) return;
  execFileSync(
    "npx",
    ["expo", "export", "-p", "web", "--output-dir", WEB_ROOT],
    {
      cwd: ROOT,
      stdio: "inherit",
      env: { ...process.env, EXPO_NO_TELEMETRY: "1" },
    },
  );
}

let browserPromise: Promise<Browser> | undefined;

/** One headless browser per test file, shared by its tests. */
export function browser(): Promise<Browser> {
  if (!browserPromise) {
    browserPromise = chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    });
  }
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = undefined;
    await b.close();
  }
}

export interface AppSession {
  url: string;
  apiUrl: string;
  context: BrowserContext;
  page: Page;
}

export interface AppOptions {
  /** Extra start options for the demo backend. */
  server?: Parameters<typeof startServer>[0];
}

/**
 * Runs one test against a fresh demo backend on a free port serving the web
 * build, in a new browser context; keeps a screenshot when the test fails.
 */
export async function withApp(
  t: TestContext,
  body: (session: AppSession) => Promise<void>,
  options: AppOptions = {},
): Promise<void> {
  ensureWebBuild();
  const server = await startServer({
    ...options.server,
    port: 0,
    webRoot: WEB_ROOT,
    quiet: true,
  });
  const b = await browser();
  const context = await b.newContext({ viewport: PHONE, hasTouch: false });
  const page = await context.newPage();
  const url = server.url + "/";
  try {
    await body({ url, apiUrl: server.url + "/api/v4/", context, page });
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(
      ARTIFACTS,
      t.name.replace(/[^a-z0-9]+/gi, "_") + ".png",
    );
    await page.screenshot({ path: file }).catch(() => {});
    console.error(`screenshot kept: ${file}`);
    throw error;
  } finally {
    await context.close();
    await server.close();
  }
}

/** The computed background colour of the element with the test id. */
export async function backgroundOf(
  page: Page,
  testId: string,
): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}
