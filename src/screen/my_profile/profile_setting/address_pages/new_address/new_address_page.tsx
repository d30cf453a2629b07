import React, { useCallback } from "react";
import { WENT_WRONG } from "@/models/form_post_reply";
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { deliveryAddressChoice, type Address } from "@/models/address_list";
import { BookOrderModel } from "@/models/book_order_model";
import type { DropDownModel } from "@/models/drop_down_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { LocationLists } from "@/models/location_lists";
import {
  Endpoints,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import {
  formText,
  requiredText,
  sentTexts,
  TEXT_LIMITS,
} from "@/utils/form_text";
import { isJsonObject, jsonObject } from "@/utils/json_reader";
import { Nav, useBackInterceptor } from "@/utils/navigator";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { FormPage } from "@/widgets/layout/form_page";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { SearchableDropdown } from "@/widgets/fields/searchable_dropdown";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { RoundedBottomButton } from "@/widgets/buttons/rounded_bottom_button";
import { address_page, loadAddressBookList } from "../address_book_list";
import { NewAddressInput } from "./new_address_input";
import { session } from "@/utils/session";

export type NewAddressField =
  "addressTitle" | "name" | "street" | "town" | "pincode" | "email" | "mobile";

/**
 * Ten or more digits and nothing else (outer spaces aside), no larger than
 * the largest exact integer, so that the number sent is the number typed
 * (leading zeros aside).
 */
export function validateAddressMobile(typed: string): string | undefined {
  const text = formText(typed);
  if (text === "") return "Enter mobile number";
  if (!/^[0-9]{10,}$/.test(text) || Number(text) > Number.MAX_SAFE_INTEGER)
    return "Enter a valid mobile number";
  return undefined;
}

interface FieldConfig {
  label: string;
  keyboard: KeyboardTypeOptions;
  validate?: (text: string) => string | undefined;
  /** The longest text the field takes. */
  maxLength?: number;
}

/** The typed fields in the order they appear. */
export const NEW_ADDRESS_FIELDS: Record<NewAddressField, FieldConfig> = {
  addressTitle: {
    label: "Address Title",
    keyboard: "default",
    validate: requiredText("Enter address"),
    maxLength: TEXT_LIMITS.address_label,
  },
  name: {
    label: "Name Surname",
    keyboard: "default",
    validate: requiredText("Enter name"),
    maxLength: TEXT_LIMITS.name,
  },
  street: {
    label: "Street",
    keyboard: "default",
    validate: requiredText("Enter street"),
    maxLength: TEXT_LIMITS.street_address,
  },
  town: {
    label: "Town",
    keyboard: "default",
    validate: requiredText("Enter town"),
    maxLength: TEXT_LIMITS.town,
  },
  pincode: {
    label: "Pincode",
    keyboard: "numeric",
    validate: requiredText("Enter pincode"),
    maxLength: TEXT_LIMITS.pincode,
  },
  email: { label: "Email", keyboard: "default", maxLength: TEXT_LIMITS.email },
  mobile: {
    label: "Mobile Phone",
    keyboard: "numeric",
    validate: validateAddressMobile,
  },
};

const FIELD_KEYS = Object.keys(NEW_ADDRESS_FIELDS) as NewAddressField[];

export const USER_TYPES = ["Male", "Female"] as const;
export type UserType = (typeof USER_TYPES)[number];

export type LocationLabel = "Country" | "State";

/** What the view needs to draw one location drop-down. */
export interface LocationPicker {
  label: LocationLabel;
  selected: string | undefined;
  names: string[];
  onChanged: (name: string) => void;
}

/** The text of a reply's message, or undefined when it has none. */
function messageOf(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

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
    const errors: Partial<Record<NewAddressField, string>> = {};
    for (const key of FIELD_KEYS) {
      const message = NEW_ADDRESS_FIELDS[key].validate?.(this.texts[key]);
      if (message !== undefined) errors[key] = message;
    }
    this.fieldErrors = errors;
    const valid = Object.keys(errors).length === 0;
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
   * user's other addresses are sent too. Offline, nothing happens at all.
   */
  async callApiForAddress(): Promise<void> {
    if (this.saving) return;
    if (!GlobalModelClass.globalObject.internetConnectionAvaiable()) return;
    this.saving = true;
    this.loader.showLoader();
    try {
      await this.saveAddress();
    } finally {
      this.saving = false;
      if (this.loader.isShowing) this.loader.hideLoader();
    }
  }

  /** The steps of a save; the spinner is up and comes down before anything is shown. */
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
    const body = JSON.stringify({
      delivery_addresses: [...address_page.addressListForBookOrder, address],
    });
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "POST",
        Endpoints.addressSave(),
        HeaderSets.jsonLowerAuthorization(),
        body,
      );
    } catch {
      this.loader.hideLoader();
      ToastUtils.showError(WENT_WRONG);
      return;
    }
    this.loader.hideLoader();
    if (reply.status !== 200) {
      debugLog("URL Calling Failed", reply.status);
      return;
    }
    const decoded = jsonObject(reply.text);
    debugLog(decoded);
    if (decoded?.status !== true) {
      const inner = isJsonObject(decoded?.response)
        ? messageOf(decoded.response.message)
        : undefined;
      ToastUtils.showError(inner ?? messageOf(decoded?.message) ?? WENT_WRONG);
      return;
    }
    address_page.addressListForBookOrder = [
      ...address_page.addressListForBookOrder,
      address,
    ];
    // The address just added is the user's choice of delivery address.
    deliveryAddressChoice.pick(address);
    BookOrderModel.orderModelObj.selectedAddressForOrderBooking = address;
    const message = messageOf(decoded.message);
    if (message !== undefined) ToastUtils.showSuccess(message);
    if (this.mounted) Nav.pop();
  }

  /** The system back key: closes the form with "i". */
  onSystemBack = (): void => {
    Nav.pop("i");
  };
}

/** The new-address form. */
export function NewAddressPage(): React.ReactElement {
  const state = useScreenState(() => new _NewAddressPageState(), {});
  useBackInterceptor(state.onSystemBack);
  debugLog("Current screen => _NewAddressPageState");
  const submit = useCallback(() => void state.onSave(), [state]);
  const [country, region] = state.locationPickers();

  const field = (key: NewAddressField, onSubmit?: () => void) => {
    const config = NEW_ADDRESS_FIELDS[key];
    return (
      <View style={styles.field}>
        <NewAddressInput
          labelText={config.label}
          value={state.texts[key]}
          onChangeText={(text) => state.setText(key, text)}
          errorText={state.fieldErrors[key]}
          keyboardType={config.keyboard}
          maxLength={config.maxLength}
          onSubmit={onSubmit}
          testID={"address-field-" + key}
        />
      </View>
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="new-address-page">
      <PageAppBar title="My address" backSize={25} />
      <FormPage
        testID="new-address-form"
        onTapOutside={() => state.onTapOutside()}
        footer={
          <RoundedBottomButton
            text="Save"
            onPress={submit}
            testID="save-address"
          />
        }
      >
        <View style={styles.form}>
          {field("addressTitle")}
          {field("name")}
          {field("street")}
          {field("town")}
          {field("pincode")}
          {field("email")}
          {field("mobile", submit)}
          <View style={styles.radios}>
            {USER_TYPES.map((value, index) => (
              <RadioButton
                key={value}
                label={value}
                checked={state.userType === value}
                onPress={() => state.addRadioButton(index)}
              />
            ))}
          </View>
          <LocationDropdown picker={country} />
          {state.countryError ? (
            <Text style={styles.pickerError}>Select country</Text>
          ) : (
            <View style={styles.countryGap} />
          )}
          <LocationDropdown picker={region} />
          {state.stateError && (
            <Text style={styles.pickerError}>Select state</Text>
          )}
        </View>
      </FormPage>
    </SafeAreaView>
  );
}

function LocationDropdown({
  picker,
}: {
  picker: LocationPicker;
}): React.ReactElement {
  return (
    <SearchableDropdown
      label={picker.label}
      selected={picker.selected}
      names={picker.names}
      onChanged={picker.onChanged}
      fillColor={colorRoles.headerFill}
      testID={"address-picker-" + picker.label.toLowerCase()}
    />
  );
}

function RadioButton({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <Pressable
      style={styles.radio}
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      aria-label={label}
      testID={"user-type-" + label.toLowerCase()}
    >
      <View
        style={[
          styles.radioRing,
          { borderColor: checked ? theme : colorRoles.secondaryText },
        ]}
      >
        {checked && (
          <View style={[styles.radioDot, { backgroundColor: theme }]} />
        )}
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  form: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    pointerEvents: "box-none",
  },
  field: { marginBottom: 8, pointerEvents: "box-none" },
  radios: {
    flexDirection: "row",
    marginVertical: 10,
    pointerEvents: "box-none",
  },
  radio: {
    flexDirection: "row",
    alignItems: "center",
    marginRight: 24,
    paddingVertical: 8,
  },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  radioLabel: { marginLeft: 8, fontSize: 14, color: colorRoles.text },
  pickerError: {
    color: colorRoles.error,
    fontSize: 12,
    marginTop: 4,
    marginBottom: 10,
  },
  countryGap: { height: 25 },
});
