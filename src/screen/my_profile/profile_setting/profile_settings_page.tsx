import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { argbToCss, colors } from "@/utils/commons/colors";
import { Nav } from "@/utils/navigator";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { MenuImage, ProfileMenu } from "../profile_menu";
import { AddressPage } from "./address_pages/address_page";
import { ChangePasswordPage } from "./change_password/change_password_page";
import { EditUserInfoPage } from "./edit_user/edit_user_info_page";

const LOCATION_ICON = require("@assets/icons/ic_location.png");
const LOCK_ICON = require("@assets/icons/ic_lock.png");
const USER_ICON = require("@assets/icons/ic_user.png");

export class _MyProfileSettingsState extends ScreenState {
  openAddresses = (): void => void Nav.route(<AddressPage />);

  openChangePassword = (): void => void Nav.route(<ChangePasswordPage />);

  openUserInfo = (): void => void Nav.route(<EditUserInfoPage />);
}

/** The profile settings: the address book, the password change and the user information. */
export function MyProfileSettings(): React.ReactElement {
  const state = useScreenState(() => new _MyProfileSettingsState(), {});
  return (
    <View style={styles.page} testID="profile-settings-page">
      <PageAppBar title="Profile" />
      <ScrollView style={styles.body}>
        <ProfileMenu
          heading="Profile Settings"
          gap={16}
          entries={[
            {
              title: "Address",
              icon: <MenuImage source={LOCATION_ICON} />,
              onPress: state.openAddresses,
              testID: "settings-address",
            },
            {
              title: "Change Password ",
              icon: <MenuImage source={LOCK_ICON} />,
              onPress: state.openChangePassword,
              testID: "settings-change-password",
            },
            {
              title: "My User Info",
              icon: <MenuImage source={USER_ICON} />,
              onPress: state.openUserInfo,
              testID: "settings-user-info",
            },
          ]}
        />
      </ScrollView>
    </View>
  );
}

const BACKGROUND = argbToCss(colors.greyBackground);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  body: { flex: 1 },
});
