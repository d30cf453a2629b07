/*
 * Draws a pressable tile: a tinted picture in a filled circle with a caption below. It keeps no
 * state, so a chosen tile is the same tile drawn again with another border colour, and a press
 * does no more than call onPress.
 */
import React from "react";
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from "react-native";

import { argbToCss, colorRoles } from "@/utils/commons/colors";
import { Text, typeface } from "@/widgets/text/text_styles";

/** One account-kind tile of the "Register as" dialog. */
export function CustomAlertView({
  borderColor,
  image,
  label,
  onPress,
}: {
  /** ARGB colour of the tile's border. */
  borderColor: number;
  /**
   * Only the opaque shape of the picture shows, because tintColor repaints its pixels.
   */
  image: ImageSourcePropType;
  /**
   * Also the spoken name and the end of the testID, so rewording it changes what a test must look
   * up.
   */
  label: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      style={[styles.card, { borderColor: argbToCss(borderColor) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={"register-kind-" + label}
    >
      <View style={styles.circle}>
        <Image
          source={image}
          style={styles.image}
          tintColor={colorRoles.onAccent}
          resizeMode="contain"
        />
      </View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
    </Pressable>
  );
}

/**
 * The circle measures 28 + 2 × 10 = 48 across, so a radius of 999 rounds it fully.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colorRoles.surface,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  circle: {
    backgroundColor: colorRoles.accent,
    borderRadius: 999,
    padding: 10,
    margin: 13,
    aspectRatio: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  image: { width: 28, height: 28 },
  label: {
    fontSize: 12,
    ...typeface.medium,
    textAlign: "center",
    color: colorRoles.text,
  },
  gap: { height: 8 },
});
