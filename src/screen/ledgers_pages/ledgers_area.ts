/** The ledger tab, opened by the shell. */
export { LedgersMainPage } from "./ledgers_main_page";
