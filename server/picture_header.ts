import { imageSize } from "image-size";

// The header of an uploaded picture: its kind and the size it declares, read before anything of
// it is decoded, and what its data must at least hold for that size.

const PNG_SIGNATURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
]);
/** Samples per pixel of each PNG colour type. */
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** Deflate packs at most this many bytes into one. */
const MAX_DEFLATE_RATIO = 1032;

/** The passes of an interlaced PNG: first column and row, then the steps between them. */
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** The length of a PNG's image data once inflated: each row of each pass, with its filter byte. */
export function pngDataLength(ihdr: Buffer): number | undefined {
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const channels = PNG_CHANNELS[ihdr[9]];
  if (channels === undefined) return undefined;
  const bits = channels * ihdr[8];
  const rows = (columns: number, count: number) =>
    columns > 0 && count > 0
      ? count * (1 + Math.ceil((columns * bits) / 8))
      : 0;
  if (ihdr[12] === 0) return rows(width, height);
  return ADAM7.reduce(
    (sum, [x, y, dx, dy]) =>
      sum + rows(Math.ceil((width - x) / dx), Math.ceil((height - y) / dy)),
    0,
  );
}

export interface PictureHeader {
  kind: "png" | "jpeg";
  width: number;
  height: number;
}

/** Whether a PNG's IHDR holds a depth, colour type and methods that PNG knows. */
function isPngHeader(bytes: Buffer): boolean {
  if (bytes.length < 33 || bytes.toString("latin1", 12, 16) !== "IHDR")
    return false;
  const [depth, colour, compression, filter, interlace] = bytes.subarray(
    24,
    29,
  );
  return (
    [1, 2, 4, 8, 16].includes(depth) &&
    PNG_CHANNELS[colour] !== undefined &&
    compression === 0 &&
    filter === 0 &&
    interlace <= 1
  );
}

/** The kind and size a PNG or JPEG header declares; nothing for any other file. */
export function headerOf(bytes: Buffer): PictureHeader | undefined {
  let kind: PictureHeader["kind"];
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    if (!isPngHeader(bytes)) return undefined;
    kind = "png";
  } else if (bytes[0] === 0xff && bytes[1] === 0xd8) kind = "jpeg";
  else return undefined;
  try {
    const { type, width, height } = imageSize(bytes);
    const typeKind = type === "png" ? "png" : type === "jpg" ? "jpeg" : "";
    return typeKind === kind && width > 0 && height > 0
      ? { kind, width, height }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The fewest bytes a file of the picture can have: a PNG's image data inflates at most 1032-fold,
 * and a JPEG's scan spends at least one bit on each 8×8 block.
 */
export function leastBytes(header: PictureHeader, bytes: Buffer): number {
  const { width, height } = header;
  if (header.kind === "jpeg")
    return (Math.ceil(width / 8) * Math.ceil(height / 8)) / 8;
  return (pngDataLength(bytes.subarray(16, 29)) ?? 0) / MAX_DEFLATE_RATIO;
}
