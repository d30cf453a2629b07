import { Keyboard } from "react-native";

import { deliveryAddressChoice, type Address } from "@/models/address_list";
import { BookOrderModel } from "@/models/book_order_model";
import type { DropDownModel } from "@/models/drop_down_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { LocationLists } from "@/models/location_lists";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest, WENT_WRONG } from "@/utils/api/screen_request";
import { debugLog } from "@/utils/debug_log";
import { sentTexts } from "@/utils/form_text";
import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { session } from "@/utils/session";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { address_page, loadAddressBookList } from "../address_book_list";
import {
  fieldErrorsOf,
  saveRefusal,
  savedMessage,
  USER_TYPES,
  type LocationLabel,
  type LocationPicker,
  type NewAddressField,
  type UserType,
} from "./new_address_form";

/** The state of the new-address form. */
export class _NewAddressPageState extends ScreenState {
  texts: Record<NewAddressField, string> = {
    addressTitle: "",
    name: "",
    street: "",
    town: "",
    pincode: "",
    email: "",
    mobile: "",
  };
  userType: UserType = "Male";
  /** Set by "Save": 1 for "Male", 2 otherwise. */
  userTypeId = 1;
  selectedCountry: DropDownModel | undefined;
  selectedState: DropDownModel | undefined;
  /** The messages under the fields; they change only when "Save" is tapped. */
  fieldErrors: Partial<Record<NewAddressField, string>> = {};
  countryError = false;
  stateError = false;
  /** A save is under way: further taps of "Save" do nothing. */
  saving = false;

  private readonly loader = new Loader();

  /** The country and state lists; each page taken in redraws the form. */
  readonly locations = new LocationLists(() => this.setMethodToUpdate());

  initState(): void {
    void this.getCountriesList(1);
  }

  /** The form is gone: its location lists stop loading. */
  dispose(): void {
    this.locations.close();
  }

  get countriesList(): DropDownModel[] {
    return this.locations.countries;
  }
  get statesList(): DropDownModel[] {
    return this.locations.states;
  }

  getCountriesList(page: number): Promise<void> {
    return this.locations.loadCountries(page);
  }

  getStatesWithReferenceTo(page: number, countryId: string): Promise<void> {
    return this.locations.loadStates(countryId, page);
  }

  /** Redraws the form; the countries' no-network alert uses it as its retry. */
  setMethodToUpdate = (): void => {
    this.setState();
  };

  setText(key: NewAddressField, text: string): void {
    this.setState(() => {
      this.texts[key] = text;
    });
  }

  /** One of the two radio buttons. */
  addRadioButton(index: number): void {
    const value = USER_TYPES[index];
    debugLog(value);
    this.setState(() => {
      this.userType = value;
    });
  }

  /** A tap outside the fields: the keyboard goes away. */
  onTapOutside(): void {
    Keyboard.dismiss();
  }

  /**
   * One drop-down: a picked name runs the change action with the id of
   * every entry of that name, in list order, each entry becoming the chosen
   * one in turn (with two of one name the last stays chosen).
   */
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
        for (const entry of list) {
          if (entry.name !== name) continue;
          changeAction(String(entry.id));
          if (label === "Country") this.selectedCountry = entry;
          else this.selectedState = entry;
        }
        this.setState();
      },
    };
  }

  locationPickers(): LocationPicker[] {
    return [
      this.dropDownWidget(
        this.selectedCountry?.name,
        "Country",
        this.countriesList,
        this.onCountryChanged,
      ),
      this.dropDownWidget(
        this.selectedState?.name,
        "State",
        this.statesList,
        () => {},
      ),
    ];
  }

  /** A country picked: no state, and its states from page 1 (pages of the country before are dropped). */
  readonly onCountryChanged = (countryId: string): void => {
    this.locations.states = [];
    this.selectedState = undefined;
    void this.getStatesWithReferenceTo(1, countryId);
  };

  /** "Save": the checks, then the save when they pass (answered, not awaited, by the view). */
  onSave(): Promise<void> {
    if (this.saving) return Promise.resolve();
    this.userTypeId = this.userType === "Male" ? 1 : 2;
    this.countryError = this.selectedCountry === undefined;
    this.stateError = this.selectedState === undefined;
    this.fieldErrors = fieldErrorsOf(this.texts);
    const valid = Object.keys(this.fieldErrors).length === 0;
    const saved =
      valid && !this.countryError && !this.stateError
        ? this.callApiForAddress()
        : Promise.resolve();
    this.setState();
    return saved;
  }

  /** The new address, keys in the order the backend reads them; texts without their outer spaces. */
  newAddressObject(): Address {
    const t = sentTexts(this.texts);
    return {
      name: t.name,
      street_address: t.street,
      town: t.town,
      state: this.selectedState?.name ?? "",
      state_id: String(this.selectedState?.id ?? ""),
      contry: this.selectedCountry?.name ?? "",
      country_id: String(this.selectedCountry?.id ?? ""),
      pincode: t.pincode,
      email: t.email,
      phone: Number(t.mobile),
      user_type: this.userType,
      user_type_id: this.userTypeId,
      user_id: session.userId(),
      address_label: t.addressTitle,
      // A new address is always sent as the default one.
      is_default_address: 1,
    };
  }

  /**
   * Sends the address book's list with the new address after it. The
   * address joins the book's list only once the backend has kept it; when
   * the book's list was never loaded, it is loaded first, so that the
   * user's other addresses are sent too. Offline, nothing happens at all:
   * the connection is checked once, before either request.
   */
  async callApiForAddress(): Promise<void> {
    if (this.saving) return;
    if (!GlobalModelClass.globalObject.internetConnectionAvaiable()) return;
    this.saving = true;
    // One spinner over both requests.
    this.loader.showLoader();
    try {
      await this.saveAddress();
    } finally {
      this.saving = false;
      if (this.loader.isShowing) this.loader.hideLoader();
    }
  }

  /**
   * The steps of a save; the spinner is up and comes down before anything
   * is shown. What the save shows (its toasts) shows also once the form has
   * closed; only the move back waits for the form to be shown.
   */
  private async saveAddress(): Promise<void> {
    if (!address_page.addressListLoaded) {
      const loaded = await loadAddressBookList();
      if (!address_page.addressListLoaded) {
        this.loader.hideLoader();
        if (loaded.kind === "noReply") ToastUtils.showError(WENT_WRONG);
        return;
      }
    }
    const address = this.newAddressObject();
    const outcome = await screenRequest({
      spinner: this.loader,
      request: () => ({
        method: "POST",
        url: Endpoints.addressSave(),
        headers: HeaderSets.jsonLowerAuthorization(),
        body: JSON.stringify({
          delivery_addresses: [
            ...address_page.addressListForBookOrder,
            address,
          ],
        }),
      }),
      texts: {
        noReply: WENT_WRONG,
        unreadable: WENT_WRONG,
        refused: saveRefusal,
      },
    });
    if (outcome.kind !== "ok") {
      if (outcome.kind === "failed" && outcome.text !== undefined)
        ToastUtils.showError(outcome.text);
      return;
    }
    address_page.addressListForBookOrder = [
      ...address_page.addressListForBookOrder,
      address,
    ];
    // The address just added is the user's choice of delivery address.
    deliveryAddressChoice.pick(address);
    BookOrderModel.orderModelObj.selectedAddressForOrderBooking = address;
    const message = savedMessage(outcome.value.message);
    if (message !== undefined) ToastUtils.showSuccess(message);
    if (this.mounted) Nav.pop();
  }

  /** The system back key: closes the form with "i". */
  onSystemBack = (): void => {
    Nav.pop("i");
  };
}
