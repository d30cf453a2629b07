import type { ExpoConfig } from "expo/config";

// Settings come from the environment at build time, so no address or key is
// written into the code. See the README for each one.
const env = process.env;

const androidPackage = env.MERCAVA_ANDROID_PACKAGE || "com.mercava.app";

const config: ExpoConfig = {
  name: "Mercava",
  slug: "mercava",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/images/orlenby.png",
  userInterfaceStyle: "automatic",
  android: { package: androidPackage },
  ios: { bundleIdentifier: env.MERCAVA_IOS_BUNDLE_ID || "com.mercava.app" },
  web: { bundler: "metro", output: "single", name: "Mercava" },
  plugins: [
    "expo-secure-store",
    "expo-font",
    "expo-screen-orientation",
    "expo-image-picker",
  ],
  extra: {
    apiBaseUrl: env.MERCAVA_API_BASE_URL ?? "",
    razorpayKeyId: env.MERCAVA_RAZORPAY_KEY_ID ?? "",
    androidPackageId: androidPackage,
    iosAppStoreId: env.MERCAVA_IOS_APP_STORE_ID ?? "",
    requestTimeoutMs: env.MERCAVA_REQUEST_TIMEOUT_MS ?? "",
  },
};

export default config;
