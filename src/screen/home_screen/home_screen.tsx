/*
 * Draws the home tab as one scrolling column in which each section chooses between a placeholder,
 * its content and an empty form. The banners, dots and deal strips wait for the home data, while
 * the product section follows its own loading flag, so either can finish first. A banner swipe
 * goes from the pager to the screen state, and the new index comes back down to the dots.
 */
import React from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { useScreenState } from "@/utils/screen_state";
import { Text } from "@/widgets/text/text_styles";
import { WrapPager } from "@/widgets/layout/wrap_pager";
import { HomeScreenState, type BannerTile } from "./home_screen_state";
import { BlockBasterDeals, TrendingDeals } from "./widget/deal_strips";
import {
  BlockBusterDealsShimmer,
  ImageShimmer,
  ProductMayLikeShimmer,
  SliderDotShimmer,
  TrendingDealsShimmer,
} from "./widget/home_placeholders";
import { ProductList, ProductListTitleBar } from "./widget/product_list";
import { SearchBox } from "./widget/search_box";
import { SliderDot } from "./widget/slider_dot";

/** Tab 0 of the shell: search row, banners, recommended products and the two deal strips. */
export function HomeScreen(): React.ReactElement {
  const state = useScreenState(() => new HomeScreenState(), {});
  const insets = useSafeAreaInsets();
  // Undefined means that no home reply has been stored yet, which keeps the placeholders up. An
  // unreadable reply is stored as an empty model, so it ends the waiting too.
  const model = state.homeViewModel?.homePageModel;
  // Undefined and empty differ here: undefined shows the shimmer, while an empty list shows "Image
  // Not Found" and no dots. The tiles are set in the same setState as the model, so the two appear
  // together.
  const tiles = state.bannerTiles;
  // A model without a deal page leaves that strip out altogether, header included; a page that is
  // present but empty still draws its strip.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      testID="home-screen"
    >
      <SearchBox />
      {!model || !tiles ? (
        <ImageShimmer />
      ) : tiles.length > 0 ? (
        <BannerCarousel tiles={tiles} onChanged={state.onBannerChanged} />
      ) : (
        <View style={styles.notFound}>
          <Text style={styles.notFoundText}>Image Not Found</Text>
        </View>
      )}
      {!model || !tiles ? (
        <SliderDotShimmer />
      ) : tiles.length > 0 ? (
        <SliderDot currentIndex={state.bannerIndex} />
      ) : null}
      {state.productsLoading ? (
        <ProductMayLikeShimmer />
      ) : state.products.length === 0 ? (
        <View style={styles.notFound} testID="products-not-found">
          <Text style={styles.notFoundText}>Products Not Found</Text>
        </View>
      ) : (
        <ProductList
          products={state.products}
          titleBar={
            <ProductListTitleBar
              title="Products You May Like"
              reloadCallback={state.getProductsFromServer}
            />
          }
          reloadCallback={state.getProductsFromServer}
          quantityControllers={state.quantityControllers}
        />
      )}
      {!model ? (
        <BlockBusterDealsShimmer />
      ) : model.blockbusterProducts ? (
        <BlockBasterDeals page={model.blockbusterProducts} />
      ) : null}
      {!model ? (
        <TrendingDealsShimmer />
      ) : model.trendingProducts ? (
        <TrendingDeals page={model.trendingProducts} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The "notFound" style and the banner placeholder repeat 175 as their own number, so change them
 * together or the sections below will jump when loading ends. The tile's vertical margins of 16
 * leave 175 - 32 = 143 for the picture.
 */
const BANNER_HEIGHT = 175;

/** The banners, one the frame's width at a time, wrapping round either way. */
function BannerCarousel({
  tiles,
  onChanged,
}: {
  tiles: BannerTile[];
  onChanged: (index: number) => void;
}): React.ReactElement {
  // The pager and each page must use this same width for the pages to line up. On a frame 400
  // wide, the side margins of 10 leave a tile of 380.
  const { width } = useFrameSize();
  return (
    <WrapPager
      count={tiles.length}
      width={width}
      height={BANNER_HEIGHT}
      onChanged={onChanged}
      testID="banner-carousel"
      renderPage={(index) => {
        // The index must lie within the tiles, because the address is read from the entry
        // unchecked. A tile without an address keeps its place as a plain coloured box.
        const tile = tiles[index];
        return (
          <View style={[styles.bannerPage, { width }]}>
            <View style={styles.bannerTile} testID={`banner-${index}`}>
              {tile.uri ? (
                <Image
                  source={{ uri: tile.uri }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
              ) : null}
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.storeBackground },
  notFound: {
    height: 175,
    alignItems: "center",
    justifyContent: "center",
  },
  notFoundText: { fontSize: 25, color: colorRoles.hintText },
  bannerPage: { height: BANNER_HEIGHT },
  bannerTile: {
    flex: 1,
    marginHorizontal: 10,
    marginVertical: 16,
    borderRadius: 5,
    overflow: "hidden",
    backgroundColor: colorRoles.surface,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
