import React from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import {
  BookOrderModel,
  type OrderRequestBody,
} from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import type { SupplierList } from "@/models/supplier_list_response_model";
import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { appSettings } from "@/utils/config";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { signOutRegistry } from "@/utils/sign_out";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { IcSearch, Icon } from "@/widgets/text/icons";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";
import { ToastUtils } from "@/widgets/feedback/toast_utils";
import { PagedList } from "@/widgets/paged_list/paged_list";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";
import { pagedLists } from "@/widgets/paged_list/list_rules";
import {
  EXTERNAL_WALLET,
  PAYMENT_ERROR,
  PAYMENT_SUCCESS,
  Razorpay,
  type CheckoutOptions,
  type GatewayResult,
} from "@/widgets/payment_gateway/payment_gateway";
import { showAlertWith } from "@/screen/auth_screens/forgot_password/forgot_password_page";
import { MANDATORY } from "@/models/form_post_reply";
import {
  CartLinePartView,
  cartLinePartKey,
  CartLinesState,
  type CartLinePart,
} from "./cart_state";
import { postOrder } from "./insert_order";
import { BottomButton, CartHeader, EMPTY_CART_IMAGE } from "./cart_parts";
import { checkoutTaxRows } from "./tax_rows";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { session } from "@/utils/session";

/** Program-wide items of the confirm-order page's file. */
export const confirmOrderVC: { razorPayObject: object | undefined } = {
  /** The payment checkout of the last confirm-order page; logout clears it. */
  razorPayObject: undefined,
};

signOutRegistry.addClearing(() => {
  confirmOrderVC.razorPayObject = undefined;
});

export const ONLINE_PAYMENT = "Online Payment";
export const PAY_LATER = "Pay Later";

/** The title of the success alert when the reply has no message. */
/** The toast of a pay-later order the backend did not take, when it says nothing itself. */
export const ORDER_NOT_PLACED = "The order was not placed. Please try again.";

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/** The checkout's options for an order total ("337.00 " is 33700 paise). */
export function checkoutOptions(orderTotal: string): CheckoutOptions {
  return {
    amount: orderTotal.replace(/[.\s]/g, ""),
    currency: "INR",
    key: appSettings().razorpayKeyId,
    name: session.firstName(),
    description: "",
    prefill: { contact: session.phoneNumber(), email: session.email() },
  };
}

/** The payment id of a success result, when the gateway gave one. */
function paymentIdOf(result: GatewayResult): string | undefined {
  const id = result.razorpay_payment_id;
  return typeof id === "string" && id !== "" ? id : undefined;
}

export interface ConfirmOrderProps {
  /** True from the cart page; not read. */
  flag: boolean;
}

/** The confirm-order page's state: the suppliers, the payment choice and the order's road. */
export class ConfirmOrderWidgetClass extends CartLinesState<ConfirmOrderProps> {
  readonly paymentMethods = [ONLINE_PAYMENT, PAY_LATER] as const;
  selectedPaymentMethod: string = ONLINE_PAYMENT;
  isSearchBarVisible = false;
  isSearchSubmitted = false;
  /** The supplier search field's text. */
  searchText = "";
  /** The login record's "online_payment", as read when the page opened. */
  onlinePayment = "";
  /**
   * The order's road is under way, from the tap on "Place Order" until its
   * post has ended, or until its checkout answered without a payment; a tap
   * meanwhile does nothing. Once an order is placed the page places no other.
   */
  placing = false;
  readonly suppliers = new PagedList(pagedLists.confirmOrderSuppliers, {
    onChange: () => this.setState(),
    query: () => this.searchText.trim(),
  });
  /** The page's gateway object; it stays in `confirmOrderVC` after the page closes. */
  gateway: Razorpay | undefined;
  private readonly loader = new Loader();

  /** `makeGateway` makes the page's gateway object (tests give their own). */
  constructor(
    private readonly makeGateway: () => Razorpay = () => new Razorpay(),
  ) {
    super();
  }

  /** "Online Payment" is offered, and chosen at first, only when the record says "true". */
  get offersOnlinePayment(): boolean {
    return this.onlinePayment === "true";
  }

  initState(): void {
    super.initState();
    const gateway = this.makeGateway();
    gateway.on(PAYMENT_SUCCESS, this._handlePaymentSuccess);
    gateway.on(PAYMENT_ERROR, this._handlePaymentError);
    gateway.on(EXTERNAL_WALLET, this._handleExternalWallet);
    this.gateway = gateway;
    confirmOrderVC.razorPayObject = gateway;
    this.onlinePayment = session.onlinePayment();
    this.selectedPaymentMethod = this.offersOnlinePayment
      ? ONLINE_PAYMENT
      : PAY_LATER;
    void this.suppliers.loadFirstPage();
  }

  dispose(): void {
    super.dispose();
    this.suppliers.close();
  }

  choosePaymentMethod(method: string): void {
    debugLog(method);
    this.setState(() => (this.selectedPaymentMethod = method));
  }

  /** Whether the card of this supplier shows as chosen: the chosen supplier has its "sup_id". */
  isChosenSupplier(supplier: SupplierList): boolean {
    const chosen = books().selectedRetailerSupplier;
    return (
      chosen !== undefined &&
      supplier.supId !== undefined &&
      chosen.supId === supplier.supId
    );
  }

  chooseSupplier(supplier: SupplierList): void {
    books().selectedRetailerSupplier = supplier;
    this.reloadView();
  }

  toggleSearchBar = (): void => {
    this.setState(() => (this.isSearchBarVisible = !this.isSearchBarVisible));
  };

  setSearchText = (text: string): void => {
    this.setState(() => (this.searchText = text));
  };

  /** "Submit" or the keyboard's submit: page 1 for the name, then the wider bar without "Submit". */
  submitSearch = async (): Promise<void> => {
    await this.suppliers.restart();
    this.setState(() => (this.isSearchSubmitted = true));
  };

  /** The close icon: the field emptied and page 1 of every supplier; "Submit" shows again. */
  clearSearch = async (): Promise<void> => {
    this.setState(() => (this.searchText = ""));
    await this.suppliers.restart();
    this.setState(() => (this.isSearchSubmitted = false));
  };

  protected taxRows(): string[] | undefined {
    return checkoutTaxRows(this.lines, books().selectedRetailerSupplier);
  }

  /** "Place Order": a supplier is required; then the pay-later post or the checkout. */
  placeOrderTapped = (): void => {
    if (this.placing) return;
    if (!books().selectedRetailerSupplier) {
      showStyledAlert({
        type: "none",
        title: "Supplier Mandatory",
        desc: "Please select Supplier",
        testID: "supplier-mandatory",
        buttons: [{ text: "OK", onPress: (handle) => handle.close() }],
      });
      return;
    }
    if (this.selectedPaymentMethod === PAY_LATER)
      void this.placeOrder(
        books().getBookOrderRequestRawDataForSubmittingTheOrder("unpaid"),
      );
    else this.showRazorPayView();
  };

  /**
   * Posts the order under the spinner. Placed: the success alert. Not
   * placed: a pay-later order says so in a toast; an order already paid says
   * that the payment went through but the order was not placed, with the
   * payment's id. Offline, nothing is sent. The shared busy flag is cleared
   * when the post ends, whatever its outcome.
   */
  async placeOrder(body: OrderRequestBody, paymentId?: string): Promise<void> {
    this.placing = true;
    const paid = body.payment_method === "paid";
    const global = GlobalModelClass.globalObject;
    let placed = false;
    this.loader.showLoader();
    try {
      if (!global.internetConnectionAvaiable()) {
        this.loader.hideLoader();
        if (paid) this.showPaidOrderNotPlaced(paymentId);
        else setTimeout(() => global.showAlertForNoInternetConnection(), 0);
        return;
      }
      const outcome = await postOrder(body, paymentId);
      this.loader.hideLoader();
      if (outcome.kind === "placed") {
        placed = true;
        this.showOrderPlaced(outcome.message);
      } else if (paid) {
        this.showPaidOrderNotPlaced(paymentId);
      } else {
        ToastUtils.showError(
          (outcome.kind === "notPlaced" && outcome.message) || ORDER_NOT_PLACED,
        );
      }
    } finally {
      this.loader.hideLoader();
      books().showLoadingIndicator = false;
      this.placing = placed;
    }
  }

  /**
   * The order is placed: an alert titled with the reply's message. However
   * it is closed ("OK", its close icon, a tap outside, the back key), the
   * checkout ends: every page above the first goes, the home tab is chosen
   * and the cart is emptied.
   */
  private showOrderPlaced(message: string | undefined): void {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      books().showLoadingIndicator = false;
      Nav.popUntilFirst();
      GlobalModelClass.globalObject.selectedTabBarItem = 0;
      books().resetModel();
      books().refreshViewForOrderBooking();
    };
    showStyledAlert({
      type: "none",
      title: message ?? MANDATORY,
      closeButton: true,
      testID: "order-placed-alert",
      onClose: end,
      buttons: [{ text: "OK", onPress: end }],
    });
  }

  /** A payment that went through for an order the backend did not take: said, with its id; the cart stays. */
  private showPaidOrderNotPlaced(paymentId: string | undefined): void {
    const id = paymentId ? ` (payment id ${paymentId})` : "";
    showStyledAlert({
      type: "warning",
      title: "Order Not Placed",
      desc:
        `Your payment went through${id}, but the order could not be placed. ` +
        "Please keep this payment id and contact us before you pay again.",
      testID: "paid-order-not-placed",
      buttons: [{ text: "OK", onPress: (handle) => handle.close() }],
    });
  }

  /** Opens the checkout for the order total; nothing is posted until it answers. */
  showRazorPayView(): void {
    this.placing = true;
    const body =
      books().getBookOrderRequestRawDataForSubmittingTheOrder("paid");
    this.gateway?.open(checkoutOptions(body.order_total));
  }

  _handlePaymentSuccess = (result: GatewayResult): void => {
    const paymentId = paymentIdOf(result);
    // The payment's id alone: a signature the result carries is not logged.
    debugLog("paymentSuccess", paymentId);
    books().showLoadingIndicator = true;
    this.setState();
    void this.placeOrder(
      books().getBookOrderRequestRawDataForSubmittingTheOrder("paid"),
      paymentId,
    );
  };

  _handlePaymentError = (_result: GatewayResult): void => {
    debugLog("paymentError");
    this.placing = false;
    // The password-reset screen's one-button alert, over this page.
    showAlertWith(this, "Error Occurred");
  };

  _handleExternalWallet = (_result: GatewayResult): void => {
    debugLog("External Wallet");
    this.placing = false;
  };
}

/** The confirm-order page. */
export function ConfirmOrderWidgetState(
  props: ConfirmOrderProps,
): React.ReactElement {
  const state = useScreenState(() => new ConfirmOrderWidgetClass(), props);
  debugLog("Current screen => ConfirmOrderWidgetClass");
  const lines = state.lines;
  return (
    <SafeAreaView style={styles.page} testID="confirm-order-page">
      {!state.suppliers.loaded ? (
        <View style={styles.bodySpinner}>
          <ActivityIndicator
            size="large"
            color={colorRoles.accent}
            testID="confirm-order-loading"
          />
        </View>
      ) : (
        <ConfirmOrderBody state={state} />
      )}
      {lines.length > 0 && (
        <BottomButton
          text="Place Order"
          onPress={state.placeOrderTapped}
          testID="place-order"
        />
      )}
    </SafeAreaView>
  );
}

/** One part of the page's scrolling column. */
type Part =
  | CartLinePart
  | { kind: "empty" }
  | { kind: "payments" }
  | { kind: "suppliers" };

function ConfirmOrderBody({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  const { width, height } = useFrameSize();
  const lines = state.lines;
  const parts: Part[] = [
    ...state.lineParts(),
    ...(lines.length > 0 ? [{ kind: "empty" as const }] : []),
    { kind: "payments" },
    { kind: "suppliers" },
  ];
  return (
    <FlatList
      data={parts}
      keyExtractor={partKey}
      ListHeaderComponent={
        <>
          <CartHeader title="Confirm Order" count={lines.length} result />
          {lines.length === 0 && (
            <Image
              source={EMPTY_CART_IMAGE}
              style={{ width, height }}
              resizeMode="contain"
              testID="empty-cart"
            />
          )}
        </>
      }
      renderItem={({ item }) => {
        switch (item.kind) {
          case "line":
          case "summary":
            return (
              <CartLinePartView
                part={item}
                state={state}
                lineTestID="confirm-line-"
                rupee={false}
              />
            );
          case "empty":
            return <View style={styles.gap} />;
          case "payments":
            return <PaymentMethods state={state} />;
          case "suppliers":
            return <Suppliers state={state} />;
        }
      }}
    />
  );
}

function partKey(part: Part): string {
  switch (part.kind) {
    case "line":
    case "summary":
      return cartLinePartKey(part);
    default:
      return part.kind;
  }
}

function PaymentMethods({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  const methods = state.offersOnlinePayment
    ? state.paymentMethods
    : [PAY_LATER];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Payment Methods</Text>
      {methods.map((method) => {
        const on = state.selectedPaymentMethod === method;
        return (
          <Pressable
            key={method}
            role="radio"
            aria-checked={on}
            aria-label={method}
            onPress={() => state.choosePaymentMethod(method)}
            style={styles.radio}
            testID={"payment-" + method.replace(" ", "-").toLowerCase()}
          >
            <View style={[styles.radioRing, on && { borderColor: MAIN }]}>
              {on && <View style={styles.radioDot} />}
            </View>
            <Text style={styles.radioText}>{method}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Suppliers({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  const { height } = useFrameSize();
  const chosenId = BookOrderModel.orderModelObj.selectedRetailerSupplier?.supId;
  return (
    <View style={styles.section}>
      <View style={styles.supplierTitleRow}>
        <Text style={styles.sectionTitle}>Select Supplier</Text>
        <Pressable
          accessibilityRole="button"
          onPress={state.toggleSearchBar}
          hitSlop={8}
          testID="supplier-search-toggle"
        >
          <Text style={styles.searchToggle}>Search</Text>
        </Pressable>
      </View>
      {state.isSearchBarVisible && <SearchBar state={state} />}
      <PagedListView
        list={state.suppliers}
        style={{ height: height * 0.6 }}
        nestedScrollEnabled
        extraData={chosenId}
        keyOf={(s, i) => `${s.supId}-${i}`}
        renderItem={(supplier, index) => (
          <SupplierCard
            supplier={supplier}
            chosen={state.isChosenSupplier(supplier)}
            onChoose={() => state.chooseSupplier(supplier)}
            testID={"supplier-" + index}
          />
        )}
        empty={
          <Text style={styles.notFound} testID="supplier-not-found">
            Supplier Not Found
          </Text>
        }
        testID="supplier-list"
      />
    </View>
  );
}

function SearchBar({
  state,
}: {
  state: ConfirmOrderWidgetClass;
}): React.ReactElement {
  const { width } = useFrameSize();
  return (
    <View style={styles.searchRow}>
      <View
        style={[
          styles.searchBox,
          { width: width * (state.isSearchSubmitted ? 0.83 : 0.68) },
        ]}
      >
        <IcSearch size={14} color={colorRoles.hintText} />
        <TextInput
          value={state.searchText}
          onChangeText={state.setSearchText}
          onSubmitEditing={() => void state.submitSearch()}
          placeholder="Search Supplier"
          placeholderTextColor={colorRoles.hintText}
          returnKeyType="search"
          style={styles.searchField}
          testID="supplier-search-field"
        />
        {state.searchText !== "" && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => void state.clearSearch()}
            hitSlop={8}
            testID="supplier-search-clear"
          >
            <Icon name="close" size={18} color={colorRoles.secondaryText} />
          </Pressable>
        )}
      </View>
      {!state.isSearchSubmitted && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void state.submitSearch()}
          style={styles.submit}
          testID="supplier-search-submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      )}
    </View>
  );
}

function SupplierCard({
  supplier,
  chosen,
  onChoose,
  testID,
}: {
  supplier: SupplierList;
  chosen: boolean;
  onChoose: () => void;
  testID: string;
}): React.ReactElement {
  const { width } = useFrameSize();
  const text = (value: string | undefined) => textOf(value ?? null);
  return (
    <View style={styles.supplierCard} testID={testID}>
      <View style={styles.supplierTop}>
        <Text
          style={[styles.supplierName, { width: width * 0.77 - 40 }]}
          testID={testID + "-name"}
        >
          {text(supplier.supName)}
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Order from this supplier"
          aria-checked={chosen}
          onPress={onChoose}
          hitSlop={10}
          testID={testID + "-check"}
        >
          <FeatherIcon
            name={chosen ? "check-square" : "square"}
            size={22}
            color={chosen ? MAIN : colorRoles.secondaryText}
          />
        </Pressable>
      </View>
      <Text style={styles.supplierText}>
        {"Contact Person : " +
          text(supplier.contactPerson) +
          "\nPhone Number : " +
          text(supplier.phoneNumber) +
          "\nEmail : " +
          text(supplier.emailAddress) +
          "\n\n" +
          text(supplier.supplierAddress)}
      </Text>
    </View>
  );
}

const MAIN = argbToCss(colors.mainColor);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorRoles.surface },
  bodySpinner: { flex: 1, alignItems: "center", justifyContent: "center" },
  gap: { height: 12 },
  section: { paddingHorizontal: 12, paddingTop: 12 },
  sectionTitle: { ...typeface.semiBold, fontSize: 16, color: colorRoles.text },
  radio: {
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingVertical: 8,
  },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colorRoles.secondaryText,
    alignItems: "center",
    justifyContent: "center",
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MAIN },
  radioText: { fontSize: 15, color: colorRoles.text },
  supplierTitleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 4,
  },
  searchToggle: { ...typeface.medium, fontSize: 15, color: MAIN },
  searchRow: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    marginVertical: 8,
  },
  searchBox: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colorRoles.chipBorder,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 12,
    gap: 8,
  },
  searchField: { flex: 1, fontSize: 14, color: colorRoles.text, padding: 0 },
  submit: {
    backgroundColor: colorRoles.error,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 36,
    justifyContent: "center",
  },
  submitText: { color: colorRoles.onAccent, fontSize: 14 },
  supplierCard: {
    backgroundColor: colorRoles.surface,
    borderRadius: 10,
    marginHorizontal: 2,
    marginVertical: 6,
    padding: 12,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  supplierTop: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  supplierName: { ...typeface.semiBold, fontSize: 15, color: colorRoles.text },
  supplierText: { fontSize: 13, color: colorRoles.bodyText, marginTop: 6 },
  notFound: {
    textAlign: "center",
    color: colorRoles.emptyListText,
    fontSize: 15,
    paddingVertical: 24,
  },
});
