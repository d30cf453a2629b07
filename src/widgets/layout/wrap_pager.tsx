import React, { useCallback, useMemo } from "react";
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

/** Rounds of the pages the pager holds; it starts in the middle one, so that a swipe either way finds a page. */
const ROUNDS = 1000;

/** The page (of `count`) that a scroll offset shows: the nearest whole page, counted round. */
export function pageAt(offset: number, width: number, count: number): number {
  if (count <= 0 || width <= 0) return 0;
  const page = Math.round(offset / width);
  return ((page % count) + count) % count;
}

/**
 * A horizontal pager, one page the pager's width at a time, that wraps
 * round from the last page to the first and back. A single page does not
 * scroll.
 */
export function WrapPager({
  count,
  width,
  height,
  renderPage,
  onChanged,
  testID,
}: {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => React.ReactElement;
  /** Runs as the pages turn, with the page now shown. */
  onChanged: (index: number) => void;
  testID?: string;
}): React.ReactElement {
  const rounds = count > 1 ? ROUNDS : 1;
  const data = useMemo(
    () => Array.from({ length: count * rounds }, (_v, i) => i),
    [count, rounds],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      onChanged(pageAt(e.nativeEvent.contentOffset.x, width, count)),
    [onChanged, width, count],
  );
  return (
    <FlatList
      horizontal
      pagingEnabled
      scrollEnabled={count > 1}
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(i) => String(i)}
      initialScrollIndex={count * Math.floor(rounds / 2)}
      getItemLayout={(_d, i) => ({
        length: width,
        offset: width * i,
        index: i,
      })}
      initialNumToRender={2}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={{ width, height, flexGrow: 0 }}
      testID={testID}
      renderItem={({ item }) => renderPage(item % count)}
    />
  );
}
