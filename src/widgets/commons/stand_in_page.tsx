/*
 * Fills the space its parent gives with the surface colour and centres the title both ways,
 * leaving the text in its default style and keeping no state.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { colorRoles } from "../../utils/commons/colors";
import { Text } from "./text_styles";

/** A page whose screen is not there yet: its name, centred. */
export function StandInPage({
  title,
  testID,
}: {
  title: string;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text>{title}</Text>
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
});
