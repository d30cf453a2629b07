import { PNG } from "pngjs";

// Pictures of the demo catalogue: a coloured field with a shape, both picked from the image's name,
// so that every product, banner and helpline has a picture of its own. Drawn on first request and
// kept in memory.

export interface ImageSize {
  width: number;
  height: number;
}

type Rgb = [number, number, number];

function hash(text: string): number {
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

export function drawImage(name: string, size: ImageSize): Buffer {
  const h = hash(name);
  const hue = h % 360;
  const background = hsl(hue, 0.55, 0.62);
  const shade = hsl(hue, 0.5, 0.54);
  const foreground = hsl(hue + 150 + ((h >>> 9) % 60), 0.6, 0.32);
  const shape = SHAPES[(h >>> 16) % SHAPES.length];
  const { width, height } = size;
  const png = new PNG({ width, height });
  // Banners are wide: the shape sits in a square at the left third, over diagonal bands.
  const side = Math.min(width, height);
  const centreX = width > height ? width / 3 : width / 2;
  const centreY = height / 2;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const u = ((x - centreX) / side) * 2;
      const v = ((y - centreY) / side) * 2;
      const band = Math.floor((x + y) / (side / 4)) % 2 === 0;
      const colour = onShape(shape, u, v)
        ? foreground
        : band
          ? background
          : shade;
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

  constructor(private readonly sizes: ReadonlyMap<string, ImageSize>) {}

  /** The PNG bytes of a known image, or undefined for a name the catalogue does not use. */
  png(name: string): Buffer | undefined {
    const cached = this.drawn.get(name);
    if (cached) return cached;
    const size = this.sizes.get(name);
    if (!size) return undefined;
    const bytes = drawImage(name, size);
    this.drawn.set(name, bytes);
    return bytes;
  }
}
