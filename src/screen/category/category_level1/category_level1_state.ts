import { BookOrderModel, type JsonMap } from "@/models/book_order_model";
import {
  AlertSlot,
  ForcedUpdateCheck,
  offlineAlertAtOpening,
} from "@/models/tab_page_alerts";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { productDetailPage, rootPages } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { PagedList } from "@/widgets/paged_list/paged_list";
import { detailPageQuantity } from "@/widgets/product_tile/detail_quantity";
import { CATEGORY_MEMBER, CategoryTileControls } from "./category_controls";
import {
  categoriesReplyOf,
  categoryName,
  childrenOf,
  hasChildren,
} from "./category_reply";

export class CategoryLevel1State extends ScreenState {
  /** The page shows only its spinner. */
  isLoading = true;
  categoryNotFound = false;
  /** The chosen category's (or sub-category's) name, the app bar's title. */
  categoryTitle: string | undefined = "Shop by Category";
  /** The line under the title: the categories reply's "pricelist_info". */
  priceListText: string | undefined;
  selectedCategoryId = "";
  categoryMaps: JsonMap[] = [];
  childCategories: JsonMap[] = [];
  /** The sub-category tiles are shown in place of the product rows. */
  showChildCategories = false;
  showSearchBar = false;
  searchText = "";
  /** The side tab is shown in place of the strip. */
  showCategoryTab = false;
  /**
   * Rises whenever what a row draws may have changed (a heart, a cart line,
   * a chosen variant, the side tab), so that the rows redraw then and only
   * then: a page of products appended leaves the rows already drawn alone.
   */
  rowsRevision = 0;
  /** The one alert this page shows: the no-network alert of its opening or the update alert. */
  readonly shownAlert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.shownAlert, {
    comparesOnlyWhileOnline: true,
  });
  /** The name filter of the current product load (the same for all its pages). */
  private requestedName = "";
  private categoriesLoad = 0;
  /** The last categories request got no reply at all. */
  private categoriesUnanswered = false;
  private stopWatchingCart: (() => void) | undefined;

  readonly products = new PagedList(
    pagedLists.categoryProducts(() => this.selectedCategoryId),
    { onChange: () => this.setState(), query: () => this.requestedName },
  );

  readonly controls = new CategoryTileControls(CATEGORY_MEMBER, {
    itemAt: (i) => this.products.entries[i],
    redraw: () => this.redrawRows(),
    isShown: () => this.mounted,
  });

  initState(): void {
    // Offline, the categories are asked for all the same.
    offlineAlertAtOpening(this, this.shownAlert, this.refreshView);
    void this.initPackageInfo();
    this.stopWatchingCart = BookOrderModel.orderModelObj.subscribeToCart(() =>
      this.redrawRows(),
    );
    void this.getCategoriesFromServer();
  }

  dispose(): void {
    this.products.close();
    this.stopWatchingCart?.();
  }

  /**
   * Redraws the page: the no-network alert's retry. When the categories
   * request got no reply at all, it is sent again.
   */
  refreshView = (): void => {
    this.setState();
    if (this.categoriesUnanswered && this.mounted) void this.reload();
  };

  redrawRows(): void {
    this.setState(() => this.rowsRevision++);
  }

  /** The forced-update check, which compares the versions only while online. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  /**
   * Loads the categories and chooses the first one, whose first page of
   * products then loads. A refused or unreadable reply, one without
   * categories, and no reply at all show "Category Not Found". A reply of an
   * earlier load that comes after a later one was sent is dropped; one that
   * comes after the page closed is taken (its list asks for nothing then).
   */
  async getCategoriesFromServer(): Promise<void> {
    const load = ++this.categoriesLoad;
    // No connectivity check: offline, the request goes all the same.
    const outcome = await screenRequest({
      current: () => load === this.categoriesLoad,
      request: () => ({
        method: "GET",
        url: Endpoints.getCompanyCategories(),
        headers: HeaderSets.none(),
      }),
      decode: categoriesReplyOf,
    });
    if (outcome.kind === "closed") return;
    this.categoriesUnanswered =
      outcome.kind === "failed" && outcome.reason === "noReply";
    // Any reply ends the shared busy flag.
    if (!this.categoriesUnanswered)
      BookOrderModel.orderModelObj.showLoadingIndicator = false;
    if (outcome.kind !== "ok" || outcome.value.categories.length === 0) {
      // An empty list, or a status other than 200, empties the strip too.
      const emptied =
        outcome.kind === "ok" ||
        (outcome.kind === "failed" && outcome.reason === "notOk");
      this.setState(() => {
        if (emptied) this.categoryMaps = [];
        this.categoryNotFound = true;
        this.isLoading = false;
      });
      return;
    }
    const { categories, priceList } = outcome.value;
    const first = categories[0];
    this.setState(() => {
      this.categoryMaps = categories;
      this.priceListText = priceList;
      this.categoryNotFound = false;
      this.choose(first);
      this.showChildCategories = hasChildren(first);
      this.requestedName = this.searchText.trim();
    });
    await this.products.loadFirstPage();
    if (load === this.categoriesLoad)
      this.setState(() => (this.isLoading = false));
  }

  /** A category (or sub-category) becomes the chosen one. */
  private choose(category: JsonMap): void {
    this.childCategories = childrenOf(category);
    this.selectedCategoryId = textOf(category.product_cat_id);
    this.categoryTitle = categoryName(category);
  }

  /** A tap on a chip of the strip: its products (filtered by the search text), then its tiles if it has sub-categories. */
  async tapCategory(category: JsonMap): Promise<void> {
    this.setState(() => {
      this.choose(category);
      this.showSearchBar = false;
      this.requestedName = this.searchText.trim();
    });
    await this.products.restart();
    this.setState(() => (this.showChildCategories = hasChildren(category)));
  }

  /** A tap on an entry of the side tab: as a chip's, but its products unfiltered whatever the search field holds. */
  async tapSideTabEntry(category: JsonMap): Promise<void> {
    this.setState(() => {
      this.choose(category);
      this.showSearchBar = false;
      this.showChildCategories = hasChildren(category);
      this.requestedName = "";
    });
    await this.products.restart();
    this.setState();
  }

  /** A tap on a sub-category tile: its products, filtered by the search text. */
  async tapSubCategory(subCategory: JsonMap): Promise<void> {
    this.setState(() => {
      this.selectedCategoryId = textOf(subCategory.product_cat_id);
      this.categoryTitle = categoryName(subCategory);
      this.childCategories = [];
      this.showChildCategories = false;
      this.requestedName = this.searchText.trim();
    });
    await this.products.restart();
    this.setState();
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** The search field's done action: the chosen category's products whose names hold the text. */
  submitSearch(): Promise<void> {
    this.requestedName = this.searchText.trim();
    return this.products.restart();
  }

  /** The search field's close icon: the text goes, and the chosen category's products load unfiltered. */
  clearSearch(): Promise<void> {
    this.setState(() => {
      this.searchText = "";
      this.requestedName = "";
    });
    return this.products.restart();
  }

  /** The app bar's search icon: shows or hides the search bar (its text stays), except while the tiles are shown. */
  toggleSearchBar(): void {
    this.setState(() => {
      if (!this.showChildCategories) this.showSearchBar = !this.showSearchBar;
    });
  }

  setSideTab(shown: boolean): void {
    this.setState(() => {
      this.showCategoryTab = shown;
      this.rowsRevision++;
    });
  }

  /** The app bar's cart: the side tab and the search go; back from the cart page, the page loads again. */
  openCart = async (): Promise<void> => {
    this.setState(() => {
      this.showCategoryTab = false;
      this.searchText = "";
      this.showSearchBar = false;
      this.rowsRevision++;
    });
    await Nav.route(rootPages.shoppingCartPage(true));
    await this.reload();
  };

  /** A tap on a row: the product's page; once it has closed, the page loads again. */
  openProduct = async (row: JsonMap): Promise<void> => {
    const id = row.product_id;
    if (typeof id !== "number" || !Number.isInteger(id)) return;
    this.setSideTab(false);
    await Nav.route(productDetailPage(id, detailPageQuantity(id)));
    await this.reload();
  };

  /** Loads the categories again, back on the first one. */
  reload(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    this.setState(() => (this.isLoading = true));
    return this.getCategoriesFromServer();
  }
}
