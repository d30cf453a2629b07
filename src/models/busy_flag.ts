import type { Spinner } from "@/utils/api/screen_request";
import { BookOrderModel } from "./book_order_model";

/**
 * The shared busy flag (`showLoadingIndicator`) as the spinner of a request.
 * `redraw` applies the flag going up, so that the page draws it.
 */
export function busyFlagSpinner(
  redraw: (change: () => void) => void = (change) => change(),
): Spinner {
  const books = () => BookOrderModel.orderModelObj;
  return {
    showLoader: () => redraw(() => (books().showLoadingIndicator = true)),
    hideLoader: () => void (books().showLoadingIndicator = false),
    get isShowing() {
      return books().showLoadingIndicator;
    },
  };
}
