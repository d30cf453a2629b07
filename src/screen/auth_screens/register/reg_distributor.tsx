import React from "react";

import { useScreenState } from "@/utils/screen_state";
import { _RegisterAsDistributorState } from "./reg_distributor_state";
import { RegistrationFormView } from "./registration_form_view";
import { Caption, DownArrow, RegField } from "./registration_widgets";

/**
 * The optional block: two fields that keep their own text, which the form
 * never reads or sends. Enter in the last one submits the form.
 */
function OptionalDetails({
  onSubmit,
}: {
  onSubmit: () => void;
}): React.ReactElement {
  return (
    <>
      <Caption text="Optional Details" />
      <RegField
        hint="Other Brands"
        trailing={<DownArrow />}
        testID="field-other_brands"
      />
      <RegField
        hint="Turn Over"
        trailing={<DownArrow />}
        onSubmit={onSubmit}
        testID="field-turn_over"
      />
    </>
  );
}

/** Sign-up form of a distributor account. */
export function RegisterAsDistributor(): React.ReactElement {
  const state = useScreenState(() => new _RegisterAsDistributorState(), {});
  return (
    <RegistrationFormView
      state={state}
      title="Register as a Distributor"
      testID="register-distributor"
      extraDetails={(submit) => <OptionalDetails onSubmit={submit} />}
    />
  );
}
