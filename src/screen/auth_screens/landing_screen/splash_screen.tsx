/*
 * Shows the centred logo while the state created here runs the timers and loads that end in
 * replacing this screen with the next one.
 */
import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { colorRoles, colors } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import { setStatusBarColor } from "@/utils/system_bars";
import { SplashLogo } from "./splash_logo";
import { _SplashScreenState } from "./splash_screen_state";

/** The first screen of every start: the firm's logo on white. */
export function SplashScreen(): React.ReactElement {
  // The returned state goes unused because nothing drawn here depends on it; its work starts in
  // `initState`.
  useScreenState(() => new _SplashScreenState(), {});
  useFocusEffect(useCallback(() => setStatusBarColor(colors.mainColor), []));
  // Half the frame's width, so 180 on a 360-wide frame; the logo is fitted into that by 240
  // without distortion.
  const { width } = useFrameSize();
  return (
    <View style={styles.page} testID="splash-screen">
      <View style={[styles.box, { width: width / 2 }]}>
        <SplashLogo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colorRoles.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  box: { height: 240, backgroundColor: colorRoles.surface },
});
