import { orderFigures, round2 } from "../money";
import { ORDER_STATUSES } from "./seed_data";
import type { Order, OrderLine, Product, Supplier, User } from "../state";

// Seeds the orders the purchase and sales lists page through: consumers order from the retailer,
// the retailer from the distributor, the distributor from the company. Figures come from the
// seed's fixed pseudo-random sequence.

/** "YYYY-MM-DD HH:mm:ss" in UTC, the form the backend writes its date-times in. */
export function dateTimeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

/** An address as the order body writes it: the parts, " - " and the pincode, a line break, the label. */
function deliveryAddress(user: User, label: string): string {
  const name = `${user.firstName} ${user.lastName}`.trim();
  return (
    [name, user.address, user.city, user.state, user.country].join(", ") +
    ` - ${user.pincode}\n${label}`
  );
}

export function seedOrders(
  next: () => number,
  products: Product[],
  suppliers: Supplier[],
  users: User[],
): Order[] {
  // (buyer, seller, count)
  const flows: [buyer: number, seller: number | null, count: number][] = [
    [17, 15, 12],
    [18, 15, 11],
    [15, 16, 22],
    [16, null, 12],
  ];
  const orders: Order[] = [];
  const start = Date.UTC(2025, 5, 1, 9, 30, 0);
  for (const [buyerId, sellerId, count] of flows) {
    const buyer = users.find((u) => u.userId === buyerId)!;
    for (let k = 0; k < count; k++) {
      const n = orders.length;
      const lines: OrderLine[] = [];
      const lineCount = 1 + Math.floor(next() * 4);
      for (let l = 0; l < lineCount; l++) {
        const product = products[Math.floor(next() * products.length)];
        const variant =
          product.variants[Math.floor(next() * product.variants.length)];
        if (lines.some((line) => line.variantId === variant.id)) continue;
        lines.push({
          productId: product.id,
          variantId: variant.id,
          qty: variant.minQty + Math.floor(next() * 6),
          price: variant.price,
          gst: variant.gst,
        });
      }
      const created =
        start - n * 17 * 3600 * 1000 - Math.floor(next() * 3600) * 1000;
      const status = ORDER_STATUSES[n % ORDER_STATUSES.length];
      const { subtotal, total } = orderFigures(lines);
      // Every fourth order has a small discount, so the amount card shows one.
      const discount = n % 4 === 1 ? round2(subtotal * 0.02) : 0;
      orders.push({
        ordId: 5001 + n,
        compOrdId: 1001 + n,
        buyerId,
        sellerId,
        supId: suppliers[n % suppliers.length].supId,
        status,
        createdAt: dateTimeText(created),
        updatedAt:
          status === "PENDING" ? null : dateTimeText(created + 5 * 3600 * 1000),
        lines,
        amount: round2(total - discount),
        deliveryAddress: deliveryAddress(
          buyer,
          n % 3 === 0 ? "Office" : "Home",
        ),
        paymentMethod: n % 3 === 1 ? "paid" : "unpaid",
        discount,
      });
    }
  }
  // Newest first, as the lists show them.
  return orders.sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
}
