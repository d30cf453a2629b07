import React from "react";

import { LoginModelClass } from "@/models/login_model_class";
import { debugLog } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import { afterNextFrame, startUpLoads } from "@/utils/start_up_loads";
import { Pages } from "@/screen/pages";

/** How long the logo shows once the key-value store is open. */
export const SPLASH_DELAY_MS = 3000;
/** The longest the logo stays beyond its delay for loads that do not finish. */
export const SPLASH_LOADS_LIMIT_MS = 10_000;

/**
 * The screen after the splash: the signed-in home when a login record is
 * stored, else the onboarding pages. The store is already open; the login
 * record itself lives in the protected store.
 */
export function getHomeScreen(): React.ReactElement {
  if (LoginModelClass.loginModelObj.hasLoginRecord())
    return rootPages.initPage();
  debugLog("The User is not logged in");
  return <Pages.OnBoardingPage />;
}

/** Loads the module of the screen after the splash, so that it shows at once. */
function preloadHomeScreen(): Promise<void> {
  return LoginModelClass.loginModelObj.hasLoginRecord()
    ? Promise.resolve()
    : Pages.OnBoardingPage.preload();
}

export class _SplashScreenState extends ScreenState {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private loadsDone = false;
  private delayOver = false;
  private done = false;

  /**
   * The store is open before the root is shown, so the delay starts with this
   * state. The next screen is shown once the delay is over and the loads that
   * screens with text need (typefaces, translations, the next screen's
   * module) are done, or at the latest `SPLASH_LOADS_LIMIT_MS` after the delay.
   */
  initState(): void {
    // Nothing loads before the logo is drawn.
    afterNextFrame(() => {
      void Promise.all([startUpLoads.settled(), preloadHomeScreen()]).then(
        () => {
          this.loadsDone = true;
          if (this.delayOver) this.showHomeScreen();
        },
      );
    });
    this.timers.push(
      setTimeout(() => {
        this.delayOver = true;
        if (this.loadsDone) this.showHomeScreen();
      }, SPLASH_DELAY_MS),
      setTimeout(
        () => this.showHomeScreen(),
        SPLASH_DELAY_MS + SPLASH_LOADS_LIMIT_MS,
      ),
    );
  }

  private showHomeScreen(): void {
    if (this.done) return;
    this.dispose();
    Nav.routeReplacement(getHomeScreen());
  }

  dispose(): void {
    this.done = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
