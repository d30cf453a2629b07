import React from "react";
import { StyleSheet, View, type KeyboardTypeOptions } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { submitOnEnter } from "@/widgets/layout/form_page";
import { Text, TextInput } from "@/widgets/text/text_styles";

export interface NewAddressInputProps {
  /** Shown above the entry. */
  labelText: string;
  /** Shown inside the entry while it is empty. */
  hintText?: string;
  /** The first text of a field that keeps its own text (no `value`). */
  initialValue?: string;
  /** The text of a field whose text the form keeps, with `onChangeText`. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** The message of the field's check, shown under it. */
  errorText?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The longest text the field takes. */
  maxLength?: number;
  /** Enter in this field (the form's last) submits the form. */
  onSubmit?: () => void;
  testID?: string;
}

/** A labelled text field of a form: the label above the entry, the hint inside it, the message below. */
export function NewAddressInput({
  labelText,
  hintText = "",
  initialValue,
  value,
  onChangeText,
  errorText,
  keyboardType = "default",
  maxLength,
  onSubmit,
  testID,
}: NewAddressInputProps): React.ReactElement {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{labelText}</Text>
      <TextInput
        style={[styles.input, errorText !== undefined && styles.inputError]}
        placeholder={hintText}
        placeholderTextColor={colorRoles.hintText}
        defaultValue={value === undefined ? initialValue : undefined}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={labelText}
        {...submitOnEnter(onSubmit)}
        testID={testID}
      />
      {errorText !== undefined && <Text style={styles.error}>{errorText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { pointerEvents: "box-none" },
  label: { fontSize: 12, color: colorRoles.secondaryText },
  input: {
    fontSize: 12,
    color: colorRoles.text,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colorRoles.hintText,
  },
  inputError: { borderBottomColor: colorRoles.error },
  error: { color: colorRoles.error, fontSize: 12, marginTop: 4 },
});
