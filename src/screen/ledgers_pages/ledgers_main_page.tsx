import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AlertSlot, ForcedUpdateCheck } from "@/models/tab_page_alerts";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { DrawerButton } from "@/widgets/layout/drawer_scaffold";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { LedgerReportPage } from "./ledger_report_page";
import { LedgersPage } from "./ledgers_page";
import { FeatherIcon, type FeatherName } from "@/widgets/text/feather_icon";

const QUIET_BLACK = "rgba(0, 0, 0, 0.54)";

export class _LedgersMainPageState extends ScreenState {
  /** The report view is shown; the title's tap flips it. */
  isLedgerReport = false;
  /** This tab shows no offline alert: its slot only ever holds the update alert. */
  readonly alert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.alert);

  initState(): void {
    void this.initPackageInfo();
  }

  /** The forced-update check; nothing waits for it. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  toggleLedgerReport = (): void =>
    this.setState(() => (this.isLedgerReport = !this.isLedgerReport));

  /** The "Select Action" sheet; the page redraws once it is open. */
  _sortingBottomSheet = (): OverlayHandle => {
    const handle = Overlays.open(
      (sheet) => <LedgerActionSheet onClose={() => sheet.close()} />,
      {
        placement: "bottom",
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.54)",
        testID: "ledger-action-sheet",
      },
    );
    this.setState();
    return handle;
  };
}

/** The ledger tab: its own app bar over the ledger or the ledger report, both without data. */
export function LedgersMainPage(): React.ReactElement {
  const state = useScreenState(() => new _LedgersMainPageState(), {});
  debugLog("Current page --> ", "_LedgersMainPageState");
  const theme = useThemeCss();
  return (
    <View style={styles.page} testID="ledgers-main-page">
      <View style={styles.bar}>
        <DrawerButton color={theme} />
        <Pressable
          accessibilityRole="button"
          onPress={state.toggleLedgerReport}
          style={styles.title}
          testID="ledger-title"
        >
          <Text style={styles.titleText}>
            {state.isLedgerReport ? "Ledger Report" : "Ledger"}
          </Text>
          <FeatherIcon name="chevron-down" size={20} color={QUIET_BLACK} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More actions"
          onPress={state._sortingBottomSheet}
          style={styles.more}
          testID="ledger-more"
        >
          <FeatherIcon
            name="more-horizontal"
            size={30}
            color={colorRoles.hintText}
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        {state.isLedgerReport ? <LedgerReportPage /> : <LedgersPage />}
      </View>
    </View>
  );
}

/** The sheet's entries: a theme-coloured disc with a white icon, and the entry's name. */
function SheetEntry({
  icon,
  title,
}: {
  icon: FeatherName;
  title: string;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <View style={styles.entry} testID={"ledger-action-" + title.toLowerCase()}>
      <View style={[styles.badge, { backgroundColor: theme }]}>
        <FeatherIcon name={icon} size={18} color={colorRoles.onAccent} />
      </View>
      <Text style={styles.entryText}>{title}</Text>
    </View>
  );
}

/** "Select Action" with "Export" and "Filter", which do nothing yet; the close icon closes it. */
function LedgerActionSheet({
  onClose,
}: {
  onClose: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <SafeAreaView edges={["bottom"]} style={styles.sheet}>
      <ScrollView>
        <View style={[styles.sheetHeader, { backgroundColor: theme }]}>
          <Text style={styles.sheetTitle}>Select Action</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
            testID="ledger-sheet-close"
          >
            <FeatherIcon name="x" size={22} color={colorRoles.onAccent} />
          </Pressable>
        </View>
        <SheetEntry icon="share-2" title="Export" />
        <View style={styles.divider} />
        <SheetEntry icon="filter" title="Filter" />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  bar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
  },
  title: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 4,
    alignSelf: "stretch",
  },
  titleText: { fontSize: 18, color: colorRoles.text },
  more: { height: 56, justifyContent: "center", marginRight: 10 },
  body: { flex: 1 },
  sheet: { backgroundColor: colorRoles.surface },
  sheetHeader: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 10,
  },
  sheetTitle: { fontSize: 16, color: colorRoles.onAccent },
  entry: { flexDirection: "row", alignItems: "center" },
  badge: {
    margin: 10,
    padding: 5,
    borderRadius: 40,
    alignItems: "center",
    justifyContent: "center",
  },
  entryText: { fontSize: 15, color: QUIET_BLACK },
  divider: { height: 2, backgroundColor: colorRoles.divider },
});
