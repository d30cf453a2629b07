import {
  WishlistModel,
  type WishlistProduct,
} from "@/models/favorite_product_response_model";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest, type ScreenRequest } from "@/utils/api/screen_request";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { tileMember } from "@/widgets/product_tile/tile_member";

/**
 * The favourites page's member of the product-tile cart controls: its items
 * are the favourites list's entries, whose mark is "favorite" and whose
 * record is their own "wishlist_id"; un-marking one takes it off the list.
 */
export const FAVOURITES_MEMBER = tileMember<WishlistProduct>({
  name: "FavoriteProductsPageState",
  productId: (item) =>
    item.productId === undefined ? "" : String(item.productId),
  favourite: {
    isOn: (item) => item.favorite === "active",
    recordId: (item) =>
      item.wishlistId === undefined ? undefined : String(item.wishlistId),
  },
  heartColours: { on: colorRoles.favouriteOn, off: colorRoles.onAccent },
  detailsReply: "spinnerFirst",
  sheetAdd: "callbackFirst",
  unfavourite: "removeItem",
});

/**
 * How a load of the favourites runs: with `noNetwork`, the connection is
 * checked first (offline, nothing is sent and the no-network alert follows
 * while `page` is shown); with `page`, a reply after the page closed is
 * dropped; `spinner` is up while the request is out.
 */
export type FavouritesLoad = Pick<
  ScreenRequest<unknown>,
  "noNetwork" | "page" | "spinner"
>;

/**
 * The favourites list of the page, loaded whole in one request. A load that
 * gets no list (no reply, a status other than 200, an unreadable reply, a
 * "status" other than true) leaves the list absent and marks the load
 * failed, so the page can offer to try again; a load that a later one
 * superseded is dropped. Offline, a list already shown stays as it is; with
 * none shown, the load is failed.
 */
export class FavoriteViewModel {
  /** The favourites; undefined until a load has brought them. */
  items: WishlistProduct[] | undefined;
  /** The last load brought no list. */
  failed = false;
  private loads = 0;

  constructor(private readonly onChange: () => void) {}

  get isLoading(): boolean {
    return this.items === undefined && !this.failed;
  }

  async load(how: FavouritesLoad = {}): Promise<void> {
    let load = 0;
    const outcome = await screenRequest({
      ...how,
      current: () => load === this.loads,
      request: () => {
        load = ++this.loads;
        return {
          method: "GET",
          url: Endpoints.favoriteProductApi(),
          headers: HeaderSets.standard(),
        };
      },
      decode: (reply) => WishlistModel.fromJson(reply).wishlistProducts,
    });
    if (outcome.kind === "closed") return;
    if (outcome.kind === "offline") {
      if (this.items === undefined) this.markFailed();
      return;
    }
    const items = outcome.kind === "ok" ? outcome.value : undefined;
    this.items = items ? [...items] : undefined;
    this.failed = items === undefined;
    debugLog("Favourites:", items?.length ?? "none");
    this.onChange();
  }

  /** The page was opened offline, or a load could not be sent: nothing to show but the offer to try again. */
  markFailed(): void {
    this.loads++;
    this.items = undefined;
    this.failed = true;
    this.onChange();
  }

  /** Back to the spinner, before a new load. */
  markLoading(): void {
    this.failed = false;
    this.onChange();
  }

  /** Takes an un-marked item off the list; answers where it stood. */
  removeItem(item: WishlistProduct): number | undefined {
    const at = this.items?.indexOf(item) ?? -1;
    if (at < 0) return undefined;
    this.items = this.items!.filter((_i, n) => n !== at);
    return at;
  }

  /** Puts an item the backend kept as a favourite back where it stood, unless the list was loaded again since. */
  restoreItem(item: WishlistProduct, at: number): void {
    const items = this.items;
    if (!items || items.some((i) => i.productId === item.productId)) return;
    this.items = [...items.slice(0, at), item, ...items.slice(at)];
    this.onChange();
  }
}
