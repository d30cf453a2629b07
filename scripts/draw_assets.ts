/**
 * Draws the storefront's picture assets (icons the screens tint, the
 * drawer's avatar) from the SVG sources below into PNG files, through the
 * Chromium the browser tests use. Run it again after changing a drawing:
 *
 *   npx tsx scripts/draw_assets.ts
 */
import { writeFileSync } from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

import { findChromium } from "../e2e/harness";

const ROOT = path.resolve(__dirname, "..");

/** Each asset: its file, its size in pixels and its drawing (viewBox 0 0 24 24 unless it says). */
const ASSETS: { file: string; size: number; svg: string }[] = [
  {
    // The "Add to Cart" pill's icon; the screens tint it.
    file: "assets/icons/shopping-cart.png",
    size: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M1.5 2.5h3l2.7 12.1a1.8 1.8 0 0 0 1.8 1.4h8.6a1.8 1.8 0 0 0 1.8-1.4L21 7H6.1"/>
      <circle cx="9.5" cy="20.2" r="1.6" fill="#000"/><circle cx="17.5" cy="20.2" r="1.6" fill="#000"/></svg>`,
  },
  {
    // A small downward caret beside "Category" and the firm's name.
    file: "assets/icons/drop-down.png",
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
      <path d="M5.5 8.5h13a1 1 0 0 1 .75 1.66l-6.5 7.3a1 1 0 0 1-1.5 0l-6.5-7.3A1 1 0 0 1 5.5 8.5z" fill="#000"/></svg>`,
  },
  {
    // Two chevrons to the right: the category page's side-tab button.
    file: "assets/icons/right-arrows.png",
    size: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M5 5l7 7-7 7"/><path d="M12.5 5l7 7-7 7"/></svg>`,
  },
  {
    // A list with ticks: the drawer's "Received Orders".
    file: "assets/icons/check-list.png",
    size: 57,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M2.5 5.5l1.6 1.6 3-3.1"/><path d="M2.5 12.5l1.6 1.6 3-3.1"/><path d="M2.5 19.5l1.6 1.6 3-3.1"/>
      <path d="M10.5 6h11"/><path d="M10.5 13h11"/><path d="M10.5 20h11"/></svg>`,
  },
  {
    // The drawer's avatar: a man's head and shoulders on a soft disc.
    file: "assets/images/man.png",
    size: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
      <circle cx="48" cy="48" r="48" fill="#E3F2FD"/>
      <clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath>
      <g clip-path="url(#c)">
        <path d="M14 98c2-20 14-31 34-31s32 11 34 31z" fill="#3F6FB5"/>
        <path d="M40 66l8 12 8-12z" fill="#FFFFFF"/>
        <path d="M47 70l-2.5 4 3.5 14 3.5-14-2.5-4z" fill="#C62828"/>
        <rect x="41" y="52" width="14" height="15" rx="6" fill="#E0A67A"/>
        <ellipse cx="48" cy="39" rx="15" ry="17" fill="#F1BC91"/>
        <ellipse cx="33" cy="41" rx="3" ry="4.5" fill="#E0A67A"/><ellipse cx="63" cy="41" rx="3" ry="4.5" fill="#E0A67A"/>
        <path d="M32.5 37c-1-12 6-20 16-20 10.5 0 17 7 15.5 19-2.5-5-5-8-9-9.5-6 3-14 3.5-22.5 10.5z" fill="#3E2723"/>
        <circle cx="42" cy="41" r="1.8" fill="#3E2723"/><circle cx="54" cy="41" r="1.8" fill="#3E2723"/>
        <path d="M43 48.5c3 2.6 7 2.6 10 0" fill="none" stroke="#8D4E2F" stroke-width="1.8" stroke-linecap="round"/>
      </g></svg>`,
  },
];

async function draw(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
  });
  try {
    const page = await browser.newPage();
    for (const asset of ASSETS) {
      await page.setViewportSize({ width: asset.size, height: asset.size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          asset.svg.replace(
            "<svg ",
            `<svg width="${asset.size}" height="${asset.size}" style="display:block" `,
          ) +
          `</body></html>`,
      );
      const png = await page.screenshot({ omitBackground: true });
      writeFileSync(path.join(ROOT, asset.file), png);
      console.log(`${asset.file} (${asset.size} px)`);
    }
  } finally {
    await browser.close();
  }
}

draw().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
