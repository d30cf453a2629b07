/*
 * Draws the profile screen: a drawer scaffold with its own app bar and a scrolling menu as the
 * body. The menu entries are plain data given to ProfileMenu, which draws one row for each and
 * calls its onPress. Those callbacks come from _MyProfilePageState and lead either to a pushed
 * page or to the logout confirmation.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useScreenState } from "@/utils/screen_state";
import { AppBarButtonWidget } from "@/widgets/buttons/app_bar_button";
import { DrawerButton, DrawerScaffold } from "@/widgets/layout/drawer_scaffold";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { CustomDrawer } from "@/screen/drawer/custom_drawer";
import { MenuImage, MENU_TEXT, ProfileMenu } from "./profile_menu";
import { _MyProfilePageState } from "./my_profile_page_state";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/**
 * Drawn on the "Profile Settings" row through MenuImage, which tints it in the same colour as the
 * Feather icons of the other rows.
 */
const SEARCH_ICON = require("@assets/icons/ic_search.png");

/** The profile menu: the user's orders, the profile settings and logout. */
export function MyProfilePage(): React.ReactElement {
  // The three handlers change nothing in this state, so a tap does not redraw the page through it.
  const state = useScreenState(() => new _MyProfilePageState(), {});
  const theme = useThemeCss();
  return (
    <DrawerScaffold
      testID="my-profile-page"
      drawer={<CustomDrawer />}
      appBar={
        <View style={styles.bar}>
          <DrawerButton color={theme} />
          <Text style={[styles.title, { color: theme }]} numberOfLines={1}>
            Orlenby
          </Text>
          <View style={styles.cart}>
            <AppBarButtonWidget />
          </View>
        </View>
      }
    >
      <ScrollView style={styles.body}>
        <ProfileMenu
          heading="My Profile"
          gap={12}
          entries={[
            {
              title: "My Orders",
              icon: (
                <FeatherIcon name="shopping-bag" size={22} color={MENU_TEXT} />
              ),
              onPress: state.openMyOrders,
              testID: "profile-my-orders",
            },
            {
              title: "Profile Settings",
              icon: <MenuImage source={SEARCH_ICON} />,
              onPress: state.openSettings,
              testID: "profile-settings",
            },
            {
              title: "Logout",
              icon: <FeatherIcon name="log-out" size={22} color={MENU_TEXT} />,
              onPress: state.logout,
              testID: "profile-logout",
            },
          ]}
        />
      </ScrollView>
    </DrawerScaffold>
  );
}

/**
 * The title takes the width left between the drawer button and the 48 kept for the cart, and is
 * centred in that space, cut to one line when it is too long.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
  },
  title: { ...typeface.semiBold, flex: 1, fontSize: 20, textAlign: "center" },
  cart: { width: 48, alignItems: "center", paddingRight: 12 },
  body: { flex: 1, backgroundColor: colorRoles.surface },
});
