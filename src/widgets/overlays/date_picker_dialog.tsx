import type React from "react";

import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";

/**
 * Shows a date picker's body in a dialog and answers the day it picked, or
 * undefined when it was cancelled or closed (a tap outside, the system back).
 */
export function openDatePickerDialog(
  body: (done: (date: Date) => void, cancel: () => void) => React.ReactElement,
  handle?: (opened: OverlayHandle) => void,
): Promise<Date | undefined> {
  return new Promise((resolve) => {
    let picked: Date | undefined;
    const opened = Overlays.open(
      (h) =>
        body(
          (date) => {
            picked = date;
            h.close();
          },
          () => h.close(),
        ),
      {
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.54)",
        onClose: () => resolve(picked),
        testID: "date-picker",
      },
    );
    handle?.(opened);
  });
}
