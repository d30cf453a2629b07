import { BookOrderModel } from "@/models/book_order_model";
import type { WishlistProduct } from "@/models/favorite_product_response_model";
import { Nav } from "@/utils/navigator";
import { productDetailPage } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { detailPageQuantity } from "@/widgets/product_tile/detail_quantity";
import { ProductTileControls } from "@/widgets/product_tile/tile_controls";
import { FAVOURITES_MEMBER, FavoriteViewModel } from "./wishlist_page_model";

export class FavoriteProductsPageState extends ScreenState {
  readonly favoriteViewModel = new FavoriteViewModel(() => this.redraw());
  /** Rises at every change a card may draw (a cart line, the list), so that the cards redraw then. */
  revision = 0;
  private stopWatchingCart: (() => void) | undefined;

  readonly controls = new ProductTileControls(FAVOURITES_MEMBER, {
    itemAt: (i) => this.favoriteViewModel.items?.[i],
    redraw: () => this.redraw(),
    isShown: () => this.mounted,
    removeItem: (item) => this.favoriteViewModel.removeItem(item),
    restoreItem: (item, at) => this.favoriteViewModel.restoreItem(item, at),
  });

  initState(): void {
    this.stopWatchingCart = BookOrderModel.orderModelObj.subscribeToCart(() =>
      this.redraw(),
    );
    this.loadList();
  }

  dispose(): void {
    this.stopWatchingCart?.();
  }

  redraw(): void {
    this.setState(() => this.revision++);
  }

  /**
   * Loads the favourites, unless the device is offline: then nothing is
   * sent, the no-network alert follows after a zero delay and the page
   * offers to try again.
   */
  private loadList(): void {
    void this.favoriteViewModel.load({ noNetwork: "alert soon", page: this });
  }

  /** "Try again" after a load that brought no list. */
  retry = (): void => {
    this.favoriteViewModel.markLoading();
    this.loadList();
  };

  /**
   * A tap on a card: the product's page; once it has closed, the list loads
   * again under the spinner. Offline, nothing is sent: the list stays as
   * shown, under the no-network alert.
   */
  openProduct = async (item: WishlistProduct): Promise<void> => {
    const id = item.productId;
    if (id === undefined) return;
    await Nav.route(productDetailPage(id, detailPageQuantity(id)));
    if (!this.mounted) return;
    await this.favoriteViewModel.load({
      noNetwork: "alert soon",
      page: this,
      spinner: new Loader(),
    });
  };
}
