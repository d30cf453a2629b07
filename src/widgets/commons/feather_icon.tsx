import type Feather from "@expo/vector-icons/Feather";
import React, { useEffect, useState } from "react";
import { View } from "react-native";

import { debugLog } from "../../utils/debug_log";

type FeatherSet = typeof Feather;
type FeatherProps = React.ComponentProps<FeatherSet>;

let loaded: FeatherSet | undefined;
let loading: Promise<FeatherSet> | undefined;

/**
 * Loads the Feather icon set (and the font loader it brings), which the
 * widgets drawn above every page use; start-up loads it once the first screen
 * is drawn, so that the first bundle need not carry it.
 */
export function loadFeatherIcons(): Promise<void> {
  loading ??= import("@expo/vector-icons/Feather").then(
    (m) => (loaded = m.default),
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

/**
 * A Feather icon for the widgets that the first bundle holds. Until the icon
 * set has loaded (it loads after the first screen is drawn) an empty box of
 * the icon's size keeps its place.
 */
export function FeatherIcon(props: {
  name: FeatherProps["name"];
  size: number;
  color: string;
}): React.ReactElement {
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
  if (!Icons) return <View style={{ width: props.size, height: props.size }} />;
  return <Icons {...props} />;
}
