// The stored orders with their lookups: by id, and each user's purchases and sales. The lists are
// kept oldest first, so that a new order is appended to its lists and a page, newest first, is
// read from their end: a page costs the same however many orders are stored.

/** What the book reads of an order: its ids, its buyer and seller, and its date. */
export interface BookedOrder {
  ordId: number;
  compOrdId: number;
  buyerId: number;
  sellerId: number | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  createdAt: string;
}

/** Newest first; orders of the same moment by id, the later one first. */
function newerFirst(a: BookedOrder, b: BookedOrder): number {
  if (a.createdAt !== b.createdAt) return a.createdAt < b.createdAt ? 1 : -1;
  return b.ordId - a.ordId;
}

/** Puts the order into a list kept oldest first, at its place (a new order at the end). */
function insertOldestFirst<O extends BookedOrder>(list: O[], order: O): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (newerFirst(list[mid], order) > 0) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, order);
}

function addTo<O extends BookedOrder>(
  lists: Map<number, O[]>,
  key: number,
  order: O,
) {
  const list = lists.get(key);
  if (list) insertOldestFirst(list, order);
  else lists.set(key, [order]);
}

export interface OrderPage<O extends BookedOrder = BookedOrder> {
  items: O[];
  total: number;
  totalPages: number;
}

export class OrderBook<O extends BookedOrder> {
  private readonly byId = new Map<number, O>();
  private readonly purchases = new Map<number, O[]>();
  private readonly sales = new Map<number, O[]>();
  private lastOrdId = 0;
  private lastCompOrdId = 0;

  /** Over the state's list of orders (newest first), which `add` keeps as well. */
  constructor(readonly all: O[]) {
    for (const order of [...all].sort(newerFirst).reverse()) this.index(order);
  }

  private index(order: O): void {
    this.byId.set(order.ordId, order);
    addTo(this.purchases, order.buyerId, order);
    if (order.sellerId !== null) addTo(this.sales, order.sellerId, order);
    this.lastOrdId = Math.max(this.lastOrdId, order.ordId);
    this.lastCompOrdId = Math.max(this.lastCompOrdId, order.compOrdId);
  }

  /** Stores a new order; its status may change later, its buyer, seller and date do not. */
  add(order: O): void {
    this.all.unshift(order);
    this.index(order);
  }

  /** The ids the next order gets. */
  nextIds(): { ordId: number; compOrdId: number } {
    return { ordId: this.lastOrdId + 1, compOrdId: this.lastCompOrdId + 1 };
  }

  find(ordId: number): O | undefined {
    return this.byId.get(ordId);
  }

  /** A page of the orders the user placed, newest first; with `keep`, of those it keeps. */
  purchasesOf(
    userId: number,
    page: number,
    limit: number,
    keep?: (order: O) => boolean,
  ): OrderPage<O> {
    return pageOf(this.purchases.get(userId) ?? [], page, limit, keep);
  }

  /** A page of the orders the user received, newest first; with `keep`, of those it keeps. */
  salesOf(
    userId: number,
    page: number,
    limit: number,
    keep?: (order: O) => boolean,
  ): OrderPage<O> {
    return pageOf(this.sales.get(userId) ?? [], page, limit, keep);
  }
}

function pageOf<O extends BookedOrder>(
  oldestFirst: readonly O[],
  page: number,
  limit: number,
  keep?: (order: O) => boolean,
): OrderPage<O> {
  const list = keep ? oldestFirst.filter(keep) : oldestFirst;
  const end = list.length - (page - 1) * limit;
  return {
    items: end > 0 ? list.slice(Math.max(0, end - limit), end).reverse() : [],
    total: list.length,
    totalPages: Math.ceil(list.length / limit),
  };
}
