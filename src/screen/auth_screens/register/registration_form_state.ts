import { Keyboard } from "react-native";

import { GlobalModelClass } from "../../../models/GlobalModelClass";
import { LoginModelClass } from "../../../models/LoginModelClass";
import {
  Endpoints,
  formBody,
  HeaderSets,
  multipartBody,
  sendRequest,
  type FilePart,
  type FormFields,
  type HttpReply,
} from "../../../utils/api/request";
import { debugLog } from "../../../utils/debug_log";
import { pickSingleImageFile } from "../../../utils/image_file_picker";
import { Nav } from "../../../utils/navigator";
import { ScreenState } from "../../../utils/screen_state";
import { Loader } from "../../../widgets/commons/full_screen_loader";
import { ToastUtils } from "../../../widgets/commons/toast_utils";
import { DropDownModel } from "./drop_down_model";
import { handleFormPostReply, type FormPostMember } from "./form_post_reply";
import { jsonObject } from "../../../utils/json_reader";
import { COMPANY_ID } from "../../../utils/constants/app_constants";

// ---------------------------------------------------------------------------
// Field rules shared by the three registration forms.

const characters = (text: string): number => Array.from(text).length;

/** A rule that only refuses the empty text. */
export const requiredText =
  (message: string) =>
  (text: string): string | undefined =>
    text === "" ? message : undefined;

export const validateFullName = requiredText("Enter full name");

/** Ten or more characters of any kind pass; neither digits nor an upper bound are checked. */
export function validateMobileNumber(text: string): string | undefined {
  if (text === "") return "Enter mobile number";
  if (characters(text) < 10) return "Enter a valid mobile number";
  return undefined;
}

// ---------------------------------------------------------------------------
// What the three forms share: the terms flag, the spinner, closing and the back key.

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

// ---------------------------------------------------------------------------
// The retailer and distributor forms.

export type RegistrationTextField =
  | "name"
  | "firm_name"
  | "user_number"
  | "user_email"
  | "GST_number"
  | "address"
  | "pincode";

export interface TextFieldConfig {
  key: RegistrationTextField;
  hint: string;
  validate?: (text: string) => string | undefined;
  keyboard: "default" | "numeric";
  multiline?: boolean;
}

/** The typed fields, by form key, in the order they appear. */
export const TEXT_FIELDS: Record<RegistrationTextField, TextFieldConfig> = {
  name: {
    key: "name",
    hint: "Full Name*",
    validate: validateFullName,
    keyboard: "default",
  },
  firm_name: {
    key: "firm_name",
    hint: "Firm Name*",
    validate: requiredText("Enter firm name"),
    keyboard: "default",
  },
  user_number: {
    key: "user_number",
    hint: "Mobile Number*",
    validate: validateMobileNumber,
    keyboard: "numeric",
  },
  user_email: { key: "user_email", hint: "Email", keyboard: "default" },
  GST_number: {
    key: "GST_number",
    hint: "GST Number",
    validate: requiredText("Enter GST number"),
    keyboard: "default",
  },
  address: {
    key: "address",
    hint: "Registered Address",
    validate: requiredText("Enter address"),
    keyboard: "default",
    multiline: true,
  },
  pincode: {
    key: "pincode",
    hint: "Pincode",
    validate: requiredText("Enter pincode"),
    keyboard: "numeric",
  },
};

export type DocumentType = "adhar_card" | "pan_card" | "gst_document";

export interface DocumentConfig {
  type: DocumentType;
  label: string;
  hint: string;
}

export const DOCUMENTS: Record<DocumentType, DocumentConfig> = {
  adhar_card: {
    type: "adhar_card",
    label: "Attach Adhaar Card Doc*",
    hint: "Select adhhar card image",
  },
  pan_card: {
    type: "pan_card",
    label: "Attach Pan Card Doc*",
    hint: "Select pan card image",
  },
  gst_document: {
    type: "gst_document",
    label: "Attach GST Doc",
    hint: "Select GST doc image",
  },
};

const DOCUMENT_TYPES = Object.keys(DOCUMENTS) as DocumentType[];
const REQUIRED_DOCUMENTS: readonly DocumentType[] = ["adhar_card", "pan_card"];

export type LocationLabel = "Country" | "State" | "City";

/** What the view needs to draw one location picker. */
export interface LocationPicker {
  label: LocationLabel;
  selected: string | undefined;
  names: string[];
  onChanged: (name: string) => void;
}

type ListKind = "countries" | "states" | "cities";

const perDocument = <T>(value: T): Record<DocumentType, T> => ({
  adhar_card: value,
  pan_card: value,
  gst_document: value,
});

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

  countriesList: DropDownModel[] = [];
  statesList: DropDownModel[] = [];
  citiesList: DropDownModel[] = [];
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
  /** Counts the page-1 loads per list, so pages of a superseded load are dropped. */
  private readonly listLoads: Record<ListKind, number> = {
    countries: 0,
    states: 0,
    cities: 0,
  };

  initState(): void {
    void this.getCountriesList(1);
    this.selectedCountry = "India";
    void this.getStatesWithReferenceTo("101", 1);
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
    const file = await pickSingleImageFile();
    if (file) {
      void this.uploadDocumentWithParamToServer(type, file);
      this.setState(() => {
        this.documentNames[type] = file.name;
        this.documentPicked[type] = true;
      });
    }
    Keyboard.dismiss();
  }

  /** Uploads a picked document; a "status" true reply gives the document its token. */
  async uploadDocumentWithParamToServer(
    type: DocumentType,
    file: FilePart,
  ): Promise<void> {
    const pick = ++this.documentPicks[type];
    const body = multipartBody(
      [
        ["document_type", type],
        ["comp_id", COMPANY_ID],
      ],
      [["document_file", file]],
    );
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "POST",
        Endpoints.documentUpload(),
        HeaderSets.none(),
        body,
      );
    } catch {
      return;
    }
    // A later pick of the same document owns the token now.
    if (pick !== this.documentPicks[type]) return;
    const decoded = jsonObject(reply.text);
    if (decoded?.status === true && typeof decoded.token === "string") {
      this.setToken(type, decoded.token);
    }
  }

  // --- location pickers ---------------------------------------------------

  getCountriesList(page: number): Promise<void> {
    if (page === 1) this.listLoads.countries++;
    return this.loadListPage("countries", "", page, this.listLoads.countries);
  }

  getStatesWithReferenceTo(countryId: string, page: number): Promise<void> {
    if (page === 1) this.listLoads.states++;
    return this.loadListPage("states", countryId, page, this.listLoads.states);
  }

  getCityWithReferenceTo(page: number, stateId: string): Promise<void> {
    if (page === 1) this.listLoads.cities++;
    return this.loadListPage("cities", stateId, page, this.listLoads.cities);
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
    this.listLoads.cities++;
    void this.getStatesWithReferenceTo(countryId, 1);
  };

  /** A state chosen: its cities from page 1; no city. */
  readonly onStateChanged = (stateId: string): void => {
    void this.getCityWithReferenceTo(1, stateId);
    this.citiesList = [];
    this.selectedCity = undefined;
  };

  private setList(kind: ListKind, list: DropDownModel[]): void {
    if (kind === "countries") this.countriesList = list;
    else if (kind === "states") this.statesList = list;
    else this.citiesList = list;
  }

  private listOf(kind: ListKind): DropDownModel[] {
    if (kind === "countries") return this.countriesList;
    return kind === "states" ? this.statesList : this.citiesList;
  }

  /**
   * Loads one page of a list, then the next one while pages remain. Pages of
   * a load that a newer page-1 load (or a new country) has superseded are dropped.
   */
  private async loadListPage(
    kind: ListKind,
    parentId: string,
    page: number,
    load: number,
  ): Promise<void> {
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      const retry =
        kind === "countries" ? () => this.setMethodToUpdate() : undefined;
      setTimeout(() => global.showAlertForNoInternetConnection(retry), 0);
      return;
    }
    const url =
      kind === "countries"
        ? Endpoints.countries(page)
        : kind === "states"
          ? Endpoints.states(parentId, page)
          : Endpoints.cities(parentId, page);
    let reply: HttpReply;
    try {
      reply = await sendRequest("GET", url, HeaderSets.none());
    } catch {
      return;
    }
    if (kind === "countries") debugLog(reply.text);
    if (load !== this.listLoads[kind]) return;
    if (reply.status !== 200) return;
    const decoded = jsonObject(reply.text);
    const entries = decoded?.[kind];
    if (decoded?.status !== true || !Array.isArray(entries)) return;

    const received: DropDownModel[] = [];
    let complete = true;
    for (const entry of entries) {
      const model = DropDownModel.fromJson(entry);
      if (!model) {
        complete = false;
        break;
      }
      received.push(model);
    }
    this.setList(kind, [...(page === 1 ? [] : this.listOf(kind)), ...received]);
    // A malformed entry ends the load: what came before it stays, nothing is redrawn.
    if (!complete) return;
    this.setState();
    const totalPages = decoded.total_pages;
    if (typeof totalPages === "number" && page < totalPages) {
      await this.loadListPage(kind, parentId, page + 1, load);
    }
  }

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

  /** The 16 keys of the registration, in order; texts as typed. */
  registrationFormBody(): FormFields {
    const t = this.texts;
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
    this.loader.showLoader();
    if (!this.onlineOrAlert()) return;
    await this.postRegistration(
      this.member,
      Endpoints.registerAccount(),
      this.registrationFormBody(),
    );
  }
}
