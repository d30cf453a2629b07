import appConfig from "../app.config";

// The versions the app-version reply announces.

/** The version of the app, as installed. */
export const APP_VERSION = appConfig.version ?? "1.0.0";

/** The version a forced update announces: the minor version after the app's. */
export const FORCED_VERSION = APP_VERSION.replace(
  /^(\d+)\.(\d+).*$/,
  (_, major: string, minor: string) => `${major}.${Number(minor) + 1}.0`,
);
