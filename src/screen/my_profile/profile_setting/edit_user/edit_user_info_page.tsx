/*
 * Fills three inputs of the address form from the session and reads nothing back from them. No
 * change or submit handler is passed, so typed text stays inside the inputs and neither the page
 * nor its state ever sees it.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { argbToCss, colors } from "@/utils/commons/colors";
import { TEXT_LIMITS } from "@/utils/form_text";
import { useScreenState } from "@/utils/screen_state";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { NewAddressInput } from "../address_pages/new_address/new_address_input";
import { session } from "@/utils/session";
import { _EditUserInfoPageState } from "./edit_user_info_page_state";

/**
 * The signed-in user's name, e-mail address and mobile number from the login
 * record. The fields can be edited, but nothing is saved: what is typed is
 * gone once the page closes.
 */
export function EditUserInfoPage(): React.ReactElement {
  // The returned state is not used, since its class adds nothing to `ScreenState`. The call is
  // still a hook, so it has to run at each draw, ahead of any early return.
  useScreenState(() => new _EditUserInfoPageState(), {});
  // The session's texts go in as `initialValue`, not as a controlled `value`: the page holds no
  // copy to keep in step with the typing.
  return (
    <View style={styles.page} testID="edit-user-info-page">
      <PageAppBar title="User information" backSize={25} />
      <ScrollView contentContainerStyle={styles.form}>
        <NewAddressInput
          labelText="Name surname"
          hintText="Name surname"
          initialValue={session.firstName()}
          maxLength={TEXT_LIMITS.name}
          testID="user-info-name"
        />
        <NewAddressInput
          labelText="E-mail address"
          hintText="name@example.com"
          initialValue={session.email()}
          keyboardType="email-address"
          maxLength={TEXT_LIMITS.user_email}
          testID="user-info-email"
        />
        <NewAddressInput
          labelText="Mobile Number"
          hintText="xxxx xxx xxx xx"
          initialValue={session.phoneNumber()}
          maxLength={TEXT_LIMITS.user_number}
          testID="user-info-mobile"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argbToCss(colors.greyBackground) },
  form: { padding: 16, gap: 16 },
});
