/*
 * Draws a registration form from a state object and keeps no state of its own. Texts, errors,
 * picked files and the terms flag are read from that object at render, and typing, picking,
 * toggling and submitting go back to it as method calls. A change therefore shows once the owner
 * of the state renders this view again.
 */
import React, { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { debugLog } from "@/utils/debug_log";
import { TEXT_LIMITS } from "@/utils/form_text";
import { useBackInterceptor } from "@/utils/navigator";
import { SearchableDropdown } from "@/widgets/fields/searchable_dropdown";
import {
  DOCUMENTS,
  TEXT_FIELDS,
  type DocumentType,
  type RegistrationTextField,
} from "./registration_form_fields";
import { type RegistrationFormState } from "./registration_form_state";
import {
  Caption,
  DocumentRow,
  RegField,
  RegisterButton,
  RegistrationPage,
  TermsRow,
} from "./registration_widgets";

/**
 * The page of the retailer and distributor forms; `extraDetails` (the
 * distributor's optional block) sits between "Pincode" and the terms row and
 * gets the form's submit for its last field. Without it, Enter in "Pincode"
 * submits the form.
 */
export function RegistrationFormView({
  state,
  title,
  testID,
  extraDetails,
}: {
  state: RegistrationFormState;
  title: string;
  testID: string;
  extraDetails?: (submit: () => void) => React.ReactNode;
}): React.ReactElement {
  // Memoized on the state, so the interceptor gets the same function at each render until the
  // state object itself changes.
  const onBack = useCallback(() => state.onSystemBack(), [state]);
  useBackInterceptor(onBack);
  debugLog("Current page --> " + state.typeName);
  // Read once per render and shared by the fields; a key without an entry gives undefined, which
  // hides the message in RegField.
  const errors = state.fieldErrors();

  const submit = () => state.onRegister();
  // One key picks the hint, value, error, length limit and test id: "pincode" gives
  // "field-pincode".
  const field = (key: RegistrationTextField, onSubmit?: () => void) => {
    const config = TEXT_FIELDS[key];
    return (
      <RegField
        hint={config.hint}
        value={state.texts[key]}
        onChangeText={(text) => state.setText(key, text)}
        error={errors[key]}
        keyboard={config.keyboard}
        multiline={config.multiline}
        maxLength={TEXT_LIMITS[key]}
        onSubmit={onSubmit}
        testID={"field-" + key}
      />
    );
  };

  // The press does not wait for the pick, hence the void. The type also names the test ids:
  // "pan_card" gives "document-pan_card", and its tick "document-pan_card-tick".
  const document = (type: DocumentType) => {
    const config = DOCUMENTS[type];
    return (
      <DocumentRow
        label={config.label}
        fileName={state.documentNames[type]}
        picked={state.documentPicked[type]}
        hint={config.hint}
        showHint={state.documentHints[type]}
        onPress={() => void state.pickDocument(type)}
        testID={"document-" + type}
      />
    );
  };

  // Picker labels must differ from one another, since they serve as React keys and, in lower case,
  // as test ids.
  return (
    <RegistrationPage
      title={title}
      testID={testID}
      onTapOutside={() => state.onTapOutside()}
    >
      {field("name")}
      {field("firm_name")}
      {field("user_number")}
      {field("user_email")}
      {document("adhar_card")}
      {document("pan_card")}
      <Caption text="Firm Registration" />
      {field("GST_number")}
      {document("gst_document")}
      <Caption text="Address" />
      {field("address")}
      {state.locationPickers().map((picker) => (
        <View key={picker.label} style={styles.picker}>
          <SearchableDropdown
            label={picker.label}
            selected={picker.selected}
            names={picker.names}
            onChanged={picker.onChanged}
            testID={"picker-" + picker.label.toLowerCase()}
          />
        </View>
      ))}
      {field("pincode", extraDetails ? undefined : submit)}
      {extraDetails?.(submit)}
      <TermsRow
        accepted={state.termsAccepted}
        onToggle={() => state.toggleTerms()}
      />
      <RegisterButton onPress={() => state.onRegister()} />
    </RegistrationPage>
  );
}

/**
 * With box-none the wrapper itself takes no touches, while the dropdown inside it still does.
 */
const styles = StyleSheet.create({
  picker: { marginBottom: 10, pointerEvents: "box-none" },
});
