/*
 * Stacks a coloured top band, the content and a bottom band in one column, each band as high as
 * the safe-area inset on its side. The top colour comes from a store outside React, and its
 * lightness also picks the icon style, so band and icons change together.
 */
import { StatusBar } from "expo-status-bar";
import React, { useSyncExternalStore } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { argbToCss } from "@/utils/commons/colors";
import {
  getStatusBarColor,
  NAVIGATION_BAR_COLOR,
  subscribeStatusBarColor,
} from "@/utils/system_bars";

/** Lightness of an ARGB colour, for choosing dark or light status-bar icons. */
function isLight(argb: number): boolean {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // Weighted brightness from 0 to 255, alpha ignored. White gives 255 and gets dark icons; pure
  // green gives about 150 and gets light ones.
  return 0.299 * r + 0.587 * g + 0.114 * b > 186;
}

/** The status-bar band above the content and the navigation-bar band below it. */
export function SystemBars({
  fallback,
  children,
}: {
  fallback: number;
  children: React.ReactNode;
}): React.ReactElement {
  // `??` falls back only on null or undefined, so a stored colour of 0 is kept.
  const color =
    useSyncExternalStore(
      subscribeStatusBarColor,
      getStatusBarColor,
      getStatusBarColor,
    ) ?? fallback;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <StatusBar style={isLight(color) ? "dark" : "light"} animated={false} />
      <View
        style={{ height: insets.top, backgroundColor: argbToCss(color) }}
        testID="status-bar"
      />
      <View style={styles.fill}>{children}</View>
      <View
        style={{
          height: insets.bottom,
          backgroundColor: argbToCss(NAVIGATION_BAR_COLOR),
        }}
        testID="navigation-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
