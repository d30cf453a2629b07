/* eslint-disable @typescript-eslint/no-require-imports */
import "react-native-gesture-handler/jestSetup";

import {
  CONSOLE_GUARD_KEY,
  guardConsole,
} from "./src/__fixtures__/console_guard";

jest.mock("react-native-worklets", () =>
  require("react-native-worklets/src/mock"),
);
jest.mock("react-native-reanimated", () =>
  require("react-native-reanimated/mock"),
);
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The protected store, kept in memory for tests.
jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) =>
      void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
    __items: items,
  };
});

jest.mock("expo-font", () => ({
  loadAsync: async () => {},
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

jest.mock("expo-screen-orientation", () => ({
  lockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT: 1 },
}));

// Tests run against a loopback demo address unless they set their own; it
// comes as the app's settings come, in the app configuration's "extra".
const expoConfig = require("expo-constants").default.expoConfig;
expoConfig.extra = {
  ...expoConfig.extra,
  apiBaseUrl: "http://127.0.0.1:9/api/v4/",
};

// A test fails on any console.error or console.warn it did not expect: the
// guard records them and the test environment (jest.environment.js) fails
// the test once it has ended. A test that expects one spies on the console.
(globalThis as Record<symbol, unknown>)[CONSOLE_GUARD_KEY] =
  guardConsole(console);
