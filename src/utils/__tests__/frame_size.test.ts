import { frameIn } from "../frame_size";

describe("frameIn", () => {
  test.each([
    // A desktop window: the phone-sized column.
    ["web", { width: 1440, height: 900 }, { width: 390, height: 844 }],
    // A phone's browser: the window.
    ["web", { width: 360, height: 640 }, { width: 360, height: 640 }],
    // Wide but short, narrow but tall: each side on its own.
    ["web", { width: 1280, height: 600 }, { width: 390, height: 600 }],
    ["web", { width: 320, height: 1000 }, { width: 320, height: 844 }],
    // On a phone the app fills the screen, however large.
    ["android", { width: 800, height: 1280 }, { width: 800, height: 1280 }],
    ["ios", { width: 430, height: 932 }, { width: 430, height: 932 }],
  ] as const)("%s, window %o → %o", (platform, window, frame) => {
    expect(frameIn(window, platform)).toEqual(frame);
  });
});
