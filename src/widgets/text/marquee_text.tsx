import React, { useEffect, useState } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from "react-native";

import { Text } from "./text_styles";

/** Names of this many characters or more scroll; shorter ones show as one line. */
export const SCROLLING_FROM = 26;

const GAP = 30;
const PAUSE_MS = 3000;
const ACCELERATION_MS = 3000;
const DECELERATION_MS = 500;

/**
 * A line of text: shown plainly (cut with an ellipsis) while it is shorter
 * than `SCROLLING_FROM` characters, else scrolling sideways without end at
 * `speed` logical pixels a second, a blank of 30 between passes and a pause
 * of 3 seconds after each, speeding up over 3 seconds and slowing down over
 * half a second.
 */
export function MarqueeText({
  text,
  style,
  speed,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  /** Logical pixels a second. */
  speed: number;
  testID?: string;
}): React.ReactElement {
  if (text.length < SCROLLING_FROM)
    return (
      <Text style={style} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    );
  return <Scrolling text={text} style={style} speed={speed} testID={testID} />;
}

function Scrolling({
  text,
  style,
  speed,
  testID,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  speed: number;
  testID?: string;
}): React.ReactElement {
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width === 0) return;
    const distance = width + GAP;
    // Time at full speed, plus what the gentler start and end take longer.
    const cruiseMs = Math.max(
      0,
      (distance / speed) * 1000 - (ACCELERATION_MS + DECELERATION_MS) / 2,
    );
    const part = (
      to: number,
      duration: number,
      easing: (t: number) => number,
    ) =>
      Animated.timing(offset, {
        toValue: to,
        duration,
        easing,
        useNativeDriver: false,
      });
    const accelerated = (speed * ACCELERATION_MS) / 2000;
    const decelerated = (speed * DECELERATION_MS) / 2000;
    const loop = Animated.loop(
      Animated.sequence([
        part(
          -Math.min(accelerated, distance / 2),
          ACCELERATION_MS,
          Easing.quad,
        ),
        part(
          -(distance - Math.min(decelerated, distance / 2)),
          cruiseMs,
          Easing.linear,
        ),
        part(-distance, DECELERATION_MS, Easing.out(Easing.quad)),
        Animated.delay(PAUSE_MS),
        part(0, 0, Easing.linear),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, width, speed]);
  return (
    <View style={styles.clip} testID={testID}>
      <Animated.View
        style={[styles.row, { transform: [{ translateX: offset }] }]}
      >
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
        <View style={{ width: GAP }} />
        <Text style={style} numberOfLines={1}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: "hidden", alignSelf: "stretch" },
  row: { flexDirection: "row", alignSelf: "flex-start" },
});
