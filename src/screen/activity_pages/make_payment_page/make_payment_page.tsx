import React from "react";
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  Endpoints,
  HeaderSets,
  multipartBody,
  sendRequest,
  type HttpReply,
} from "@/utils/api/request";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { COMPANY_ID } from "@/utils/constants/app_constants";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { formatDate } from "@/utils/date_text";
import { debugLog } from "@/utils/debug_log";
import { formText, TEXT_LIMITS } from "@/utils/form_text";
import { useFrameSize } from "@/utils/frame_size";
import { jsonObject, type JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { ONLY_PICTURES } from "@/utils/picture_choice";
import {
  imageBytes,
  pickReceiptImages,
  receiptPart,
} from "@/utils/receipt_picker";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { Utils, type ReceiptFile } from "@/utils/utils";
import { showChoiceDialog } from "@/widgets/overlays/choice_dialog";
import { showDatePicker } from "@/widgets/fields/date_picker";
import { FormPage } from "@/widgets/layout/form_page";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { MANDATORY, WENT_WRONG } from "@/models/form_post_reply";
import { handleFormPostReply } from "@/screen/auth_screens/form_post_toasts";
import {
  BankListViewModel,
  CollectionDetailViewModel,
  PaymentMethodViewModel,
  SupplierListViewModel,
} from "./make_payment_model";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { session } from "@/utils/session";

/** The earliest payment date the picker offers. */
export const FIRST_PAYMENT_DAY = new Date(2018, 0, 1);
/** Shown when a receipt could not be uploaded: nothing was posted. */
export const RECEIPT_UPLOAD_FAILED =
  "Could not upload the receipts. Nothing was sent; please try again.";
/** Shown when a picked image could not be made a receipt. */
export const RECEIPT_NOT_READ = "A picked image could not be attached.";

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** The collection's date: local time without a zone, "2025-06-03 14:05:09.120". */
export function collectionDateText(date: Date): string {
  return (
    formatDate(date, "yyyy-MM-dd HH:mm:ss") +
    "." +
    pad(date.getMilliseconds(), 3)
  );
}

/** An id or amount of a reply as the collection sends it: its decimal text; none when missing. */
function numberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** What one collection post carries. */
export interface CollectionValues {
  userId: string;
  date: Date;
  supId: string;
  onAccount: string;
  collAmount: string;
  invoiceId: string;
  collectedAmount: string;
  receiptTokens: readonly string[];
  paymentModeTypeId: string;
  bankId: string;
  remark: string;
}

/** The body of the collection post, members in the order the backend reads them. */
export function collectionBody(v: CollectionValues): JsonObject {
  return {
    collection_id: "new",
    comp_id: COMPANY_ID,
    org_id: "0",
    logged_in_userid: v.userId,
    date: collectionDateText(v.date),
    sup_id: v.supId,
    on_account: v.onAccount,
    coll_amount: v.collAmount,
    invoices: [
      { invoice_id: v.invoiceId, collected_amount: v.collectedAmount },
    ],
    collection_image_token: [...v.receiptTokens],
    payment_mode_type_id: v.paymentModeTypeId,
    ref_no: "1",
    bank_id: v.bankId,
    remark: v.remark,
    payment_status: "unpaid",
  };
}

/** The signed-in user's id: the one the sign-in kept, else the login record's. */
function signedInUserId(): string {
  return constants_app_variables.loggedInUserId || session.userId();
}

/** "bank_name", a blank, the dash and two blanks, "account_number". */
function bankLabel(bank: {
  bankName?: string;
  accountNumber?: number;
}): string {
  return `${bank.bankName ?? ""} -  ${bank.accountNumber ?? ""}`;
}

export class MakePaymentPageState extends ScreenState {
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
  receiptFiles: ReceiptFile[] = [];
  receiptTokens: string[] = [];
  selectedDate = new Date();
  supId: string | undefined;
  paymentModeTypeId: string | undefined;
  bankId: string | undefined;
  onAccount: string | undefined;
  collAmount: string | undefined;
  invoiceId: string | undefined;
  collectedAmount: string | undefined;

  /** True from the tap on Submit until its reply is handled: a second tap does nothing. */
  submitting = false;
  /** The conversions of the last pick still running; Submit waits for them. */
  private conversions: Promise<unknown> = Promise.resolve();
  /** Counts the picks, so that conversions of an earlier pick are dropped. */
  private picks = 0;
  private readonly loader = new Loader();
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
    return numberText(this.collectionDetail?.onAccount) ?? "00000";
  }

  get collAmountText(): string {
    return numberText(this.collectionDetail?.collAmount) ?? "00000";
  }

  /** The invoice chip's text, or undefined for " - ". */
  get invoiceChipText(): string | undefined {
    const invoice = this.invoiceDetail;
    return invoice ? `${invoice.invoiceId ?? ""}  x` : undefined;
  }

  get totalAmountText(): string {
    return numberText(this.invoiceDetail?.totalAmount) ?? "00000";
  }

  // --- choices -------------------------------------------------------------

  supplierListDialog = (): Promise<void> =>
    this.choiceDialog({
      arrived: this.supplierViewModel.model !== undefined,
      title: "Select Supplier",
      labels: () => this.suppliers.map((s) => s.supName ?? ""),
      index: () => this.selectedSupplierIndex,
      setIndex: (i) => (this.selectedSupplierIndex = i),
      take: (i) => (this.supId = numberText(this.suppliers[i]?.supId)),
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
        (this.paymentModeTypeId = numberText(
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
      take: (i) => (this.bankId = numberText(this.banks[i]?.bankId)),
      testID: "bank-dialog",
    });
  };

  /**
   * A choice dialog: nothing opens before its list has arrived. A radio tap
   * moves the selected index (the row keeps its text meanwhile); however the
   * dialog closes, the item at the selected index is then taken.
   */
  private async choiceDialog(dialog: {
    arrived: boolean;
    title: string;
    labels: () => string[];
    index: () => number;
    setIndex: (index: number) => void;
    take: (index: number) => void;
    testID: string;
  }): Promise<void> {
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

  // --- receipts ------------------------------------------------------------

  /**
   * The add tile: every receipt picked before goes; the gallery opens for up
   * to 10 images, and each picked image is written to a file, compressed and
   * added as its conversion ends. Conversions of an earlier pick are dropped.
   */
  selectImage = async (): Promise<void> => {
    if (this.submitting) return;
    const pick = ++this.picks;
    this.receiptFiles = [];
    this.receiptTokens = [];
    const choice = await pickReceiptImages();
    if (pick !== this.picks) return;
    this.setState();
    if (choice?.refused && this.mounted) ToastUtils.showError(ONLY_PICTURES);
    const assets = choice?.pictures;
    if (!assets?.length) return;
    let failed = false;
    this.conversions = Promise.all(
      assets.map(async (asset) => {
        let file: ReceiptFile | undefined;
        try {
          const written = await Utils.byteDataToFile(await imageBytes(asset));
          file = await Utils.compressAndGetFile(written);
        } catch (error) {
          debugLog(
            "Receipt not read:",
            error instanceof Error ? error.message : String(error),
          );
        }
        if (pick !== this.picks) return;
        if (!file) {
          failed = true;
          return;
        }
        const added = file;
        this.setState(() => this.receiptFiles.push(added));
      }),
    ).then(() => {
      if (failed && pick === this.picks && this.mounted)
        ToastUtils.showError(RECEIPT_NOT_READ);
    });
    await this.conversions;
  };

  removeReceipt = (file: ReceiptFile): void => {
    if (this.submitting) return;
    this.setState(
      () => (this.receiptFiles = this.receiptFiles.filter((f) => f !== file)),
    );
  };

  // --- submission ----------------------------------------------------------

  /** True for a remark of at least one character besides its outer spaces; shows or clears its error. */
  validateTextField(text: string): boolean {
    const valid = formText(text).length > 0;
    this.setState(() => (this.showRemarkError = !valid));
    return valid;
  }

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
      await this.conversions;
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
    this.supId ??= numberText(this.suppliers[0]?.supId);
    this.paymentModeTypeId ??= numberText(
      this.paymentMethods[0]?.paymentModeTypeId,
    );
    this.bankId ??= numberText(this.banks[0]?.bankId);
    const detail = this.collectionDetail;
    const invoice = this.invoiceDetail;
    this.onAccount = numberText(detail?.onAccount);
    this.collAmount = numberText(detail?.onAccount);
    this.invoiceId = numberText(invoice?.invoiceId);
    this.collectedAmount = numberText(invoice?.collectedAmount);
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

  /**
   * Uploads every receipt in list order, each after the previous reply; the
   * tokens of this submission replace any earlier ones. False as soon as an
   * upload fails (no reply, a status other than 200, no token).
   */
  async uploadDocumentWithParamToServer(): Promise<boolean> {
    Keyboard.dismiss();
    const tokens: string[] = [];
    this.receiptTokens = tokens;
    for (const file of [...this.receiptFiles]) {
      const body = multipartBody(
        [
          ["type", "collection_image"],
          ["logged_in_userid", signedInUserId()],
          ["comp_id", COMPANY_ID],
        ],
        [["file", receiptPart(file)]],
      );
      let reply: HttpReply;
      try {
        reply = await sendRequest(
          "POST",
          Endpoints.uploadImage(),
          HeaderSets.authorization(),
          body,
        );
      } catch {
        debugLog("Error occurred while serving request");
        return false;
      }
      debugLog(reply.status);
      const decoded = reply.status === 200 ? jsonObject(reply.text) : undefined;
      if (decoded?.status !== true || typeof decoded.token !== "string") {
        debugLog("failed");
        return false;
      }
      tokens.push(decoded.token);
    }
    return true;
  }

  /** Posts the collection and handles its reply; the page closes after a success. */
  async serveRegisterRequestWith(): Promise<void> {
    const body = collectionBody({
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
    let reply: HttpReply;
    try {
      reply = await sendRequest(
        "POST",
        Endpoints.insertcollection(),
        HeaderSets.jsonAuthorization(),
        JSON.stringify(body),
      );
    } catch {
      this.loader.hideLoader();
      debugLog("Error occurred while serving request");
      ToastUtils.showError(WENT_WRONG);
      return;
    }
    this.loader.hideLoader();
    const succeeded = handleFormPostReply("collection", reply, () => {
      // The page may have been left while the post ran.
      if (this.mounted) Nav.pop();
    });
    if (!succeeded && reply.status === 200 && jsonObject(reply.text)) {
      debugLog("The error encountered here");
      // The receipts must be picked again.
      this.setState(() => {
        this.receiptTokens = [];
        this.receiptFiles = [];
      });
    }
  }
}

/** The payment (collection) entry: its lists, choices, remark, receipts and Submit. */
export function MakePaymentPage(): React.ReactElement {
  const state = useScreenState(() => new MakePaymentPageState(), {});
  debugLog("Current page --> ", "MakePaymentPageState");
  const theme = useThemeCss();
  const themeTrack = useThemeCss(0.5);
  return (
    <View style={styles.page} testID="make-payment-page">
      <PaymentAppBar />
      <FormPage testID="make-payment-form" onTapOutside={Keyboard.dismiss}>
        <Row
          caption="Date"
          onPress={state.showPicker}
          testID="payment-date-row"
          trailing={
            <FeatherIcon name="calendar" size={18} color={colorRoles.text} />
          }
        >
          <Text style={styles.value} testID="payment-date">
            {state.dateText}
          </Text>
        </Row>
        <Row
          caption="Supplier*"
          onPress={state.supplierListDialog}
          testID="payment-supplier-row"
          trailing={<Arrow />}
        >
          <Text style={styles.value} numberOfLines={1}>
            {state.supplierText}
          </Text>
        </Row>
        <Row caption="Total Outstanding (₹)*" band>
          <Text style={[styles.value, styles.red]}>4,54,000</Text>
        </Row>
        <Row
          caption="On Account"
          trailing={
            <Switch
              value={state.isOnAccount}
              onValueChange={state.setOnAccountSwitch}
              trackColor={{ false: colorRoles.divider, true: themeTrack }}
              thumbColor={state.isOnAccount ? theme : colorRoles.surface}
              accessibilityLabel="On Account"
            />
          }
        >
          <Text style={styles.value} testID="payment-on-account">
            {state.onAccountText}
          </Text>
        </Row>
        <Row caption="Account Collected">
          <Text style={styles.value} testID="payment-account-collected">
            {state.collAmountText}
          </Text>
        </Row>
        <Row
          caption="Payment Mode*"
          onPress={state.paymentMethodListDialog}
          testID="payment-mode-row"
          trailing={<Arrow />}
        >
          <Text style={styles.value} numberOfLines={1}>
            {state.paymentMethodText}
          </Text>
        </Row>
        <Row caption="Ref No.(Cheque No.NEFT/RTGS,etc)" trailing={<Arrow />}>
          <Text style={styles.value}>-</Text>
        </Row>
        <Row
          caption="Deposited Bank Details"
          onPress={state.bankListDialog}
          testID="payment-bank-row"
          trailing={<Arrow />}
        >
          <Text style={styles.value} numberOfLines={1}>
            {state.bankText}
          </Text>
        </Row>
        <Row caption="Invoice Details" band />
        <Row caption="Against Invoice(s)">
          {state.invoiceChipText === undefined ? (
            <Text style={styles.noInvoice} testID="payment-no-invoice">
              {" - "}
            </Text>
          ) : (
            <View style={styles.chip} testID="payment-invoice">
              <Text style={styles.chipText}>{state.invoiceChipText}</Text>
            </View>
          )}
        </Row>
        <Row caption="Invoices' Total Amount">
          <Text style={styles.value} testID="payment-invoice-total">
            {state.totalAmountText}
          </Text>
        </Row>
        <Row caption="You Saved (₹)" band>
          <Text style={[styles.value, styles.red]}>4,000</Text>
        </Row>
        <Row caption="Balance Amount">
          <Text style={styles.value}>1,70,000</Text>
        </Row>
        <RemarkField state={state} />
        <Receipts state={state} />
      </FormPage>
    </View>
  );
}

function PaymentAppBar(): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <View style={styles.appBarRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => Nav.pop()}
          style={styles.back}
          testID="make-payment-back"
        >
          <FeatherIcon
            name={Platform.OS === "android" ? "arrow-left" : "chevron-left"}
            size={24}
            color={colorRoles.text}
          />
        </Pressable>
        <Text style={styles.title}>Make Payment</Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

function Arrow(): React.ReactElement {
  return (
    <FeatherIcon
      name="chevron-right"
      size={18}
      color={colorRoles.secondaryText}
    />
  );
}

/** One row of the entry: its caption on the left, its value (and a control) on the right. */
function Row({
  caption,
  onPress,
  trailing,
  band,
  testID,
  children,
}: {
  caption: string;
  onPress?: () => void;
  trailing?: React.ReactNode;
  /** On a light grey band. */
  band?: boolean;
  testID?: string;
  children?: React.ReactNode;
}): React.ReactElement {
  const content = (
    <>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.valueBox}>{children}</View>
      {trailing && <View style={styles.trailing}>{trailing}</View>}
    </>
  );
  const style = [styles.row, band && styles.band];
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {content}
    </Pressable>
  ) : (
    <View style={style} testID={testID}>
      {content}
    </View>
  );
}

function RemarkField({
  state,
}: {
  state: MakePaymentPageState;
}): React.ReactElement {
  const { width } = useFrameSize();
  return (
    <View style={styles.remarkBlock}>
      <Text style={styles.caption}>Payment Remark(s)</Text>
      <TextInput
        value={state.remarkController}
        onChangeText={state.setRemark}
        multiline
        numberOfLines={2}
        maxLength={TEXT_LIMITS.remark}
        style={[styles.remark, { width: width * 0.9 }]}
        accessibilityLabel="Payment Remark(s)"
        testID="payment-remark"
      />
      {state.showRemarkError && (
        <Text style={styles.remarkError} testID="payment-remark-error">
          Please enter remark
        </Text>
      )}
    </View>
  );
}

function Receipts({
  state,
}: {
  state: MakePaymentPageState;
}): React.ReactElement {
  const { width, height } = useFrameSize();
  return (
    <View style={[styles.receipts, { height: height * 0.6 }]}>
      <Text style={styles.heading}>Attachment(s)</Text>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        onPress={state.selectImage}
        style={styles.addTile}
        testID="receipt-add"
      >
        <FeatherIcon name="camera" size={26} color={colorRoles.secondaryText} />
        <Text style={styles.addText}>Tap to add new receipt</Text>
        <Text style={styles.addHint}>(Take photo or choose from Gallery)</Text>
      </Pressable>
      <ScrollView
        style={styles.grid}
        contentContainerStyle={styles.gridContent}
        testID="receipt-grid"
      >
        {state.receiptFiles.map((file, index) => (
          <View key={file.uri} style={styles.cell} testID={`receipt-${index}`}>
            <Image source={{ uri: file.uri }} style={styles.receipt} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove receipt"
              onPress={() => state.removeReceipt(file)}
              style={styles.remove}
              testID={`receipt-remove-${index}`}
            >
              <FeatherIcon name="x" size={12} color={colorRoles.onAccent} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.submitBox}>
        {state.anyListArrived ? (
          <Pressable
            accessibilityRole="button"
            onPress={state.submit}
            style={[styles.submit, { width: width * 0.8, height: height / 18 }]}
            testID="payment-submit"
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        ) : (
          <ActivityIndicator
            color={RED}
            accessibilityLabel="Loading"
            testID="payment-submit-loading"
          />
        )}
      </View>
    </View>
  );
}

const RED = argbToCss(colors.mainColor);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  appBar: { backgroundColor: colorRoles.surface },
  appBarRow: { height: 56, flexDirection: "row", alignItems: "center" },
  back: {
    width: 48,
    height: 48,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    ...typeface.medium,
    flex: 1,
    textAlign: "center",
    fontSize: 18,
    color: colorRoles.text,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorRoles.divider,
  },
  band: { backgroundColor: colorRoles.fieldFill },
  caption: { ...typeface.medium, flexShrink: 1, fontSize: 13 },
  valueBox: { flex: 1, alignItems: "flex-end", marginLeft: 12 },
  value: { fontSize: 13, color: colorRoles.secondaryText },
  red: { color: RED },
  trailing: { marginLeft: 8 },
  noInvoice: { fontSize: 22, color: colorRoles.secondaryText },
  chip: {
    backgroundColor: RED,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { fontSize: 12, color: colorRoles.onAccent },
  remarkBlock: { paddingHorizontal: 16, paddingTop: 12 },
  remark: {
    marginTop: 8,
    minHeight: 44,
    maxHeight: 64,
    alignSelf: "center",
    borderWidth: 1,
    borderColor: colorRoles.divider,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 13,
  },
  remarkError: { fontSize: 12, color: colorRoles.error, marginTop: 4 },
  receipts: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { ...typeface.medium, fontSize: 14 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colorRoles.divider,
    marginVertical: 8,
  },
  addTile: {
    borderWidth: 1,
    borderColor: colorRoles.divider,
    borderRadius: 4,
    alignItems: "center",
    paddingVertical: 12,
  },
  addText: { fontSize: 13, marginTop: 4 },
  addHint: { fontSize: 11, color: colorRoles.hintText },
  grid: { flex: 1, marginTop: 8 },
  gridContent: { flexDirection: "row", flexWrap: "wrap" },
  cell: { width: "33.33%", alignItems: "center", paddingVertical: 6 },
  receipt: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderColor: colorRoles.divider,
    resizeMode: "cover",
  },
  remove: {
    position: "absolute",
    top: 0,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: "center",
    justifyContent: "center",
  },
  submitBox: { alignItems: "center", paddingTop: 12, paddingBottom: 24 },
  submit: {
    backgroundColor: RED,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  submitText: { ...typeface.medium, fontSize: 16, color: colorRoles.onAccent },
});
