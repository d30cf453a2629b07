import React from "react";
import { StyleSheet, View } from "react-native";

import { useThemeCss } from "@/widgets/layout/theme_provider";

/** A 40-high frame with a soft shadow in the theme colour around a button. */
export function ShadowButton({
  children,
  height = 40,
  radius = 0,
}: {
  children: React.ReactNode;
  height?: number;
  radius?: number;
}): React.ReactElement {
  const shadow = useThemeCss(0.5);
  return (
    <View
      style={[
        styles.frame,
        { height, borderRadius: radius, shadowColor: shadow },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
});
