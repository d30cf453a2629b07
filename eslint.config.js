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

// Shapes of code the app writes one way only.
const SYNTAX = [
  {
    selector: "Property[key.name=/^font(Family|Weight)$/]",
    message:
      "Take the family and weight from typeface (widgets/text/text_styles).",
  },
  {
    selector:
      "CallExpression[callee.property.name='getValueForKeyFromLoginResponse']",
    message:
      "Read the signed-in user's values through session (utils/session).",
  },
  {
    selector:
      "JSXAttribute[name.name=/^(adjustsFontSizeToFit|minimumFontScale)$/]",
    message:
      "Use FittedText (widgets/text/fitted_text): the browser build does not shrink a text by itself.",
  },
];

// A screen runs its requests through screenRequest (utils/api/screen_request),
// which owns the status, the flag and the reading of the reply.
const SCREEN_SYNTAX = [
  {
    selector:
      "BinaryExpression[operator=/^[!=]==?$/][left.property.name='status'][right.type='Literal'], BinaryExpression[operator=/^[!=]==?$/][right.property.name='status'][left.type='Literal']",
    message:
      "A screen does not read a reply's status: run the request through screenRequest (utils/api/screen_request).",
  },
];
const REQUEST_LAYER = {
  name: "@/utils/api/request",
  importNames: ["sendRequest", "withinRequestTimeout"],
  message:
    "A screen does not send requests itself: use screenRequest (utils/api/screen_request).",
};

// An import that leaves its area names where it goes: "@/utils/...", not
// "../../../utils/...".
const CLIMBING = {
  group: ["../../../*"],
  message:
    'Import across areas through the alias: "@/..." (src/) or "@assets/...".',
};

const NATIVE_RESTRICTIONS = {
  frame: {
    name: "react-native",
    importNames: ["Dimensions", "useWindowDimensions"],
    message:
      "Size layouts from useFrameSize() or frameSize() (utils/frame_size).",
  },
  text: {
    name: "react-native",
    importNames: ["Text", "TextInput"],
    message: "Use Text and TextInput of widgets/text/text_styles.",
  },
  icons: {
    name: "@expo/vector-icons/Feather",
    allowTypeImports: true,
    message:
      "Use FeatherIcon (widgets/text/feather_icon): the icon set loads after the first frame, in one chunk with the font loader.",
  },
};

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
    // "@/..." is src/ (tsconfig.json paths), so the import rules follow it.
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.json" },
        node: true,
      },
    },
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
  // Every "part of the screen" is a part of the frame the app is drawn in
  // (utils/frame_size), never of the browser window; every text is the app's
  // own (widgets/text/text_styles), so that none falls back to the
  // system's font; every Feather icon is drawn by FeatherIcon, so that the
  // icon set stays out of the first route's scripts.
  ...[
    { owner: null, kept: ["frame", "text", "icons"] },
    { owner: "src/utils/frame_size.ts", kept: ["text", "icons"] },
    { owner: "src/widgets/text/text_styles.tsx", kept: ["frame", "icons"] },
    {
      owner: "src/widgets/text/icon_font_library.ts",
      kept: ["frame", "text"],
    },
  ].map(({ owner, kept }) => ({
    files: owner ? [owner] : ["src/**/*.{ts,tsx}"],
    ignores: owner
      ? []
      : [
          ...TESTS,
          "src/utils/frame_size.ts",
          "src/widgets/text/text_styles.tsx",
          "src/widgets/text/icon_font_library.ts",
        ],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: kept.map((k) => NATIVE_RESTRICTIONS[k]),
          patterns: [CLIMBING],
        },
      ],
    },
  })),
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      ...TESTS,
      "src/widgets/text/text_styles.tsx",
      "src/widgets/text/fonts.ts",
    ],
    rules: {
      "no-restricted-syntax": ["error", ...SYNTAX],
    },
  },
  {
    files: ["src/screen/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: {
      "no-restricted-syntax": ["error", ...SYNTAX, ...SCREEN_SYNTAX],
      "no-restricted-imports": [
        "error",
        {
          paths: [...Object.values(NATIVE_RESTRICTIONS), REQUEST_LAYER],
          patterns: [CLIMBING],
        },
      ],
    },
  },
  {
    // A longer file holds a second file inside it: a state, its requests, a view.
    files: ["src/**/*.{ts,tsx}", "server/**/*.ts"],
    ignores: [...TESTS, "**/*.test.ts", "**/*.test.tsx"],
    rules: { "max-lines": ["error", { max: 400 }] },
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
