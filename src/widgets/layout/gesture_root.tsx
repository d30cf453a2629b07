import type React from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

/** The root view that the gesture handler needs on a phone. */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
  );
}
