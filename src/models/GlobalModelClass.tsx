import { format } from "date-fns";
import * as Linking from "expo-linking";
import React from "react";
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from "react-native";

import { argbToCss, colors } from "../utils/commons/colors";
import { appSettings } from "../utils/config";
import { debugLog } from "../utils/debug_log";
import { Overlays, type OverlayHandle } from "../widgets/commons/overlay_host";
import { showStyledAlert } from "../widgets/commons/styled_alert";
import { BookOrderModel } from "./BookOrderModel";
import { ConnectivityModelClass } from "./ConnectivityModel";

/** One entry of the status sheet; it gets the sheet's handle so that it can close it. */
export interface SheetAction {
  text: string;
  onPress: (handle: OverlayHandle) => void;
  /** CSS colour of the entry's text. */
  color?: string;
}

const SHEET_TITLE = "Select a status";
const IOS_BLUE = "#007AFF";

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
      await Linking.openURL(url);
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

  /** Index of the shell tab to show; unset counts as 0. */
  selectedTabBarItem: number | undefined;

  /** The offline guard: false means the caller sends nothing and shows the no-network alert. */
  internetConnectionAvaiable(): boolean {
    return ConnectivityModelClass.getInstance().hasConnection;
  }

  /**
   * Shows the shared no-network alert. "Ok" clears the busy flag, runs the
   * retry, then closes this alert, whatever else is on top by then.
   */
  showAlertForNoInternetConnection(retry?: () => void): OverlayHandle {
    return showStyledAlert({
      type: "warning",
      title: "Network Unavaiable",
      desc: "Please connect to a network to serve your request.",
      testID: "no-network-alert",
      buttons: [
        {
          text: "Ok",
          onPress: (handle) => {
            BookOrderModel.orderModelObj.showLoadingIndicator = false;
            retry?.();
            handle.close();
          },
        },
      ],
    });
  }

  /**
   * Shows the update-required alert. It has no close control and a tap
   * outside leaves it; only the system back key closes it. "Update" opens the
   * app's store page and leaves the alert open.
   */
  showAlertForUpdate(): OverlayHandle {
    return showStyledAlert({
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
    if (actions.length >= 2) {
      return Overlays.open(
        (handle) => <StatusSheet actions={actions} handle={handle} />,
        {
          placement: "bottom",
          barrierDismissible: true,
          backDismissible: true,
          barrierColor: "rgba(0, 0, 0, 0.4)",
          testID: "status-sheet",
        },
      );
    }
    if (Platform.OS !== "ios") return undefined;
    return Overlays.open(
      (handle) => <StatusDialog actions={actions} handle={handle} />,
      {
        placement: "center",
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.4)",
        testID: "status-dialog",
      },
    );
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
    return format(date, "yy-MM-dd hh:mm:ss");
  }
}

function StatusSheet({
  actions,
  handle,
}: {
  actions: readonly SheetAction[];
  handle: OverlayHandle;
}): React.ReactElement {
  return (
    <View style={styles.sheet}>
      <View style={styles.group}>
        <Text style={styles.sheetTitle}>{SHEET_TITLE}</Text>
        {actions.map((action) => (
          <Pressable
            key={action.text}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => action.onPress(handle)}
          >
            <Text
              style={[styles.entryText, { color: action.color ?? IOS_BLUE }]}
            >
              {action.text}
            </Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={[styles.group, styles.entry, styles.cancel]}
        onPress={() => handle.close()}
        testID="status-sheet-cancel"
      >
        <Text style={[styles.entryText, styles.cancelText]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

function StatusDialog({
  actions,
  handle,
}: {
  actions: readonly SheetAction[];
  handle: OverlayHandle;
}): React.ReactElement {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={[styles.sheetTitle, styles.dialogTitle]}>{SHEET_TITLE}</Text>
      {actions.map((action) => (
        <Pressable
          key={action.text}
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => action.onPress(handle)}
        >
          <Text style={[styles.entryText, { color: action.color ?? IOS_BLUE }]}>
            {action.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The inline spinner; when hidden it keeps its place so the layout does not move. */
export function LoadingIndicator({
  visible,
}: {
  visible: boolean | undefined;
}): React.ReactElement {
  return (
    <View style={styles.box} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color="#E53935"
        style={{ opacity: visible ? 1 : 0 }}
        testID={visible ? "loading-indicator" : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 50, marginBottom: 30, alignItems: "center" },
  sheet: { paddingHorizontal: 8, paddingBottom: 24, gap: 8 },
  group: {
    backgroundColor: "rgba(249, 249, 249, 0.96)",
    borderRadius: 14,
    overflow: "hidden",
  },
  sheetTitle: {
    textAlign: "center",
    color: "#8F8F8F",
    fontSize: 13,
    fontWeight: "600",
    paddingVertical: 14,
  },
  entry: {
    minHeight: 57,
    alignItems: "center",
    justifyContent: "center",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#C8C7CC",
  },
  entryText: { fontSize: 20 },
  cancel: { borderTopWidth: 0 },
  cancelText: { color: argbToCss(colors.mainColor), fontWeight: "600" },
  dialog: {
    width: 270,
    backgroundColor: "rgba(249, 249, 249, 0.96)",
    borderRadius: 14,
    overflow: "hidden",
  },
  dialogTitle: { color: "#000000", fontSize: 17, paddingBottom: 20 },
});
