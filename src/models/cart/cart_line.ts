import { debugLog } from "@/utils/debug_log";
import { EscapedText } from "@/utils/kv_store";
import {
  isJsonObject,
  type Fields,
  type JsonObject,
  textOf,
} from "@/utils/json_reader";
import {
  decimalOrZero,
  jsonNumber,
  jsonText,
  textList,
  textOrEmpty,
  textOrNone,
} from "./line_values";

/**
 * One cart line. Two lines with the same `productVariantID` are the same cart
 * entry. Its members are read-only: a line changes only through `update` (or
 * `setQuantity`), which keeps its stored text in step, so that storing the
 * cart makes again only the text of the line that changed.
 */
export class OrderedProduct {
  readonly productName: string = "";
  readonly isinwishlist: string | undefined;
  readonly brandName: string | undefined;
  readonly hsn: string = "";
  readonly sku: string = "";
  readonly productDescription: string = "";
  readonly productPrice: number = 0;
  /** Units per case; stored, never restored. */
  readonly variantQty: number | undefined;
  readonly productQuantity: number = 1;
  readonly minQuantity: number = 0;
  readonly mrp: number = 0;
  readonly gst: number = 0;
  readonly productVariantID: string = "";
  readonly productID: string = "";
  readonly variantName: string | undefined;
  readonly productImages: readonly string[] = [];

  constructor(fields: Partial<LineFields> = {}) {
    Object.assign(this, fields);
    if (fields.productImages) this.productImages = [...fields.productImages];
  }

  /** Changes the given members; the line's stored text follows at the next store of the cart. */
  update(change: Partial<LineFields>): void {
    Object.assign(this, change);
    if (change.productImages)
      Object.assign(this, { productImages: [...change.productImages] });
    encodedLines.delete(this);
  }

  /**
   * Sets the quantity, as a typed quantity does: the line changes in memory,
   * and the stored cart takes it with the next store.
   */
  setQuantity(quantity: number): void {
    this.update({ productQuantity: quantity });
  }

  /** The line as stored: the members of `LINE_MEMBERS` in their order, numbers in number text form. */
  toJsonText(): string {
    let text = "";
    for (const key of LINE_KEYS) {
      text +=
        (text === "" ? '{"' : ',"') +
        key +
        '":' +
        writeMember(LINE_MEMBERS[key], this[key]);
    }
    return text + "}";
  }

  /**
   * A stored line read back. Missing members take their defaults (ids "null",
   * texts empty, numbers 0, no pictures); "variantQty" is not read. A line
   * whose number member is not a number cannot be read: undefined.
   */
  static fromJson(json: JsonObject): OrderedProduct | undefined {
    const line = new OrderedProduct();
    const members = line as unknown as Record<LineKey, unknown>;
    for (const key of LINE_KEYS) {
      const kind = LINE_MEMBERS[key];
      if (kind === "storedNumber") continue;
      const value = readMember(kind, json[key]);
      if (value === UNREADABLE) return undefined;
      members[key] = value;
    }
    return line;
  }

  /** The stored cart's JSON text for these lines, in order. */
  static encodeObjectsToJson(lines: readonly OrderedProduct[]): string {
    return OrderedProduct.encodeCart(lines).text;
  }

  /**
   * The stored cart for these lines with its escaped form for the store,
   * joined from each line's kept text: its cost is that of joining them,
   * plus making the text of lines that changed since they were last stored.
   */
  static encodeCart(lines: readonly OrderedProduct[]): EscapedText {
    return EscapedText.join(lines.map(encodedLine), "[", ",", "]");
  }

  /**
   * The lines of a decoded stored cart. No list (nothing stored, or a value
   * that is not a list) gives no lines; entries that cannot be read are
   * left out one by one, so one damaged line does not cost the others.
   */
  static decodeObjectsFromJson(list: unknown): OrderedProduct[] {
    if (!Array.isArray(list)) return [];
    const lines: OrderedProduct[] = [];
    for (const item of list) {
      const line = isJsonObject(item)
        ? OrderedProduct.fromJson(item)
        : undefined;
      if (line) lines.push(line);
      else debugLog("Stored cart line skipped: it cannot be read");
    }
    return lines;
  }
}

/**
 * How a cart-line member is stored and read back:
 * - "id": a text; a missing member reads back as "null";
 * - "text": a text; a missing member reads back as the empty text;
 * - "optionalText": a text or none; a missing member reads back as none;
 * - "number": number text; missing reads back as 0, a text that is no number makes the line unreadable;
 * - "storedNumber": number text, stored but never read back;
 * - "texts": a list of texts; missing reads back as an empty list.
 */
type LineMemberKind =
  "id" | "text" | "optionalText" | "number" | "storedNumber" | "texts";

type KindFor<V> = [V] extends [number | undefined]
  ? "number" | "storedNumber"
  : [V] extends [readonly string[]]
    ? "texts"
    : "id" | "text" | "optionalText";

/** The members of a cart line. */
export type LineFields = Fields<OrderedProduct>;

type LineKey = keyof LineFields;

/**
 * Every member of a stored cart line, in the order of its stored text, with
 * its kind. Both the writing and the reading of a line follow this table, and
 * the type requires every data field of `OrderedProduct` in it.
 */
const LINE_MEMBERS = {
  productID: "id",
  isinwishlist: "id",
  productVariantID: "id",
  productName: "text",
  variantQty: "storedNumber",
  brandName: "optionalText",
  productDescription: "text",
  hsn: "text",
  sku: "text",
  productPrice: "number",
  productQuantity: "number",
  minQuantity: "number",
  mrp: "number",
  gst: "number",
  productImages: "texts",
  variantName: "text",
} as const satisfies {
  [K in LineKey]: KindFor<OrderedProduct[K]> & LineMemberKind;
};

const LINE_KEYS = Object.keys(LINE_MEMBERS) as LineKey[];

function writeMember(kind: LineMemberKind, value: unknown): string {
  switch (kind) {
    case "texts":
      return (
        "[" +
        (value as readonly string[]).map((t) => JSON.stringify(t)).join(",") +
        "]"
      );
    case "number":
    case "storedNumber":
      return jsonNumber(value as number | undefined);
    default:
      return jsonText(value as string | undefined);
  }
}

const UNREADABLE = Symbol("unreadable");

function readMember(
  kind: Exclude<LineMemberKind, "storedNumber">,
  value: unknown,
): unknown {
  switch (kind) {
    case "id":
      return textOf(value);
    case "text":
      return textOrEmpty(value);
    case "optionalText":
      return textOrNone(value);
    case "number":
      return decimalOrZero(value) ?? UNREADABLE;
    case "texts":
      return textList(value);
  }
}

// Each line's stored text, kept from the cart's last store until the line
// changes (`OrderedProduct.update` drops it).
const encodedLines = new WeakMap<OrderedProduct, EscapedText>();

function encodedLine(line: OrderedProduct): EscapedText {
  let kept = encodedLines.get(line);
  if (!kept) {
    kept = EscapedText.of(line.toJsonText());
    encodedLines.set(line, kept);
  }
  return kept;
}
