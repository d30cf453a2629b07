/*
 * Draws a listing from two inputs: a state object that holds the list, the search field and the
 * tile controls, and a look that supplies the words and the texts of each item. The list's
 * `loaded` flag picks spinner or body, and within the body the look chooses between empty text and
 * tiles. Taps go back to the state, by position where a tile is meant, and the state's redraws
 * bring the new values here.
 */
import React from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { DrawerButton, DrawerScaffold } from "@/widgets/layout/drawer_scaffold";
import { SearchBar } from "@/widgets/fields/search_bar";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";
import { CustomDrawer } from "@/screen/drawer/custom_drawer";
import type { ListingPageState } from "../listing_state";
import {
  LISTING_TILE_HEIGHT,
  ListingTile,
  type ListingTileTexts,
} from "./listing_tile";

/** How a listing page words and draws what differs between the listings. */
export interface ListingLook<T> {
  title: string;
  /** Names the page and, with an item's id, its tiles. */
  testID: string;
  /**
   * Serves as the tile's test id and, with the row's index added, as its list key, so a product
   * listed twice still gets distinct keys: `blockbuster-12-3` at rows 0 and 4 gives
   * `blockbuster-12-3-0` and `blockbuster-12-3-4`.
   */
  tileId(item: T): string;
  /**
   * Runs during render for the rows drawn, so it must stay a cheap mapping without side effects.
   */
  texts(item: T): ListingTileTexts;
  emptyText: string;
  /** Whether the empty text shows in place of the list, once page 1 has come. */
  showsEmptyText(list: { listPresent: boolean; isEmpty: boolean }): boolean;
  /** The empty text's box, as a part of the frame's height. */
  emptyBoxHeight: number;
  /** The empty text's weight: bold, or regular. */
  emptyTextBold: boolean;
}

/**
 * A listing page: the white app bar with the drawer button, the title and
 * the search icon; the search bar while it is shown; then the tiles, loaded
 * page by page, or the page's empty text. Until page 1 has come the body is
 * a centred spinner.
 */
export function ListingPage<R, T>({
  state,
  look,
}: {
  /**
   * The page reads this object's fields directly while rendering, so a changed field shows only
   * once the state has asked for a redraw.
   */
  state: ListingPageState<R, T>;
  look: ListingLook<T>;
}): React.ReactElement {
  const theme = useThemeCss();
  // The frame scales the search bar to 85% of its width and the empty box to a share of its
  // height: at a height of 900, an `emptyBoxHeight` of 2/3 gives a box 600 high.
  const { width, height } = useFrameSize();
  // While `loaded` is false the search bar is not drawn either, even if the icon was tapped; the
  // state keeps the flag, and the bar appears with the body.
  const { list } = state;
  // The field belongs to the state, not to the bar, so its text outlasts hiding the bar. The clear
  // mark tests the untrimmed text: two spaces show it, although the query they give is empty.
  const field = state.searchController;
  // The list view's key is `generation`, so a reload mounts a new view at the top; without it the
  // old scroll offset would carry over into new results. `extraData` carries the state's version
  // so that rows redraw when a cart or favourite change leaves the list itself as it was.
  // `rowHeight` must equal the height the tile's style sets, or rows would be placed wrongly.
  return (
    <DrawerScaffold
      appBar={
        <View style={styles.appBar} testID="listing-app-bar">
          <DrawerButton color={colorRoles.text} />
          <Text style={styles.title} numberOfLines={1}>
            {look.title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => void state.tapSearchIcon()}
            hitSlop={8}
            style={styles.action}
            testID="listing-search-icon"
          >
            <FeatherIcon name="search" size={24} color={colorRoles.text} />
          </Pressable>
        </View>
      }
      drawer={<CustomDrawer />}
      testID={look.testID}
    >
      {!list.loaded ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={theme}
            testID="listing-loading"
          />
        </View>
      ) : (
        <View style={styles.body}>
          {state.isSearchBarVisible && (
            <View style={styles.searchRow}>
              <SearchBar
                field={field}
                hint="Search Product"
                width={width * 0.85}
                showsClear={field.text !== ""}
                onSubmit={() => void state.submitSearch()}
                onClear={() => void state.clearSearch()}
                style={styles.searchBox}
                testID="listing-search"
              />
            </View>
          )}
          {look.showsEmptyText(list) ? (
            <View
              style={[
                styles.emptyBox,
                { height: height * look.emptyBoxHeight },
              ]}
            >
              <Text
                style={[styles.empty, look.emptyTextBold && typeface.semiBold]}
                testID="listing-empty"
              >
                {look.emptyText}
              </Text>
            </View>
          ) : (
            <PagedListView
              key={state.generation}
              list={list}
              rowHeight={LISTING_TILE_HEIGHT}
              extraData={state.getVersion()}
              keyOf={(item, i) => `${look.tileId(item)}-${i}`}
              renderItem={(item, position) => (
                <ListingTile
                  controls={state.controls}
                  position={position}
                  texts={look.texts(item)}
                  onPress={() => void state.openDetail(position)}
                  testID={look.tileId(item)}
                />
              )}
              style={styles.list}
              testID="listing-list"
            />
          )}
        </View>
      )}
    </DrawerScaffold>
  );
}

/**
 * `body` and `list` take `flex: 1` so the list has a bounded height to scroll in, while `emptyBox`
 * has no height here because the look supplies it. The app bar's `zIndex` and `elevation` keep its
 * shadow above the body, which is drawn after it.
 */
const styles = StyleSheet.create({
  appBar: {
    height: 56,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  title: {
    ...typeface.medium,
    flex: 1,
    fontSize: 18,
    color: colorRoles.text,
  },
  action: { padding: 12 },
  body: { flex: 1, backgroundColor: colorRoles.surface },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyBox: { alignItems: "center", justifyContent: "center" },
  searchRow: {
    alignItems: "center",
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colorRoles.divider,
  },
  searchBox: {
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  empty: { fontSize: 16, color: colorRoles.emptyListText },
  list: { flex: 1 },
});
