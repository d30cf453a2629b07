/*
 * Checks how a picked image becomes an upload part, with the platform picker replaced by a mock so
 * each test decides what the picker answers. The cases cover the choice of file name, the options
 * passed to the picker, the part's type and contents, and the undefined answer when nothing is
 * picked.
 */
import * as ImagePicker from "expo-image-picker";

import { fileNameOf, pickSingleImageFile } from "../image_file_picker";

// Jest hoists this call above the imports, so the picker module under test receives the mock too.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const asset = (
  extra: Partial<ImagePicker.ImagePickerAsset>,
): ImagePicker.ImagePickerAsset => ({
  uri: "file:///data/cache/ImagePicker/3f2a.jpeg",
  width: 10,
  height: 10,
  ...extra,
});

// A reset drops recorded calls as well as queued answers, so no test sees another's.
beforeEach(() => launch.mockReset());

test.each([
  [
    'a device path: the part after the last "/"',
    asset({ fileName: "IMG_1.jpg" }),
    "3f2a.jpeg",
  ],
  [
    "a browser pick: the file name, not the blob address",
    asset({
      uri: "blob:http://localhost/5e1c-44",
      file: new File(["x"], "pan card.png", { type: "image/png" }),
    }),
    "pan card.png",
  ],
  [
    'a path ending in "/": the picker name',
    asset({ uri: "content://media/", fileName: "a.png" }),
    "a.png",
  ],
])("file name of %s", (_name, picked, expected) => {
  expect(fileNameOf(picked)).toBe(expected);
});

test("asks for one image and answers it as a file part", async () => {
  launch.mockResolvedValueOnce({ canceled: false, assets: [asset({})] });
  await expect(pickSingleImageFile()).resolves.toEqual({
    pictures: [
      {
        uri: "file:///data/cache/ImagePicker/3f2a.jpeg",
        name: "3f2a.jpeg",
        type: "application/octet-stream",
      },
    ],
    refused: 0,
  });
  expect(launch).toHaveBeenCalledWith({
    mediaTypes: ["images"],
    allowsMultipleSelection: false,
  });
});

test("a browser pick carries its file, typed as a plain byte stream", async () => {
  // The file starts as image/png, so the type check below proves that the part is retyped, and
  // reading its text proves that the bytes survive.
  const file = new File(["png-bytes"], "gst.png", { type: "image/png" });
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [asset({ uri: "blob:http://localhost/1", file })],
  });
  const part = (await pickSingleImageFile())?.pictures[0];
  expect(part?.name).toBe("gst.png");
  expect(part?.webFile?.type).toBe("application/octet-stream");
  expect(await part?.webFile?.text()).toBe("png-bytes");
});

// The results are functions so that the rejected promise is created only when the picker is
// called; one built in the table would reject before anything handled it.
test.each([
  ["a cancelled picker", async () => ({ canceled: true, assets: null })],
  [
    "a picker that fails to open",
    async () => Promise.reject(new Error("no activity")),
  ],
])("%s answers nothing", async (_name, result) => {
  launch.mockImplementationOnce(result);
  await expect(pickSingleImageFile()).resolves.toBeUndefined();
});
