import { RegistrationFormState } from "./registration_form_state";

export class _RegisterAsRetailerState extends RegistrationFormState {
  readonly typeName = "_RegisterAsRetailerState";
  protected readonly member = "retailer";
  protected readonly accountType = "Retailer";
}
