import React, { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { IcShoppingCart } from "@/widgets/text/icons";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

const ICON = 26;

function cartLines(): number {
  return BookOrderModel.orderModelObj.productsInCart.length;
}

/**
 * The number of cart lines (not quantities: two variants of one product are
 * two lines); the view redraws after every store of the cart, whichever page
 * made the change.
 */
export function useCartLineCount(): number {
  return useSyncExternalStore(
    BookOrderModel.orderModelObj.subscribeToCart,
    cartLines,
    cartLines,
  );
}

/**
 * The cart icon in the theme colour with a badge over its top that counts
 * the cart lines ("0" included). A tap on the icon or the badge runs `onPress`.
 */
export function CartCountBadge({
  onPress,
  testID = "cart-badge",
}: {
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  const count = useCartLineCount();
  const theme = useThemeCss();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} lines`}
      onPress={onPress}
      style={styles.button}
      testID={testID}
      hitSlop={6}
    >
      <IcShoppingCart size={ICON} color={theme} />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.count} testID={testID + "-count"}>
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingTop: 8,
    paddingRight: 8,
    paddingLeft: 4,
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: 0,
    right: 0,
    minWidth: 17,
    height: 17,
    borderRadius: 8.5,
    paddingHorizontal: 4,
    backgroundColor: colorRoles.slate,
    alignItems: "center",
    justifyContent: "center",
  },
  count: {
    color: colorRoles.onAccent,
    fontSize: 10,
    lineHeight: 14,
    includeFontPadding: false,
  },
});
