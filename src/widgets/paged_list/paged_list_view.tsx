import React, { useCallback, useMemo } from "react";
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import type { PagedList } from "./paged_list";

export interface PagedListViewProps<T> {
  list: PagedList<unknown, T>;
  renderItem: (entry: T, index: number) => React.ReactElement;
  /** The height of every row, when all rows have one: rows are then laid out without being measured. */
  rowHeight?: number;
  /** Entries side by side in a row (a grid); one unless given. */
  numColumns?: number;
  keyOf: (entry: T, index: number) => string;
  /** A value the rows are drawn from besides their entries (a chosen row): the rows redraw when it changes. */
  extraData?: unknown;
  /** Shown in place of the rows when the list has none. */
  empty?: React.ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A list inside another vertical list: it scrolls of its own on Android too. */
  nestedScrollEnabled?: boolean;
  testID?: string;
}

/**
 * The view of a `PagedList`: a virtualised list that tells the list how far
 * its end lies below the visible part at every scroll, so that the next page
 * is asked for near the end, and that shows the list's loading mark at its
 * end while a next page comes without the modal spinner.
 */
export function PagedListView<T>({
  list,
  renderItem,
  rowHeight,
  numColumns,
  keyOf,
  extraData,
  empty,
  style,
  contentContainerStyle,
  nestedScrollEnabled,
  testID,
}: PagedListViewProps<T>): React.ReactElement {
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      void list.onScrolled(
        contentSize.height - layoutMeasurement.height - contentOffset.y,
      );
    },
    [list],
  );
  const mark = list.showsLoadingMark;
  const redrawWith = useMemo(() => [extraData, mark], [extraData, mark]);
  const getItemLayout =
    rowHeight === undefined
      ? undefined
      : (_data: ArrayLike<T> | null | undefined, index: number) => ({
          length: rowHeight,
          offset: rowHeight * index,
          index,
        });
  return (
    <FlatList
      data={list.entries}
      extraData={redrawWith}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      numColumns={numColumns}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={style}
      contentContainerStyle={contentContainerStyle}
      nestedScrollEnabled={nestedScrollEnabled}
      ListEmptyComponent={empty}
      ListFooterComponent={
        mark ? (
          <View style={styles.mark} testID="list-loading-more">
            <ActivityIndicator color={colorRoles.accent} />
          </View>
        ) : null
      }
      testID={testID}
    />
  );
}

// New rows are drawn two at a time, so that an appended page costs no frame
// more than two rows do (a page of category rows then drops no frame).
const ROWS_PER_BATCH = 2;

const styles = StyleSheet.create({
  mark: { paddingVertical: 12, alignItems: "center" },
});
