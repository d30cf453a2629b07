import type { Order } from "./state";

// The stored orders with their lookups: by id, and each user's purchases and sales. The lists are
// kept oldest first, so that a new order is appended to its lists and a page, newest first, is
// read from their end: a page costs the same however many orders are stored.

/** Newest first; orders of the same moment by id, the later one first. */
function newerFirst(a: Order, b: Order): number {
  if (a.createdAt !== b.createdAt) return a.createdAt < b.createdAt ? 1 : -1;
  return b.ordId - a.ordId;
}

/** Puts the order into a list kept oldest first, at its place (a new order at the end). */
function insertOldestFirst(list: Order[], order: Order): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (newerFirst(list[mid], order) > 0) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, order);
}

function addTo(lists: Map<number, Order[]>, key: number, order: Order) {
  const list = lists.get(key);
  if (list) insertOldestFirst(list, order);
  else lists.set(key, [order]);
}

export interface OrderPage {
  items: Order[];
  total: number;
  totalPages: number;
}

export class OrderBook {
  private readonly byId = new Map<number, Order>();
  private readonly purchases = new Map<number, Order[]>();
  private readonly sales = new Map<number, Order[]>();
  private lastOrdId = 0;
  private lastCompOrdId = 0;

  /** Over the state's list of orders (newest first), which `add` keeps as well. */
  constructor(readonly all: Order[]) {
    for (const order of [...all].sort(newerFirst).reverse()) this.index(order);
  }

  private index(order: Order): void {
    this.byId.set(order.ordId, order);
    addTo(this.purchases, order.buyerId, order);
    if (order.sellerId !== null) addTo(this.sales, order.sellerId, order);
    this.lastOrdId = Math.max(this.lastOrdId, order.ordId);
    this.lastCompOrdId = Math.max(this.lastCompOrdId, order.compOrdId);
  }

  /** Stores a new order; its status may change later, its buyer, seller and date do not. */
  add(order: Order): void {
    this.all.unshift(order);
    this.index(order);
  }

  /** The ids the next order gets. */
  nextIds(): { ordId: number; compOrdId: number } {
    return { ordId: this.lastOrdId + 1, compOrdId: this.lastCompOrdId + 1 };
  }

  find(ordId: number): Order | undefined {
    return this.byId.get(ordId);
  }

  /** A page of the orders the user placed, newest first; with `keep`, of those it keeps. */
  purchasesOf(
    userId: number,
    page: number,
    limit: number,
    keep?: (order: Order) => boolean,
  ): OrderPage {
    return pageOf(this.purchases.get(userId) ?? [], page, limit, keep);
  }

  /** A page of the orders the user received, newest first; with `keep`, of those it keeps. */
  salesOf(
    userId: number,
    page: number,
    limit: number,
    keep?: (order: Order) => boolean,
  ): OrderPage {
    return pageOf(this.sales.get(userId) ?? [], page, limit, keep);
  }
}

function pageOf(
  oldestFirst: readonly Order[],
  page: number,
  limit: number,
  keep?: (order: Order) => boolean,
): OrderPage {
  const list = keep ? oldestFirst.filter(keep) : oldestFirst;
  const end = list.length - (page - 1) * limit;
  return {
    items: end > 0 ? list.slice(Math.max(0, end - limit), end).reverse() : [],
    total: list.length,
    totalPages: Math.ceil(list.length / limit),
  };
}
