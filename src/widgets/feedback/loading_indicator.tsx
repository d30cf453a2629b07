import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";

/** The inline spinner; when hidden it keeps its place so the layout does not move. */
export function LoadingIndicator({
  visible,
}: {
  visible: boolean | undefined;
}): React.ReactElement {
  return (
    <View style={styles.box} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={colorRoles.accent}
        style={{ opacity: visible ? 1 : 0 }}
        testID={visible ? "loading-indicator" : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 50, marginBottom: 30, alignItems: "center" },
});
