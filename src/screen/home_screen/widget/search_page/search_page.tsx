/*
 * Shows the product search: a spinner until the first page is in, then a header with the search
 * field over a two-column grid, or a notice when nothing was found. SearchPageState owns the text,
 * the paged results and the generation counter, and this component redraws from them. Submitting
 * or clearing goes to that state, which starts the results over; tapping a tile asks it to open
 * the product.
 */
import { useFocusEffect } from "@react-navigation/native";
import { rupeeText } from "@/utils/price_texts";
import React, { useCallback } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
} from "react-native";

import type { Product } from "@/models/home_page_search_model";
import { colorRoles, colors } from "@/utils/commons/colors";
import { useCardWidth, useFrameSize } from "@/utils/frame_size";
import { Nav } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { getStatusBarColor, setStatusBarColor } from "@/utils/system_bars";
import { SearchBar } from "@/widgets/fields/search_bar";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";
import { SearchPageState } from "./search_page_state";

/**
 * Stands in for a result whose picture list is missing or empty, or whose first address is an
 * empty string.
 */
const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** The price of a result: "₹ " and two decimals, "₹ 0" for a product without one. */
export function searchPriceText(ppPrice: number | undefined): string {
  // A price of 0 is not undefined, so it goes through rupeeText like any other number.
  return ppPrice === undefined ? "₹ 0" : rupeeText(ppPrice);
}

/** The product search page, opened from the home screen's "Search...". */
export function SearchPage(): React.ReactElement {
  const state = useScreenState(() => new SearchPageState(), {});
  const { width, height } = useFrameSize();
  // Two columns share the frame, margins included. The same width later sets the tile's height and
  // the grid's row height, so the three must change together.
  const tileWidth = useCardWidth(2, TILE_MARGIN);
  const theme = useThemeCss();
  // Runs at every focus, not just at mounting: the bar is coloured again when the user comes back
  // from a product page. useCallback keeps the effect the same between renders; a new function
  // each time would run it again at every redraw.
  useFocusEffect(
    useCallback(() => {
      // Read before the colour is changed, so that losing focus or closing the page can put the
      // earlier one back. When no colour was known, the cleanup leaves the bar as it is.
      const before = getStatusBarColor();
      setStatusBarColor(colors.greyBackground);
      return () => {
        if (before !== undefined) setStatusBarColor(before);
      };
    }, []),
  );
  const { results } = state;
  // This return has to stay below the hooks, because React needs them called in the same order at
  // every render. Until the results are loaded the spinner stands alone, without header or search
  // field.
  if (!results.loaded)
    return (
      <View style={[styles.page, styles.centre]} testID="search-page">
        <ActivityIndicator size="large" color={theme} testID="search-loading" />
      </View>
    );
  // The generation is the grid's key, so a new search mounts a fresh grid at its top instead of
  // keeping the old scroll position. The row height must equal a tile's height plus its margins
  // above and below: a tile 160 wide is 200 high, which makes rows of 212.
  return (
    <View style={styles.page} testID="search-page">
      <View style={[styles.header, { height: height * 0.09 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => void Nav.pop()}
          hitSlop={8}
          testID="search-back"
        >
          <FeatherIcon name="chevron-left" size={32} color={theme} />
        </Pressable>
        <SearchBar
          field={state.searchController}
          hint="Brand Search"
          width={width - 80}
          showsClear={state.searchController.text !== ""}
          onSubmit={() => void state.submit()}
          onClear={() => void state.clear()}
          style={styles.searchBox}
          testID="search-bar"
        />
      </View>
      <View style={styles.gap} />
      {results.isEmpty ? (
        <View style={[styles.centre, { height: (height * 2) / 3 }]}>
          <Text style={styles.notFound}>Products Not Found</Text>
        </View>
      ) : (
        <PagedListView
          key={state.generation}
          list={results}
          numColumns={2}
          rowHeight={tileWidth / 0.8 + 2 * TILE_MARGIN}
          keyOf={(p, i) => `${p.productId ?? ""}-${i}`}
          renderItem={(product) => (
            <SearchResultTile
              product={product}
              width={tileWidth}
              onPress={() => state.openProduct(product)}
            />
          )}
          style={styles.grid}
          testID="search-results"
        />
      )}
    </View>
  );
}

/**
 * One cell of the grid. Its height is the width divided by 0.8, the same formula as the grid's row
 * height.
 */
function SearchResultTile({
  product,
  width,
  onPress,
}: {
  product: Product;
  width: number;
  onPress: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  // Just the first picture is used; a missing list gives undefined and with it the placeholder.
  const picture = product.imagesize512X512?.[0];
  return (
    <View style={[styles.cell, { width, height: width / 0.8 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.productName}
        onPress={onPress}
        style={styles.tile}
        testID={`search-result-${product.productId ?? ""}`}
      >
        <Image
          source={picture ? { uri: picture } : PLACEHOLDER}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.info}>
          <FittedText style={styles.name} numberOfLines={2} leastFontSize={11}>
            {product.productName ?? ""}
          </FittedText>
          <Text style={[styles.price, { color: theme }]}>
            {searchPriceText(product.ppPrice)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** Two tiles fill the frame's width, each with this margin all round. */
const TILE_MARGIN = 6;

/**
 * A tile's picture has a fixed height of 120, and the name and price share what is left, pushed to
 * its top and bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.storeBackground },
  centre: { alignItems: "center", justifyContent: "center" },
  header: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: 8,
    gap: 8,
  },
  searchBox: {
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  gap: { height: 15 },
  notFound: {
    ...typeface.semiBold,
    fontSize: 20,
    color: "rgba(0, 0, 0, 0.54)",
  },
  grid: { flex: 1 },
  cell: { margin: TILE_MARGIN },
  tile: {
    flex: 1,
    backgroundColor: colorRoles.surface,
    borderRadius: 6,
    overflow: "hidden",
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: "100%", height: 120 },
  info: { flex: 1, padding: 8, justifyContent: "space-between" },
  name: { fontSize: 12, lineHeight: 17, color: colorRoles.slate },
  price: { fontSize: 18 },
});
