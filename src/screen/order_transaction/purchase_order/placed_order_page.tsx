import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import type { JsonObject } from "@/utils/json_reader";
import { useScreenState } from "@/utils/screen_state";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { OrderDetailState, type OrderDetailProps } from "../order_detail_state";
import {
  Card,
  DetailPage,
  detailStyles,
  firstImage,
  OrderHeader,
  ProductImage,
  SectionTitle,
} from "../order_detail_views";
import {
  anyText,
  orderColours,
  paymentText,
  rupees,
  shownText,
} from "../order_texts";

export class PlacedOrderPageState extends OrderDetailState {
  protected onServerError(): void {
    ToastUtils.showError("Server Error");
  }

  protected shownStatus(status: string): string {
    return status.toUpperCase();
  }

  /** One product row's texts. */
  productRow(row: JsonObject) {
    return {
      price: rupees(row.product_total),
      image: firstImage(row.product_image),
      title: shownText(row.product_variant_name),
      quantity: "Qty: " + " " + anyText(row.unit, "0"),
      seller: "Sold by : " + shownText(this.orderDetails.retailer_name),
    };
  }

  get payment() {
    const d = this.orderDetails;
    return {
      method: paymentText(d.payment_type),
      address: shownText(d.delivery_address),
    };
  }

  /** The shipping card's contact line; none without a number. */
  get contact(): string | undefined {
    const phone = shownText(this.orderDetails.ordered_customer_phoneNumber);
    return phone ? "Contact: " + phone : undefined;
  }

  /** The amount card's rows, label and value. */
  get amounts(): [label: string, value: string][] {
    const d = this.orderDetails;
    return [
      ["Items", String(this.itemCount)],
      ["Total before Tax", rupees(d.before_gst_addition_amount)],
      ["Tax", rupees(d.totalgst_amount)],
      ["Discount", rupees(d.discount_value)],
      ["Total", rupees(d.amount)],
      ["Order Total", rupees(d.amount)],
    ];
  }
}

/** One order the user placed, read-only: header, products, payment, shipping and amounts. */
export function PlacedOrderPage(props: OrderDetailProps): React.ReactElement {
  const state = useScreenState(
    () => new PlacedOrderPageState(props.orderId),
    props,
  );
  const theme = useThemeCss();
  debugLog("Current page --> ", "PlacedOrderPageState");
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

function PlacedProductRow({
  state,
  row,
}: {
  state: PlacedOrderPageState;
  row: JsonObject;
}): React.ReactElement {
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
