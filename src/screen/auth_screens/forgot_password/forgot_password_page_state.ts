import { Keyboard } from "react-native";

import { Endpoints, formBody, HeaderSets } from "@/utils/api/request";
import {
  refusalMessage,
  screenRequest,
  WENT_WRONG,
  type Spinner,
} from "@/utils/api/screen_request";
import { debugLog } from "@/utils/debug_log";
import { formText } from "@/utils/form_text";
import { jsonObject, textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { type OverlayHandle } from "@/utils/overlay_stack";
import { rootPages } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import { signOutRegistry } from "@/utils/sign_out";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";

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

  /**
   * The reset request, the spinner already up. Offline, the spinner comes
   * down and the no-network alert follows after a zero delay. Online,
   * `update` runs before the request goes and again when it ends, before
   * the spinner comes down. A body that is not a JSON object ends it there,
   * whatever the status; else a 200 with "status" true closes the screen
   * and shows the success toast, another 200 the error toast, and another
   * status the alert "something went wrong.".
   */
  async sendPasswordViaEmail(
    update: () => void,
    loader: Loader,
  ): Promise<void> {
    let sent = false;
    const spinner: Spinner = {
      showLoader: () => loader.showLoader(),
      hideLoader: () => {
        if (sent) update();
        loader.hideLoader();
      },
      get isShowing() {
        return loader.isShowing;
      },
    };
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      spinner,
      request: () => {
        update();
        sent = true;
        return {
          method: "POST",
          url: Endpoints.forgetpassword(),
          headers: HeaderSets.none(),
          body: formBody([["user_email", formText(this.email)]]),
        };
      },
      onReply: (reply) => {
        if (jsonObject(reply.text)) debugLog(reply.text);
      },
      texts: {
        notOk: (reply) => (jsonObject(reply.text) ? WENT_WRONG : undefined),
        refused: (reply) => refusalMessage(reply) ?? WENT_WRONG,
      },
    });
    if (outcome.kind === "ok") {
      // Only this screen is closed: if the back key already did, nothing more is popped.
      if (this.mounted) Nav.pop();
      ToastUtils.showSuccess(textOf(outcome.value.message));
    } else if (outcome.kind === "failed" && outcome.text !== undefined) {
      if (outcome.reason === "notOk")
        showAlertWith(forgetpassword.alertContext, outcome.text, false);
      else ToastUtils.showError(outcome.text);
    }
  }
}
