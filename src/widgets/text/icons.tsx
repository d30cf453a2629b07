/**
 * The storefront's icons, drawn by us. The SVG icons are named after the
 * asset files the screens are specified with ("assets/icons/ic_search.svg"
 * is `IcSearch`) and drawn at the size and in the colour each screen asks
 * for; the PNG ones are asset files of assets/icons (and the drawer's
 * avatar of assets/images), drawn by scripts/draw_assets.ts, which the
 * screens tint. The few Material icons the screens name are drawn here too,
 * so that no icon font beyond Feather's is loaded.
 */
import React from "react";
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from "react-native";

import { SvgIcon } from "./svg_icon";

/** A whole SVG document of the 24 × 24 grid. */
function svg(body: string, attributes = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${attributes}>${body}</svg>`;
}

/** Escapes a CSS colour for an SVG attribute (it never holds a quote). */
function paint(color: string): string {
  return color.replace(/["<>&]/g, "");
}

const DRAWINGS = {
  /** assets/icons/ic_shopping_cart.svg: the app bar's cart, an outline in one colour. */
  icShoppingCart: (color: string) =>
    svg(
      `<path d="M1.5 2.5h3l2.7 12.1a1.8 1.8 0 0 0 1.8 1.4h8.6a1.8 1.8 0 0 0 1.8-1.4L21 7H6.1"/>` +
        `<circle cx="9.5" cy="20.2" r="1.5" fill="${paint(color)}"/>` +
        `<circle cx="17.5" cy="20.2" r="1.5" fill="${paint(color)}"/>`,
      `fill="none" stroke="${paint(color)}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`,
    ),
  /** assets/icons/ic_product_shopping_cart.svg: the product card's cart, in its own colours. */
  icProductShoppingCart: () =>
    svg(
      `<path d="M6.6 7h14.2l-1.7 7.6a1.6 1.6 0 0 1-1.6 1.3H9.1a1.6 1.6 0 0 1-1.6-1.3z" fill="#FFD3D5"/>` +
        `<path d="M1.5 2.5h3l2.7 12.1a1.8 1.8 0 0 0 1.8 1.4h8.6a1.8 1.8 0 0 0 1.8-1.4L21 7H6.1" fill="none" stroke="#5D6A78" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="9.5" cy="20.2" r="1.8" fill="#FF2933"/>` +
        `<circle cx="17.5" cy="20.2" r="1.8" fill="#FF2933"/>`,
    ),
  /** assets/icons/ic_search.svg: a magnifier in one colour. */
  icSearch: (color: string) =>
    svg(
      `<circle cx="10.5" cy="10.5" r="7"/><path d="M15.8 15.8L21.5 21.5"/>`,
      `fill="none" stroke="${paint(color)}" stroke-width="2.4" stroke-linecap="round"`,
    ),
  /** Material "add": a plus sign. */
  add: (color: string) =>
    svg(
      `<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z"/>`,
      `fill="${paint(color)}"`,
    ),
  /** Material "call": a telephone handset. */
  call: (color: string) =>
    svg(
      `<path d="M20.01 15.38c-1.23 0-2.42-.2-3.53-.56a.98.98 0 0 0-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99z"/>`,
      `fill="${paint(color)}"`,
    ),
  /** Material "directions_walk", outlined: a walking figure. */
  directionsWalk: (color: string) =>
    svg(
      `<path d="M13.5 5.5c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zM9.89 19.38l1-4.38L13 17v6h2v-7.5l-2.11-2 .61-3A7.3 7.3 0 0 0 19 13v-2c-1.91 0-3.5-1.02-4.31-2.42l-1-1.59c-.4-.62-1.04-1-1.77-1-.28 0-.49.08-.78.08L6 8.3V13h2V9.6l1.79-.7L8.2 17l-4.9-.99-.4 2 7 1.37z"/>`,
      `fill="${paint(color)}"`,
    ),
  /** Material "favorite": a filled heart. */
  favorite: (color: string) =>
    svg(
      `<path d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"/>`,
      `fill="${paint(color)}"`,
    ),
  /** Material "close": a cross. */
  close: (color: string) =>
    svg(
      `<path d="M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"/>`,
      `fill="${paint(color)}"`,
    ),
  /** Material "menu": the drawer button's three bars. */
  menu: (color: string) =>
    svg(
      `<path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z"/>`,
      `fill="${paint(color)}"`,
    ),
} as const;

export type IconName = keyof typeof DRAWINGS;

/** One of the drawn icons, `size` high and wide, in `color` (the product cart keeps its own colours). */
export function Icon({
  name,
  size,
  color = "#000000",
  testID,
}: {
  name: IconName;
  size: number;
  color?: string;
  testID?: string;
}): React.ReactElement {
  return (
    <SvgIcon
      xml={DRAWINGS[name](color)}
      width={size}
      height={size}
      testID={testID}
    />
  );
}

/** The cart of the app bars ("assets/icons/ic_shopping_cart.svg"). */
export function IcShoppingCart(props: {
  size: number;
  color: string;
}): React.ReactElement {
  return <Icon name="icShoppingCart" {...props} />;
}

/** The product card's cart ("assets/icons/ic_product_shopping_cart.svg"), in its own colours. */
export function IcProductShoppingCart(props: {
  size: number;
}): React.ReactElement {
  return <Icon name="icProductShoppingCart" {...props} />;
}

/** The magnifier of the search rows ("assets/icons/ic_search.svg"). */
export function IcSearch(props: {
  size: number;
  color: string;
}): React.ReactElement {
  return <Icon name="icSearch" {...props} />;
}

/** The PNG icons of assets/icons, and the drawer's avatar. */
export const assetIcons = {
  /** "assets/icons/shopping-cart.png": the "Add to Cart" pill's cart. */
  shoppingCart: require("@assets/icons/shopping-cart.png"),
  /** "assets/icons/drop-down.png": a small downward caret. */
  dropDown: require("@assets/icons/drop-down.png"),
  /** "assets/icons/right-arrows.png": two chevrons to the right. */
  rightArrows: require("@assets/icons/right-arrows.png"),
  /** "assets/icons/check-list.png": a list with ticks. */
  checkList: require("@assets/icons/check-list.png"),
  /** "assets/icons/paymentupdate.png", "raisecomplain.png", "helpline.png": the activity tab's tiles. */
  paymentUpdate: require("@assets/icons/paymentupdate.png"),
  raiseComplain: require("@assets/icons/raisecomplain.png"),
  helpline: require("@assets/icons/helpline.png"),
  /** "assets/images/man.png": the drawer's avatar. */
  man: require("@assets/images/man.png"),
} as const satisfies Record<string, ImageSourcePropType>;

/** A PNG icon of `assetIcons`, tinted with `color`. */
export function AssetIcon({
  source,
  width,
  height,
  color,
  style,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  color?: string;
  style?: StyleProp<ImageStyle>;
}): React.ReactElement {
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      tintColor={color}
      resizeMode="contain"
    />
  );
}
