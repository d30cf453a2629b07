import React from "react";

import { useScreenState } from "@/utils/screen_state";
import { RegistrationFormState } from "./registration_form_state";
import { RegistrationFormView } from "./registration_form_view";

export class _RegisterAsRetailerState extends RegistrationFormState {
  readonly typeName = "_RegisterAsRetailerState";
  protected readonly member = "retailer";
  protected readonly accountType = "Retailer";
}

/** Sign-up form of a retailer account. */
export function RegisterAsRetailer(): React.ReactElement {
  const state = useScreenState(() => new _RegisterAsRetailerState(), {});
  return (
    <RegistrationFormView
      state={state}
      title="Register as a Retailer"
      testID="register-retailer"
    />
  );
}
