/*
 * Answers two GET requests for a signed-in user: a paged, name-filtered list of suppliers, and the
 * quantity of one variant at one of them. Both start from catalogue.suppliersOf(user), so a
 * supplier outside that set is neither listed nor found by id. The list rows pass through
 * supplierRecord, which turns the state's field names into the snake_case names of the response.
 */
import { requireUser } from "../auth";
import { fail, idOf, nameFilter, paginate, paging, readInput } from "../http";
import type { Supplier } from "../state";
import { API, type RouteModule } from "./context";

// The suppliers a user orders from, and the stock of a product variant at one of them.

function supplierRecord(s: Supplier) {
  return {
    sup_id: s.supId,
    sup_name: s.name,
    gst_apply: s.gstApply,
    account_type: s.accountType,
    supplier_address: s.address,
    contact_person: s.contactPerson,
    phone_number: s.phone,
    email_address: s.email,
    website: s.website,
  };
}

export const supplierRoutes: RouteModule = (app, { state, catalogue }) => {
  app.get(`${API}getRetailerSupplier`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 15);
    const named = nameFilter(input, "sup_name");
    // The name filter runs before the paging, so the totals count the matches and not the whole
    // supplier set.
    const found = paginate(
      catalogue.suppliersOf(user).filter((s) => named(s.name)),
      page,
      limit,
    );
    return {
      status: true,
      supplier_lists: found.items.map(supplierRecord),
      totalrow: found.total,
      total_pages: found.totalPages,
    };
  });

  // A supplier the firm keeps as an account is named by "account_id" (with "account_type"
  // "account"); any other by "sup_id" (with "account_type" "supplier").
  app.get(`${API}getProductStock`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const kind = input.get("account_type")?.trim();
    if (kind !== "account" && kind !== "supplier")
      throw fail(422, "The selected account type is invalid.");
    const supId =
      kind === "account"
        ? idOf(input, "account_id", "account id")
        : idOf(input, "sup_id", "sup id");
    const variantId = idOf(input, "product_id", "product id");
    // Both sides are compared as booleans, so a supplier whose account type is null is found under
    // "supplier"; asked for under "account" it gives the 404.
    const supplier = catalogue
      .suppliersOf(user)
      .find(
        (s) =>
          s.supId === supId &&
          (s.accountType === "account") === (kind === "account"),
      );
    if (!supplier) throw fail(404, "No such supplier.");
    const variant = catalogue.variantById.get(variantId);
    if (!variant) throw fail(422, "The selected product id is invalid.");
    const qty = state.stock(supplier.supId, variant.id);
    // An undefined quantity gives an empty list, while a quantity of 0 still gives a row.
    return {
      status: true,
      inventory_product:
        qty === undefined
          ? []
          : [
              {
                sup_id: supplier.supId,
                product_id: variant.productId,
                product_variant_id: variant.id,
                qty,
              },
            ],
    };
  });
};
