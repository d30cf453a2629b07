import React from "react";
import { Pressable, StyleSheet, View } from "react-native";

import {
  AlertSlot,
  ForcedUpdateCheck,
  offlineAlertAtOpening,
} from "@/models/tab_page_alerts";
import { colorRoles } from "@/utils/commons/colors";
import { debugLog } from "@/utils/debug_log";
import { useFrameSize } from "@/utils/frame_size";
import { ScreenState, useScreenState } from "@/utils/screen_state";
import { Text } from "@/widgets/text/text_styles";
import { useThemeCss } from "@/widgets/layout/theme_provider";
import { OrderTransactionType } from "./order_transaction_type";
import { PurchaseTransaction } from "./purchase_order/purchase_transaction";
import { SalesTransaction } from "./sales_order/sales_transaction";

export { OrderTransactionType };

export interface OrderTransactionProps {
  type: OrderTransactionType;
  /** The page shown first: 0 the purchase orders, 1 the sales orders; 0 when not given. */
  initialPage?: 0 | 1;
}

const LABELS = ["Purchase Order", "Sales Order"] as const;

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

export function OrderTransaction(
  props: OrderTransactionProps,
): React.ReactElement {
  const state = useScreenState(
    () => new _OrderTransactionState(props.initialPage),
    props,
  );
  const theme = useThemeCss();
  const { width } = useFrameSize();
  debugLog("Current page --> ", "_OrderTransactionState");
  const Page = state.currentPage === 0 ? PurchaseTransaction : SalesTransaction;
  return (
    <View style={styles.tab} testID="order-transaction">
      <View style={styles.labels}>
        {LABELS.map((label, i) => {
          const page = i as 0 | 1;
          const shown = page === state.currentPage;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={shown}
              onPress={() => state.showPage(page)}
              style={styles.label}
              testID={`orders-tab-${page}`}
            >
              <Text
                style={[styles.labelText, shown && { color: theme }]}
                numberOfLines={1}
              >
                {label}
              </Text>
              <View
                style={[
                  styles.underline,
                  {
                    width: width / 2,
                    backgroundColor: shown ? theme : colorRoles.fieldFill,
                  },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <Page key={state.currentPage} type={props.type} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingTop: 5, backgroundColor: colorRoles.storeBackground },
  labels: { flexDirection: "row", justifyContent: "space-evenly" },
  label: { flex: 1, alignItems: "center" },
  labelText: { fontSize: 16, color: "rgba(0, 0, 0, 0.54)" },
  underline: { height: 2.5, marginTop: 7 },
});
