import { Keyboard } from "react-native";

import { GlobalModelClass } from "@/models/global_model_class";
import { LoginModelClass } from "@/models/login_model_class";
import {
  formBody,
  HeaderSets,
  sendRequest,
  type FormFields,
  type HttpReply,
} from "@/utils/api/request";
import { debugLog } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { type FormPostMember } from "@/models/form_post_reply";
import { handleFormPostReply } from "../form_post_toasts";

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
   * The offline guard of a registration post, spinner already up: when
   * offline it takes the spinner down, shows the no-network alert after a
   * zero delay and answers false.
   */
  protected onlineOrAlert(): boolean {
    const global = GlobalModelClass.globalObject;
    if (global.internetConnectionAvaiable()) return true;
    this.loader.hideLoader();
    setTimeout(() => global.showAlertForNoInternetConnection(), 0);
    return false;
  }

  /** Posts the form and hands the reply to the form post reply rule; the spinner is up. */
  protected async postRegistration(
    member: FormPostMember,
    url: string,
    fields: FormFields,
  ): Promise<void> {
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "POST",
        url,
        HeaderSets.acceptJson(),
        formBody(fields),
      );
    } catch {
      this.loader.hideLoader();
      debugLog("Error occurred while serving request");
      return;
    }
    this.loader.hideLoader();
    handleFormPostReply(member, reply, () => this.closeAfterRegistration());
  }
}
