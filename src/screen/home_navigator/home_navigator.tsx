/*
 * Draws the signed-in shell: an app bar, the page of the selected tab, the drawer and a bottom
 * bar. Two indexes steer it. The page and the highlighted icon follow the global tab index, while
 * the app bar follows the index kept by this shell's own state. A tap in the bottom bar goes to
 * onTabTap, which sets the app bar index and, for a different tab, stores the global one and
 * redraws. The page and icon tables share the same order, so a tab must hold the same position in
 * both.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useScreenState } from "@/utils/screen_state";
import { AppBarButtonWidget } from "@/widgets/buttons/app_bar_button";
import { AppBarUpdate } from "@/widgets/buttons/app_bar_update";
import { DrawerButton, DrawerScaffold } from "@/widgets/layout/drawer_scaffold";
import { Icon } from "@/widgets/text/icons";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { CustomDrawer } from "@/screen/drawer/custom_drawer";
import { HomeScreen } from "@/screen/home_screen/home_screen";
import { OrderTransactionType } from "@/screen/order_transaction/order_transaction_type";
import { ActivityProfile } from "@/screen/activity_pages/activity_perform_screen";
import { CategoryLevel1 } from "@/screen/category/category_level1/category_level1";
import { LedgersMainPage } from "@/screen/ledgers_pages/ledgers_main_page";
import { OrderTransaction } from "@/screen/order_transaction/order_transaction";
import { FeatherIcon, type FeatherName } from "@/widgets/text/feather_icon";
import {
  _HomeNavigatorState,
  selectedTab,
  TAB_COUNT,
} from "./home_navigator_state";

/** The tab pages by index; each is made anew whenever its tab is shown. */
const TAB_PAGES: readonly ((ordersPage?: 0 | 1) => React.ReactElement)[] & {
  /**
   * Ties the number of pages to TAB_COUNT at compile time: adding a page without raising the count
   * fails the type check. The index from selectedTab always lies below that count, so the lookup
   * finds a page.
   */
  readonly length: typeof TAB_COUNT;
} = [
  () => <HomeScreen />,
  () => <CategoryLevel1 />,
  () => <ActivityProfile />,
  (ordersPage) => (
    <OrderTransaction
      type={OrderTransactionType.homePage}
      initialPage={ordersPage}
    />
  ),
  () => <LedgersMainPage />,
];

/** The signed-in shell: the app bar of its own index, the global tab's page, the drawer and the bottom bar. */
export function HomeNavigator({
  ordersPage,
}: {
  /** The page the orders tab opens on (the drawer's "Received Orders": 1, the sales orders). */
  ordersPage?: 0 | 1;
}): React.ReactElement {
  const state = useScreenState(() => new _HomeNavigatorState(), {});
  debugLog("Current page --> ", "_HomeNavigatorState");
  // Read from the global at every draw, so it can differ from the app bar's index. A shell newly
  // pushed for "Received Orders" has tab 3 here but app bar index 0, and shows the orders page
  // under the home bar.
  const tab = selectedTab();
  // The key changes with the tab, so switching unmounts the old page and whatever state it held is
  // lost. A redraw on the same tab keeps the key and the page. ordersPage is passed to every
  // entry, but only the orders entry uses it.
  return (
    <DrawerScaffold
      appBar={<ShellAppBar index={state.appBarIndex} />}
      drawer={<CustomDrawer />}
      bottomBar={<BottomBar selected={tab} onTap={state.onTabTap} />}
      testID="home-navigator"
    >
      <React.Fragment key={tab}>{TAB_PAGES[tab](ordersPage)}</React.Fragment>
    </DrawerScaffold>
  );
}

/**
 * Chooses between no bar, the tall activity bar and the common bar, by the shell's own index and
 * not by the page shown beneath.
 */
function ShellAppBar({ index }: { index: number }): React.ReactElement | null {
  const theme = useThemeCss();
  // Category and ledger get no bar from the shell, and so no drawer button from it either.
  if (index === 1 || index === 4) return null;
  // The activity bar is 170 high: the strip at the bottom takes 30 and the row with the drawer
  // button fills the other 140.
  if (index === 2)
    return (
      <View
        style={[styles.selectNew, { backgroundColor: theme }]}
        testID="app-bar"
      >
        <View style={styles.selectNewBar}>
          <DrawerButton color={colorRoles.onAccent} />
          <Text style={styles.selectNewTitle}>Select New</Text>
          <View style={styles.balance} />
        </View>
        <View style={styles.selectNewStrip}>
          <Text style={styles.selectNewText}>Activity you want to perform</Text>
        </View>
      </View>
    );
  // Home and orders share one layout. Orders makes it 60 high instead of 50, enlarges the name
  // from 18 to 20, adds the "Orders" line and swaps the button on the right.
  const orders = index === 3;
  return (
    <View style={[styles.bar, { height: orders ? 60 : 50 }]} testID="app-bar">
      <DrawerButton color={theme} />
      <View style={styles.title}>
        <FittedText
          style={[styles.firm, { color: theme, fontSize: orders ? 20 : 18 }]}
          leastFontSize={10}
        >
          Orlenby
        </FittedText>
        {orders && <Text style={styles.ordersTitle}>Orders</Text>}
      </View>
      <View style={styles.action}>
        {orders ? <AppBarUpdate /> : <AppBarButtonWidget />}
      </View>
    </View>
  );
}

/**
 * The position is the tab index. The undefined entry at 2 is no gap: BottomBar draws the raised
 * disc with the plus sign there. As with the pages, the length must equal TAB_COUNT to compile.
 */
const TAB_ICONS: readonly (FeatherName | undefined)[] & {
  readonly length: typeof TAB_COUNT;
} = ["home", "box", undefined, "shopping-bag", "check-square"];

/**
 * The disc's diameter. Its style sets top to -28, half of this, which puts the centre on the bar's
 * upper edge. That offset is written out, so it must be changed together with this value.
 */
const DISC = 56;

function BottomBar({
  selected,
  onTap,
}: {
  selected: number;
  /**
   * Called for the selected tab too. The state needs that tap: it is how the app bar index catches
   * up when it differs from the tab shown.
   */
  onTap: (index: number) => void;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <View style={styles.bottomBar} testID="bottom-bar">
      {TAB_ICONS.map((glyph, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          accessibilityLabel={`Tab ${index}`}
          onPress={() => onTap(index)}
          style={styles.tab}
          testID={`tab-${index}`}
        >
          {glyph ? (
            <FeatherIcon
              name={glyph}
              size={24}
              color={index === selected ? theme : colorRoles.slate}
            />
          ) : (
            <View style={styles.disc}>
              <Icon name="add" size={45} color={theme} />
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The bottom bar's shadow has a negative vertical offset, so it falls upwards onto the page. In
 * the tall bar and the common one the title has flex 1 and takes the width its neighbours leave.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
  },
  title: { flex: 1, justifyContent: "center" },
  firm: { ...typeface.semiBold },
  ordersTitle: {
    ...typeface.medium,
    fontSize: 15,
    lineHeight: 18,
    color: colorRoles.hintText,
  },
  action: { paddingRight: 12 },
  selectNew: { height: 170 },
  selectNewBar: { flex: 1, flexDirection: "row", alignItems: "center" },
  selectNewTitle: {
    ...typeface.semiBold,
    flex: 1,
    textAlign: "center",
    color: colorRoles.onAccent,
    fontSize: 20,
  },
  balance: { width: 48 },
  selectNewStrip: {
    height: 30,
    justifyContent: "center",
    paddingHorizontal: 16,
  },
  selectNewText: {
    ...typeface.semiBold,
    color: colorRoles.onAccent,
    fontSize: 22,
    lineHeight: 30,
  },
  bottomBar: {
    height: 60,
    flexDirection: "row",
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flex: 1, alignItems: "center", justifyContent: "center" },
  disc: {
    position: "absolute",
    top: -28,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: colorRoles.surface,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
