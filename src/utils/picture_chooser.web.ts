import type * as ImagePicker from "expo-image-picker";

import type { PictureChoice } from "./picture_choice";

/** The file chooser's filter: pictures of every kind. */
export const PICTURE_FILTER = "image/*";

/**
 * Opens the browser's file chooser for pictures, one or (with
 * `allowsMultipleSelection`) several; the other options are the phone
 * gallery's. The filter only guides the chooser, which still lets a user
 * choose any file, so a chosen file is taken only when the browser can load
 * it as a picture, whatever its name or type says. Answers the pictures and
 * how many other files were chosen, or undefined when nothing was chosen.
 */
export async function choosePictures(
  options: ImagePicker.ImagePickerOptions,
): Promise<PictureChoice | undefined> {
  const files = await chooseFiles(options.allowsMultipleSelection ?? false);
  if (!files.length) return undefined;
  const loaded = await Promise.all(files.map(pictureAsset));
  const pictures = loaded.filter((asset) => asset !== undefined);
  return { pictures, refused: files.length - pictures.length };
}

/** The files chosen in a hidden file input (none when the chooser was cancelled). */
function chooseFiles(multiple: boolean): Promise<File[]> {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = PICTURE_FILTER;
  input.multiple = multiple;
  input.style.display = "none";
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (): void => {
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener("change", done, { once: true });
    input.addEventListener("cancel", done, { once: true });
    input.click();
  });
}

/** The file as a picked image, or undefined when it does not load as a picture. */
function pictureAsset(
  file: File,
): Promise<ImagePicker.ImagePickerAsset | undefined> {
  const uri = URL.createObjectURL(file);
  const image = new Image();
  return new Promise((resolve) => {
    image.onload = () =>
      resolve({
        uri,
        width: image.naturalWidth,
        height: image.naturalHeight,
        type: "image",
        mimeType: file.type,
        fileName: file.name,
        fileSize: file.size,
        file,
      });
    image.onerror = () => {
      URL.revokeObjectURL(uri);
      resolve(undefined);
    };
    image.src = uri;
  });
}
