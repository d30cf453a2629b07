import { Keyboard } from "react-native";

import {
  BookOrderModel,
  type JsonMap,
  type OrderedProduct,
} from "@/models/book_order_model";
import { isJsonObject, textOf } from "@/utils/json_reader";
import { parseDecimalText } from "@/utils/number_text";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { ScreenState } from "@/utils/screen_state";
import { wholeQuantityText, type QuantityField } from "./quantity_field";
import { typedLineQuantity } from "./typed_quantity";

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
export function sheetLine(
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
