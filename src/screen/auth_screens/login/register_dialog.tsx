/*
 * Draws the dialog in which a new user picks an account kind and proceeds to its registration
 * form. It keeps no choice of its own: a tapped tile calls selectKind on the page's state, which
 * rewrites the borders in login_page and signals a redraw, and the tiles then read the new
 * colours. The overlay handle closes the dialog, either directly from the X or through proceed.
 */
import React, { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { useFrameSize } from "@/utils/frame_size";
import { type OverlayHandle } from "@/utils/overlay_stack";
import { FeatherIcon } from "@/widgets/text/feather_icon";
import { Text, typeface } from "@/widgets/text/text_styles";
import {
  login_page,
  RegisteredAs,
  type RegisteredAsKind,
} from "./register_kinds";
import { CustomAlertView } from "./widget/custom_alert_view";

/** What the dialog reads and calls of the login page's state. */
export interface RegisterDialogState {
  /** The dialog's own redraws, apart from the page's. */
  subscribeDialog(onChange: () => void): () => void;
  /**
   * Has to differ after each change, since an unchanged value tells React that there is nothing to
   * redraw.
   */
  getDialogVersion(): number;
  /**
   * Sets all three borders at once, so exactly one tile carries the mark; tapping the chosen tile
   * again changes nothing visible.
   */
  selectKind(kind: RegisteredAsKind): void;
  /**
   * Takes the handle because it closes the dialog before it opens the form.
   */
  proceed(handle: OverlayHandle): void;
}

/** The register dialog: the three account kinds, the chosen one marked, and "Proceed". */
export function RegisterDialog({
  state,
  handle,
}: {
  state: RegisterDialogState;
  handle: OverlayHandle;
}): React.ReactElement {
  // The borders are fields of a plain object that React doesn't watch, so this subscription is
  // what makes a tapped tile show its mark. The version returned is ignored; only its change
  // matters.
  useSyncExternalStore(
    state.subscribeDialog,
    state.getDialogVersion,
    state.getDialogVersion,
  );
  // The height goes to the inner view, so the outer padding of 16 comes on top: a frame 800 high
  // gives 308 of content and a dialog of 340.
  const { height, width } = useFrameSize();
  // A frame 360 wide gives a dialog of 280, padding included, which leaves 248 for the content.
  const dialogWidth = width - 80;
  return (
    <View
      style={[styles.dialog, { width: dialogWidth }]}
      accessibilityRole="none"
    >
      <View style={[styles.dialogContent, { height: height * 0.385 }]}>
        <Pressable
          style={styles.close}
          onPress={() => handle.close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="register-dialog-close"
        >
          <FeatherIcon name="x" size={22} color={colorRoles.hintText} />
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title}>Register as</Text>
        </View>
        <View style={styles.gap10} />
        <View style={styles.tiles}>
          <CustomAlertView
            borderColor={login_page.consumerBorderColor}
            image={require("@assets/images/customers.png")}
            label="Consumer"
            onPress={() => state.selectKind(RegisteredAs.Consumer)}
          />
          <View style={styles.gap5} />
          <CustomAlertView
            borderColor={login_page.retailerBorderColor}
            image={require("@assets/images/retailer.png")}
            label="Retailer"
            onPress={() => state.selectKind(RegisteredAs.Retailer)}
          />
          <View style={styles.gap5} />
          <CustomAlertView
            borderColor={login_page.distributorBorderColor}
            image={require("@assets/images/distributor.png")}
            label="Distributor"
            onPress={() => state.selectKind(RegisteredAs.Distributor)}
          />
          <View style={styles.gap5} />
        </View>
        <View style={styles.gap10} />
        <View style={styles.proceedBox}>
          <Pressable
            style={styles.proceed}
            onPress={() => state.proceed(handle)}
            accessibilityRole="button"
            testID="register-proceed"
          >
            <Text style={styles.proceedText}>Proceed</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Title, tiles and button share the height left by the X and the two gaps as 1 : 4 : 2, with the
 * title kept to at least 35.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colorRoles.surface,
    borderRadius: 10,
    padding: 16,
  },
  dialogContent: { alignItems: "stretch" },
  close: { alignSelf: "flex-end" },
  titleBox: {
    flex: 1,
    minHeight: 35,
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    color: colorRoles.secondaryText,
    ...typeface.medium,
    fontSize: 16,
  },
  gap10: { height: 10 },
  gap5: { width: 5 },
  tiles: { flex: 4, flexDirection: "row" },
  proceedBox: { flex: 2, justifyContent: "center" },
  proceed: {
    height: 45,
    backgroundColor: colorRoles.accent,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  proceedText: { color: colorRoles.onAccent, fontSize: 16 },
});
