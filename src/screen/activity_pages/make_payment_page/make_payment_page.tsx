/*
 * Draws the payment entry as a fixed app bar above a form of caption-and-value rows, with the
 * remark and the receipts at the end. One state object feeds it: the rows read its text getters
 * while rendering, and taps, the switch and typing call its handlers, which change fields through
 * `setState` so that the page is drawn again. The helper components keep no state of their own, so
 * the rules for loading, choosing and validating stay in the state classes.
 */
import React from "react";
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { TEXT_LIMITS } from "@/utils/form_text";
import { useFrameSize } from "@/utils/frame_size";
import { Nav } from "@/utils/navigator";
import { useScreenState } from "@/utils/screen_state";
import { FormPage } from "@/widgets/layout/form_page";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Text, TextInput, typeface } from "@/widgets/text/text_styles";
import { MakePaymentPageState } from "./make_payment_page_state";
import { PAYMENT_RED, Receipts } from "./receipts_section";

/** The payment (collection) entry: its lists, choices, remark, receipts and Submit. */
export function MakePaymentPage(): React.ReactElement {
  // Passed as a factory, so creating the object is left to the hook. The choices, remark, receipts
  // and loaded lists live on this instance as plain fields; assigning one directly is nothing
  // React notices, so a change meant to be seen has to go through the state's `setState`.
  const state = useScreenState(() => new MakePaymentPageState(), {});
  // Sits in the render body, so it logs on each render, including those caused by typing in the
  // remark, and not just when the page opens.
  debugLog("Current page --> ", "MakePaymentPageState");
  const theme = useThemeCss();
  // Colours the switch's track while it is on; the thumb takes `theme`, so the two stay
  // distinguishable.
  const themeTrack = useThemeCss(0.5);
  // The getters also cover lists that have not arrived or are empty: the supplier row then reads
  // "Select Supplier" and the amounts read "00000". A real zero is not a missing value, so it
  // shows as "0". The invoice chip is tested against undefined, not for truthiness: invoice 57
  // gives "57  x", and an invoice without an id still gets its chip.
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

/**
 * The empty view after the title is as wide as the back button, which keeps the title centred on
 * the screen: at a width of 360 the title spans 48 to 312, with its middle at 180. Changing one
 * side's width without the other shifts it.
 */
function PaymentAppBar(): React.ReactElement {
  const insets = useSafeAreaInsets();
  // The inset is padding on the outer view, outside the 56-high row, so an inset of 44 makes the
  // bar 100 high and leaves the row's own layout unchanged.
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

/**
 * Purely a visual hint: it handles no press itself, and a row responds to taps only when it is
 * given `onPress`.
 */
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
  /**
   * Its presence decides whether the row is a button or a plain view.
   */
  onPress?: () => void;
  trailing?: React.ReactNode;
  /** On a light grey band. */
  band?: boolean;
  testID?: string;
  /**
   * May be left out, as in a heading row; the value box is still rendered, empty, and fills the
   * rest of the width.
   */
  children?: React.ReactNode;
}): React.ReactElement {
  // Built once so that both variants below lay out alike. The caption takes its natural width and
  // may shrink, and the value box gets what remains: in a 360-wide row with a 200-wide caption and
  // no trailing control, 360 - 32 - 200 - 12 leaves 116.
  const content = (
    <>
      <Text style={styles.caption}>{caption}</Text>
      <View style={styles.valueBox}>{children}</View>
      {trailing && <View style={styles.trailing}>{trailing}</View>}
    </>
  );
  // React Native skips false and undefined entries in a style array, so an unset `band` adds
  // nothing.
  const style = [styles.row, band && styles.band];
  // Without `onPress` the row must not announce itself as a button. The On Account row relies on
  // this: only its switch reacts.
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

/**
 * A controlled input: each edit goes through `setRemark` and comes back as `value` on the next
 * render. Editing does not touch `showRemarkError`, so the error under the field stays until
 * Submit validates the remark again; a remark of spaces alone keeps it there.
 */
function RemarkField({
  state,
}: {
  state: MakePaymentPageState;
}): React.ReactElement {
  // Read through a hook so the input's width follows the frame: 360 gives 324, just inside the 328
  // left by the block's side padding.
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

/**
 * Order matters where styles are combined: `red` has to come after `value` to replace its colour.
 */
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
  red: { color: PAYMENT_RED },
  trailing: { marginLeft: 8 },
  noInvoice: { fontSize: 22, color: colorRoles.secondaryText },
  chip: {
    backgroundColor: PAYMENT_RED,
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
});
