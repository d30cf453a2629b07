import type { Product } from "@/models/home_page_search_model";
import { Nav } from "@/utils/navigator";
import { productDetailPage } from "@/utils/root_pages";
import { ScreenState } from "@/utils/screen_state";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { PagedList } from "@/widgets/paged_list/paged_list";
import { QuantityField } from "@/widgets/product_tile/quantity_field";

/**
 * The product search: the products whose name holds the field's text, 20 a
 * page, asked for page by page as the grid nears its end. The text is read
 * afresh (trimmed) for every page; a submit or the clear mark starts the
 * results over from page 1, and pages of the earlier text still on their
 * way are dropped.
 */
export class SearchPageState extends ScreenState {
  /** The search field's text. */
  readonly searchController = new QuantityField();
  readonly results = new PagedList(pagedLists.productSearch, {
    onChange: () => this.setState(),
    query: () => this.searchController.text.trim(),
  });
  /** Counts the fresh starts of the results: the grid is drawn anew, from its top, at each. */
  generation = 0;

  initState(): void {
    void this.results.loadFirstPage();
  }

  dispose(): void {
    this.results.close();
  }

  /** The keyboard's search key: page 1 of the text, under the modal spinner. */
  submit = (): Promise<void> => this.startOver();

  /** The clear mark: the text emptied, then page 1 of the empty search. */
  clear = (): Promise<void> => {
    this.searchController.text = "";
    return this.startOver();
  };

  /** A tap on a result: its detail page, with the quantity 1 whatever the cart holds; nothing waits for it. */
  openProduct = (product: Product): void => {
    if (product.productId === undefined) return;
    void Nav.route(productDetailPage(product.productId, 1));
  };

  private async startOver(): Promise<void> {
    this.setState(() => this.generation++);
    await this.results.restart();
    this.setState();
  }
}
