/*
 * Draws an order list screen from an OrderListState: a search field on top and, below it, a
 * spinner, an empty-result view or the paged rows. The components hold no order data themselves.
 * Typing, submitting and clearing go to the state's handlers, and the outcome comes back through
 * its fields on a later render. OrderListPage joins the parts for lists made of OrderTile, while
 * OrderListBody takes its row, row height, key function and empty view from the caller, so a list
 * with different tiles can use it too.
 */
import React from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Icon } from "@/widgets/text/icons";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";
import type { OrderListState } from "./order_list_state";
import { statusColour } from "./order_texts";

/** The search by order number above an order list, with the clear icon while it holds text. */
export function OrderSearchBar({
  state,
}: {
  /**
   * Picking these four members keeps the order types out of the bar: none of them mentions R or T,
   * so the bar fits a list of whatever orders.
   */
  state: Pick<
    OrderListState<unknown, unknown>,
    "searchText" | "onSearchChanged" | "submitSearch" | "clearSearch"
  >;
}): React.ReactElement {
  // Typing only updates `searchText`; the list reloads on submit or clear. The clear icon tests
  // the raw text, not the trimmed one, so a field holding just spaces still offers it, although
  // submitting that text searches for the empty text and lists every order. The handlers' promises
  // are dropped with `void`, so nothing here waits for the reload.
  return (
    <View style={styles.search}>
      <Icon name="icSearch" size={14} color={colorRoles.hintText} />
      <TextInput
        value={state.searchText}
        onChangeText={state.onSearchChanged}
        onSubmitEditing={() => void state.submitSearch()}
        placeholder="Search by order number"
        placeholderTextColor={colorRoles.hintText}
        keyboardType="number-pad"
        returnKeyType="search"
        style={styles.searchField}
        accessibilityLabel="Search by order number"
        testID="order-search"
      />
      {state.searchText.length > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear the search"
          onPress={() => void state.clearSearch()}
          style={styles.clear}
          testID="order-search-clear"
        >
          <Icon name="close" size={18} color={colorRoles.secondaryText} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The body of an order list: a spinner until the first page has come, then
 * the orders, or "Order Not Found" when it brought none.
 */
export function OrderListBody<T>({
  state,
  renderItem,
  rowHeight,
  keyOf,
  notFound,
  testID,
}: {
  state: OrderListState<unknown, T>;
  renderItem: (order: T, index: number) => React.ReactElement;
  /**
   * Must equal the full height a rendered row takes, its bottom margin included; OrderListPage
   * passes ORDER_TILE_HEIGHT, which the tile's styles add up to.
   */
  rowHeight: number;
  keyOf: (order: T, index: number) => string;
  notFound: React.ReactElement;
  testID: string;
}): React.ReactElement {
  // Asked before `notFound`, so that the spinner has precedence until the first page has been
  // answered and "Order Not Found" can't stand in for a list still loading.
  if (state.waiting)
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          size="large"
          color={colorRoles.accent}
          testID="order-list-spinner"
        />
      </View>
    );
  if (state.notFound) return notFound;
  return (
    <PagedListView
      list={state.list}
      renderItem={renderItem}
      rowHeight={rowHeight}
      keyOf={keyOf}
      style={styles.list}
      testID={testID}
    />
  );
}

/** A page of the orders tab: the search, then the list of its order tiles. */
export function OrderListPage<T extends { ordId?: number }>({
  state,
  tileTexts,
  onOpen,
  testID,
  tileTestID,
}: {
  state: OrderListState<unknown, T>;
  /**
   * Turns an order into finished texts. It is called inside `renderItem`, so it runs again
   * whenever a row is rendered and should stay cheap and free of side effects.
   */
  tileTexts: (order: T) => OrderTileTexts;
  onOpen: (order: T) => void;
  testID: string;
  tileTestID: string;
}): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <OrderSearchBar state={state} />
      <OrderListBody
        state={state}
        rowHeight={ORDER_TILE_HEIGHT}
        keyOf={orderKey}
        renderItem={(order) => (
          <OrderTile
            texts={tileTexts(order)}
            onPress={() => onOpen(order)}
            testID={tileTestID}
          />
        )}
        notFound={<OrderNotFound />}
        testID={testID + "-list"}
      />
    </View>
  );
}

/** A list key of an order: its id, or its place when it has none. */
export function orderKey(order: { ordId?: number }, index: number): string {
  // The "at-" prefix keeps the two kinds of key apart: an order without an id at index 3 gets
  // "at-3", while the order with id 3 gets "3". Only undefined counts as missing, so an id of 0
  // gives "0". A key made from the index belongs to the place, not the order, and passes to
  // another order if the rows shift.
  return order.ordId === undefined ? "at-" + index : String(order.ordId);
}

/** The orders tab's "Order Not Found". */
export function OrderNotFound(): React.ReactElement {
  return (
    <View style={styles.centred} testID="order-not-found">
      <Text style={styles.notFound}>Order Not Found</Text>
    </View>
  );
}

/** The height of a purchase or sales tile with the space under it. */
export const ORDER_TILE_HEIGHT = 80;

export interface OrderTileTexts {
  number: string;
  quantity: string;
  amount: string;
  /**
   * Undefined and the empty text both leave the badge out; the date is drawn either way. The exact
   * text also picks the badge's colour through `statusColour`, so a status in different letter
   * case, such as "Pending", comes out black.
   */
  status: string | undefined;
  date: string;
}

/** A tile of the purchase or sales list: the "Or" box, the number, quantity and amount, the status and the date. */
export function OrderTile({
  texts,
  onPress,
  testID,
}: {
  texts: OrderTileTexts;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const theme = useThemeCss();
  // The tile's columns are shares of the frame width, and the last one flexes into what is left.
  // At a width of 400 the first column takes 52 (its box 44) and the middle one 200. With the
  // page's left padding of 8, the tile's right margin of 8 and its padding of 5 on both sides, 122
  // remain, enough for the badge's 110. Widening a share eats into that small reserve.
  const { width } = useFrameSize();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID={testID}
    >
      <View style={{ width: width * 0.13 }}>
        <View
          style={[styles.or, { width: width * 0.11, backgroundColor: theme }]}
        >
          <Text style={styles.orText}>Or</Text>
        </View>
      </View>
      <View style={{ width: width * 0.5 }}>
        <Text style={styles.number} numberOfLines={1}>
          {texts.number}
        </Text>
        <View style={styles.figures}>
          <Text style={styles.figure}>{texts.quantity}</Text>
          <Text style={styles.figure}>{texts.amount}</Text>
        </View>
      </View>
      <View style={styles.end}>
        {texts.status ? (
          <View style={[styles.badge, { width: width * 0.275 }]}>
            <FittedText
              style={[styles.badgeText, { color: statusColour(texts.status) }]}
              ellipsizeMode="tail"
              leastFontSize={7}
              testID="order-status"
            >
              {texts.status}
            </FittedText>
          </View>
        ) : null}
        <Text style={styles.date} numberOfLines={1}>
          {texts.date}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The tile's height and bottom margin belong together: 80 - 6 = 74 for the tile plus 6 below it
 * make up the 80 that OrderListPage passes as `rowHeight`. Change the margin and the 6 subtracted
 * from the height must change with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingLeft: 8, paddingTop: 20 },
  search: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colorRoles.fieldFill,
    gap: 8,
  },
  searchField: {
    flex: 1,
    height: 40,
    fontSize: 13,
    color: colorRoles.text,
    paddingVertical: 0,
  },
  clear: { padding: 4 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  notFound: { fontSize: 25, color: colorRoles.text, textAlign: "center" },
  list: { flex: 1 },
  tile: {
    height: ORDER_TILE_HEIGHT - 6,
    marginBottom: 6,
    marginRight: 8,
    padding: 5,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
    borderRadius: 4,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  or: {
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: "center",
  },
  orText: { color: colorRoles.onAccent, textAlign: "center", fontSize: 14 },
  number: { fontSize: 15, color: colorRoles.text },
  figures: { flexDirection: "row", gap: 4 },
  figure: { fontSize: 13, color: colorRoles.text },
  end: { flex: 1, alignItems: "flex-end", gap: 4 },
  badge: {
    borderWidth: 1,
    borderColor: colorRoles.fieldFill,
    paddingHorizontal: 7,
    paddingVertical: 2,
    alignItems: "center",
  },
  badgeText: { fontSize: 12, textAlign: "center" },
  date: { fontSize: 12, color: colorRoles.hintText, ...typeface.regular },
});
