import React from "react";
import { WENT_WRONG } from "@/models/form_post_reply";
import { Pressable, StyleSheet, View } from "react-native";

import { ChangePassword } from "@/models/change_password";
import { GlobalModelClass } from "@/models/global_model_class";
import {
  Endpoints,
  formBody,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { argbToCss, colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { TEXT_LIMITS } from "@/utils/form_text";
import { isJsonObject, jsonObject, textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { FormPage } from "@/widgets/layout/form_page";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import {
  validateNewPassword,
  validatePassword,
  validateRetypedPassword,
} from "@/screen/auth_screens/register/password_rules";
import { RoundedBottomButton } from "@/widgets/buttons/rounded_bottom_button";
import { MyTextFormFieldLine } from "./widget/textfield_bottomline";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { session } from "@/utils/session";

/** The reply's text under the key, or undefined when it has none. */
function messageOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

export class _ChangePasswordPageState extends ScreenState {
  currentPassword = "";
  newPassword = "";
  retypePassword = "";
  /** The new and the repeated password are hidden until their eye is tapped. */
  isNewPasswordHidden = true;
  isRetypePasswordHidden = true;
  /** True while the request runs: a second "Save Password" does nothing. */
  saving = false;
  private readonly loader = new Loader();

  initState(): void {
    debugLog("Current page --> ", "_ChangePasswordPageState");
  }

  onCurrentPasswordChanged = (text: string): void =>
    this.setState(() => (this.currentPassword = text));

  onNewPasswordChanged = (text: string): void =>
    this.setState(() => (this.newPassword = text));

  onRetypePasswordChanged = (text: string): void =>
    this.setState(() => (this.retypePassword = text));

  toggleNewPasswordHidden = (): void =>
    this.setState(() => (this.isNewPasswordHidden = !this.isNewPasswordHidden));

  toggleRetypePasswordHidden = (): void =>
    this.setState(
      () => (this.isRetypePasswordHidden = !this.isRetypePasswordHidden),
    );

  currentPasswordError = (text: string): string | undefined =>
    validatePassword(text);

  newPasswordError = (text: string): string | undefined =>
    validateNewPassword(text);

  /** Checked against the new password as it is now, so it follows that field too. */
  retypePasswordError = (text: string): string | undefined =>
    validateRetypedPassword(text, this.newPassword);

  /** The three texts as the form holds them, once every field passes its check. */
  private savedForm(): ChangePassword | undefined {
    if (
      this.currentPasswordError(this.currentPassword) !== undefined ||
      this.newPasswordError(this.newPassword) !== undefined ||
      this.retypePasswordError(this.retypePassword) !== undefined
    )
      return undefined;
    const form = new ChangePassword();
    form.currentPassword = this.currentPassword;
    form.newPassword = this.newPassword;
    form.retypePassword = this.retypePassword;
    return form;
  }

  /** "Save Password": checks the form, then sends the change while the spinner shows. */
  savePassword = async (): Promise<void> => {
    if (this.saving) return;
    const form = this.savedForm();
    // A failing check's message already shows under its field.
    if (!form) return;
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      setTimeout(() => global.showAlertForNoInternetConnection(), 0);
      return;
    }
    this.saving = true;
    this.loader.showLoader();
    try {
      await this.sendChange(form);
    } finally {
      this.saving = false;
      // Every reply closes the spinner before it shows anything; this is for a step that threw.
      if (this.loader.isShowing) this.loader.hideLoader();
    }
  };

  private async sendChange(form: ChangePassword): Promise<void> {
    const userId = session.userId();
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "POST",
        Endpoints.changePassword(),
        HeaderSets.lowerAuthorization(),
        formBody([
          ["password", form.currentPassword ?? ""],
          ["new_password", form.newPassword ?? ""],
          ["retype_password", form.retypePassword ?? ""],
          ["user_id", userId],
          ["logged_in_userid", userId],
          ["comp_id", session.companyId()],
          ["format", "json"],
        ]),
      );
    } catch (error) {
      this.loader.hideLoader();
      debugLog(
        "Error occurred while serving request",
        error instanceof Error ? error.name : "",
      );
      ToastUtils.showError(WENT_WRONG);
      return;
    }
    this.loader.hideLoader();
    if (reply.status !== 200) {
      debugLog("URL Calling Failed", reply.status);
      // The login page alone stays; the login record and the cart are kept.
      if (this.mounted) Nav.routeRemoveUntil(rootPages.loginPage());
      return;
    }
    const decoded = jsonObject(reply.text);
    debugLog(reply.text);
    if (decoded?.status === true) {
      ToastUtils.showSuccess(messageOf(decoded.message) ?? "Password changed.");
      // The pages below stay: going back from the new home leads to the settings.
      if (this.mounted) Nav.routeReplacement(rootPages.initPage());
      return;
    }
    const response = decoded?.response;
    ToastUtils.showError(
      messageOf(isJsonObject(response) ? response.message : decoded?.message) ??
        WENT_WRONG,
    );
  }
}

/** The password change: the current password and the new one twice, checked as they are typed. */
export function ChangePasswordPage(): React.ReactElement {
  const state = useScreenState(() => new _ChangePasswordPageState(), {});
  const theme = useThemeCss();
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

const BACKGROUND = argbToCss(colors.greyBackground);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  form: { paddingTop: 16, gap: 16, alignItems: "center" },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
});
