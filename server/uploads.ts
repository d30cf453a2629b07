import { decodePool } from "./decode_pool";
import type { StoreLimits } from "./owned_store";
import { headerOf, leastBytes } from "./picture_header";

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
