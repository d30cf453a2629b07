/*
 * Supplies the building blocks of the registration forms: the page frame, the text and document
 * rows, the caption, the terms row and the button. They hold no form data: values, flags and
 * errors come in as props, and taps and typing leave through callbacks, so the caller must render
 * again with new props for a change to show. The layout wrappers let touches on their empty parts
 * through to what lies behind them, while the controls inside still take theirs.
 */
import React from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { AuthHeader } from "@/widgets/layout/auth_header";
import { FormPage, submitOnEnter } from "@/widgets/layout/form_page";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** The white, scrolling page of a registration form under its header. */
export function RegistrationPage({
  title,
  testID,
  onTapOutside,
  children,
}: {
  title: string;
  testID: string;
  onTapOutside: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  // The tap handler goes to FormPage. The form's container is box-none, so a tap on the gap
  // between two rows is not swallowed by this View.
  return (
    <FormPage testID={testID} onTapOutside={onTapOutside} safeArea>
      <AuthHeader title={title} />
      <View style={[styles.form, styles.boxNone]}>{children}</View>
    </FormPage>
  );
}

/** A filled text field with its message below it. */
export function RegField({
  hint,
  value,
  onChangeText,
  error,
  keyboard = "default",
  secure = false,
  multiline = false,
  maxLength,
  trailing,
  onSubmit,
  testID,
}: {
  hint: string;
  /**
   * Left out, the input is uncontrolled and keeps its own text; given, the shown text follows this
   * prop, so onChangeText has to store what is typed.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Undefined means no message. An empty string is not undefined, so it would still draw an empty
   * line under the field.
   */
  error?: string;
  keyboard?: KeyboardTypeOptions;
  secure?: boolean;
  multiline?: boolean;
  /** The longest text the field takes. */
  maxLength?: number;
  /**
   * Drawn inside the filled box after the input, which takes the remaining width; DownArrow has
   * the margin for this place.
   */
  trailing?: React.ReactNode;
  /** Enter in this field (the form's last) submits the form. */
  onSubmit?: () => void;
  testID?: string;
}): React.ReactElement {
  // The props from submitOnEnter are spread late, so they win over props of the same name above
  // them, while testID after them stays as given. A multiline field asks for 4 lines and gets the
  // taller minimum height from its style; the others leave numberOfLines unset.
  return (
    <View style={[styles.gap, styles.boxNone]}>
      <View style={styles.field}>
        <TextInput
          style={[styles.input, multiline && styles.multiline]}
          placeholder={hint}
          placeholderTextColor={colorRoles.hintText}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboard}
          secureTextEntry={secure}
          multiline={multiline}
          numberOfLines={multiline ? 4 : undefined}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          {...submitOnEnter(onSubmit)}
          testID={testID}
        />
        {trailing}
      </View>
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/** A document row: the label or the picked file's name, a camera icon, the tick and the red hint. */
export function DocumentRow({
  label,
  fileName,
  picked,
  hint,
  showHint,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Empty while there is no name to show; the label then stands in its place in the hint colour.
   */
  fileName: string;
  picked: boolean;
  hint: string;
  /**
   * Independent of `picked`: the row shows the hint whenever this is true, so the caller must
   * clear it after a pick.
   */
  showHint: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  // The tick is drawn in both cases and only its colour changes: before a pick it takes the fill
  // colour of the fields, so the row does not shift when a file arrives. Its accessibility label
  // carries the same state in words. The whole row, tick included, is one press target, and a long
  // file name is cut to one line.
  return (
    <View style={[styles.gap, styles.boxNone]}>
      <Pressable
        style={styles.documentRow}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
      >
        <View style={[styles.field, styles.grow]}>
          <Text
            style={[styles.input, fileName ? styles.value : styles.hint]}
            numberOfLines={1}
          >
            {fileName || label}
          </Text>
          <FeatherIcon
            name="camera"
            size={22}
            color={colorRoles.hintText}
            style={styles.trailing}
          />
        </View>
        <FeatherIcon
          name="check-circle"
          size={28}
          color={picked ? colorRoles.success : colorRoles.fieldFill}
          style={styles.tick}
          testID={testID + "-tick"}
          accessibilityLabel={picked ? "File picked" : "No file picked"}
        />
      </Pressable>
      {showHint && <Text style={styles.error}>{hint}</Text>}
    </View>
  );
}

/** An underlined caption between groups of rows. */
export function Caption({ text }: { text: string }): React.ReactElement {
  return <Text style={styles.caption}>{text}</Text>;
}

/** The terms check box and its underlined text (which is not a link). */
export function TermsRow({
  accepted,
  onToggle,
}: {
  accepted: boolean;
  onToggle: () => void;
}): React.ReactElement {
  // Only the box is pressable; a tap on the text beside it does not toggle the flag.
  return (
    <View style={[styles.terms, styles.boxNone]}>
      <Pressable
        onPress={onToggle}
        testID="terms-checkbox"
        role="checkbox"
        aria-checked={accepted}
      >
        <FeatherIcon
          name={accepted ? "check-square" : "square"}
          size={35}
          color={colorRoles.hintText}
        />
      </Pressable>
      <Text style={styles.termsText}>Terms and Conditions</Text>
    </View>
  );
}

/** The red "Register" button, 77 % of the frame wide. */
export function RegisterButton({
  onPress,
}: {
  onPress: () => void;
}): React.ReactElement {
  // Taken from the hook at render, so the button follows the frame: a width of 400 gives 308.
  const { width } = useFrameSize();
  return (
    <Pressable
      style={[styles.button, { width: width * 0.77 }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="register-button"
    >
      <Text style={styles.buttonText}>Register</Text>
    </Pressable>
  );
}

/** The down arrow at the end of a field. */
export function DownArrow(): React.ReactElement {
  return (
    <FeatherIcon
      name="chevron-down"
      size={22}
      color={colorRoles.hintText}
      style={styles.trailing}
    />
  );
}

/**
 * In the style arrays above a later entry wins, so `hint` and `value` replace the text colour set
 * by `input`. The zero `minWidth` lets a long text shrink inside its row instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  boxNone: { pointerEvents: "box-none" },
  form: { marginHorizontal: 40, marginTop: 20 },
  gap: { marginBottom: 10 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.fieldFill,
    borderRadius: 10,
  },
  grow: { flex: 1 },
  input: {
    flex: 1,
    minWidth: 0,
    padding: 15,
    fontSize: 15,
    ...typeface.regular,
    color: colorRoles.text,
  },
  multiline: { minHeight: 110, textAlignVertical: "top" },
  hint: { color: colorRoles.hintText },
  value: { color: colorRoles.text },
  trailing: { marginRight: 12 },
  error: {
    color: colorRoles.error,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 12,
  },
  documentRow: { flexDirection: "row", alignItems: "center" },
  tick: { marginLeft: 8 },
  caption: {
    fontSize: 16,
    ...typeface.medium,
    textDecorationLine: "underline",
    color: colorRoles.text,
    marginVertical: 10,
  },
  terms: { flexDirection: "row", alignItems: "center", marginVertical: 10 },
  termsText: {
    fontSize: 17,
    color: colorRoles.hintText,
    textDecorationLine: "underline",
    marginLeft: 8,
  },
  button: {
    alignSelf: "center",
    height: 45,
    backgroundColor: colorRoles.accentBright,
    borderRadius: 4,
    alignItems: "center",
    justifyContent: "center",
    marginTop: 10,
    marginBottom: 20,
  },
  buttonText: {
    color: colorRoles.onAccent,
    fontSize: 18,
    ...typeface.semiBold,
  },
});
