/*
 * Draws one product card: picture, scrolling name, heart, brand, price and cart control. The card
 * only lays things out; its state object opens the detail page and supplies the controls that the
 * heart and the cart control share. Both find their product through the card's index, while the
 * texts and the picture come straight from the props.
 */
import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useCardWidth } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { parseDecimalText, twoDecimals } from "@/utils/number_text";
import { useScreenState } from "@/utils/screen_state";
import { MarqueeText } from "@/widgets/text/marquee_text";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import {
  FavouriteHeart,
  TileCartControlView,
} from "@/widgets/product_tile/tile_views";
import { ProductCardState, type ProductCardProps } from "./product_card_state";

/**
 * Shown when the product's image address does not contain "http".
 */
const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/** The price as the card shows it: "₹" and two decimals, "0" when the card has no price. */
export function cardPriceText(ppPrice: string | undefined): string {
  // Missing text and text that cannot be parsed both arrive here as undefined.
  const price = parseDecimalText(ppPrice);
  // The test is for undefined, so a real price of zero keeps the rupee sign and its decimals. The
  // bare "0" therefore marks a card without a price. A price of "99.5" becomes "₹99.50".
  return price === undefined ? "0" : "₹" + twoDecimals(price);
}

/** A tile of the "Products You May Like" rows. */
export function ProductCard(props: ProductCardProps): React.ReactElement {
  // The detail page is later opened without arguments, so the state has to learn its product from
  // the props handed over here.
  const state = useScreenState(() => new ProductCardState(), props);
  const theme = useThemeCss();
  // The margin constant stands further down the module. That works because this body runs only
  // once the module has loaded; reading it at the top level up here would throw.
  const cardWidth = useCardWidth(2, CARD_MARGIN);
  const { controls } = state;
  // The index must be the product's position as the controls know it. The heart and the cart
  // control get the same index, so a wrong one would make both act on another product.
  const control = controls.cartControlFor(props.index);
  // Used only to build test ids: a product with id 12 gives "product-card-12" and
  // "product-card-12-heart".
  const id = textOf(props.product.product_id);
  // The name strip is at most 240 wide: a card of 190 gets a strip of 190, and a card of 260 gets
  // 240.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.productName}
      onPress={() => void state.openDetail()}
      style={[styles.card, { width: cardWidth }]}
      testID={`product-card-${id}`}
    >
      <View style={styles.pictureArea}>
        <Image
          source={
            props.imageUrl.includes("http")
              ? { uri: props.imageUrl }
              : PLACEHOLDER
          }
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={[styles.nameStrip, { width: Math.min(240, cardWidth) }]}>
          <MarqueeText
            text={props.productName}
            speed={20}
            style={[styles.name, { color: theme }]}
          />
        </View>
        <View style={styles.heartTab}>
          <FavouriteHeart
            controls={controls}
            position={props.index}
            size={18}
            testID={`product-card-${id}-heart`}
          />
        </View>
      </View>
      <View style={styles.info}>
        <FittedText style={styles.brand} numberOfLines={2} leastFontSize={11}>
          {props.brandName ?? ""}
        </FittedText>
        <Text style={[styles.price, { color: theme }]}>
          {cardPriceText(props.ppPrice)}
        </Text>
      </View>
      <View style={styles.control}>
        <TileCartControlView
          controls={controls}
          position={props.index}
          control={control}
          testID={`product-card-${id}`}
        />
      </View>
    </Pressable>
  );
}

/** Two cards fill the frame's width, each with this margin on either side. */
const CARD_MARGIN = 5;

/**
 * The card's height is fixed at 270 and the picture area takes 165, which leaves 105 for the
 * brand, price and cart control. The control is positioned absolutely, so a longer brand text does
 * not push it down. The picture is 170 high in an area of 165, so its last 5 are clipped.
 */
const styles = StyleSheet.create({
  card: {
    height: 270,
    backgroundColor: colorRoles.surface,
    borderRadius: 8,
    marginHorizontal: CARD_MARGIN,
    marginVertical: 6,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pictureArea: {
    height: 165,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: "hidden",
  },
  picture: { width: "100%", height: 170 },
  nameStrip: {
    position: "absolute",
    left: 0,
    bottom: 0,
    height: 20,
    justifyContent: "center",
    paddingHorizontal: 6,
    backgroundColor: colorRoles.surface,
  },
  name: { fontSize: 13, lineHeight: 18 },
  heartTab: {
    position: "absolute",
    top: 0,
    right: 8,
    width: 32,
    height: 38,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colorRoles.heartTab,
    alignItems: "center",
    justifyContent: "center",
  },
  info: { paddingHorizontal: 8, paddingTop: 6 },
  brand: { fontSize: 12, lineHeight: 16, color: colorRoles.slate },
  price: { fontSize: 18, textAlign: "right", marginTop: 2 },
  control: { position: "absolute", right: 22, bottom: 14 },
});
