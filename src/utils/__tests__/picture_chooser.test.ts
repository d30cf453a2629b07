/*
 * Checks how files handed back by the phone's image library are split into pictures kept and files
 * refused. The library's launch call is mocked, so each test queues one result, runs the chooser
 * and reads the pictures and the refused count from its answer. The receipt pick draws on the same
 * mock and adds a limit on how many pictures it keeps.
 */
import * as ImagePicker from "expo-image-picker";

import { choosePictures } from "../picture_chooser";
import { pickReceiptImages } from "../receipt_picker";

jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const asset = (
  n: number,
  extra: Partial<ImagePicker.ImagePickerAsset> = {},
): ImagePicker.ImagePickerAsset => ({
  uri: `file:///data/cache/ImagePicker/${n}.jpeg`,
  width: 10,
  height: 10,
  ...extra,
});

beforeEach(() => launch.mockReset());

describe("the phone's gallery", () => {
  test.each<[string, Partial<ImagePicker.ImagePickerAsset>, number]>([
    ["a JPEG photo", { type: "image", mimeType: "image/jpeg" }, 0],
    ["an image without a content type", { type: "image" }, 0],
    ["a live photo's still", { type: "livePhoto", mimeType: "image/heic" }, 0],
    ["a video", { type: "video", mimeType: "video/mp4" }, 1],
    ["a video without a content type", { type: "video" }, 1],
    ["a file of text", { mimeType: "text/plain" }, 1],
  ])("%s: %d refused", async (_name, extra, refused) => {
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [asset(1), asset(2, extra)],
    });
    const choice = await choosePictures({ mediaTypes: ["images"] });
    expect(choice?.refused).toBe(refused);
    // One refused file makes the slice end at 1, so just the first asset is expected; with none
    // refused it ends at 2.
    expect(choice?.pictures.map((p) => p.uri)).toEqual(
      [asset(1), asset(2)].slice(0, 2 - refused).map((p) => p.uri),
    );
  });

  // Twelve files less the video at index 3 leave eleven pictures. The limit applies after the
  // video is dropped, so index 10 is still kept. Index 11 falls to the limit and is not counted as
  // refused.
  test("a receipt pick keeps the first 10 pictures and counts the files left out", async () => {
    const assets = Array.from({ length: 12 }, (_, i) => asset(i));
    assets[3] = asset(3, { type: "video", mimeType: "video/mp4" });
    launch.mockResolvedValueOnce({ canceled: false, assets });
    const choice = await pickReceiptImages();
    expect(choice?.refused).toBe(1);
    expect(choice?.pictures.map((p) => p.uri)).toEqual(
      [0, 1, 2, 4, 5, 6, 7, 8, 9, 10].map((n) => asset(n).uri),
    );
  });
});
