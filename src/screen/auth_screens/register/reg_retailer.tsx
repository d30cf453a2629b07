import React from "react";

import { useScreenState } from "@/utils/screen_state";
import { _RegisterAsRetailerState } from "./reg_retailer_state";
import { RegistrationFormView } from "./registration_form_view";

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
