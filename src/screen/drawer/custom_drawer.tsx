/*
 * Builds the side menu of the app and holds the navigation functions behind its entries. Those
 * functions are exported and take no arguments, so they work without the drawer being drawn. The
 * two that open a shell also pass it a tab through the shared GlobalModelClass object, which has
 * to be set before the route is pushed. Theme and logout entries start an overlay flow of their
 * own instead of going through these functions.
 */
import React from "react";
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from "react-native";

import { GlobalModelClass } from "@/models/global_model_class";
import { colorRoles } from "@/utils/commons/colors";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { ThemeChanger } from "@/utils/theme_change";
import { AssetIcon, assetIcons, Icon } from "@/widgets/text/icons";
import { showLogoutConfirmation } from "@/widgets/overlays/logout_confirmation";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss, useThemeNotifier } from "@/widgets/layout/theme_provider";
import { FeatherIcon, type FeatherName } from "@/widgets/text/feather_icon";
import { session } from "@/utils/session";

/**
 * The drawer's background is the theme colour, so texts, icons and divider all use the colour
 * meant to lie on it.
 */
const WHITE = colorRoles.onAccent;
/**
 * One size for the entries' icons, whichever of the three icon components draws them.
 */
const ICON = 19;

/*
 * The pages the drawer opens, one function each. None closes the drawer
 * first: the page comes over the screen with its drawer open, and nothing
 * waits for it.
 */

/** The profile menu. */
export function openMyProfile(): void {
  // `void` marks the promise of the route as deliberately not awaited; the functions below do the
  // same.
  void Nav.route(rootPages.myProfilePage());
}

/** A new shell on the home tab, over the current one. */
export function openHomeShell(): void {
  // Written before the push, so a shell built during that call finds tab 0 and not the index left
  // by an earlier visit. The object is shared, so the shell underneath sees the new value too if
  // it reads it again.
  GlobalModelClass.globalObject.selectedTabBarItem = 0;
  void Nav.route(rootPages.homeNavigator());
}

/** A new shell on the orders tab, showing the sales orders, over the current one. */
export function openReceivedOrders(): void {
  // The tab index travels through the shared object and the choice within the tab as the argument
  // below; both are needed to land on the sales orders.
  GlobalModelClass.globalObject.selectedTabBarItem = 3;
  void Nav.route(rootPages.homeNavigator(1));
}

/**
 * Opens the favourites page and leaves the shared tab index as it is.
 */
export function openFavourites(): void {
  void Nav.route(rootPages.favoriteProductsPage());
}

/**
 * Opens the contact page, likewise without touching the tab index.
 */
export function openContact(): void {
  void Nav.route(rootPages.contactPage());
}

/** One entry of the drawer: its icon in a box 32 wide, then its title in white at 14. */
export function DrawerItem({
  title,
  icon,
  onTap,
  textStyle,
}: {
  title: string;
  /**
   * Any node will do, which lets entries mix glyph icons and image icons; the box of fixed width
   * keeps the titles aligned.
   */
  icon: React.ReactNode;
  onTap: () => void;
  /**
   * Applied before the drawer's own title style, so it can add properties such as a font weight
   * but cannot override colour, size, flex or left margin.
   */
  textStyle?: StyleProp<TextStyle>;
}): React.ReactElement {
  // The test id comes from the title: "Received Orders" becomes "drawer-received-orders".
  // Rewording a title therefore changes the id as well.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.item}
      testID={`drawer-${title.toLowerCase().replace(/ /g, "-")}`}
    >
      <View style={styles.itemIcon}>{icon}</View>
      <Text style={[textStyle, styles.itemTitle]}>{title}</Text>
    </Pressable>
  );
}

/** The side drawer of the signed-in pages: the user's first name, the firm's name and six entries. */
export function CustomDrawer(): React.ReactElement {
  const theme = useThemeCss();
  // Handed to the colour picker of the "Themes" entry, which runs outside this component and so
  // cannot call the hook itself.
  const notifier = useThemeNotifier();
  // Read from the session again at each render and not kept in state.
  const name = session.firstName();
  // Shortens the entries whose icon is a feather glyph; the others build their icon in place.
  const feather = (glyph: FeatherName) => (
    <FeatherIcon name={glyph} size={ICON} color={WHITE} />
  );
  return (
    <ScrollView
      style={[styles.drawer, { backgroundColor: theme }]}
      contentContainerStyle={styles.content}
      testID="custom-drawer"
    >
      <View style={styles.header}>
        <Image source={assetIcons.man} style={styles.avatar} />
        <Pressable
          accessibilityRole="button"
          onPress={openMyProfile}
          style={styles.headerTexts}
          testID="drawer-profile"
        >
          <Text style={styles.userName} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.firmRow}>
            <Text style={styles.firm}>Orlenby</Text>
            <AssetIcon
              source={assetIcons.dropDown}
              width={12}
              height={12}
              color={WHITE}
            />
          </View>
        </Pressable>
      </View>
      <DrawerItem title="Home" icon={feather("home")} onTap={openHomeShell} />
      <DrawerItem
        title="Received Orders"
        icon={
          <AssetIcon
            source={assetIcons.checkList}
            width={ICON}
            height={ICON}
            color={WHITE}
          />
        }
        onTap={openReceivedOrders}
      />
      <DrawerItem
        title="Favourites"
        icon={feather("heart")}
        onTap={openFavourites}
      />
      <View style={styles.divider} />
      <DrawerItem
        title="Themes"
        icon={feather("check")}
        onTap={() =>
          void new ThemeChanger().openFullMaterialColorPicker(notifier)
        }
      />
      <DrawerItem
        title="Contact"
        icon={<Icon name="call" size={ICON} color={WHITE} />}
        onTap={openContact}
      />
      <DrawerItem
        title="Logout"
        icon={<Icon name="directionsWalk" size={ICON} color={WHITE} />}
        onTap={() => void showLogoutConfirmation()}
      />
    </ScrollView>
  );
}

/**
 * The divider is two hairlines thick, so its thickness follows the pixel density of the screen.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  content: { paddingVertical: 16 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingBottom: 18,
  },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  headerTexts: { flex: 1, marginLeft: 12 },
  userName: { color: WHITE, fontSize: 16 },
  firmRow: { flexDirection: "row", alignItems: "center", gap: 4 },
  firm: { ...typeface.semiBold, color: WHITE, fontSize: 14 },
  item: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  itemIcon: { width: 32, alignItems: "center" },
  itemTitle: { flex: 1, color: WHITE, fontSize: 14, marginLeft: 8 },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: WHITE,
    opacity: 0.6,
    marginHorizontal: 16,
    marginVertical: 6,
  },
});
