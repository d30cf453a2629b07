/*
 * Opens a bottom sheet on the overlay stack from which one of a product's cart variants can be
 * picked. openVariantPicker owns the overlay and wires its handle into the sheet's two callbacks,
 * so the sheet itself knows nothing of overlays. A choice reaches the caller through `onChosen`
 * alone; dismissing the sheet reports nothing.
 */
import React from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { numberText } from "@/utils/number_text";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { Icon } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import type { CartVariant } from "../category_controls";

/** A line of the picker: "1 kg X 2.0". */
export function cartVariantText(variant: CartVariant): string {
  // A variant without a name reads "null X 2.0" for a quantity of 2, since both null and undefined
  // fall back to that word.
  return `${variant.variantName ?? "null"} X ${numberText(variant.quantity)}`;
}

/**
 * The "Product Variant" sheet of a row: one line per cart variant of the
 * row; a tap on a line closes the sheet with that variant, the close icon (or
 * a tap beside the sheet, or the back key) without a choice.
 */
export function openVariantPicker(
  variants: readonly CartVariant[],
  onChosen: (variant: CartVariant) => void,
): OverlayHandle {
  // The handle is also returned, so the caller can close the sheet itself; `onChosen` is not
  // called then.
  return Overlays.open(
    (handle) => (
      <VariantPicker
        variants={variants}
        onChosen={(variant) => {
          // The sheet is closed before the choice is reported, so whatever `onChosen` shows or
          // redraws does not start underneath an open sheet.
          handle.close();
          onChosen(variant);
        }}
        onClose={() => handle.close()}
      />
    ),
    {
      placement: "bottom",
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.54)",
      testID: "variant-picker",
    },
  );
}

/**
 * The content of the sheet. It does not close itself: both callbacks must see to that, as
 * openVariantPicker's do.
 */
function VariantPicker({
  variants,
  onChosen,
  onClose,
}: {
  variants: readonly CartVariant[];
  onChosen: (variant: CartVariant) => void;
  onClose: () => void;
}): React.ReactElement {
  const theme = useThemeCss();
  // Only the header scales with the frame: at a height of 800 it is 56 high.
  const { height } = useFrameSize();
  return (
    <View style={styles.sheet}>
      <View
        style={[
          styles.header,
          { height: height * 0.07, backgroundColor: theme },
        ]}
      >
        <Text style={styles.title}>Product Variant</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
          testID="variant-picker-close"
        >
          <Icon name="close" size={24} color={colorRoles.onAccent} />
        </Pressable>
      </View>
      <FlatList
        data={variants}
        keyExtractor={(v, i) => `${v.variantId}-${i}`}
        style={styles.list}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => onChosen(item)}
            style={styles.line}
            testID={`variant-picker-${index}`}
          >
            <Text style={styles.lineText} numberOfLines={2}>
              {cartVariantText(item)}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The list is fixed at 200, so longer lists scroll inside it. `flexGrow: 0` switches off the
 * growing that a scroll view has by default.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colorRoles.surface },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  title: { ...typeface.medium, fontSize: 16, color: colorRoles.onAccent },
  list: { height: 200, flexGrow: 0 },
  line: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorRoles.divider,
  },
  lineText: { fontSize: 14, color: colorRoles.text },
});
