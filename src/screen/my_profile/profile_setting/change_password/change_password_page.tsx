/*
 * Draws the password form and keeps no text of its own. The values, the hidden flags and the
 * checks come from one `_ChangePasswordPageState`, and each keystroke or eye tap goes back to it
 * through a callback that sets its state. The fields then run their validators on the new values.
 * The footer button and the submit of the last field both lead to `savePassword`, which checks the
 * whole form again before it sends.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { argbToCss, colors } from "@/utils/commons/colors";
import { TEXT_LIMITS } from "@/utils/form_text";
import { useScreenState } from "@/utils/screen_state";
import { FormPage } from "@/widgets/layout/form_page";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { RoundedBottomButton } from "@/widgets/buttons/rounded_bottom_button";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { _ChangePasswordPageState } from "./change_password_page_state";
import { MyTextFormFieldLine } from "./widget/textfield_bottomline";

/** The password change: the current password and the new one twice, checked as they are typed. */
export function ChangePasswordPage(): React.ReactElement {
  // The handlers are passed on below without a wrapper. That works because the state declares them
  // as arrow fields, which keep their `this`; as plain methods they would lose it.
  const state = useScreenState(() => new _ChangePasswordPageState(), {});
  const theme = useThemeCss();
  // The icon shows how the text is now, while the label tells what a tap will do: a hidden text
  // gives "eye-off" and "Show password".
  const eye = (hidden: boolean, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? "Show password" : "Hide password"}
      onPress={onPress}
      style={styles.eye}
      testID={testID}
    >
      <FeatherIcon name={hidden ? "eye-off" : "eye"} size={24} color={theme} />
    </Pressable>
  );
  // The current password has a fixed `obscureText` and no eye, so it cannot be revealed. The
  // button and the last field may both call `savePassword`: while one call is saving, a second one
  // returns at once.
  return (
    <View style={styles.page} testID="change-password-page">
      <PageAppBar title="Reset Password" centred={false} backSize={25} />
      <FormPage
        testID="change-password-form"
        footer={
          <RoundedBottomButton
            text="Save Password"
            onPress={() => void state.savePassword()}
            testID="save-password"
            height={45}
            mediumText={false}
          />
        }
      >
        <View style={styles.form}>
          <MyTextFormFieldLine
            hintText="Password"
            validator={state.currentPasswordError}
            obscureText
            value={state.currentPassword}
            onChangeText={state.onCurrentPasswordChanged}
            maxLength={TEXT_LIMITS.password}
            testID="current-password"
          />
          <MyTextFormFieldLine
            hintText="New Password"
            validator={state.newPasswordError}
            obscureText={state.isNewPasswordHidden}
            suffixIcon={eye(
              state.isNewPasswordHidden,
              state.toggleNewPasswordHidden,
              "new-password-eye",
            )}
            value={state.newPassword}
            onChangeText={state.onNewPasswordChanged}
            maxLength={TEXT_LIMITS.new_password}
            testID="new-password"
          />
          <MyTextFormFieldLine
            hintText="Confirm Password"
            validator={state.retypePasswordError}
            obscureText={state.isRetypePasswordHidden}
            suffixIcon={eye(
              state.isRetypePasswordHidden,
              state.toggleRetypePasswordHidden,
              "retype-password-eye",
            )}
            value={state.retypePassword}
            onChangeText={state.onRetypePasswordChanged}
            maxLength={TEXT_LIMITS.retype_password}
            onSubmit={() => void state.savePassword()}
            testID="retype-password"
          />
        </View>
      </FormPage>
    </View>
  );
}

/**
 * Worked out once when the module loads, whereas `theme` is read again at each draw.
 */
const BACKGROUND = argbToCss(colors.greyBackground);

/**
 * The padding of `eye` adds 16 across and 12 down to the area around the icon that takes a tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  form: { paddingTop: 16, gap: 16, alignItems: "center" },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
});
