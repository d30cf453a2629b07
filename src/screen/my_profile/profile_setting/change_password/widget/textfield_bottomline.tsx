import React from "react";
import { StyleSheet, View } from "react-native";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { submitOnEnter } from "@/widgets/layout/form_page";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";

const LINE_COLOR = argbToCss(colors.textColor);

/**
 * A form field underlined in the quiet text colour, two thirds of the frame
 * wide. Its check runs at every draw, so its message shows from the first
 * frame and follows the typing.
 */
export function MyTextFormFieldLine({
  hintText,
  validator,
  suffixIcon,
  obscureText = false,
  value,
  onChangeText,
  maxLength,
  onSubmit,
  testID,
}: {
  hintText: string;
  /** The message for the current text, or undefined when it passes. */
  validator: (text: string) => string | undefined;
  /** A button at the field's end (the eye of a password). */
  suffixIcon?: React.ReactNode;
  obscureText?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The longest text the field takes. */
  maxLength?: number;
  /** Enter in this field (the form's last) submits the form. */
  onSubmit?: () => void;
  testID?: string;
}): React.ReactElement {
  const { width } = useFrameSize();
  const message = validator(value);
  return (
    <View style={{ width: width / 1.5 }}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder={hintText}
          placeholderTextColor={LINE_COLOR}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          secureTextEntry={obscureText}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          accessibilityLabel={hintText}
          {...submitOnEnter(onSubmit)}
          testID={testID}
        />
        {suffixIcon}
      </View>
      {message !== undefined && (
        <Text
          style={styles.message}
          testID={testID ? testID + "-message" : undefined}
        >
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: argbToCss(colors.greyBackground),
    borderBottomWidth: 1,
    borderBottomColor: LINE_COLOR,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontSize: 15,
    ...typeface.regular,
    color: colorRoles.text,
    outlineStyle: "none",
  } as object,
  message: {
    color: colorRoles.error,
    fontSize: 12,
    marginTop: 6,
    marginLeft: 12,
  },
});
