/*
 * Draws a menu of three rows from plain entries, each with a title, an icon and a handler taken
 * from the page's state. A tap runs the handler, which opens the matching page through the
 * navigator; the component itself holds nothing that changes.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { argbToCss, colors } from "@/utils/commons/colors";
import { useScreenState } from "@/utils/screen_state";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { MenuImage, ProfileMenu } from "../profile_menu";
import { _MyProfileSettingsState } from "./profile_settings_page_state";

/**
 * The bundler resolves an image's `require` at build time, so the path has to be a literal string.
 * One put together at run time would not be found.
 */
const LOCATION_ICON = require("@assets/icons/ic_location.png");
const LOCK_ICON = require("@assets/icons/ic_lock.png");
const USER_ICON = require("@assets/icons/ic_user.png");

/** The profile settings: the address book, the password change and the user information. */
export function MyProfileSettings(): React.ReactElement {
  // The entries receive the state's handlers uncalled, which works because they are arrow fields
  // bound to the state.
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

/**
 * Worked out once, when the module loads.
 */
const BACKGROUND = argbToCss(colors.greyBackground);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  body: { flex: 1 },
});
