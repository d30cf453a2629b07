import {
  BookOrderModel,
  type JsonMap,
  type OrderedProduct,
} from "@/models/book_order_model";
import { isJsonObject, textOf } from "@/utils/json_reader";
import { steppedQuantity } from "@/utils/line_quantity";
import { wholeQuantityText } from "@/widgets/product_tile/quantity_field";
import {
  ProductTileControls,
  type TileCartControl,
} from "@/widgets/product_tile/tile_controls";
import {
  productMapFavourite,
  tileMember,
  type TileHost,
  type TileMember,
} from "@/widgets/product_tile/tile_member";
import type { VariantSheetState } from "@/widgets/product_tile/variant_sheet_state";

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/** The category rows' member of the product-tile cart controls: the row maps of the "productsList" reply. */
export const CATEGORY_MEMBER = tileMember<JsonMap>({
  name: "CategoryLevel1State",
  productId: (row) => textOf(row.product_id),
  favourite: productMapFavourite,
});

/** A product map's picture: the first of its "imagesize512x512", undefined when it has none (or an empty text). */
export function firstPicture(product: JsonMap | undefined): string | undefined {
  const pictures = product?.imagesize512x512;
  if (!Array.isArray(pictures) || pictures.length === 0) return undefined;
  const first = pictures[0];
  return typeof first === "string" && first !== "" ? first : undefined;
}

/** A cart line of one of a row's product variants, as the "Product Variant" picker lists it. */
export interface CartVariant {
  variantName: string | undefined;
  quantity: number;
  /** The line's variant id: the picker's choice edits that very line. */
  variantId: string;
}

/** The key of a row map under which the row keeps the variant its stepper shows and edits. */
const CHOSEN = "selectedvariant";

/** The variant chosen for the row ("selectedvariant"), if any. */
export function chosenVariant(row: JsonMap): CartVariant | undefined {
  const chosen = row[CHOSEN];
  if (!isJsonObject(chosen)) return undefined;
  return {
    variantName:
      typeof chosen.variantName === "string" ? chosen.variantName : undefined,
    quantity: typeof chosen.quantity === "number" ? chosen.quantity : 1,
    variantId: textOf(chosen.variantId),
  };
}

function choose(row: JsonMap, variant: CartVariant): void {
  row[CHOSEN] = { ...variant };
}

/**
 * The row's cart variants: one entry per pair of a cart line and an entry of
 * the product's "product_variants" that names the line's variant, in cart
 * order. An entry names a variant when it holds only its
 * "product_variant_id".
 */
export function cartVariantsOf(row: JsonMap): CartVariant[] {
  const variants = Array.isArray(row.product_variants)
    ? row.product_variants
    : [];
  const found: CartVariant[] = [];
  for (const line of books().productsInCart) {
    for (const entry of variants) {
      if (!isJsonObject(entry)) continue;
      const keys = Object.keys(entry);
      if (keys.length !== 1 || keys[0] !== "product_variant_id") continue;
      if (textOf(entry.product_variant_id) !== line.productVariantID) continue;
      found.push({
        variantName: line.variantName,
        quantity: line.productQuantity,
        variantId: line.productVariantID,
      });
    }
  }
  return found;
}

/** Whether the row shows its variant picker: it has cart variants and its chosen one has a name. */
export function showsVariantPicker(
  row: JsonMap,
  variants: readonly CartVariant[],
): boolean {
  const name = chosenVariant(row)?.variantName;
  return variants.length > 0 && !!name && name !== "null";
}

/**
 * The category page's product-tile controls: the shared controls with the
 * rows' differences. A sheet starts with no variant name marked and gives
 * its added line the chosen variant's name. A row whose product has lines in
 * the cart keeps a chosen variant (the first such line at the row's set-up,
 * or the picker's choice); its stepper then shows and edits that variant's
 * own line, whose "-" stops at 1.
 */
export class CategoryTileControls extends ProductTileControls<JsonMap> {
  constructor(
    member: TileMember<JsonMap>,
    private readonly rows: TileHost<JsonMap>,
  ) {
    super(member, rows);
  }

  private rowAt(position: number): JsonMap | undefined {
    return this.rows.itemAt(position);
  }

  /** Item set-up of a row: the base's, then the row's chosen variant and its line. */
  override cartControlFor(position: number): TileCartControl {
    const base = super.cartControlFor(position);
    const row = this.rowAt(position);
    if (!row || base.kind !== "stepper") return base;
    if (row[CHOSEN] === undefined) {
      const [first] = cartVariantsOf(row);
      if (first) choose(row, first);
    }
    const line = this.chosenLine(row);
    if (!line) return base;
    this.quantityField(position).text = wholeQuantityText(line.productQuantity);
    return { kind: "stepper", line };
  }

  /** The cart line of the row's chosen variant, if the cart has it. */
  private chosenLine(row: JsonMap): OrderedProduct | undefined {
    const chosen = chosenVariant(row);
    if (!chosen) return undefined;
    return books().productsInCart.find(
      (line) => line.productVariantID === chosen.variantId,
    );
  }

  /** The picker's choice: the row's stepper shows and edits that variant's line from now on. */
  chooseVariant(position: number, variant: CartVariant): void {
    const row = this.rowAt(position);
    if (!row) return;
    choose(row, variant);
    this.rows.redraw();
  }

  override step(position: number, line: OrderedProduct, step: 1 | -1): void {
    const row = this.rowAt(position);
    if (!row || this.chosenLine(row) !== line)
      return super.step(position, line, step);
    // The rows' "-" stops at 1, not at the line's minimum quantity.
    const quantity = steppedQuantity(line.productQuantity, step, 1);
    if (quantity !== line.productQuantity) line.setQuantity(quantity);
    books().addSelectedProductInCart();
    const chosen = chosenVariant(row)!;
    choose(row, { ...chosen, quantity: line.productQuantity });
    this.quantityField(position).text = wholeQuantityText(line.productQuantity);
    this.rows.redraw();
  }

  override typeQuantity(
    position: number,
    line: OrderedProduct,
    text: string,
  ): void {
    super.typeQuantity(position, line, text);
    const row = this.rowAt(position);
    const chosen = row && chosenVariant(row);
    if (row && chosen && chosen.variantId === line.productVariantID)
      choose(row, { ...chosen, quantity: line.productQuantity });
  }

  /** The sheet of a row starts with no variant name marked. */
  override variantsBottomSheet(
    onAdded: (replaced: boolean) => void,
    productId: string,
    position: number,
  ): VariantSheetState | undefined {
    this.selectedVariantName = undefined;
    return super.variantsBottomSheet(onAdded, productId, position);
  }

  /** The sheet's line carries the name of the variant chosen in it (none when no chip was tapped). */
  override addSheetLine(
    line: OrderedProduct,
    onAdded: (replaced: boolean) => void,
  ): void {
    line.update({ variantName: this.selectedVariantName });
    super.addSheetLine(line, onAdded);
  }
}
