import React, { useDeferredValue } from "react";
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  BookOrderModel,
  type JsonMap,
  type OrderedProduct,
} from "@/models/book_order_model";
import { favouriteStates } from "@/models/favourite_states";
import { GlobalModelClass } from "@/models/global_model_class";
import type {
  SupplierList,
  SupplierViewModel,
} from "@/models/supplier_list_response_model";
import {
  Endpoints,
  HeaderSets,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { isJsonObject, jsonObject, textOf } from "@/utils/json_reader";
import { twoDecimals } from "@/utils/number_text";
import { Nav, useBackInterceptor } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { signOutRegistry } from "@/utils/sign_out";
import { CartCountBadge } from "@/widgets/buttons/cart_count_badge";
import { Icon } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { WrapPager } from "@/widgets/layout/wrap_pager";
import { SnackBar } from "@/widgets/feedback/toast_utils";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { PagedList } from "@/widgets/paged_list/paged_list";
import {
  QuantityField,
  wholeQuantityText,
} from "@/widgets/product_tile/quantity_field";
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
  markedState,
  productMapFavourite,
} from "@/widgets/product_tile/tile_member";
import { QuantityStepper } from "@/widgets/product_tile/tile_views";
import { typedLineQuantity } from "@/widgets/product_tile/typed_quantity";
import { DraggableSheet } from "./widget/draggable_sheet";
import { imageSource, BACK_ICON, ShowImage } from "./widget/product_image";
import { SliderDotProductDetail } from "./widget/slider_dot";
import { SupplierOverlay } from "./widget/supplier_overlay";
import { FeatherIcon } from "@/widgets/text/feather_icon";

/** Program-wide items of the product detail page's file. */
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

/** A member as text; missing or null is the empty text. */
function textOrEmpty(value: unknown): string {
  return value === undefined || value === null ? "" : textOf(value);
}

/**
 * The state of the product detail page: the product's details, its variant
 * chips, the page's cart line (`product_detail_page.orderedProduct`), the
 * quantity stepper, "Add to Cart", the favourite heart, and the stock of the
 * chosen variant at a supplier chosen from the paged "Select Supplier" list.
 *
 * Until this product's details have come the page holds no product, and
 * everything that acts on the product does nothing; a later product's page
 * never shows the line another page left behind.
 */
export class ProductDetailPageState extends ScreenState<ProductDetailPageProps> {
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
  /** "variant_id" of the chosen variant (0 when it has none): the product of the stock request. */
  chosenVariantId: unknown;
  /** "variant_attri_name" of the chosen variant; "Add to Cart" copies it into the line. */
  chosenVariantName: string | undefined;
  /** The stepper's quantity field. */
  readonly quantityController = new QuantityField();

  /** The overlay's chosen row; the first row shows as chosen until another is picked. */
  chosenSupplierRow = 0;
  chosenSupplierName: string | undefined;
  /** The stock request's "sup_id", "account_id" and "account_type". */
  stockSupplierId = 0;
  stockAccountId = 0;
  stockAccountKind: string | undefined;
  /** The "qty" of the last stock reply. */
  stockQuantity: unknown;
  supplierOverlayShown = false;
  /** The user's suppliers, 15 a page. */
  readonly suppliersViewModel: PagedList<SupplierViewModel, SupplierList>;

  /** Counts the stock requests: only the reply of the last one is taken. */
  private stockRequests = 0;
  private closed = false;

  constructor(props: ProductDetailPageProps) {
    super();
    this.props = props;
    this.productId = props.productId;
    this.quantity = props.quantity;
    this.suppliersViewModel = new PagedList(pagedLists.detailPageSuppliers, {
      onChange: () => this.setState(),
    });
  }

  initState(): void {
    void this.getProductsDetailsFromServer(String(this.productId));
    void this.suppliersViewModel.loadFirstPage();
  }

  dispose(): void {
    this.closed = true;
    this.suppliersViewModel.close();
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

  /** Whether the stock section can be opened: the supplier list's first page has come with suppliers. */
  get hasSuppliers(): boolean {
    return this.suppliersViewModel.entries.length > 0;
  }

  /** The stock box's figure: the reply's "qty" as it came, 0 while there is none. */
  get stockQuantityText(): string {
    const qty = this.stockQuantity;
    return typeof qty === "number" || typeof qty === "string"
      ? textOf(qty)
      : "0";
  }

  // ---- the product's details

  /** Asks for the product's details; the page shows a spinner until they have been handled. */
  async getProductsDetailsFromServer(productId: string): Promise<void> {
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      // Nothing is sent; the page shows no product under the no-network alert.
      setTimeout(() => global.showAlertForNoInternetConnection(), 0);
      this.setState(() => (this.loadingDetails = false));
      return;
    }
    books().showLoadingIndicator = true;
    this.setState(() => (this.loadingDetails = true));
    let reply: HttpReply | undefined;
    try {
      reply = await sendRequest(
        "GET",
        Endpoints.productDetails(productId),
        HeaderSets.standard(),
      );
    } catch (error) {
      debugLog(
        "Error occurred while serving request",
        error instanceof Error ? error.name : "",
      );
    }
    books().showLoadingIndicator = false;
    // A page already closed takes nothing of a late reply.
    if (this.closed) return;
    this.setState(() => {
      this.loadingDetails = false;
      if (reply) this.takeDetails(reply, productId);
    });
  }

  /** A good details reply gives the product, its chips, its pictures and the page's line; any other gives no product. */
  private takeDetails(reply: HttpReply, productId: string): void {
    if (reply.status !== 200) {
      debugLog(reply.text);
      debugLog("Error occurred while serving request");
      return;
    }
    const decoded = jsonObject(reply.text);
    if (decoded?.status !== true) return;
    const product = decoded.products;
    if (!isJsonObject(product)) return;
    const variants = product.available_variants;
    if (
      !Array.isArray(variants) ||
      variants.length === 0 ||
      !isJsonObject(variants[0])
    ) {
      debugLog("No product shown: it has no available variant");
      return;
    }
    books().selectedProduct = product;
    books().currentProductVariants = variants;
    const line = books().getProductDetailsObject(productId, {
      selectedVarientId: product,
      callType: 1,
      productQty: this.quantity ?? 1,
    });
    if (!line) return;
    line.setQuantity(openingQuantity(line, this.quantity));
    this.product = product;
    this.variants = variants.filter(isJsonObject);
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
      const inCart = books().productsInCart.find(
        (l) => l.productVariantID === line.productVariantID,
      );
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
    if (url !== undefined) void Nav.route(<ShowImage imageUrl={url} />);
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

  // ---- suppliers and stock

  /** A tap on the stock section: the "Select Supplier" overlay opens. */
  openSupplierOverlay(): void {
    if (!this.line || !this.hasSuppliers) return;
    this.setState(() => (this.supplierOverlayShown = true));
  }

  /** A radio of the overlay: the row becomes the chosen supplier. */
  pickSupplier(row: number): void {
    const supplier = this.suppliersViewModel.entries[row];
    if (!supplier) return;
    this.setState(() => {
      this.chosenSupplierRow = row;
      this.chosenSupplierName = supplier.supName ?? "";
      this.takeStockIds(supplier);
    });
  }

  /**
   * "Submit": the first supplier when none was picked; the overlay closes
   * and the stock of the chosen variant at the chosen supplier is asked for.
   */
  submitSupplier(): Promise<void> {
    const first = this.suppliersViewModel.entries[0];
    this.setState(() => {
      if (this.chosenSupplierName === undefined && first)
        this.chosenSupplierName = first.supName ?? "";
      if (this.stockAccountKind === undefined && first)
        this.takeStockIds(first);
      this.supplierOverlayShown = false;
    });
    return this.getStock();
  }

  /**
   * The ids the stock request names a supplier by: an account by its
   * "sup_id" as "account_id"; a supplier without an account kind by its
   * "sup_id" as "sup_id", so that no earlier supplier's ids stay.
   */
  private takeStockIds(supplier: SupplierList): void {
    const id = supplier.supId ?? 0;
    if (supplier.accountType) {
      this.stockAccountKind = supplier.accountType.toLowerCase();
      this.stockAccountId = id;
      this.stockSupplierId = 0;
    } else {
      this.stockAccountKind = "supplier";
      this.stockAccountId = 0;
      this.stockSupplierId = id;
    }
  }

  /** Asks for the stock of the chosen variant at the chosen supplier; a reply overtaken by a later request is dropped. */
  async getStock(): Promise<void> {
    const request = ++this.stockRequests;
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "GET",
        Endpoints.getProductStock(
          this.stockSupplierId,
          textOf(this.chosenVariantId),
          this.stockAccountId,
          this.stockAccountKind ?? "null",
        ),
        HeaderSets.standard(),
      );
    } catch (error) {
      debugLog(
        "Stock not read:",
        error instanceof Error ? error.name : String(error),
      );
      return;
    }
    if (request !== this.stockRequests || this.closed) {
      debugLog("Stock reply dropped: a later stock request was sent");
      return;
    }
    if (reply.status !== 200) {
      debugLog("Error occurred while serving request");
      this.setState();
      return;
    }
    debugLog(reply.status);
    const decoded = jsonObject(reply.text);
    const inventory = decoded?.inventory_product;
    let quantity: unknown;
    if (
      decoded?.status === true &&
      Array.isArray(inventory) &&
      inventory.length > 0
    ) {
      const first: unknown = inventory[0];
      quantity = isJsonObject(first) ? (first.qty ?? 0) : 0;
      debugLog(quantity);
    }
    this.setState(() => (this.stockQuantity = quantity));
  }
}

/** The largest size from 20 down to 14 at which the name block (name, then SKU and brand at 14) likely fits in five lines. */
export function nameFontSize(
  name: string,
  smallLines: readonly string[],
  width: number,
): number {
  const lines = (text: string, size: number) =>
    Math.max(1, Math.ceil((text.length * size * 0.56) / Math.max(1, width)));
  const small = smallLines.reduce((n, text) => n + lines(text, 14), 0);
  for (let size = 20; size > 14; size--)
    if (lines(name, size) + small <= 5) return size;
  return 14;
}

/**
 * The product detail page: the product's pictures, the back and cart
 * buttons over them, and the draggable sheet with the name, the heart, the
 * variant chips, the price and quantity, "Add to Cart", the description and
 * the stock by supplier.
 */
export function ProductDetailPage(
  props: ProductDetailPageProps,
): React.ReactElement {
  const state = useScreenState(() => new ProductDetailPageState(props), props);
  useBackInterceptor(state.systemBack);
  const { width, height } = useFrameSize();
  const theme = useThemeCss();
  const insets = useSafeAreaInsets();
  // The name comes first: the pictures and the rest of the sheet follow in
  // the next render, so that the details reply is drawn in its next frame.
  const complete = useDeferredValue(state.line) !== undefined;
  if (state.loadingDetails)
    return (
      <View style={styles.loading} testID="product-detail-page">
        <ActivityIndicator
          size="large"
          color={theme}
          accessibilityLabel="Loading"
          testID="product-detail-loading"
        />
      </View>
    );
  const line = state.line;
  return (
    <View style={styles.page} testID="product-detail-page">
      <ProductPictures
        state={state}
        width={width}
        height={height / 1.9}
        complete={complete}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => state.goBack()}
        style={[styles.back, { top: insets.top + 12 }]}
        testID="detail-back"
      >
        <FeatherIcon name={BACK_ICON} size={22} color={theme} />
      </Pressable>
      <View style={[styles.cart, { top: insets.top + 8 }]}>
        <CartCountBadge
          onPress={() => void state.openCart()}
          testID="detail-cart"
        />
      </View>
      {line ? (
        <DraggableSheet
          height={height}
          restFraction={0.53}
          testID="detail-sheet"
        >
          <DetailSheet
            state={state}
            line={line}
            width={width}
            complete={complete}
          />
        </DraggableSheet>
      ) : (
        <View style={[styles.noProduct, { top: height * 0.47 }]}>
          <Text style={styles.noProductText} testID="detail-no-product">
            The product could not be loaded.
          </Text>
        </View>
      )}
      {state.supplierOverlayShown ? (
        <SupplierOverlay
          suppliers={state.suppliersViewModel}
          chosenRow={state.chosenSupplierRow}
          onPick={(row) => state.pickSupplier(row)}
          onSubmit={() => void state.submitSupplier()}
        />
      ) : null}
    </View>
  );
}

function ProductPictures({
  state,
  width,
  height,
  complete,
}: {
  state: ProductDetailPageState;
  width: number;
  height: number;
  complete: boolean;
}): React.ReactElement {
  const backdrop = useThemeCss(0.3);
  const images = state.imageUrls;
  return (
    <View style={{ width, height, backgroundColor: backdrop }}>
      {complete && images.length > 0 ? (
        <WrapPager
          count={images.length}
          width={width}
          height={height}
          onChanged={(i) => state.imageChanged(i)}
          testID="detail-carousel"
          renderPage={(i) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel="Open the picture"
              onPress={() => state.openImage()}
              style={{ width, height }}
              testID={`detail-picture-${i}`}
            >
              <Image
                source={imageSource(images[i])}
                style={{ width, height }}
                resizeMode="contain"
              />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

function DetailSheet({
  state,
  line,
  width,
  complete,
}: {
  state: ProductDetailPageState;
  line: OrderedProduct;
  width: number;
  /** False in the first render of the product: only its name block is drawn. */
  complete: boolean;
}): React.ReactElement {
  const theme = useThemeCss();
  const small = [
    "SKU" + " : " + line.sku,
    ...(line.brandName ? ["Brand" + " : " + line.brandName] : []),
  ];
  const size = nameFontSize(line.productName, small, width - 36 - 56);
  return (
    <View>
      <SliderDotProductDetail
        currentIndex={state.currentImageIndex}
        line={line}
      />
      <View style={styles.nameRow}>
        <Text
          style={[styles.name, { fontSize: size }]}
          numberOfLines={5}
          ellipsizeMode="tail"
          testID="detail-name"
        >
          {line.productName}
          {small.map((text) => (
            <Text key={text} style={styles.nameSmall}>
              {"\n" + text}
            </Text>
          ))}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            state.isFavourite ? "Remove from favourites" : "Add to favourites"
          }
          onPress={() => void state.tapHeart()}
          style={styles.heart}
          testID="detail-heart"
        >
          <Icon
            name="favorite"
            size={22}
            color={state.isFavourite ? theme : colorRoles.surface}
            testID={state.isFavourite ? "detail-heart-on" : "detail-heart-off"}
          />
        </Pressable>
      </View>
      {complete ? <SheetRest state={state} line={line} /> : null}
    </View>
  );
}

/** The sheet below the name: chips, price and quantity, Add to Cart, the description, the stock. */
function SheetRest({
  state,
  line,
}: {
  state: ProductDetailPageState;
  line: OrderedProduct;
}): React.ReactElement {
  const theme = useThemeCss();
  const [expanded, setExpanded] = React.useState(false);
  return (
    <>
      {state.showsVariantChips ? <VariantChips state={state} /> : null}
      <View style={styles.priceRow}>
        <Text style={styles.priceLabel}>
          {"Price: "}
          <Text style={{ color: theme }} testID="detail-price">
            {"₹" + " " + twoDecimals(line.productPrice)}
          </Text>
        </Text>
        <QuantityStepper
          field={state.quantityController}
          onMinus={() => {
            state.stepQuantity(-1);
            Keyboard.dismiss();
          }}
          onPlus={() => {
            state.stepQuantity(1);
            Keyboard.dismiss();
          }}
          onType={(text) => state.typeQuantity(text)}
          testID="detail-stepper"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => state.addToCart()}
        style={[styles.addToCart, { borderColor: theme }]}
        testID="detail-add-to-cart"
      >
        <FeatherIcon name="shopping-cart" size={18} color={theme} />
        <Text style={[styles.addToCartText, { color: theme }]}>
          Add to Cart
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.descriptionHead}
        testID="detail-description-toggle"
      >
        <Text style={styles.descriptionTitle}>Show description</Text>
        <FeatherIcon
          name={expanded ? "chevron-up" : "chevron-down"}
          size={20}
          color={colorRoles.secondaryText}
        />
      </Pressable>
      <Text
        style={styles.description}
        numberOfLines={expanded ? undefined : 4}
        testID="detail-description"
      >
        {line.productDescription}
      </Text>
      <StockSection state={state} />
    </>
  );
}

function VariantChips({
  state,
}: {
  state: ProductDetailPageState;
}): React.ReactElement {
  const main = argbToCss(colors.mainColor);
  const mainFill = argbToCss(colors.mainColor, 0.1);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
      testID="detail-chips"
    >
      {state.variants.map((variant, i) => {
        const orderable = variant.variant_in_pricelist === "true";
        const chosen = state.isChosenVariant(i);
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled: !orderable }}
            onPress={() => state.chooseVariant(i)}
            style={[
              styles.chip,
              {
                borderColor: chosen ? main : colorRoles.chipBorderQuiet,
                backgroundColor: chosen
                  ? mainFill
                  : variant.variant_in_pricelist === "false"
                    ? CHIP_OUT_FILL
                    : "transparent",
              },
            ]}
            testID={`detail-chip-${i}` + (chosen ? "-chosen" : "")}
          >
            <Text
              style={[
                styles.chipText,
                orderable ? styles.chipOrderable : styles.chipOut,
              ]}
            >
              {variant.variant_attri_name === undefined ||
              variant.variant_attri_name === null
                ? ""
                : textOf(variant.variant_attri_name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function StockSection({
  state,
}: {
  state: ProductDetailPageState;
}): React.ReactElement {
  if (!state.hasSuppliers)
    return (
      <Text style={styles.noStock} testID="stock-none">
        No details of stocks available
      </Text>
    );
  const main = argbToCss(colors.mainColor);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => state.openSupplierOverlay()}
      style={styles.stock}
      testID="stock-section"
    >
      <Text style={styles.stockTitle}>Stock Availability</Text>
      <View style={[styles.stockSupplier, { borderColor: main }]}>
        <Text style={styles.stockSupplierText} testID="stock-supplier">
          {"Supplier " + (state.chosenSupplierName ?? "Select")}
        </Text>
        <FeatherIcon
          name="chevron-right"
          size={18}
          color={colorRoles.secondaryText}
        />
      </View>
      {state.chosenSupplierName !== undefined ? (
        <View style={styles.stockBox}>
          <Text style={styles.stockText} testID="stock-quantity">
            {state.stockQuantityText + " Cases"}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const CHIP_OUT_FILL = "rgba(158, 158, 158, 0.15)";

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colorRoles.surface,
  },
  page: { flex: 1, backgroundColor: colorRoles.surface, overflow: "hidden" },
  back: {
    position: "absolute",
    left: 14,
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: colorRoles.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  cart: {
    position: "absolute",
    right: 14,
    borderRadius: 20,
    paddingHorizontal: 4,
    paddingBottom: 4,
    backgroundColor: "rgba(255, 255, 255, 0.5)",
  },
  noProduct: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    paddingTop: 40,
    backgroundColor: colorRoles.surface,
  },
  noProductText: { fontSize: 15, color: colorRoles.secondaryText },
  nameRow: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 12,
    marginTop: 4,
  },
  name: { ...typeface.medium, flex: 1, color: colorRoles.text },
  nameSmall: { ...typeface.regular, fontSize: 14, color: colorRoles.slate },
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colorRoles.heartDisc,
    alignItems: "center",
    justifyContent: "center",
  },
  chips: { height: 30, marginTop: 14, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: "center" },
  chip: {
    height: 28,
    borderWidth: 0.7,
    borderRadius: 10,
    paddingHorizontal: 12,
    justifyContent: "center",
  },
  chipText: { fontSize: 10 },
  chipOrderable: { color: colorRoles.slate },
  chipOut: { color: colorRoles.hintText, textDecorationLine: "line-through" },
  priceRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 18,
  },
  priceLabel: { ...typeface.medium, fontSize: 17, color: colorRoles.text },
  addToCart: {
    marginTop: 18,
    height: 44,
    borderWidth: 1.2,
    borderRadius: 22,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
  },
  addToCartText: { ...typeface.medium, fontSize: 15 },
  descriptionHead: {
    marginTop: 20,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  descriptionTitle: {
    ...typeface.medium,
    fontSize: 15,
    color: colorRoles.text,
  },
  description: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 20,
    color: colorRoles.secondaryText,
  },
  noStock: { marginTop: 22, fontSize: 13, color: colorRoles.secondaryText },
  stock: { marginTop: 22, gap: 10 },
  stockTitle: { ...typeface.medium, fontSize: 15, color: colorRoles.text },
  stockSupplier: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  stockSupplierText: { flex: 1, fontSize: 14, color: colorRoles.text },
  stockBox: {
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: colorRoles.hintText,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  stockText: { fontSize: 14, color: colorRoles.text },
});
