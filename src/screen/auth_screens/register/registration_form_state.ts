import { Keyboard } from "react-native";

import type { DropDownModel } from "@/models/drop_down_model";
import { LocationLists } from "@/models/location_lists";
import {
  Endpoints,
  HeaderSets,
  multipartBody,
  type FilePart,
  type FormFields,
} from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { COMPANY_ID } from "@/utils/constants/app_constants";
import { sentTexts } from "@/utils/form_text";
import { uploadTokenOf } from "@/utils/api/upload_token";
import { pickSingleImageFile } from "@/utils/image_file_picker";
import { ONLY_PICTURES } from "@/utils/picture_choice";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import {
  DOCUMENT_TYPES,
  DOCUMENTS,
  perDocument,
  REQUIRED_DOCUMENTS,
  TEXT_FIELDS,
  type DocumentType,
  type RegistrationTextField,
} from "./registration_form_fields";
import { RegistrationTwinState } from "./registration_twin_state";

// The state of the retailer and distributor forms: their typed fields, their
// documents, their location pickers and their "Register".

export type LocationLabel = "Country" | "State" | "City";

/** What the view needs to draw one location picker. */
export interface LocationPicker {
  label: LocationLabel;
  selected: string | undefined;
  names: string[];
  onChanged: (name: string) => void;
}

/** The state of the retailer and distributor registration forms. */
export abstract class RegistrationFormState extends RegistrationTwinState {
  protected abstract readonly member: "retailer" | "distributor";
  protected abstract readonly accountType: "Retailer" | "Distributor";

  texts: Record<RegistrationTextField, string> = {
    name: "",
    firm_name: "",
    user_number: "",
    user_email: "",
    GST_number: "",
    address: "",
    pincode: "",
  };

  selectedCountry: string | undefined = "India";
  selectedState: string | undefined;
  selectedCity: string | undefined;

  adharDocToken: string | undefined;
  panDocToken: string | undefined;
  gstDocToken: string | undefined;
  /** The picked file's name per document; empty until a pick. */
  documentNames = perDocument("");
  /** Red hint under the document row; changes only on "Register". */
  documentHints = perDocument(false);
  /** Green tick: a file was picked (not that its upload succeeded). */
  documentPicked = perDocument(false);

  /** Counts the picks per document, so a late reply of an earlier pick is dropped. */
  private readonly documentPicks = perDocument(0);

  initState(): void {
    void this.getCountriesList(1);
    this.selectedCountry = "India";
    void this.getStatesWithReferenceTo("101", 1);
  }

  /** The form is gone: its location lists stop loading. */
  dispose(): void {
    this.locations.close();
  }

  // --- text fields --------------------------------------------------------

  setText(key: RegistrationTextField, text: string): void {
    this.setState(() => {
      this.texts[key] = text;
    });
  }

  /** The message under each failing field; the form shows them from its first frame. */
  fieldErrors(): Partial<Record<RegistrationTextField, string>> {
    const errors: Partial<Record<RegistrationTextField, string>> = {};
    for (const config of Object.values(TEXT_FIELDS)) {
      const message = config.validate?.(this.texts[config.key]);
      if (message !== undefined) errors[config.key] = message;
    }
    return errors;
  }

  isFormValid(): boolean {
    return Object.keys(this.fieldErrors()).length === 0;
  }

  // --- documents ----------------------------------------------------------

  tokenOf(type: DocumentType): string | undefined {
    switch (type) {
      case "adhar_card":
        return this.adharDocToken;
      case "pan_card":
        return this.panDocToken;
      case "gst_document":
        return this.gstDocToken;
    }
  }

  private setToken(type: DocumentType, token: string): void {
    if (type === "adhar_card") this.adharDocToken = token;
    else if (type === "pan_card") this.panDocToken = token;
    else this.gstDocToken = token;
  }

  /** A tap on a document row: pick one image and upload it at once. */
  async pickDocument(type: DocumentType): Promise<void> {
    const choice = await pickSingleImageFile();
    if (choice?.refused) ToastUtils.showError(ONLY_PICTURES);
    const file = choice?.pictures[0];
    if (file) {
      void this.uploadDocumentWithParamToServer(type, file);
      this.setState(() => {
        this.documentNames[type] = file.name;
        this.documentPicked[type] = true;
      });
    }
    Keyboard.dismiss();
  }

  /**
   * Uploads a picked document; a reply whose "status" is true, whatever its
   * status code, gives the document its "token". A later pick of the same
   * document owns the token: this one's reply is dropped then.
   */
  async uploadDocumentWithParamToServer(
    type: DocumentType,
    file: FilePart,
  ): Promise<void> {
    const pick = ++this.documentPicks[type];
    const outcome = await screenRequest({
      request: () => ({
        method: "POST",
        url: Endpoints.documentUpload(),
        headers: HeaderSets.none(),
        body: multipartBody(
          [
            ["document_type", type],
            ["comp_id", COMPANY_ID],
          ],
          [["document_file", file]],
        ),
      }),
      anyStatus: true,
      current: () => pick === this.documentPicks[type],
      decode: uploadTokenOf,
    });
    if (outcome.kind === "ok") this.setToken(type, outcome.value);
  }

  // --- location pickers ---------------------------------------------------

  /** The country, state and city lists; each page taken in redraws the form. */
  readonly locations = new LocationLists(() => this.setMethodToUpdate());

  get countriesList(): DropDownModel[] {
    return this.locations.countries;
  }
  set countriesList(list: DropDownModel[]) {
    this.locations.countries = list;
  }
  get statesList(): DropDownModel[] {
    return this.locations.states;
  }
  set statesList(list: DropDownModel[]) {
    this.locations.states = list;
  }
  get citiesList(): DropDownModel[] {
    return this.locations.cities;
  }
  set citiesList(list: DropDownModel[]) {
    this.locations.cities = list;
  }

  getCountriesList(page: number): Promise<void> {
    return this.locations.loadCountries(page);
  }

  getStatesWithReferenceTo(countryId: string, page: number): Promise<void> {
    return this.locations.loadStates(countryId, page);
  }

  getCityWithReferenceTo(page: number, stateId: string): Promise<void> {
    return this.locations.loadCities(stateId, page);
  }

  /** Makes the change and redraws; the countries list's no-network alert uses it as its retry. */
  setMethodToUpdate(change?: () => void): void {
    this.setState(change);
  }

  /** One picker: the chosen name, the names of the list, and the change step of a choice. */
  dropDownWidget(
    selected: string | undefined,
    label: LocationLabel,
    list: readonly DropDownModel[],
    changeAction: (id: string) => void,
  ): LocationPicker {
    return {
      label,
      selected,
      names: list.map((entry) => entry.name),
      onChanged: (name) => {
        for (const entry of list)
          if (entry.name === name) changeAction(String(entry.id));
        if (label === "Country") this.selectedCountry = name;
        else if (label === "State") this.selectedState = name;
        else this.selectedCity = name;
        this.setState();
      },
    };
  }

  locationPickers(): LocationPicker[] {
    return [
      this.dropDownWidget(
        this.selectedCountry,
        "Country",
        this.countriesList,
        this.onCountryChanged,
      ),
      this.dropDownWidget(
        this.selectedState,
        "State",
        this.statesList,
        this.onStateChanged,
      ),
      this.dropDownWidget(this.selectedCity, "City", this.citiesList, () => {}),
    ];
  }

  /** A country chosen: its states from page 1; no state, no city. */
  readonly onCountryChanged = (countryId: string): void => {
    this.statesList = [];
    this.citiesList = [];
    this.selectedState = undefined;
    this.selectedCity = undefined;
    // Cities still arriving for a state of the earlier country are dropped.
    this.locations.supersede("cities");
    void this.getStatesWithReferenceTo(countryId, 1);
  };

  /** A state chosen: its cities from page 1; no city. */
  readonly onStateChanged = (stateId: string): void => {
    void this.getCityWithReferenceTo(1, stateId);
    this.citiesList = [];
    this.selectedCity = undefined;
  };

  // --- Register -----------------------------------------------------------

  /** The "Register" steps: red hints, field checks, the terms, then the request. */
  onRegister(): void {
    for (const type of DOCUMENT_TYPES)
      this.documentHints[type] = !this.tokenOf(type);
    if (this.isFormValid()) {
      if (this.termsAccepted) void this.serveRegisterRequestWith();
      else ToastUtils.showError("Please accept terms and condition");
    }
    this.setState();
  }

  /**
   * Why the request cannot go out yet: a required document (Adhaar, PAN)
   * without a token (never picked, upload failed or still running), or no
   * state or city chosen. The GST document is optional: without one its key
   * goes out empty.
   */
  missingValue(): string | undefined {
    for (const type of REQUIRED_DOCUMENTS)
      if (!this.tokenOf(type)) return DOCUMENTS[type].hint;
    if (!this.selectedState) return "Select state";
    if (!this.selectedCity) return "Select city";
    return undefined;
  }

  /** The 16 keys of the registration, in order; texts without their outer spaces. */
  registrationFormBody(): FormFields {
    const t = sentTexts(this.texts);
    return [
      ["user_email", t.user_email],
      ["name", t.name],
      ["user_number", t.user_number],
      ["firm_name", t.firm_name],
      ["comp_id", COMPANY_ID],
      ["adhar_doc", this.adharDocToken ?? ""],
      ["pan_doc", this.panDocToken ?? ""],
      ["GST_doc", this.gstDocToken ?? ""],
      ["GST_number", t.GST_number],
      ["address", t.address],
      ["country", this.selectedCountry ?? ""],
      ["state", this.selectedState ?? ""],
      ["city", this.selectedCity ?? ""],
      ["pincode", t.pincode],
      ["terms_conditions", "1"],
      ["account_type", this.accountType],
    ];
  }

  async serveRegisterRequestWith(): Promise<void> {
    // Checked before the spinner, so a request that cannot go out leaves no spinner behind.
    const missing = this.missingValue();
    if (missing !== undefined) {
      ToastUtils.showError(missing);
      return;
    }
    await this.postRegistration(
      this.member,
      Endpoints.registerAccount(),
      this.registrationFormBody(),
    );
  }
}
