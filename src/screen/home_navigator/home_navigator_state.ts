import { BookOrderModel } from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { debugLog } from "@/utils/debug_log";
import { ScreenState } from "@/utils/screen_state";

/** The tabs of the bottom bar: home, category, activity, orders, ledger. */
export const TAB_COUNT = 5;

/** The shown tab: the global tab index, none counting as the home tab. */
export function selectedTab(): number {
  const tab = GlobalModelClass.globalObject.selectedTabBarItem ?? 0;
  return tab >= 0 && tab < TAB_COUNT ? tab : 0;
}

export class _HomeNavigatorState extends ScreenState {
  /** Chooses the app bar; follows the bottom-bar taps alone. */
  appBarIndex = 0;

  initState(): void {
    BookOrderModel.orderModelObj.homeNavigatorRefresh = this.refreshView;
  }

  /** Redraws the shell while it is shown. */
  refreshView = (): void => {
    this.setState();
  };

  /**
   * A bottom-bar tap: the app bar follows it at the next redraw; another tab
   * than the one shown is shown at once.
   */
  onTabTap = (index: number): void => {
    debugLog(index);
    this.appBarIndex = index;
    if (index !== selectedTab())
      this.setState(
        () => (GlobalModelClass.globalObject.selectedTabBarItem = index),
      );
  };
}
