import { restoreFresh } from "@/utils/fresh_instance";
import type { JsonObject } from "@/utils/json_reader";
import { steppedQuantity } from "@/utils/line_quantity";
import type { SupplierList } from "./supplier_list_response_model";
import { OrderedProduct } from "./cart/cart_line";
import {
  storeCartLines,
  storedCartLines,
  subscribeToCartStores,
} from "./cart/cart_store";
import { orderBody, type OrderRequestBody } from "./cart/order_body";
import { summaryRows, type FooterRow } from "./cart/order_totals";
import {
  productDetailsLine,
  type ProductDetailsArgs,
} from "./cart/product_line";

// The cart model's parts live in cart/ by role: a line and its stored text
// (cart_line), the stored cart (cart_store), the summary rows
// (order_totals), the order body (order_body) and the line made from product
// details (product_line). Other code reaches them through this module.
export { OrderedProduct } from "./cart/cart_line";
export type { OrderRequestBody } from "./cart/order_body";
export type { FooterRow } from "./cart/order_totals";

/** An untyped JSON map, as product details and address lists are used. */
export type JsonMap = JsonObject;

/**
 * The cart and order-booking model: the cart lines, stored whole after every
 * change, the checkout choices, the shared busy flag and the summary rows and
 * order body built from them.
 */
export class BookOrderModel {
  private static instance: BookOrderModel | undefined;

  static get orderModelObj(): BookOrderModel {
    if (!BookOrderModel.instance)
      BookOrderModel.instance = new BookOrderModel();
    return BookOrderModel.instance;
  }

  /** Tests only: the cart model as it is made (the stored cart is left alone). */
  resetForTesting(): void {
    restoreFresh(this, new BookOrderModel());
  }

  /** The delivery address: one item of an address list. */
  selectedAddressForOrderBooking: JsonMap | undefined;
  /** The supplier chosen on the confirm-order page; kept by `resetModel`, cleared by logout. */
  selectedRetailerSupplier: SupplierList | undefined;
  /** The shared busy flag that several screens set. */
  showLoadingIndicator = false;

  /**
   * Subscribes to every store of the cart (an add, a removal, a step, a
   * reset), so that a view of the cart lines stays current whichever page
   * changed them; answers the function that unsubscribes.
   */
  readonly subscribeToCart = subscribeToCartStores;

  initPageRefresh: (() => void) | undefined;
  homeNavigatorRefresh: (() => void) | undefined;
  homePageRefresh: (() => void) | undefined;

  /** The summary rows of the last `setOrderBookingFooterView`. */
  footerList: FooterRow[] | undefined;
  /** The cart, in the order the lines were added. */
  productsInCart: OrderedProduct[] = [];
  /** The "available_variants" of the last product-details reply. */
  currentProductVariants: unknown[] | undefined;
  /** The "products" map of the last product-details reply. */
  selectedProduct: JsonMap | undefined;

  /** Appends the line when one is given, then stores the whole cart in every case. */
  addSelectedProductInCart(line?: OrderedProduct): void {
    if (line) this.productsInCart.push(line);
    this.storeCart();
  }

  /** Removes that very line (its first occurrence), then stores the whole cart. */
  removeSelectedProductFromCart(line: OrderedProduct): void {
    const index = this.productsInCart.indexOf(line);
    if (index >= 0) this.productsInCart.splice(index, 1);
    this.storeCart();
  }

  /**
   * The add of the product screens: removes every line of the new line's
   * variant, appends the new line and stores the cart. Answers whether a line
   * was replaced ("Product already added") or not ("Product added to cart").
   * Redraw callbacks are left to the caller.
   */
  replaceLineOfVariant(line: OrderedProduct): boolean {
    // Compacted in place: screens may hold the cart list itself.
    const cart = this.productsInCart;
    let kept = 0;
    for (const l of cart)
      if (l.productVariantID !== line.productVariantID) cart[kept++] = l;
    const replaced = kept < cart.length;
    cart.length = kept;
    this.addSelectedProductInCart(line);
    return replaced;
  }

  /**
   * The "+" and "-" of a quantity stepper: "+" raises the line's quantity by
   * 1 up to the largest a line may hold, "-" lowers it by 1 only while the
   * line's minimum quantity is below it.
   * The cart is stored either way, also when the quantity stays or the line
   * is not (yet) in the cart. Answers whether the quantity changed.
   */
  stepQuantity(line: OrderedProduct, step: 1 | -1): boolean {
    const quantity = steppedQuantity(
      line.productQuantity,
      step,
      line.minQuantity,
    );
    const changes = quantity !== line.productQuantity;
    if (changes) line.setQuantity(quantity);
    this.storeCart();
    return changes;
  }

  /** Restores the cart stored under "productsInCart"; a stored cart that cannot be read counts as empty. */
  loadProductsFromSharedPreferences(): void {
    this.productsInCart = storedCartLines();
  }

  /** Empties the cart (in memory and in the store) and forgets the address and the summary rows. */
  resetModel(): void {
    this.selectedAddressForOrderBooking = undefined;
    this.footerList = undefined;
    this.productsInCart = [];
    this.storeCart();
  }

  /** Calls the three redraw callbacks in order, skipping those not set. */
  refreshViewForOrderBooking(): void {
    this.initPageRefresh?.();
    this.homeNavigatorRefresh?.();
    this.homePageRefresh?.();
  }

  /**
   * The order summary rows, summed in whole paise: "Subtotal"; "TotalTax"
   * when there is tax (each GST rate's tax on its lines rounded to the paisa,
   * then added up); "Total", their sum, with two decimals and a trailing
   * blank. Also kept as `footerList`.
   */
  setOrderBookingFooterView(): FooterRow[] {
    const rows = summaryRows(this.productsInCart);
    this.footerList = rows;
    return rows;
  }

  /** The "insertOrder" body for the cart, the chosen address and supplier, and the payment method. */
  getBookOrderRequestRawDataForSubmittingTheOrder(
    paymentMethod: string,
  ): OrderRequestBody {
    return orderBody({
      lines: this.productsInCart,
      rows: this.setOrderBookingFooterView(),
      address: this.selectedAddressForOrderBooking,
      supplier: this.selectedRetailerSupplier,
      paymentMethod,
    });
  }

  /**
   * A new cart line for the product of `selectedProduct` (not yet in the
   * cart), or undefined when there is none to make (see
   * `productDetailsLine`).
   */
  getProductDetailsObject(
    productId: string,
    args: ProductDetailsArgs = {},
  ): OrderedProduct | undefined {
    return productDetailsLine(this.selectedProduct, productId, args);
  }

  /** Writes the whole cart under "productsInCart" (not waited for). */
  private storeCart(): void {
    storeCartLines(this.productsInCart);
  }
}
