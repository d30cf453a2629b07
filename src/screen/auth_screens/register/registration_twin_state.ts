import { Keyboard } from "react-native";

import {
  errorStatusToast,
  failureToast,
  isFormPostSuccess,
  type FormPostMember,
} from "@/models/form_post_reply";
import { LoginModelClass } from "@/models/login_model_class";
import { formBody, HeaderSets, type FormFields } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { debugLog } from "@/utils/debug_log";
import { textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";

// What the three registration forms share: the terms flag, the spinner,
// closing and the back key, and the post of the form.

/** The terms flag of the registration forms, kept in the sign-in store's in-memory flags. */
export const termsFlag = {
  isAccepted(): boolean {
    return (
      LoginModelClass.loginModelObj.loginDictionary.termsAndConditions === true
    );
  },
  /** Sets the flag to the opposite of its value; a missing flag counts as not ticked. */
  toggle(): void {
    const flags = LoginModelClass.loginModelObj.loginDictionary;
    flags.termsAndConditions = !(flags.termsAndConditions === true);
  },
};

export abstract class RegistrationTwinState extends ScreenState {
  /** The state's name, written to the debug log at every build. */
  abstract readonly typeName: string;

  protected readonly loader = new Loader();

  get termsAccepted(): boolean {
    return termsFlag.isAccepted();
  }

  toggleTerms(): void {
    this.setState(() => termsFlag.toggle());
  }

  /** A tap outside the controls: the keyboard goes away and the form redraws. */
  onTapOutside(): void {
    Keyboard.dismiss();
    this.setState();
  }

  /** The system back key: closes the form and empties the registration flags. */
  onSystemBack(): void {
    Nav.pop();
    LoginModelClass.loginModelObj.resetModel();
  }

  /** After a successful registration: back to the login page, unless the form is already gone. */
  protected closeAfterRegistration(): void {
    if (this.mounted) Nav.pop();
  }

  /**
   * Posts the form: the spinner first, then the connectivity check (offline,
   * the spinner comes down and the no-network alert follows after a zero
   * delay), then the request. Success shows the reply's "message" and closes
   * the form; a failure shows the member's toast where it has one (none for
   * no reply or a body that is not JSON).
   */
  protected async postRegistration(
    member: RegistrationMember,
    url: string,
    fields: FormFields,
  ): Promise<void> {
    this.loader.showLoader();
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      spinner: this.loader,
      request: () => ({
        method: "POST",
        url,
        headers: HeaderSets.acceptJson(),
        body: formBody(fields),
      }),
      onReply: (reply) =>
        debugLog("The error encountered here1 " + reply.status, reply.text),
      flag: (reply) => isFormPostSuccess(member, reply),
      texts: {
        notOk: (reply) => errorStatusToast(member, reply),
        refused: (reply) => {
          if (member !== "distributor")
            debugLog("The error encountered here", reply);
          return failureToast(member, reply);
        },
      },
    });
    if (outcome.kind === "ok") {
      ToastUtils.showSuccess(textOf(outcome.value.message));
      this.closeAfterRegistration();
    } else if (outcome.kind === "failed" && outcome.text !== undefined) {
      ToastUtils.showError(outcome.text);
    }
  }
}

/** The form posts of the three registration forms. */
export type RegistrationMember = Extract<
  FormPostMember,
  "retailer" | "distributor" | "consumer"
>;
