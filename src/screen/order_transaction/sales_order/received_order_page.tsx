/*
 * Renders one received order and lets the seller tick product rows and open the status sheet. The
 * page creates a ReceivedOrderPageState and passes it through DetailPage's child function to the
 * rows and the customer card, which read their texts and ticks from it; taps go back to the same
 * object. Ticks live there as row positions, so the index given to a row must match its place in
 * orderProducts. A status chosen in the sheet is sent at once and shows in the header after the
 * details are reloaded; the footer button just leaves the page.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import type { JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { MarqueeText } from "@/widgets/text/marquee_text";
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
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { ReceivedOrderPageState } from "./received_order_page_state";

/** One order the user received as a seller: its products, the customer, and the status change. */
export function ReceivedOrderPage(props: OrderDetailProps): React.ReactElement {
  const state = useScreenState(
    () => new ReceivedOrderPageState(props.orderId),
    props,
  );
  const theme = useThemeCss();
  // Read here once per render for both the footer and the rows, whose text column takes 60% of the
  // width. In a frame of 400 by 720 the button is 320 wide and 40 high.
  const { width, height } = useFrameSize();
  debugLog("Current page --> ", "ReceivedOrderPageState");
  // The body has no not-found branch: undefined orderProducts counts as an empty list, so the
  // header and the customer card still show, with no rows between them.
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

/**
 * One product row with its tick box. The tick follows the row's place in the list and not the
 * product, so after a reload it belongs to whichever product then stands at that place.
 */
function ReceivedProductRow({
  state,
  row,
  index,
  theme,
  width,
}: {
  state: ReceivedOrderPageState;
  row: JsonObject;
  /**
   * Zero-based, as the state counts rows; the accessibility label adds one, so index 0 is
   * announced as "Tick row 1".
   */
  index: number;
  theme: string;
  width: number;
}): React.ReactElement {
  // A row without a name gives an undefined title, and the marquee is then left out instead of
  // being mounted without a text.
  const r = state.productRow(row);
  // Looked up at render, where index 0 matches the stored text "0". A tap changes the list inside
  // setState, so the redraw that follows brings the box and its checked state up to date together.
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

/**
 * The optional lines are tested against undefined because the state marks an absent contact that
 * way. A detail that is present but empty arrives as its label alone, for example "Contact: ", and
 * keeps its line.
 */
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

/**
 * A product row is fixed at 105 high with a border of 1 on each side, which leaves 103 for its
 * content. The taller picture size, the placeholder's 80, fits in that; larger pictures or further
 * text lines need a new row height too.
 */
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
