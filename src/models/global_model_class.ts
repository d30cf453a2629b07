import { Platform } from "react-native";

import { registerConnectivity } from "@/utils/api/connectivity";
import { appSettings } from "@/utils/config";
import { formatDate } from "@/utils/date_text";
import { debugLog } from "@/utils/debug_log";
import { openUrl } from "@/utils/open_url";
import { restoreFresh } from "@/utils/fresh_instance";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { presenters, type SheetAction } from "@/utils/presenters";
import { BookOrderModel } from "./book_order_model";
import { ConnectivityModelClass } from "./connectivity_model";

const SHEET_TITLE = "Select a status";

// Year-month-day, a blank or "T", hours:minutes:seconds with an optional fraction, no zone.
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** The store page of the app: the store's own address on a phone, the https page elsewhere. */
function storePageUrls(): string[] {
  const { androidPackageId, iosAppStoreId } = appSettings();
  const playPage = androidPackageId
    ? "https://play.google.com/store/apps/details?id=" +
      encodeURIComponent(androidPackageId)
    : undefined;
  const appStorePage = iosAppStoreId
    ? "https://apps.apple.com/app/id" + encodeURIComponent(iosAppStoreId)
    : undefined;
  const urls: (string | undefined)[] =
    Platform.OS === "android"
      ? [
          androidPackageId &&
            "market://details?id=" + encodeURIComponent(androidPackageId),
          playPage,
        ]
      : Platform.OS === "ios"
        ? [
            iosAppStoreId &&
              "itms-apps://apps.apple.com/app/id" +
                encodeURIComponent(iosAppStoreId),
          ]
        : [playPage ?? appStorePage];
  return urls.filter((u): u is string => !!u);
}

/** Opens the first store address that the platform accepts. */
async function openStorePage(): Promise<void> {
  const urls = storePageUrls();
  if (urls.length === 0)
    debugLog("No store identifier is configured for the update alert");
  for (const url of urls) {
    try {
      await openUrl(url);
      return;
    } catch {
      debugLog("Store address not opened:", url);
    }
  }
}

/** Program-wide services that are not tied to one screen. */
export class GlobalModelClass {
  private static instance: GlobalModelClass | undefined;

  static get globalObject(): GlobalModelClass {
    if (!GlobalModelClass.instance)
      GlobalModelClass.instance = new GlobalModelClass();
    return GlobalModelClass.instance;
  }

  /** Tests only: the global services as they are made. */
  resetForTesting(): void {
    restoreFresh(this, new GlobalModelClass());
  }

  /** Index of the shell tab to show; unset counts as 0. */
  selectedTabBarItem: number | undefined;

  /** The offline guard: false means the caller sends nothing and shows the no-network alert. */
  internetConnectionAvaiable(): boolean {
    return ConnectivityModelClass.getInstance().hasConnection;
  }

  /** The no-network alert while it is shown, and the retries asked of it. */
  private noNetworkAlert:
    { handle: OverlayHandle; retries: (() => void)[] } | undefined;

  /**
   * Shows the shared no-network alert. "Ok" clears the busy flag, runs the
   * retry, then closes this alert, whatever else is on top by then. While it
   * is shown, another call shows no second alert: its retry joins the shown
   * one's, and "Ok" runs them in turn.
   */
  showAlertForNoInternetConnection(retry?: () => void): OverlayHandle {
    const shown = this.noNetworkAlert;
    if (shown?.handle.isOpen) {
      if (retry && !shown.retries.includes(retry)) shown.retries.push(retry);
      return shown.handle;
    }
    const retries = retry ? [retry] : [];
    const handle = presenters().styledAlert({
      type: "warning",
      title: "Network Unavaiable",
      desc: "Please connect to a network to serve your request.",
      testID: "no-network-alert",
      buttons: [
        {
          text: "Ok",
          onPress: (handle) => {
            BookOrderModel.orderModelObj.showLoadingIndicator = false;
            for (const run of retries) run();
            handle.close();
          },
        },
      ],
    });
    this.noNetworkAlert = { handle, retries };
    return handle;
  }

  /**
   * Shows the update-required alert. It has no close control and a tap
   * outside leaves it; only the system back key closes it. "Update" opens the
   * app's store page and leaves the alert open.
   */
  showAlertForUpdate(): OverlayHandle {
    return presenters().styledAlert({
      type: "warning",
      title: "New Update Available",
      desc: "Please update new version for continue",
      testID: "update-alert",
      closeButton: false,
      barrierDismissible: false,
      backDismissible: true,
      buttons: [{ text: "Update", onPress: () => void openStorePage() }],
    });
  }

  /**
   * The status sheet. Two or more actions: an action sheet titled "Select a
   * status" with a separate "Cancel". Fewer on iOS: a dialog with the same
   * title and the actions. Fewer elsewhere: nothing is shown (undefined).
   */
  showAlertWith(actions: readonly SheetAction[]): OverlayHandle | undefined {
    if (actions.length >= 2)
      return presenters().actionSheet(SHEET_TITLE, actions);
    if (Platform.OS !== "ios") return undefined;
    return presenters().actionDialog(SHEET_TITLE, actions);
  }

  /**
   * A date-time of the backend ("2021-03-04 15:20:30", in UTC) in the
   * device's local time as "yy-MM-dd hh:mm:ss" (12-hour clock, no marker).
   * A text that is not such a date-time is answered unchanged.
   */
  convertDateToLocal(text: string): string {
    const m = LOCAL_DATE_TIME.exec(text);
    if (!m) return text;
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
    const millis = m[7] ? Math.floor(Number("0." + m[7]) * 1000) : 0;
    const date = new Date(
      Date.UTC(year, month - 1, day, hour, minute, second, millis),
    );
    // Date.UTC rolls impossible fields over (month 13, 31 April): such a text is no date-time.
    if (
      date.getUTCFullYear() !== year ||
      date.getUTCMonth() !== month - 1 ||
      date.getUTCDate() !== day ||
      date.getUTCHours() !== hour ||
      date.getUTCMinutes() !== minute ||
      date.getUTCSeconds() !== second
    ) {
      return text;
    }
    return formatDate(date, "yy-MM-dd hh:mm:ss");
  }
}

// The screens' requests check the connection and show the no-network alert
// through the shared instance, read at each call.
registerConnectivity({
  isOnline: () => GlobalModelClass.globalObject.internetConnectionAvaiable(),
  showNoNetworkAlert: (retry) =>
    void GlobalModelClass.globalObject.showAlertForNoInternetConnection(retry),
});
