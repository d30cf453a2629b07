import {
  AlertSlot,
  ForcedUpdateCheck,
  offlineAlertAtOpening,
} from "@/models/tab_page_alerts";
import { ScreenState } from "@/utils/screen_state";
import type { OrderTransactionType } from "./order_transaction_type";

export interface OrderTransactionProps {
  type: OrderTransactionType;
  /** The page shown first: 0 the purchase orders, 1 the sales orders; 0 when not given. */
  initialPage?: 0 | 1;
}

/**
 * The orders tab: the purchase and the sales orders, one page at a time,
 * switched by their labels (a swipe does not switch them). Each page is
 * made anew whenever it is shown. When the tab opens it warns about a
 * missing network and runs the forced-update check; both alerts share one
 * slot, so each shows at most once while the tab lives.
 */
export class _OrderTransactionState extends ScreenState<OrderTransactionProps> {
  /** The page shown: 0 the purchase orders, 1 the sales orders. */
  currentPage: 0 | 1;
  /** The last alert this tab showed; never emptied while the tab lives. */
  readonly alert = new AlertSlot();
  private readonly updateCheck = new ForcedUpdateCheck(this, this.alert);

  constructor(initialPage: 0 | 1 = 0) {
    super();
    this.currentPage = initialPage;
  }

  /** The stored "current_version", as the check read it. */
  get versionCode(): string | undefined {
    return this.updateCheck.storedVersion;
  }

  /** The stored "force_update", as the check read it. */
  get forceUpdate(): string | undefined {
    return this.updateCheck.forceUpdateFlag;
  }

  get installedVersion(): string | undefined {
    return this.updateCheck.installedVersion;
  }

  initState(): void {
    void this.initPackageInfo();
    // Nothing is held back offline: the lists send their requests all the same.
    offlineAlertAtOpening(this, this.alert, this.refreshView);
  }

  /** The forced-update check; nobody waits for it. */
  initPackageInfo(): Promise<void> {
    return this.updateCheck.run();
  }

  /** Redraws the tab while it is shown (the no-network alert's retry): nothing is loaded again. */
  refreshView = (): void => {
    this.setState();
  };

  onPageChanged = (page: 0 | 1): void => {
    this.setState(() => (this.currentPage = page));
  };

  /** A tap on a label shows its page at once; the page already shown stays as it is. */
  showPage = (page: 0 | 1): void => {
    if (page !== this.currentPage) this.onPageChanged(page);
  };
}
