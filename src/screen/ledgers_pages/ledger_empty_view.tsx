import React from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { Text } from "@/widgets/text/text_styles";

const LEDGER_PICTURE = require("@assets/images/ledger.png");

/**
 * The ledger's picture over "No Ledger Data Found", in a box as high as the
 * frame less a quarter of it, centred; `scrolls` lets the column scroll when
 * it does not fit.
 */
export function LedgerEmptyView({
  scrolls,
  testID,
}: {
  scrolls: boolean;
  testID: string;
}): React.ReactElement {
  const { height } = useFrameSize();
  const column = (
    <>
      <Image
        source={LEDGER_PICTURE}
        style={{ height: height * 0.12, width: height * 0.12 }}
        resizeMode="contain"
        accessibilityLabel="Ledger"
      />
      <View style={styles.gap} />
      <Text style={styles.text}>No Ledger Data Found</Text>
    </>
  );
  return (
    <View
      style={[styles.box, { height: height - height * 0.245 }]}
      testID={testID}
    >
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.scrolled}>
          {column}
        </ScrollView>
      ) : (
        <View style={styles.centred}>{column}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: "center" },
  scrolled: { flexGrow: 1, alignItems: "center", justifyContent: "center" },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  gap: { height: 10 },
  text: { fontSize: 25, color: colorRoles.hintText, textAlign: "center" },
});
