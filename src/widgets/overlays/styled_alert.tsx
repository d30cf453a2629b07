/*
 * Opens a configurable alert card and returns its overlay handle. The options decide which parts
 * are drawn and how the alert can be dismissed; the buttons receive the handle and decide
 * themselves whether to close it. The card starts a full frame height below its place and is moved
 * up by an animation that starts on mounting, while the barrier is drawn by the overlay host and
 * does not move with it.
 */
import React, { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import type { StyledAlertOptions } from "@/utils/presenters";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Text, typeface } from "@/widgets/text/text_styles";

/**
 * The app's styled alert: it slides in from the bottom in 200 ms over a dark
 * layer (black at 87 %), with an optional warning symbol, a title, a text and
 * its buttons. Answers the handle that closes it.
 */
export function showStyledAlert(options: StyledAlertOptions): OverlayHandle {
  // The two dismiss options become true only when they are null or undefined; an explicit false is
  // kept. No placement is given, so the host centres the card.
  return Overlays.open(
    (handle) => <StyledAlert options={options} handle={handle} />,
    {
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      barrierColor: "rgba(0, 0, 0, 0.87)",
      onClose: options.onClose,
      testID: options.testID,
    },
  );
}

function StyledAlert({
  options,
  handle,
}: {
  options: StyledAlertOptions;
  handle: OverlayHandle;
}): React.ReactElement {
  const { height, width } = useFrameSize();
  // The initialiser runs on the first render only, so redraws reuse the same Animated.Value;
  // creating it in the body would send the card back to the bottom. A later change of the frame
  // height does not alter the start.
  const [slide] = useState(() => new Animated.Value(height));
  // slide keeps its identity, so a redraw does not replay the animation. translateY goes from the
  // frame height, for example 800, to 0, the card's centred place.
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [slide]);
  // The card takes 85 % of the frame up to 340: a width of 360 gives 306, and from 400 on it stays
  // at 340. The close button is drawn unless closeButton is exactly false, so leaving the option
  // out shows it. Button texts are React keys and must differ within one alert.
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[
        styles.card,
        {
          width: Math.min(width * 0.85, 340),
          transform: [{ translateY: slide }],
        },
      ]}
    >
      {options.closeButton !== false && (
        <Pressable
          style={styles.close}
          onPress={() => handle.close()}
          accessibilityRole="button"
          accessibilityLabel="Close alert"
          testID="alert-close"
        >
          <FeatherIcon name="x" size={20} color={colorRoles.hintText} />
        </Pressable>
      )}
      {options.type === "warning" && (
        <View style={styles.icon} testID="alert-warning-icon">
          <FeatherIcon
            name="alert-triangle"
            size={56}
            color={colorRoles.warning}
          />
        </View>
      )}
      <Text style={styles.title}>{options.title}</Text>
      {options.desc ? <Text style={styles.desc}>{options.desc}</Text> : null}
      <View style={styles.buttons}>
        {options.buttons.map((b) => (
          <Pressable
            key={b.text}
            accessibilityRole="button"
            onPress={() => b.onPress(handle)}
            style={[
              styles.button,
              { backgroundColor: b.color ?? colorRoles.accent },
            ]}
          >
            <Text style={styles.buttonText}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colorRoles.surface,
    borderRadius: 8,
    padding: 20,
    alignItems: "stretch",
  },
  close: { position: "absolute", right: 8, top: 8, padding: 4, zIndex: 1 },
  icon: { alignItems: "center", marginBottom: 12, marginTop: 8 },
  title: {
    ...typeface.medium,
    fontSize: 18,
    textAlign: "center",
    color: colorRoles.text,
    marginTop: 8,
  },
  desc: {
    fontSize: 14,
    textAlign: "center",
    color: colorRoles.bodyText,
    marginTop: 10,
  },
  buttons: { flexDirection: "row", marginTop: 20, gap: 8 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: colorRoles.onAccent, fontSize: 16 },
});
