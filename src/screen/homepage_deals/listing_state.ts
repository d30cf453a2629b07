import { Nav } from "@/utils/navigator";
import { productDetailPage } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import {
  PagedList,
  type PagedListRules,
} from "@/widgets/paged_list/paged_list";
import { detailPageQuantity } from "@/widgets/product_tile/detail_quantity";
import { QuantityField } from "@/widgets/product_tile/quantity_field";
import { ProductTileControls } from "@/widgets/product_tile/tile_controls";
import type {
  FavouriteMark,
  TileMember,
} from "@/widgets/product_tile/tile_member";

/** What a listed product carries of its favourite: the mark and the record with its id. */
export interface ListedFavourite {
  isinWishlist?: string;
  wishlist?: { wishlistId?: number };
}

/**
 * The favourite mark of a listed product: "isin_wishlist" is "active" for a
 * favourite; un-marking sends the id of its "wishlist" record.
 */
export const listedFavourite: FavouriteMark<ListedFavourite> = {
  isOn: (item) => item.isinWishlist === "active",
  recordId: (item) => item.wishlist?.wishlistId?.toString(),
};

/**
 * The state of a listing page (the trending and blockbuster deals, the
 * products the user may like): one list loaded page by page, searchable by
 * name, whose tiles carry the cart controls and open the product detail
 * page. Every load of page 1 (a search, the clear mark, the return from a
 * detail page) starts the paging over, and the list is drawn again from its
 * top.
 */
export abstract class ListingPageState<R, T> extends ScreenState {
  isSearchBarVisible = false;
  /** The search field's text; every page asks with it as it is then, trimmed. */
  readonly searchController = new QuantityField();
  readonly list: PagedList<R, T>;
  readonly controls: ProductTileControls<T>;
  /** Counts the fresh starts of the list: the list is drawn anew, from its top, at each. */
  generation = 0;

  constructor(
    rules: PagedListRules<R, T>,
    member: TileMember<T>,
    /** The product id of an item, for its detail page. */
    private readonly productIdOf: (item: T) => number | undefined,
  ) {
    super();
    this.list = new PagedList(rules, {
      onChange: () => this.setState(),
      query: () => this.searchController.text.trim(),
    });
    this.controls = new ProductTileControls(member, {
      itemAt: (position) => this.list.entries[position],
      redraw: () => this.setState(),
      isShown: () => this.mounted,
    });
  }

  initState(): void {
    void this.list.loadFirstPage();
  }

  dispose(): void {
    this.list.close();
  }

  /** The app bar's search icon: shows the search bar, or hides it (its text still goes with every page). */
  tapSearchIcon(): Promise<void> {
    this.setState(() => (this.isSearchBarVisible = !this.isSearchBarVisible));
    return Promise.resolve();
  }

  /** The keyboard's search key: page 1 of the field's text. */
  submitSearch = (): Promise<void> => this.reload();

  /** The clear mark: the field emptied, then page 1 of the unfiltered list. */
  clearSearch = (): Promise<void> => {
    this.searchController.text = "";
    return this.reload();
  };

  /**
   * A tap on a tile: the detail page, opened with the quantity of the
   * product's last cart line (or 1); once it has closed, page 1 again, so
   * the tiles show the cart as the detail page left it.
   */
  openDetail = async (position: number): Promise<void> => {
    const item = this.list.entries[position];
    const productId = item === undefined ? undefined : this.productIdOf(item);
    if (productId === undefined) return;
    await Nav.route(
      productDetailPage(productId, detailPageQuantity(productId)),
    );
    if (this.mounted) await this.reload();
  };

  /** Page 1 again under the modal spinner, the list drawn anew from its top. */
  protected async reload(): Promise<void> {
    this.setState(() => this.generation++);
    await this.list.restart();
    this.setState();
  }
}
