import { debugLog } from "./debug_log";

/**
 * What logout must reach above the models. Each screen file that keeps a
 * program-wide value of the signed-in user registers the clearing of that
 * value when it loads; the root registers how the login page replaces every
 * page. The sign-in store's logout runs them in its order of steps.
 */
const clearings: (() => void)[] = [];
let landing: (() => void) | undefined;

export const signOutRegistry = {
  /** Registers the clearing of a screen file's program-wide values; every logout runs it. */
  addClearing(clear: () => void): void {
    clearings.push(clear);
  },

  /** Registers how the login page is shown after a logout (the root does, once). */
  setLanding(show: () => void): void {
    landing = show;
  },

  /** Runs every registered clearing, in the order they were registered. */
  clearSignedInValues(): void {
    for (const clear of clearings) clear();
  },

  /** Shows the login page as registered. */
  showLanding(): void {
    if (landing) landing();
    else debugLog("Logout: no login page is registered");
  },
};
