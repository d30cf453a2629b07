import React from "react";

import { debugLog } from "@/utils/debug_log";
import { LedgerEmptyView } from "./ledger_empty_view";

/** The ledger report view: no data yet. */
export function LedgerReportPage(): React.ReactElement {
  debugLog("Current page --> ", "_LedgerReportPageState");
  return <LedgerEmptyView scrolls={false} testID="ledger-report-page" />;
}
