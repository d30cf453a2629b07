/**
 * `npm run bench`: figures for the web build served by the demo backend and
 * for the app's hot paths. Expects a fresh web build in the tests' folder (the bench
 * script makes one).
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import { findChromium, PHONE, WEB_ROOT } from "../e2e/harness";
import { startServer } from "../server/app";
import { benchModels } from "./models_bench";

const LOADS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function kib(bytes: number): string {
  return (bytes / 1024).toFixed(1) + " KiB";
}

function bundleSizes(): { file: string; raw: number; gzip: number } {
  const dir = path.join(WEB_ROOT, "_expo", "static", "js", "web");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const main = files
    .map((f) => path.join(dir, f))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const content = readFileSync(main);
  return {
    file: path.basename(main),
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
  };
}

/** Median over cold loads of the time from navigation to the first route being drawn. */
async function coldLoads(): Promise<number[]> {
  const server = await startServer({ port: 0, webRoot: WEB_ROOT, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A new context each time: no cache, no storage.
      const context = await browser.newContext({ viewport: PHONE });
      const page = await context.newPage();
      await page.goto(server.url + "/", { waitUntil: "commit" });
      await page.getByTestId("splash-screen").waitFor({ state: "visible" });
      const ms = await page.evaluate(() => performance.now());
      times.push(ms);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

async function run(): Promise<void> {
  const bundle = bundleSizes();
  console.log(
    `Main JS bundle (${bundle.file}): ${kib(bundle.raw)} raw, ${kib(bundle.gzip)} gzip`,
  );

  const loads = await coldLoads();
  console.log(
    `Cold load, navigation to the first route drawn: median ${median(loads).toFixed(0)} ms over ${LOADS} loads ` +
      `(${loads.map((t) => t.toFixed(0)).join(", ")} ms)`,
  );

  for (const r of await benchModels()) {
    console.log(
      `Parse ${r.name}: ${r.ratio.toFixed(2)}× JSON.parse ` +
        `(models ${r.modelMs.toFixed(2)} ms, JSON.parse ${r.jsonParseMs.toFixed(2)} ms, ${kib(r.bytes)}, median of ${r.runs})`,
    );
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
