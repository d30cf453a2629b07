/*
 * Draws the ledger tab as a fixed bar with one of two empty views below it. One state object holds
 * the flag that both the bar's title and the body read, so the two change together on the same
 * redraw. A tap on the title flips the flag, and the button at the right opens the bottom action
 * sheet, which is put on the overlay stack and not in this tree.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useScreenState } from "@/utils/screen_state";
import { DrawerButton } from "@/widgets/layout/drawer_scaffold";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { LedgerReportPage } from "./ledger_report_page";
import { LedgersPage } from "./ledgers_page";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { QUIET_BLACK } from "./ledger_action_sheet";
import { _LedgersMainPageState } from "./ledgers_main_page_state";

/** The ledger tab: its own app bar over the ledger or the ledger report, both without data. */
export function LedgersMainPage(): React.ReactElement {
  // The flag starts false, so the tab opens on the ledger and not on the report. Both handlers are
  // arrow fields, which keeps them bound to this state when they are passed bare to onPress.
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

/**
 * The title takes the width left between the two buttons and stretches to the bar's full height,
 * so a tap anywhere in that middle part flips the view, not just one on the words.
 */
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
});
