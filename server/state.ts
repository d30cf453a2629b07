import type { AddressBook } from "./address_book";
import type { ImageSpec } from "./images";
import type { OrderBook } from "./order_book";
import type { OwnedStore } from "./owned_store";
import type { Locations } from "./seed/seed_locations";

// The types of the demo backend's state: seeded afresh at every start (seed/seed.ts), held in memory,
// never written out.

export const COMPANY_ID = 674;
export const COMPANY_ID_TEXT = String(COMPANY_ID);

export type AccountKind = "Retailer" | "Distributor" | "Consumer";
export type GstRate = 0 | 5 | 12 | 18;

export interface User {
  userId: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  number: string;
  kind: AccountKind;
  onlinePayment: "true" | "false";
  firmName: string;
  gstNumber: string;
  address: string;
  country: string;
  state: string;
  city: string;
  pincode: string;
  documents: string[];
  /** The suppliers this user orders from; every supplier when not given. */
  supplierIds?: number[];
}

export interface Category {
  id: number;
  name: string;
  parentId: number | null;
  image: string;
}

export interface Variant {
  id: number;
  productId: number;
  /** The pack's name; empty for the one variant of a product without variants. */
  attrName: string;
  sku: string;
  price: number;
  mrp: number;
  gst: GstRate;
  minQty: number;
  qtyInCases: number;
  /** In the price list, so that it can be ordered. The first variant of a product always is. */
  inPricelist: boolean;
  images: string[];
}

/** "Variant": the product comes in packs to choose from; "Simple": in one, its only variant. */
export type ProductType = "Variant" | "Simple";

export interface Product {
  id: number;
  name: string;
  brand: string;
  sku: string;
  hsn: string;
  description: string;
  categoryId: number;
  type: ProductType;
  images: string[];
  /** Empty for a product that cannot be ordered at all. */
  variants: Variant[];
}

/** One offer of a price list: a product variant at its list price. */
export interface DealRow {
  ppId: number;
  pricelistId: number;
  variant: Variant;
}

export interface Supplier {
  supId: number;
  name: string;
  gstApply: "GST" | "IGST";
  /** The kind of account the firm keeps for the supplier; null when it keeps none. */
  accountType: "account" | "supplier" | null;
  address: string;
  contactPerson: string;
  phone: string;
  email: string;
  website: string;
  state: string;
  pincode: string;
}

export interface OrderLine {
  productId: number;
  variantId: number;
  qty: number;
  /** The unit price before tax. */
  price: number;
  gst: GstRate;
}

/**
 * An order, seeded or placed. The lists show the newest first (by `createdAt`, then `ordId`), so a
 * newly placed order is at the top of its buyer's purchase orders wherever it is kept in the list.
 */
export interface Order {
  /** The order's id, which the detail page and the status change send as "order_id". */
  ordId: number;
  /** The order number the lists show (and search). */
  compOrdId: number;
  buyerId: number;
  /** The user who received the order; null when it went to the company itself. */
  sellerId: number | null;
  /** The supplier chosen at checkout (the order body's "retailer"); its name is the "Sold by". */
  supId: number;
  status: string;
  /** "YYYY-MM-DD HH:mm:ss" in UTC. */
  createdAt: string;
  updatedAt: string | null;
  lines: OrderLine[];
  /** The order total: the lines' prices with their tax, less the discount. */
  amount: number;
  /** The order body's "delivery_address", as it was sent; none shows as the empty text. */
  deliveryAddress?: string;
  /** The order body's "payment_method": "unpaid" (pay later) or "paid" (paid online). */
  paymentMethod?: "unpaid" | "paid";
  /** What was taken off the total; none counts as 0. */
  discount?: number;
}

export interface WishlistEntry {
  wishlistId: number;
  userId: number;
  productId: number;
  favorite: "active" | "inactive";
}

export interface UploadedDocument {
  token: string;
  type: string;
  size: number;
  /** When it was uploaded (ms since the epoch); old uploads are dropped. */
  uploadedAt: number;
}

/** A signed-in session: the user a token stands for, until it expires. */
export interface Session {
  userId: number;
  expiresAt: number;
}

/** A pending password reset: the user whose mailed link it is, until it expires. */
export interface PasswordReset {
  userId: number;
  expiresAt: number;
}

export interface Invoice {
  invoiceId: number;
  compInvoiceId: string;
  invoiceDate: string;
  amount: number;
  paid: number;
}

export interface CompanySupplier {
  supId: number;
  name: string;
  typeId: number;
  typeName: string;
  invoices: Invoice[];
}

/**
 * A payment recorded against a company supplier's invoice. A user's own record has that user as
 * its owner; the company's standing values (the collection the payment entry reads) have none.
 */
export interface Collection {
  collectionId: number;
  ownerId: number | null;
  date: string;
  supId: number;
  onAccount: number;
  paymentModeId: number;
  bankId: number;
  amount: number;
  receiptNo: string | null;
  remark: string | null;
  invoiceId: number;
  collected: number;
  createdAt: string;
  /** The upload tokens of the receipt photos sent with it. */
  receiptTokens: string[];
}

/** A receipt photo uploaded for a collection of its owner, until a collection takes it. */
export interface UploadedReceipt {
  token: string;
  ownerId: number;
  size: number;
  uploadedAt: number;
}

export interface PaymentMethod {
  id: number;
  name: string;
}

export interface Bank {
  id: number;
  name: string;
  accountNumber: number;
}

export interface Helpline {
  id: number;
  name: string;
  number: string;
  image: string;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface AppVersion {
  current_version: string;
  force_update: string;
}

export interface DemoState {
  users: User[];
  categories: Category[];
  products: Product[];
  trending: DealRow[];
  blockbuster: DealRow[];
  banners: string[];
  suppliers: Supplier[];
  /** Cases of a variant a supplier holds; undefined when the supplier does not carry it. */
  stock(supId: number, variantId: number): number | undefined;
  /** Every order, newest first; stored through `orderBook`, which keeps its lookups. */
  orders: Order[];
  orderBook: OrderBook<Order>;
  wishlist: WishlistEntry[];
  addressBook: AddressBook;
  /** Registration documents not yet taken by a registration, by their token, per client address. */
  documents: OwnedStore<UploadedDocument>;
  /** Receipt photos not yet taken by a collection, by their token, per user. */
  receipts: OwnedStore<UploadedReceipt>;
  companySuppliers: CompanySupplier[];
  collections: Collection[];
  paymentMethods: PaymentMethod[];
  banks: Bank[];
  helplines: Helpline[];
  locations: Locations;
  images: Map<string, ImageSpec>;
  appVersion: AppVersion;
  nextUserId: number;
  nextWishlistId: number;
  /** Signed-in sessions by the SHA-256 of their token (tokens themselves are not kept). */
  sessions: Map<string, Session>;
  /** Pending password resets by the SHA-256 of their link's token. */
  passwordResets: Map<string, PasswordReset>;
  /** Mail the backend would have sent (reset links, new passwords); the CLI prints it. */
  outbox: Mail[];
  /** Payments the stand-in checkout took, by their payment id, per client address. */
  checkoutPayments: OwnedStore<CheckoutPayment>;
}

/**
 * A payment the stand-in checkout took: what was paid, and the order it paid for. A payment pays
 * one order; it is dropped an hour after it was taken when no order used it.
 */
export interface CheckoutPayment {
  paymentId: string;
  /** In paise, as the checkout was opened with it. */
  amount: number;
  currency: string;
  /** The gateway key id the checkout was opened with. */
  keyId: string;
  /** When it was taken (ms since the epoch). */
  takenAt: number;
  /** The order placed with it; null until then. */
  orderId: number | null;
}
