import { RestApi } from "@/utils/api/api";
import { BookOrderModel, type JsonMap } from "@/models/book_order_model";
import { HomePageModel } from "@/models/homepage_model";
import {
  AlertSlot,
  ForcedUpdateCheck,
  offlineAlertAtOpening,
} from "@/models/tab_page_alerts";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import {
  isJsonObject,
  UnreadableReplyError,
  type JsonObject,
} from "@/utils/json_reader";
import { ScreenState } from "@/utils/screen_state";
import { QuantityField } from "@/widgets/product_tile/quantity_field";

/** One banner of the carousel: its picture's address, none when the attachment has no "upload_path". */
export interface BannerTile {
  uri: string | undefined;
}

/** The home data of the banners and both deal strips. */
export class HomeViewModel {
  /** The last home data; undefined until the first reply. */
  homePageModel: HomePageModel | undefined;

  constructor(private readonly state: HomeScreenState) {}

  /**
   * Loads the home data and builds the banner tiles. A request that answers
   * nothing readable gives empty data; a reply is shown whatever its
   * "status" says.
   */
  async getHomePageApi(): Promise<void> {
    const model =
      (await RestApi.getHomePageData(1, "")) ?? HomePageModel.empty();
    const tiles: BannerTile[] = (model.bannerDetails?.attachments ?? []).map(
      (a) => ({ uri: a.uploadPath }),
    );
    this.state.setState(() => {
      this.homePageModel = model;
      this.state.bannerTiles = tiles;
    });
  }
}

export class HomeScreenState extends ScreenState {
  homeViewModel: HomeViewModel | undefined;
  /** The alert this screen has shown (no network at opening, or update required); never emptied. */
  readonly shownAlert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.shownAlert);
  /** The recommended products, as the reply's maps. */
  products: JsonMap[] = [];
  productsLoading = false;
  bannerTiles: BannerTile[] | undefined;
  bannerIndex = 0;
  /**
   * The cards' quantity fields, one per product; every redraw of the screen
   * hands the cards new (empty) ones, which each card fills from its
   * product's cart line.
   */
  quantityControllers: QuantityField[] = [];
  private productsLoad = 0;

  setState(change?: () => void): void {
    super.setState(() => {
      change?.();
      this.quantityControllers = this.products.map(() => new QuantityField());
    });
  }

  initState(): void {
    void this.initPackageInfo();
    BookOrderModel.orderModelObj.homePageRefresh = this.refreshView;
    if (offlineAlertAtOpening(this, this.shownAlert, this.refreshView))
      void this.getProductsFromServer();
    this.homeViewModel = new HomeViewModel(this);
    void this.homeViewModel.getHomePageApi();
  }

  /** Redraws the screen while it is shown. */
  refreshView = (): void => {
    this.setState();
  };

  /** The forced-update check. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  /**
   * Loads the ten recommended products. A load started later wins: the
   * reply of an earlier one is dropped. Any failure, no reply at all
   * included, ends the load with no products.
   */
  getProductsFromServer = async (): Promise<void> => {
    const load = ++this.productsLoad;
    this.setState(() => {
      this.productsLoading = true;
      this.products = [];
    });
    const outcome = await screenRequest({
      current: () => load === this.productsLoad,
      request: () => ({
        method: "GET",
        url: Endpoints.homeProductsList(),
        headers: HeaderSets.standard(),
      }),
      decode: productMapsOf,
    });
    if (outcome.kind === "closed") return;
    this.setState(() => {
      this.products = outcome.kind === "ok" ? outcome.value : [];
      this.productsLoading = false;
    });
  };

  onBannerChanged = (index: number): void => {
    if (index !== this.bannerIndex)
      this.setState(() => (this.bannerIndex = index));
  };
}

/** The reply's "products" (the entries that are maps); a reply without a list is unreadable. */
function productMapsOf(reply: JsonObject): JsonMap[] {
  const { products } = reply;
  if (!Array.isArray(products))
    throw new UnreadableReplyError('"products" is no list');
  return products.filter(isJsonObject);
}
