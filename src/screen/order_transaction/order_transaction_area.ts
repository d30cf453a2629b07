/** The orders tab, opened by the shell. */
export { OrderTransaction } from "./order_transaction";
