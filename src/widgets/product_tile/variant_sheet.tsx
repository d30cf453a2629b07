import React, { useEffect, useState } from "react";
import {
  Animated,
  FlatList,
  Image,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from "react-native";

import {
  BookOrderModel,
  type JsonMap,
  type OrderedProduct,
} from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { isJsonObject, textOf } from "@/utils/json_reader";
import { parseDecimalText } from "@/utils/number_text";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { Icon } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { QuantityField, wholeQuantityText } from "./quantity_field";
import { QuantityInput } from "./quantity_input";
import { typedLineQuantity } from "./typed_quantity";

const PLACEHOLDER = require("@assets/images/productPlaceaHolderImage.png");

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/** What the sheet needs of the controls that open it. */
export interface SheetOwner {
  selectedVariantIndex: number;
  selectedVariantName: string | undefined;
  /** The quantity of the sheet line after a chip tap. */
  lineQuantity(position: number): number;
  /** Adds the sheet's final line and runs the callback. */
  addSheetLine(
    line: OrderedProduct,
    onAdded: (replaced: boolean) => void,
  ): void;
}

export interface VariantSheetArgs {
  owner: SheetOwner;
  productId: string;
  /** The tile's position in its page's list. */
  position: number;
  /** The sheet's quantity field. */
  field: QuantityField;
  onAdded: (replaced: boolean) => void;
}

/** A sheet line for the variant at the index of the cart model's product. */
function sheetLine(
  productId: string,
  variantIndex: number,
  quantity: number,
): OrderedProduct | undefined {
  return books().getProductDetailsObject(productId, {
    selectedVarientId: books().selectedProduct,
    callType: 1,
    variantIndex,
    productQty: quantity,
    isVariantAvailable: true,
  });
}

/**
 * The "Select Variants" sheet: the variants of the product whose details
 * came last, a quantity stepper and "Add to Cart". Its line is not in the
 * cart; "Add to Cart" adds a fresh line of the chosen variant, which
 * replaces the cart's lines of that variant.
 */
export class VariantSheetState extends ScreenState {
  handle: OverlayHandle | undefined;
  /** True while the field holds a typed text that was not taken as a quantity. */
  private fieldRefused = false;

  constructor(
    private readonly args: VariantSheetArgs,
    public line: OrderedProduct,
  ) {
    super();
  }

  get field(): QuantityField {
    return this.args.field;
  }

  get selectedVariantName(): string | undefined {
    return this.args.owner.selectedVariantName;
  }

  /** The product's variants, in reply order. */
  get variants(): JsonMap[] {
    const list = books().selectedProduct?.available_variants;
    return Array.isArray(list)
      ? list.map((v) => (isJsonObject(v) ? v : {}))
      : [];
  }

  /** A variant's picture or chip: that variant becomes the choice; the field keeps its text. */
  chooseVariant(index: number): void {
    const { owner, productId, position } = this.args;
    const line = sheetLine(productId, index, owner.lineQuantity(position));
    if (!line) return;
    owner.selectedVariantIndex = index;
    owner.selectedVariantName = textOf(this.variants[index].variant_attri_name);
    this.setState(() => (this.line = line));
  }

  /** "+" (1) or "-" (-1); "-" stops at the line's minimum quantity. The cart is stored either way. */
  step(step: 1 | -1): void {
    books().stepQuantity(this.line, step);
    this.fieldRefused = false;
    this.field.text = wholeQuantityText(this.line.productQuantity);
    Keyboard.dismiss();
    this.setState();
  }

  /** A typed quantity: a number of at least 1 and of the line's minimum, at most the largest a line may hold, is taken; anything else is not. */
  type(text: string): void {
    const quantity = typedLineQuantity(this.field, text, this.line, false);
    // Above the largest, the field shows the line's quantity again: not refused.
    this.fieldRefused = quantity === undefined && this.field.text === text;
    if (quantity !== undefined) this.line.setQuantity(quantity);
  }

  /**
   * "Add to Cart": closes the sheet and adds a line of the chosen variant
   * with the field's quantity. A typed quantity that was not taken adds
   * nothing and keeps the sheet (and the cart's line of the variant) as it
   * was, the field showing the sheet line's quantity again. Answers whether
   * a line was added.
   */
  addToCart(): boolean {
    const { owner, productId, onAdded } = this.args;
    if (this.fieldRefused) {
      this.fieldRefused = false;
      this.field.text = wholeQuantityText(this.line.productQuantity);
      this.setState();
      return false;
    }
    const quantity =
      parseDecimalText(this.field.text) ?? this.line.productQuantity;
    const line = sheetLine(productId, owner.selectedVariantIndex, quantity);
    this.close();
    if (!line) return false;
    owner.addSheetLine(line, onAdded);
    return true;
  }

  /** Closes the sheet; nothing is added. */
  close(): void {
    this.handle?.close();
  }
}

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
  if (!line && owner.selectedVariantIndex !== 0) {
    owner.selectedVariantIndex = 0;
    line = sheetLine(productId, 0, 1);
  }
  if (!line) return undefined;
  args.field.text = "1";
  const state = new VariantSheetState(args, line);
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
  offset: Animated.Value;
  handlers: ReturnType<typeof PanResponder.create>["panHandlers"];
} {
  const [offset] = useState(() => new Animated.Value(height * 0.5));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [offset]);
  const [responder] = useState(() => {
    const settle = (dy: number) => {
      if (dy > 80) handle.close();
      else
        Animated.spring(offset, {
          toValue: 0,
          useNativeDriver: false,
        }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => settle(g.dy),
      onPanResponderTerminate: (_e, g) => settle(g.dy),
    });
  });
  return { offset, handlers: responder.panHandlers };
}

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
