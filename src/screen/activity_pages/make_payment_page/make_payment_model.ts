import { BankListModel } from "@/models/bank_list_model";
import { CollectionDetailModel } from "@/models/collection_detail_model";
import { PaymentMethodModel } from "@/models/payment_method_model";
import { SupllierModel } from "@/models/supplier_model";
import { RestApi } from "@/utils/api/api";

/** The page a list view model serves: it redraws, and tells whether it is still shown. */
export interface ListPage {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * One list of the payment entry: its one request and the last reply, none
 * until it arrives. A request that answers nothing leaves the empty record
 * (its lists empty); a reply that comes after the page has closed is dropped.
 */
abstract class ListViewModel<M> {
  /** The reply, or the empty record of a request that answered nothing; none until then. */
  model: M | undefined;

  constructor(private readonly page: ListPage) {}

  protected abstract request(): Promise<M | undefined>;
  protected abstract empty(): M;

  protected async load(): Promise<void> {
    const reply = (await this.request()) ?? this.empty();
    if (!this.page.mounted) return;
    this.page.setState(() => (this.model = reply));
  }
}

export class SupplierListViewModel extends ListViewModel<SupllierModel> {
  protected request() {
    return RestApi.getSupplierListFromServer();
  }
  protected empty() {
    return SupllierModel.empty();
  }
  getSupplierApi = (): Promise<void> => this.load();
}

export class PaymentMethodViewModel extends ListViewModel<PaymentMethodModel> {
  protected request() {
    return RestApi.getPaymentMethodListFromServer();
  }
  protected empty() {
    return PaymentMethodModel.empty();
  }
  getPaymentMethodApi = (): Promise<void> => this.load();
}

export class BankListViewModel extends ListViewModel<BankListModel> {
  protected request() {
    return RestApi.getBankListFromServer();
  }
  protected empty() {
    return BankListModel.empty();
  }
  getBankListApi = (): Promise<void> => this.load();
}

export class CollectionDetailViewModel extends ListViewModel<CollectionDetailModel> {
  protected request() {
    return RestApi.getCollectionDetailFromServer();
  }
  protected empty() {
    return CollectionDetailModel.empty();
  }
  getCollectionDetailApi = (): Promise<void> => this.load();
}
