import React from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

/** The colour of the menus' titles, entries and icons. */
export const MENU_TEXT = colorRoles.slate;

/** A 22-wide image of assets/icons, tinted in the menus' colour. */
export function MenuImage({
  source,
}: {
  source: ImageSourcePropType;
}): React.ReactElement {
  return (
    <Image
      source={source}
      style={styles.image}
      tintColor={MENU_TEXT}
      resizeMode="contain"
    />
  );
}

export interface MenuEntry {
  title: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}

/**
 * A menu of the profile: its heading over a short bar in the theme colour,
 * then one row per entry (its icon and its title), `gap` apart.
 */
export function ProfileMenu({
  heading,
  gap,
  entries,
}: {
  heading: string;
  gap: number;
  entries: readonly MenuEntry[];
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <View style={styles.menu}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={[styles.bar, { backgroundColor: theme }]} />
      <View style={{ height: gap }} />
      <View style={{ gap }}>
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            accessibilityRole="button"
            onPress={entry.onPress}
            style={styles.entry}
            testID={entry.testID}
          >
            <View style={styles.icon}>{entry.icon}</View>
            <Text style={styles.title}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 16 },
  heading: { fontSize: 18, color: MENU_TEXT },
  bar: { width: 28, height: 3, marginTop: 4, borderRadius: 2 },
  entry: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  icon: { width: 22, alignItems: "center", marginRight: 14 },
  image: { width: 22, height: 22 },
  title: { fontSize: 15, color: MENU_TEXT },
});
