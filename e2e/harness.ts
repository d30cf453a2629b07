import assert from "node:assert/strict";
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import path from "node:path";
import type { TestContext } from "node:test";

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "playwright-core";

import { startServer } from "../server/app";

const ROOT = path.resolve(__dirname, "..");
/** The tests' own web build, apart from the demo's dist/. */
export const WEB_ROOT = path.join(ROOT, ".tmp", "e2e-web");
const ARTIFACTS = path.join(ROOT, "e2e", "artifacts");

export interface Size {
  width: number;
  height: number;
}

/** The phone-sized viewport the app is tested in. */
export const PHONE: Size = { width: 390, height: 844 };
/** A small phone. */
export const SMALL_PHONE: Size = { width: 360, height: 640 };
/** A desktop window: the app is drawn in a phone-sized frame in its middle. */
export const DESKTOP: Size = { width: 1440, height: 900 };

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
        // A touch swipe from the left edge would otherwise go back in the history.
        "--disable-features=OverscrollHistoryNavigation",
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
  /** The window size; the phone's by default. */
  viewport?: Size;
  /** A touch screen, for `swipe` and touch scrolling. */
  touch?: boolean;
}

const POLICY_VIOLATION = "content security policy violation:";
/** Runs in every frame before its own scripts: reports each violation of the page's policy. */
const REPORT_POLICY_VIOLATIONS = `document.addEventListener("securitypolicyviolation", (e) => {
  console.error(${JSON.stringify(POLICY_VIOLATION)} + " " + e.effectiveDirective + " " + e.blockedURI);
});`;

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
  const context = await b.newContext({
    viewport: options.viewport ?? PHONE,
    hasTouch: options.touch ?? false,
  });
  // Whatever the server's content policies block, in the app or in a frame of it, fails the test.
  const blocked: string[] = [];
  await context.addInitScript({ content: REPORT_POLICY_VIOLATIONS });
  const page = await context.newPage();
  page.on("console", (message) => {
    if (message.text().startsWith(POLICY_VIOLATION))
      blocked.push(message.text());
  });
  if (options.touch) touchPages.add(page);
  const url = server.url + "/";
  try {
    await body({ url, apiUrl: server.url + "/api/v4/", context, page });
    assert.deepEqual(blocked, [], "blocked by a content security policy");
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(
      ARTIFACTS,
      t.name.replace(/[^a-z0-9]+/gi, "_") + ".png",
    );
    await page.screenshot({ path: file }).catch(() => {});
    console.error(`screenshot kept: ${file}`);
    // What a policy blocked is often why a step never came.
    for (const text of blocked) console.error(text);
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

export interface Point {
  x: number;
  y: number;
}

/**
 * Whether the element is where a user can touch it: its box lies inside the
 * viewport and the point at its centre hits it (not clipped by a scrolled
 * parent, not covered by another layer).
 */
export async function inViewport(locator: Locator): Promise<boolean> {
  const page = locator.page();
  const viewport = page.viewportSize()!;
  const box = await locator.boundingBox();
  if (!box || box.width === 0 || box.height === 0) return false;
  if (
    box.x < 0 ||
    box.y < 0 ||
    box.x + box.width > viewport.width + 0.5 ||
    box.y + box.height > viewport.height + 0.5
  )
    return false;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return locator.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return hit !== null && el.contains(hit);
  }, centre);
}

/** Fails the test unless the element is where a user can touch it. */
export async function assertInViewport(
  locator: Locator,
  message?: string,
): Promise<void> {
  if (!(await inViewport(locator)))
    throw new Error(
      message ?? `${String(locator)} is not in the viewport (or is covered)`,
    );
}

async function centreOf(locator: Locator, timeout: number): Promise<Point> {
  await locator.waitFor({ state: "visible", timeout });
  const page = locator.page();
  const deadline = Date.now() + timeout;
  let last: Point | undefined;
  // Waits for the element to rest where it is touchable (an alert slides in,
  // a page fades in); it is never moved there by script.
  for (;;) {
    const box = await locator.boundingBox();
    const at = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (
      at &&
      last &&
      Math.abs(at.x - last.x) < 0.5 &&
      Math.abs(at.y - last.y) < 0.5 &&
      (await inViewport(locator))
    )
      return at;
    if (Date.now() > deadline)
      throw new Error(
        `tap: ${String(locator)} is not in the viewport; scroll to it first`,
      );
    last = at ?? undefined;
    await page.waitForTimeout(50);
  }
}

/**
 * A tap where the element is on the screen: the mouse (or, with a touch
 * screen, a finger) at its centre. Fails when the element is not in the
 * viewport: a user would have to scroll to it first (`scrollTo`).
 */
export async function tap(
  locator: Locator,
  options: { timeout?: number } = {},
): Promise<void> {
  const at = await centreOf(locator, options.timeout ?? 5_000);
  const page = locator.page();
  if (hasTouch(page)) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

function hasTouch(page: Page): boolean {
  return touchPages.has(page);
}
const touchPages = new WeakSet<Page>();

/** Taps a field and types the text in place of what it holds, on the keyboard. */
export async function typeInto(locator: Locator, text: string): Promise<void> {
  await scrollTo(locator);
  await tap(locator);
  const page = locator.page();
  await page.keyboard.press("ControlOrMeta+A");
  if (text === "") await page.keyboard.press("Backspace");
  else await page.keyboard.type(text);
}

/**
 * A finger moved across the screen in small steps and lifted, through the
 * browser's touch input (the page needs a touch screen: `touch: true`).
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  steps = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y) }];
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: point(from),
    });
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: point({
          x: from.x + (to.x - from.x) * t,
          y: from.y + (to.y - from.y) * t,
        }),
      });
    }
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchEnd",
      touchPoints: [],
    });
  } finally {
    await cdp.detach();
  }
}

/** The middle of the app's frame (the window on a phone). */
async function frameCentre(page: Page): Promise<Point> {
  const box = await page.getByTestId("phone-frame").boundingBox();
  const viewport = page.viewportSize()!;
  return box
    ? { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    : { x: viewport.width / 2, y: viewport.height / 2 };
}

/**
 * Scrolls the page the way a user does until the element is in the viewport:
 * the mouse wheel turned over the middle of the app, or (`input: "touch"`)
 * a finger swiped up or down. Fails when it is not there after `maxSteps`.
 */
export async function scrollTo(
  locator: Locator,
  options: { input?: "wheel" | "touch"; maxSteps?: number; at?: Point } = {},
): Promise<void> {
  const page = locator.page();
  const input = options.input ?? "wheel";
  const maxSteps = options.maxSteps ?? 40;
  await locator.waitFor({ state: "attached" });
  const at = options.at ?? (await frameCentre(page));
  if (input === "wheel") await page.mouse.move(at.x, at.y);
  for (let step = 0; ; step++) {
    if (await inViewport(locator)) return;
    if (step >= maxSteps)
      throw new Error(
        `scrollTo: ${String(locator)} is not in the viewport after ${maxSteps} ${input === "wheel" ? "turns of the wheel" : "swipes"}`,
      );
    const box = await locator.boundingBox();
    const down = !box || box.y + box.height / 2 > at.y;
    if (input === "wheel") {
      await page.mouse.wheel(0, down ? 240 : -240);
    } else {
      const reach = 240;
      await swipe(
        page,
        { x: at.x, y: at.y + (down ? reach / 2 : -reach / 2) },
        { x: at.x, y: at.y + (down ? -reach / 2 : reach / 2) },
      );
    }
    // Lets the scroll (and any momentum) settle before looking again.
    await page.waitForTimeout(input === "wheel" ? 60 : 120);
  }
}

/**
 * The browser's Back: the mouse's back button pressed and released over the
 * page, which Chromium takes as its Back button when the page does not.
 */
export async function pressBrowserBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const viewport = page.viewportSize()!;
    for (const type of ["mousePressed", "mouseReleased"] as const)
      await cdp.send("Input.dispatchMouseEvent", {
        type,
        x: viewport.width / 2,
        y: 4,
        button: "back",
        buttons: type === "mousePressed" ? 8 : 0,
        clickCount: 1,
      });
  } finally {
    await cdp.detach();
  }
}
