import type React from "react";

import { COLOR_KEY } from "./constants/app_constants";
import type { OverlayHandle } from "./overlay_stack";
import { presenters } from "./presenters";
import { openedStore } from "./session";
import type { ThemeNotifier } from "./theme_notifier";

/** Opens the colour picker behind the drawer's "Themes" entry. */
export class ThemeChanger {
  /** The accent picker in its dialog; every colour chosen is stored and applied at once. */
  openFullMaterialColorPicker(notifier: ThemeNotifier): OverlayHandle {
    return this.openDialog(
      presenters().accentPicker((c) => storeThemeColor(notifier, c)),
    );
  }

  /** The colour dialog around a picker. */
  openDialog(picker: React.ReactElement): OverlayHandle {
    return presenters().colorDialog(picker);
  }
}

/** Every reported colour is stored at once and applied to the whole app. */
export function storeThemeColor(
  notifier: ThemeNotifier,
  color: number,
): Promise<void> {
  void openedStore.prefs?.setInt(COLOR_KEY, color);
  return notifier.setColor(color);
}
