/*
 * Draws a placeholder whose band is moved by one looping animated value from 0 to 1. The measured
 * width turns that value into a distance, so a new layout changes the path without restarting the
 * loop.
 */
import React, { useEffect, useState } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";

/** A loading placeholder: a grey shape with a light band sweeping across it. */
export function Shimmer({
  style,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
}): React.ReactElement {
  const [sweep] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout; the band then has its minimum width of 40.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this stop the endless loop would outlive the view.
    return () => loop.stop();
  }, [sweep]);
  // About a third of the shape, at least 40: a width of 200 gives a band of 70 moving from -70 to
  // 270, so it starts and ends outside the shape.
  const band = Math.max(40, width * 0.35);
  return (
    <View
      style={[styles.base, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.band,
          {
            width: band,
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-band, width + band],
                }),
              },
              { skewX: "-20deg" },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: colorRoles.placeholder, overflow: "hidden" },
  band: {
    position: "absolute",
    top: 0,
    bottom: 0,
    backgroundColor: colorRoles.placeholderShine,
    opacity: 0.8,
  },
});
