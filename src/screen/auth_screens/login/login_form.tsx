import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel } from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { LoginModelClass } from "@/models/login_model_class";
import {
  Endpoints,
  formBody,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { colorRoles } from "@/utils/commons/colors";
import {
  LOGIN_RESPONSE_KEY,
  COMPANY_ID,
} from "@/utils/constants/app_constants";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { debugLog } from "@/utils/debug_log";
import { formText, TEXT_LIMITS } from "@/utils/form_text";
import { isJsonObject, textOf, jsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { loginRecordOf, session } from "@/utils/session";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { LoadingIndicator } from "@/widgets/feedback/loading_indicator";
import { ShadowButton } from "@/widgets/buttons/shadow_button";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { ForgetPassword } from "../forgot_password/forgot_password_page";
import { WENT_WRONG } from "@/models/form_post_reply";
import { handleFormPostReply } from "../form_post_toasts";
import { MyTextFormField } from "./widget/custom_textfield";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** The e-mail and password as last saved from the form. */
export class Model {
  email = "";
  password = "";
}

export class _LoginFormState extends ScreenState {
  emailText = "";
  passwordText = "";
  readonly model = new Model();
  isPasswordHidden = true;

  /** Copies both fields into the record. */
  saveForm(): void {
    this.model.email = this.emailText;
    this.model.password = this.passwordText;
  }

  /** The password's message; an accepted password also saves the whole form. */
  passwordValidator = (text: string): string | undefined => {
    if (text === "") return "Enter password";
    this.saveForm();
    return undefined;
  };

  /** Validates the form (only the password has a check). */
  validate(): boolean {
    return this.passwordValidator(this.passwordText) === undefined;
  }

  onEmailChanged = (text: string): void => {
    this.setState(() => {
      this.emailText = text;
      this.validate();
    });
  };

  onPasswordChanged = (text: string): void => {
    this.setState(() => {
      this.passwordText = text;
      this.validate();
    });
  };

  togglePasswordVisibility = (): void => {
    this.setState(() => (this.isPasswordHidden = !this.isPasswordHidden));
  };

  openForgotPassword = (): void => {
    void Nav.route(<ForgetPassword />);
  };

  /** "Sign In": validate, offline guard, spinner, post, then the reply. */
  signIn = async (): Promise<void> => {
    if (!this.validate()) {
      this.setState();
      return;
    }
    this.saveForm();
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      global.showAlertForNoInternetConnection();
      return;
    }
    const loginPage = Nav.topPageKey();
    const loader = new Loader();
    loader.showLoader();
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "POST",
        Endpoints.signin(),
        HeaderSets.none(),
        formBody([
          ["email", formText(this.model.email)],
          ["password", this.model.password],
          ["comp_id", COMPANY_ID],
          ["format", "json"],
        ]),
      );
    } catch (error) {
      // No reply at all (no connection, refused): the attempt ends quietly.
      loader.hideLoader();
      debugLog(
        "Error occurred while serving request",
        error instanceof Error ? error.name : "",
      );
      return;
    }
    loader.hideLoader();
    handleFormPostReply("signin", reply, (decoded) =>
      this.onSignedIn(decoded, loginPage),
    );
  };

  /**
   * A successful sign-in: version check, login record, user id, then the
   * signed-in home in place of the login page; when the user has moved on
   * from the login page (`loginPage`, its key when the request went out),
   * the home replaces every page. A reply whose "result" is no login record
   * is a failure.
   */
  onSignedIn = (
    decoded: Record<string, unknown>,
    loginPage: string | undefined,
  ): void => {
    const response = decoded.response;
    const record = loginRecordOf(
      isJsonObject(response) ? response.result : undefined,
    );
    if (!record) {
      ToastUtils.showError(WENT_WRONG);
      return;
    }
    void this.getAppVersion();
    const login = LoginModelClass.loginModelObj;
    login.setValueForKeyInPreferences(
      LOGIN_RESPONSE_KEY,
      JSON.stringify(record),
    );
    const userId = session.userId();
    constants_app_variables.loggedInUserId = userId;
    debugLog("-----------> user id------" + userId);
    if (Nav.topPageKey() === loginPage)
      Nav.routeReplacement(rootPages.initPage());
    else Nav.routeRemoveUntil(rootPages.initPage());
  };

  /** Stores the announced version and whether it is required; failures change nothing. */
  async getAppVersion(): Promise<void> {
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "GET",
        Endpoints.appVersion(),
        HeaderSets.acceptJson(),
      );
    } catch {
      return;
    }
    if (reply.status !== 200) return;
    const decoded = jsonObject(reply.text);
    if (!decoded || textOf(decoded.status) !== "true") return;
    const versionData = decoded.version_data;
    if (!isJsonObject(versionData)) return;
    const login = LoginModelClass.loginModelObj;
    void login.setVersionCode(textOf(versionData.current_version));
    void login.setForceUpdate(textOf(versionData.force_update));
  }
}

/** The sign-in form of the login page. */
export function LoginForm(): React.ReactElement {
  const state = useScreenState(() => new _LoginFormState(), {});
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
