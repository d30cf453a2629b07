import { PNG } from "pngjs";

// Pictures of the demo catalogue: a field of the picture's own hue with a shape picked from its
// name and its label written along the bottom, so that a person or a browser test can tell every
// product, variant, banner and helpline picture apart. Drawn on first request and kept in memory.

export interface ImageSpec {
  width: number;
  height: number;
  /** Hue of the background, 0 to 359. */
  hue: number;
  /** Written along the bottom: digits, capital letters, "-" and blanks. */
  label: string;
}

type Rgb = [number, number, number];

export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [
    Math.round((r + m) * 255),
    Math.round((g + m) * 255),
    Math.round((b + m) * 255),
  ];
}

/** The colour of a picture's top left pixel (its background), as "#rrggbb". */
export function backgroundColour(spec: ImageSpec): string {
  return (
    "#" +
    hsl(spec.hue, 0.55, 0.62)
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
  );
}

const SHAPES = [
  "circle",
  "square",
  "triangle",
  "diamond",
  "ring",
  "stripes",
  "cross",
] as const;
type Shape = (typeof SHAPES)[number];

// Whether the point (u, v), both from -1 to 1 around the centre, lies on the shape.
function onShape(shape: Shape, u: number, v: number): boolean {
  const au = Math.abs(u);
  const av = Math.abs(v);
  switch (shape) {
    case "circle":
      return u * u + v * v < 0.36;
    case "square":
      return au < 0.5 && av < 0.5;
    case "triangle":
      return v < 0.5 && v > -0.6 && au < (v + 0.6) * 0.55;
    case "diamond":
      return au + av < 0.7;
    case "ring": {
      const r = u * u + v * v;
      return r < 0.49 && r > 0.2;
    }
    case "stripes":
      return au < 0.7 && av < 0.7 && Math.floor((v + 1) * 5) % 2 === 0;
    case "cross":
      return (au < 0.18 && av < 0.65) || (av < 0.18 && au < 0.65);
  }
}

// A 5 by 7 pixel font: one text of 35 cells per character, row by row.
const GLYPHS: Record<string, string> = {
  "0": " ### #   ##  ### # ###  ##   # ### ",
  "1": "  #   ##    #    #    #    #   ### ",
  "2": " ### #   #    #   #   #   #   #####",
  "3": "#####   #   #     #     ##   # ### ",
  "4": "   #   ##  # # #  # #####   #    # ",
  "5": "######    ####     #    ##   # ### ",
  "6": "  ##  #   #    #### #   ##   # ### ",
  "7": "#####    #   #   #   #    #    #   ",
  "8": " ### #   ##   # ### #   ##   # ### ",
  "9": " ### #   ##   # ####    #   #  ##  ",
  A: " ### #   ##   #######   ##   ##   #",
  B: "#### #   ##   ##### #   ##   ##### ",
  C: " ### #   ##    #    #    #   # ### ",
  D: "#### #   ##   ##   ##   ##   ##### ",
  E: "######    #    #### #    #    #####",
  F: "######    #    #### #    #    #    ",
  G: " ### #   ##    # ####   ##   # ####",
  H: "#   ##   ##   #######   ##   ##   #",
  I: " ###   #    #    #    #    #   ### ",
  J: "  ###   #    #    #    # #  #  ##  ",
  K: "#   ##  # # #  ##   # #  #  # #   #",
  L: "#    #    #    #    #    #    #####",
  M: "#   ### ### # ## # ##   ##   ##   #",
  N: "#   ##   ###  ## # ##  ###   ##   #",
  O: " ### #   ##   ##   ##   ##   # ### ",
  P: "#### #   ##   ##### #    #    #    ",
  Q: " ### #   ##   ##   ## # ##  #  ## #",
  R: "#### #   ##   ##### # #  #  # #   #",
  S: " #####    #     ###     #    ##### ",
  T: "#####  #    #    #    #    #    #  ",
  U: "#   ##   ##   ##   ##   ##   # ### ",
  V: "#   ##   ##   ##   ##   # # #   #  ",
  W: "#   ##   ##   ## # ## # ## # # # # ",
  X: "#   ##   # # #   #   # # #   ##   #",
  Y: "#   ##   # # #   #    #    #    #  ",
  Z: "#####    #   #   #   #   #    #####",
  "-": "               #####               ",
  " ": "                                   ",
};

function onGlyph(char: string, column: number, row: number): boolean {
  return (GLYPHS[char] ?? GLYPHS[" "])[row * 5 + column] === "#";
}

export function drawImage(name: string, spec: ImageSpec): Buffer {
  const h = hash(name);
  const background = hsl(spec.hue, 0.55, 0.62);
  const shade = hsl(spec.hue, 0.5, 0.54);
  const foreground = hsl(spec.hue + 150 + ((h >>> 9) % 60), 0.6, 0.32);
  const strip = hsl(spec.hue, 0.45, 0.2);
  const white: Rgb = [255, 255, 255];
  const shape = SHAPES[(h >>> 16) % SHAPES.length];
  const { width, height } = spec;
  const label = spec.label.toUpperCase();
  // The label: white letters on a dark strip along the bottom, as large as fits.
  const scale = Math.max(
    1,
    Math.floor(
      Math.min((height * 0.12) / 7, (width * 0.9) / (6 * label.length - 1)),
    ),
  );
  const stripTop = height - 11 * scale;
  const textTop = stripTop + 2 * scale;
  const textLeft = Math.floor((width - (6 * label.length - 1) * scale) / 2);
  const labelPixel = (x: number, y: number): boolean => {
    const cx = Math.floor((x - textLeft) / scale);
    const row = Math.floor((y - textTop) / scale);
    if (cx < 0 || row < 0 || row >= 7) return false;
    const char = Math.floor(cx / 6);
    const column = cx % 6;
    return (
      char < label.length && column < 5 && onGlyph(label[char], column, row)
    );
  };
  const png = new PNG({ width, height });
  // Banners are wide: the shape sits in a square at the left third, over diagonal bands.
  const side = Math.min(width, height);
  const centreX = width > height ? width / 3 : width / 2;
  const centreY = stripTop / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let colour: Rgb;
      if (label && y >= stripTop) colour = labelPixel(x, y) ? white : strip;
      else {
        const u = ((x - centreX) / side) * 2.2;
        const v = ((y - centreY) / side) * 2.2;
        const band = Math.floor((x + y) / (side / 4)) % 2 === 0;
        colour = onShape(shape, u, v) ? foreground : band ? background : shade;
      }
      const i = (y * width + x) * 4;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

export class ImageCache {
  private readonly drawn = new Map<string, Buffer>();

  constructor(private readonly specs: ReadonlyMap<string, ImageSpec>) {}

  /** The PNG bytes of a known image, or undefined for a name the catalogue does not use. */
  png(name: string): Buffer | undefined {
    const cached = this.drawn.get(name);
    if (cached) return cached;
    const spec = this.specs.get(name);
    if (!spec) return undefined;
    const bytes = drawImage(name, spec);
    this.drawn.set(name, bytes);
    return bytes;
  }
}
