/*
 * Lays out the login page: the header without a back button, the sign-in form and the row that
 * opens the register dialog. The page's own state serves only that dialog and the shared loading
 * flag; what is typed belongs to the form's separate state.
 */
import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colorRoles, colors } from "@/utils/commons/colors";
import { useScreenState } from "@/utils/screen_state";
import { setStatusBarColor } from "@/utils/system_bars";
import { AuthHeader } from "@/widgets/layout/auth_header";
import { FormPage } from "@/widgets/layout/form_page";
import {
  useThemeColor,
  useThemeNotifier,
} from "@/widgets/layout/theme_provider";
import { Text } from "@/widgets/text/text_styles";
import { LoginForm } from "./login_form";
import { _LoginPageState } from "./login_page_state";

/** The row "Do you have an account?" with the "Register" link. */
function RouteRegisterWidget({
  state,
}: {
  state: _LoginPageState;
}): React.ReactElement {
  // The notifier itself is passed on, and its colour is read when the dialog opens, so a later
  // opening picks up a changed theme.
  const notifier = useThemeNotifier();
  return (
    <View style={styles.registerRow}>
      <Text style={styles.registerQuestion}>Do you have an account?</Text>
      <Pressable
        onPress={() => state.registerAlertDialog(notifier)}
        accessibilityRole="button"
        style={styles.registerLink}
        testID="register-link"
      >
        <Text style={styles.registerText}>Register</Text>
      </Pressable>
    </View>
  );
}

/** The sign-in page of a signed-out user. */
export function LoginPage(): React.ReactElement {
  // Its initState lowers the loading flag that LoginForm draws, and its dispose closes the
  // register dialog.
  const state = useScreenState(() => new _LoginPageState(), {});
  // Redraws when the theme colour changes.
  useThemeColor();
  // Runs on each focus, so the colour is set again on return from a page above. Without
  // useCallback the effect would rerun on every render while focused.
  useFocusEffect(useCallback(() => setStatusBarColor(colors.mainColor), []));
  return (
    <FormPage testID="login-page">
      <AuthHeader title="Login" hideBackButton />
      <View style={styles.gap36} />
      <LoginForm />
      <View style={styles.gap8} />
      <RouteRegisterWidget state={state} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gap36: { height: 36 },
  gap8: { height: 8 },
  registerRow: {
    height: 50,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  registerQuestion: { fontSize: 13, color: colorRoles.hintText },
  registerLink: { paddingHorizontal: 8, paddingVertical: 6 },
  registerText: { fontSize: 14, color: colorRoles.accent },
});
