/*
 * Draws the cart page as one scrolling list made from the flat array that
 * `HomeWidgetState.items()` builds. The `kind` of an entry picks both its view and its key, and
 * taps go back to the state object, which changes the shared order model or opens another page. A
 * cart without lines yields an empty array, so the empty-cart picture takes the list's place, the
 * address section is left out and the checkout button is not drawn.
 */
import React from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { isDefaultAddress, type Address } from "@/models/address_list";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { useScreenState } from "@/utils/screen_state";
import { Text, typeface } from "@/widgets/text/text_styles";
import {
  BottomButton,
  CartHeader,
  CartLinePartView,
  cartLinePartKey,
  ChoiceBox,
  EMPTY_CART_IMAGE,
} from "./cart_parts";
import {
  HomeWidgetState,
  type CartItem,
  type ShoppingCartPageProps,
} from "./shopping_cart_page_state";

/** The cart page. */
export function ShoppingCartPage(
  props: ShoppingCartPageProps,
): React.ReactElement {
  const state = useScreenState(() => new HomeWidgetState(), props);
  const { width, height } = useFrameSize();
  debugLog("Current screen => HomeWidgetState");
  // Gives the header's count and decides whether the checkout button is drawn. It counts lines,
  // not pieces: two lines of 3 each show as 2.
  const lines = state.lines;
  return (
    <SafeAreaView style={styles.page} testID="shopping-cart-page">
      <FlatList
        data={state.items()}
        keyExtractor={itemKey}
        ListHeaderComponent={
          <CartHeader title="My Shopping Cart" count={lines.length} />
        }
        ListEmptyComponent={
          <Image
            source={EMPTY_CART_IMAGE}
            style={{ width, height }}
            resizeMode="contain"
            testID="empty-cart"
          />
        }
        ListFooterComponent={<View style={styles.bottomGap} />}
        renderItem={({ item }) => {
          // Switching on `kind` narrows `item` to its own shape in each case. A kind added to
          // `CartItem` needs a case here and another in `itemKey`, or its rows draw nothing and
          // have no key.
          switch (item.kind) {
            case "line":
            case "summary":
              return (
                <CartLinePartView
                  part={item}
                  state={state}
                  lineTestID="cart-line-"
                  rupee
                />
              );
            // Reached just when the cart has lines, because `items()` leaves the header out of an
            // empty cart. It is there even when no address is loaded, so a first address can be
            // added.
            case "addressHeader":
              return (
                <View style={styles.addressHeader}>
                  <Text style={styles.sectionTitle}>Shipping Address</Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void state.openNewAddress()}
                    style={styles.addAddress}
                    testID="cart-add-address"
                  >
                    <Text style={styles.addAddressText}>
                      {" "}
                      + Add New Address
                    </Text>
                  </Pressable>
                </View>
              );
            // `isChosen` compares object identity, so the entry has to carry the very object from
            // the address list; with a copy, no card would show as chosen. Tapping the chosen
            // card's box clears the choice.
            case "address":
              return (
                <AddressCard
                  address={item.address}
                  chosen={state.isChosen(item.address)}
                  onToggle={() => state.toggleAddress(item.address)}
                  testID={"cart-address-" + item.index}
                />
              );
          }
        }}
      />
      {lines.length > 0 && (
        <BottomButton
          text="Proceed to Checkout"
          onPress={() => void state.proceedToCheckout()}
          testID="proceed-to-checkout"
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Addresses are keyed by position, so after a reload a card may be reused for another address.
 * That suits `AddressCard`, which takes its content from its props.
 */
function itemKey(item: CartItem): string {
  switch (item.kind) {
    case "line":
    case "summary":
      return cartLinePartKey(item);
    case "addressHeader":
      return "address-header";
    case "address":
      return "address-" + item.index;
  }
}

/**
 * Draws one address in one of two layouts. The default address gets a title row with its label and
 * the choice box side by side; another address has no title, and its box sits in the card's
 * corner.
 */
function AddressCard({
  address,
  chosen,
  onToggle,
  testID,
}: {
  address: Address;
  chosen: boolean;
  onToggle: () => void;
  testID: string;
}): React.ReactElement {
  // Used for the title's width: at 400 it is 0.8 x 400 - 40 = 280, which leaves the rest of the
  // row to the choice box.
  const { width } = useFrameSize();
  // Built once, ahead of the layouts, so that both show the same box with the same handler and
  // test id.
  const box = (
    <ChoiceBox
      label="Deliver to this address"
      chosen={chosen}
      onPress={onToggle}
      testID={testID + "-check"}
    />
  );
  // Address fields are looked up by key, and `textOf` turns the JSON value into text before it is
  // joined with others.
  const text = (key: string) => textOf(address[key]);
  return (
    <View style={styles.addressCard} testID={testID}>
      {isDefaultAddress(address) ? (
        <View style={styles.titleRow}>
          <Text
            style={[styles.addressLabel, { width: width * 0.8 - 40 }]}
            numberOfLines={1}
            testID={testID + "-title"}
          >
            {text("address_label")}
          </Text>
          {box}
        </View>
      ) : (
        <View style={styles.boxAlone}>{box}</View>
      )}
      <Text style={styles.addressText}>{text("name")}</Text>
      <Text style={styles.addressText}>
        {text("street_address") + ", " + text("town")}
      </Text>
      <Text style={styles.addressText}>{text("state")}</Text>
      <Text style={styles.addressText}>
        {text("contry") + " - " + text("pincode")}
      </Text>
    </View>
  );
}

/**
 * Worked out once when the module loads. It has to stand above `styles`, which reads it at load
 * time; placed below, the read would throw.
 */
const MAIN = argbToCss(colors.mainColor);

/**
 * `boxAlone` takes the box out of the layout flow, so the name starts at the card's top. Its
 * `zIndex` keeps the box above the text lines that follow it, so they don't cover it or take its
 * taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  bottomGap: { height: 50 },
  addressHeader: { alignItems: "center", paddingTop: 16, paddingBottom: 8 },
  sectionTitle: {
    ...typeface.semiBold,
    alignSelf: "flex-start",
    paddingHorizontal: 20,
    fontSize: 16,
    color: colorRoles.text,
  },
  addAddress: {
    marginTop: 10,
    backgroundColor: MAIN,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    elevation: 2,
  },
  addAddressText: { color: colorRoles.onAccent, fontSize: 14 },
  addressCard: {
    backgroundColor: colorRoles.surface,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: 6,
  },
  addressLabel: { ...typeface.semiBold, fontSize: 15, color: colorRoles.text },
  boxAlone: { position: "absolute", top: 12, right: 12, zIndex: 1 },
  addressText: { fontSize: 13, color: colorRoles.bodyText },
});
