/*
 * Draws the category page from one state object and keeps no data of its own. The page component
 * obtains that object and hands it to an app bar and a body, which read its fields and send taps
 * back as calls on its methods. The body chooses between a spinner, a not-found message and the
 * category choice with its content; the content in turn shows sub-category tiles, a message, a
 * blank or the paged product rows. Row edits go through the state's shared controls, and a raised
 * revision number tells the rows to draw again.
 */
import React from "react";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { useScreenState } from "@/utils/screen_state";
import { CartCountBadge } from "@/widgets/buttons/cart_count_badge";
import { DrawerButton, DrawerScaffold } from "@/widgets/layout/drawer_scaffold";
import { IcSearch } from "@/widgets/text/icons";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";
import { CustomDrawer } from "@/screen/drawer/custom_drawer";
import { firstPicture } from "./category_controls";
import { CategoryLevel1State } from "./category_level1_state";
import {
  CategoryStrip,
  CategoryTab,
  SideTabSwitch,
} from "./widget/category_choice";
import { CategoryProductRow, productRowHeight } from "./widget/product_row";
import { SearchBar } from "./widget/search_bar";
import { SubCategoryTiles } from "./widget/sub_category_tiles";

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

/**
 * Stands outside the body's loading and not-found branches, so the cart button stays within reach
 * in both; coming back from the cart loads the categories again. The fallback title appears only
 * when the chosen category yields no name, since the state starts with a title of its own.
 */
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

/**
 * The order of the tests matters. A reload raises isLoading but leaves categoryNotFound as it was
 * until a reply is handled, so testing the spinner first keeps an old message from showing during
 * a retry.
 */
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
  // One flag switches three things together: the strip goes, the side tab comes, and the search
  // bar and rows turn narrow.
  const sideTab = state.showCategoryTab;
  // The side tab gets 50 points of the frame: a width of 360 leaves 310 for the content beside it,
  // or the full 360 when the strip is shown instead.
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
  // Tested before the list, because a category with sub-categories loads products as well and
  // would otherwise show its rows. The tiles use that load: the first product's first picture is
  // passed on for them, or undefined when there is none.
  if (state.showChildCategories)
    return (
      <SubCategoryTiles
        subCategories={state.childCategories}
        picture={firstPicture(list.entries[0])}
        onTap={(sub) => void state.tapSubCategory(sub)}
      />
    );
  // Having no entries is not enough for the message; the list must also report itself empty. Until
  // it does, a blank view fills the space.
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
  // Computed once from the frame height and given to both the list and each row, so the two agree
  // on the height.
  const rowHeight = productRowHeight(height);
  // The controls write a chosen variant into the row map itself, so the map's identity does not
  // change with it. The revision, passed to the list and to each row, is what signals such an
  // edit. Keys come from the product id; a row without one falls back to its position, as "row-3"
  // for index 3.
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
