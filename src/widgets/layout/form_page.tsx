import React from "react";
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputProps,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";

/**
 * The white page of a form: its content scrolls above the keyboard (on iOS
 * the page makes room for it), taps on controls go through while the
 * keyboard is up, and an optional footer stays below the scrolled part.
 */
export function FormPage({
  testID,
  onTapOutside,
  footer,
  safeArea = false,
  children,
}: {
  testID: string;
  /** A tap on an empty part of the page, behind the controls. */
  onTapOutside?: () => void;
  /** Drawn below the scrolled content, above the keyboard. */
  footer?: React.ReactNode;
  /** Keeps the page inside the screen's safe area. */
  safeArea?: boolean;
  children: React.ReactNode;
}): React.ReactElement {
  const Page = safeArea ? SafeAreaView : View;
  return (
    <Page style={styles.page} testID={testID}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === "ios" ? "padding" : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.column}
        >
          {onTapOutside && (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onTapOutside}
              accessible={false}
            />
          )}
          <View style={styles.content}>{children}</View>
        </ScrollView>
        {footer}
      </KeyboardAvoidingView>
    </Page>
  );
}

/**
 * What makes Enter (the keyboard's return key) in a form's last field submit
 * the form; every text field of a form takes its `onSubmit` through this.
 */
export function submitOnEnter(
  onSubmit: (() => void) | undefined,
): Pick<TextInputProps, "onSubmitEditing" | "returnKeyType"> {
  if (!onSubmit) return {};
  return { onSubmitEditing: () => onSubmit(), returnKeyType: "go" };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  fill: { flex: 1 },
  column: { flexGrow: 1 },
  // Taps on the empty parts of the content reach the layer behind it.
  content: { pointerEvents: "box-none" },
});
