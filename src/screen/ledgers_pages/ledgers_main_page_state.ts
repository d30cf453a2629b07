import { createElement } from "react";

import { AlertSlot, ForcedUpdateCheck } from "@/models/tab_page_alerts";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { ScreenState } from "@/utils/screen_state";
import { LedgerActionSheet } from "./ledger_action_sheet";

/** The ledger tab: which of its two views is shown, its action sheet and its update check. */
export class _LedgersMainPageState extends ScreenState {
  /** The report view is shown; the title's tap flips it. */
  isLedgerReport = false;
  /** This tab shows no offline alert: its slot only ever holds the update alert. */
  readonly alert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.alert);

  initState(): void {
    void this.initPackageInfo();
  }

  /** The forced-update check; nothing waits for it. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  toggleLedgerReport = (): void =>
    this.setState(() => (this.isLedgerReport = !this.isLedgerReport));

  /** The "Select Action" sheet; the page redraws once it is open. */
  _sortingBottomSheet = (): OverlayHandle => {
    const handle = Overlays.open(
      (sheet) =>
        createElement(LedgerActionSheet, { onClose: () => sheet.close() }),
      {
        placement: "bottom",
        barrierDismissible: true,
        backDismissible: true,
        barrierColor: "rgba(0, 0, 0, 0.54)",
        testID: "ledger-action-sheet",
      },
    );
    this.setState();
    return handle;
  };
}
