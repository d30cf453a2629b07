import React, { useSyncExternalStore } from "react";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";

import { favouriteStates } from "@/models/favourite_states";
import { colorRoles } from "@/utils/commons/colors";
import {
  AssetIcon,
  assetIcons,
  Icon,
  IcProductShoppingCart,
} from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import type { QuantityField } from "./quantity_field";
import { QuantityInput } from "./quantity_input";
import type { ProductTileControls, TileCartControl } from "./tile_controls";
import { THEME_COLOUR } from "./tile_member";

/**
 * A tile's cart control for the item at `position`: the stepper of the
 * product's cart line, or the member's "Add to Cart" control.
 */
export function TileCartControlView<Item>({
  controls,
  position,
  control,
  testID,
}: {
  controls: ProductTileControls<Item>;
  /**
   * The tap handlers capture this index, so a tile must be rendered with its new position once
   * items before it leave the list.
   */
  position: number;
  /** What item set-up (`controls.cartControlFor`) chose while the tile was built. */
  control: TileCartControl;
  testID: string;
}): React.ReactElement {
  // The choice is taken as given and not checked against the cart again. Only the stepper kind is
  // read for a cart line, which the handlers below pass on with each change.
  if (control.kind === "stepper")
    return (
      <QuantityStepper
        onMinus={() => {
          // Dismissing the keyboard first takes the focus from a field being typed in before the
          // quantity changes.
          Keyboard.dismiss();
          controls.step(position, control.line, -1);
        }}
        onPlus={() => {
          Keyboard.dismiss();
          controls.step(position, control.line, 1);
        }}
        field={controls.quantityField(position)}
        onType={(text) => controls.typeQuantity(position, control.line, text)}
        testID={testID + "-stepper"}
      />
    );
  // The result is dropped, so neither button shows progress or waits for the add to finish.
  const onPress = () => void controls.tapAddToCart(position);
  // Both looks share one handler and one test id: a tile "tile-3" gives "tile-3-add" with either,
  // while its stepper gives "tile-3-stepper-minus".
  return controls.member.addLook === "cardBox" ? (
    <CardAddButton onPress={onPress} testID={testID + "-add"} />
  ) : (
    <AddToCartPill onPress={onPress} testID={testID + "-add"} />
  );
}

/** The base "Add to Cart": an outlined pill in the theme colour with the cart icon. */
function AddToCartPill({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  // Border, icon and text all take this one value, so they change together with the theme.
  const theme = useThemeCss();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { borderColor: theme }]}
      testID={testID}
    >
      <AssetIcon
        source={assetIcons.shoppingCart}
        width={20}
        height={18}
        color={theme}
      />
      <Text style={[styles.pillText, { color: theme }]}>Add to Cart</Text>
    </Pressable>
  );
}

/** The product card's "Add to Cart": a white box with a soft shadow, the card's cart icon and a small quiet text. */
function CardAddButton({
  onPress,
  testID,
}: {
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.cardBox}
      testID={testID}
    >
      <IcProductShoppingCart size={12} />
      <Text style={styles.cardBoxText}>Add to Cart</Text>
    </Pressable>
  );
}

/** The stepper: a pill in the theme colour with "-", the quantity field and "+". */
export function QuantityStepper({
  onMinus,
  onPlus,
  field,
  onType,
  testID,
}: {
  onMinus: () => void;
  onPlus: () => void;
  field: QuantityField;
  /**
   * Receives the raw text, not a number; judging whether it is a usable quantity is left to the
   * receiver.
   */
  onType: (text: string) => void;
  testID: string;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <View style={[styles.stepper, { backgroundColor: theme }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Less"
        onPress={onMinus}
        style={styles.stepButton}
        testID={testID + "-minus"}
      >
        <Text style={styles.minus}>-</Text>
      </Pressable>
      <QuantityInput
        field={field}
        onChange={onType}
        testID={testID + "-quantity"}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={onPlus}
        style={styles.stepButton}
        testID={testID + "-plus"}
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The heart of an item, in the member's colours; a tap toggles the
 * favourite. It shows the product's one favourite state, and redraws
 * whenever a heart of any page changes it.
 */
export function FavouriteHeart<Item>({
  controls,
  position,
  size,
  testID,
}: {
  controls: ProductTileControls<Item>;
  position: number;
  size: number;
  testID: string;
}): React.ReactElement {
  useSyncExternalStore(favouriteStates.subscribe, favouriteStates.snapshot);
  const on = controls.isFavourite(position);
  const { heartColours } = controls.member;
  const theme = useThemeCss();
  const onColour = heartColours.on === THEME_COLOUR ? theme : heartColours.on;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={on ? "Remove from favourites" : "Add to favourites"}
      accessibilityState={{ checked: on }}
      onPress={() => void controls.tapHeart(position)}
      hitSlop={6}
      testID={testID}
    >
      <Icon
        name="favorite"
        size={size}
        color={on ? onColour : heartColours.off}
        testID={testID + (on ? "-on" : "-off")}
      />
    </Pressable>
  );
}

/**
 * Built once at load, so theme colours are not here but added at render. The stepper's radius of
 * 18 exceeds half its height of 34, which makes its ends fully round. Its buttons repeat that
 * height, so the two have to change together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 6,
    gap: 6,
  },
  pillText: { fontSize: 13 },
  cardBox: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colorRoles.surface,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 7,
    gap: 8,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardBoxText: { fontSize: 10, color: colorRoles.slate },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 18,
    height: 34,
    paddingHorizontal: 4,
  },
  stepButton: {
    width: 28,
    height: 34,
    alignItems: "center",
    justifyContent: "center",
  },
  minus: {
    ...typeface.medium,
    color: colorRoles.onAccent,
    fontSize: 24,
    lineHeight: 30,
  },
  plus: {
    ...typeface.medium,
    color: colorRoles.onAccent,
    fontSize: 16,
    lineHeight: 22,
  },
});
