/*
 * Draws the favourites list and, in its place, a spinner, a failure with a retry button or an
 * empty notice. The page makes one FavoriteProductsPageState and passes that object down to the
 * body and the cards, which read the view model and the cart controls from it as they draw. A
 * change to the list or the cart ends in the state's redraw, which raises its revision. That
 * number goes to the FlatList and to the memoised cards, since the state object they hold stays
 * the same and could not tell them that something changed.
 */
import React from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { WishlistProduct } from "@/models/favorite_product_response_model";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { twoDecimals } from "@/utils/number_text";
import { useScreenState } from "@/utils/screen_state";
import { DrawerButton, DrawerScaffold } from "@/widgets/layout/drawer_scaffold";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import {
  FavouriteHeart,
  TileCartControlView,
} from "@/widgets/product_tile/tile_views";
import { CustomDrawer } from "../custom_drawer";
import { FavoriteProductsPageState } from "./favorite_products_page_state";

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** A price of a card: "₹" and two decimals, "₹0.0" when the item has none. */
export function cardAmount(value: number | undefined): string {
  // Only undefined gives "₹0.0"; a price of 0 is a real price and goes through twoDecimals like
  // the rest.
  return value === undefined ? "₹0.0" : "₹" + twoDecimals(value);
}

/** The favourites page, opened from the drawer. */
export function FavoriteProductsPage(): React.ReactElement {
  const state = useScreenState(() => new FavoriteProductsPageState(), {});
  debugLog("Current page --> ", "FavoriteProductsPageState");
  return (
    <DrawerScaffold
      appBar={<FavouritesAppBar />}
      drawer={<CustomDrawer />}
      testID="favorite-products-page"
    >
      <FavouritesBody state={state} />
    </DrawerScaffold>
  );
}

/**
 * The bar draws its own top inset: the padding lies inside the coloured view, so the theme colour
 * also fills the strip behind the status bar.
 */
function FavouritesAppBar(): React.ReactElement {
  const theme = useThemeCss();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme, paddingTop: insets.top }]}
    >
      <DrawerButton color={colorRoles.onAccent} />
      <Text style={styles.title} numberOfLines={1}>
        Favourite Products
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

/**
 * The card's style and the list's row arithmetic both use these two numbers. A row takes 160 plus
 * a margin of 6 above and 6 below, 172 in all, so a height changed in the style alone would make
 * the list scroll to wrong offsets.
 */
const CARD_HEIGHT = 160;
const CARD_GAP = 12;

/**
 * Picks one of four views, and the order of the checks matters: loading, then no list, then an
 * empty list, then the cards.
 */
function FavouritesBody({
  state,
}: {
  state: FavoriteProductsPageState;
}): React.ReactElement {
  const theme = useThemeCss();
  const model = state.favoriteViewModel;
  const items = model.items;
  // True only while there is neither a list nor a failure. A reload after a product page closes
  // keeps the old items meanwhile, so the cards stay drawn and this spinner does not come back.
  if (model.isLoading)
    return (
      <View style={styles.centred} testID="favourites-loading">
        <ActivityIndicator
          size="large"
          color={theme}
          accessibilityLabel="Loading"
        />
      </View>
    );
  // Past the loading check, absent items mean that the load failed. An empty array is truthy and
  // goes on to the next check. The retry clears the failed flag, which brings the spinner back
  // before the new request.
  if (!items)
    return (
      <View style={styles.centred} testID="favourites-failed">
        <Text style={styles.failed}>Favourites could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={state.retry}
          style={[styles.retry, { borderColor: theme }]}
          testID="favourites-retry"
        >
          <Text style={[styles.retryText, { color: theme }]}>Try again</Text>
        </Pressable>
      </View>
    );
  // A load that succeeded with nothing in it, so no retry is offered here.
  if (items.length === 0)
    return (
      <View style={styles.centred}>
        <Text style={styles.notFound} testID="favourites-not-found">
          Products Not Found
        </Text>
      </View>
    );
  // The cart can change while the items array stays the same, so extraData carries the revision to
  // make the list draw its rows again. Keys rely on a productId standing once in the list, which
  // restoreItem respects by refusing an id already there; an item without an id is keyed by its
  // position. Row offsets are computed, not measured: index 3 starts at 172 * 3 = 516.
  return (
    <FlatList
      data={items}
      extraData={state.revision}
      keyExtractor={(item, i) =>
        item.productId === undefined ? `item-${i}` : String(item.productId)
      }
      getItemLayout={(_d, index) => ({
        length: CARD_HEIGHT + CARD_GAP,
        offset: (CARD_HEIGHT + CARD_GAP) * index,
        index,
      })}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <FavouriteCard
          item={item}
          index={index}
          state={state}
          revision={state.revision}
        />
      )}
      testID="favourites-list"
    />
  );
}

/** A favourite's card: picture, name, prices, the heart and the cart control; a tap elsewhere opens the product. */
const FavouriteCard = React.memo(function FavouriteCard({
  item,
  index,
  state,
}: {
  item: WishlistProduct;
  /**
   * The controls find the item by this position in the current list, so it must be the row's own
   * index and not a stored one.
   */
  index: number;
  state: FavoriteProductsPageState;
  /**
   * Not read in the body. React.memo compares props shallowly and the state object is the same at
   * each draw, so without this number a card would keep showing an old quantity after a cart
   * change.
   */
  revision: number;
}): React.ReactElement {
  const theme = useThemeCss();
  // The picture takes 30% of the frame's width and the details 50%. What is left on the right is
  // where the heart and the cart control lie.
  const { width } = useFrameSize();
  const { controls } = state;
  const control = controls.cartControlFor(index);
  // A missing array and an empty one both give undefined here, and the source below then falls
  // back to the placeholder, as it does for an empty string.
  const picture = item.imagesize512X512?.[0];
  const testID = `favourite-${item.productId}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.productName}
      onPress={() => void state.openProduct(item)}
      style={styles.card}
      testID={testID}
    >
      <View style={[styles.pictureBox, { width: width * 0.3 }]}>
        <Image
          source={
            typeof picture === "string" && picture !== ""
              ? { uri: picture }
              : PLACEHOLDER
          }
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.details, { width: width * 0.5 }]}>
        <FittedText style={styles.name} numberOfLines={2} leastFontSize={11}>
          {item.productName ?? ""}
        </FittedText>
        <View style={styles.prices}>
          <Text style={styles.mrp}>{cardAmount(item.mrp)}</Text>
          <Text style={[styles.price, { color: theme }]}>
            {cardAmount(item.price)}
          </Text>
        </View>
      </View>
      <View style={styles.control}>
        <TileCartControlView
          controls={controls}
          position={index}
          control={control}
          testID={testID}
        />
      </View>
      <View style={styles.heart}>
        <FavouriteHeart
          controls={controls}
          position={index}
          size={22}
          testID={testID + "-heart"}
        />
      </View>
    </Pressable>
  );
});

/**
 * Vertical margins do not collapse in React Native, so half a gap on each card adds up to the full
 * 12 between two. The heart and the cart control are positioned absolutely, so they take no room
 * in the card's row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  title: {
    ...typeface.medium,
    flex: 1,
    textAlign: "center",
    fontSize: 18,
    color: colorRoles.onAccent,
  },
  balance: { width: 48 },
  centred: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colorRoles.surface,
    padding: 24,
  },
  notFound: { fontSize: 20, color: colorRoles.hintText },
  failed: { fontSize: 15, color: colorRoles.bodyText, textAlign: "center" },
  retry: {
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { ...typeface.medium, fontSize: 14 },
  list: {
    backgroundColor: colorRoles.surface,
    paddingTop: CARD_GAP / 2,
    paddingBottom: CARD_GAP,
  },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 10,
    marginVertical: CARD_GAP / 2,
    flexDirection: "row",
    backgroundColor: colorRoles.surface,
    borderRadius: 6,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pictureBox: {
    height: CARD_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { width: "90%", height: CARD_HEIGHT - 20 },
  details: { paddingTop: 14, paddingLeft: 6 },
  name: { fontSize: 12, lineHeight: 17, color: colorRoles.slate },
  prices: {
    flexDirection: "row",
    alignItems: "baseline",
    gap: 10,
    marginTop: 8,
  },
  mrp: {
    fontSize: 14,
    color: colorRoles.secondaryText,
    textDecorationLine: "line-through",
  },
  price: { ...typeface.medium, fontSize: 18 },
  control: { position: "absolute", right: 12, bottom: 12 },
  heart: { position: "absolute", top: 10, right: 10 },
});
