/*
 * Draws the confirm-order page from its `ConfirmOrderWidgetClass` state: a spinner until the
 * suppliers have loaded, then one scrolling column of cart lines, summary rows, payment methods
 * and suppliers. The order button sits outside that column, so it stays in place while the column
 * scrolls. The functions here keep no state of their own; taps go to the state object, whose
 * `setState` redraws the page.
 */
import React from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import {
  BottomButton,
  CartHeader,
  CartLinePartView,
  cartLinePartKey,
  EMPTY_CART_IMAGE,
} from "./cart_parts";
import type { CartLinePart } from "./cart_state";
import {
  ConfirmOrderWidgetClass,
  type ConfirmOrderProps,
} from "./confirm_order_page_state";
import { PaymentMethods, Suppliers } from "./confirm_sections";

/** The confirm-order page. */
export function ConfirmOrderWidgetState(
  props: ConfirmOrderProps,
): React.ReactElement {
  const state = useScreenState(() => new ConfirmOrderWidgetClass(), props);
  debugLog("Current screen => ConfirmOrderWidgetClass");
  // The button depends on the cart alone, so it also shows beside the spinner; a tap with no
  // supplier chosen ends in the alert of `placeOrderTapped`.
  const lines = state.lines;
  return (
    <SafeAreaView style={styles.page} testID="confirm-order-page">
      {!state.suppliers.loaded ? (
        <View style={styles.bodySpinner}>
          <ActivityIndicator
            size="large"
            color={colorRoles.accent}
            testID="confirm-order-loading"
          />
        </View>
      ) : (
        <ConfirmOrderBody state={state} />
      )}
      {lines.length > 0 && (
        <BottomButton
          text="Place Order"
          onPress={state.placeOrderTapped}
          testID="place-order"
        />
      )}
    </SafeAreaView>
  );
}

/** One part of the page's scrolling column. */
type Part =
  | CartLinePart
  | { kind: "empty" }
  | { kind: "payments" }
  | { kind: "suppliers" };

function ConfirmOrderBody({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  const { width, height } = useFrameSize();
  const lines = state.lines;
  // Rebuilt on each render on purpose: `state` is one mutated object, and a `FlatList` given the
  // same array and props would skip its redraw. Two lines with three summary rows make 2 + 3 + 1 +
  // 2 = 8 parts; an empty cart leaves the last two. Despite its name, "empty" is the gap below a
  // cart that has lines.
  const parts: Part[] = [
    ...state.lineParts(),
    ...(lines.length > 0 ? [{ kind: "empty" as const }] : []),
    { kind: "payments" },
    { kind: "suppliers" },
  ];
  return (
    <FlatList
      data={parts}
      keyExtractor={partKey}
      ListHeaderComponent={
        <>
          <CartHeader title="Confirm Order" count={lines.length} result />
          {lines.length === 0 && (
            <Image
              source={EMPTY_CART_IMAGE}
              style={{ width, height }}
              resizeMode="contain"
              testID="empty-cart"
            />
          )}
        </>
      }
      renderItem={({ item }) => {
        switch (item.kind) {
          case "line":
          case "summary":
            return (
              <CartLinePartView
                part={item}
                state={state}
                lineTestID="confirm-line-"
                rupee={false}
              />
            );
          case "empty":
            return <View style={styles.gap} />;
          case "payments":
            return <PaymentMethods state={state} />;
          case "suppliers":
            return <Suppliers state={state} />;
        }
      }}
    />
  );
}

/**
 * The kinds other than lines and summary rows occur at most once, so the kind is a unique key. It
 * doesn't depend on position, so the supplier section stays mounted when a cart line above it
 * goes.
 */
function partKey(part: Part): string {
  switch (part.kind) {
    case "line":
    case "summary":
      return cartLinePartKey(part);
    default:
      return part.kind;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  bodySpinner: { flex: 1, alignItems: "center", justifyContent: "center" },
  gap: { height: 12 },
});
