/*
 * Draws the profile's order list: an app bar, a search bar and a list body whose rows are order
 * tiles. One OrdersDetailPageState serves them all; the search bar and the body receive it
 * directly, and each tile asks it for its texts and calls it on a tap. The components keep no data
 * of their own. The list is told a fixed row height, so the tile's styles have to add up to that
 * number.
 */
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { OrderList } from "@/models/order_transaction_model";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { DetailAppBar } from "@/screen/order_transaction/order_detail_views";
import {
  OrderListBody,
  orderKey,
  OrderSearchBar,
} from "@/screen/order_transaction/order_list_views";
import { orderColours } from "@/screen/order_transaction/order_texts";
import { OrdersDetailPageState } from "./orders_detail_list_state";

/**
 * Shown on every tile, whatever the order contains.
 */
const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** The height of a "My Orders" tile with its margins. */
const TILE_HEIGHT = 176;

/** The profile's "My Orders" list of the signed-in user's orders. */
export function OrdersDetailList(): React.ReactElement {
  const state = useScreenState(() => new OrdersDetailPageState(), {});
  const theme = useThemeCss();
  // Used for the not-found box alone: on a frame 800 high it is 640 high, with its text centred in
  // it.
  const { height } = useFrameSize();
  debugLog("Current page --> ", "OrdersDetailPageState");
  return (
    <SafeAreaView style={styles.page} testID="orders-detail-page">
      <DetailAppBar
        title="Order Details"
        background={colorRoles.storeBackground}
        tint={theme}
        titleColor={SLATE}
        height={42}
        titleSize={15}
      />
      <View style={styles.body}>
        <OrderSearchBar state={state} />
        <OrderListBody
          state={state}
          rowHeight={TILE_HEIGHT}
          keyOf={orderKey}
          renderItem={(order) => <MyOrderTile state={state} order={order} />}
          notFound={
            <View
              style={[styles.notFound, { height: height * 0.8 }]}
              testID="order-not-found"
            >
              <Text style={styles.notFoundText}>Order Not Found</Text>
            </View>
          }
          testID="my-order-list"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * One order as a pressable row, with the picture at the left and the texts beside it. The
 * formatting and the navigation both stay in the state, so the tile only lays out finished
 * strings.
 */
function MyOrderTile({
  state,
  order,
}: {
  state: OrdersDetailPageState;
  order: OrderList;
}): React.ReactElement {
  // Widths follow the frame. At 400 wide the tile is 400 / 1.25 = 320, and the picture's fixed 110
  // leaves 210 for the column of texts.
  const { width } = useFrameSize();
  // Missing values arrive here already filled in: an order without id, quantity and status gives
  // "Order Id : 0", "Ordered Items: 0" and "N/A". The first three lines double as React keys
  // below, and their different prefixes keep those keys distinct even when the values are equal.
  const t = state.orderTile(order);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => state.openOrder(order)}
      style={[styles.tile, { width: width / 1.25 }]}
      testID="my-order"
    >
      <View style={styles.picture}>
        <Image source={PLACEHOLDER} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        {[t.id, t.date, t.items].map((line) => (
          <FittedText
            key={line}
            style={styles.line}
            numberOfLines={2}
            leastFontSize={11}
          >
            {line}
          </FittedText>
        ))}
        <View style={{ width: width * 0.6 }}>
          <FittedText style={styles.total} leastFontSize={11}>
            {t.total}
          </FittedText>
        </View>
        <View style={styles.chipRow}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{t.status}</Text>
            <StatusDot />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** A dot in a ring, the mark beside the status. */
function StatusDot(): React.ReactElement {
  // The ring is 12 wide with a border of 1.5, which leaves 9 inside; the dot of 5 then has 2 clear
  // on each side. The mark looks the same for every status.
  return (
    <View style={styles.ring}>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * The components above may use these two constants because they read them only while rendering,
 * after the module has run. The style sheet below reads them while the module loads, so they must
 * stay ahead of it.
 */
const SLATE = colorRoles.slate;
const BLUE = orderColours.statusMark;

/**
 * A tile is 176 - 16 = 160 high, and its margins of 8 above and 8 below bring it back to the 176
 * passed as rowHeight. Changing the vertical margin means changing the 16 as well, and the
 * picture's height of 160 matches the tile's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.storeBackground },
  body: { flex: 1, paddingLeft: 8, paddingTop: 12 },
  notFound: { alignItems: "center", justifyContent: "center" },
  notFoundText: { fontSize: 25, color: colorRoles.hintText },
  tile: {
    height: TILE_HEIGHT - 16,
    marginHorizontal: 16,
    marginVertical: 8,
    flexDirection: "row",
    backgroundColor: colorRoles.surface,
    borderRadius: 8,
    shadowColor: colorRoles.fieldFill,
    shadowRadius: 5,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: {
    width: 110,
    height: 160,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colorRoles.surface,
  },
  image: { width: "100%", height: "100%", borderRadius: 8 },
  texts: {
    flex: 1,
    justifyContent: "space-between",
    paddingVertical: 8,
    gap: 2,
  },
  line: { fontSize: 13, color: SLATE },
  total: { fontSize: 18, color: orderColours.total },
  chipRow: { flexDirection: "row", marginTop: 8 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    padding: 4,
    borderRadius: 3,
    backgroundColor: colorRoles.surface,
    shadowColor: "rgba(158, 158, 158, 0.2)",
    shadowRadius: 6,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipText: { fontSize: 10, color: SLATE },
  ring: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: BLUE,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: BLUE },
});
