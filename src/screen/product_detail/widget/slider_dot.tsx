import React from "react";
import { StyleSheet, View } from "react-native";

import type { OrderedProduct } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useThemeCss } from "@/widgets/layout/theme_provider";

/**
 * The positions of the bars under the pictures: one per picture of the line,
 * each at the first position of its address (a repeated address repeats its
 * first bar).
 */
export function dotPositions(images: readonly string[]): number[] {
  return images.map((image) => images.indexOf(image));
}

/**
 * A row of short bars, one per picture of the given line; the bar of the
 * picture shown is in the theme colour. After a chip tap the bars follow the
 * variant's pictures, while the carousel keeps the product's.
 */
export function SliderDotProductDetail({
  currentIndex,
  line,
}: {
  currentIndex: number;
  line: OrderedProduct | undefined;
}): React.ReactElement {
  const theme = useThemeCss();
  const positions = dotPositions(line?.productImages ?? []);
  return (
    <View style={styles.row} testID="detail-dots">
      {positions.map((position, i) => (
        <View
          key={i}
          style={[
            styles.bar,
            {
              backgroundColor:
                position === currentIndex ? theme : colorRoles.barIdle,
            },
          ]}
          testID={position === currentIndex ? "detail-dot-lit" : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    gap: 4,
    paddingVertical: 10,
    minHeight: 23,
  },
  bar: { width: 12, height: 3, borderRadius: 1.5 },
});
