import { createElement } from "react";
import type { ImageSourcePropType } from "react-native";

import { AlertSlot, ForcedUpdateCheck } from "@/models/tab_page_alerts";
import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { assetIcons } from "@/widgets/text/icons";
import { CallHelpline } from "./contact_page/call_helpline_screen";
import { MakePaymentPage } from "./make_payment_page/make_payment_page";

/** The activity tab: its tiles, what a tap on each opens, and its update check. */
export class _ActivityProfileState extends ScreenState {
  readonly activityTitles = [
    "Payment Update",
    "Raise Complaint",
    "Call Helpline",
  ] as const;
  /** The tiles' icons, in the order of the titles. */
  readonly activityIcons: readonly ImageSourcePropType[] = [
    assetIcons.paymentUpdate,
    assetIcons.raiseComplain,
    assetIcons.helpline,
  ];
  /** The update alert this tab has shown; the tab shows no offline alert. */
  readonly alert = new AlertSlot();
  readonly updateCheck = new ForcedUpdateCheck(this, this.alert);

  initState(): void {
    void this.initPackageInfo();
  }

  /** The forced-update check. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  /** Redraws the tab while it is shown. */
  refreshView = (): void => {
    this.setState();
  };

  /**
   * A tile: "Payment Update" opens the payment entry and "Call Helpline" the
   * helplines, also offline; "Raise Complaint" opens nothing. The tab does
   * not wait for the page it opened.
   */
  onTileTap = (index: number): void => {
    if (index === 0) void Nav.route(createElement(MakePaymentPage));
    else if (index === 2) void Nav.route(createElement(CallHelpline));
  };
}
