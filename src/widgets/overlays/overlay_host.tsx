/*
 * Renders the overlay stack kept in Overlays and redraws when that store reports a change. Each
 * entry gets a full-size frame holding a barrier and, over it, whatever the entry's render
 * function returns for its handle.
 */
import React, { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Overlays, type OverlayEntry } from "@/utils/overlay_stack";

/** Draws every open overlay above the page stack, the newest on top. */
export function OverlayHost(): React.ReactElement | null {
  // React compares snapshots by identity, so snapshot must return the same array until the stack
  // changes, or the component would keep rendering.
  const entries = useSyncExternalStore(
    Overlays.subscribe,
    Overlays.snapshot,
    Overlays.snapshot,
  );
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry) => (
        <OverlayFrame key={entry.handle.id} entry={entry} />
      ))}
    </View>
  );
}

function OverlayFrame({ entry }: { entry: OverlayEntry }): React.ReactElement {
  const { options, handle } = entry;
  const placement = options.placement ?? "center";
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        placement === "center" && styles.center,
        placement === "bottom" && styles.bottom,
      ]}
      testID={options.testID}
    >
      <Pressable
        testID="overlay-barrier"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: options.barrierColor ?? "transparent" },
        ]}
        onPress={() => {
          // The barrier takes the tap either way, so the page below gets no touch even when this
          // option is unset and the barrier is transparent.
          if (options.barrierDismissible) handle.close();
        }}
      />
      {entry.render(handle)}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: "center", justifyContent: "center" },
  bottom: { justifyContent: "flex-end" },
});
