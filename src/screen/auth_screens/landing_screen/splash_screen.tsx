import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback } from "react";
import { Image, StyleSheet, View } from "react-native";

import { LoginModelClass } from "../../../models/LoginModelClass";
import { colorRoles, colors } from "../../../utils/commons/colors";
import { debugLog } from "../../../utils/debug_log";
import { useFrameSize } from "../../../utils/frame_size";
import { Nav } from "../../../utils/navigator";
import { rootPages } from "../../../utils/root_pages";
import { ScreenState, useScreenState } from "../../../utils/screen_state";
import { setStatusBarColor } from "../../../utils/system_bars";
import { OnBoardingPage } from "./onboarding_page";

/** How long the logo shows once the key-value store is open. */
export const SPLASH_DELAY_MS = 3000;

/**
 * The screen after the splash: the signed-in home when a login record is
 * stored, else the onboarding pages. The store is already open; the login
 * record itself lives in the protected store.
 */
export function getHomeScreen(): React.ReactElement {
  if (LoginModelClass.loginModelObj.hasLoginRecord())
    return rootPages.initPage();
  debugLog("The User is not logged in");
  return <OnBoardingPage />;
}

export class _SplashScreenState extends ScreenState {
  private timer: ReturnType<typeof setTimeout> | undefined;

  // The store is open before the root is shown, so the delay starts with this state.
  initState(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      Nav.routeReplacement(getHomeScreen());
    }, SPLASH_DELAY_MS);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The first screen of every start: the firm's logo on white. */
export function SplashScreen(): React.ReactElement {
  useScreenState(() => new _SplashScreenState(), {});
  useFocusEffect(useCallback(() => setStatusBarColor(colors.mainColor), []));
  const { width } = useFrameSize();
  return (
    <View style={styles.page} testID="splash-screen">
      <View style={[styles.box, { width: width / 2 }]}>
        <Image
          source={require("../../../../assets/images/orlenby.png")}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orlenby"
        />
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
  logo: { width: "100%", height: "100%" },
});
