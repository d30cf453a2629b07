import React from "react";
import { Pressable, StyleSheet } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

/**
 * The bar at the bottom of a form: one button in the theme colour, its top
 * corners rounded. The address forms draw it 42 high with a medium text, the
 * password change 45 high with a regular one.
 */
export function RoundedBottomButton({
  text,
  onPress,
  testID,
  height = 42,
  mediumText = true,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  height?: number;
  mediumText?: boolean;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <Pressable
      style={[styles.button, { height, backgroundColor: theme }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.text, mediumText && typeface.medium]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 14,
    marginBottom: 5,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: colorRoles.onAccent, fontSize: 16 },
});
