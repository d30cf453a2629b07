import React, { createContext, useContext, useSyncExternalStore } from "react";

import { argbToCss } from "@/utils/commons/colors";
import type { ThemeNotifier } from "@/utils/theme_notifier";

const ThemeContext = createContext<ThemeNotifier | null>(null);

/** The root holder that hands the one `ThemeNotifier` to every screen. */
export function ThemeProvider({
  notifier,
  children,
}: {
  notifier: ThemeNotifier;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <ThemeContext.Provider value={notifier}>{children}</ThemeContext.Provider>
  );
}

/** The notifier, without subscribing to its changes. */
export function useThemeNotifier(): ThemeNotifier {
  const notifier = useContext(ThemeContext);
  if (!notifier)
    throw new Error("useThemeNotifier needs the ThemeProvider above it");
  return notifier;
}

/** The theme colour; the calling view redraws when it changes. */
export function useThemeColor(): number {
  const notifier = useThemeNotifier();
  return useSyncExternalStore(
    notifier.subscribe,
    () => notifier.themeColor,
    () => notifier.themeColor,
  );
}

/** The theme colour as CSS text, with an optional opacity. */
export function useThemeCss(opacity = 1): string {
  return argbToCss(useThemeColor(), opacity);
}
