import React from "react";
import { StyleSheet, View } from "react-native";

import { colorRoles } from "../../utils/commons/colors";
import { Text, typeface } from "./text_styles";

/**
 * A page that stands for a screen still to be built: its name in the middle.
 * Each such page lives in the file and under the name of the screen it
 * stands for, so that the screen later replaces only its body.
 */
export function PlaceholderPage({
  name,
  testID,
}: {
  name: string;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colorRoles.surface,
  },
  name: { ...typeface.medium, fontSize: 16, color: colorRoles.secondaryText },
});
