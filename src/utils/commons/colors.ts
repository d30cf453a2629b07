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
