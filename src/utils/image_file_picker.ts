import type * as ImagePicker from "expo-image-picker";

import type { FilePart } from "./api/request";
import { imagePickerLibrary } from "./image_picker_library";

/** Content type of every picked document part. */
const OCTET_STREAM = "application/octet-stream";

/** The picked file's name: the part of its path after the last "/", or the picker's own name for it. */
export function fileNameOf(
  asset: Pick<ImagePicker.ImagePickerAsset, "uri" | "fileName" | "file">,
): string {
  // In the browser the path is a blob address, so the file's own name is the useful one.
  const own = asset.file?.name || asset.fileName;
  if (asset.file && own) return own;
  const tail = asset.uri.slice(asset.uri.lastIndexOf("/") + 1);
  return tail || own || "";
}

/** A file as a multipart part sent as an octet stream (in the browser, its bytes relabelled so). */
export function octetStreamPart(
  uri: string,
  name: string,
  webFile?: Blob,
): FilePart {
  const part: FilePart = { uri, name, type: OCTET_STREAM };
  if (webFile) part.webFile = webFile.slice(0, webFile.size, OCTET_STREAM);
  return part;
}

/** The picked asset as a multipart file part. */
export function filePartOf(asset: ImagePicker.ImagePickerAsset): FilePart {
  return octetStreamPart(asset.uri, fileNameOf(asset), asset.file);
}

/**
 * Opens the device's image-file picker for one image. Answers the picked file,
 * or undefined when the user cancelled (or the picker could not open).
 */
export async function pickSingleImageFile(): Promise<FilePart | undefined> {
  let result: ImagePicker.ImagePickerResult;
  try {
    const { launchImageLibraryAsync } = await imagePickerLibrary();
    result = await launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsMultipleSelection: false,
    });
  } catch {
    return undefined;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? filePartOf(asset) : undefined;
}
