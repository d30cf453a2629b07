import { requireUser } from "../auth";
import { paginate, paging, readInput } from "../http";
import { COMPANY_ID_TEXT, type Order, type User } from "../state";
import { API, type RouteModule } from "./context";

// The orders a user placed and the orders a user received.

function totalQty(order: Order): number {
  return order.lines.reduce((sum, line) => sum + line.qty, 0);
}

export const orderRoutes: RouteModule = (app, { state }) => {
  const supplierById = new Map(state.suppliers.map((s) => [s.supId, s]));
  const userById = (id: number): User | undefined =>
    state.users.find((u) => u.userId === id);

  app.get(`${API}getMyOrdersList`, async (req) => {
    const user = requireUser(req, state);
    const { page, limit } = paging(readInput(req), 10);
    const found = paginate(
      state.orders.filter((o) => o.buyerId === user.userId),
      page,
      limit,
    );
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
    const { page, limit } = paging(readInput(req), 10);
    const found = paginate(
      state.orders.filter((o) => o.sellerId === user.userId),
      page,
      limit,
    );
    return {
      staus: true,
      orders: found.items.map((o) => {
        const buyer = userById(o.buyerId);
        const supplier = supplierById.get(o.supId);
        const assigned = o.status !== "PENDING" && supplier !== undefined;
        const customer = buyer
          ? `${buyer.firstName} ${buyer.lastName}`.trim()
          : "";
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
};
