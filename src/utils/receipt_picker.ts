import { File } from "expo-file-system";
import { octetStreamPart } from "./image_file_picker";
import type * as ImagePicker from "expo-image-picker";

import type { FilePart } from "./api/request";
import type { PictureChoice } from "./picture_choice";
import { choosePictures } from "./picture_chooser";
import type { ReceiptFile } from "./utils";

/** How many receipt photos one pick takes. */
export const MAX_RECEIPTS = 10;

/**
 * Opens the gallery for several images (at most 10, camera off, nothing
 * preselected); the browser build opens its file chooser. Answers the picked
 * images in the order given and how many chosen files were not pictures, or
 * undefined when the user cancelled (or the picker could not open).
 */
export async function pickReceiptImages(): Promise<PictureChoice | undefined> {
  const choice = await choosePictures({
    mediaTypes: ["images"],
    allowsMultipleSelection: true,
    selectionLimit: MAX_RECEIPTS,
    quality: 1,
    exif: false,
  });
  // The browser's file chooser has no limit of its own.
  return (
    choice && { ...choice, pictures: choice.pictures.slice(0, MAX_RECEIPTS) }
  );
}

/** The full-resolution bytes of a picked image. */
export async function imageBytes(
  asset: Pick<ImagePicker.ImagePickerAsset, "uri" | "file">,
): Promise<Uint8Array> {
  const buffer = asset.file
    ? await asset.file.arrayBuffer()
    : await new File(asset.uri).arrayBuffer();
  return new Uint8Array(buffer);
}

/** A compressed receipt as the upload's file part, sent as an octet stream. */
export function receiptPart(file: ReceiptFile): FilePart {
  return octetStreamPart(file.uri, file.name, file.webFile);
}
