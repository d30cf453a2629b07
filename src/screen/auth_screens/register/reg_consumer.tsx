import React, { useCallback } from "react";

import { Endpoints, type FormFields } from "@/utils/api/request";
import { COMPANY_ID } from "@/utils/constants/app_constants";
import { debugLog } from "@/utils/debug_log";
import { sentTexts, TEXT_LIMITS } from "@/utils/form_text";
import { useBackInterceptor } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { validateNewPassword, validateRetypedPassword } from "./password_rules";
import {
  validateFullName,
  validateMobileNumber,
} from "./registration_field_rules";
import { RegistrationTwinState } from "./registration_twin_state";
import {
  RegField,
  RegisterButton,
  RegistrationPage,
  TermsRow,
} from "./registration_widgets";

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

  async serveRegisterRequestWith(): Promise<void> {
    this.loader.showLoader();
    if (!this.onlineOrAlert()) return;
    await this.postRegistration(
      "consumer",
      Endpoints.registerConsumerAccount(),
      this.registrationFormBody(),
    );
  }
}

/** Sign-up form of a consumer account. */
export function RegisterAsConsumer(): React.ReactElement {
  const state = useScreenState(() => new _RegisterAsConsumerState(), {});
  const onBack = useCallback(() => state.onSystemBack(), [state]);
  useBackInterceptor(onBack);
  debugLog("Current page --> " + state.typeName);
  const errors = state.fieldErrors();
  const t = state.texts;
  return (
    <RegistrationPage
      title="Register as a Consumer"
      testID="register-consumer"
      onTapOutside={() => state.onTapOutside()}
    >
      <RegField
        hint="Full Name*"
        value={t.name}
        onChangeText={(text) => state.setText("name", text)}
        error={errors.name}
        maxLength={TEXT_LIMITS.name}
        testID="field-name"
      />
      <RegField
        hint="Mobile Number*"
        value={t.user_number}
        onChangeText={(text) => state.setText("user_number", text)}
        error={errors.user_number}
        keyboard="numeric"
        maxLength={TEXT_LIMITS.user_number}
        testID="field-user_number"
      />
      <RegField
        hint="Email"
        value={t.user_email}
        onChangeText={(text) => state.setText("user_email", text)}
        maxLength={TEXT_LIMITS.user_email}
        testID="field-user_email"
      />
      <RegField
        hint="Password"
        value={t.password}
        onChangeText={(text) => state.setText("password", text)}
        error={errors.password}
        secure
        maxLength={TEXT_LIMITS.password}
        testID="field-password"
      />
      <RegField
        hint="Retype Password"
        value={t.retype_password}
        onChangeText={(text) => state.setText("retype_password", text)}
        error={errors.retype_password}
        secure
        onSubmit={() => state.onRegister()}
        maxLength={TEXT_LIMITS.retype_password}
        testID="field-retype_password"
      />
      <TermsRow
        accepted={state.termsAccepted}
        onToggle={() => state.toggleTerms()}
      />
      <RegisterButton onPress={() => state.onRegister()} />
    </RegistrationPage>
  );
}
