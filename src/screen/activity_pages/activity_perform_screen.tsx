/*
 * Draws the activity tab as a row of three square-cornered choices under a short themed band,
 * taking both texts and icons from _ActivityProfileState. The titles drive the loop, and each
 * title's index also picks its icon and is what onTileTap receives, so the two lists in the state
 * and the index tests in onTileTap must keep one order. Sizes come from the current frame, so the
 * grid is worked out again on each render.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import { AssetIcon } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { _ActivityProfileState } from "./activity_perform_screen_state";

/** The activity tab, tab 2 of the shell: the account activities as three tiles. */
export function ActivityProfile(): React.ReactElement {
  const state = useScreenState(() => new _ActivityProfileState(), {});
  debugLog("Current page --> ", "_ActivityProfileState");
  const theme = useThemeCss();
  const { width, height } = useFrameSize();
  // Three tiles share the width left after four gaps: the grid's left padding and the right margin
  // of each tile. A 360 wide frame gives (360 - 48) / 3 = 104, and 12 + 3 * (104 + 12) fills the
  // 360 exactly. A larger margin in the styles alone would push the third tile onto a second line.
  // The height follows from the width: 104 / 0.85 is about 122.
  const tileWidth = (width - GAP * 4) / 3;
  return (
    <SafeAreaView
      style={styles.page}
      edges={["left", "right"]}
      testID="activity-profile"
    >
      <View
        style={[styles.band, { backgroundColor: theme, height: height / 20 }]}
      />
      <View style={styles.grid}>
        {state.activityTitles.map((title, index) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            android_ripple={{ color: colorRoles.divider }}
            onPress={() => state.onTileTap(index)}
            style={({ pressed }) => [
              styles.tile,
              { width: tileWidth, height: tileWidth / 0.85 },
              pressed && styles.pressed,
            ]}
            testID={`activity-tile-${index}`}
          >
            <View style={[styles.disc, { backgroundColor: theme }]}>
              <AssetIcon
                source={state.activityIcons[index]}
                width={26}
                height={26}
                color={colorRoles.onAccent}
              />
            </View>
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Used by the width sum as well as by the grid padding and tile margins below, so the two change
 * together.
 */
const GAP = 12;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  band: { borderBottomLeftRadius: 22, borderBottomRightRadius: 22 },
  grid: {
    flex: 1,
    flexDirection: "row",
    flexWrap: "wrap",
    alignContent: "flex-start",
    paddingLeft: GAP,
    paddingTop: GAP * 2,
  },
  tile: {
    marginRight: GAP,
    marginBottom: GAP,
    backgroundColor: colorRoles.surface,
    borderRadius: 15,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    elevation: 3,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { backgroundColor: colorRoles.fieldFill },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    ...typeface.semiBold,
    fontSize: 12.5,
    textAlign: "center",
    marginTop: 10,
    paddingHorizontal: 4,
  },
});
