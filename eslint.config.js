const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

// Imports run one way: screens → widgets → models → utils (the root, main.tsx
// and startup.ts, sits above them all). Tests and their fixtures may reach
// across the layers.
const LAYERS = {
  utils: {
    target: "./src/utils",
    from: ["./src/models", "./src/widgets", "./src/screen", "./src/main.tsx"],
    message: "utils/ lies below models/, widgets/ and the screens.",
  },
  models: {
    target: "./src/models",
    from: ["./src/widgets", "./src/screen", "./src/main.tsx"],
    message: "models/ lies below widgets/ and the screens.",
  },
  widgets: {
    target: "./src/widgets",
    from: ["./src/screen", "./src/main.tsx"],
    message: "widgets/ lies below the screens.",
  },
};
const TESTS = ["**/__tests__/**", "**/__fixtures__/**"];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      ".tmp/*",
      "node_modules/*",
      "e2e/artifacts/*",
      "coverage/*",
    ],
  },
  {
    files: ["src/**/*.{ts,tsx}", "App.tsx", "index.ts"],
    rules: { "import/no-cycle": "error" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: {
      "import/no-restricted-paths": [
        "error",
        { zones: [LAYERS.utils, LAYERS.models, LAYERS.widgets] },
      ],
    },
  },
  {
    // Every "part of the screen" is a part of the frame the app is drawn in
    // (utils/frame_size), never of the browser window.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/utils/frame_size.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Dimensions", "useWindowDimensions"],
              message:
                "Size layouts from useFrameSize() or frameSize() (utils/frame_size).",
            },
          ],
        },
      ],
    },
  },
  {
    // The backend client answers reply models, so it alone of utils/ reads models/.
    files: ["src/utils/api/api.ts"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              ...LAYERS.utils,
              from: LAYERS.utils.from.filter((p) => p !== "./src/models"),
            },
          ],
        },
      ],
    },
  },
]);
