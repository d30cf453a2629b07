/*
 * Draws the password-reset form; the state object holds the e-mail and does the sending. Typed
 * text goes to the state and comes back as the field's value, and both the bottom button and the
 * field's own submit start the same request. The outcome is not drawn here: toasts and alerts come
 * from the state, which also closes the page after a success.
 */
import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback, useEffect } from "react";
import { Platform, Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { TEXT_LIMITS } from "@/utils/form_text";
import { useFrameSize } from "@/utils/frame_size";
import { Nav, useBackInterceptor } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { setStatusBarColor } from "@/utils/system_bars";
import { ShadowButton } from "@/widgets/buttons/shadow_button";
import { LoadingIndicator } from "@/widgets/feedback/loading_indicator";
import { AuthHeader } from "@/widgets/layout/auth_header";
import { FormPage } from "@/widgets/layout/form_page";
import { useThemeColor } from "@/widgets/layout/theme_provider";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Text, typeface } from "@/widgets/text/text_styles";
import { MyTextFormField } from "../login/widget/custom_textfield";
import {
  _ForgetPasswordState,
  forgetpassword,
} from "./forgot_password_page_state";

// The screen's alert and its program-wide items, for the pages that show it too.

/** Asks the backend to mail a new password to the user's registered address. */
export function ForgetPassword(): React.ReactElement {
  const state = useScreenState(() => new _ForgetPasswordState(), {});
  // Every draw of the screen makes it the alert context again.
  useEffect(() => {
    // There is no dependency list, so this runs after each render. Sign-out clears the context,
    // and a later draw of this screen would set it again.
    forgetpassword.alertContext = state;
  });
  const themeColor = useThemeColor();
  // useFocusEffect runs its callback again whenever the function changes, so useCallback keeps it
  // the same until the theme colour changes. The colour is set again each time the screen regains
  // focus.
  useFocusEffect(
    useCallback(() => setStatusBarColor(themeColor), [themeColor]),
  );
  // Back leaves through Nav.pop, as a successful reset does. `void` drops the result, so the
  // interceptor gets undefined.
  useBackInterceptor(useCallback(() => void Nav.pop(), []));
  // On a frame 800 high the field box is 96 high and the gap below it 56. The loading indicator
  // further down reads its flag from the shared order model while drawing, not from this state;
  // the redraws around the request pick up its current value.
  const { height } = useFrameSize();
  return (
    <FormPage
      testID="forget-password"
      // A browser has no soft keyboard, and a click there would take the focus from the field.
      onTapOutside={Platform.OS === "web" ? undefined : state.dismissKeyboard}
      footer={
        <View style={styles.bottomBar}>
          <ShadowButton height={40} radius={0}>
            <Pressable
              style={styles.submit}
              onPress={() => void state.submit()}
              accessibilityRole="button"
              testID="reset-submit"
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
          </ShadowButton>
        </View>
      }
    >
      <AuthHeader title="Forgot Password" />
      <Text style={styles.intro}>
        Please Enter Your Registered Email To Get New Password.
      </Text>
      <View style={[styles.fieldBox, { height: height * 0.12 }]}>
        <MyTextFormField
          hintText="Enter registered email"
          isEmail
          value={state.email}
          onChangeText={state.onEmailChanged}
          maxLength={TEXT_LIMITS.user_email}
          onSubmit={() => void state.submit()}
          suffixIcon={
            <FeatherIcon
              name="mail"
              size={22}
              color={colorRoles.secondaryText}
              style={styles.icon}
            />
          }
          testID="reset-email"
        />
      </View>
      <View style={{ height: height * 0.07 }} />
      <LoadingIndicator
        visible={BookOrderModel.orderModelObj.showLoadingIndicator}
      />
    </FormPage>
  );
}

/**
 * In a style object later keys win, so the font size and colour written after the typeface spread
 * override any it brings. The field box's margin of 30 lies outside its height: a box of 96 takes
 * up 156 vertically.
 */
const styles = StyleSheet.create({
  intro: {
    marginTop: 20,
    marginHorizontal: 30,
    textAlign: "center",
    ...typeface.regular,
    fontSize: 14,
    color: colorRoles.text,
  },
  fieldBox: { margin: 30, justifyContent: "center" },
  icon: { marginRight: 15 },
  bottomBar: {
    height: 45,
    marginTop: 20,
    marginBottom: 12,
    marginHorizontal: 30,
  },
  submit: {
    height: 45,
    borderRadius: 8,
    backgroundColor: colorRoles.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  submitText: { color: colorRoles.onAccent, fontSize: 16 },
});
