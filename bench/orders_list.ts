/**
 * The purchase list's first page with 1,000 and with 50,000 stored orders of
 * one user: the demo backend on loopback, asked 20 requests at a time; each
 * request's time from sending to the whole reply read. A page should cost the
 * same however many orders are stored. Run alone with
 * `npx tsx bench/orders_list.ts`.
 */
import { startServer } from "../server/app";
import { createState } from "../server/seed/seed";
import type { DemoState } from "../server/state";
import { median } from "./stats";

export const ORDER_STORES = [1_000, 50_000];
const CONCURRENCY = 20;
const WARM_UP = 400;
const REQUESTS = 4_000;
const ROUNDS = 10;
const BUYER = {
  id: 15,
  email: "retailer@example.com",
  password: "retailer123",
};

export interface OrdersListResult {
  /** The buyer's stored orders. */
  orders: number;
  requests: number;
  medianMs: number;
  p99Ms: number;
  perSecond: number;
}

/** The nearest-rank percentile. */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

/** The seeded state with the buyer's orders made up to `count`, placed a minute apart from 2030 on. */
function stateWithOrders(count: number): DemoState {
  const state = createState();
  const sample = state.orders.find((o) => o.buyerId === BUYER.id)!;
  const own = state.orders.filter((o) => o.buyerId === BUYER.id).length;
  const start = Date.UTC(2030, 0, 1);
  for (let i = own; i < count; i++) {
    const { ordId, compOrdId } = state.orderBook.nextIds();
    const at = new Date(start + i * 60_000).toISOString();
    state.orderBook.add({
      ...sample,
      ordId,
      compOrdId,
      createdAt: at.slice(0, 19).replace("T", " "),
    });
  }
  return state;
}

/** `total` requests of the page, `CONCURRENCY` at a time; the time of each. */
async function load(url: string, token: string, total: number) {
  const times: number[] = [];
  let sent = 0;
  const worker = async () => {
    while (sent < total) {
      sent++;
      const began = performance.now();
      const res = await fetch(url, {
        headers: {
          authorization: `Bearer ${token}`,
          accept: "application/json",
        },
      });
      const body = (await res.json()) as { order_list?: unknown[] };
      if (res.status !== 200 || body.order_list?.length !== 10)
        throw new Error(`page 1 answered ${res.status}`);
      times.push(performance.now() - began);
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return { times, seconds: (performance.now() - began) / 1000 };
}

interface Store {
  orders: number;
  url: string;
  token: string;
  close(): Promise<void>;
}

async function openStore(orders: number): Promise<Store> {
  const server = await startServer({
    state: stateWithOrders(orders),
    quiet: true,
  });
  const signIn = await fetch(`${server.url}/api/v4/signin`, {
    method: "POST",
    body: new URLSearchParams({
      email: BUYER.email,
      password: BUYER.password,
      comp_id: "674",
    }),
  });
  const reply = (await signIn.json()) as {
    response: { result: { token: string } };
  };
  return {
    orders,
    url:
      `${server.url}/api/v4/getMyOrdersList?logged_in_userid=${BUYER.id}` +
      "&comp_id=674&page=1&limit=10&order_id=&status=",
    token: reply.response.result.token,
    close: () => server.close(),
  };
}

/**
 * Both stores served at once and asked in alternating rounds (the order swapped each round), so
 * that the machine's drift touches both alike.
 */
export async function benchOrdersList(): Promise<OrdersListResult[]> {
  const stores: Store[] = [];
  try {
    for (const orders of ORDER_STORES) stores.push(await openStore(orders));
    for (const store of stores) await load(store.url, store.token, WARM_UP);
    const times = stores.map(() => [] as number[]);
    const seconds = stores.map(() => 0);
    for (let round = 0; round < ROUNDS; round++) {
      const order =
        round % 2 ? [...stores.keys()].reverse() : [...stores.keys()];
      for (const i of order) {
        const r = await load(stores[i].url, stores[i].token, REQUESTS / ROUNDS);
        times[i].push(...r.times);
        seconds[i] += r.seconds;
      }
    }
    return stores.map((store, i) => ({
      orders: store.orders,
      requests: times[i].length,
      medianMs: median(times[i]),
      p99Ms: percentile(times[i], 0.99),
      perSecond: times[i].length / seconds[i],
    }));
  } finally {
    for (const store of stores) await store.close();
  }
}

if (/orders_list\.[cm]?[jt]s$/.test(process.argv[1] ?? "")) {
  void benchOrdersList().then((results) => {
    for (const r of results)
      console.log(
        `${r.orders} orders: median ${r.medianMs.toFixed(2)} ms, p99 ${r.p99Ms.toFixed(2)} ms, ${r.perSecond.toFixed(0)} requests/s`,
      );
  });
}
