import {
  Endpoints,
  HeaderSets,
  multipartBody,
  userId,
} from "@/utils/api/request";
import {
  messageOf,
  screenRequest,
  type RequestSpec,
} from "@/utils/api/screen_request";
import { COMPANY_ID } from "@/utils/constants/app_constants";
import { isJsonObject } from "@/utils/json_reader";
import { favouriteStates, type FavouriteState } from "./favourite_states";

/** What became of a favourite toggle sent to the backend. */
export interface FavouriteToggleOutcome {
  /** True only for a 200 reply whose "status" is true. */
  ok: boolean;
  /** The reply's "wishlist_details", when the backend took the toggle. */
  wishlistDetails: unknown;
}

/**
 * The favourite toggle ("addWishlistProduct"), a multipart post: "new" with
 * "active" adds a product; its favourite record's id with "inactive"
 * removes it.
 */
export function favouriteToggleRequest(
  productId: string,
  wishlistId: string,
  status: string,
): RequestSpec {
  return {
    method: "POST",
    url: Endpoints.addWishlistProduct(),
    headers: HeaderSets.authorizationAccept(),
    body: multipartBody([
      ["wishlist_id", wishlistId],
      ["wishlist_status", status],
      ["product_id", productId],
      ["comp_id", COMPANY_ID],
      ["logged_in_userid", userId()],
    ]),
  };
}

/**
 * Sends one favourite toggle and tells whether the backend took it, so that
 * a heart flipped at the tap can be put back when it did not: no reply, a
 * status other than 200, a body that is not a JSON object or a "status"
 * other than true all count as refused.
 */
export async function sendFavouriteToggle(
  productId: string,
  wishlistId: string,
  status: "active" | "inactive",
): Promise<FavouriteToggleOutcome> {
  const outcome = await screenRequest({
    request: () => favouriteToggleRequest(productId, wishlistId, status),
  });
  if (outcome.kind !== "ok") return { ok: false, wishlistDetails: undefined };
  return { ok: true, wishlistDetails: outcome.value.wishlist_details };
}

/** The "wishlist_id" of a reply's "wishlist_details", as text. */
function recordIdOf(details: unknown): string | undefined {
  return isJsonObject(details) ? messageOf(details.wishlist_id) : undefined;
}

/**
 * Turns a product's favourite from `from`, its state now
 * (`favouriteStates.stateOf`), to the other: the shared state changes at
 * once, so that every heart of the product shows it, and the toggle is sent,
 * an add with "new" or a removal with the favourite record's id. Answers
 * whether the backend took it. Then the state keeps the record id of the
 * reply's "wishlist_details", which a later removal names; otherwise it goes
 * back to what it was, unless a later toggle (or logout) has changed it
 * since.
 * A removal without a record id sends nothing, changes nothing and answers
 * false.
 */
export async function toggleFavourite(
  productId: string,
  from: FavouriteState,
): Promise<boolean> {
  const on = !from.on;
  const recordId = on ? "new" : from.recordId;
  if (recordId === undefined) return false;
  const sending = sendFavouriteToggle(
    productId,
    recordId,
    on ? "active" : "inactive",
  );
  const before = favouriteStates.keptFor(productId);
  const flipped: FavouriteState = { on, recordId: from.recordId };
  favouriteStates.set(productId, flipped);
  const outcome = await sending;
  if (favouriteStates.keptFor(productId) === flipped)
    favouriteStates.set(
      productId,
      outcome.ok
        ? {
            on,
            recordId: recordIdOf(outcome.wishlistDetails) ?? from.recordId,
          }
        : before,
    );
  return outcome.ok;
}

/** The snack bar text of a favourite toggle that the backend refused. */
export const FAVOURITE_TOGGLE_FAILED = "Could not update favourites";
