import React from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { Nav } from "@/utils/navigator";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/**
 * The app bar of a pushed page: a back button (Android's arrow, a chevron
 * elsewhere) that pops the page, and the title, centred unless `centred` is
 * false (then at the start on Android, centred elsewhere, as each platform
 * places it). No elevation.
 */
export function PageAppBar({
  title,
  background = colorRoles.surface,
  color = colorRoles.text,
  centred = true,
  backSize = 24,
  testID,
}: {
  title: string;
  background?: string;
  /** The title's and the back button's colour. */
  color?: string;
  centred?: boolean;
  backSize?: number;
  testID?: string;
}): React.ReactElement {
  const atStart = !centred && Platform.OS === "android";
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => Nav.pop()}
        hitSlop={8}
        style={styles.back}
        testID="page-back"
      >
        <FeatherIcon
          name={Platform.OS === "android" ? "arrow-left" : "chevron-left"}
          size={backSize}
          color={color}
        />
      </Pressable>
      <Text
        style={[
          styles.title,
          { color },
          atStart ? styles.start : styles.centre,
        ]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {/* Balances the back button, so that a centred title sits in the middle. */}
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center" },
  back: {
    width: 56,
    height: 56,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { ...typeface.medium, flex: 1, fontSize: 20 },
  centre: { textAlign: "center" },
  start: { textAlign: "left" },
  balance: { width: 56 },
});
