import type Feather from "@expo/vector-icons/Feather";
import React, { useEffect, useState } from "react";
import { View } from "react-native";

import { debugLog } from "@/utils/debug_log";

type FeatherSet = typeof Feather;
export type FeatherProps = React.ComponentProps<FeatherSet>;
/** The name of a Feather icon. */
export type FeatherName = FeatherProps["name"];

let loaded: FeatherSet | undefined;
let loading: Promise<FeatherSet> | undefined;

/**
 * Loads the Feather icon set (with the font loader); start-up loads it once
 * the first screen is drawn, so that the first bundle need not carry it, and
 * the pages after the splash find it loaded.
 */
export function loadFeatherIcons(): Promise<void> {
  loading ??= import("./icon_font_library").then(
    (m) => (loaded = m.Feather),
    (error: unknown) => {
      loading = undefined;
      debugLog(
        "Icons not loaded:",
        error instanceof Error ? error.message : String(error),
      );
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Tests only: the icon set as before it was loaded. */
export function resetFeatherIconsForTesting(): void {
  loaded = undefined;
  loading = undefined;
}

/**
 * A Feather icon; every icon of the set is drawn through this. Until the set
 * has loaded (it loads after the first screen is drawn) an empty box of the
 * icon's size keeps its place.
 */
export function FeatherIcon(props: FeatherProps): React.ReactElement {
  const [Icons, setIcons] = useState(() => loaded);
  useEffect(() => {
    if (Icons) return;
    let live = true;
    loadFeatherIcons().then(
      () => live && setIcons(() => loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Icons]);
  if (!Icons) {
    const size = props.size ?? 12;
    return (
      <View
        style={[props.style, { width: size, height: size }]}
        testID={props.testID}
      />
    );
  }
  return <Icons {...props} />;
}
