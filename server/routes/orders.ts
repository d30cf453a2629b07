/*
 * Lists orders, shows one and lets its seller change its status. The lists page through the shared
 * order book by buyer or by seller; the other two routes find a single order with orderOf and then
 * compare the signed-in user with the ids stored on it. Names and images are looked up for each
 * reply, while prices, quantities and tax rates come from the order's own lines.
 */
import { requireUser } from "../auth";
import {
  fail,
  idOf,
  imageUrl,
  paging,
  readInput,
  searchText,
  type Input,
} from "../http";
import { ORDER_STATUSES } from "../seed/seed_data";
import { lineTotal, orderFigures } from "../money";
import { dateTimeText } from "../seed/seed_orders";
import { COMPANY_ID_TEXT, type Order, type User } from "../state";
import { API, type RouteModule } from "./context";

// The orders a user placed and the orders a user received, one order's details (for its buyer and
// its seller) and the status change (for its seller alone).

function totalQty(order: Order): number {
  // Counts units, not lines: lines of 2 and 3 give 5, while product_count in the sales list gives
  // 2 for the same order.
  return order.lines.reduce((sum, line) => sum + line.qty, 0);
}

/** The filter of a list's search: the order numbers holding the searched text; none for no text. */
function numberSearch(
  input: Input,
  key: string,
): ((order: Order) => boolean) | undefined {
  const text = searchText(input, key);
  // Any part of the number matches: "12" finds 12, 312 and 1205.
  return text ? (o) => String(o.compOrdId).includes(text) : undefined;
}

const NOT_YOURS = "This action is unauthorized.";

export const orderRoutes: RouteModule = (app, { state, catalogue, origin }) => {
  // Built once, when the routes are registered, so a supplier added to the state later would not
  // be found here. Users are searched on each call instead, because registrations add to them
  // while the server runs.
  const supplierById = new Map(state.suppliers.map((s) => [s.supId, s]));
  const userById = (id: number): User | undefined =>
    state.users.find((u) => u.userId === id);
  const fullName = (user: User | undefined): string =>
    user ? `${user.firstName} ${user.lastName}`.trim() : "";

  /** The order a request names by "order_id" (its "ord_id"); 404 when there is none. */
  const orderOf = (input: Input): Order => {
    const id = idOf(input, "order_id", "order id");
    const order = state.orderBook.find(id);
    if (!order) throw fail(404, "Order not found.");
    return order;
  };

  app.get(`${API}getMyOrdersList`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 10);
    const found = state.orderBook.purchasesOf(
      user.userId,
      page,
      limit,
      numberSearch(input, "order_id"),
    );
    // Here order_id is the company's number, whereas the order_id that a details or status request
    // sends is the ord_id. The amount is a text with two decimals (337 gives "337.00"); the sales
    // list sends it as a number.
    return {
      status: true,
      order_list: found.items.map((o) => ({
        ord_id: o.ordId,
        amount: o.amount.toFixed(2),
        created_at: o.createdAt,
        order_id: o.compOrdId,
        status: o.status,
        total_qty: String(totalQty(o)),
      })),
      page: String(page),
      total_pages: found.totalPages,
    };
  });

  app.get(`${API}retailersOrders`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 10);
    const found = state.orderBook.salesOf(
      user.userId,
      page,
      limit,
      numberSearch(input, "comp_ord_id"),
    );
    return {
      staus: true,
      orders: found.items.map((o) => {
        const buyer = userById(o.buyerId);
        const supplier = supplierById.get(o.supId);
        // A supplier counts as assigned once the order has left PENDING; until then sup_assigned
        // is 0 and assign_supplier_name null, although sup_name is already filled. The test for
        // undefined also lets the type checker accept supplier.name below.
        const assigned = o.status !== "PENDING" && supplier !== undefined;
        const customer = fullName(buyer);
        return {
          ord_id: o.ordId,
          comp_id: COMPANY_ID_TEXT,
          created_at: o.createdAt,
          status: o.status,
          cust_id: o.buyerId,
          sup_id: o.supId,
          comp_ord_id: o.compOrdId,
          order_status: "Ordered",
          cust_name: customer,
          sup_assigned: assigned ? o.supId : 0,
          sup_name: supplier?.name ?? null,
          amount: o.amount,
          user_id: o.buyerId,
          updated_at: o.updatedAt,
          user_name: buyer?.firstName ?? null,
          product_count: String(o.lines.length),
          assign_supplier_name: assigned ? supplier.name : null,
          ordered_cust_id: o.buyerId,
          ordered_cust_name: buyer?.firstName ?? null,
        };
      }),
      total_pages: found.totalPages,
      order_count: found.total,
    };
  });

  app.get(`${API}getOrderDetails`, async (req) => {
    const user = requireUser(req, state);
    const order = orderOf(readInput(req));
    // An unknown order has already ended in a 404, so this 403 means that the order exists but
    // belongs to others. A null seller equals no user id.
    if (order.buyerId !== user.userId && order.sellerId !== user.userId)
      throw fail(403, NOT_YOURS);
    const buyer = userById(order.buyerId);
    const base = origin();
    // Subtotal and tax are worked out anew from the lines, while amount is the total stored when
    // the order was placed. A change to the formulas would make older orders show figures that no
    // longer match their amount.
    const figures = orderFigures(order.lines);
    return {
      status: true,
      order_details: {
        ord_id: order.ordId,
        comp_ord_id: order.compOrdId,
        comp_id: COMPANY_ID_TEXT,
        status: order.status,
        created_at: order.createdAt,
        updated_at: order.updatedAt,
        amount: order.amount,
        before_gst_addition_amount: figures.subtotal,
        totalgst_amount: figures.tax,
        discount_value: order.discount ?? 0,
        payment_type: order.paymentMethod === "paid" ? "Online" : "COD",
        delivery_address: order.deliveryAddress ?? "",
        ordered_customer_name: fullName(buyer),
        ordered_customer_phoneNumber: buyer?.number ?? "",
        ordered_customer_email: buyer?.email ?? "",
        retailer_name: supplierById.get(order.supId)?.name ?? "",
        order_products: order.lines.map((line) => {
          const product = catalogue.productById.get(line.productId);
          const variant = catalogue.variantById.get(line.variantId);
          // Drops whichever part is absent or empty, so no stray space is left; with neither
          // product nor variant found the name is empty.
          const name = [product?.name, variant?.attrName]
            .filter((part) => part)
            .join(" ");
          // The variant's own images win. An empty list falls back to the product's images, and an
          // unknown product gives none.
          const images = variant?.images.length
            ? variant.images
            : (product?.images ?? []);
          return {
            product_id: line.productId,
            product_variant_id: line.variantId,
            product_variant_name: name,
            product_image: images.map((i) => imageUrl(base, i)),
            price: line.price,
            tax_percentage: line.gst,
            unit: line.qty,
            qty: line.qty,
            product_total: lineTotal(line.price, line.qty),
          };
        }),
      },
    };
  });

  app.get(`${API}changeStatus`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const order = orderOf(input);
    // The buyer is refused here too. An order whose seller is null, such as one a distributor
    // placed, cannot be changed through this route by any user.
    if (order.sellerId !== user.userId) throw fail(403, NOT_YOURS);
    const status = input.get("status") ?? "";
    if (!status.trim()) throw fail(422, "The status field is required.");
    // The trim above serves only the test for emptiness; the value must match a listed status
    // exactly. The current status is not looked at, so any listed status can follow any other.
    if (!ORDER_STATUSES.includes(status))
      throw fail(422, "The selected status is invalid.");
    // Written only after all the checks, so a refused request leaves both the status and the time
    // of the last change as they were.
    order.status = status;
    order.updatedAt = dateTimeText(Date.now());
    return { status: true, message: "Order status changed successfully." };
  });
};
