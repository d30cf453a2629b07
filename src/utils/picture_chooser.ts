import type * as ImagePicker from "expo-image-picker";

import { imagePickerLibrary } from "./image_picker_library";
import type { PictureChoice } from "./picture_choice";

/** Whether a picked asset is a picture: by its content type where the picker gives one, else by its kind. */
export function isPictureAsset(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.mimeType) return asset.mimeType.startsWith("image/");
  return asset.type !== "video" && asset.type !== "pairedVideo";
}

/**
 * Opens the phone's gallery with the options given (the browser build has a
 * chooser of its own, `picture_chooser.web.ts`). Answers the chosen pictures
 * and how many other files were chosen, or undefined when the user cancelled
 * (or the gallery could not open).
 */
export async function choosePictures(
  options: ImagePicker.ImagePickerOptions,
): Promise<PictureChoice | undefined> {
  let result: ImagePicker.ImagePickerResult;
  try {
    const { launchImageLibraryAsync } = await imagePickerLibrary();
    result = await launchImageLibraryAsync(options);
  } catch {
    return undefined;
  }
  if (result.canceled || !result.assets?.length) return undefined;
  const pictures = result.assets.filter(isPictureAsset);
  return { pictures, refused: result.assets.length - pictures.length };
}
