/*
 * These two components draw the fixed edges of a screen: a bar on top that leads back and names
 * the page, and one wide button at the bottom. Neither holds state. The caller passes in the texts
 * and handlers, and a press goes straight to the handler it gave. The fixed colours come from the
 * shared colour roles, while the button's background is read from the theme at render time, so it
 * is laid over the static styles.
 */
import Feather from "@expo/vector-icons/Feather";
import React from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "../../../../utils/commons/colors";
import { useThemeCss } from "../../../../widgets/commons/theme_provider";
import { Text, typeface } from "../../../../widgets/commons/text_styles";

// The bars of the address book and the new-address form.

/** White app bar: a back arrow (Android's arrow on Android, a chevron elsewhere) and the centred title. */
export function AddressAppBar({
  title,
  onBack,
}: {
  title: string;
  onBack: () => void;
}): React.ReactElement {
  // The empty view after the title has the same 56 by 56 box as the back arrow. With equal boxes
  // on both sides the flexible title is centred on the whole bar: at a width of 360 it gets 360 -
  // 2 × 56 = 248. Without the second box the title would sit 28 too far right.
  return (
    <View style={styles.appBar}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="app-bar-back"
      >
        <Feather
          name={Platform.OS === "android" ? "arrow-left" : "chevron-left"}
          size={25}
          color={colorRoles.text}
        />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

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

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
  },
  back: {
    width: 56,
    height: 56,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    flex: 1,
    textAlign: "center",
    fontSize: 18,
    ...typeface.medium,
    color: colorRoles.text,
  },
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
