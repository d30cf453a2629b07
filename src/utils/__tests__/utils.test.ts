/*
 * Tests how image bytes and photos become JPEG files in the cache directory, with the file system
 * and the image manipulator replaced by in-memory fakes. The file fake records taken names,
 * written bytes and moves, while `fakeImage` supplies an image of a chosen size and records
 * resizing and saving. That shared state is emptied before each test.
 */
import { compressedSize, Utils } from "../utils";

// A cache directory in memory: file names taken, and what was written or moved there.
const mockTaken = new Set<string>();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with "mock", so the prefix must stay.
 */
const mockWritten = new Map<string, Uint8Array>();
const mockMoves: [string, string][] = [];

jest.mock("expo-file-system", () => {
  class File {
    uri: string;
    name: string;
    constructor(dirOrUri: { uri: string } | string, name?: string) {
      this.uri =
        typeof dirOrUri === "string" ? dirOrUri : `${dirOrUri.uri}/${name}`;
      this.name = this.uri.slice(this.uri.lastIndexOf("/") + 1);
    }
    get exists() {
      return mockTaken.has(this.name);
    }
    create() {
      mockTaken.add(this.name);
    }
    write(bytes: Uint8Array) {
      mockWritten.set(this.name, bytes);
    }
    async move(target: File) {
      // Only records the two locations; it does not mark the target name as taken.
      mockMoves.push([this.uri, target.uri]);
    }
  }
  return { File, Paths: { cache: { uri: "file:///cache" } } };
});

const mockManipulate = jest.fn();
jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg" },
  ImageManipulator: { manipulate: (source: unknown) => mockManipulate(source) },
}));

/** An image manipulation that loads an image of the given size. */
function fakeImage(width: number, height: number) {
  const resized = {
    width: 0,
    height: 0,
    release: jest.fn(),
    saveAsync: jest.fn(),
  };
  const loaded = {
    width,
    height,
    release: jest.fn(),
    saveAsync: jest.fn(async () => ({
      uri: "file:///cache/ImageManipulator/x.jpg",
    })),
  };
  resized.saveAsync.mockImplementation(async () => ({
    uri: "file:///cache/ImageManipulator/y.jpg",
  }));
  const resize = jest.fn((size: { width: number; height: number }) => {
    Object.assign(resized, size);
    return { renderAsync: async () => resized };
  });
  // The manipulator is called in two ways: with a location string to load the photo, and with the
  // loaded image to resize it. The type of the source decides which fake answers.
  mockManipulate.mockImplementation((source: unknown) =>
    typeof source === "string"
      ? { renderAsync: async () => loaded }
      : { resize },
  );
  return { loaded, resized, resize };
}

beforeEach(() => {
  mockTaken.clear();
  mockWritten.clear();
  mockMoves.length = 0;
  mockManipulate.mockReset();
});

// The expected scale is the larger of 1920/width and 1080/height, capped at 1. For 6000×1200 that
// is max(0.32, 0.9), giving 5400×1080; for 1000×3000 it is max(1.92, 0.36), so the size is kept.
test.each([
  [4000, 3000, 1920, 1440],
  [3000, 4000, 1920, 2560],
  [6000, 1200, 5400, 1080],
  [1920, 1080, 1920, 1080],
  [1000, 800, 1000, 800],
  [1000, 3000, 1000, 3000],
])("%d×%d is compressed at %d×%d", (w, h, width, height) => {
  expect(compressedSize(w, h)).toEqual({ width, height });
});

test('bytes go to a new "<number>.jpg" of the cache directory, never over a taken name', async () => {
  // The draws become names by a factor of ten million: 0.5 gives 5000000, which is taken, so a
  // second draw of 0.25 gives 2500000.
  const random = jest
    .spyOn(Math, "random")
    .mockReturnValueOnce(0.5)
    .mockReturnValueOnce(0.25);
  mockTaken.add("5000000.jpg");
  const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

  const file = await Utils.byteDataToFile(bytes);

  expect(file).toEqual({
    uri: "file:///cache/2500000.jpg",
    name: "2500000.jpg",
    type: "image/jpeg",
  });
  expect(mockWritten.get("2500000.jpg")).toBe(bytes);
  random.mockRestore();
});

test("a large photo is scaled down and saved as JPEG at quality 50 into the cache", async () => {
  const { resize, resized } = fakeImage(4032, 3024);
  const file = await Utils.compressAndGetFile({ uri: "file:///cache/1.jpg" });

  // 1920/4032 is about 0.476, and 3024 scaled by it is 1440.
  expect(resize).toHaveBeenCalledWith({ width: 1920, height: 1440 });
  expect(resized.saveAsync).toHaveBeenCalledWith({
    format: "jpeg",
    compress: 0.5,
  });
  expect(file?.name).toMatch(/^\d{1,7}\.jpg$/);
  // The moved file must be y.jpg, the one saved from the resized image, and must end at the
  // location handed back to the caller.
  expect(mockMoves).toEqual([
    ["file:///cache/ImageManipulator/y.jpg", file!.uri],
  ]);
});

test("a small photo keeps its size", async () => {
  const { resize, loaded } = fakeImage(800, 600);
  await Utils.compressAndGetFile({ uri: "file:///cache/1.jpg" });
  expect(resize).not.toHaveBeenCalled();
  expect(loaded.saveAsync).toHaveBeenCalledWith({
    format: "jpeg",
    compress: 0.5,
  });
});

test("an image that cannot be read gives no file", async () => {
  mockManipulate.mockImplementation(() => ({
    // Loading fails inside the promise, and the caller is to get undefined instead of a rejection.
    renderAsync: async () => {
      throw new Error("Could not load the image");
    },
  }));
  await expect(
    Utils.compressAndGetFile({ uri: "file:///cache/broken.jpg" }),
  ).resolves.toBe(undefined);
});
