import React from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BookOrderModel, type JsonMap } from "@/models/book_order_model";
import {
  AlertSlot,
  ForcedUpdateCheck,
  offlineAlertAtOpening,
} from "@/models/tab_page_alerts";
import {
  Endpoints,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { isJsonObject, jsonObject, textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { productDetailPage, rootPages } from "@/utils/root_pages";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { CartCountBadge } from "@/widgets/buttons/cart_count_badge";
import { DrawerButton, DrawerScaffold } from "@/widgets/layout/drawer_scaffold";
import { IcSearch } from "@/widgets/text/icons";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { PagedList } from "@/widgets/paged_list/paged_list";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";
import { detailPageQuantity } from "@/widgets/product_tile/detail_quantity";
import { CustomDrawer } from "@/screen/drawer/custom_drawer";
import {
  CATEGORY_MEMBER,
  CategoryTileControls,
  firstPicture,
} from "./category_controls";
import {
  CategoryStrip,
  CategoryTab,
  SideTabSwitch,
} from "./widget/category_choice";
import { CategoryProductRow, productRowHeight } from "./widget/product_row";
import { SearchBar } from "./widget/search_bar";
import { SubCategoryTiles } from "./widget/sub_category_tiles";

/** A category map's "children": its sub-category maps. */
export function childrenOf(category: JsonMap): JsonMap[] {
  return Array.isArray(category.children)
    ? category.children.filter(isJsonObject)
    : [];
}

/** Whether a category shows sub-category tiles: its "is_children" as text is "true" and it lists some. */
export function hasChildren(category: JsonMap): boolean {
  const marked = textOf(category.is_children) === "true";
  return marked && childrenOf(category).length > 0;
}

/** A name from a reply: a text as it is, another value as its text, none when absent. */
function nameOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

export class CategoryLevel1State extends ScreenState {
  /** The page shows only its spinner. */
  isLoading = true;
  categoryNotFound = false;
  /** The chosen category's (or sub-category's) name, the app bar's title. */
  categoryTitle: string | undefined = "Shop by Category";
  /** The line under the title: the categories reply's "pricelist_info". */
  priceListText: string | undefined;
  selectedCategoryId = "";
  categoryMaps: JsonMap[] = [];
  childCategories: JsonMap[] = [];
  /** The sub-category tiles are shown in place of the product rows. */
  showChildCategories = false;
  showSearchBar = false;
  searchText = "";
  /** The side tab is shown in place of the strip. */
  showCategoryTab = false;
  /**
   * Rises whenever what a row draws may have changed (a heart, a cart line,
   * a chosen variant, the side tab), so that the rows redraw then and only
   * then: a page of products appended leaves the rows already drawn alone.
   */
  rowsRevision = 0;
  /** The one alert this page shows: the no-network alert of its opening or the update alert. */
  readonly shownAlert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.shownAlert, {
    comparesOnlyWhileOnline: true,
  });
  /** The name filter of the current product load (the same for all its pages). */
  private requestedName = "";
  private categoriesLoad = 0;
  /** The last categories request got no reply at all. */
  private categoriesUnanswered = false;
  private stopWatchingCart: (() => void) | undefined;

  readonly products = new PagedList(
    pagedLists.categoryProducts(() => this.selectedCategoryId),
    { onChange: () => this.setState(), query: () => this.requestedName },
  );

  readonly controls = new CategoryTileControls(CATEGORY_MEMBER, {
    itemAt: (i) => this.products.entries[i],
    redraw: () => this.redrawRows(),
    isShown: () => this.mounted,
  });

  initState(): void {
    // Offline, the categories are asked for all the same.
    offlineAlertAtOpening(this, this.shownAlert, this.refreshView);
    void this.initPackageInfo();
    this.stopWatchingCart = BookOrderModel.orderModelObj.subscribeToCart(() =>
      this.redrawRows(),
    );
    void this.getCategoriesFromServer();
  }

  dispose(): void {
    this.products.close();
    this.stopWatchingCart?.();
  }

  /**
   * Redraws the page: the no-network alert's retry. When the categories
   * request got no reply at all, it is sent again.
   */
  refreshView = (): void => {
    this.setState();
    if (this.categoriesUnanswered && this.mounted) void this.reload();
  };

  redrawRows(): void {
    this.setState(() => this.rowsRevision++);
  }

  /** The forced-update check, which compares the versions only while online. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  /**
   * Loads the categories and chooses the first one, whose first page of
   * products then loads. A refused or unreadable reply, one without
   * categories, and no reply at all show "Category Not Found". A reply of an
   * earlier load that comes after a later one was sent is dropped.
   */
  async getCategoriesFromServer(): Promise<void> {
    const load = ++this.categoriesLoad;
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "GET",
        Endpoints.getCompanyCategories(),
        HeaderSets.none(),
      );
    } catch (error) {
      if (load !== this.categoriesLoad) return;
      debugLog(
        "Error occurred while serving request",
        error instanceof Error ? error.name : "",
      );
      this.categoriesUnanswered = true;
      this.setState(() => {
        this.categoryNotFound = true;
        this.isLoading = false;
      });
      return;
    }
    if (load !== this.categoriesLoad) return;
    this.categoriesUnanswered = false;
    BookOrderModel.orderModelObj.showLoadingIndicator = false;
    if (reply.status !== 200) {
      debugLog("Error occurred while serving request");
      this.setState(() => {
        this.categoryNotFound = true;
        this.categoryMaps = [];
        this.isLoading = false;
      });
      return;
    }
    debugLog(reply.text);
    const decoded = jsonObject(reply.text);
    const categories =
      decoded?.status === true && Array.isArray(decoded.categories)
        ? decoded.categories.filter(isJsonObject)
        : undefined;
    if (!categories || categories.length === 0) {
      this.setState(() => {
        if (categories) this.categoryMaps = categories;
        this.categoryNotFound = true;
        this.isLoading = false;
      });
      return;
    }
    const first = categories[0];
    this.setState(() => {
      this.categoryMaps = categories;
      this.priceListText = nameOf(decoded?.pricelist_info);
      this.categoryNotFound = false;
      this.choose(first);
      this.showChildCategories = hasChildren(first);
      this.requestedName = this.searchText.trim();
    });
    await this.products.loadFirstPage();
    if (load === this.categoriesLoad)
      this.setState(() => (this.isLoading = false));
  }

  /** A category (or sub-category) becomes the chosen one. */
  private choose(category: JsonMap): void {
    this.childCategories = childrenOf(category);
    this.selectedCategoryId = textOf(category.product_cat_id);
    this.categoryTitle = nameOf(category.product_cat_name);
  }

  /** A tap on a chip of the strip: its products (filtered by the search text), then its tiles if it has sub-categories. */
  async tapCategory(category: JsonMap): Promise<void> {
    this.setState(() => {
      this.choose(category);
      this.showSearchBar = false;
      this.requestedName = this.searchText.trim();
    });
    await this.products.restart();
    this.setState(() => (this.showChildCategories = hasChildren(category)));
  }

  /** A tap on an entry of the side tab: as a chip's, but its products unfiltered whatever the search field holds. */
  async tapSideTabEntry(category: JsonMap): Promise<void> {
    this.setState(() => {
      this.choose(category);
      this.showSearchBar = false;
      this.showChildCategories = hasChildren(category);
      this.requestedName = "";
    });
    await this.products.restart();
    this.setState();
  }

  /** A tap on a sub-category tile: its products, filtered by the search text. */
  async tapSubCategory(subCategory: JsonMap): Promise<void> {
    this.setState(() => {
      this.selectedCategoryId = textOf(subCategory.product_cat_id);
      this.categoryTitle = nameOf(subCategory.product_cat_name);
      this.childCategories = [];
      this.showChildCategories = false;
      this.requestedName = this.searchText.trim();
    });
    await this.products.restart();
    this.setState();
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The search field's done action: the chosen category's products whose names hold the text. */
  submitSearch(): Promise<void> {
    this.requestedName = this.searchText.trim();
    return this.products.restart();
  }

  /** The search field's close icon: the text goes, and the chosen category's products load unfiltered. */
  clearSearch(): Promise<void> {
    this.setState(() => {
      this.searchText = "";
      this.requestedName = "";
    });
    return this.products.restart();
  }

  /** The app bar's search icon: shows or hides the search bar (its text stays), except while the tiles are shown. */
  toggleSearchBar(): void {
    this.setState(() => {
      if (!this.showChildCategories) this.showSearchBar = !this.showSearchBar;
    });
  }

  setSideTab(shown: boolean): void {
    this.setState(() => {
      this.showCategoryTab = shown;
      this.rowsRevision++;
    });
  }

  /** The app bar's cart: the side tab and the search go; back from the cart page, the page loads again. */
  openCart = async (): Promise<void> => {
    this.setState(() => {
      this.showCategoryTab = false;
      this.searchText = "";
      this.showSearchBar = false;
      this.rowsRevision++;
    });
    await Nav.route(rootPages.shoppingCartPage(true));
    await this.reload();
  };

  /** A tap on a row: the product's page; once it has closed, the page loads again. */
  openProduct = async (row: JsonMap): Promise<void> => {
    const id = row.product_id;
    if (typeof id !== "number" || !Number.isInteger(id)) return;
    this.setSideTab(false);
    await Nav.route(productDetailPage(id, detailPageQuantity(id)));
    await this.reload();
  };

  /** Loads the categories again, back on the first one. */
  reload(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.setState(() => (this.isLoading = true));
    return this.getCategoriesFromServer();
  }
}

/** The category page: tab 1 of the shell, also opened from the home's "Category". */
export function CategoryLevel1(): React.ReactElement {
  const state = useScreenState(() => new CategoryLevel1State(), {});
  debugLog("Current page --> ", "CategoryLevel1State");
  return (
    <DrawerScaffold
      appBar={<CategoryAppBar state={state} />}
      drawer={<CustomDrawer />}
      testID="category-level1"
    >
      <CategoryBody state={state} />
    </DrawerScaffold>
  );
}

function CategoryAppBar({
  state,
}: {
  state: CategoryLevel1State;
}): React.ReactElement {
  const theme = useThemeCss();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }]}
      testID="category-app-bar"
    >
      <DrawerButton color={theme} />
      <View style={styles.titles}>
        <FittedText
          style={[styles.title, { color: theme }]}
          leastFontSize={8.5}
          testID="category-title"
        >
          {state.categoryTitle ?? "Product By Category"}
        </FittedText>
        <FittedText
          style={[styles.priceList, { color: theme }]}
          leastFontSize={5.5}
          testID="category-pricelist"
        >
          {state.priceListText ?? ""}
        </FittedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => state.toggleSearchBar()}
        hitSlop={8}
        style={styles.searchIcon}
        testID="category-search-toggle"
      >
        <IcSearch size={20} color={theme} />
      </Pressable>
      <View style={styles.cart}>
        <CartCountBadge
          onPress={() => void state.openCart()}
          testID="category-cart"
        />
      </View>
    </View>
  );
}

function CategoryBody({
  state,
}: {
  state: CategoryLevel1State;
}): React.ReactElement {
  const theme = useThemeCss();
  const { width } = useFrameSize();
  if (state.isLoading)
    return (
      <View style={styles.centred} testID="category-loading">
        <ActivityIndicator
          size="large"
          color={theme}
          accessibilityLabel="Loading"
        />
      </View>
    );
  if (state.categoryNotFound)
    return (
      <View style={styles.centred}>
        <Text style={styles.notFound} testID="category-not-found">
          Category Not Found
        </Text>
      </View>
    );
  const sideTab = state.showCategoryTab;
  const contentWidth = sideTab ? width - 50 : width;
  return (
    <View style={styles.body}>
      {!sideTab && (
        <CategoryStrip
          categories={state.categoryMaps}
          chosenName={state.categoryTitle}
          onTap={(category) => void state.tapCategory(category)}
          end={<SideTabSwitch onPress={() => state.setSideTab(true)} />}
        />
      )}
      <View style={styles.stack}>
        <View style={styles.row}>
          <View style={{ width: contentWidth }}>
            {state.showSearchBar && (
              <>
                <SearchBar
                  text={state.searchText}
                  narrow={sideTab}
                  onChange={(text) => state.setSearchText(text)}
                  onSubmit={() => void state.submitSearch()}
                  onClear={() => void state.clearSearch()}
                />
                <View style={styles.divider} />
              </>
            )}
            <CategoryContent state={state} width={contentWidth} />
          </View>
          {sideTab && (
            <CategoryTab
              categories={state.categoryMaps}
              chosenId={state.selectedCategoryId}
              onTap={(category) => void state.tapSideTabEntry(category)}
              onClose={() => state.setSideTab(false)}
            />
          )}
        </View>
      </View>
    </View>
  );
}

function CategoryContent({
  state,
  width,
}: {
  state: CategoryLevel1State;
  width: number;
}): React.ReactElement {
  const { height } = useFrameSize();
  const list = state.products;
  if (state.showChildCategories)
    return (
      <SubCategoryTiles
        subCategories={state.childCategories}
        picture={firstPicture(list.entries[0])}
        onTap={(sub) => void state.tapSubCategory(sub)}
      />
    );
  if (list.entries.length === 0)
    return list.isEmpty ? (
      <View style={styles.centred}>
        <Text style={styles.notFound} testID="product-not-found">
          Product Not Found
        </Text>
      </View>
    ) : (
      <View style={styles.centred} />
    );
  const rowHeight = productRowHeight(height);
  return (
    <PagedListView
      list={list}
      rowHeight={rowHeight}
      extraData={state.rowsRevision}
      keyOf={(row, i) =>
        row.product_id === undefined || row.product_id === null
          ? `row-${i}`
          : textOf(row.product_id)
      }
      renderItem={(row, index) => (
        <CategoryProductRow
          row={row}
          index={index}
          controls={state.controls}
          onOpen={state.openProduct}
          revision={state.rowsRevision}
          height={rowHeight}
          narrow={state.showCategoryTab}
        />
      )}
      style={styles.list}
      testID="category-products"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.storeBackground,
    minHeight: 56,
  },
  titles: { flex: 1, justifyContent: "center" },
  title: { ...typeface.semiBold, fontSize: 17, lineHeight: 24 },
  priceList: { fontSize: 11, lineHeight: 15 },
  searchIcon: { paddingHorizontal: 10, paddingVertical: 8 },
  cart: { paddingRight: 12 },
  body: { flex: 1, backgroundColor: colorRoles.storeBackground },
  stack: { flex: 1 },
  row: { flex: 1, flexDirection: "row" },
  list: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  notFound: { fontSize: 20, color: colorRoles.hintText },
  divider: { height: 1, backgroundColor: colorRoles.divider },
});
