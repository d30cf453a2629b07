/*
 * Logs the page on each render and draws the shared empty view with scrolling turned on.
 */
import React from "react";

import { debugLog } from "@/utils/debug_log";
import { LedgerEmptyView } from "./ledger_empty_view";

/** The ledger view: no data yet. */
export function LedgersPage(): React.ReactElement {
  debugLog("Current page --> ", "_LedgersPageState");
  return <LedgerEmptyView scrolls testID="ledgers-page" />;
}
