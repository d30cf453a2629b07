import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { GlobalModelClass } from "@/models/global_model_class";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { type JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { useScreenState } from "@/utils/screen_state";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { MarqueeText } from "@/widgets/text/marquee_text";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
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
import { amountFigure, anyText, shownText } from "../order_texts";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** The statuses a seller may move a received order to, in the sheet's order. */
export const STATUS_CHOICES = [
  "Confirmed",
  "Order Dispatched",
  "Part - Order Dispatched",
] as const;

export class ReceivedOrderPageState extends OrderDetailState {
  /** The ticked product rows, by position as decimal text ("0" for the first); kept across reloads. */
  selectedRows: string[] = [];

  protected beforeSend(): void {
    debugLog(this.orderId);
  }

  /** One product row's texts; no title when the row has no name. */
  productRow(row: JsonObject) {
    return {
      title:
        row.product_variant_name === undefined ||
        row.product_variant_name === null
          ? undefined
          : shownText(row.product_variant_name),
      quantity: "Qty: " + anyText(row.qty, "0"),
      price: "Price: " + "₹ " + (amountFigure(row.product_total) ?? "0"),
      image: firstImage(row.product_image),
    };
  }

  /** The customer card: the address, then a line for each contact the details hold (an empty one included). */
  get customer() {
    const d = this.orderDetails;
    const line = (label: string, value: unknown) =>
      value === undefined || value === null
        ? undefined
        : label + shownText(value);
    return {
      address: shownText(d.delivery_address),
      contact: line("Contact: ", d.ordered_customer_phoneNumber),
      email: line("E-mail : ", d.ordered_customer_email),
    };
  }

  isTicked(index: number): boolean {
    return this.selectedRows.includes(String(index));
  }

  toggleRow = (index: number): void => {
    const key = String(index);
    this.setState(() => {
      this.selectedRows = this.selectedRows.includes(key)
        ? this.selectedRows.filter((k) => k !== key)
        : [...this.selectedRows, key];
    });
  };

  /** Ticks every row; nothing clears them all. */
  selectAll = (): void => {
    this.setState(() => {
      this.selectedRows = Array.from({ length: this.itemCount }, (_, i) =>
        String(i),
      );
    });
  };

  /** A tap on the status chip: the sheet of the statuses, whatever the order's status is. */
  openStatusSheet = (): void => {
    const color = argbToCss(colors.mainColor);
    GlobalModelClass.globalObject.showAlertWith(
      STATUS_CHOICES.map((text) => ({
        text,
        color,
        onPress: (sheet: OverlayHandle) => void this.chooseStatus(text, sheet),
      })),
    );
  };

  /** A status chosen in the sheet: the spinner comes over the sheet and the change goes out. */
  chooseStatus(status: string, sheet: OverlayHandle): Promise<void> {
    const loader = new Loader();
    loader.showLoader();
    return this.updateStatusForCurrentOrder(
      status,
      sheet,
      loader,
      anyText(this.orderDetails.ord_id, String(this.orderId)),
    );
  }

  /**
   * Sends one status change and handles its reply. Whatever the outcome, the
   * spinner and then the sheet close, each once, before anything else is
   * shown; the status shown changes only through the reload after a success.
   */
  async updateStatusForCurrentOrder(
    status: string,
    sheet: OverlayHandle,
    loader: Loader,
    ordId: string,
  ): Promise<void> {
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      // The spinner is up over the sheet: both close as the request ends.
      spinner: {
        showLoader: () => loader.showLoader(),
        hideLoader: () => {
          loader.hideLoader();
          sheet.close();
        },
        get isShowing() {
          return loader.isShowing;
        },
      },
      page: this,
      request: () => ({
        method: "GET",
        url: Endpoints.changeStatus(status, ordId),
        headers: HeaderSets.standard(),
      }),
      texts: {
        refused: (reply) => anyText(reply.message, ""),
        unreadable: "",
      },
    });
    if (outcome.kind === "ok") {
      await this.getOrderDetailsFromServer();
    } else if (outcome.kind === "failed") {
      // No reply or another status: the page is as it was, and usable again.
      if (outcome.text === undefined) this.setState();
      else this.showStatusError(outcome.text);
    }
  }

  /** "Error Occurred" with the reply's message; only "Dismiss" closes it, and loads the details again. */
  private showStatusError(message: string): void {
    showStyledAlert({
      type: "none",
      title: "Error Occurred",
      desc: message,
      closeButton: false,
      barrierDismissible: false,
      backDismissible: false,
      testID: "status-error-alert",
      buttons: [
        {
          text: "Dismiss",
          onPress: (alert) => {
            void this.getOrderDetailsFromServer();
            alert.close();
          },
        },
      ],
    });
  }
}

/** One order the user received as a seller: its products, the customer, and the status change. */
export function ReceivedOrderPage(props: OrderDetailProps): React.ReactElement {
  const state = useScreenState(
    () => new ReceivedOrderPageState(props.orderId),
    props,
  );
  const theme = useThemeCss();
  const { width, height } = useFrameSize();
  debugLog("Current page --> ", "ReceivedOrderPageState");
  return (
    <DetailPage
      state={state}
      title="Received Order"
      barColor={theme}
      tint={colorRoles.onAccent}
      testID="received-order-page"
      footer={
        <View style={styles.bottomBar}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void Nav.pop()}
            style={[
              styles.submit,
              {
                backgroundColor: theme,
                width: width * 0.8,
                height: height / 18,
              },
            ]}
            testID="received-submit"
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      }
    >
      {() => (
        <>
          <OrderHeader
            texts={state.header}
            theme={theme}
            chip={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Change the status"
                onPress={state.openStatusSheet}
                style={[detailStyles.chip, styles.chip]}
                testID="status-chip"
              >
                <Text style={styles.chipText}>{state.header.status}</Text>
              </Pressable>
            }
          />
          <ScrollView style={styles.scroll} testID="received-order-scroll">
            <View style={styles.particularRow}>
              <SectionTitle text="Order Particular" />
              <Pressable
                accessibilityRole="button"
                onPress={state.selectAll}
                style={styles.selectAll}
                testID="select-all"
              >
                <Text style={[styles.selectAllText, { color: theme }]}>
                  Select all
                </Text>
              </Pressable>
            </View>
            {(state.orderProducts ?? []).map((row, i) => (
              <ReceivedProductRow
                key={i}
                state={state}
                row={row}
                index={i}
                theme={theme}
                width={width}
              />
            ))}
            <SectionTitle text="Customer Detail" />
            <CustomerCard state={state} />
          </ScrollView>
        </>
      )}
    </DetailPage>
  );
}

function ReceivedProductRow({
  state,
  row,
  index,
  theme,
  width,
}: {
  state: ReceivedOrderPageState;
  row: JsonObject;
  index: number;
  theme: string;
  width: number;
}): React.ReactElement {
  const r = state.productRow(row);
  const ticked = state.isTicked(index);
  return (
    <View style={styles.productRow} testID="received-product">
      <Pressable
        role="checkbox"
        aria-checked={ticked}
        accessibilityLabel={`Tick row ${index + 1}`}
        onPress={() => state.toggleRow(index)}
        style={styles.tick}
        testID={`tick-${index}`}
      >
        <FeatherIcon
          name={ticked ? "check-square" : "square"}
          size={22}
          color={ticked ? theme : colorRoles.hintText}
        />
      </Pressable>
      <ProductImage
        uri={r.image}
        style={styles.image}
        placeholderStyle={styles.placeholder}
      />
      <View style={[styles.productText, { width: width * 0.6 }]}>
        {r.title !== undefined && (
          <MarqueeText
            text={r.title}
            style={styles.rowTitle}
            speed={100}
            testID="received-product-title"
          />
        )}
        <Text style={detailStyles.body}>{r.quantity}</Text>
        <Text style={detailStyles.body}>{r.price}</Text>
      </View>
    </View>
  );
}

function CustomerCard({
  state,
}: {
  state: ReceivedOrderPageState;
}): React.ReactElement {
  const c = state.customer;
  return (
    <Card testID="customer-card">
      <Text style={detailStyles.body}>{c.address}</Text>
      {c.contact !== undefined && (
        <Text style={detailStyles.body}>{c.contact}</Text>
      )}
      {c.email !== undefined && (
        <Text style={detailStyles.body}>{c.email}</Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  chip: { paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, color: colorRoles.text },
  particularRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  selectAll: { paddingHorizontal: 12, paddingVertical: 8, marginTop: 6 },
  selectAllText: { ...typeface.medium, fontSize: 13 },
  productRow: {
    height: 105,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: colorRoles.fieldFill,
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 8,
    paddingHorizontal: 6,
    gap: 8,
  },
  tick: { padding: 6 },
  image: { width: 50, height: 70 },
  placeholder: { width: 50, height: 80 },
  productText: { justifyContent: "center", gap: 2 },
  rowTitle: { ...typeface.medium, fontSize: 14, color: colorRoles.text },
  bottomBar: { alignItems: "center", paddingVertical: 8 },
  submit: { alignItems: "center", justifyContent: "center", borderRadius: 4 },
  submitText: { color: colorRoles.onAccent, fontSize: 16 },
});
