/**
 * `npm run bench`: the app's web build against a blank Expo app of the same
 * package versions, plus the app's hot paths, each figure beside its target.
 * Exits with 1 when a target is missed.
 *
 * - Scripts: every script index.html loads, raw and gzip.
 * - Cold load: both builds served by the same static server on loopback
 *   (gzip on), loaded alternately in a fresh browser context each time; the
 *   page itself records performance.now() at the first animation frame in
 *   which the first route's element is present and visible.
 * - Cart steps: in the browser's engine with localStorage (a scratch build
 *   of cart_probe.ts) and under Node (Jest, store in memory).
 * - Tile step: a product card's "+" through the screen of the app's web
 *   build, against the demo backend, at the same cart sizes.
 * - Reply parsing: the models against JSON.parse of the same text.
 * - The product detail page opened from a home card (the app's build with
 *   the demo backend): tap to the product name drawn, and the details reply
 *   to the name drawn, which should come in the very next frame.
 * - The category tab's rows scrolled to their end with the wheel, over 2,508
 *   products and over 200: the JS heap's growth of the one against the
 *   other, and the time each appended page costs.
 * - The purchase list's first page from the demo backend, 20 requests at a
 *   time, with 50,000 stored orders of the user against 1,000.
 */
import { execFile } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { promisify } from "node:util";
import { gzipSync } from "node:zlib";

import type { Browser } from "playwright-core";

import { browser, closeBrowser, PHONE } from "../e2e/harness";
import { CART_SIZES, type CartStepResult } from "./cart_figures";
import { benchCategoryScroll, type CategoryScroll } from "./category_scroll";
import { benchDetailOpen, type DetailOpen } from "./detail_open";
import { benchModels } from "./models_bench";
import { benchOrdersList, type OrdersListResult } from "./orders_list";
import { pageScripts } from "./page_scripts";
import { FIRST_ROUTE } from "./route_ids";
import { startStaticServer } from "./static_server";
import { benchTileStep } from "./tile_step";
import { median, quartiles } from "./stats";
import { buildAppWeb, buildScratchWeb, OUT, ROOT } from "./web_builds";

const LOADS = 25;
/** Opens of the detail page: the first loads its chunk, the rest find it loaded. */
const DETAIL_OPENS = 11;
const WARM_UP_LOADS = 3;
const LOAD_TIMEOUT_MS = 20_000;

const TARGETS = {
  scriptsGzipRatio: 1.25,
  coldLoadRatio: 1.15,
  cartStepMs: 1,
  tileStepMs: 16,
  parseRatio: 2,
  /** The details reply's name drawn in the frame that follows it: one 16 ms frame. */
  detailReplyFrames: 1,
  /** The category rows' heap growth over 2,508 products against 200: virtualised, only the entries' data grows. */
  categoryHeapRatio: 1.5,
  /** An appended page of category rows, around page 100: its reply to its rows committed within one frame. */
  categoryAppendMs: 16,
  /** The purchase list's page 1 with 50,000 stored orders against 1,000: median and p99 alike. */
  ordersListRatio: 1.3,
};

interface Row {
  figure: string;
  mercava: string;
  blank?: string;
  ratio?: string;
  target?: string;
  /** Undefined where the row has no target. */
  met?: boolean;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (v: number, digits = 0): string => `${v.toFixed(digits)} ms`;
const times = (v: number): string => `${v.toFixed(2)}×`;

function step(label: string): void {
  console.log(`· ${label}`);
}

// ---- scripts

interface ScriptSizes {
  count: number;
  raw: number;
  gzip: number;
}

function scriptSizes(buildDir: string): ScriptSizes {
  const scripts = pageScripts(buildDir);
  if (scripts.length === 0) throw new Error(`${buildDir} loads no script`);
  return {
    count: scripts.length,
    raw: scripts.reduce((n, s) => n + s.content.length, 0),
    gzip: scripts.reduce(
      (n, s) => n + gzipSync(s.content, { level: 9 }).length,
      0,
    ),
  };
}

// ---- cold loads

interface LoadTiming {
  /** The first frame with the first route visible. */
  firstRouteMs: number;
  /** DOMContentLoaded: the deferred bundle fetched and run. */
  domContentLoadedMs: number;
}

/**
 * Runs in the page before its own scripts: checks, frame by frame, for the
 * first route's element, present, visible and within the viewport, and
 * resolves `firstRouteShown` with performance.now() in that frame (or fails
 * when the route never shows). Plain text, so that the driver's compiler
 * adds nothing to it.
 */
const watchFirstRoute = (testId: string): string => `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
  window.firstRouteShown = new Promise((resolve, reject) => {
    setTimeout(() => reject(new Error("first route not shown")), ${LOAD_TIMEOUT_MS});
    function frame() {
      const el = document.querySelector(selector);
      if (el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
            box.top < innerHeight && box.left < innerWidth) {
          resolve(performance.now());
          return;
        }
      }
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  });
})();`;

async function coldLoad(
  b: Browser,
  url: string,
  testId: string,
): Promise<LoadTiming> {
  const context = await b.newContext({ viewport: PHONE });
  try {
    await context.addInitScript({ content: watchFirstRoute(testId) });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    const firstRouteMs = await page.evaluate("window.firstRouteShown");
    const domContentLoadedMs = await page.evaluate(
      "performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd",
    );
    return {
      firstRouteMs: Number(firstRouteMs),
      domContentLoadedMs: Number(domContentLoadedMs),
    };
  } finally {
    await context.close();
  }
}

async function coldLoads(
  b: Browser,
  builds: { mercava: string; blank: string },
): Promise<{ mercava: LoadTiming[]; blank: LoadTiming[] }> {
  const servers = {
    mercava: await startStaticServer({ root: builds.mercava, gzip: true }),
    blank: await startStaticServer({ root: builds.blank, gzip: true }),
  };
  const loads = { mercava: [] as LoadTiming[], blank: [] as LoadTiming[] };
  try {
    for (let i = 0; i < WARM_UP_LOADS + LOADS; i++) {
      // Alternate, and swap which goes first, so that drift touches both alike.
      const order =
        i % 2
          ? (["blank", "mercava"] as const)
          : (["mercava", "blank"] as const);
      for (const app of order) {
        const t = await coldLoad(b, servers[app].url + "/", FIRST_ROUTE[app]);
        if (i >= WARM_UP_LOADS) loads[app].push(t);
      }
    }
  } finally {
    await servers.mercava.close();
    await servers.blank.close();
  }
  return loads;
}

// ---- cart steps

async function browserCart(
  b: Browser,
  buildDir: string,
): Promise<{ results: CartStepResult[]; isolated: boolean }> {
  // Cross-origin isolated, so that performance.now() ticks in microseconds.
  const server = await startStaticServer({
    root: buildDir,
    gzip: true,
    isolated: true,
  });
  const context = await b.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.goto(server.url + "/");
    await page.waitForFunction(
      () => typeof globalThis.benchCart === "function",
    );
    const isolated = await page.evaluate(() => crossOriginIsolated);
    const results = await page.evaluate(() => globalThis.benchCart!());
    return { results, isolated };
  } finally {
    await context.close();
    await server.close();
  }
}

async function nodeCart(): Promise<CartStepResult[]> {
  const out = path.join(OUT, "cart_node.json");
  await promisify(execFile)(
    process.execPath,
    [
      path.join(ROOT, "node_modules", "jest", "bin", "jest.js"),
      "-c",
      "bench/jest.config.js",
      "--silent",
    ],
    { cwd: ROOT, env: { ...process.env, CART_BENCH_OUT: out } },
  );
  return JSON.parse(readFileSync(out, "utf8")) as CartStepResult[];
}

/**
 * With `platformApart`, the step figures leave out the time spent inside the
 * platform's own write (localStorage.setItem), which gets a row of its own.
 */
function cartRows(
  engine: string,
  results: CartStepResult[],
  platformApart = false,
): Row[] {
  return CART_SIZES.flatMap((lines) => {
    const r = results.find((x) => x.lines === lines)!;
    const stepMs = Math.max(r.addUs, r.plusUs) / 1000;
    const last = lines === CART_SIZES[CART_SIZES.length - 1];
    const f = (us: number): string => (us / 1000).toFixed(3);
    const rows: Row[] = [
      {
        figure: `Cart step at ${lines.toLocaleString("en")} lines, ${engine}: add · "+" (encode · write)`,
        mercava: `${f(r.addUs)} · ${f(r.plusUs)} (${f(r.encodeUs)} · ${f(r.writeUs)}) ms`,
        target: last ? `add, "+" ≤ ${TARGETS.cartStepMs} ms` : undefined,
        met: last ? stepMs <= TARGETS.cartStepMs : undefined,
      },
    ];
    if (platformApart)
      rows.push({
        figure: `  the platform's own write of a "+": localStorage.setItem of ${(r.chars / 1000).toFixed(0)}k characters (left out above)`,
        mercava: `${f(r.platformUs)} ms`,
      });
    return rows;
  });
}

// ---- the detail page

function detailRows(opens: DetailOpen[]): Row[] {
  const [first, ...warm] = opens;
  const f = (v: number): string => v.toFixed(1);
  const spread = (v: number[]): string =>
    `${f(median(v))} · ${f(Math.max(...v))} ms`;
  const worstFrames = Math.max(...opens.map((o) => o.frames));
  return [
    {
      figure:
        "Detail page from a card's tap: tap → product name drawn, first open (its chunk loaded)",
      mercava: ms(first.tapToNameMs, 1),
    },
    {
      figure: `  the next ${warm.length} opens, median · worst`,
      mercava: spread(warm.map((o) => o.tapToNameMs)),
    },
    {
      figure: "  details reply → name committed, median · worst",
      mercava: spread(warm.map((o) => o.replyToCommitMs)),
    },
    {
      figure: "  details reply → name drawn, median · worst (frames, worst)",
      mercava: `${spread(warm.map((o) => o.replyToDrawMs))} (${worstFrames})`,
      target: `the next frame (${TARGETS.detailReplyFrames})`,
      met: worstFrames <= TARGETS.detailReplyFrames,
    },
  ];
}

// ---- the category rows

/** The figures of the pages around `page` (five either side), median. */
function around(figures: Map<number, number>, page: number): number {
  const near = [...figures]
    .filter(([p]) => Math.abs(p - page) <= 5)
    .map(([, v]) => v);
  return median(near);
}

function categoryRows(runs: {
  short: CategoryScroll;
  long: CategoryScroll;
}): Row[] {
  const { short, long } = runs;
  const mib = (bytes: number): string =>
    `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
  const growth = (r: CategoryScroll) => r.heapEndBytes - r.heapStartBytes;
  const heapRatio = growth(long) / growth(short);
  const label = (r: CategoryScroll) =>
    `${r.products.toLocaleString("en")} products (${r.pages} pages)`;
  const commitAt100 = around(long.commitMs, 100);
  return [
    {
      figure: `Category rows scrolled to the end by wheel: JS heap growth, ${label(long)} against ${label(short)}`,
      mercava: `${mib(growth(long))} vs ${mib(growth(short))}`,
      ratio: times(heapRatio),
      target: `≤ ${times(TARGETS.categoryHeapRatio)}`,
      met: heapRatio <= TARGETS.categoryHeapRatio,
    },
    {
      figure: "  JS heap after a collection: page 1 shown → every page shown",
      mercava: `${mib(long.heapStartBytes)} → ${mib(long.heapEndBytes)}`,
    },
    {
      figure:
        "Category page appended near page 100 (pages 95–105, median): its reply → its rows committed",
      mercava: ms(commitAt100, 1),
      target: `< one ${TARGETS.categoryAppendMs} ms frame`,
      met: commitAt100 < TARGETS.categoryAppendMs,
    },
    {
      figure:
        "  the same pages: reply → rows drawn · longest frame meanwhile; near page 10",
      mercava: `${ms(around(long.appendMs, 100), 1)} · ${ms(around(long.longestFrameMs, 100), 1)}; ${ms(around(long.commitMs, 10), 1)} committed`,
    },
  ];
}

// ---- the orders list

function ordersListRow(results: OrdersListResult[]): Row {
  const [small, large] = results;
  const f = (r: OrdersListResult): string =>
    `${r.medianMs.toFixed(1)} · ${r.p99Ms.toFixed(1)} ms`;
  const medianRatio = large.medianMs / small.medianMs;
  const p99Ratio = large.p99Ms / small.p99Ms;
  const count = (r: OrdersListResult): string => r.orders.toLocaleString("en");
  return {
    figure: `Purchase list page 1, 20 requests at a time (${large.requests} each): median · p99, ${count(large)} stored orders of the user against ${count(small)}`,
    mercava: `${f(large)} vs ${f(small)}`,
    ratio: `${times(medianRatio)} · ${times(p99Ratio)}`,
    target: `≤ ${times(TARGETS.ordersListRatio)}`,
    met: Math.max(medianRatio, p99Ratio) <= TARGETS.ordersListRatio,
  };
}

// ---- the table

function printTable(rows: Row[]): void {
  const head: Row = {
    figure: "Figure",
    mercava: "Mercava",
    blank: "Blank",
    ratio: "Ratio",
    target: "Target",
  };
  const cells = (r: Row, isHead = false): string[] => [
    r.figure,
    r.mercava,
    r.blank ?? "—",
    r.ratio ?? "—",
    r.target ?? "—",
    isHead ? "Result" : r.met === undefined ? "" : r.met ? "met" : "MISSED",
  ];
  const all = [cells(head, true), ...rows.map((r) => cells(r))];
  const widths = all[0].map((_, i) => Math.max(...all.map((c) => c[i].length)));
  const line = (c: string[]): string =>
    "| " + c.map((v, i) => v.padEnd(widths[i])).join(" | ") + " |";
  console.log(line(all[0]));
  console.log("|" + widths.map((w) => "-".repeat(w + 2)).join("|") + "|");
  for (const c of all.slice(1)) console.log(line(c));
}

async function run(): Promise<void> {
  const started = Date.now();
  const web = path.join(OUT, "web");
  mkdirSync(web, { recursive: true });
  const builds = {
    mercava: path.join(web, "mercava"),
    blank: path.join(web, "blank"),
    cart: path.join(web, "cart-probe"),
  };
  // One after the other: the builds share Metro's cache.
  step("web build of the app");
  await buildAppWeb(builds.mercava);
  step("web build of the blank app");
  await buildScratchWeb("blank", "bench/blank_app.tsx", builds.blank);
  step("web build of the cart probe");
  await buildScratchWeb("cart-probe", "bench/cart_probe.ts", builds.cart);

  const rows: Row[] = [];
  const sizes = {
    mercava: scriptSizes(builds.mercava),
    blank: scriptSizes(builds.blank),
  };
  const gzipRatio = sizes.mercava.gzip / sizes.blank.gzip;
  rows.push(
    {
      figure: "Scripts index.html loads, gzip -9",
      mercava: kib(sizes.mercava.gzip),
      blank: kib(sizes.blank.gzip),
      ratio: times(gzipRatio),
      target: `≤ ${times(TARGETS.scriptsGzipRatio)}`,
      met: gzipRatio <= TARGETS.scriptsGzipRatio,
    },
    {
      figure: "Scripts index.html loads, raw (files)",
      mercava: `${kib(sizes.mercava.raw)} (${sizes.mercava.count})`,
      blank: `${kib(sizes.blank.raw)} (${sizes.blank.count})`,
      ratio: times(sizes.mercava.raw / sizes.blank.raw),
    },
  );

  step("cart steps under Node");
  const node = await nodeCart();

  const b = await browser();
  try {
    step(`cold loads: ${WARM_UP_LOADS} + ${LOADS} of each build, alternating`);
    const loads = await coldLoads(b, builds);
    const first = {
      mercava: loads.mercava.map((t) => t.firstRouteMs),
      blank: loads.blank.map((t) => t.firstRouteMs),
    };
    const dcl = {
      mercava: median(loads.mercava.map((t) => t.domContentLoadedMs)),
      blank: median(loads.blank.map((t) => t.domContentLoadedMs)),
    };
    const med = { mercava: median(first.mercava), blank: median(first.blank) };
    const spread = (v: number[]): string => {
      const [q1, q3] = quartiles(v);
      return `${Math.min(...v).toFixed(0)} · ${q1.toFixed(0)}–${q3.toFixed(0)} · ${Math.max(...v).toFixed(0)} ms`;
    };
    const loadRatio = med.mercava / med.blank;
    rows.push(
      {
        figure: `Cold load to the first route visible, median of ${LOADS}`,
        mercava: ms(med.mercava),
        blank: ms(med.blank),
        ratio: times(loadRatio),
        target: `≤ ${times(TARGETS.coldLoadRatio)}`,
        met: loadRatio <= TARGETS.coldLoadRatio,
      },
      {
        figure: "  spread: min · interquartile range · max",
        mercava: spread(first.mercava),
        blank: spread(first.blank),
      },
      {
        figure: "  of which scripts fetched and run (DOMContentLoaded), median",
        mercava: ms(dcl.mercava),
        blank: ms(dcl.blank),
        ratio: times(dcl.mercava / dcl.blank),
      },
    );

    step("cart steps in the browser");
    const inBrowser = await browserCart(b, builds.cart);
    rows.push(
      ...cartRows(
        `browser, localStorage${inBrowser.isolated ? "" : " (coarse clock)"}`,
        inBrowser.results,
        true,
      ),
    );

    step("tile step through the screen");
    for (const r of await benchTileStep(b, builds.mercava)) {
      rows.push({
        figure: `Tile step at ${r.lines.toLocaleString("en")} lines, web build: "+" → field, badge, stored cart (median · max of ${r.runs})`,
        mercava: `${r.medianMs.toFixed(1)} · ${r.maxMs.toFixed(1)} ms`,
        target: `median ≤ ${TARGETS.tileStepMs} ms`,
        met: r.medianMs <= TARGETS.tileStepMs,
      });
    }

    step(`the detail page opened ${DETAIL_OPENS} times from a home card`);
    rows.push(
      ...detailRows(await benchDetailOpen(b, builds.mercava, DETAIL_OPENS)),
    );

    step("the category rows scrolled to their end, 200 and 2,508 products");
    rows.push(...categoryRows(await benchCategoryScroll(b, builds.mercava)));
  } finally {
    await closeBrowser();
  }
  rows.push(...cartRows("Node, store in memory", node));

  step("reply parsing");
  for (const r of await benchModels()) {
    rows.push({
      figure: `Reply parsing, ${r.name}, against JSON.parse`,
      mercava: `${times(r.ratio)} (${r.modelMs.toFixed(2)} vs ${r.jsonParseMs.toFixed(2)} ms)`,
      target: `≤ ${times(TARGETS.parseRatio)}`,
      met: r.ratio <= TARGETS.parseRatio,
    });
  }

  step("the purchase list with 1,000 and 50,000 stored orders");
  rows.push(ordersListRow(await benchOrdersList()));

  console.log(
    `\n${path.relative(ROOT, builds.mercava)} against ${path.relative(ROOT, builds.blank)}, ` +
      `served from loopback with gzip; cart medians of ${node[0].runs} runs; ` +
      `${((Date.now() - started) / 1000).toFixed(0)} s in all.\n`,
  );
  printTable(rows);
  const missed = rows.filter((r) => r.met === false);
  if (missed.length) {
    console.log(`\n${missed.length} target(s) missed.`);
    process.exitCode = 1;
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
