import { debugLog } from "@/utils/debug_log";
import { installedVersion } from "@/utils/installed_version";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { GlobalModelClass } from "./global_model_class";
import { LoginModelClass } from "./login_model_class";

/** The page a tab-page alert is shown for: it redraws, and tells whether it is still shown. */
export interface AlertPage {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * The alert a tab page has shown. It is never emptied while the page lives,
 * so each page shows an alert that tests the slot at most once; a page that
 * comes back is a new page with an empty slot.
 */
export class AlertSlot {
  shown: OverlayHandle | undefined;

  get isEmpty(): boolean {
    return this.shown === undefined;
  }

  /**
   * After a zero delay (once the page's first frame is drawn), shows the
   * alert and keeps it here, unless the page is gone by then. The step does
   * not test the slot again: the caller decided when it asked.
   */
  showSoon(page: AlertPage, show: () => OverlayHandle): void {
    setTimeout(() => {
      if (!page.mounted) return;
      this.shown = show();
    }, 0);
  }
}

/** After a zero delay (once the page's frame is drawn), the no-network alert, unless the page is gone by then. */
export function noNetworkAlertSoon(page: AlertPage): void {
  setTimeout(() => {
    if (page.mounted)
      GlobalModelClass.globalObject.showAlertForNoInternetConnection();
  }, 0);
}

/**
 * A tab page's opening while offline: unless the page has already shown an
 * alert, the no-network alert follows after a zero delay, `retry` being what
 * its "Ok" runs. Answers whether the device was online.
 */
export function offlineAlertAtOpening(
  page: AlertPage,
  slot: AlertSlot,
  retry: () => void,
): boolean {
  const global = GlobalModelClass.globalObject;
  if (global.internetConnectionAvaiable()) return true;
  if (slot.isEmpty)
    slot.showSoon(page, () => global.showAlertForNoInternetConnection(retry));
  return false;
}

export interface ForcedUpdateOptions {
  /** The category page compares the versions only while the device is online. */
  comparesOnlyWhileOnline?: boolean;
}

/** A stored or installed value as the check compares it: a missing one is the text "null". */
function compared(value: string | undefined | null): string {
  return value === undefined || value === null ? "null" : value;
}

/**
 * The forced-update check a tab page runs when it opens: when the stored
 * "force_update" is "true" (in any letter case) and the stored
 * "current_version" differs from the installed version (a missing one
 * differs from every version), the update alert follows after a zero delay,
 * unless the page's slot already holds an alert by then. It sends nothing:
 * the stored values are those the sign-in's version check wrote.
 */
export class ForcedUpdateCheck {
  installedVersion: string | undefined;
  storedVersion: string | undefined;
  forceUpdateFlag: string | undefined;

  constructor(
    private readonly page: AlertPage,
    private readonly slot: AlertSlot,
    private readonly options: ForcedUpdateOptions = {},
  ) {}

  /** Runs the check; its caller does not wait for it. A failed read ends it quietly. */
  async run(): Promise<void> {
    const login = LoginModelClass.loginModelObj;
    try {
      const installed = await installedVersion();
      this.page.setState(() => (this.installedVersion = installed));
      this.storedVersion = await login.getVersionCode();
      this.forceUpdateFlag = await login.getForceUpdate();
    } catch (error) {
      debugLog(
        "Forced-update check ended:",
        error instanceof Error ? error.message : String(error),
      );
      return;
    }
    if (!this.page.mounted) return;
    const global = GlobalModelClass.globalObject;
    if (
      this.options.comparesOnlyWhileOnline &&
      !global.internetConnectionAvaiable()
    )
      return;
    if (
      compared(this.forceUpdateFlag).toLowerCase() === "true" &&
      compared(this.storedVersion) !== compared(this.installedVersion) &&
      this.slot.isEmpty
    ) {
      this.slot.showSoon(this.page, () => global.showAlertForUpdate());
    }
  }
}
