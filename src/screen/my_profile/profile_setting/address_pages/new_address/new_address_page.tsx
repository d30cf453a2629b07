/*
 * Draws the new-address form and hands what the user does to one _NewAddressPageState, which holds
 * the texts, the choices, the messages and the save. A typed text goes to setText and comes back
 * as the input's value on the next draw, so the inputs keep no text of their own. The footer
 * button and Enter in the mobile field both run the same submit. The checks of that save fill
 * fieldErrors, countryError and stateError, and the redraw turns them into the messages under the
 * entries.
 */
import React, { useCallback } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useBackInterceptor } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { FormPage } from "@/widgets/layout/form_page";
import { SearchableDropdown } from "@/widgets/fields/searchable_dropdown";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { RoundedBottomButton } from "@/widgets/buttons/rounded_bottom_button";
import {
  NEW_ADDRESS_FIELDS,
  USER_TYPES,
  type LocationPicker,
  type NewAddressField,
} from "./new_address_form";
import { NewAddressInput } from "./new_address_input";
import { _NewAddressPageState } from "./new_address_page_state";

/** The new-address form. */
export function NewAddressPage(): React.ReactElement {
  const state = useScreenState(() => new _NewAddressPageState(), {});
  // Can be passed without a wrapper because onSystemBack is an arrow property of the state and so
  // keeps its this.
  useBackInterceptor(state.onSystemBack);
  debugLog("Current screen => _NewAddressPageState");
  // onSave returns a promise, which void drops because nothing here waits for the outcome. A
  // second tap needs no guard here: onSave returns at once while saving is set.
  const submit = useCallback(() => void state.onSave(), [state]);
  // Relies on the order locationPickers() returns, country first and then state. The pickers are
  // built anew on each draw, so their names follow the lists as pages are loaded.
  const [country, region] = state.locationPickers();

  // Called as a plain function, not used as a component: a component type created inside the draw
  // would be a new one each time, and React would remount the input and lose its focus while
  // typing.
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

  // The order on screen comes from these calls, not from NEW_ADDRESS_FIELDS. A key added only
  // there would be checked by the save but could not be typed. Under the country entry, either the
  // message or a 25-high gap is drawn, which keeps the two drop-downs apart.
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

/**
 * Passes back the picked name, not an id; the state's onChanged finds the entries of that name.
 * The label "Country" gives the testID "address-picker-country".
 */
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

/**
 * Keeps no state of its own: checked is derived from userType, so a press marks this button only
 * after the state has taken the choice and redrawn. The press sends the index in USER_TYPES, 0 for
 * "Male".
 */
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

/**
 * The "box-none" containers take no touches themselves while their children still do, so a tap in
 * a gap between entries is not swallowed by them. The radio's circles come from a radius of half
 * the width: 10 for the 20-wide ring, 5 for the 10-wide dot.
 */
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
