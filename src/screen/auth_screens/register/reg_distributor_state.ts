import { RegistrationFormState } from "./registration_form_state";

export class _RegisterAsDistributorState extends RegistrationFormState {
  readonly typeName = "_RegisterAsDistributorState";
  protected readonly member = "distributor";
  protected readonly accountType = "Distributor";
}
