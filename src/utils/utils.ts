import { File, Paths } from "expo-file-system";
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import { Platform } from "react-native";

import { withinRequestTimeout } from "./api/request";
import { debugLog } from "./debug_log";

/** A receipt photo ready for upload; fits the request module's `FilePart`. */
export interface ReceiptFile {
  uri: string;
  name: string;
  type: "image/jpeg";
  /** The browser build keeps the bytes themselves. */
  webFile?: Blob;
}

const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
const JPEG_QUALITY = 0.5;

/**
 * The size an image is scaled down to: by the largest factor that keeps it at
 * least 1920 wide or 1080 high, proportions kept; a smaller image keeps its size.
 */
export function compressedSize(
  width: number,
  height: number,
): { width: number; height: number } {
  const factor = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  if (factor >= 1) return { width, height };
  return {
    width: Math.round(width * factor),
    height: Math.round(height * factor),
  };
}

/** A name "<0 to 9,999,999>.jpg" not yet taken in the cache directory. */
function freshCacheFile(): File {
  for (;;) {
    const file = new File(
      Paths.cache,
      `${Math.floor(Math.random() * 10_000_000)}.jpg`,
    );
    if (!file.exists) return file;
  }
}

function webName(): string {
  return `${Math.floor(Math.random() * 10_000_000)}.jpg`;
}

/** Receipt photos for the payment entry: bytes written to a file, then compressed. */
export const Utils = {
  /** Writes the image bytes to a new file in the cache (temporary) directory. */
  async byteDataToFile(bytes: Uint8Array): Promise<ReceiptFile> {
    if (Platform.OS === "web") {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], {
        type: "image/jpeg",
      });
      return {
        uri: URL.createObjectURL(blob),
        name: webName(),
        type: "image/jpeg",
        webFile: blob,
      };
    }
    const file = freshCacheFile();
    file.create();
    file.write(bytes);
    return { uri: file.uri, name: file.name, type: "image/jpeg" };
  },

  /**
   * Re-encodes the image as JPEG at quality 50, scaled down as
   * `compressedSize` says, into a new file of the cache directory. The image
   * loader applies the photo's orientation, and the file written carries no
   * metadata. Undefined when the image cannot be compressed.
   */
  async compressAndGetFile(source: {
    uri: string;
  }): Promise<ReceiptFile | undefined> {
    try {
      const loaded = await ImageManipulator.manipulate(
        source.uri,
      ).renderAsync();
      const size = compressedSize(loaded.width, loaded.height);
      let image = loaded;
      if (size.width !== loaded.width || size.height !== loaded.height) {
        image = await ImageManipulator.manipulate(loaded)
          .resize(size)
          .renderAsync();
        loaded.release();
      }
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: JPEG_QUALITY,
      });
      image.release();
      if (Platform.OS === "web") {
        const webFile = await withinRequestTimeout(async (signal) =>
          (await fetch(saved.uri, { signal })).blob(),
        );
        return { uri: saved.uri, name: webName(), type: "image/jpeg", webFile };
      }
      const target = freshCacheFile();
      await new File(saved.uri).move(target);
      return { uri: target.uri, name: target.name, type: "image/jpeg" };
    } catch (error) {
      debugLog(
        "Image not compressed:",
        error instanceof Error ? error.message : String(error),
      );
      return undefined;
    }
  },
};
