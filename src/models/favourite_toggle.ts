import { RestApi } from "../utils/api/api";
import { jsonObject } from "../utils/json_reader";

/** What became of a favourite toggle sent to the backend. */
export interface FavouriteToggleOutcome {
  /** True only for a 200 reply whose "status" is true. */
  ok: boolean;
  /** The reply's "wishlist_details", when the backend took the toggle. */
  wishlistDetails: unknown;
}

/**
 * Sends one favourite toggle ("addWishlistProduct") and tells whether the
 * backend took it, so that a heart flipped at the tap can be put back when it
 * did not: no reply, a status other than 200, a body that is not a JSON object
 * or a "status" other than true all count as refused.
 */
export async function sendFavouriteToggle(
  productId: string,
  wishlistId: string,
  status: "active" | "inactive",
): Promise<FavouriteToggleOutcome> {
  const text = await RestApi.getWishListFromServer(
    productId,
    wishlistId,
    status,
  );
  const reply = text === undefined ? undefined : jsonObject(text);
  if (!reply || reply.status !== true)
    return { ok: false, wishlistDetails: undefined };
  return { ok: true, wishlistDetails: reply.wishlist_details };
}

/** The snack bar text of a favourite toggle that the backend refused. */
export const FAVOURITE_TOGGLE_FAILED = "Could not update favourites";
