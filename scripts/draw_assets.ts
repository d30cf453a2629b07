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
    // The cart's "TotalTax" info mark; the screens tint it.
    file: "assets/icons/info.png",
    size: 54,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round">
      <circle cx="12" cy="12" r="9.5"/><path d="M12 11v6"/><circle cx="12" cy="7.4" r="0.6" fill="#000"/></svg>`,
  },
  {
    // The empty cart's picture (a JPEG, on white): an empty basket.
    file: "assets/images/emptyCartIcon.jpeg",
    size: 480,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="#FFFFFF"/><ellipse cx="48" cy="74" rx="30" ry="3.5" fill="#EEEEEE"/><path d="M20 34h56l-6 32a5 5 0 0 1-5 4H31a5 5 0 0 1-5-4z" fill="#FFEBEE" stroke="#FF2933" stroke-width="2.4" stroke-linejoin="round"/><path d="M32 34l10-14M64 34L54 20" fill="none" stroke="#5D6A78" stroke-width="2.4" stroke-linecap="round"/><path d="M36 44v16M48 44v16M60 44v16" stroke="#FFB3B7" stroke-width="2.4" stroke-linecap="round"/><text x="48" y="88" font-family="sans-serif" font-size="7" fill="#5D6A78" text-anchor="middle">Your cart is empty</text></svg>`,
  },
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
    // The activity tab's "Payment Update": a banknote with a rupee sign; the tab tints it.
    file: "assets/icons/paymentupdate.png",
    size: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
      <rect x="2" y="5.5" width="20" height="13" rx="2"/><path d="M9.5 9h5"/><path d="M9.5 11.2h5"/>
      <path d="M10.5 9c2.6 0 2.6 4.4 0 4.4h-1l4 2.6"/></svg>`,
  },
  {
    // The activity tab's "Raise Complaint": a speech bubble with an exclamation mark.
    file: "assets/icons/raisecomplain.png",
    size: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
      <path d="M4 3.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-4.5 4v-4H4A1.5 1.5 0 0 1 2.5 15V5A1.5 1.5 0 0 1 4 3.5z"/>
      <path d="M12 7v4.2"/><circle cx="12" cy="13.6" r="0.6" fill="#000"/></svg>`,
  },
  {
    // The activity tab's "Call Helpline": a headset with its microphone.
    file: "assets/icons/helpline.png",
    size: 72,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
      <path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="2.5" y="13" width="4" height="6" rx="1.5"/>
      <rect x="17.5" y="13" width="4" height="6" rx="1.5"/><path d="M19.5 19v.5a2.5 2.5 0 0 1-2.5 2.5h-3.5"/></svg>`,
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
  {
    // The helpline card's picture when a helpline has none: a support agent with a headset.
    file: "assets/images/prodcut8.png",
    size: 192,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#FFEBEE"/><clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath><g clip-path="url(#c)"><path d="M16 98c2-19 14-30 32-30s30 11 32 30z" fill="#5D6A78"/><rect x="41" y="53" width="14" height="15" rx="6" fill="#D9A07A"/><ellipse cx="48" cy="40" rx="14" ry="16" fill="#EDB78F"/><path d="M34 38c0-11 6-18 14-18s14 7 14 18c-4-6-9-8-14-8s-10 2-14 8z" fill="#4E342E"/><path d="M30 42a18 18 0 0 1 36 0" fill="none" stroke="#263238" stroke-width="3"/><rect x="27" y="38" width="7" height="12" rx="3" fill="#263238"/><rect x="62" y="38" width="7" height="12" rx="3" fill="#263238"/><path d="M65 50c0 6-5 9-11 9" fill="none" stroke="#263238" stroke-width="2.4" stroke-linecap="round"/><circle cx="53" cy="59" r="2.6" fill="#FF2933"/><circle cx="43" cy="41" r="1.7" fill="#3E2723"/><circle cx="53" cy="41" r="1.7" fill="#3E2723"/><path d="M44 48c2.4 2 5.6 2 8 0" fill="none" stroke="#8D4E2F" stroke-width="1.6" stroke-linecap="round"/></g></svg>`,
  },
  {
    // The ledger tab's empty-state picture: an open ledger.
    file: "assets/images/ledger.png",
    size: 256,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><ellipse cx="48" cy="86" rx="34" ry="4" fill="#E0E0E0"/><path d="M10 20c12-4 26-4 38 2v60c-12-6-26-6-38-2z" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/><path d="M86 20c-12-4-26-4-38 2v60c12-6 26-6 38-2z" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/><g fill="none" stroke="#BDBDBD" stroke-width="2" stroke-linecap="round"><path d="M17 32c8-2 16-2 24 1"/><path d="M17 42c8-2 16-2 24 1"/><path d="M17 52c8-2 16-2 24 1"/><path d="M17 62c8-2 16-2 24 1"/><path d="M55 33c8-3 16-3 24-1"/><path d="M55 43c8-3 16-3 24-1"/><path d="M55 53c8-3 16-3 24-1"/></g><path d="M55 63c8-3 16-3 24-1" fill="none" stroke="#FF2933" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  },
  {
    // The profile menu's "Profile Settings": a magnifier.
    file: "assets/icons/ic_search.png",
    size: 66,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="7"/><path d="M15.8 15.8L21.5 21.5"/></svg>`,
  },
  {
    // The profile settings' "Address": a map pin.
    file: "assets/icons/ic_location.png",
    size: 66,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z"/><circle cx="12" cy="10" r="2.6"/></svg>`,
  },
  {
    // The profile settings' "Change Password ": a padlock.
    file: "assets/icons/ic_lock.png",
    size: 66,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><rect x="4.5" y="10.5" width="15" height="11" rx="2"/><path d="M8 10.5V7a4 4 0 0 1 8 0v3.5"/><path d="M12 15v2.5"/></svg>`,
  },
  {
    // The profile settings' "My User Info": a head and shoulders.
    file: "assets/icons/ic_user.png",
    size: 66,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/></svg>`,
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
      const jpeg = asset.file.endsWith(".jpeg");
      const picture = await page.screenshot(
        jpeg ? { type: "jpeg", quality: 85 } : { omitBackground: true },
      );
      writeFileSync(path.join(ROOT, asset.file), picture);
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
