/**
 * The texts of the order lists and order detail pages: amounts, dates,
 * quantities, statuses and their colours, and the product pictures'
 * addresses, each read from a reply value whatever its type.
 */
import { parseDateTime, textOf } from "@/utils/json_reader";
import { parseDecimalText, twoDecimals } from "@/utils/number_text";

/** A number, or a text holding one, with two decimals; undefined for anything else. */
export function amountFigure(value: unknown): string | undefined {
  const n = parseDecimalText(value);
  return n === undefined ? undefined : twoDecimals(n);
}

/** "₹" and the amount with two decimals, as the amount card and the rows write it; "₹0" without one. */
export function rupees(value: unknown): string {
  return "₹" + (amountFigure(value) ?? "0");
}

/** The detail header's total: "₹ 1250.00 (3 items)". */
export function headerTotal(amount: unknown, items: number): string {
  return `₹ ${amountFigure(amount) ?? "0"} (${items} items)`;
}

/** A value shown as text: a text as it is, a number or flag in its text form, anything else (or nothing) as the empty text. */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean")
    return String(value);
  return "";
}

/** A value of any type as text; `absent` when there is none. */
export function anyText(value: unknown, absent: string): string {
  return value === undefined || value === null ? absent : textOf(value);
}

/** The payment card's method: "COD" is cash on delivery, any other value an online payment. */
export function paymentText(value: unknown): string {
  if (value === undefined || value === null) return "";
  return value === "COD" ? "Cash on Delivery(COD)" : "Online";
}

const BLUE = "#2196F3";
const RED = "#F44336";

/** The order pages' own colours. */
export const orderColours = {
  /** The total of a "My Orders" tile and the detail page's "Order Total". */
  total: RED,
  /** The mark beside a "My Orders" tile's status. */
  statusMark: BLUE,
} as const;

/** The colours of the list tiles' status badges; any other status is black. */
const STATUS_COLOURS: Readonly<Record<string, string>> = {
  PENDING: BLUE,
  Placed: "#4CAF50",
  CANCELLED: RED,
  "PART SUPPLIED": "#F9A825",
};

/** The badge colour of a status, by its exact text. */
export function statusColour(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_COLOURS, status)
    ? STATUS_COLOURS[status]
    : "#000000";
}

let listDates: Intl.DateTimeFormat | undefined;

/** A day as the lists write it in the device's language: month abbreviation, day and year ("Jun 1, 2025"). */
export function listDay(date: Date): string {
  listDates ??= new Intl.DateTimeFormat(undefined, {
    year: "numeric",
    month: "short",
    day: "numeric",
  });
  return listDates.format(date);
}

/**
 * A purchase tile's date: the order's "created_at" as a day; today without
 * one; a text that is no date-time as it came.
 */
export function purchaseDate(createdAt: string | undefined, now: Date): string {
  if (createdAt === undefined) return listDay(now);
  const date = parseDateTime(createdAt);
  return date ? listDay(date) : createdAt;
}

/** The quantity line of a list tile: "Qty: " and the count, "0" when there is none or it is the text "null". */
export function qtyText(count: string | undefined): string {
  return "Qty: " + (count === undefined || count === "null" ? "0" : count);
}

/** An order's amount in a list tile: "Amt: ₹1250.00". */
export function tileAmount(amount: number): string {
  return "Amt:" + " ₹" + twoDecimals(amount);
}

/** The first picture address of a product row's "product_image", if there is one. */
export function firstImage(images: unknown): string | undefined {
  if (!Array.isArray(images)) return undefined;
  const first: unknown = images[0];
  return typeof first === "string" && first.length > 0 ? first : undefined;
}
