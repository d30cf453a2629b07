/*
 * Builds the whole demo state in one pass through `createState`. A single generator, `next`, feeds
 * the hand-made catalogue, the company invoices and the orders in turn, so each step's figures
 * depend on how many draws the steps before it made. One picture map is likewise handed around and
 * filled by the catalogue, the banners and the helplines. Suppliers and users have to exist before
 * the orders, which look them up, and the records refer to each other by fixed ids.
 */
import {
  addPicture,
  BANNER_PICTURE,
  seedCatalogue,
  seedDeals,
  seededStock,
  type Pictures,
} from "./seed_catalogue";
import {
  BANKS,
  COMPANY_SUPPLIERS,
  DEMO_ACCOUNTS,
  HELPLINES,
  PAYMENT_METHODS,
  SUPPLIER_CITIES,
  SUPPLIER_NAMES,
} from "./seed_data";
import { OwnedStore } from "../owned_store";
import { seedAddressBook } from "./seed_addresses";
import { OrderBook } from "../order_book";
import { buildLocations } from "./seed_locations";
import { seedOrders } from "./seed_orders";
import { APP_VERSION } from "../version";
import type {
  AppVersion,
  Collection,
  CompanySupplier,
  DemoState,
  Invoice,
  Supplier,
  User,
  WishlistEntry,
} from "../state";

// Seeds the demo backend's state from the fixed lists of seed_data.ts. The figures come from a
// fixed pseudo-random sequence, so every start serves the same data.

function random(seed: number): () => number {
  // Each call to `random` gets its own `a`, so two generators never disturb one another. `>>> 0`
  // keeps the state an unsigned 32-bit integer.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` would round large products and
    // change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is divided by 2^32, so the result is at least 0 and below 1. Callers rely
    // on this: `Math.floor(next() * n)` stays a valid index from 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The numbers from `first` to `last`. */
function range(first: number, last: number): number[] {
  // Both ends are included: `range(321, 332)` gives 12 ids. A `last` below `first` gives an empty
  // list.
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/**
 * The ids 15 to 18 are repeated by hand in the wishlist, the order flows and the seeded addresses,
 * so a change here has to be made there too.
 */
function seedUsers(): User[] {
  // Taken by position, so the order of `DEMO_ACCOUNTS` decides which user gets which sign-in.
  const [retailer, distributor, consumer, drossant] = DEMO_ACCOUNTS;
  // Spread first into each user, so a field given later wins; the two consumers keep the empty
  // firm name and GST number.
  const base = {
    country: "India",
    state: "Maharashtra",
    gstNumber: "",
    firmName: "",
    documents: [],
  };
  return [
    {
      ...base,
      userId: 15,
      email: retailer.email,
      password: retailer.password,
      firstName: "Asha",
      lastName: "Verma",
      number: "9820012345",
      kind: "Retailer",
      onlinePayment: "true",
      firmName: "Verma General Store",
      gstNumber: "27AAPFV1234C1Z5",
      address: "Shop 4, Laxmi Road",
      city: "Pune",
      pincode: "411030",
    },
    {
      ...base,
      userId: 16,
      email: distributor.email,
      password: distributor.password,
      firstName: "Dev",
      lastName: "Malhotra",
      number: "9822098765",
      kind: "Distributor",
      supplierIds: range(321, 332),
      onlinePayment: "false",
      firmName: "Malhotra Distributors",
      gstNumber: "27AAKFM4321D1Z8",
      address: "Plot 12, MIDC Bhosari",
      city: "Pune",
      pincode: "411026",
    },
    {
      ...base,
      userId: 17,
      email: consumer.email,
      password: consumer.password,
      firstName: "Tavimor",
      lastName: "",
      number: "9890011122",
      kind: "Consumer",
      onlinePayment: "true",
      address: "7 Hill View Society, Kothrud",
      city: "Pune",
      pincode: "411038",
      supplierIds: range(301, 315),
    },
    {
      ...base,
      userId: 18,
      email: drossant.email,
      password: drossant.password,
      firstName: "Drossant",
      lastName: "",
      number: "9890033344",
      kind: "Consumer",
      onlinePayment: "false",
      address: "21 Lake Road, Thane West",
      city: "Thane",
      pincode: "400601",
      supplierIds: range(301, 330),
    },
  ];
}

/**
 * Ids follow the position in `SUPPLIER_NAMES`, giving 301 to 340. The users' `supplierIds` ranges
 * must stay within that span.
 */
function seedSuppliers(): Supplier[] {
  return SUPPLIER_NAMES.map((name, i) => {
    const [city, state, pincode] = SUPPLIER_CITIES[i % SUPPLIER_CITIES.length];
    // Drops all but the letters, so "Patel & Sons Distributors" becomes "patelsonsdistributors",
    // cut below to "patelsonsdistrib" for the email and website.
    const handle = name.toLowerCase().replace(/[^a-z]+/g, "");
    return {
      supId: 301 + i,
      name,
      gstApply: state === "Maharashtra" ? "GST" : "IGST",
      // Some suppliers are not accounts of the firm: a few are kept as plain suppliers, a few
      // under no kind at all.
      accountType:
        i % 8 === 5 ? "supplier" : i % 8 === 2 && i >= 10 ? null : "account",
      address: `${10 + i} Market Yard, ${city}, ${state} ${pincode}`,
      contactPerson: ["Ramesh", "Sunita", "Imran", "Kavita", "Joseph", "Neha"][
        i % 6
      ],
      phone: `98${String(20000000 + i * 7919).padStart(8, "0")}`,
      email: `${handle.slice(0, 16)}@example.com`,
      website: `https://${handle.slice(0, 16)}.example.com`,
      state,
      pincode,
    };
  });
}

function seedCompanySuppliers(next: () => number): CompanySupplier[] {
  // Declared outside the `map`, so invoice ids run on across suppliers instead of restarting for
  // each.
  let invoiceId = 9101;
  return COMPANY_SUPPLIERS.map(([name, typeId, typeName], i) => {
    const invoices: Invoice[] = [];
    // Gives 1, 3, 1, 3 and 1 invoices for the five suppliers, so no supplier is left without one.
    const count = 1 + ((i * 2) % 4);
    for (let k = 0; k < count; k++) {
      const amount = 2500 + Math.floor(next() * 40) * 250;
      // The single invoice of an even-indexed supplier is paid in full; the three of an
      // odd-indexed one are paid nothing, a quarter and a half, rounded down. A quarter of 5250 is
      // 1312.
      const paid =
        k === 0 && i % 2 === 0 ? amount : Math.floor((amount * (k % 3)) / 4);
      const id = invoiceId++;
      invoices.push({
        invoiceId: id,
        compInvoiceId: `INV/25-26/${String(id - 9000).padStart(4, "0")}`,
        invoiceDate: `2025-05-${String(2 + k * 6).padStart(2, "0")}`,
        amount,
        paid,
      });
    }
    return { supId: 401 + i, name, typeId, typeName, invoices };
  });
}

/**
 * Fields given in `appVersion` override the defaults, since they are spread last; leaving it out
 * changes nothing.
 */
export function createState(appVersion?: Partial<AppVersion>): DemoState {
  const next = random(674);
  const images: Pictures = new Map();
  // The generated products draw from a generator of their own, so changing their number leaves the
  // figures of the invoices and orders as they were.
  const { categories, products, handMade } = seedCatalogue(
    next,
    random(2508),
    images,
  );
  const banners = [1, 2, 3, 4].map((n) =>
    addPicture(images, `banner-${n}`, `B${n}`, n * 90 - 60, BANNER_PICTURE),
  );
  // Copied so that a change to the state does not reach the constant list; the payment methods and
  // banks are copied for the same reason.
  const helplines = HELPLINES.map((h) => ({ ...h }));
  for (const h of helplines) addPicture(images, h.image, `H${h.id}`);
  const suppliers = seedSuppliers();
  const users = seedUsers();
  // Has to stay between the catalogue and the orders: moving it would shift the draws and change
  // the seeded amounts.
  const companySuppliers = seedCompanySuppliers(next);
  const paidInvoice = companySuppliers[1].invoices[0];
  // The collection the payment entry reads for every user: the company's standing values against
  // one of its supplier invoices, no person's record.
  const collections: Collection[] = [
    {
      collectionId: 66,
      ownerId: null,
      date: "2025-05-20",
      supId: companySuppliers[1].supId,
      onAccount: 1500,
      paymentModeId: 3,
      bankId: 21,
      amount: 5000,
      receiptNo: null,
      remark: null,
      invoiceId: paidInvoice.invoiceId,
      collected: 3500,
      createdAt: "2025-05-20 11:42:10",
      receiptTokens: [],
    },
  ];
  // `as const` keeps "active" and "inactive" as literal types, which `WishlistEntry` can check.
  // The entries take ids 801 to 808, below `nextWishlistId`.
  const wishlist = (
    [
      [15, 2, "active"],
      [15, 7, "active"],
      [15, 19, "active"],
      [16, 31, "active"],
      [17, 5, "active"],
      [17, 12, "active"],
      // Once a favourite: the entry is kept, and marking the product again revives it.
      [15, 3, "inactive"],
      [15, 2013, "active"],
    ] as const
  ).map(([userId, productId, favorite], i): WishlistEntry => ({
    wishlistId: 801 + i,
    userId,
    productId,
    favorite,
  }));
  // Products without packs are filtered out because each order line picks a variant by index and
  // reads its id, which would throw on an empty list.
  const orders = seedOrders(
    next,
    handMade.filter((p) => p.variants.length > 0),
    suppliers,
    users,
  );
  return {
    users,
    categories,
    products,
    ...seedDeals(handMade),
    banners,
    suppliers,
    stock: seededStock,
    orders,
    orderBook: new OrderBook(orders),
    wishlist,
    addressBook: seedAddressBook(),
    documents: new OwnedStore(),
    receipts: new OwnedStore(),
    companySuppliers,
    collections,
    paymentMethods: PAYMENT_METHODS.map((m) => ({ ...m })),
    banks: BANKS.map((b) => ({ ...b })),
    helplines,
    locations: buildLocations(),
    images,
    appVersion: {
      current_version: APP_VERSION,
      force_update: "false",
      ...appVersion,
    },
    nextUserId: 100,
    nextWishlistId: 900,
    sessions: new Map(),
    passwordResets: new Map(),
    outbox: [],
    checkoutPayments: new OwnedStore(),
  };
}
