import type * as ImagePicker from "expo-image-picker";

import type { FilePart } from "./api/request";
import type { PictureChoice } from "./picture_choice";
import { choosePictures } from "./picture_chooser";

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
 * Opens the device's image-file picker for one image. Answers the picked file
 * (none when the file chosen was not a picture), or undefined when the user
 * cancelled (or the picker could not open).
 */
export async function pickSingleImageFile(): Promise<
  PictureChoice<FilePart> | undefined
> {
  const choice = await choosePictures({
    mediaTypes: ["images"],
    allowsMultipleSelection: false,
  });
  return (
    choice && {
      pictures: choice.pictures.slice(0, 1).map(filePartOf),
      refused: choice.refused,
    }
  );
}
