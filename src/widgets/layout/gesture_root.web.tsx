import type React from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

/**
 * The browser build's root view. Nothing here uses the gesture handler on the
 * web (the stack navigator has no gestures there), and its root view is a
 * plain view on the web anyway; leaving it out keeps it, and the animation
 * library it pulls in, out of the first bundle.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  return <View style={style}>{children}</View>;
}
