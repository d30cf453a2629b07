import type React from "react";

import type { OverlayHandle } from "./overlay_stack";

export interface StyledAlertButton {
  text: string;
  onPress: (handle: OverlayHandle) => void;
  color?: string;
}

export interface StyledAlertOptions {
  type?: "warning" | "none";
  title: string;
  desc?: string;
  buttons: StyledAlertButton[];
  /** Shows the close mark at the top right. */
  closeButton?: boolean;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
  /** Called once when the alert closes, however it was closed. */
  onClose?: () => void;
  testID?: string;
}

/** One entry of the status sheet; it gets the sheet's handle so that it can close it. */
export interface SheetAction {
  text: string;
  onPress: (handle: OverlayHandle) => void;
  /** CSS colour of the entry's text. */
  color?: string;
}

/**
 * The drawing of the overlays that the layers below the widgets open: the
 * global alerts and the status sheet of `GlobalModelClass`, and the colour
 * picker of `ThemeChanger`. The widgets provide them and the root registers
 * them when it loads, so no model or util imports a widget.
 */
export interface Presenters {
  /** The app's styled alert. */
  styledAlert(options: StyledAlertOptions): OverlayHandle;
  /** An action sheet from the bottom: the title, the actions and a separate "Cancel". */
  actionSheet(title: string, actions: readonly SheetAction[]): OverlayHandle;
  /** A dialog with the title and the actions (iOS). */
  actionDialog(title: string, actions: readonly SheetAction[]): OverlayHandle;
  /** The accent-colour picker; each colour chosen is reported. */
  accentPicker(onColor: (color: number) => void): React.ReactElement;
  /** The "Choose Color" dialog around a picker. */
  colorDialog(picker: React.ReactElement): OverlayHandle;
}

let registered: Presenters | undefined;

export function registerPresenters(presenters: Presenters): void {
  registered = presenters;
}

/** The registered presenters; the root registers them before anything is shown. */
export function presenters(): Presenters {
  if (!registered) throw new Error("No overlay presenters are registered");
  return registered;
}
