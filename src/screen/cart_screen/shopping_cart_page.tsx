import React from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import {
  deliveryAddressChoice,
  fetchAddressList,
  isDefaultAddress,
  type Address,
} from "@/models/address_list";
import { BookOrderModel, type JsonMap } from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { useScreenState } from "@/utils/screen_state";
import { signOutRegistry } from "@/utils/sign_out";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { Text, typeface } from "@/widgets/text/text_styles";
import { BottomButton, CartHeader, EMPTY_CART_IMAGE } from "./cart_parts";
import {
  CartLinePartView,
  cartLinePartKey,
  CartLinesState,
  type CartLinePart,
} from "./cart_state";
import { ConfirmOrderWidgetState } from "./confirm_order_page";
import { cartTaxRows } from "./tax_rows";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** Program-wide items of the cart page's file. */
export const shopping_cart_page: { addressListForBookOrder: JsonMap[] } = {
  /** The signed-in user's delivery addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
};

signOutRegistry.addClearing(() => {
  shopping_cart_page.addressListForBookOrder = [];
});

export interface ShoppingCartPageProps {
  /** True when opened from an app bar's cart button, false from the product detail page. */
  flag: boolean;
}

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/** Counts the cart's address loads, so that the reply of a load sent before the last one is dropped. */
let addressLoadsSent = 0;

/** Whether an address is chosen: the choice is set and holds at least one key. */
export function addressIsChosen(): boolean {
  const chosen = books().selectedAddressForOrderBooking;
  return chosen !== undefined && Object.keys(chosen).length > 0;
}

/** One entry of the page's list: a cart line, a summary row, the address header or an address. */
type CartItem =
  | CartLinePart
  | { kind: "addressHeader" }
  | { kind: "address"; address: Address; index: number };

/** The cart page's state. */
export class HomeWidgetState extends CartLinesState<ShoppingCartPageProps> {
  get addresses(): readonly Address[] {
    return shopping_cart_page.addressListForBookOrder;
  }

  initState(): void {
    super.initState();
    void this.getAddressListFromServer();
  }

  /**
   * Loads the user's addresses. The list replaces the kept one and chooses
   * the delivery address: the default one, or the one the user picked while
   * the new list holds it. A reply of a load sent before a later load, or
   * before the user picked an address, is dropped; so is any reply but a
   * list. Offline, nothing is sent and the no-network alert's "Ok" only
   * redraws. Applied also when the page has closed meanwhile.
   */
  getAddressListFromServer = async (): Promise<void> => {
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      setTimeout(
        () => global.showAlertForNoInternetConnection(this.updateView),
        0,
      );
      return;
    }
    const load = ++addressLoadsSent;
    const began = deliveryAddressChoice.begin();
    const reply = await fetchAddressList();
    books().showLoadingIndicator = false;
    if (reply.kind === "list" && load === addressLoadsSent) {
      const chosen = deliveryAddressChoice.chooseFrom(reply.list, began);
      if (chosen) {
        shopping_cart_page.addressListForBookOrder = reply.list;
        books().selectedAddressForOrderBooking = chosen;
      }
    }
    this.setState();
  };

  /** The no-network alert's retry: a redraw. */
  updateView = (): void => {
    this.setState();
  };

  /** The page's list: the lines, the summary rows, the address header, the addresses. */
  items(): CartItem[] {
    if (this.lines.length === 0) return [];
    return [
      ...this.lineParts(),
      { kind: "addressHeader" },
      ...this.addresses.map((address, index) => ({
        kind: "address" as const,
        address,
        index,
      })),
    ];
  }

  /** Whether the card of this address shows as chosen: it is the very address chosen. */
  isChosen(address: Address): boolean {
    return books().selectedAddressForOrderBooking === address;
  }

  /** A tap on a card's box: this address is chosen, or, when it was, none is. */
  toggleAddress(address: Address): void {
    const wasChosen = this.isChosen(address);
    books().selectedAddressForOrderBooking = wasChosen ? {} : address;
    deliveryAddressChoice.pick(wasChosen ? undefined : address);
    if (isDefaultAddress(address)) debugLog(textOf(address.pincode));
    this.reloadView();
  }

  protected taxRows(): string[] | undefined {
    return cartTaxRows(this.lines);
  }

  /** " + Add New Address": the form, then the list loaded again. */
  openNewAddress = async (): Promise<void> => {
    await Nav.route(rootPages.newAddressPage());
    await this.getAddressListFromServer();
  };

  /** "Proceed to Checkout": the confirm page once an address is chosen; the list again when it closes. */
  proceedToCheckout = async (): Promise<void> => {
    if (!addressIsChosen()) {
      showStyledAlert({
        type: "none",
        title: "Address Mandatory",
        desc: "Please select an address to continue",
        testID: "address-mandatory",
        buttons: [{ text: "OK", onPress: (handle) => handle.close() }],
      });
      return;
    }
    const closed = Nav.route(<ConfirmOrderWidgetState flag />);
    this.reloadView();
    await closed;
    if (this.mounted) await this.getAddressListFromServer();
  };
}

/** The cart page. */
export function ShoppingCartPage(
  props: ShoppingCartPageProps,
): React.ReactElement {
  const state = useScreenState(() => new HomeWidgetState(), props);
  const { width, height } = useFrameSize();
  debugLog("Current screen => HomeWidgetState");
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
  const { width } = useFrameSize();
  const box = (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel="Deliver to this address"
      aria-checked={chosen}
      onPress={onToggle}
      hitSlop={10}
      testID={testID + "-check"}
    >
      <FeatherIcon
        name={chosen ? "check-square" : "square"}
        size={22}
        color={chosen ? MAIN : colorRoles.secondaryText}
      />
    </Pressable>
  );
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

const MAIN = argbToCss(colors.mainColor);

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
