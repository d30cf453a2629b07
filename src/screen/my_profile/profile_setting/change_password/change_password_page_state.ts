import { ChangePassword } from "@/models/change_password";
import { Endpoints, formBody, HeaderSets } from "@/utils/api/request";
import {
  messageOf,
  refusalMessage,
  screenRequest,
  WENT_WRONG,
  type RequestOutcome,
} from "@/utils/api/screen_request";
import { debugLog } from "@/utils/debug_log";
import type { JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import { session } from "@/utils/session";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import {
  validateNewPassword,
  validatePassword,
  validateRetypedPassword,
} from "@/screen/auth_screens/register/password_rules";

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

  /**
   * "Save Password": checks the form, then sends the change while the
   * spinner shows. Offline, nothing is sent and the no-network alert follows
   * after a zero delay. The toasts show also once the page has closed; only
   * the moves wait for the page to be shown.
   */
  savePassword = async (): Promise<void> => {
    if (this.saving) return;
    const form = this.savedForm();
    // A failing check's message already shows under its field.
    if (!form) return;
    this.saving = true;
    try {
      this.showOutcome(await this.sendChange(form));
    } finally {
      this.saving = false;
      // The request closes the spinner before it answers; this is for a step that threw.
      if (this.loader.isShowing) this.loader.hideLoader();
    }
  };

  private sendChange(
    form: ChangePassword,
  ): Promise<RequestOutcome<JsonObject>> {
    return screenRequest({
      noNetwork: "alert soon",
      spinner: this.loader,
      request: () => {
        const userId = session.userId();
        return {
          method: "POST",
          url: Endpoints.changePassword(),
          headers: HeaderSets.lowerAuthorization(),
          body: formBody([
            ["password", form.currentPassword ?? ""],
            ["new_password", form.newPassword ?? ""],
            ["retype_password", form.retypePassword ?? ""],
            ["user_id", userId],
            ["logged_in_userid", userId],
            ["comp_id", session.companyId()],
            ["format", "json"],
          ]),
        };
      },
      texts: {
        noReply: WENT_WRONG,
        unreadable: WENT_WRONG,
        refused: (reply) => refusalMessage(reply) ?? WENT_WRONG,
      },
    });
  }

  private showOutcome(outcome: RequestOutcome<JsonObject>): void {
    if (outcome.kind === "ok") {
      ToastUtils.showSuccess(
        messageOf(outcome.value.message) ?? "Password changed.",
      );
      // The pages below stay: going back from the new home leads to the settings.
      if (this.mounted) Nav.routeReplacement(rootPages.initPage());
      return;
    }
    if (outcome.kind !== "failed") return;
    if (outcome.reason === "notOk") {
      debugLog("URL Calling Failed", outcome.status);
      // The login page alone stays; the login record and the cart are kept.
      if (this.mounted) Nav.routeRemoveUntil(rootPages.loginPage());
      return;
    }
    if (outcome.text !== undefined) ToastUtils.showError(outcome.text);
  }
}
