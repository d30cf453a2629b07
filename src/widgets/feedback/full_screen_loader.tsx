import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { colorRoles } from "@/utils/commons/colors";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";

/**
 * The modal spinner. Each instance closes only its own spinner: a hide after
 * the spinner was already closed (by the back key) does nothing, so it can
 * never take down another overlay or the page below.
 */
export class Loader {
  private handle: OverlayHandle | undefined;

  showLoader(): void {
    if (this.handle?.isOpen) return;
    this.handle = Overlays.open(
      () => (
        <View style={[StyleSheet.absoluteFill, styles.box]} testID="loader">
          <ActivityIndicator
            size="large"
            color={colorRoles.onAccent}
            accessibilityLabel="Loading"
          />
        </View>
      ),
      {
        barrierDismissible: false,
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.54)",
        placement: "fill",
      },
    );
  }

  hideLoader(): void {
    this.handle?.close();
    this.handle = undefined;
  }

  get isShowing(): boolean {
    return this.handle?.isOpen ?? false;
  }
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
});
