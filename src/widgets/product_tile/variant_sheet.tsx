/*
 * Opens a bottom sheet where a product's variant and quantity are picked, and draws it.
 * openVariantSheet first builds a line for the owner's variant, then hands one VariantSheetState
 * to the overlay and to its caller. The view holds no choice of its own: chips, stepper, field and
 * buttons call that state, which writes the chosen index and name to the owner and the quantity
 * text to the shared field. Dragging is separate: useSheetDrag moves the sheet through an animated
 * offset and closes it by the overlay handle.
 */
import React, { useEffect, useState } from "react";
import {
  Animated,
  FlatList,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from "react-native";

import type { JsonMap } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { useScreenState } from "@/utils/screen_state";
import { Icon } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { QuantityInput } from "./quantity_input";
import {
  sheetLine,
  VariantSheetState,
  type VariantSheetArgs,
} from "./variant_sheet_state";

// The state `openVariantSheet` answers.

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

/**
 * Opens the sheet on the variant chosen last on this page (the first one
 * when the product has no variant at that place), its field at "1".
 * Answers its state, or undefined when the product has no variant to show.
 */
export function openVariantSheet(
  args: VariantSheetArgs,
): VariantSheetState | undefined {
  const { owner, productId } = args;
  let line = sheetLine(productId, owner.selectedVariantIndex, 1);
  // The index is reset on the owner, not just locally, because addToCart builds its line from
  // owner.selectedVariantIndex. With a remembered index of 4 and a product of two variants, both
  // the sheet and the add then use variant 0.
  if (!line && owner.selectedVariantIndex !== 0) {
    owner.selectedVariantIndex = 0;
    line = sheetLine(productId, 0, 1);
  }
  if (!line) return undefined;
  // Matches the quantity of 1 passed to sheetLine. addToCart parses this text, so a number left
  // from an earlier opening would otherwise be added. It is set only once a line exists, so a
  // failed opening leaves the field alone.
  args.field.text = "1";
  const state = new VariantSheetState(args, line);
  // The state's close() works through this handle and does nothing while it is unset.
  state.handle = Overlays.open(
    (handle) => <VariantsSheet state={state} handle={handle} />,
    {
      placement: "bottom",
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.54)",
      testID: "variant-sheet",
    },
  );
  return state;
}

/** The picture of a variant: the first of its "imagesize512x512", else the placeholder. */
function variantPicture(variant: JsonMap): { uri: string } | number {
  const pictures = variant.imagesize512x512;
  if (Array.isArray(pictures) && pictures.length > 0) {
    const uri = textOf(pictures[0]);
    // Only the first entry is tried: a relative path such as "img/a.png" gives the placeholder
    // even if a later entry holds a full address.
    if (uri.includes("http")) return { uri };
  }
  return PLACEHOLDER;
}

function VariantsSheet({
  state,
  handle,
}: {
  state: VariantSheetState;
  handle: OverlayHandle;
}): React.ReactElement {
  useScreenState(() => state, {});
  const theme = useThemeCss();
  const { height } = useFrameSize();
  const drag = useSheetDrag(height, handle);
  // Read from the cart model's selected product on each render. Entries that are not objects come
  // back as empty ones instead of being dropped, so a chip's index is still the variant index that
  // chooseVariant passes to sheetLine.
  const variants = state.variants;
  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: drag.offset }] }]}
      testID="variant-sheet-content"
    >
      <View
        {...drag.handlers}
        style={[
          styles.header,
          { height: height * 0.07, backgroundColor: theme },
        ]}
      >
        <Text style={styles.title}>Select Variants</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => state.close()}
          hitSlop={8}
          testID="variant-sheet-close"
        >
          <Icon name="close" size={24} color={colorRoles.onAccent} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={variants}
        keyExtractor={(_v, i) => String(i)}
        style={{ height: height * 0.25, flexGrow: 0 }}
        contentContainerStyle={styles.chips}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => {
          const name = textOf(item.variant_attri_name);
          // Compared by name, not index, so no chip is marked while the owner's selected name is
          // undefined.
          const chosen = name === state.selectedVariantName;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => state.chooseVariant(index)}
              style={styles.variant}
              testID={`variant-chip-${index}`}
            >
              <Image source={variantPicture(item)} style={styles.picture} />
              <View
                style={[
                  styles.chip,
                  { borderColor: chosen ? theme : colorRoles.chipBorder },
                ]}
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {name}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
      <View style={[styles.stepper, { backgroundColor: theme }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Less"
          onPress={() => state.step(-1)}
          style={styles.stepButton}
          testID="variant-sheet-minus"
        >
          <Text style={styles.stepText}>-</Text>
        </Pressable>
        <QuantityInput
          field={state.field}
          onChange={(text) => state.type(text)}
          testID="variant-sheet-quantity"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More"
          onPress={() => state.step(1)}
          style={styles.stepButton}
          testID="variant-sheet-plus"
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => state.addToCart()}
        style={[styles.add, { backgroundColor: theme }]}
        testID="variant-sheet-add"
      >
        <Text style={styles.addText}>Add to Cart</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The sheet slides up when it opens; dragging its header down far enough closes it. */
function useSheetDrag(
  height: number,
  handle: OverlayHandle,
): {
  /**
   * How far the sheet sits below its resting place; 0 is fully open.
   */
  offset: Animated.Value;
  /**
   * Spread on the header alone, so the chip list keeps its own sideways scrolling.
   */
  handlers: ReturnType<typeof PanResponder.create>["panHandlers"];
} {
  // Created once, half the frame's height down; the effect below then brings it to 0. A later
  // change of height does not move the sheet.
  const [offset] = useState(() => new Animated.Value(height * 0.5));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [offset]);
  // Kept in state so that a render in the middle of a drag does not replace the responder and lose
  // its gesture.
  const [responder] = useState(() => {
    const settle = (dy: number) => {
      // A drag of 81 closes the sheet; one of exactly 80 springs back.
      if (dy > 80) handle.close();
      else
        Animated.spring(offset, {
          toValue: 0,
          useNativeDriver: false,
        }).start();
    };
    return PanResponder.create({
      // Claims the touch only after more than 6 downward, so a tap on the header's close button
      // still reaches the button.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6,
      // An upward drag counts as 0: the sheet cannot rise above its resting place and show a gap
      // beneath it.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => settle(g.dy),
      // A gesture taken over by another responder settles like a release; without this the sheet
      // would stay where the drag left it.
      onPanResponderTerminate: (_e, g) => settle(g.dy),
    });
  });
  return { offset, handlers: responder.panHandlers };
}

/**
 * Fixed sizes only; the header and chip list take their heights from the frame, and the theme
 * colour is set inline.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colorRoles.surface, paddingBottom: 12 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    userSelect: "none",
  },
  title: { ...typeface.medium, fontSize: 16, color: colorRoles.onAccent },
  chips: { paddingHorizontal: 10, alignItems: "center" },
  variant: { alignItems: "center", marginHorizontal: 6 },
  picture: { width: 80, height: 80, borderRadius: 4 },
  chip: {
    marginTop: 8,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: 110,
  },
  chipText: { fontSize: 12, color: colorRoles.secondaryText },
  stepper: {
    width: 120,
    height: 36,
    borderRadius: 18,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    alignSelf: "center",
    marginVertical: 12,
    paddingHorizontal: 6,
  },
  stepButton: { width: 28, alignItems: "center", justifyContent: "center" },
  stepText: { color: colorRoles.onAccent, fontSize: 22, lineHeight: 30 },
  add: {
    marginHorizontal: 16,
    height: 46,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  addText: { ...typeface.medium, color: colorRoles.onAccent, fontSize: 16 },
});
