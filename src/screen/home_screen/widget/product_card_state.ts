import type { JsonMap } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { textOf } from "@/utils/json_reader";
import { ScreenState } from "@/utils/screen_state";
import { QuantityField } from "@/widgets/product_tile/quantity_field";
import { ProductTileControls } from "@/widgets/product_tile/tile_controls";
import {
  productMapFavourite,
  tileMember,
} from "@/widgets/product_tile/tile_member";
import { openProductDetailPage } from "./page_openers";

/**
 * The home card's member of the product-tile cart controls: each card has
 * controls of its own, its quantity field is the one the home rows hand it,
 * and its stepper redraws only the card.
 */
export const PRODUCT_CARD_MEMBER = tileMember<JsonMap>({
  name: "ProductCardState",
  productId: (product) => textOf(product.product_id),
  favourite: productMapFavourite,
  heartColours: { on: colorRoles.favouriteOn, off: colorRoles.onAccent },
  addLook: "cardBox",
  lineQuantity: "itemField",
  sheetField: "item",
  detailsReply: "spinnerFirst",
  sheetAdd: "callbackFirst",
  stepper: "ownTile",
});

export interface ProductCardProps {
  /** The line under the picture. */
  brandName: string | undefined;
  productName: string;
  /** The product's price as text. */
  ppPrice: string | undefined;
  /** The picture's address; "" when the product has none. */
  imageUrl: string;
  /** The product's map of the "productsList" reply. */
  product: JsonMap;
  /** The card's position in the list of recommended products. */
  index: number;
  /** Run once the detail page opened by a tap on the card has closed. */
  reloadCallback: () => void;
  /** One field per recommended product; the card's is the one at `index`. */
  quantityControllers: QuantityField[];
}

export class ProductCardState extends ScreenState<ProductCardProps> {
  private readonly spareField = new QuantityField();

  readonly controls: ProductTileControls<JsonMap> = new ProductTileControls(
    PRODUCT_CARD_MEMBER,
    {
      itemAt: () => this.props.product,
      redraw: () => this.setState(),
      isShown: () => this.mounted,
      quantityField: () =>
        this.props.quantityControllers[this.props.index] ?? this.spareField,
      clearQuantityFields: () => {
        for (const field of this.props.quantityControllers) field.text = "";
      },
    },
  );

  /** A tap on the card: the detail page, then, once it has closed, the home screen's product reload. */
  openDetail = async (): Promise<void> => {
    const id = this.props.product.product_id;
    if (typeof id !== "number") return;
    await openProductDetailPage(id);
    this.props.reloadCallback();
  };
}
