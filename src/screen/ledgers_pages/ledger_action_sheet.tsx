/*
 * Draws the ledger tab's action sheet: a header in the theme colour with a close icon, then two
 * fixed entries split by a line. It keeps no open or closed state; closing is left to the callback
 * its opener passes in. The entries are plain views without a press handler, so a tap on one
 * leaves the sheet open.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { FeatherIcon, type FeatherName } from "@/widgets/text/feather_icon";

/** The quiet black of the ledger tab's texts and icons. */
export const QUIET_BLACK = "rgba(0, 0, 0, 0.54)";

/** The sheet's entries: a theme-coloured disc with a white icon, and the entry's name. */
function SheetEntry({
  icon,
  title,
}: {
  icon: FeatherName;
  title: string;
}): React.ReactElement {
  const theme = useThemeCss();
  // The test id is built from the title in lower case, so "Export" gives `ledger-action-export`,
  // and rewording an entry changes its id.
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
export function LedgerActionSheet({
  onClose,
}: {
  /**
   * The sheet does not remove itself: the opener must take it down when this is called.
   */
  onClose: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  // Only the bottom edge gets the safe-area inset, so the header is not pushed down by a top one.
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

/**
 * The badge's radius of 40 is more than half its size, 18 for the icon plus 5 of padding on each
 * side, or 28, so it is drawn as a full circle.
 */
const styles = StyleSheet.create({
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
