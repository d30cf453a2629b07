/*
 * Draws the payment choice and the supplier picker of the confirm page. Both read the page's state
 * object and send taps back to its methods, which change a field and redraw; no component here
 * holds state. The chosen supplier is kept in the shared order model rather than in the page, and
 * `placeOrderTapped` looks for it there. Searching goes through the state's paged list, which asks
 * for the search text whenever it restarts.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { BookOrderModel } from "@/models/book_order_model";
import type { SupplierList } from "@/models/supplier_list_response_model";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";
import { IcSearch, Icon } from "@/widgets/text/icons";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";
import { ChoiceBox } from "./cart_parts";
import {
  PAY_LATER,
  type ConfirmOrderWidgetClass,
} from "./confirm_order_page_state";

// The confirm page's sections below the lines: the payment methods, and the
// suppliers (the title with "Search", the search bar, the paged list of
// supplier cards).

/** The "Payment Methods" section: a radio per method offered. */
export function PaymentMethods({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  // Must agree with the choice made in `initState`: when the login record says anything but
  // "true", Pay Later is both the single radio here and the method already selected, so a radio is
  // on from the start.
  const methods = state.offersOnlinePayment
    ? state.paymentMethods
    : [PAY_LATER];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Payment Methods</Text>
      {methods.map((method) => {
        // The label itself is the stored choice, and `placeOrderTapped` compares it with
        // `PAY_LATER` to pick the road. Rewording a label therefore has to go through the
        // constant. The test id derives from it too: "Online Payment" gives
        // "payment-online-payment". That `replace` changes just the first space, which is enough
        // for labels of two words.
        const on = state.selectedPaymentMethod === method;
        return (
          <Pressable
            key={method}
            role="radio"
            aria-checked={on}
            aria-label={method}
            onPress={() => state.choosePaymentMethod(method)}
            style={styles.radio}
            testID={"payment-" + method.replace(" ", "-").toLowerCase()}
          >
            <View style={[styles.radioRing, on && { borderColor: MAIN }]}>
              {on && <View style={styles.radioDot} />}
            </View>
            <Text style={styles.radioText}>{method}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The "Select Supplier" section. */
export function Suppliers({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  const { height } = useFrameSize();
  // Passed to the list as `extraData`, because choosing a supplier changes the order model and not
  // the list's items; without it the cards could keep showing the old choice. It is `undefined`
  // until a supplier is chosen.
  const chosenId = BookOrderModel.orderModelObj.selectedRetailerSupplier?.supId;
  // The supplier list scrolls inside the page's own scrolling column, so it needs a height of its
  // own (480 on a frame 800 high) and `nestedScrollEnabled` for Android. Its keys join id and
  // position, so a supplier that comes twice, or has no id, still gets a distinct key, such as
  // "7-0" and "7-12".
  return (
    <View style={styles.section}>
      <View style={styles.supplierTitleRow}>
        <Text style={styles.sectionTitle}>Select Supplier</Text>
        <Pressable
          accessibilityRole="button"
          onPress={state.toggleSearchBar}
          hitSlop={8}
          testID="supplier-search-toggle"
        >
          <Text style={styles.searchToggle}>Search</Text>
        </Pressable>
      </View>
      {state.isSearchBarVisible && <SearchBar state={state} />}
      <PagedListView
        list={state.suppliers}
        style={{ height: height * 0.6 }}
        nestedScrollEnabled
        extraData={chosenId}
        keyOf={(s, i) => `${s.supId}-${i}`}
        renderItem={(supplier, index) => (
          <SupplierCard
            supplier={supplier}
            chosen={state.isChosenSupplier(supplier)}
            onChoose={() => state.chooseSupplier(supplier)}
            testID={"supplier-" + index}
          />
        )}
        empty={
          <Text style={styles.notFound} testID="supplier-not-found">
            Supplier Not Found
          </Text>
        }
        testID="supplier-list"
      />
    </View>
  );
}

/**
 * Typing changes `searchText` and sends nothing; a request goes out on "Submit", on the keyboard's
 * search key or on clearing. The list trims the text when it restarts, so " abc " is searched as
 * "abc". Hiding the bar resets neither the text nor the submitted flag, so it comes back as it
 * was.
 */
function SearchBar({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  // The box widens once "Submit" is gone: on a frame 400 wide, from 272 to 332. The flag changes
  // after the restarted list has answered, so the button stays during the request.
  const { width } = useFrameSize();
  return (
    <View style={styles.searchRow}>
      <View
        style={[
          styles.searchBox,
          { width: width * (state.isSearchSubmitted ? 0.83 : 0.68) },
        ]}
      >
        <IcSearch size={14} color={colorRoles.hintText} />
        <TextInput
          value={state.searchText}
          onChangeText={state.setSearchText}
          onSubmitEditing={() => void state.submitSearch()}
          placeholder="Search Supplier"
          placeholderTextColor={colorRoles.hintText}
          returnKeyType="search"
          style={styles.searchField}
          testID="supplier-search-field"
        />
        {state.searchText !== "" && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => void state.clearSearch()}
            hitSlop={8}
            testID="supplier-search-clear"
          >
            <Icon name="close" size={18} color={colorRoles.secondaryText} />
          </Pressable>
        )}
      </View>
      {!state.isSearchSubmitted && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void state.submitSearch()}
          style={styles.submit}
          testID="supplier-search-submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The choice box is the one part of the card that reacts to a tap. Whether it is ticked is decided
 * by the caller through `isChosenSupplier`, which compares ids, so the same supplier listed twice
 * shows as chosen on both cards.
 */
function SupplierCard({
  supplier,
  chosen,
  onChoose,
  testID,
}: {
  supplier: SupplierList;
  chosen: boolean;
  onChoose: () => void;
  testID: string;
}): React.ReactElement {
  const { width } = useFrameSize();
  // Turns a field the reply left out into `null`, so `textOf` meets one form of absence instead of
  // two.
  const text = (value: string | undefined) => textOf(value ?? null);
  // The name's width is fixed to leave room for the choice box: 400 * 0.77 - 40 = 268 on a frame
  // 400 wide. The details are a single text block split by line breaks, with the address set off
  // by a blank line.
  return (
    <View style={styles.supplierCard} testID={testID}>
      <View style={styles.supplierTop}>
        <Text
          style={[styles.supplierName, { width: width * 0.77 - 40 }]}
          testID={testID + "-name"}
        >
          {text(supplier.supName)}
        </Text>
        <ChoiceBox
          label="Order from this supplier"
          chosen={chosen}
          onPress={onChoose}
          testID={testID + "-check"}
        />
      </View>
      <Text style={styles.supplierText}>
        {"Contact Person : " +
          text(supplier.contactPerson) +
          "\nPhone Number : " +
          text(supplier.phoneNumber) +
          "\nEmail : " +
          text(supplier.emailAddress) +
          "\n\n" +
          text(supplier.supplierAddress)}
      </Text>
    </View>
  );
}

/**
 * Has to stay above `styles`, which reads it while the module loads; below it, the load would
 * throw. The components further up may use it because they read it when they render, after loading
 * has finished.
 */
const MAIN = argbToCss(colors.mainColor);

/**
 * The ring and the dot are circles because each radius is half the side (20 and 10, 10 and 5). The
 * card has both the `shadow` properties, for iOS, and `elevation`, for Android. `padding: 0` on
 * the search field removes the inner padding Android gives a text input.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12 },
  sectionTitle: { ...typeface.semiBold, fontSize: 16, color: colorRoles.text },
  radio: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 8,
  },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colorRoles.secondaryText,
    alignItems: "center",
    justifyContent: "center",
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MAIN },
  radioText: { fontSize: 15, color: colorRoles.text },
  supplierTitleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 4,
  },
  searchToggle: { ...typeface.medium, fontSize: 15, color: MAIN },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    marginVertical: 8,
  },
  searchBox: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colorRoles.chipBorder,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    gap: 8,
  },
  searchField: { flex: 1, fontSize: 14, color: colorRoles.text, padding: 0 },
  submit: {
    backgroundColor: colorRoles.error,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 36,
    justifyContent: "center",
  },
  submitText: { color: colorRoles.onAccent, fontSize: 14 },
  supplierCard: {
    backgroundColor: colorRoles.surface,
    borderRadius: 10,
    marginHorizontal: 2,
    marginVertical: 6,
    padding: 12,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  supplierTop: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  supplierName: { ...typeface.semiBold, fontSize: 15, color: colorRoles.text },
  supplierText: { fontSize: 13, color: colorRoles.bodyText, marginTop: 6 },
  notFound: {
    textAlign: "center",
    color: colorRoles.emptyListText,
    fontSize: 15,
    paddingVertical: 24,
  },
});
