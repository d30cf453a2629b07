/*
 * Shows two labels side by side and, under them, the purchase or the sales page. The page number
 * in `_OrderTransactionState` drives both: pressing a label calls `showPage`, and the next render
 * picks the page component and highlights the label from `currentPage`.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import {
  _OrderTransactionState,
  type OrderTransactionProps,
} from "./order_transaction_state";
import { OrderTransactionType } from "./order_transaction_type";
import { PurchaseTransaction } from "./purchase_order/purchase_transaction";
import { SalesTransaction } from "./sales_order/sales_transaction";

/**
 * Passed on so that users of this component can import the type from the same module.
 */
export { OrderTransactionType };

/**
 * A label's index is its page number, 0 for purchase and 1 for sales, so the order here has to
 * match the choice of `Page` below.
 */
const LABELS = ["Purchase Order", "Sales Order"] as const;

/** The orders tab: the two labels, and the page of the label chosen. */
export function OrderTransaction(
  props: OrderTransactionProps,
): React.ReactElement {
  const state = useScreenState(
    () => new _OrderTransactionState(props.initialPage),
    props,
  );
  const theme = useThemeCss();
  const { width } = useFrameSize();
  debugLog("Current page --> ", "_OrderTransactionState");
  const Page = state.currentPage === 0 ? PurchaseTransaction : SalesTransaction;
  return (
    <View style={styles.tab} testID="order-transaction">
      <View style={styles.labels}>
        {LABELS.map((label, i) => {
          // The cast holds because LABELS has exactly two entries; a third would slip past the
          // compiler as page 2, for which `Page` would still be SalesTransaction.
          const page = i as 0 | 1;
          const shown = page === state.currentPage;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={shown}
              onPress={() => state.showPage(page)}
              style={styles.label}
              testID={`orders-tab-${page}`}
            >
              <Text
                style={[styles.labelText, shown && { color: theme }]}
                numberOfLines={1}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.underline,
                  {
                    width: width / 2,
                    backgroundColor: shown ? theme : colorRoles.fieldFill,
                  },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <Page key={state.currentPage} type={props.type} />
    </View>
  );
}

/**
 * Each label flexes to half the row and its underline is `width / 2`, so at a width of 390 two
 * lines of 195 meet as one rule, with the chosen half in the theme colour.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 5, backgroundColor: colorRoles.storeBackground },
  labels: { flexDirection: "row", justifyContent: "space-evenly" },
  label: { flex: 1, alignItems: "center" },
  labelText: { fontSize: 16, color: "rgba(0, 0, 0, 0.54)" },
  underline: { height: 2.5, marginTop: 7 },
});
