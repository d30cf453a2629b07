/*
 * Draws the totals listed after the cart's lines, and the bottom sheet that breaks the tax down. A
 * row arrives as an object keyed by its label; `rowEntry` splits it, and `SummaryRow` draws the
 * pair and reports a tap on the tax label through its callback. `CartLinesState.showTaxDetails`
 * passes a tapped value and its page's tax rows to `openTaxDetails`, which puts `TaxDetails` on
 * the overlay stack. No amount is computed here: values are drawn as the text they arrive as.
 */
import React from "react";
import { FlatList, Pressable, StyleSheet, View } from "react-native";

import type { FooterRow } from "@/models/book_order_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { AssetIcon, Icon } from "@/widgets/text/icons";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";

const INFO_ICON = require("@assets/icons/info.png");

/** The label and the value of a summary row ("Subtotal", "TotalTax", "Total"). */
export function rowEntry(row: FooterRow): [string, string] {
  // The first key is the label, so a row must carry exactly one entry: { Subtotal: "300.00" }
  // gives ["Subtotal", "300.00"], and a second key would be ignored.
  const [label] = Object.keys(row);
  return [label, row[label]];
}

/**
 * One summary row: its label (the "TotalTax" label with the info mark, a
 * tap on it opens the tax details) and its value, after "₹ " where
 * `rupee` says.
 */
export function SummaryRow({
  row,
  rupee,
  onTaxTap,
}: {
  row: FooterRow;
  /**
   * Changes the drawn text alone. `onTaxTap` gets the bare value, which matters because
   * `showTaxDetails` compares it with "0.0": with a sign in front, a zero tax would open the
   * sheet.
   */
  rupee: boolean;
  onTaxTap: (taxValue: string) => void;
}): React.ReactElement {
  const [label, value] = rowEntry(row);
  // The exact label decides. If the model's key were spelled differently, the row would still be
  // drawn, but without its icon and with the tap disabled.
  const isTax = label === "TotalTax";
  return (
    <View style={styles.row} testID={"summary-" + label}>
      <Pressable
        disabled={!isTax}
        onPress={() => onTaxTap(value)}
        accessibilityRole={isTax ? "button" : undefined}
        style={styles.label}
        testID={"summary-" + label + "-label"}
      >
        <Text style={styles.labelText}>{label}</Text>
        {isTax && (
          <AssetIcon
            source={INFO_ICON}
            width={18}
            height={18}
            color={colorRoles.error}
          />
        )}
      </Pressable>
      <Text style={styles.value} testID={"summary-" + label + "-value"}>
        {(rupee ? "₹ " : "") + value}
      </Text>
    </View>
  );
}

/**
 * Opens the "Tax Details" sheet: the total tax and the rows, or, when there
 * are no rows to show (no supplier chosen yet), "Please Select Supplier".
 */
export function openTaxDetails(
  taxValue: string,
  rows: readonly string[] | undefined,
): OverlayHandle {
  // The value and the rows are captured at the tap, so an open sheet keeps showing them even if
  // the cart changes. The handle comes from the overlay stack and lets the close button shut this
  // very sheet.
  return Overlays.open(
    (handle) => <TaxDetails taxValue={taxValue} rows={rows} handle={handle} />,
    {
      placement: "bottom",
      barrierDismissible: true,
      backDismissible: true,
      barrierColor: "rgba(0, 0, 0, 0.54)",
      testID: "tax-details",
    },
  );
}

function TaxDetails({
  taxValue,
  rows,
  handle,
}: {
  taxValue: string;
  /**
   * `undefined` and an empty array differ: the first shows the request to select a supplier, the
   * second an empty list. The list's keys are positions, so two rows with the same text don't
   * clash.
   */
  rows: readonly string[] | undefined;
  handle: OverlayHandle;
}): React.ReactElement {
  const theme = useThemeCss();
  const { height } = useFrameSize();
  return (
    <View style={styles.sheet}>
      <View
        style={[styles.bar, { height: height * 0.07, backgroundColor: theme }]}
      >
        <Text style={styles.barTitle}>Tax Details</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => handle.close()}
          hitSlop={8}
          testID="tax-details-close"
        >
          <Icon name="close" size={24} color={colorRoles.onAccent} />
        </Pressable>
      </View>
      <Text style={styles.total} testID="tax-details-total">
        {"Total Tax  ₹ " + taxValue}
      </Text>
      {rows === undefined ? (
        <Text style={styles.noSupplier}>Please Select Supplier</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_row, i) => String(i)}
          style={styles.rows}
          renderItem={({ item, index }) => (
            <Text style={styles.taxRow} testID={"tax-row-" + index}>
              {item}
            </Text>
          )}
        />
      )}
    </View>
  );
}

/**
 * `rows` has a fixed height and `flexGrow: 0`, so a long tax list scrolls inside the sheet instead
 * of stretching it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  label: { flexDirection: "row", alignItems: "center", gap: 6 },
  labelText: { ...typeface.medium, fontSize: 15, color: colorRoles.text },
  value: { ...typeface.medium, fontSize: 15, color: colorRoles.text },
  sheet: { backgroundColor: colorRoles.surface, paddingBottom: 16 },
  bar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
  },
  barTitle: { ...typeface.medium, color: colorRoles.onAccent, fontSize: 17 },
  total: {
    ...typeface.medium,
    fontSize: 15,
    color: colorRoles.text,
    padding: 16,
  },
  noSupplier: {
    textAlign: "center",
    color: colorRoles.hintText,
    fontSize: 14,
    paddingVertical: 24,
  },
  rows: { height: 200, flexGrow: 0 },
  taxRow: {
    fontSize: 13,
    color: colorRoles.bodyText,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
});
