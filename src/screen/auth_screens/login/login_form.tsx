/*
 * Draws the e-mail and password fields, the sign-in button and the forgotten-password link on top
 * of a _LoginFormState. Typed text goes to the state's change handlers, which store it and
 * validate again inside setState, and comes back through the value props. The button and the
 * password field's submit both end in signIn, which validates once more before posting. The
 * indicator follows a flag on the shared BookOrderModel, not the Loader that signIn hands to its
 * request.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { TEXT_LIMITS } from "@/utils/form_text";
import { useScreenState } from "@/utils/screen_state";
import { ShadowButton } from "@/widgets/buttons/shadow_button";
import { LoadingIndicator } from "@/widgets/feedback/loading_indicator";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Text, typeface } from "@/widgets/text/text_styles";
import { _LoginFormState } from "./login_form_state";
import { MyTextFormField } from "./widget/custom_textfield";

/** The sign-in form of the login page. */
export function LoginForm(): React.ReactElement {
  // Text, password visibility and the saved model live on this object, not in hooks. Its handlers
  // are arrow properties, so they keep their this when passed on bare. Note that passwordValidator
  // does more than check: any non-empty password also copies both fields into the model, while an
  // empty one leaves the last saved pair in place.
  const state = useScreenState(() => new _LoginFormState(), {});
  // Sits in the render body, so it logs on every redraw and not once per visit.
  debugLog("Current page --> _LoginFormState");
  return (
    <View style={styles.form}>
      <MyTextFormField
        hintText="Email"
        isEmail
        value={state.emailText}
        onChangeText={state.onEmailChanged}
        maxLength={TEXT_LIMITS.email}
        testID="login-email"
      />
      <MyTextFormField
        hintText="Password"
        obscureText={state.isPasswordHidden}
        validator={state.passwordValidator}
        value={state.passwordText}
        onChangeText={state.onPasswordChanged}
        maxLength={TEXT_LIMITS.password}
        onSubmit={() => void state.signIn()}
        testID="login-password"
        suffixIcon={
          <Pressable
            onPress={state.togglePasswordVisibility}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={
              state.isPasswordHidden ? "Show password" : "Hide password"
            }
            testID="password-eye"
          >
            <FeatherIcon
              name={state.isPasswordHidden ? "eye-off" : "eye"}
              size={24}
              color={colorRoles.accent}
            />
          </Pressable>
        }
      />
      <View style={styles.signInBox}>
        <ShadowButton height={40} radius={0}>
          <Pressable
            style={styles.signIn}
            onPress={() => void state.signIn()}
            accessibilityRole="button"
            testID="sign-in"
          >
            <Text style={styles.signInText}>Sign In</Text>
          </Pressable>
        </ShadowButton>
      </View>
      <Pressable
        style={styles.forgot}
        onPress={state.openForgotPassword}
        accessibilityRole="link"
        testID="forgot-password"
      >
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Pressable>
      <View style={styles.indicator} pointerEvents="none">
        <LoadingIndicator
          visible={BookOrderModel.orderModelObj.showLoadingIndicator}
        />
      </View>
    </View>
  );
}

/**
 * The indicator is positioned absolutely so that showing or hiding it doesn't move the fields, and
 * its pointerEvents "none" lets taps reach what lies beneath.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 42 },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  signInBox: { marginTop: 20, marginBottom: 12 },
  signIn: {
    height: 42,
    borderRadius: 8,
    backgroundColor: colorRoles.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  signInText: { color: colorRoles.onAccent, fontSize: 16 },
  forgot: { height: 30, alignItems: "center", justifyContent: "center" },
  forgotText: {
    color: colorRoles.accent,
    fontSize: 14,
    ...typeface.medium,
  },
  indicator: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    alignItems: "center",
  },
});
