/*
 * Renders one placed order from texts that its state object prepares. The page creates a
 * PlacedOrderPageState from the order id and gives it to DetailPage, whose child is a function
 * that reads the state's getters and picks one of two bodies: a not-found text, or the header
 * followed by a scroll of product, payment, shipping and amount cards. Each product row goes back
 * to the same state for its own texts, so formatting and fallbacks stay in the state and the
 * components here hold layout alone.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import type { JsonObject } from "@/utils/json_reader";
import { useScreenState } from "@/utils/screen_state";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import type { OrderDetailProps } from "../order_detail_state";
import {
  Card,
  DetailPage,
  detailStyles,
  OrderHeader,
  ProductImage,
  SectionTitle,
} from "../order_detail_views";
import { orderColours } from "../order_texts";
import { PlacedOrderPageState } from "./placed_order_page_state";

/** One order the user placed, read-only: header, products, payment, shipping and amounts. */
export function PlacedOrderPage(props: OrderDetailProps): React.ReactElement {
  const state = useScreenState(
    () => new PlacedOrderPageState(props.orderId),
    props,
  );
  const theme = useThemeCss();
  debugLog("Current page --> ", "PlacedOrderPageState");
  // The child is a function, so DetailPage decides when it runs and the getters are read at that
  // moment. Only an undefined orderProducts leads to the not-found text: an order with an empty
  // array still gets its header and cards, just without product rows.
  return (
    <DetailPage
      state={state}
      title="Placed Order"
      barColor={colorRoles.surface}
      tint={colorRoles.text}
      testID="placed-order-page"
    >
      {() =>
        state.orderProducts === undefined ? (
          <Text style={styles.notFound} testID="order-detail-not-found">
            Order Detail Not Found
          </Text>
        ) : (
          <>
            <OrderHeader
              texts={state.header}
              theme={theme}
              chip={
                <View style={detailStyles.chip}>
                  <Text style={detailStyles.chipText} testID="status-chip">
                    {state.header.status}
                  </Text>
                </View>
              }
            />
            <ScrollView style={styles.scroll} testID="placed-order-scroll">
              <SectionTitle text="Order Particular" />
              {state.orderProducts.map((row, i) => (
                <PlacedProductRow key={i} state={state} row={row} />
              ))}
              <SectionTitle text="Payment Details" />
              <Card testID="payment-card">
                <Text style={detailStyles.quiet}>Payment Method</Text>
                <Text style={detailStyles.body}>{state.payment.method}</Text>
                <View style={detailStyles.rowDivider} />
                <Text style={detailStyles.quiet}>Billing Address</Text>
                <Text style={detailStyles.body}>{state.payment.address}</Text>
              </Card>
              <SectionTitle text="Shipping Detail" />
              <Card testID="shipping-card">
                <Text style={detailStyles.body}>{state.payment.address}</Text>
                {state.contact !== undefined && (
                  <Text style={detailStyles.body}>{state.contact}</Text>
                )}
              </Card>
              <SectionTitle text="Amount Details" />
              <Card testID="amount-card">
                {state.amounts.map(([label, value]) => {
                  // The strong, coloured row is picked by its label, not its position. "Total" and
                  // "Order Total" both take the order's amount, so with an amount of 250 the two
                  // values read alike and the label tells them apart. The text must stay equal to
                  // the one in the state's amounts getter, and the labels must stay distinct
                  // because they also serve as React keys.
                  const last = label === "Order Total";
                  return (
                    <View key={label} style={styles.amountRow}>
                      <Text style={[detailStyles.body, last && styles.strong]}>
                        {label}
                      </Text>
                      <Text
                        style={[
                          detailStyles.body,
                          last && [styles.strong, styles.red],
                        ]}
                      >
                        {value}
                      </Text>
                    </View>
                  );
                })}
              </Card>
            </ScrollView>
          </>
        )
      }
    </DetailPage>
  );
}

/**
 * One product card: the price above a divider, then the picture beside three lines of text. The
 * seller line comes from the order's details rather than from the row, so it reads the same on
 * each card of the order.
 */
function PlacedProductRow({
  state,
  row,
}: {
  state: PlacedOrderPageState;
  row: JsonObject;
}): React.ReactElement {
  // The picture's width follows the frame while its height stays at 70: a frame 400 wide gives a
  // picture 68 wide.
  const { width } = useFrameSize();
  const r = state.productRow(row);
  return (
    <Card testID="placed-product">
      <Text style={[detailStyles.body, styles.price]}>{r.price}</Text>
      <View style={detailStyles.rowDivider} />
      <View style={styles.productRow}>
        <ProductImage
          uri={r.image}
          style={{ width: width * 0.17, height: 70 }}
        />
        <View style={styles.productText}>
          <Text
            style={[detailStyles.body, styles.strong]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {r.title}
          </Text>
          <Text style={detailStyles.body}>{r.quantity}</Text>
          <Text
            style={detailStyles.quiet}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {r.seller}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * Later styles in an array win, which is why strong and red come after the body style where they
 * are used.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  notFound: { padding: 16, fontSize: 15, color: colorRoles.text },
  price: { textAlign: "right" },
  productRow: { flexDirection: "row", gap: 10 },
  productText: { flex: 1, justifyContent: "space-between" },
  amountRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingVertical: 3,
  },
  strong: { ...typeface.semiBold },
  red: { color: orderColours.total },
});
