import { Endpoints, type FormFields } from "@/utils/api/request";
import { COMPANY_ID } from "@/utils/constants/app_constants";
import { sentTexts } from "@/utils/form_text";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { validateNewPassword, validateRetypedPassword } from "./password_rules";
import {
  validateFullName,
  validateMobileNumber,
} from "./registration_field_rules";
import { RegistrationTwinState } from "./registration_twin_state";

export type ConsumerField =
  "name" | "user_number" | "user_email" | "password" | "retype_password";

export class _RegisterAsConsumerState extends RegistrationTwinState {
  readonly typeName = "_RegisterAsConsumerState";

  texts: Record<ConsumerField, string> = {
    name: "",
    user_number: "",
    user_email: "",
    password: "",
    retype_password: "",
  };

  setText(key: ConsumerField, text: string): void {
    this.setState(() => {
      this.texts[key] = text;
    });
  }

  /** The message under each failing entry; shown from the form's first frame. */
  fieldErrors(): Partial<Record<ConsumerField, string>> {
    const t = this.texts;
    const errors: Partial<Record<ConsumerField, string>> = {
      name: validateFullName(t.name),
      user_number: validateMobileNumber(t.user_number),
      password: validateNewPassword(t.password),
      retype_password: validateRetypedPassword(t.retype_password, t.password),
    };
    for (const key of Object.keys(errors) as ConsumerField[]) {
      if (errors[key] === undefined) delete errors[key];
    }
    return errors;
  }

  isFormValid(): boolean {
    return Object.keys(this.fieldErrors()).length === 0;
  }

  /** "Register": the entries, then the terms, then the request. */
  onRegister(): void {
    if (!this.isFormValid()) return;
    if (!this.termsAccepted) {
      ToastUtils.showError("Accept terms and conditions");
      return;
    }
    void this.serveRegisterRequestWith();
  }

  /** The fields of the request in order; texts without their outer spaces, passwords as typed. */
  registrationFormBody(): FormFields {
    const t = sentTexts(this.texts, ["password", "retype_password"]);
    return [
      ["user_email", t.user_email],
      ["name", t.name],
      ["user_number", t.user_number],
      ["password", t.password],
      ["comp_id", COMPANY_ID],
      ["retype_password", t.retype_password],
      ["terms_conditions", "1"],
    ];
  }

  serveRegisterRequestWith(): Promise<void> {
    return this.postRegistration(
      "consumer",
      Endpoints.registerConsumerAccount(),
      this.registrationFormBody(),
    );
  }
}
