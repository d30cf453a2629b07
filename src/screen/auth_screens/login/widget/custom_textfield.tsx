import React from "react";
import { StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { submitOnEnter } from "@/widgets/layout/form_page";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";

export interface MyTextFormFieldProps {
  hintText: string;
  /** The field's message for the current text, or undefined when it is accepted. */
  validator?: (text: string) => string | undefined;
  /** Receives the text when the form is saved. */
  onSaved?: (text: string) => void;
  /** A button at the field's end, such as the password's eye. */
  suffixIcon?: React.ReactNode;
  obscureText?: boolean;
  /** Asks for the e-mail keyboard. */
  isEmail?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The longest text the field takes. */
  maxLength?: number;
  /** Enter in this field (the form's last) submits the form. */
  onSubmit?: () => void;
  testID?: string;
}

/**
 * A text field of the login form: filled in light grey, no border line,
 * rounded corners. Its validator runs on every draw, so its message shows
 * from the first frame.
 */
export function MyTextFormField({
  hintText,
  validator,
  suffixIcon,
  obscureText = false,
  isEmail = false,
  value,
  onChangeText,
  maxLength,
  onSubmit,
  testID,
}: MyTextFormFieldProps): React.ReactElement {
  const message = validator?.(value);
  return (
    <View style={styles.outer}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder={hintText}
          placeholderTextColor={colorRoles.hintText}
          value={value}
          onChangeText={onChangeText}
          maxLength={maxLength}
          secureTextEntry={obscureText}
          keyboardType={isEmail ? "email-address" : "default"}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={isEmail ? "email" : obscureText ? "password" : "off"}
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
  outer: { marginTop: 16 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.fieldFill,
    borderRadius: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    padding: 15,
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
