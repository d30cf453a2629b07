/*
 * Draws the address book as a scrolling column of cards above a button that opens the new-address
 * form. The addresses come through the state object's getter from the shared `address_page` list,
 * so no copy is kept here: a finished load, a card tap or the return from the form changes that
 * list, and the state's `setState` then asks for the redraw. A tap passes the card's index to
 * `onCardTap`, which moves that address to the top and selects index 0; the selected card shows
 * the extra "Make as default" row.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { isDefaultAddress, type Address } from "@/models/address_list";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { useScreenState } from "@/utils/screen_state";
import { PageAppBar } from "@/widgets/buttons/page_app_bar";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { RoundedBottomButton } from "@/widgets/buttons/rounded_bottom_button";
import { _AddressPageState } from "./address_page_state";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** The address book ("My address"). */
export function AddressPage(): React.ReactElement {
  const state = useScreenState(() => new _AddressPageState(), {});
  const { height } = useFrameSize();
  // Read again at each draw: a load replaces the array, while a card tap reorders it in place,
  // which a memo keyed on the array would miss.
  const addresses = state.addresses;
  // The index is part of each card's key because a newly saved address has no `address_id` yet.
  // Moving 701 above 702 turns the keys "0:702", "1:701" into "0:701", "1:702", so both cards are
  // mounted anew. "Address Not Found" also shows while the first load runs or after it failed, as
  // the list starts empty.
  return (
    <SafeAreaView style={styles.page} testID="address-page">
      <PageAppBar title="My address" backSize={25} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        testID="address-list"
      >
        {addresses.length > 0 ? (
          addresses.map((address, index) => (
            <AddressCard
              key={index + ":" + textOf(address.address_id)}
              address={address}
              selected={state.selectedIndex === index}
              onPress={() => state.onCardTap(index)}
              testID={"address-card-" + index}
            />
          ))
        ) : (
          <View style={[styles.empty, { height: height * 0.6 }]}>
            <Text style={styles.emptyText}>Address Not Found</Text>
          </View>
        )}
      </ScrollView>
      <RoundedBottomButton
        text="Add new address"
        onPress={() => void state.openNewAddress()}
        testID="add-new-address"
      />
    </SafeAreaView>
  );
}

/** A check box that does nothing when pressed. */
function CheckBoxButton({
  size,
  testID,
}: {
  size: number;
  testID: string;
}): React.ReactElement {
  // The empty handler has an effect: the inner Pressable takes the touch, so a tap on the box does
  // not reach the card around it and the card is not moved.
  return (
    <Pressable
      onPress={() => {}}
      accessibilityRole="button"
      accessibilityLabel="Default address"
      testID={testID}
    >
      <FeatherIcon name="square" size={size} color={colorRoles.secondaryText} />
    </Pressable>
  );
}

function AddressCard({
  address,
  selected,
  onPress,
  testID,
}: {
  address: Address;
  /**
   * True for at most one card, as the page compares a single index; before the first tap that
   * index is undefined.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const theme = useThemeCss();
  // Values keep the JSON type they arrived with (a phone can be a number or a string), hence
  // `textOf`. Keys are plain strings, so the compiler does not catch a misspelt one; `contry` is
  // the spelling the form saves.
  const text = (key: string) => textOf(address[key]);
  // Gives "14 Residency Road, Bengaluru, Karnataka, India  - 560025". `join` does not skip a part
  // with empty text, so its comma stays.
  const line =
    [text("street_address"), text("town"), text("state"), text("contry")].join(
      ", ",
    ) +
    "  - " +
    text("pincode");
  return (
    <View testID={testID}>
      <Text style={styles.label} testID={testID + "-title"}>
        {text("address_label")}
      </Text>
      <View style={[styles.labelBar, { backgroundColor: theme }]} />
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID + "-body"}
      >
        <View style={styles.cardHead}>
          <Text style={[styles.cardText, styles.name]}>{text("name")}</Text>
          {!isDefaultAddress(address) && (
            <CheckBoxButton size={24} testID={testID + "-check"} />
          )}
        </View>
        <View style={styles.row}>
          <FeatherIcon name="home" size={16} color={colorRoles.hintText} />
          <Text style={[styles.cardText, styles.rowText]}>{line}</Text>
        </View>
        <View style={styles.row}>
          <FeatherIcon name="phone" size={16} color={colorRoles.hintText} />
          <Text style={[styles.cardText, styles.rowText]}>
            {" " + text("email") + "\n " + text("phone")}
          </Text>
        </View>
        {selected && (
          <View style={styles.defaultRow} testID={testID + "-make-default"}>
            <Text style={styles.defaultText}>Make as default</Text>
            <CheckBoxButton size={30} testID={testID + "-make-default-check"} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Created once when the module loads, so values known only while drawing, the theme colour of the
 * bar and the height of the empty box, are merged in at the element instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  body: { flex: 1, backgroundColor: argbToCss(colors.greyBackground) },
  content: { paddingTop: 16, paddingHorizontal: 16 },
  empty: { alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: 25, color: colorRoles.hintText },
  label: { fontSize: 18, ...typeface.medium, color: colorRoles.text },
  labelBar: { width: 25, height: 2, marginBottom: 15 },
  card: {
    backgroundColor: colorRoles.surface,
    borderRadius: 16,
    marginBottom: 18,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 10,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 6,
    elevation: 3,
  },
  cardHead: { flexDirection: "row", alignItems: "flex-start" },
  cardText: { fontSize: 16, color: colorRoles.text },
  name: { flex: 1, marginLeft: 27 },
  row: { flexDirection: "row", alignItems: "flex-start", marginTop: 5 },
  rowText: { flex: 1, marginLeft: 3 },
  defaultRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 10,
  },
  defaultText: {
    fontSize: 18,
    ...typeface.semiBold,
    color: colorRoles.hintText,
  },
});
