import { Keyboard } from "react-native";

import { MANDATORY } from "@/models/form_post_reply";
import { debugLog } from "@/utils/debug_log";
import { formText } from "@/utils/form_text";
import { textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import type { ReceiptFile } from "@/utils/utils";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { postCollection, signedInUserId } from "./collection_post";
import { valueText, PaymentEntryState } from "./payment_entry_state";
import { PaymentReceipts, RECEIPT_UPLOAD_FAILED } from "./payment_receipts";

/**
 * The payment (collection) entry: its rows (`PaymentEntryState`), the
 * receipts and the submission, which uploads the receipts and then posts
 * the collection.
 */
export class MakePaymentPageState extends PaymentEntryState {
  readonly receipts = new PaymentReceipts(this);
  /** The collection's values, taken afresh at each submission. */
  onAccount: string | undefined;
  collAmount: string | undefined;
  invoiceId: string | undefined;
  collectedAmount: string | undefined;

  /** True from the tap on Submit until its reply is handled: a second tap does nothing. */
  submitting = false;
  private readonly loader = new Loader();

  // --- receipts ------------------------------------------------------------

  get receiptFiles(): ReceiptFile[] {
    return this.receipts.files;
  }

  set receiptFiles(files: ReceiptFile[]) {
    this.receipts.files = files;
  }

  get receiptTokens(): string[] {
    return this.receipts.tokens;
  }

  set receiptTokens(tokens: string[]) {
    this.receipts.tokens = tokens;
  }

  /** The add tile: a new pick of receipts in place of the earlier ones; nothing while a submission runs. */
  selectImage = async (): Promise<void> => {
    if (this.submitting) return;
    await this.receipts.pick();
  };

  removeReceipt = (file: ReceiptFile): void => {
    if (this.submitting) return;
    this.receipts.remove(file);
  };

  // --- submission ----------------------------------------------------------

  /**
   * Submit: the remark is checked, the ids no dialog set and the collection's
   * values are taken, the receipts are uploaded one after another and then
   * the collection is posted, all under the spinner. It does nothing before
   * every list has arrived, nor while a submission runs.
   */
  submit = async (): Promise<void> => {
    if (this.submitting || !this.allListsArrived) return;
    if (!this.validateTextField(this.remarkController)) return;
    if (!this.takeValues()) {
      // A list the collection reads came back without an entry.
      ToastUtils.showError(MANDATORY);
      return;
    }
    this.submitting = true;
    this.loader.showLoader();
    try {
      await this.receipts.converted();
      if (!(await this.uploadDocumentWithParamToServer())) {
        this.loader.hideLoader();
        ToastUtils.showError(RECEIPT_UPLOAD_FAILED);
        return;
      }
      Keyboard.dismiss();
      await this.serveRegisterRequestWith();
    } finally {
      // Every path ends with the spinner down, whatever threw.
      if (this.loader.isShowing) this.loader.hideLoader();
      this.submitting = false;
    }
  };

  /**
   * Takes the first supplier's, payment mode's and bank's ids where no dialog
   * set one, and the collection's values afresh. False when a list has no
   * entry to take a value from.
   */
  private takeValues(): boolean {
    this.supId ??= valueText(this.suppliers[0]?.supId);
    this.paymentModeTypeId ??= valueText(
      this.paymentMethods[0]?.paymentModeTypeId,
    );
    this.bankId ??= valueText(this.banks[0]?.bankId);
    const detail = this.collectionDetail;
    const invoice = this.invoiceDetail;
    this.onAccount = valueText(detail?.onAccount);
    this.collAmount = valueText(detail?.onAccount);
    this.invoiceId = valueText(invoice?.invoiceId);
    this.collectedAmount = valueText(invoice?.collectedAmount);
    return [
      this.supId,
      this.paymentModeTypeId,
      this.bankId,
      this.onAccount,
      this.collAmount,
      this.invoiceId,
      this.collectedAmount,
    ].every((value) => value !== undefined);
  }

  /** Uploads the receipts (see `PaymentReceipts.upload`). */
  uploadDocumentWithParamToServer(): Promise<boolean> {
    Keyboard.dismiss();
    return this.receipts.upload();
  }

  /**
   * Posts the collection and shows how it ended, also once the page has
   * been left; the page closes after a success while it is still shown, and
   * a refusal drops the receipts, which must be picked again.
   */
  async serveRegisterRequestWith(): Promise<void> {
    const outcome = await postCollection({
      userId: signedInUserId(),
      date: this.selectedDate,
      supId: this.supId!,
      onAccount: this.onAccount!,
      collAmount: this.collAmount!,
      invoiceId: this.invoiceId!,
      collectedAmount: this.collectedAmount!,
      receiptTokens: this.receiptTokens,
      paymentModeTypeId: this.paymentModeTypeId!,
      bankId: this.bankId!,
      remark: formText(this.remarkController),
    });
    // The submission's spinner, up since the tap unless the back key closed it.
    this.loader.hideLoader();
    if (outcome.kind === "ok") {
      ToastUtils.showSuccess(textOf(outcome.value.message));
      if (this.mounted) Nav.pop();
      return;
    }
    if (outcome.kind !== "failed") return;
    if (outcome.text !== undefined) ToastUtils.showError(outcome.text);
    if (outcome.reason === "refused") {
      debugLog("The error encountered here");
      this.setState(() => {
        this.receiptTokens = [];
        this.receiptFiles = [];
      });
    }
  }
}
