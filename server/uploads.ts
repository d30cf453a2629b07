import { imageSize } from "image-size";

import { decodePool } from "./decode_pool";
import type { StoreLimits } from "./owned_store";

// The uploaded pictures (registration documents, payment receipts): accepted only when the file
// is a whole PNG or JPEG picture of at most the largest size, and kept (their type and size, never
// the bytes) for a while and in a bounded number per owner, until a registration or a collection
// takes them.

export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

export interface UploadLimits extends StoreLimits {
  /** The largest picture taken, in pixels: a receipt photo or a scanned document. */
  maxPixels: number;
}

/** Receipts are kept per user, documents per client address (their registration has no user yet). */
export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  perOwner: 20,
  lifetimeMs: 60 * 60 * 1000,
  maxPixels: 25_000_000,
};

const PNG_SIGNATURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
]);
/** Samples per pixel of each PNG colour type. */
const PNG_CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/** Deflate packs at most this many bytes into one. */
const MAX_DEFLATE_RATIO = 1032;

interface PictureHeader {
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
function headerOf(bytes: Buffer): PictureHeader | undefined {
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
function leastBytes(header: PictureHeader, bytes: Buffer): number {
  const { width, height } = header;
  if (header.kind === "jpeg")
    return (Math.ceil(width / 8) * Math.ceil(height / 8)) / 8;
  const bits = (PNG_CHANNELS[bytes[25]] ?? 1) * bytes[24];
  return (height * (1 + Math.ceil((width * bits) / 8))) / MAX_DEFLATE_RATIO;
}

export type PictureCheck = "picture" | "too large" | "not a picture";

/**
 * Whether the bytes are a whole PNG or JPEG picture of at most `maxPixels`. The size is read from
 * the header, so a picture too large (or a file too short for its size) is refused before any of
 * it is decoded; the rest is decoded off the request thread.
 */
export async function checkPicture(
  bytes: Buffer,
  maxPixels: number,
): Promise<PictureCheck> {
  const header = headerOf(bytes);
  if (!header) return "not a picture";
  if (header.width * header.height > maxPixels) return "too large";
  if (bytes.length < leastBytes(header, bytes)) return "not a picture";
  const whole = await decodePool.decode({
    bytes,
    kind: header.kind,
    maxPixels,
  });
  return whole ? "picture" : "not a picture";
}
