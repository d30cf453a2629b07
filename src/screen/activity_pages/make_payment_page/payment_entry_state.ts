import { Keyboard } from "react-native";

import { formatDate } from "@/utils/date_text";
import { formText } from "@/utils/form_text";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { ScreenState } from "@/utils/screen_state";
import { showDatePicker } from "@/widgets/fields/date_picker";
import { showChoiceDialog } from "@/widgets/overlays/choice_dialog";
import {
  BankListViewModel,
  CollectionDetailViewModel,
  PaymentMethodViewModel,
  SupplierListViewModel,
} from "./make_payment_model";

/** The earliest payment date the picker offers. */
export const FIRST_PAYMENT_DAY = new Date(2018, 0, 1);

/** An id or amount of a reply as the collection sends it: its decimal text; none when missing. */
export function valueText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** "bank_name", a blank, the dash and two blanks, "account_number". */
function bankLabel(bank: {
  bankName?: string;
  accountNumber?: number;
}): string {
  return `${bank.bankName ?? ""} -  ${bank.accountNumber ?? ""}`;
}

/** A choice dialog of the entry: its list, its texts and where its choice goes. */
interface ChoiceDialog {
  arrived: boolean;
  title: string;
  labels: () => string[];
  index: () => number;
  setIndex: (index: number) => void;
  take: (index: number) => void;
  testID: string;
}

/**
 * The rows of the payment entry: its four lists, what each row shows, the
 * choices made from the lists, the date and the remark. The page's state
 * (`MakePaymentPageState`) adds the receipts and the submission.
 */
export abstract class PaymentEntryState extends ScreenState {
  readonly supplierViewModel = new SupplierListViewModel(this);
  readonly bankViewModel = new BankListViewModel(this);
  readonly paymentMethodViewModel = new PaymentMethodViewModel(this);
  readonly collectionDetailViewModel = new CollectionDetailViewModel(this);

  selectedSupplierIndex = 0;
  selectedPaymentMethodIndex = 0;
  selectedBankIndex = 0;
  remarkController = "";
  showRemarkError = false;
  isOnAccount = true;
  selectedDate = new Date();
  supId: string | undefined;
  paymentModeTypeId: string | undefined;
  bankId: string | undefined;
  /** The dialog or picker open over the page, closed when the page goes away. */
  private shownOverlay: OverlayHandle | undefined;

  initState(): void {
    void this.loadLists();
  }

  dispose(): void {
    this.shownOverlay?.close();
  }

  /** The four lists, side by side: suppliers, banks, payment modes, collection details. */
  loadLists(): Promise<unknown> {
    return Promise.all([
      this.supplierViewModel.getSupplierApi(),
      this.bankViewModel.getBankListApi(),
      this.paymentMethodViewModel.getPaymentMethodApi(),
      this.collectionDetailViewModel.getCollectionDetailApi(),
    ]);
  }

  // --- what the rows show --------------------------------------------------

  get suppliers() {
    return this.supplierViewModel.model?.companySupplier ?? [];
  }

  get paymentMethods() {
    return this.paymentMethodViewModel.model?.outwardPaymentMethod ?? [];
  }

  get banks() {
    return this.bankViewModel.model?.outwardBanklist ?? [];
  }

  get collectionDetail() {
    return this.collectionDetailViewModel.model?.collectionDetails[0];
  }

  get invoiceDetail() {
    return this.collectionDetailViewModel.model?.invoiceDetails[0];
  }

  /** Whether any list has arrived: Submit shows as a bar from then on. */
  get anyListArrived(): boolean {
    return this.viewModels().some((m) => m.model !== undefined);
  }

  /** Whether every list the submission reads has arrived. */
  get allListsArrived(): boolean {
    return this.viewModels().every((m) => m.model !== undefined);
  }

  private viewModels() {
    return [
      this.supplierViewModel,
      this.bankViewModel,
      this.paymentMethodViewModel,
      this.collectionDetailViewModel,
    ];
  }

  get dateText(): string {
    return formatDate(this.selectedDate, "dd-MM-yyyy");
  }

  get supplierText(): string {
    return this.suppliers.length > 0
      ? (this.suppliers[this.selectedSupplierIndex]?.supName ?? "")
      : "Select Supplier";
  }

  get paymentMethodText(): string {
    return this.paymentMethods.length > 0
      ? (this.paymentMethods[this.selectedPaymentMethodIndex]
          ?.paymentModeTypeName ?? "")
      : "Select Payment Method";
  }

  get bankText(): string {
    const bank = this.banks[this.selectedBankIndex];
    return this.banks.length > 0 && bank ? bankLabel(bank) : "Select Bank";
  }

  get onAccountText(): string {
    return valueText(this.collectionDetail?.onAccount) ?? "00000";
  }

  get collAmountText(): string {
    return valueText(this.collectionDetail?.collAmount) ?? "00000";
  }

  /** The invoice chip's text, or undefined for " - ". */
  get invoiceChipText(): string | undefined {
    const invoice = this.invoiceDetail;
    return invoice ? `${invoice.invoiceId ?? ""}  x` : undefined;
  }

  get totalAmountText(): string {
    return valueText(this.invoiceDetail?.totalAmount) ?? "00000";
  }

  // --- choices -------------------------------------------------------------

  supplierListDialog = (): Promise<void> =>
    this.choiceDialog({
      arrived: this.supplierViewModel.model !== undefined,
      title: "Select Supplier",
      labels: () => this.suppliers.map((s) => s.supName ?? ""),
      index: () => this.selectedSupplierIndex,
      setIndex: (i) => (this.selectedSupplierIndex = i),
      take: (i) => (this.supId = valueText(this.suppliers[i]?.supId)),
      testID: "supplier-dialog",
    });

  paymentMethodListDialog = (): Promise<void> => {
    Keyboard.dismiss();
    return this.choiceDialog({
      arrived: this.paymentMethodViewModel.model !== undefined,
      title: "Select Payment Method",
      labels: () => this.paymentMethods.map((m) => m.paymentModeTypeName ?? ""),
      index: () => this.selectedPaymentMethodIndex,
      setIndex: (i) => (this.selectedPaymentMethodIndex = i),
      take: (i) =>
        (this.paymentModeTypeId = valueText(
          this.paymentMethods[i]?.paymentModeTypeId,
        )),
      testID: "payment-method-dialog",
    });
  };

  bankListDialog = (): Promise<void> => {
    Keyboard.dismiss();
    return this.choiceDialog({
      arrived: this.bankViewModel.model !== undefined,
      title: "Select Bank",
      labels: () => this.banks.map(bankLabel),
      index: () => this.selectedBankIndex,
      setIndex: (i) => (this.selectedBankIndex = i),
      take: (i) => (this.bankId = valueText(this.banks[i]?.bankId)),
      testID: "bank-dialog",
    });
  };

  /**
   * A choice dialog: nothing opens before its list has arrived. A radio tap
   * moves the selected index (the row keeps its text meanwhile); however the
   * dialog closes, the item at the selected index is then taken.
   */
  private async choiceDialog(dialog: ChoiceDialog): Promise<void> {
    if (!dialog.arrived || this.shownOverlay?.isOpen) return;
    const labels = dialog.labels();
    await showChoiceDialog(
      {
        title: dialog.title,
        labels,
        selected: dialog.index(),
        onSelect: dialog.setIndex,
        testID: dialog.testID,
      },
      (opened) => (this.shownOverlay = opened),
    );
    if (!this.mounted || labels.length === 0) return;
    this.setState(() => dialog.take(dialog.index()));
  }

  /** The date picker, from 1 January 2018 to now, opening on today; a new day replaces the date. */
  showPicker = async (): Promise<void> => {
    if (this.shownOverlay?.isOpen) return;
    const now = new Date();
    const picked = await showDatePicker(
      { initial: now, first: FIRST_PAYMENT_DAY, last: now },
      (opened) => (this.shownOverlay = opened),
    );
    if (!picked || !this.mounted) return;
    if (picked.getTime() !== this.selectedDate.getTime())
      this.setState(() => (this.selectedDate = picked));
  };

  setOnAccountSwitch = (on: boolean): void => {
    this.setState(() => (this.isOnAccount = on));
  };

  setRemark = (text: string): void => {
    this.setState(() => (this.remarkController = text));
  };

  /** True for a remark of at least one character besides its outer spaces; shows or clears its error. */
  validateTextField(text: string): boolean {
    const valid = formText(text).length > 0;
    this.setState(() => (this.showRemarkError = !valid));
    return valid;
  }
}
