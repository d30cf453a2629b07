import React, { useCallback } from "react";

import { debugLog } from "@/utils/debug_log";
import { TEXT_LIMITS } from "@/utils/form_text";
import { useBackInterceptor } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { _RegisterAsConsumerState } from "./reg_consumer_state";
import {
  RegField,
  RegisterButton,
  RegistrationPage,
  TermsRow,
} from "./registration_widgets";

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
