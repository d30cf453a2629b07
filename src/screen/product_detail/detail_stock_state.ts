import type {
  SupplierList,
  SupplierViewModel,
} from "@/models/supplier_list_response_model";
import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { isJsonObject, textOf, type JsonObject } from "@/utils/json_reader";
import { ScreenState } from "@/utils/screen_state";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import { PagedList } from "@/widgets/paged_list/paged_list";

/** The "qty" of a stock reply's first "inventory_product" entry (0 when it has none); none without an entry. */
function stockQuantityOf(reply: JsonObject): unknown {
  const inventory = reply.inventory_product;
  if (!Array.isArray(inventory) || inventory.length === 0) return undefined;
  const first: unknown = inventory[0];
  return isJsonObject(first) ? (first.qty ?? 0) : 0;
}

/**
 * The stock part of the product detail page: the user's suppliers, 15 a
 * page, the "Select Supplier" overlay, and the stock of the chosen variant
 * at the supplier chosen there.
 */
export abstract class DetailStockState<P> extends ScreenState<P> {
  /** "variant_id" of the chosen variant (0 when it has none): the product of the stock request. */
  abstract chosenVariantId: unknown;
  /** Whether the page holds its product: until then the overlay does not open. */
  protected abstract get holdsProduct(): boolean;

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

  constructor() {
    super();
    this.suppliersViewModel = new PagedList(pagedLists.detailPageSuppliers, {
      onChange: () => this.setState(),
    });
  }

  initState(): void {
    void this.suppliersViewModel.loadFirstPage();
  }

  dispose(): void {
    this.suppliersViewModel.close();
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

  /** A tap on the stock section: the "Select Supplier" overlay opens. */
  openSupplierOverlay(): void {
    if (!this.holdsProduct || !this.hasSuppliers) return;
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

  /**
   * Asks for the stock of the chosen variant at the chosen supplier; a reply
   * overtaken by a later request is dropped, and one that does not come
   * changes nothing. A status other than 200 keeps the figure; any other
   * reply without an inventory entry shows 0.
   */
  async getStock(): Promise<void> {
    const request = ++this.stockRequests;
    const outcome = await screenRequest({
      page: this,
      current: () => request === this.stockRequests,
      request: () => ({
        method: "GET",
        url: Endpoints.getProductStock(
          this.stockSupplierId,
          textOf(this.chosenVariantId),
          this.stockAccountId,
          this.stockAccountKind ?? "null",
        ),
        headers: HeaderSets.standard(),
      }),
      decode: stockQuantityOf,
    });
    if (outcome.kind === "closed" || outcome.kind === "offline") return;
    if (outcome.kind === "failed" && outcome.reason === "noReply") return;
    if (outcome.kind === "failed" && outcome.reason === "notOk") {
      this.setState();
      return;
    }
    const quantity = outcome.kind === "ok" ? outcome.value : undefined;
    this.setState(() => (this.stockQuantity = quantity));
  }
}
