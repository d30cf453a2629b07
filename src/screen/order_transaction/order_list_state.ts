import { ScreenState } from "@/utils/screen_state";
import {
  PagedList,
  type PagedListRules,
} from "@/widgets/paged_list/paged_list";

/**
 * The state of an order list (the purchase orders, the sales orders and
 * "My Orders"): the paged list of its orders, loaded from page 1 when the
 * list is first shown, and the search by order number. A search and its
 * clearing load page 1 again with the submitted text, which every later
 * page of that load is asked for with.
 */
export abstract class OrderListState<R, T> extends ScreenState {
  /** The search field's text as typed. */
  searchText = "";
  /** The text of the last search, trimmed; the empty text lists every order. */
  private searched = "";
  readonly list: PagedList<R, T>;

  constructor(rules: PagedListRules<R, T>) {
    super();
    this.list = new PagedList(rules, {
      onChange: () => this.setState(),
      query: () => this.searched,
    });
  }

  initState(): void {
    void this.list.loadFirstPage();
  }

  dispose(): void {
    this.list.close();
  }

  /** Before the first page's answer the body shows a spinner. */
  get waiting(): boolean {
    return !this.list.loaded;
  }

  /** "Order Not Found": the first page came without an order. */
  get notFound(): boolean {
    return this.list.isEmpty;
  }

  onSearchChanged = (text: string): void => {
    this.setState(() => (this.searchText = text));
  };

  /** The search is submitted: page 1 of the orders whose number holds the text. */
  submitSearch = (): Promise<void> => {
    this.searched = this.searchText.trim();
    return this.list.restart();
  };

  /** The clear icon: the field empties and every order is listed again from page 1. */
  clearSearch = (): Promise<void> => {
    this.setState(() => (this.searchText = ""));
    this.searched = "";
    return this.list.restart();
  };
}
