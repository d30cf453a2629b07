/*
 * Draws one wide button whose text, press handler and test id come from the caller, and whose
 * background is the current theme colour laid over static styles.
 */
import React from "react";
import { Pressable, StyleSheet } from "react-native";

import { colorRoles } from "../../../../utils/commons/colors";
import { useThemeCss } from "../../../../widgets/commons/theme_provider";
import { Text, typeface } from "../../../../widgets/commons/text_styles";

/** The bar at the bottom: one button in the theme colour, its top corners rounded. */
export function BottomButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <Pressable
      style={[styles.button, { backgroundColor: theme }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Each side of the button has one rounded corner, of radius 32 in a height of 42, so 10 of the
 * side stay straight. A lower height would leave less than the radius needs.
 */
const styles = StyleSheet.create({
  button: {
    height: 42,
    marginHorizontal: 14,
    marginBottom: 5,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: colorRoles.onAccent, fontSize: 16, ...typeface.medium },
});
