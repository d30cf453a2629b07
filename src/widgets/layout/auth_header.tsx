/*
 * Fills the top 35% of the frame with a panel whose logo, title and arrow are all absolutely
 * positioned, so none of them can stretch it. The height follows the frame size and the shadow
 * tint follows the theme, which means the component has to be rendered under a `ThemeProvider`. A
 * press on the arrow runs `onBack` when one is given and pops the top page otherwise.
 */
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Nav } from "@/utils/navigator";
import { useThemeCss } from "./theme_provider";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** Header of the signed-out screens: the firm's logo, a title and an optional back arrow. */
export function AuthHeader({
  title,
  hideBackButton = false,
  onBack,
}: {
  title: string;
  /**
   * When true the arrow is not rendered at all, so `onBack` has no way to run.
   */
  hideBackButton?: boolean;
  /** Replaces the default back action (pop the top page). */
  onBack?: () => void;
}): React.ReactElement {
  const { height } = useFrameSize();
  // Half-opacity theme colour; the hook subscribes to the notifier, so a theme change redraws the
  // header.
  const shadow = useThemeCss(0.5);
  return (
    <View style={[styles.box, { height: height * 0.35, shadowColor: shadow }]}>
      <View style={styles.logoBox}>
        <Image
          source={require("@assets/images/orlenby.png")}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orlenby"
        />
      </View>
      <Text style={styles.title}>{title}</Text>
      {!hideBackButton && (
        <Pressable
          style={styles.back}
          onPress={onBack ?? (() => Nav.pop())}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="auth-back"
        >
          <FeatherIcon name="arrow-left" size={24} color={colorRoles.text} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The logo area stops 48 above the bottom edge to leave room for the title. On a frame 800 high
 * the box is 280, so the logo gets 280 - 16 - 48 = 216.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colorRoles.headerFill,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    padding: 16,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  },
  logoBox: { position: "absolute", left: 16, right: 16, top: 16, bottom: 48 },
  logo: { width: "100%", height: "100%" },
  title: {
    position: "absolute",
    left: 16,
    right: 16,
    bottom: 16,
    textAlign: "center",
    ...typeface.medium,
    fontSize: 20,
    color: "rgba(0, 0, 0, 0.54)",
  },
  back: { position: "absolute", top: 16, left: 16, padding: 4 },
});
