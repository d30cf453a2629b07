import React from "react";

import {
  errorStatusToast,
  failureToast,
  isFormPostSuccess,
} from "@/models/form_post_reply";
import { LoginModelClass } from "@/models/login_model_class";
import { Endpoints, formBody, HeaderSets } from "@/utils/api/request";
import { screenRequest, WENT_WRONG } from "@/utils/api/screen_request";
import {
  COMPANY_ID,
  LOGIN_RESPONSE_KEY,
} from "@/utils/constants/app_constants";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { debugLog } from "@/utils/debug_log";
import { formText } from "@/utils/form_text";
import {
  isJsonObject,
  textOf,
  UnreadableReplyError,
  type JsonObject,
} from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import { loginRecordOf, session } from "@/utils/session";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { ForgetPassword } from "../forgot_password/forgot_password_page";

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

  /**
   * "Sign In": validate, offline guard (the alert at once), spinner, post,
   * then the reply. A failure shows its toast; one without a readable body
   * (no reply, markup) only takes the spinner down.
   */
  signIn = async (): Promise<void> => {
    if (!this.validate()) {
      this.setState();
      return;
    }
    this.saveForm();
    // The login page's key when the request went out.
    let loginPage: string | undefined;
    const outcome = await screenRequest({
      noNetwork: "alert",
      spinner: new Loader(),
      request: () => {
        loginPage = Nav.topPageKey();
        return {
          method: "POST",
          url: Endpoints.signin(),
          headers: HeaderSets.none(),
          body: formBody([
            ["email", formText(this.model.email)],
            ["password", this.model.password],
            ["comp_id", COMPANY_ID],
            ["format", "json"],
          ]),
        };
      },
      flag: (reply) => isFormPostSuccess("signin", reply),
      texts: {
        notOk: (reply) => errorStatusToast("signin", reply),
        refused: (reply) => failureToast("signin", reply),
      },
    });
    if (outcome.kind === "ok") this.onSignedIn(outcome.value, loginPage);
    else if (outcome.kind === "failed" && outcome.text !== undefined)
      ToastUtils.showError(outcome.text);
  };

  /**
   * A successful sign-in: version check, login record, user id, then the
   * signed-in home in place of the login page; when the user has moved on
   * from the login page (`loginPage`, its key when the request went out),
   * the home replaces every page. A reply whose "result" is no login record
   * is a failure.
   */
  onSignedIn = (decoded: JsonObject, loginPage: string | undefined): void => {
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
    const outcome = await screenRequest({
      request: () => ({
        method: "GET",
        url: Endpoints.appVersion(),
        headers: HeaderSets.acceptJson(),
      }),
      flag: (reply) => textOf(reply.status) === "true",
      decode: versionDataOf,
    });
    if (outcome.kind !== "ok") return;
    const login = LoginModelClass.loginModelObj;
    void login.setVersionCode(textOf(outcome.value.current_version));
    void login.setForceUpdate(textOf(outcome.value.force_update));
  }
}

/** The reply's "version_data"; a reply without that object is unreadable. */
function versionDataOf(reply: JsonObject): JsonObject {
  const versionData = reply.version_data;
  if (!isJsonObject(versionData))
    throw new UnreadableReplyError('"version_data" is no object');
  return versionData;
}
