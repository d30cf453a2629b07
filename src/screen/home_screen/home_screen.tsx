import React from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BookOrderModel, type JsonMap } from "@/models/book_order_model";
import { HomePageModel } from "@/models/homepage_model";
import {
  AlertSlot,
  ForcedUpdateCheck,
  offlineAlertAtOpening,
} from "@/models/tab_page_alerts";
import { RestApi } from "@/utils/api/api";
import {
  Endpoints,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { isJsonObject, jsonObject } from "@/utils/json_reader";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { Text } from "@/widgets/text/text_styles";
import { WrapPager } from "@/widgets/layout/wrap_pager";
import { QuantityField } from "@/widgets/product_tile/quantity_field";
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

/** One banner of the carousel: its picture's address, none when the attachment has no "upload_path". */
export interface BannerTile {
  uri: string | undefined;
}

/** The home data of the banners and both deal strips. */
export class HomeViewModel {
  /** The last home data; undefined until the first reply. */
  homePageModel: HomePageModel | undefined;

  constructor(private readonly state: HomeScreenState) {}

  /** Loads the home data (a failure gives empty data) and builds the banner tiles. */
  async getHomePageApi(): Promise<void> {
    const model =
      (await RestApi.getHomePageData(1, "")) ?? HomePageModel.empty();
    const tiles: BannerTile[] = (model.bannerDetails?.attachments ?? []).map(
      (a) => ({ uri: a.uploadPath }),
    );
    this.state.setState(() => {
      this.homePageModel = model;
      this.state.bannerTiles = tiles;
    });
  }
}

export class HomeScreenState extends ScreenState {
  homeViewModel: HomeViewModel | undefined;
  /** The alert this screen has shown (no network at opening, or update required); never emptied. */
  readonly shownAlert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.shownAlert);
  /** The recommended products, as the reply's maps. */
  products: JsonMap[] = [];
  productsLoading = false;
  bannerTiles: BannerTile[] | undefined;
  bannerIndex = 0;
  /**
   * The cards' quantity fields, one per product; every redraw of the screen
   * hands the cards new (empty) ones, which each card fills from its
   * product's cart line.
   */
  quantityControllers: QuantityField[] = [];
  private productsLoad = 0;

  setState(change?: () => void): void {
    super.setState(() => {
      change?.();
      this.quantityControllers = this.products.map(() => new QuantityField());
    });
  }

  initState(): void {
    void this.initPackageInfo();
    BookOrderModel.orderModelObj.homePageRefresh = this.refreshView;
    if (offlineAlertAtOpening(this, this.shownAlert, this.refreshView))
      void this.getProductsFromServer();
    this.homeViewModel = new HomeViewModel(this);
    void this.homeViewModel.getHomePageApi();
  }

  /** Redraws the screen while it is shown. */
  refreshView = (): void => {
    this.setState();
  };

  /** The forced-update check. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  /**
   * Loads the ten recommended products. A load started later wins: the
   * reply of an earlier one is dropped. No reply at all ends the load with
   * no products.
   */
  getProductsFromServer = async (): Promise<void> => {
    const load = ++this.productsLoad;
    this.setState(() => {
      this.productsLoading = true;
      this.products = [];
    });
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "GET",
        Endpoints.homeProductsList(),
        HeaderSets.standard(),
      );
    } catch (error) {
      if (load !== this.productsLoad) return;
      debugLog(
        "Error occurred while serving request",
        error instanceof Error ? error.name : "",
      );
      this.setState(() => (this.productsLoading = false));
      return;
    }
    if (load !== this.productsLoad) return;
    let products: JsonMap[] = [];
    if (reply.status === 200) {
      debugLog(reply.status);
      const decoded = jsonObject(reply.text);
      if (decoded?.status === true && Array.isArray(decoded.products))
        products = decoded.products.filter(isJsonObject);
    } else {
      debugLog("Error occurred while serving request");
    }
    this.setState(() => {
      this.products = products;
      this.productsLoading = false;
    });
  };

  onBannerChanged = (index: number): void => {
    if (index !== this.bannerIndex)
      this.setState(() => (this.bannerIndex = index));
  };
}

/** Tab 0 of the shell: search row, banners, recommended products and the two deal strips. */
export function HomeScreen(): React.ReactElement {
  const state = useScreenState(() => new HomeScreenState(), {});
  const insets = useSafeAreaInsets();
  const model = state.homeViewModel?.homePageModel;
  const tiles = state.bannerTiles;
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

const BANNER_HEIGHT = 175;

/** The banners, one the frame's width at a time, wrapping round either way. */
function BannerCarousel({
  tiles,
  onChanged,
}: {
  tiles: BannerTile[];
  onChanged: (index: number) => void;
}): React.ReactElement {
  const { width } = useFrameSize();
  return (
    <WrapPager
      count={tiles.length}
      width={width}
      height={BANNER_HEIGHT}
      onChanged={onChanged}
      testID="banner-carousel"
      renderPage={(index) => {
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
