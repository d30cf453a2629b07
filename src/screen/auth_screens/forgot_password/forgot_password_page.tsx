import { useFocusEffect } from "@react-navigation/native";
import React, { useCallback, useEffect } from "react";
import { Keyboard, Platform, Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel } from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import {
  Endpoints,
  formBody,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { formText, TEXT_LIMITS } from "@/utils/form_text";
import { useFrameSize } from "@/utils/frame_size";
import { isJsonObject, textOf, jsonObject } from "@/utils/json_reader";
import { Nav, useBackInterceptor } from "@/utils/navigator";
import { type OverlayHandle } from "@/utils/overlay_stack";
import { rootPages } from "@/utils/root_pages";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { signOutRegistry } from "@/utils/sign_out";
import { setStatusBarColor } from "@/utils/system_bars";
import { AuthHeader } from "@/widgets/layout/auth_header";
import { FormPage } from "@/widgets/layout/form_page";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { LoadingIndicator } from "@/widgets/feedback/loading_indicator";
import { ShadowButton } from "@/widgets/buttons/shadow_button";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { useThemeColor } from "@/widgets/layout/theme_provider";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { MyTextFormField } from "../login/widget/custom_textfield";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";

const WENT_WRONG = "something went wrong.";

/** Program-wide items of the password-reset screen's file. */
export const forgetpassword: { alertContext: unknown } = {
  /** The password-reset screen while it is shown; logout clears it. */
  alertContext: undefined,
};

signOutRegistry.addClearing(() => {
  forgetpassword.alertContext = undefined;
});

/**
 * The one-button alert: the message as its title and "OK", which closes it,
 * or with `popView` puts a new login page where the alert was. Returns at once.
 * Overlays are drawn above every page, so `context` only names the caller.
 */
export function showAlertWith(
  _context: unknown,
  message: string,
  popView = false,
): OverlayHandle {
  return showStyledAlert({
    type: "none",
    title: message,
    closeButton: true,
    barrierDismissible: true,
    backDismissible: true,
    testID: "alert-with",
    buttons: [
      {
        text: "OK",
        onPress: (handle) => {
          handle.close();
          if (popView) void Nav.route(rootPages.loginPage());
        },
      },
    ],
  });
}

export class _ForgetPasswordState extends ScreenState {
  /** The e-mail as typed; it is sent without its outer spaces. */
  email = "";

  onEmailChanged = (text: string): void => {
    this.setState(() => (this.email = text));
  };

  /** Redraws the screen with no other change. */
  methodToUpdateUI = (): void => {
    this.setState();
  };

  /** A tap on an empty part: the keyboard goes away. */
  dismissKeyboard = (): void => {
    Keyboard.dismiss();
    this.setState();
  };

  /** "Submit": the form has no checks, so the spinner shows and the request goes. */
  submit = (): Promise<void> => {
    const loader = new Loader();
    loader.showLoader();
    return this.sendPasswordViaEmail(this.methodToUpdateUI, loader);
  };

  async sendPasswordViaEmail(
    update: () => void,
    loader: Loader,
  ): Promise<void> {
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      loader.hideLoader();
      setTimeout(() => global.showAlertForNoInternetConnection(), 0);
      return;
    }
    update();
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "POST",
        Endpoints.forgetpassword(),
        HeaderSets.none(),
        formBody([["user_email", formText(this.email)]]),
      );
    } catch (error) {
      // No reply at all (no connection, refused): the attempt ends quietly.
      update();
      loader.hideLoader();
      debugLog(
        "Error occurred while serving request",
        error instanceof Error ? error.name : "",
      );
      return;
    }
    update();
    loader.hideLoader();
    const decoded = jsonObject(reply.text);
    if (!decoded) return;
    if (reply.status === 200) {
      if (decoded.status === true) {
        // Only this screen is closed: if the back key already did, nothing more is popped.
        if (this.mounted) Nav.pop();
        ToastUtils.showSuccess(textOf(decoded.message));
      } else {
        const response = decoded.response;
        const message = isJsonObject(response)
          ? response.message
          : decoded.message;
        ToastUtils.showError(
          message === undefined || message === null
            ? WENT_WRONG
            : textOf(message),
        );
      }
    } else {
      showAlertWith(forgetpassword.alertContext, WENT_WRONG, false);
    }
    debugLog(reply.text);
  }
}

/** Asks the backend to mail a new password to the user's registered address. */
export function ForgetPassword(): React.ReactElement {
  const state = useScreenState(() => new _ForgetPasswordState(), {});
  // Every draw of the screen makes it the alert context again.
  useEffect(() => {
    forgetpassword.alertContext = state;
  });
  const themeColor = useThemeColor();
  useFocusEffect(
    useCallback(() => setStatusBarColor(themeColor), [themeColor]),
  );
  useBackInterceptor(useCallback(() => void Nav.pop(), []));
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
