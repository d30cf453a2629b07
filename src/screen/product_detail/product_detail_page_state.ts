import React from "react";

import {
  BookOrderModel,
  type JsonMap,
  type OrderedProduct,
} from "@/models/book_order_model";
import { busyFlagSpinner } from "@/models/busy_flag";
import { textOrEmpty } from "@/models/cart/line_values";
import { favouriteStates } from "@/models/favourite_states";
import { screenRequest } from "@/utils/api/screen_request";
import { debugLog } from "@/utils/debug_log";
import { isJsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { signOutRegistry } from "@/utils/sign_out";
import { SnackBar } from "@/widgets/feedback/toast_utils";
import {
  PRODUCT_ADDED,
  PRODUCT_ALREADY_ADDED,
} from "@/widgets/product_tile/cart_texts";
import {
  openingQuantity,
  startingQuantity,
  variantCartLine,
} from "@/widgets/product_tile/detail_quantity";
import { tapFavouriteHeart } from "@/widgets/product_tile/heart_tap";
import {
  detailsLine,
  productDetailsOf,
  productDetailsRequest,
  type ProductDetails,
} from "@/widgets/product_tile/product_details_request";
import {
  QuantityField,
  wholeQuantityText,
} from "@/widgets/product_tile/quantity_field";
import {
  markedState,
  productMapFavourite,
} from "@/widgets/product_tile/tile_member";
import { typedLineQuantity } from "@/widgets/product_tile/typed_quantity";
import { DetailStockState } from "./detail_stock_state";
import { ShowImage } from "./widget/product_image";

/** Program-wide items of the product detail page. */
export const product_detail_page: {
  orderedProduct: OrderedProduct | undefined;
} = {
  /** The detail page's cart line; logout clears it. */
  orderedProduct: undefined,
};

signOutRegistry.addClearing(() => {
  product_detail_page.orderedProduct = undefined;
});

export interface ProductDetailPageProps {
  productId: number;
  /** The quantity of the product's last cart line, or 1.0 when it has none. */
  quantity?: number;
}

/** The picture of a product that has none. */
export const PLACEHOLDER_IMAGE = "assets/images/productPlaceaHolderImage.png";

/** What the system back pops the page with (the tiles that wait for it then load their list again). */
export const SYSTEM_BACK_RESULT = "i";

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/**
 * The state of the product detail page: the product's details, its variant
 * chips, the page's cart line (`product_detail_page.orderedProduct`), the
 * quantity stepper, "Add to Cart", the favourite heart, and (from its base)
 * the stock of the chosen variant at a supplier chosen from the paged
 * "Select Supplier" list.
 *
 * Until this product's details have come the page holds no product, and
 * everything that acts on the product does nothing; a later product's page
 * never shows the line another page left behind.
 */
export class ProductDetailPageState extends DetailStockState<ProductDetailPageProps> {
  readonly productId: number;
  /** The quantity the page was opened with. */
  readonly quantity: number | undefined;

  /** The details request is out: the page is then a centred spinner. */
  loadingDetails = true;
  /** This visit's product map ("products" of the details reply), once it has come. */
  product: JsonMap | undefined;
  /** The product's variants, in the order of the chips. */
  variants: JsonMap[] = [];
  /** The page's cart line; a line of the cart itself after "Add to Cart" or a chip of a variant in the cart. */
  line: OrderedProduct | undefined;
  /** The product's pictures for this visit (or the placeholder); empty until the details come. */
  imageUrls: string[] = [];
  /** The picture the carousel shows. */
  currentImageIndex = 0;
  chosenVariantId: unknown;
  /** "variant_attri_name" of the chosen variant; "Add to Cart" copies it into the line. */
  chosenVariantName: string | undefined;
  /** The stepper's quantity field. */
  readonly quantityController = new QuantityField();

  constructor(props: ProductDetailPageProps) {
    super();
    this.props = props;
    this.productId = props.productId;
    this.quantity = props.quantity;
  }

  initState(): void {
    void this.getProductsDetailsFromServer(String(this.productId));
    super.initState();
  }

  protected get holdsProduct(): boolean {
    return this.line !== undefined;
  }

  /** Whether the chip row shows: the product has variants and the first one has a name. */
  get showsVariantChips(): boolean {
    return (
      this.variants.length > 0 &&
      textOrEmpty(this.variants[0].variant_attri_name) !== ""
    );
  }

  /** Whether the product is a favourite: its one shared state, else what the details said. */
  get isFavourite(): boolean {
    const product = this.product;
    if (product === undefined) return false;
    const marked = markedState(productMapFavourite, product);
    return favouriteStates.stateOf(String(this.productId), marked).on;
  }

  // ---- the product's details

  /**
   * Asks for the product's details; the page shows a spinner until they
   * have been handled. Offline, nothing is sent and the page shows no
   * product under the no-network alert; a page already closed takes nothing
   * of a late reply.
   */
  async getProductsDetailsFromServer(productId: string): Promise<void> {
    const outcome = await screenRequest({
      noNetwork: "alert soon",
      spinner: busyFlagSpinner(),
      page: this,
      request: () => {
        this.setState(() => (this.loadingDetails = true));
        return productDetailsRequest(productId);
      },
      decode: productDetailsOf,
    });
    if (outcome.kind === "closed") return;
    this.setState(() => {
      this.loadingDetails = false;
      if (outcome.kind === "ok") this.takeDetails(outcome.value, productId);
    });
  }

  /** Good details give the product, its chips, its pictures and the page's line; a first variant that is no object gives no product. */
  private takeDetails(details: ProductDetails, productId: string): void {
    if (!isJsonObject(details.variants[0])) {
      debugLog("No product shown: it has no available variant");
      return;
    }
    const line = detailsLine(productId, details, this.quantity ?? 1);
    if (!line) return;
    line.setQuantity(openingQuantity(line, this.quantity));
    this.product = details.product;
    this.variants = details.variants.filter(isJsonObject);
    this.chosenVariantId = this.variants[0].variant_id ?? 0;
    // The chip row names the first variant until another chip is tapped.
    if (this.showsVariantChips)
      this.chosenVariantName = textOrEmpty(this.variants[0].variant_attri_name);
    this.imageUrls =
      line.productImages.length > 0
        ? [...line.productImages]
        : [PLACEHOLDER_IMAGE];
    this.currentImageIndex = 0;
    this.setLine(line);
  }

  private setLine(line: OrderedProduct): void {
    this.line = line;
    product_detail_page.orderedProduct = line;
    this.quantityController.text = wholeQuantityText(line.productQuantity);
  }

  // ---- the chips

  /**
   * A tap on the chip of the variant at `index`. A variant outside the price
   * list does nothing. Otherwise the variant's stock is asked for and the
   * page's line becomes the cart's line of that variant, or a new line of it
   * with quantity 1.
   */
  chooseVariant(index: number): void {
    const variant = this.variants[index];
    if (!this.line || !variant) return;
    if (variant.variant_in_pricelist !== "true") {
      debugLog("The variant is unavailable");
      return;
    }
    const line = books().getProductDetailsObject(String(this.productId), {
      variantSelectedAs: variant,
    });
    if (!line) return;
    this.setState(() => {
      this.chosenVariantName = textOrEmpty(variant.variant_attri_name);
      this.chosenVariantId = variant.variant_id ?? 0;
      void this.getStock();
      const inCart = variantCartLine(line.productVariantID);
      if (!inCart) debugLog("Product was not in cart");
      this.setLine(inCart ?? line);
    });
  }

  /** Whether the chip of the variant at `index` is the page line's variant. */
  isChosenVariant(index: number): boolean {
    const variant = this.variants[index];
    return (
      variant !== undefined &&
      this.line !== undefined &&
      textOrEmpty(variant.variant_id) === this.line.productVariantID
    );
  }

  // ---- the cart

  /** "Add to Cart": the page's line replaces the cart's lines of its variant and becomes a cart line. */
  addToCart(): void {
    const line = this.line;
    if (!line) return;
    line.update({ variantName: this.chosenVariantName });
    const replaced = books().replaceLineOfVariant(line);
    this.setState();
    SnackBar.show(replaced ? PRODUCT_ALREADY_ADDED : PRODUCT_ADDED);
  }

  /** "+" (1) or "-" (-1) on the page's line; "-" stops at its minimum quantity; the cart is stored either way. */
  stepQuantity(step: 1 | -1): void {
    const line = this.line;
    if (!line) return;
    books().stepQuantity(line, step);
    this.quantityController.text = wholeQuantityText(line.productQuantity);
    this.setState();
  }

  /**
   * A typed quantity: a whole number of at least 1 and of the line's minimum,
   * and at most the largest a line may hold, becomes the line's quantity in
   * memory (the next store of the cart keeps it); anything else is not taken
   * (`typedLineQuantity`).
   */
  typeQuantity(text: string): void {
    this.quantityController.text = text;
    const line = this.line;
    if (!line) return;
    const quantity = typedLineQuantity(this.quantityController, text, line);
    if (quantity === undefined) return;
    line.setQuantity(quantity);
    books().refreshViewForOrderBooking();
  }

  /**
   * After the cart page opened from this page has closed: the page's line
   * becomes its variant's cart line, with that line's quantity. When that
   * line was removed in the cart (`hadCartLine`: the cart held it when the
   * cart page opened), the page's line starts again from the variant's
   * minimum (or 1), outside the cart. No cart line is changed.
   */
  cartClosed(hadCartLine: boolean): void {
    const line = this.line;
    if (!line) return;
    const own = variantCartLine(line.productVariantID);
    if (own) this.setLine(own);
    else if (hadCartLine) {
      line.setQuantity(startingQuantity(line));
      this.setLine(line);
    }
    this.setState();
  }

  // ---- moves

  /** A tap on the carousel: the picture shown, on a page of its own. */
  openImage(): void {
    const url = this.imageUrls[this.currentImageIndex];
    if (url !== undefined)
      void Nav.route(React.createElement(ShowImage, { imageUrl: url }));
  }

  /** The carousel turned to another picture. */
  imageChanged(index: number): void {
    if (index !== this.currentImageIndex)
      this.setState(() => (this.currentImageIndex = index));
  }

  /** The cart button: the cart page; once it closes, the line is read again from the cart. */
  async openCart(): Promise<void> {
    const line = this.line;
    const hadCartLine =
      line !== undefined &&
      variantCartLine(line.productVariantID) !== undefined;
    await Nav.route(rootPages.shoppingCartPage(false));
    this.cartClosed(hadCartLine);
  }

  /** The back button over the pictures: the page closes without a result. */
  goBack(): void {
    books().refreshViewForOrderBooking();
    Nav.pop();
  }

  /** The system back: the page closes with its result, once. */
  readonly systemBack = (): void => {
    Nav.pop(SYSTEM_BACK_RESULT);
  };

  // ---- the heart

  /**
   * The heart (`tapFavouriteHeart`): the product's favourite turns on or
   * off at once, on this page and every other; the answered promise ends
   * with the request (for tests).
   */
  tapHeart(): Promise<void> {
    const product = this.product;
    if (!product) return Promise.resolve();
    books().refreshViewForOrderBooking();
    return tapFavouriteHeart(
      String(this.productId),
      markedState(productMapFavourite, product),
      { changed: () => this.setState(), ended: () => this.setState() },
    );
  }
}
