/*
 * Lists a user's active favourites and switches entries between active and inactive. Both handlers
 * work on the shared state.wishlist array, to which this code adds entries but from which it takes
 * none away. The POST checks the status, then the product, then finds or creates the entry, and
 * writes the flag last, so a refused request leaves the list as it was.
 */
import { requireUser } from "../auth";
import { wishlistRecord } from "../catalogue";
import { fail, readInput } from "../http";
import type { WishlistEntry } from "../state";
import { API, type RouteModule } from "./context";

// The favourites: a user's list and the toggle. Each user has at most one entry per product;
// removing a favourite marks the entry inactive, and marking the product again revives it.

const WISHLIST_STATUSES = new Set(["active", "inactive"]);

export const wishlistRoutes: RouteModule = (app, ctx) => {
  const { state, catalogue } = ctx;

  app.get(`${API}getAllWishlist`, async (req) => {
    const user = requireUser(req, state);
    const view = catalogue.viewOf(user, ctx.origin());
    // The non-null assertion relies on each stored entry naming a known product, which the POST
    // below checks before it adds one.
    return {
      status: true,
      wishlist_products: state.wishlist
        .filter((e) => e.userId === user.userId && e.favorite === "active")
        .map((entry) =>
          view.wishlistItem(entry, catalogue.productById.get(entry.productId)!),
        ),
    };
  });

  app.post(`${API}addWishlistProduct`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const status = input.get("wishlist_status") ?? "";
    if (!WISHLIST_STATUSES.has(status))
      throw fail(422, "The selected wishlist status is invalid.");
    const productText = input.get("product_id")?.trim() ?? "";
    // One to nine digits pass, so "007" finds product 7, while "", "-7" and "7.0" find none.
    const product = /^\d{1,9}$/.test(productText)
      ? catalogue.productById.get(Number(productText))
      : undefined;
    if (!product) throw fail(422, "The selected product id is invalid.");
    const wishlistId = input.get("wishlist_id")?.trim() ?? "";
    let entry: WishlistEntry | undefined;
    if (wishlistId === "new") {
      entry = state.wishlist.find(
        (e) => e.userId === user.userId && e.productId === product.id,
      );
      if (!entry) {
        // The "active" here is provisional: the assignment after the branches sets the requested
        // status, so "new" with "inactive" stores an inactive entry.
        entry = {
          wishlistId: state.nextWishlistId++,
          userId: user.userId,
          productId: product.id,
          favorite: "active",
        };
        state.wishlist.push(entry);
      }
    } else {
      // Another user's entry is answered as no entry at all.
      entry = state.wishlist.find(
        (e) => String(e.wishlistId) === wishlistId && e.userId === user.userId,
      );
      if (!entry) throw fail(404, "No such wishlist entry.");
      if (entry.productId !== product.id) {
        throw fail(422, "The wishlist entry belongs to another product.");
      }
    }
    entry.favorite = status === "active" ? "active" : "inactive";
    return {
      status: true,
      message:
        status === "active"
          ? "Product added to your wishlist."
          : "Product removed from your wishlist.",
      wishlist_details: wishlistRecord(entry),
    };
  });
};
