/**
 * The image picker library, which the document and the receipt pickers
 * share on a phone (the browser build has a chooser of its own). It is a
 * chunk of its own that starts loading as soon as a picker's module loads
 * (never with the first route), so that it is there by the time the user
 * taps.
 */
type ImagePickerLibrary = typeof import("expo-image-picker");

let loading: Promise<ImagePickerLibrary> | undefined;

function load(): Promise<ImagePickerLibrary> {
  loading = import("expo-image-picker");
  // A failed load is tried again at the next pick.
  loading.catch(() => (loading = undefined));
  return loading;
}

load();

export function imagePickerLibrary(): Promise<ImagePickerLibrary> {
  return loading ?? load();
}
