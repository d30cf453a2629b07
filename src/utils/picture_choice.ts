import type * as ImagePicker from "expo-image-picker";

/** The toast of a pick that held files other than pictures (its pictures are still taken). */
export const ONLY_PICTURES = "Only pictures can be attached";

/**
 * What the user chose in a picture chooser: the pictures, in the order
 * chosen, and how many chosen files were left out for not being pictures.
 */
export interface PictureChoice<T = ImagePicker.ImagePickerAsset> {
  pictures: T[];
  refused: number;
}
