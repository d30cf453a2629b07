import React from "react";
import { StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";

/** Three dots under the banners, whatever their number; the dot of the banner shown (of the first three) is lit. */
export function SliderDot({
  currentIndex,
}: {
  currentIndex: number;
}): React.ReactElement {
  return (
    <View style={styles.row} testID="slider-dots">
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor:
                i === currentIndex
                  ? colorRoles.dotActive
                  : colorRoles.quietText,
            },
          ]}
          testID={i === currentIndex ? "slider-dot-lit" : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    gap: 6,
    marginVertical: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
