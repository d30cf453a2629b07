import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import { parentPort } from "node:worker_threads";
import { createInflate } from "node:zlib";

import type { DecodeJob } from "./decode_pool";
import { pngDataLength } from "./picture_header";

// A thread of the decode pool: decodes one uploaded picture at a time and answers whether it is a
// whole PNG or JPEG picture. The bytes have passed the checks of their header already.

/** The IHDR and the joined IDAT data of a PNG. */
function pngChunks(bytes: Buffer): { ihdr?: Buffer; data: Buffer } {
  let ihdr: Buffer | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString("latin1", at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") ihdr = body;
    else if (type === "IDAT") data.push(body);
    else if (type === "IEND") break;
    at += 12 + length;
  }
  return { ihdr, data: Buffer.concat(data) };
}

/** How many bytes the data inflates to, counted as it streams (nothing is kept), up to `limit`. */
function inflatesTo(data: Buffer, limit: number): Promise<number> {
  return new Promise((resolve) => {
    let total = 0;
    // Large output chunks: counting 16 KiB ones takes many times longer.
    const inflate = createInflate({ chunkSize: 1024 * 1024 });
    inflate.on("data", (chunk: Buffer) => {
      total += chunk.length;
      if (total > limit) inflate.destroy();
    });
    inflate.on("close", () => resolve(total));
    inflate.on("error", () => resolve(-1));
    inflate.end(data);
  });
}

/** A PNG whose image data fills its size exactly, and that then decodes with valid checksums. */
async function isWholePng(bytes: Buffer): Promise<boolean> {
  const { ihdr, data } = pngChunks(bytes);
  const expected = ihdr && ihdr.length === 13 ? pngDataLength(ihdr) : undefined;
  if (expected === undefined || expected === 0) return false;
  if ((await inflatesTo(data, expected)) !== expected) return false;
  try {
    PNG.sync.read(bytes, { checkCRC: true });
    return true;
  } catch {
    return false;
  }
}

function isWholeJpeg(bytes: Buffer, maxPixels: number): boolean {
  try {
    const image = jpeg.decode(bytes, {
      // A scan shorter than the picture's size is refused, not filled in.
      tolerantDecoding: false,
      maxResolutionInMP: maxPixels / 1_000_000,
      maxMemoryUsageInMB: 512,
      formatAsRGBA: false,
    });
    return image.width > 0 && image.height > 0;
  } catch {
    return false;
  }
}

parentPort!.on("message", async (job: DecodeJob) => {
  const bytes = Buffer.from(
    job.bytes.buffer,
    job.bytes.byteOffset,
    job.bytes.length,
  );
  const whole =
    job.kind === "png"
      ? await isWholePng(bytes)
      : isWholeJpeg(bytes, job.maxPixels);
  parentPort!.postMessage(whole);
});
