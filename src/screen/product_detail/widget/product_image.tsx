import React from "react";
import { Image, Platform, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { Nav } from "@/utils/navigator";
import { ZoomArea } from "./zoom_area";
import { FeatherIcon } from "@/widgets/text/feather_icon";

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** The picture of an image entry: the placeholder asset for the placeholder's path, else the address. */
export function imageSource(entry: string): number | { uri: string } {
  return entry.includes("productPlaceaHolderImage")
    ? PLACEHOLDER
    : { uri: entry };
}

/** The back control of the product pages: the back arrow on Android, the left chevron elsewhere. */
export const BACK_ICON =
  Platform.OS === "android" ? "arrow-left" : "chevron-left";

/**
 * One product picture on a page of its own, in a zoom area: pinch and pan on
 * a phone, the wheel and a drag on a desktop browser. The back control (or
 * the system back) closes it.
 */
export function ShowImage({
  imageUrl,
}: {
  imageUrl: string;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="show-image"
    >
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => void Nav.pop()}
          hitSlop={8}
          style={styles.back}
          testID="show-image-back"
        >
          <FeatherIcon name={BACK_ICON} size={24} color={colorRoles.text} />
        </Pressable>
      </View>
      <ZoomArea testID="image-zoom">
        <Image
          source={imageSource(imageUrl)}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel="Product picture"
        />
      </ZoomArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  appBar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
  },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  image: { flex: 1, width: "100%", backgroundColor: colorRoles.surface },
});
