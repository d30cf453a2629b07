import jpeg from "jpeg-js";
import { PNG } from "pngjs";

import type { DemoState, UploadedDocument } from "./state";

// The uploaded pictures (registration documents, payment receipts): accepted only when the file
// decodes as a PNG or JPEG picture, and kept (their type and size, never the bytes) for a while
// and in a bounded number, until a registration or a collection takes them.

export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
/** Larger pictures are refused before they are decoded (a small file can claim a huge size). */
const MAX_PIXELS = 50_000_000;

export interface UploadLimits {
  /** How many uploads are kept; past that the oldest is dropped. */
  kept: number;
  /** How long an upload waits for its registration. */
  lifetimeMs: number;
}

export const DEFAULT_UPLOAD_LIMITS: UploadLimits = {
  kept: 200,
  lifetimeMs: 60 * 60 * 1000,
};

const PNG_SIGNATURE = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
]);

function decodesAsPng(bytes: Buffer): boolean {
  // The first chunk is IHDR: width and height follow its length and type.
  if (bytes.length < 33 || bytes.toString("latin1", 12, 16) !== "IHDR")
    return false;
  const pixels = bytes.readUInt32BE(16) * bytes.readUInt32BE(20);
  if (pixels === 0 || pixels > MAX_PIXELS) return false;
  try {
    PNG.sync.read(bytes, { checkCRC: true });
    return true;
  } catch {
    return false;
  }
}

function decodesAsJpeg(bytes: Buffer): boolean {
  try {
    const image = jpeg.decode(bytes, {
      tolerantDecoding: false,
      maxResolutionInMP: MAX_PIXELS / 1_000_000,
      maxMemoryUsageInMB: 512,
      formatAsRGBA: false,
    });
    return image.width > 0 && image.height > 0;
  } catch {
    return false;
  }
}

/** Whether the bytes are a whole PNG or JPEG picture. */
export function isPicture(bytes: Buffer): boolean {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return decodesAsPng(bytes);
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return decodesAsJpeg(bytes);
  return false;
}

/** An upload kept by its token until it is taken or grows stale. */
interface KeptUpload {
  token: string;
  uploadedAt: number;
}

function dropStale(
  kept: Map<string, KeptUpload>,
  limits: UploadLimits,
  now: number,
) {
  for (const [token, upload] of kept) {
    if (now - upload.uploadedAt >= limits.lifetimeMs) kept.delete(token);
  }
}

/** Keeps an upload, dropping stale ones and, past the limit, the oldest (a Map keeps insertion order). */
export function keepUpload<T extends KeptUpload>(
  kept: Map<string, T>,
  upload: T,
  limits: UploadLimits,
): void {
  dropStale(kept, limits, upload.uploadedAt);
  kept.set(upload.token, upload);
  for (const token of kept.keys()) {
    if (kept.size <= limits.kept) break;
    kept.delete(token);
  }
}

/** The kept upload of the token, unless it is gone or stale. */
export function findUpload<T extends KeptUpload>(
  kept: Map<string, T>,
  token: string,
  limits: UploadLimits,
): T | undefined {
  dropStale(kept, limits, Date.now());
  return kept.get(token);
}

/** Keeps a registration document. */
export function keepDocument(
  state: DemoState,
  doc: UploadedDocument,
  limits: UploadLimits,
): void {
  keepUpload(state.documents, doc, limits);
}

/** The kept registration document of the token, unless it is gone or stale. */
export function findDocument(
  state: DemoState,
  token: string,
  limits: UploadLimits,
): UploadedDocument | undefined {
  return findUpload(state.documents, token, limits);
}
