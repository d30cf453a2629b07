import React from "react";
import {
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { AlertSlot, ForcedUpdateCheck } from "@/models/tab_page_alerts";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { Nav } from "@/utils/navigator";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { AssetIcon, assetIcons } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { CallHelpline } from "./contact_page/call_helpline_screen";
import { MakePaymentPage } from "./make_payment_page/make_payment_page";

export class _ActivityProfileState extends ScreenState {
  readonly activityTitles = [
    "Payment Update",
    "Raise Complaint",
    "Call Helpline",
  ] as const;
  /** The tiles' icons, in the order of the titles. */
  readonly activityIcons: readonly ImageSourcePropType[] = [
    assetIcons.paymentUpdate,
    assetIcons.raiseComplain,
    assetIcons.helpline,
  ];
  /** The update alert this tab has shown; the tab shows no offline alert. */
  readonly alert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.alert);

  initState(): void {
    void this.initPackageInfo();
  }

  /** The forced-update check. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  /** Redraws the tab while it is shown. */
  refreshView = (): void => {
    this.setState();
  };

  /**
   * A tile: "Payment Update" opens the payment entry and "Call Helpline" the
   * helplines, also offline; "Raise Complaint" opens nothing. The tab does
   * not wait for the page it opened.
   */
  onTileTap = (index: number): void => {
    if (index === 0) void Nav.route(<MakePaymentPage />);
    else if (index === 2) void Nav.route(<CallHelpline />);
  };
}

/** The activity tab, tab 2 of the shell: the account activities as three tiles. */
export function ActivityProfile(): React.ReactElement {
  const state = useScreenState(() => new _ActivityProfileState(), {});
  debugLog("Current page --> ", "_ActivityProfileState");
  const theme = useThemeCss();
  const { width, height } = useFrameSize();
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
