/*
 * Draws a choice of supplier over the page without holding the choice itself. The caller passes
 * the loaded list and the chosen row; a tap on a row reports its index through onPick, and the
 * radio fills only once the caller passes that index back as chosenRow. Submit carries no value,
 * so the caller must already hold the picked row when it is pressed. The box and the list take
 * their sizes from the app's frame.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import type { SupplierList } from "@/models/supplier_list_response_model";
import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Text, typeface } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import type { PagedList } from "@/widgets/paged_list/paged_list";
import { PagedListView } from "@/widgets/paged_list/paged_list_view";

/** Every row of the list is this high (a name of up to two lines), so rows are laid out unmeasured. */
export const SUPPLIER_ROW_HEIGHT = 58;

/**
 * The "Select Supplier" overlay over the whole page: the loaded suppliers
 * with a radio each, paged as the list is scrolled to its end, and "Submit".
 * It has no other way to close; a tap outside its box does nothing.
 */
export function SupplierOverlay({
  suppliers,
  chosenRow,
  onPick,
  onSubmit,
}: {
  /**
   * Rows are keyed by supplier id plus index, so a repeated or absent id still gives distinct
   * keys: id 7 at rows 0 and 3 gives "7-0" and "7-3", and no id at row 2 gives "?-2".
   */
  suppliers: PagedList<unknown, SupplierList>;
  /**
   * An index into the loaded list, not a supplier id; a value that matches no row, such as -1,
   * leaves every radio empty. It is also given to the list as extraData, because the choice can
   * change while the list object stays the same.
   */
  chosenRow: number;
  onPick: (row: number) => void;
  onSubmit: () => void;
}): React.ReactElement {
  // The list takes 70% of the frame's height inside a box of 85%, leaving 15% for the top padding,
  // the title and Submit. At a height of 800 that is 560 of 680, so 120 remain; enlarging the list
  // squeezes the Submit row.
  const { width, height } = useFrameSize();
  const theme = useThemeCss();
  return (
    <View style={styles.layer} testID="supplier-overlay">
      <View
        style={[styles.box, { width: width * 0.75, height: height * 0.85 }]}
      >
        <Text style={styles.title}>Select Supplier</Text>
        <PagedListView
          list={suppliers}
          rowHeight={SUPPLIER_ROW_HEIGHT}
          style={{ height: height * 0.7, flexGrow: 0 }}
          keyOf={(supplier, i) => `${supplier.supId ?? "?"}-${i}`}
          extraData={chosenRow}
          testID="supplier-list"
          renderItem={(supplier, row) => (
            <SupplierRow
              name={supplier.supName ?? ""}
              chosen={row === chosenRow}
              onPress={() => onPick(row)}
              testID={`supplier-row-${supplier.supId ?? row}`}
            />
          )}
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={onSubmit}
            hitSlop={8}
            testID="supplier-submit"
          >
            <Text style={[styles.submit, { color: theme }]}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The whole row is the press target, and its look follows the chosen prop alone, with no state of
 * its own.
 */
function SupplierRow({
  name,
  chosen,
  onPress,
  testID,
}: {
  name: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  const theme = useThemeCss();
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={name}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[
          styles.radio,
          { borderColor: chosen ? theme : colorRoles.secondaryText },
        ]}
      >
        {chosen ? (
          <View style={[styles.radioDot, { backgroundColor: theme }]} />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The row style shares its height constant with the list's rowHeight, so the two can't drift
 * apart. Two name lines of 20 need 40 of the 58.
 */
const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorRoles.overlayLayer,
    alignItems: "center",
    justifyContent: "center",
  },
  box: {
    backgroundColor: colorRoles.surface,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  title: {
    ...typeface.medium,
    fontSize: 18,
    color: colorRoles.text,
    marginBottom: 8,
  },
  row: {
    height: SUPPLIER_ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  name: { flex: 1, fontSize: 14, lineHeight: 20, color: colorRoles.text },
  actions: {
    flex: 1,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
  },
  submit: { fontSize: 18 },
});
