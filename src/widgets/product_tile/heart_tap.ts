import { BookOrderModel } from "@/models/book_order_model";
import {
  favouriteStates,
  type FavouriteState,
} from "@/models/favourite_states";
import {
  FAVOURITE_TOGGLE_FAILED,
  toggleFavourite,
} from "@/models/favourite_toggle";
import { debugLog } from "@/utils/debug_log";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { SnackBar } from "@/widgets/feedback/toast_utils";
import { FAVOURITE_ADDED, FAVOURITE_REMOVED } from "./cart_texts";

/** What the page of a heart does around its tap. */
export interface HeartTapSteps {
  /** The heart has turned `on` or off (the shared state holds it): the page redraws, and may take the item off its list. */
  changed(on: boolean): void;
  /** The backend refused: the shared state is back; the page puts back what `changed` did. */
  refused?(): void;
  /** The request has ended, whatever its outcome. */
  ended(): void;
}

/**
 * A heart's tap, for a product that the page's reply lists as `listed`:
 * the heart flips at once (on every page that shows the product) and the
 * snack bar says so; the toggle is sent under the spinner. When the
 * backend does not take it the heart goes back and the snack bar says so.
 * Un-marking a product without a favourite record sends nothing and
 * changes nothing. The answered promise (for tests) ends with the request.
 */
export function tapFavouriteHeart(
  productId: string,
  listed: FavouriteState,
  steps: HeartTapSteps,
): Promise<void> {
  const from = favouriteStates.stateOf(productId, listed);
  if (from.on && from.recordId === undefined) {
    debugLog("Favourite not removed: the product has no favourite record");
    return Promise.resolve();
  }
  const loader = new Loader();
  loader.showLoader();
  // Sent before the heart flips, which it does not wait for.
  const sending = toggleFavourite(productId, from);
  steps.changed(!from.on);
  SnackBar.show(from.on ? FAVOURITE_REMOVED : FAVOURITE_ADDED);
  return sending.then((taken) => {
    loader.hideLoader();
    if (!taken) {
      steps.refused?.();
      SnackBar.show(FAVOURITE_TOGGLE_FAILED);
    }
    BookOrderModel.orderModelObj.refreshViewForOrderBooking();
    steps.ended();
  });
}
