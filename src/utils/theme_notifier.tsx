import React, { createContext, useContext, useSyncExternalStore } from "react";

import { argbToCss } from "./commons/colors";
import { createEmitter } from "./emitter";

/** The one change-notifying holder of the theme colour (32-bit ARGB). */
export class ThemeNotifier {
  private readonly changes = createEmitter();

  constructor(public themeColor: number) {}

  getColor(): number {
    return this.themeColor;
  }

  /** Stores the colour, then tells every listener. */
  async setColor(color: number): Promise<void> {
    this.themeColor = color >>> 0;
    this.changes.emit();
  }

  readonly subscribe = this.changes.subscribe;
}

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
