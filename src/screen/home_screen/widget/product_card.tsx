import React from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import type { JsonMap } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useCardWidth } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { parseDecimalText, twoDecimals } from "@/utils/number_text";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { MarqueeText } from "@/widgets/text/marquee_text";
import { FittedText } from "@/widgets/text/fitted_text";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { QuantityField } from "@/widgets/product_tile/quantity_field";
import { ProductTileControls } from "@/widgets/product_tile/tile_controls";
import {
  productMapFavourite,
  tileMember,
} from "@/widgets/product_tile/tile_member";
import {
  FavouriteHeart,
  TileCartControlView,
} from "@/widgets/product_tile/tile_views";
import { openProductDetailPage } from "./page_openers";

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/**
 * The home card's member of the product-tile cart controls: each card has
 * controls of its own, its quantity field is the one the home rows hand it,
 * and its stepper redraws only the card.
 */
export const PRODUCT_CARD_MEMBER = tileMember<JsonMap>({
  name: "ProductCardState",
  productId: (product) => textOf(product.product_id),
  favourite: productMapFavourite,
  heartColours: { on: colorRoles.favouriteOn, off: colorRoles.onAccent },
  addLook: "cardBox",
  lineQuantity: "itemField",
  sheetField: "item",
  detailsReply: "spinnerFirst",
  sheetAdd: "callbackFirst",
  stepper: "ownTile",
});

export interface ProductCardProps {
  /** The line under the picture. */
  brandName: string | undefined;
  productName: string;
  /** The product's price as text. */
  ppPrice: string | undefined;
  /** The picture's address; "" when the product has none. */
  imageUrl: string;
  /** The product's map of the "productsList" reply. */
  product: JsonMap;
  /** The card's position in the list of recommended products. */
  index: number;
  /** Run once the detail page opened by a tap on the card has closed. */
  reloadCallback: () => void;
  /** One field per recommended product; the card's is the one at `index`. */
  quantityControllers: QuantityField[];
}

export class ProductCardState extends ScreenState<ProductCardProps> {
  private readonly spareField = new QuantityField();

  readonly controls: ProductTileControls<JsonMap> = new ProductTileControls(
    PRODUCT_CARD_MEMBER,
    {
      itemAt: () => this.props.product,
      redraw: () => this.setState(),
      isShown: () => this.mounted,
      quantityField: () =>
        this.props.quantityControllers[this.props.index] ?? this.spareField,
      clearQuantityFields: () => {
        for (const field of this.props.quantityControllers) field.text = "";
      },
    },
  );

  /** A tap on the card: the detail page, then, once it has closed, the home screen's product reload. */
  openDetail = async (): Promise<void> => {
    const id = this.props.product.product_id;
    if (typeof id !== "number") return;
    await openProductDetailPage(id);
    this.props.reloadCallback();
  };
}

/** The price as the card shows it: "₹" and two decimals, "0" when the card has no price. */
export function cardPriceText(ppPrice: string | undefined): string {
  const price = parseDecimalText(ppPrice);
  return price === undefined ? "0" : "₹" + twoDecimals(price);
}

/** A tile of the "Products You May Like" rows. */
export function ProductCard(props: ProductCardProps): React.ReactElement {
  const state = useScreenState(() => new ProductCardState(), props);
  const theme = useThemeCss();
  const cardWidth = useCardWidth(2, CARD_MARGIN);
  const { controls } = state;
  const control = controls.cartControlFor(props.index);
  const id = textOf(props.product.product_id);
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
