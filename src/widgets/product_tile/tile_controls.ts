import { BookOrderModel, type OrderedProduct } from "@/models/book_order_model";
import { favouriteStates } from "@/models/favourite_states";
import { screenRequest } from "@/utils/api/screen_request";
import { parseDecimalText } from "@/utils/number_text";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { SnackBar } from "@/widgets/feedback/toast_utils";
import { PRODUCT_ADDED, PRODUCT_ALREADY_ADDED } from "./cart_texts";
import { tapFavouriteHeart } from "./heart_tap";
import {
  detailsLine,
  productDetailsOf,
  productDetailsRequest,
} from "./product_details_request";
import { QuantityField, wholeQuantityText } from "./quantity_field";
import { markedState, type TileHost, type TileMember } from "./tile_member";
import { typedLineQuantity } from "./typed_quantity";
import { openVariantSheet } from "./variant_sheet";
import type { VariantSheetState } from "./variant_sheet_state";

/** What a tile shows for its product: the stepper of its cart line, or the "Add to Cart" control. */
export type TileCartControl =
  { kind: "stepper"; line: OrderedProduct } | { kind: "add" };

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/**
 * The product-tile cart controls: the "Add to Cart" control (the product's
 * details fetched, then the line added, or the "Select Variants" sheet for a
 * product with variants), the quantity stepper of the product's cart line and
 * the favourite heart. One instance serves the tiles of one page (or one
 * card); the member says how this page differs from the base.
 *
 * Cart lines change only through the cart model's own methods; every add
 * first removes the lines of its variant ("Product already added").
 */
export class ProductTileControls<Item> {
  /** The cart line the stepper of the tile built last edits. */
  cartIndex = 0;
  /** The variant chosen last in a sheet of this page; carried into the next product's sheet. */
  selectedVariantIndex = 0;
  selectedVariantName: string | undefined;
  readonly sheetQuantityController = new QuantityField();
  private readonly ownFields: QuantityField[] = [];

  constructor(
    readonly member: TileMember<Item>,
    private readonly host: TileHost<Item>,
  ) {}

  /** The item's quantity field. */
  quantityField(position: number): QuantityField {
    if (this.host.quantityField) return this.host.quantityField(position);
    return (this.ownFields[position] ??= new QuantityField());
  }

  /** Empties the quantity fields (after a sheet's add). */
  clearQuantityFields(): void {
    if (this.host.clearQuantityFields) this.host.clearQuantityFields();
    else for (const field of this.ownFields) if (field) field.text = "";
  }

  /**
   * Item set-up, as the tile is built: the last cart line of the item's
   * product becomes the stepper's line (`cartIndex`) and its quantity the
   * field's text ("1" when the line has none); without such a line the
   * tile shows "Add to Cart".
   */
  cartControlFor(position: number): TileCartControl {
    const item = this.host.itemAt(position);
    if (item === undefined) return { kind: "add" };
    const productId = this.member.productId(item);
    const cart = books().productsInCart;
    let found = false;
    for (let i = 0; i < cart.length; i++) {
      if (cart[i].productID !== productId) continue;
      found = true;
      this.cartIndex = i;
    }
    if (found) {
      const quantity = cart[this.cartIndex].productQuantity;
      this.quantityField(position).fill(
        Number.isFinite(quantity) ? wholeQuantityText(quantity) : "1",
      );
    }
    const line = cart[this.cartIndex];
    if (cart.length > 0 && line && line.productID === productId)
      return { kind: "stepper", line };
    return { kind: "add" };
  }

  // ---- "Add to Cart"

  /**
   * The "Add to Cart" tap: the spinner, the shell's redraw, then the
   * product's details are asked for (not waited for by the tap; the
   * answered promise is for tests) and the page redraws.
   */
  tapAddToCart(position: number): Promise<void> {
    const item = this.host.itemAt(position);
    if (item === undefined) return Promise.resolve();
    const loader = new Loader();
    loader.showLoader();
    books().refreshViewForOrderBooking();
    const running = this.getProductDetailsAndAddToCart(
      this.member.productId(item),
      position,
      loader,
    );
    this.host.redraw();
    return running;
  }

  /**
   * Asks for the product's details and adds its line, or opens the variant
   * sheet for a product with variants. Every way it ends takes the spinner
   * down: offline (nothing is sent; the no-network alert follows), a failed
   * request, a refused or unreadable reply, a product without variants to
   * order (no line is built from an empty "available_variants" list, nor
   * from numbers that are not numbers). A good reply also becomes the cart
   * model's product, even after the page has closed.
   */
  async getProductDetailsAndAddToCart(
    productId: string,
    position: number,
    loader: Loader,
  ): Promise<void> {
    const spinnerFirst = this.member.detailsReply === "spinnerFirst";
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      spinner: loader,
      // The base takes the spinner down only once the line is built.
      keepSpinnerOnReply: !spinnerFirst,
      request: () => productDetailsRequest(productId),
      decode: productDetailsOf,
    });
    // Offline or no reply: the spinner is down, the busy flag as it was.
    if (outcome.kind === "offline") return;
    if (outcome.kind === "failed" && outcome.reason === "noReply") return;
    if (!spinnerFirst) books().showLoadingIndicator = false;
    const line =
      outcome.kind === "ok"
        ? detailsLine(productId, outcome.value, this.lineQuantity(position))
        : undefined;
    if (!line) {
      if (!spinnerFirst) loader.hideLoader();
      return;
    }
    this.host.redraw();
    if (spinnerFirst) books().showLoadingIndicator = false;
    else loader.hideLoader();
    if (books().selectedProduct?.type === "Variant") {
      // A page left while its request ran opens no sheet over another page.
      if (this.host.isShown())
        this.variantsBottomSheet(
          (replaced) => {
            SnackBar.show(replaced ? PRODUCT_ALREADY_ADDED : PRODUCT_ADDED);
            this.host.redraw();
          },
          productId,
          position,
        );
      return;
    }
    const replaced = books().replaceLineOfVariant(line);
    books().refreshViewForOrderBooking();
    SnackBar.show(replaced ? PRODUCT_ALREADY_ADDED : PRODUCT_ADDED);
  }

  /** The quantity of a line added without the sheet, and of a sheet line after a chip tap. */
  lineQuantity(position: number): number {
    if (this.member.lineQuantity === "one") return 1;
    return fieldQuantity(this.quantityField(position).text);
  }

  // ---- the variant sheet

  /**
   * Opens the "Select Variants" sheet for the product of the last details
   * reply; `onAdded` runs after its "Add to Cart" with whether the added line
   * replaced one. Answers the sheet's state, or undefined when the product
   * has no variant to show.
   */
  variantsBottomSheet(
    onAdded: (replaced: boolean) => void,
    productId: string,
    position: number,
  ): VariantSheetState | undefined {
    const field =
      this.member.sheetField === "item"
        ? this.quantityField(position)
        : this.sheetQuantityController;
    return openVariantSheet({
      owner: this,
      productId,
      position,
      field,
      onAdded,
    });
  }

  /** The sheet's "Add to Cart": the new line replaces those of its variant, then the member's callback and redraws. */
  addSheetLine(
    line: OrderedProduct,
    onAdded: (replaced: boolean) => void,
  ): void {
    const replaced = books().replaceLineOfVariant(line);
    if (this.member.sheetAdd === "callbackFirst") {
      onAdded(replaced);
      books().refreshViewForOrderBooking();
    } else {
      books().refreshViewForOrderBooking();
      onAdded(replaced);
      books().refreshViewForOrderBooking();
    }
    this.clearQuantityFields();
  }

  // ---- the stepper

  /** The stepper's "+" (1) or "-" (-1) on its line; "-" stops at the line's minimum quantity. The cart is stored either way. */
  step(position: number, line: OrderedProduct, step: 1 | -1): void {
    books().stepQuantity(line, step);
    if (this.member.stepper === "ownTile") {
      this.quantityField(position).text = wholeQuantityText(
        line.productQuantity,
      );
    } else {
      books().refreshViewForOrderBooking();
    }
    this.host.redraw();
  }

  /**
   * A quantity typed into the stepper's field. A whole number of at least 1
   * and of the line's minimum quantity, and at most the largest a line may
   * hold, becomes the line's quantity in memory (the next store of the cart
   * keeps it); anything else is not taken (`typedLineQuantity`).
   */
  typeQuantity(position: number, line: OrderedProduct, text: string): void {
    const field = this.quantityField(position);
    const quantity = typedLineQuantity(field, text, line);
    if (quantity === undefined) return;
    line.setQuantity(quantity);
    if (this.member.stepper === "base") books().refreshViewForOrderBooking();
  }

  // ---- the heart

  /** Whether the item's product is a favourite: the product's one shared state, else what the item says. */
  isFavourite(position: number): boolean {
    const item = this.host.itemAt(position);
    if (item === undefined) return false;
    const productId = this.member.productId(item);
    const marked = markedState(this.member.favourite, item);
    return favouriteStates.stateOf(productId, marked).on;
  }

  /**
   * The heart's tap (`tapFavouriteHeart`): the product's favourite turns
   * on or off on every page at once; a member that removes un-marked items
   * takes the item off the list, and puts it back where it stood when the
   * backend refuses. The answered promise (for tests) ends with the request.
   */
  tapHeart(position: number): Promise<void> {
    const item = this.host.itemAt(position);
    if (item === undefined) return Promise.resolve();
    let removedAt: number | undefined;
    return tapFavouriteHeart(
      this.member.productId(item),
      markedState(this.member.favourite, item),
      {
        changed: (on) => {
          if (!on && this.member.unfavourite === "removeItem")
            removedAt = this.host.removeItem?.(item);
          this.host.redraw();
        },
        refused: () => {
          if (removedAt !== undefined) this.host.restoreItem?.(item, removedAt);
        },
        ended: () => this.host.redraw(),
      },
    );
  }
}

/** A quantity field's text read as a decimal number; an empty field, or one that holds no number of at least 1, counts as 1. */
function fieldQuantity(text: string): number {
  const quantity = parseDecimalText(text);
  return quantity === undefined || quantity < 1 ? 1 : quantity;
}
