/** The app's fixed colours, as 32-bit ARGB integers. */

/** Reads a six-digit hex colour ("FF2933", "#FF2933") as a fully opaque ARGB value. */
export function colorFromHex(hex: string): number {
  return parseInt("FF" + hex.replace(/#/g, ""), 16) >>> 0;
}

export const colors = {
  /** Default theme colour and the accent of several screens. */
  mainColor: colorFromHex("FF2933"),
  greyBackground: 0xfffcfcfc,
  textColor: 0xffa1b1c2,
  whiteColor: 0xffffffff,
} as const;

/** True for an integer that is a valid 32-bit ARGB value. */
export function isArgb(value: unknown): value is number {
  return (
    typeof value === "number" &&
    Number.isInteger(value) &&
    value >= 0 &&
    value <= 0xffffffff
  );
}

/** CSS text for an ARGB colour, e.g. 0x8A000000 → "rgba(0, 0, 0, 0.541)". */
export function argbToCss(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  if (alpha === 1) {
    return "#" + [r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("");
  }
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * The fixed colours of the screens and widgets by role, as CSS text. The
 * theme colour is not among them: it comes from the `ThemeNotifier`.
 */
export const colorRoles = {
  /** Buttons, links and icons of the signed-out screens; the inline spinner. */
  accent: "#E53935",
  /** The registration forms' "Register" button. */
  accentBright: "#F44336",
  /** Page, card and dialog backgrounds. */
  surface: "#FFFFFF",
  /** Text and icons on the accent or on a dark layer. */
  onAccent: "#FFFFFF",
  /** Text on a surface. */
  text: "#000000",
  /** Titles and icons a step quieter than the text. */
  secondaryText: "#757575",
  /** The description text of an alert. */
  bodyText: "#616161",
  /** The message of the start-up error. */
  errorScreenText: "#424242",
  /** Hints, placeholders and quiet icons. */
  hintText: "#9E9E9E",
  /** Fill of text fields and pickers. */
  fieldFill: "#EEEEEE",
  /** Fill of the signed-out screens' header. */
  headerFill: "#EAEBEC",
  /** The message under a field that fails its check. */
  error: "#D32F2F",
  /** A done mark (a picked document). */
  success: "#4CAF50",
  /** The warning symbol of an alert. */
  warning: "#F8BB86",
  /** Hairlines between the entries of a sheet. */
  divider: "#C8C7CC",
  /** The title of an action sheet. */
  sheetTitle: "#8F8F8F",
  /** The entries of an action sheet (the iOS tint). */
  sheetAction: "#007AFF",
  /** The dots of the pages not shown. */
  indicatorIdle: "#D3D3D3",
  /** A link that should not draw the eye ("SKIP"). */
  quietLink: "#607D8B",
  /** Around the phone-sized column of the browser build. */
  webBackdrop: "#E0E0E0",
  /** Shadows under raised elements. */
  shadow: "#000000",
  /** The storefront's quiet slate: inactive tabs, the cart badge, brand lines, "View all". */
  slate: "#5D6A78",
  /** Quiet texts of the storefront: the search box's hint, the idle banner dots. */
  quietText: "#A1B1C2",
  /** The storefront's page background. */
  storeBackground: "#FCFCFC",
  /** The tab behind a product card's heart. */
  heartTab: "#FFC107",
  /** A product's heart while it is a favourite. */
  favouriteOn: "#F44336",
  /** The text buttons of a confirmation dialog ("OK", "CANCEL"). */
  dialogAction: "#448AFF",
  /** The banner dot of the banner shown. */
  dotActive: "#0055FF",
  /** Loading placeholders: the grey, and the light band that sweeps across it. */
  placeholder: "#E0E0E0",
  placeholderShine: "#F5F5F5",
  /** A text that stands in for an empty list ("Blockbuster Deals Not Available"). */
  emptyListText: "#616161",
  /** The border of a variant chip that is not chosen. */
  chipBorder: "#E0E0E0",
  /** The border of a detail page's variant chip that is not the page line's. */
  chipBorderQuiet: "#707070",
  /** The disc behind the detail page's heart. */
  heartDisc: "#FDD835",
  /** The bars under the detail page's pictures, but the one shown. */
  barIdle: "#EEEEF3",
  /** The grey layer a page overlay lies on (the supplier choice). */
  overlayLayer: "rgba(158, 158, 158, 0.8)",
} as const;
