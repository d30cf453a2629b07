/*
 * Draws the receipts part of the payment entry from the page's state object and keeps no state of
 * its own. Taps go back to that object: adding, removing and submitting are its handlers, and the
 * next draw shows whatever its receipt list then holds. The section and the Submit bar scale with
 * the frame, while the tile, the images and the remove marks have fixed looks from the style sheet
 * at the end.
 */
import React from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { argbToCss, colorRoles, colors } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Text, typeface } from "@/widgets/text/text_styles";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import type { MakePaymentPageState } from "./make_payment_page_state";

/** The entry's red: the Submit bar, the remove marks, the invoice chip and the figures in red. */
export const PAYMENT_RED = argbToCss(colors.mainColor);

/** "Attachment(s)": the add tile, the grid of receipts with their remove marks, and Submit. */
export function Receipts({
  state,
}: {
  /**
   * selectImage and submit are handed to onPress detached from this object, so they must work
   * without being called as its methods.
   */
  state: MakePaymentPageState;
}): React.ReactElement {
  // With a frame of 400 by 800 the section is 480 high and the Submit bar 320 wide and about 44
  // high.
  const { width, height } = useFrameSize();
  // The fixed height gives the grid a bounded rest to fill, so many receipts scroll and do not
  // push Submit down. Cells are keyed by uri, so two files in the list must not share one. The
  // index in the test ids shifts: once receipt-0 is removed, the former receipt-1 carries that id.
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
            color={PAYMENT_RED}
            accessibilityLabel="Loading"
            testID="payment-submit-loading"
          />
        )}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% fill 99.99% of a row, so the fourth wraps. The remove mark is placed
 * against the cell, not the image: the image starts 6 below the cell's top, so the mark sticks out
 * above it by 6.
 */
const styles = StyleSheet.create({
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
    backgroundColor: PAYMENT_RED,
    alignItems: "center",
    justifyContent: "center",
  },
  submitBox: { alignItems: "center", paddingTop: 12, paddingBottom: 24 },
  submit: {
    backgroundColor: PAYMENT_RED,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  submitText: { ...typeface.medium, fontSize: 16, color: colorRoles.onAccent },
});
