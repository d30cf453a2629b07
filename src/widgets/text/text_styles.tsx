import React, { createContext, useContext } from "react";
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from "react-native";

import { fonts } from "./fonts";

/**
 * The font family of every text style: Poppins in three weights, and Work
 * Sans (medium) for the toasts. A style takes its family and weight from
 * here (`{ ...typeface.medium, fontSize: 16 }`) and never names a family or
 * a `fontWeight` itself: each weight is a typeface of its own.
 */
export const typeface = {
  regular: { fontFamily: fonts.poppins },
  medium: { fontFamily: fonts.poppinsMedium },
  semiBold: { fontFamily: fonts.poppinsSemiBold },
  workSansMedium: { fontFamily: fonts.workSansMedium },
} as const satisfies Record<string, TextStyle>;

// A text inside another text takes its family from the outer one.
const InsideText = createContext(false);

/** The app's text: React Native's, in Poppins unless its style says otherwise. */
export function Text({
  style,
  ...props
}: TextProps & { ref?: React.Ref<NativeText> }): React.ReactElement {
  const nested = useContext(InsideText);
  const text = (
    <NativeText {...props} style={nested ? style : [typeface.regular, style]} />
  );
  return nested ? text : <InsideText value>{text}</InsideText>;
}

/** The app's text field: React Native's, in Poppins unless its style says otherwise. */
export function TextInput({
  style,
  ...props
}: TextInputProps & {
  ref?: React.Ref<NativeTextInput>;
}): React.ReactElement {
  return <NativeTextInput {...props} style={[typeface.regular, style]} />;
}
