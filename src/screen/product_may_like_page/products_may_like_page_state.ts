import type {
  Product,
  ProductLikeModel,
} from "@/models/product_may_like_model";
import { colorRoles } from "@/utils/commons/colors";
import { Nav } from "@/utils/navigator";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { THEME_COLOUR, tileMember } from "@/widgets/product_tile/tile_member";
import {
  listedFavourite,
  ListingPageState,
} from "@/screen/homepage_deals/listing_state";

/** What the page pops with at the system back. */
export const MAY_LIKE_BACK_RESULT = "i";

/** The page's member of the product-tile cart controls: the base, with the heart of a favourite in the theme colour. */
export const MAY_LIKE_MEMBER = tileMember<Product>({
  name: "ProductLikeDetailPageState",
  productId: (product) =>
    product.productId === undefined ? "" : String(product.productId),
  favourite: listedFavourite,
  heartColours: { on: THEME_COLOUR, off: colorRoles.text },
});

/**
 * The state of "Products You May Like": the recommended products, 15 a
 * page, as the deal listings are, but for its search icon and its back.
 */
export class ProductLikeDetailPageState extends ListingPageState<
  ProductLikeModel,
  Product
> {
  constructor() {
    super(pagedLists.productsYouMayLike, MAY_LIKE_MEMBER, (p) => p.productId);
  }

  /**
   * The search icon shows the bar; while the bar is shown it hides it and
   * loads page 1 again at once with the text still in the field, without the
   * modal spinner: the list stays usable, and no next page is asked for
   * until page 1 has come.
   */
  async tapSearchIcon(): Promise<void> {
    if (!this.isSearchBarVisible) {
      this.setState(() => (this.isSearchBarVisible = true));
      return;
    }
    this.setState(() => {
      this.isSearchBarVisible = false;
      this.generation++;
    });
    await this.list.loadFirstPage();
    this.setState();
  }

  /** The system back: the page pops itself with its result, once. */
  readonly systemBack = (): void => {
    Nav.pop(MAY_LIKE_BACK_RESULT);
  };
}
