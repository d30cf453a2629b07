import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { LoginModelClass } from "../../../../models/LoginModelClass";
import {
  argbToCss,
  colorRoles,
  colors,
} from "../../../../utils/commons/colors";
import { ScreenState, useScreenState } from "../../../../utils/screen_state";
import { PageAppBar } from "../../../../widgets/commons/page_app_bar";
import { Text, TextInput } from "../../../../widgets/commons/text_styles";

export class _EditUserInfoPageState extends ScreenState {
  /** The login record's values as the page opens; edits are kept only while it is shown. */
  name = "";
  email = "";
  mobile = "";

  initState(): void {
    const login = LoginModelClass.loginModelObj;
    this.setState(() => {
      this.name = login.getValueForKeyFromLoginResponse("user_fname");
      this.email = login.getValueForKeyFromLoginResponse("user_email");
      this.mobile = login.getValueForKeyFromLoginResponse("user_number");
    });
  }

  onNameChanged = (text: string): void =>
    this.setState(() => (this.name = text));

  onEmailChanged = (text: string): void =>
    this.setState(() => (this.email = text));

  onMobileChanged = (text: string): void =>
    this.setState(() => (this.mobile = text));
}

/** The signed-in user's name, e-mail address and mobile number; nothing is saved. */
export function EditUserInfoPage(): React.ReactElement {
  const state = useScreenState(() => new _EditUserInfoPageState(), {});
  return (
    <View style={styles.page} testID="edit-user-info-page">
      <PageAppBar title="User information" backSize={25} />
      <ScrollView contentContainerStyle={styles.form}>
        <UserInfoField
          label="Name surname"
          hint="Name surname"
          value={state.name}
          onChangeText={state.onNameChanged}
          testID="user-info-name"
        />
        <UserInfoField
          label="E-mail address"
          hint="name@example.com"
          value={state.email}
          onChangeText={state.onEmailChanged}
          testID="user-info-email"
        />
        <UserInfoField
          label="Mobile Number"
          hint="xxxx xxx xxx xx"
          value={state.mobile}
          onChangeText={state.onMobileChanged}
          testID="user-info-mobile"
        />
      </ScrollView>
    </View>
  );
}

function UserInfoField({
  label,
  hint,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}): React.ReactElement {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={colorRoles.hintText}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(colors.greyBackground) },
  form: { padding: 16, gap: 16 },
  label: { fontSize: 12, color: colorRoles.secondaryText },
  input: {
    fontSize: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colorRoles.hintText,
    color: colorRoles.text,
  },
});
