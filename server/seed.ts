/*
 * Builds the starting data of the demo backend and declares the types it is held in. createState
 * makes one number generator and passes it through the catalogue, the company suppliers, the stock
 * and the orders in that order; each draw moves the sequence on, so an added, removed or reordered
 * draw changes everything seeded after it. Records refer to each other by number, and many of
 * these numbers follow from the position of an entry in a constant list. The images map collects
 * the size of each picture name as the record using it is made.
 */
import type { ImageSize } from "./images";
import { buildLocations, type Locations } from "./seed_locations";

// The demo backend's whole state: seeded afresh at every start, held in memory, never written out.
// The figures come from a fixed pseudo-random sequence, so every start serves the same data.

export const COMPANY_ID = 674;
export const COMPANY_ID_TEXT = String(COMPANY_ID);

export type AccountKind = "Retailer" | "Distributor" | "Consumer";
export type GstRate = 0 | 5 | 12 | 18;

/**
 * The seeded ids 15 to 18 are repeated as plain numbers in seedOrders, the wishlist and the sample
 * collection, so they have to change together.
 */
export interface User {
  userId: number;
  token: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  number: string;
  kind: AccountKind;
  /**
   * A text and not a boolean, so "false" is truthy: compare it with "true".
   */
  onlinePayment: "true" | "false";
  firmName: string;
  gstNumber: string;
  address: string;
  country: string;
  state: string;
  city: string;
  pincode: string;
  documents: string[];
}

/**
 * parentId is null for a top category and otherwise the id of a top category. The seed goes no
 * deeper than these two levels.
 */
export interface Category {
  id: number;
  name: string;
  parentId: number | null;
  image: string;
}

/**
 * One pack size of a product, with its own price and stock. Orders, stock and deal rows refer to
 * variants, so even a product sold in a single pack has one.
 */
export interface Variant {
  id: number;
  productId: number;
  attrName: string;
  sku: string;
  price: number;
  mrp: number;
  gst: GstRate;
  minQty: number;
  qtyInCases: number;
  inPricelist: boolean;
  images: string[];
}

export interface Product {
  id: number;
  name: string;
  brand: string;
  sku: string;
  hsn: string;
  description: string;
  categoryId: number;
  /**
   * True only with two or more packs. When it is false, the variants list still holds the single
   * pack.
   */
  hasVariants: boolean;
  images: string[];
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
  accountType: "account" | "supplier";
  address: string;
  contactPerson: string;
  phone: string;
  email: string;
  website: string;
  state: string;
  pincode: string;
}

/**
 * Price and tax rate are copied from the variant when the order is made, so a later price change
 * leaves the order's amount as it was.
 */
export interface OrderLine {
  productId: number;
  variantId: number;
  qty: number;
  price: number;
  gst: GstRate;
}

export interface Order {
  ordId: number;
  compOrdId: number;
  buyerId: number;
  /** The user who received the order; null when it went to the company itself. */
  sellerId: number | null;
  supId: number;
  status: string;
  createdAt: string;
  updatedAt: string | null;
  lines: OrderLine[];
  /**
   * The total of the lines with tax, as orderAmount computes it; recompute it whenever the lines
   * change.
   */
  amount: number;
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
}

/**
 * What is open on an invoice is not stored; it is amount less paid.
 */
export interface Invoice {
  invoiceId: number;
  compInvoiceId: string;
  invoiceDate: string;
  amount: number;
  paid: number;
}

/**
 * These ids start at 401 and those of Supplier at 301. Two firms, "Konkan Agencies" and "Deccan
 * FMCG Depot", are in both lists under different ids, so match by id within one list and not by
 * name.
 */
export interface CompanySupplier {
  supId: number;
  name: string;
  typeId: number;
  typeName: string;
  invoices: Invoice[];
}

/** A payment recorded against a company supplier's invoice. */
export interface Collection {
  collectionId: number;
  date: string;
  supId: number;
  onAccount: number;
  paymentModeId: number;
  bankId: number;
  amount: number;
  receiptNo: string;
  remark: string;
  invoiceId: number;
  collected: number;
  createdBy: number;
  createdAt: string;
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

/**
 * One mutable object holds everything. The next... counters start above the seeded ids (100
 * against 18, 900 against 806), so new records cannot meet the old ones.
 */
export interface DemoState {
  users: User[];
  categories: Category[];
  products: Product[];
  trending: DealRow[];
  blockbuster: DealRow[];
  banners: string[];
  suppliers: Supplier[];
  /** Cases of a variant held by a supplier, keyed "supId:variantId". */
  stock: Map<string, number>;
  orders: Order[];
  wishlist: WishlistEntry[];
  documents: Map<string, UploadedDocument>;
  companySuppliers: CompanySupplier[];
  collections: Collection[];
  paymentMethods: PaymentMethod[];
  banks: Bank[];
  helplines: Helpline[];
  locations: Locations;
  images: Map<string, ImageSize>;
  appVersion: AppVersion;
  nextUserId: number;
  nextWishlistId: number;
  /** Mail the backend would have sent (new passwords); the CLI prints it. */
  outbox: Mail[];
}

/** The accounts to sign in with; printed by the CLI. */
export const DEMO_ACCOUNTS = [
  { kind: "Retailer", email: "retailer@example.com", password: "retailer123" },
  {
    kind: "Distributor",
    email: "distributor@example.com",
    password: "distributor123",
  },
  { kind: "Consumer", email: "consumer@example.com", password: "consumer123" },
  { kind: "Consumer", email: "drossant@example.com", password: "consumer123" },
] as const;

/**
 * The mulberry32 generator: the returned function keeps 32 bits of state and gives a number from 0
 * up to but not including 1. The same seed gives the same sequence. It is predictable by design,
 * so it suits sample data and not secrets.
 */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32 bits. A plain product could exceed what a double holds exactly
    // and lose its low bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift turns the signed result into 0 to 4294967295, and dividing by 2 to the
    // 32nd keeps it below 1. The Math.floor(next() * n) picks need that, or they could give n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const PRODUCT_IMAGE: ImageSize = { width: 256, height: 256 };
const BANNER_IMAGE: ImageSize = { width: 800, height: 450 };

/**
 * The packs have to run from small to large, because a pack's price grows with its place in the
 * list and not with the size in its text.
 */
type ProductLine = [name: string, brand: string, packs: string[]];

/**
 * Tax rate, code and base price come from the group that lists the product, never from its parent:
 * juices are taxed at 12 although Beverages says 5. A group may have children, products or both.
 */
interface CategoryGroup {
  name: string;
  hsn: string;
  gst: GstRate;
  basePrice: number;
  products?: ProductLine[];
  children?: CategoryGroup[];
}

/**
 * Positions matter here. Category, product and variant ids are counted off in this order, so an
 * entry put in the middle renumbers what follows, shifts the random draws and makes the wishlist
 * point at other products. Adding at the end keeps the ids already given.
 */
const CATALOGUE: CategoryGroup[] = [
  {
    name: "Beverages",
    hsn: "0902",
    gst: 5,
    basePrice: 90,
    children: [
      {
        name: "Tea",
        hsn: "0902",
        gst: 5,
        basePrice: 110,
        products: [
          ["Assam Leaf Tea", "Pemberlo", ["250 g", "500 g", "1 kg"]],
          ["Green Tea Bags", "Pemberlo", ["25 bags", "100 bags"]],
          ["Masala Chai Blend", "Tavra", ["250 g"]],
          ["Darjeeling First Flush", "Orlith", ["100 g", "250 g"]],
        ],
      },
      {
        name: "Coffee",
        hsn: "0901",
        gst: 5,
        basePrice: 160,
        products: [
          ["Filter Coffee Powder", "Pemberlo", ["200 g", "500 g"]],
          ["Instant Coffee Jar", "Quillmont", ["50 g", "100 g", "200 g"]],
          ["Café Frappé Mix", "Tavra", ["200 g"]],
          ["Chicory Blend Coffee", "Pemberlo", ["500 g"]],
        ],
      },
      {
        name: "Juices",
        hsn: "2009",
        gst: 12,
        basePrice: 95,
        products: [
          ["Mango Nectar", "Orlith", ["200 ml", "1 L"]],
          ["Mixed Fruit Juice", "Orlith", ["1 L"]],
          ["Orange Juice", "Quillmont", ["200 ml", "1 L"]],
          ["Guava Drink", "Pemberlo", ["1 L"]],
        ],
      },
    ],
  },
  {
    name: "Snacks",
    hsn: "1905",
    gst: 18,
    basePrice: 40,
    children: [
      {
        name: "Biscuits",
        hsn: "1905",
        gst: 18,
        basePrice: 30,
        products: [
          ["Butter Cookies", "Pemberlo", ["100 g", "300 g"]],
          ["Marie Tea Biscuits", "Pemberlo", ["250 g"]],
          ["Cream Sandwich Biscuits", "Quillmont", ["100 g", "400 g"]],
          ["Digestive Oat Biscuits", "Nimbark", ["250 g"]],
        ],
      },
      {
        name: "Namkeen",
        hsn: "2106",
        gst: 12,
        basePrice: 45,
        products: [
          ["Salt & Pepper Chips", "Tavra", ["60 g", "150 g"]],
          ["Nuts & Seeds Mix", "Nimbark", ["200 g"]],
          ["Aloo Bhujia", "Pemberlo", ["200 g", "400 g", "1 kg"]],
          ["Roasted Chana", "Pemberlo", ["500 g"]],
        ],
      },
      {
        name: "Chocolates",
        hsn: "1806",
        gst: 18,
        basePrice: 60,
        products: [
          ["Milk Chocolate Bar", "Quillmont", ["40 g", "150 g"]],
          ["Dark Chocolate 70%", "Orlith", ["100 g"]],
          ["Choco Wafer Fingers", "Pemberlo", ["30 g", "120 g"]],
          ["Hazelnut Cocoa Spread", "Quillmont", ["350 g"]],
        ],
      },
    ],
  },
  {
    name: "Personal Care",
    hsn: "3401",
    gst: 18,
    basePrice: 70,
    children: [
      {
        name: "Soaps",
        hsn: "3401",
        gst: 18,
        basePrice: 35,
        products: [
          ["Sandal Bathing Soap", "Pemberlo", ["75 g", "4 x 100 g"]],
          ["Neem Soap", "Nimbark", ["100 g"]],
          ["Glycerine Soap", "Orlith", ["125 g"]],
          ["Handwash Refill", "Pemberlo", ["750 ml", "1.5 L"]],
        ],
      },
      {
        name: "Hair Care",
        hsn: "3305",
        gst: 18,
        basePrice: 120,
        products: [
          ["Herbal Shampoo", "Nimbark", ["180 ml", "650 ml"]],
          ["Coconut Hair Oil", "Pemberlo", ["200 ml", "500 ml"]],
          ["Anti-Dandruff Shampoo", "Quillmont", ["340 ml"]],
          ["Hair Conditioner", "Orlith", ["180 ml"]],
        ],
      },
      {
        name: "Oral Care",
        hsn: "3306",
        gst: 12,
        basePrice: 55,
        products: [
          ["Clove Toothpaste", "Pemberlo", ["100 g", "200 g"]],
          ["Herbal Toothpaste", "Nimbark", ["150 g"]],
          ["Soft Toothbrush", "Quillmont", ["1 pc", "4 pcs"]],
          ["Mint Mouthwash", "Orlith", ["250 ml"]],
        ],
      },
    ],
  },
  {
    name: "Home Care",
    hsn: "3402",
    gst: 18,
    basePrice: 90,
    children: [
      {
        name: "Detergents",
        hsn: "3402",
        gst: 18,
        basePrice: 95,
        products: [
          ["Detergent Powder", "Pemberlo", ["500 g", "1 kg", "4 kg"]],
          ["Liquid Detergent", "Quillmont", ["1 L", "2 L"]],
          ["Detergent Bar", "Pemberlo", ["250 g"]],
          ["Fabric Softener", "Orlith", ["860 ml"]],
        ],
      },
      {
        name: "Cleaners",
        hsn: "3808",
        gst: 18,
        basePrice: 85,
        products: [
          ["Lemon Floor Cleaner", "Pemberlo", ["500 ml", "2 L"]],
          ["Dishwash Gel", "Tavra", ["750 ml"]],
          ["Toilet Cleaner", "Quillmont", ["500 ml", "1 L"]],
          ["Glass Cleaner Spray", "Orlith", ["500 ml"]],
        ],
      },
    ],
  },
  {
    name: "Staples",
    hsn: "1006",
    gst: 5,
    basePrice: 120,
    children: [
      {
        name: "Rice",
        hsn: "1006",
        gst: 5,
        basePrice: 140,
        products: [
          ["Basmati Rice", "Pemberlo", ["1 kg", "5 kg"]],
          ["Sona Masoori Rice", "Tavra", ["5 kg", "10 kg"]],
          ["Brown Rice", "Nimbark", ["1 kg"]],
          ["Thick Poha", "Pemberlo", ["500 g", "1 kg"]],
        ],
      },
      {
        name: "Pulses",
        hsn: "0713",
        gst: 0,
        basePrice: 130,
        products: [
          ["Toor Dal", "Pemberlo", ["1 kg", "5 kg"]],
          ["Moong Dal", "Pemberlo", ["500 g", "1 kg"]],
          ["Chana Dal", "Tavra", ["1 kg"]],
          ["Red Rajma", "Nimbark", ["500 g"]],
        ],
      },
      {
        name: "Spices",
        hsn: "0910",
        gst: 5,
        basePrice: 50,
        products: [
          ["Turmeric Powder", "Pemberlo", ["100 g", "200 g", "500 g"]],
          ["Red Chilli Powder", "Pemberlo", ["100 g", "500 g"]],
          ["Garam Masala", "Orlith", ["100 g"]],
          ["Coriander Powder", "Tavra", ["200 g"]],
        ],
      },
      {
        name: "Oils",
        hsn: "1514",
        gst: 5,
        basePrice: 180,
        products: [
          ["Mustard Oil", "Pemberlo", ["1 L", "5 L"]],
          ["Sunflower Oil", "Quillmont", ["1 L", "5 L"]],
          ["Groundnut Oil", "Tavra", ["1 L"]],
          ["Rice Bran Oil", "Nimbark", ["1 L"]],
        ],
      },
    ],
  },
  {
    name: "Stationery",
    hsn: "4820",
    gst: 12,
    basePrice: 40,
    products: [
      ["Ruled Notebook", "Pemberlo", ["1 pc", "6 pcs"]],
      ["Blue Ball Pen", "Quillmont", ["10 pcs"]],
      ["Pencil Box", "Tavra", ["1 pc"]],
      ["Geometry Set", "Orlith", ["1 pc"]],
    ],
  },
];

const SUPPLIER_NAMES = [
  "Shree Ganesh Traders",
  "Mehta Wholesale Mart",
  "Patel & Sons Distributors",
  "Konkan Agencies",
  "Sahyadri Supply Co",
  "Vidarbha Traders",
  "Deccan FMCG Depot",
  "Nashik Retail Supplies",
  "Kolhapur Cash & Carry",
  "Marathwada Agencies",
  "Thane Trading House",
  "Western Ghats Distributors",
  "Pune City Wholesalers",
  "Godavari Enterprises",
  "Malabar Goods Co",
  "Sunrise Provisions",
  "Lakshmi Stores Supply",
  "Narmada Traders",
  "Coastal Consumer Goods",
  "Indrayani Agencies",
  "Bhima Distribution",
  "Harbour Line Traders",
  "Shivneri Wholesale",
];

const SUPPLIER_CITIES: [city: string, state: string, pincode: string][] = [
  ["Pune", "Maharashtra", "411001"],
  ["Mumbai", "Maharashtra", "400001"],
  ["Nagpur", "Maharashtra", "440001"],
  ["Nashik", "Maharashtra", "422001"],
  ["Surat", "Gujarat", "395003"],
  ["Bengaluru", "Karnataka", "560001"],
];

/**
 * Dealt out in turn to the orders. seedOrders looks for the exact text "PENDING", so a change of
 * spelling here has to be made there too.
 */
const ORDER_STATUSES = [
  "PENDING",
  "Placed",
  "Confirmed",
  "Order Dispatched",
  "Part - Order Dispatched",
  "PART SUPPLIED",
  "CANCELLED",
];

/**
 * Rounds to two decimals on binary fractions, so a half may fall either way: 1.005 gives 1,
 * because 1.005 * 100 is slightly below 100.5.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** "YYYY-MM-DD HH:mm:ss" in UTC, the form the backend writes its date-times in. */
export function dateTimeText(ms: number): string {
  // toISOString gives "2025-06-01T09:30:00.000Z"; the first 19 characters end at the seconds. An
  // invalid time throws a RangeError. With the largest unit first, these texts sort in time order,
  // which seedOrders uses.
  return new Date(ms).toISOString().slice(0, 19).replace("T", " ");
}

/**
 * Adds tax to each line and rounds once, at the end, so that rounding errors do not add up over
 * the lines. Two pieces at 100 with 5 percent tax give 210; no lines give 0.
 */
export function orderAmount(lines: OrderLine[]): number {
  return round2(
    lines.reduce((sum, l) => sum + l.price * l.qty * (1 + l.gst / 100), 0),
  );
}

/**
 * Keeps at most four ASCII letters or digits: "Pemberlo" gives "PEMB", "1.5 L" gives "15L", and
 * "Café Frappé Mix" gives "CAFF" since the accented letter is dropped. Different names can give
 * the same part, so an SKU also carries the product number.
 */
function skuPart(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, "")
    .slice(0, 4);
}

/**
 * Walks through the catalogue and numbers things as it goes, adding every category, product and
 * variant picture to `images`, which belongs to the caller.
 */
function seedCatalogue(
  next: () => number,
  images: Map<string, ImageSize>,
): { categories: Category[]; products: Product[] } {
  const categories: Category[] = [];
  const products: Product[] = [];
  // Counts on across all products, so a variant id is unique in the whole catalogue and can key
  // the stock without the product id.
  let variantId = 1001;
  const addProducts = (group: CategoryGroup, categoryId: number) => {
    for (const [name, brand, packs] of group.products ?? []) {
      const id = products.length + 1;
      // The first product, Assam Leaf Tea by Pemberlo, gets "PEMB-ASSA-001", and its 250 g pack
      // "PEMB-ASSA-001-250G".
      const sku = `${skuPart(brand)}-${skuPart(name)}-${String(id).padStart(3, "0")}`;
      const productImages = [`product-${id}`];
      if (id % 2 === 0) productImages.push(`product-${id}-2`);
      // One draw per product gives 70 to 130 percent of the group's base price, so for tea at 110
      // from 77 to 143. The packs share it, which keeps their prices in proportion.
      const unitPrice = group.basePrice * (0.7 + next() * 0.6);
      const variants = packs.map((pack, k): Variant => {
        // The packs cost 1, 2.8 and 4.6 times the unit price, rounded to the nearest half: a unit
        // price of 100.3 gives 100.5 for the first pack and 281 for the second.
        const price = Math.round(unitPrice * (1 + k * 1.8) * 2) / 2;
        // From 8 to 30 percent above the price and rounded up to a whole number, so the mrp is
        // always higher than the price.
        const mrp = Math.ceil(price * (1.08 + next() * 0.22));
        const vid = variantId++;
        images.set(`variant-${vid}`, PRODUCT_IMAGE);
        return {
          id: vid,
          productId: id,
          attrName: pack,
          sku: `${sku}-${skuPart(pack)}`,
          price,
          mrp,
          gst: group.gst,
          minQty: 1 + Math.floor(next() * 4),
          qtyInCases: [6, 12, 24, 48][Math.floor(next() * 4)],
          // One pack in eleven cannot be ordered at the moment.
          inPricelist: vid % 11 !== 0,
          images: [`variant-${vid}`],
        };
      });
      for (const image of productImages) images.set(image, PRODUCT_IMAGE);
      products.push({
        id,
        name,
        brand,
        sku,
        hsn: group.hsn,
        description: `${name} from ${brand}, packed as ${packs.join(", ")}.`,
        categoryId,
        hasVariants: packs.length > 1,
        images: productImages,
        variants,
      });
    }
  };
  CATALOGUE.forEach((top, i) => {
    const id = i + 1;
    categories.push({
      id,
      name: top.name,
      parentId: null,
      image: `category-${id}`,
    });
    images.set(`category-${id}`, PRODUCT_IMAGE);
    top.children?.forEach((child, j) => {
      // Children of category 1 are 11, 12 and so on, those of 2 start at 21. The ids stay distinct
      // while there are at most ten top categories with at most ten children each.
      const childId = id * 10 + j + 1;
      categories.push({
        id: childId,
        name: child.name,
        parentId: id,
        image: `category-${childId}`,
      });
      images.set(`category-${childId}`, PRODUCT_IMAGE);
      addProducts(child, childId);
    });
    // For products listed directly under a top category, as Stationery has them. They come after
    // those of the children, and a group without products adds nothing.
    addProducts(top, id);
  });
  return { categories, products };
}

function seedUsers(): User[] {
  // Taken by position, so the order of DEMO_ACCOUNTS decides which profile below gets which
  // sign-in.
  const [retailer, distributor, consumer, drossant] = DEMO_ACCOUNTS;
  // Spread first in each user, so that a field given there, such as the firm name of the retailer,
  // replaces the blank one from here.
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
      token: "demo-retailer-token-5f0c1a",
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
      token: "demo-distributor-token-9b27e4",
      email: distributor.email,
      password: distributor.password,
      firstName: "Dev",
      lastName: "Malhotra",
      number: "9822098765",
      kind: "Distributor",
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
      token: "demo-consumer-token-3d8a61",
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
    },
    {
      ...base,
      userId: 18,
      token: "demo-consumer-token-c41f07",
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
    },
  ];
}

/**
 * Uses no random draws: everything follows from the index, with cities, contact names and account
 * types repeating at their own intervals. The ids run from 301 to 323.
 */
function seedSuppliers(): Supplier[] {
  return SUPPLIER_NAMES.map((name, i) => {
    const [city, state, pincode] = SUPPLIER_CITIES[i % SUPPLIER_CITIES.length];
    // Only the letters a to z remain, so the name fits a mail address and a host name. "Patel &
    // Sons Distributors" is cut to "patelsonsdistrib" after 16 letters.
    const handle = name.toLowerCase().replace(/[^a-z]+/g, "");
    // The tax type follows the state: suppliers in Maharashtra, the state of all the seeded users,
    // get "GST", and those in Gujarat and Karnataka get "IGST".
    return {
      supId: 301 + i,
      name,
      gstApply: state === "Maharashtra" ? "GST" : "IGST",
      // A few suppliers are not accounts of the firm.
      accountType: i % 8 === 5 ? "supplier" : "account",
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

function seedOrders(
  next: () => number,
  products: Product[],
  suppliers: Supplier[],
): Order[] {
  // (buyer, seller, count): consumers order from the retailer, the retailer from the distributor,
  // the distributor from the company.
  const flows: [buyer: number, seller: number | null, count: number][] = [
    [17, 15, 12],
    [18, 15, 11],
    [15, 16, 22],
    [16, null, 12],
  ];
  const orders: Order[] = [];
  const start = Date.UTC(2025, 5, 1, 9, 30, 0);
  for (const [buyerId, sellerId, count] of flows) {
    for (let k = 0; k < count; k++) {
      // Counts over all flows and not within one, so the ids run on from 5001 to 5057, and status,
      // supplier and age vary across the buyers.
      const n = orders.length;
      const lines: OrderLine[] = [];
      const lineCount = 1 + Math.floor(next() * 4);
      for (let l = 0; l < lineCount; l++) {
        const product = products[Math.floor(next() * products.length)];
        const variant =
          product.variants[Math.floor(next() * product.variants.length)];
        // A variant drawn twice is skipped, so an order may have fewer lines than lineCount. The
        // first draw meets an empty list, so at least one line is kept.
        if (lines.some((line) => line.variantId === variant.id)) continue;
        lines.push({
          productId: product.id,
          variantId: variant.id,
          qty: variant.minQty + Math.floor(next() * 6),
          price: variant.price,
          gst: variant.gst,
        });
      }
      // Each order lies 17 hours further back, less or more by under an hour. That offset is too
      // small to change the order, so no two orders have the same time.
      const created =
        start - n * 17 * 3600 * 1000 - Math.floor(next() * 3600) * 1000;
      const status = ORDER_STATUSES[n % ORDER_STATUSES.length];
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
        amount: orderAmount(lines),
      });
    }
  }
  // Newest first, as the lists show them.
  return orders.sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
}

/**
 * Suppliers 401 to 405 get 1, 3, 1, 3 and 1 invoices, numbered 9101 to 9109 without a gap between
 * suppliers.
 */
function seedCompanySuppliers(next: () => number): CompanySupplier[] {
  const names: [string, number, string][] = [
    ["Pemberlo Foods Pvt Ltd", 1, "Manufacturer"],
    ["Orlith Beverages", 1, "Manufacturer"],
    ["Quillmont Consumer Care", 1, "Manufacturer"],
    ["Deccan FMCG Depot", 2, "Wholesaler"],
    ["Konkan Agencies", 2, "Wholesaler"],
  ];
  let invoiceId = 9101;
  return names.map(([name, typeId, typeName], i) => {
    const invoices: Invoice[] = [];
    const count = 1 + ((i * 2) % 4);
    for (let k = 0; k < count; k++) {
      const amount = 2500 + Math.floor(next() * 40) * 250;
      // The first invoice of every other supplier, beginning with the first, is paid in full.
      // Otherwise the share depends on the place in the list: nothing, then a quarter, then half.
      // An invoice of 5000 in second place has 1250 paid.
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
 * Every pair of supplier and variant gets an entry, also when the quantity is 0, under keys such
 * as "301:1001". An empty shelf takes one draw and a filled one two, so the share of 0.17 also
 * influences the numbers drawn for the orders.
 */
function seedStock(
  next: () => number,
  suppliers: Supplier[],
  products: Product[],
) {
  const stock = new Map<string, number>();
  for (const supplier of suppliers) {
    for (const product of products) {
      for (const variant of product.variants) {
        // Roughly one variant in six is out of stock at a given supplier.
        const qty = next() < 0.17 ? 0 : 1 + Math.floor(next() * 120);
        stock.set(`${supplier.supId}:${variant.id}`, qty);
      }
    }
  }
  return stock;
}

/**
 * Makes a new generator with the same seed at each call, so every call returns the same data. Only
 * the version given by the caller can differ.
 */
export function createState(appVersion?: Partial<AppVersion>): DemoState {
  const next = random(674);
  const images = new Map<string, ImageSize>();
  const { categories, products } = seedCatalogue(next, images);
  const variants = products.flatMap((p) => p.variants);
  // Takes every third variant, starting at `pick`, so the lists made with 0 and 1 have none in
  // common. Rows are numbered within their list, 1001 onward for list 1 and 2001 for list 2. Each
  // row holds the product's own variant object, so a price change shows in both.
  const dealRows = (pricelistId: number, pick: number): DealRow[] =>
    variants
      .filter((_, i) => i % 3 === pick)
      .map((variant, i) => ({
        ppId: pricelistId * 1000 + i + 1,
        pricelistId,
        variant,
      }));
  const banners = [1, 2, 3, 4].map((n) => `banner-${n}`);
  for (const banner of banners) images.set(banner, BANNER_IMAGE);
  const helplines: Helpline[] = [
    {
      id: 1,
      name: "Order Support",
      number: "+919820011223",
      image: "helpline-1",
    },
    { id: 2, name: "Payments Desk", number: "9820044556", image: "helpline-2" },
    {
      id: 3,
      name: "Delivery Helpline",
      number: "02240001234",
      image: "helpline-3",
    },
    {
      id: 4,
      name: "Sales Manager West",
      number: "+919876501234",
      image: "helpline-4",
    },
  ];
  for (const h of helplines) images.set(h.image, PRODUCT_IMAGE);
  const suppliers = seedSuppliers();
  const users = seedUsers();
  const companySuppliers = seedCompanySuppliers(next);
  // Invoice 9102, the first one of supplier 402. The collection below takes its supplier from the
  // same entry, so that the invoice is found under that supplier.
  const paidInvoice = companySuppliers[1].invoices[0];
  // Payment mode 3, bank 21 and user 15 are written as plain numbers and have to exist in the
  // lists returned below and in seedUsers.
  const collections: Collection[] = [
    {
      collectionId: 66,
      date: "2025-05-20",
      supId: companySuppliers[1].supId,
      onAccount: 1500,
      paymentModeId: 3,
      bankId: 21,
      amount: 5000,
      receiptNo: "RCPT-2025-0066",
      remark: "Part payment against May invoice",
      invoiceId: paidInvoice.invoiceId,
      collected: 3500,
      createdBy: 15,
      createdAt: "2025-05-20 11:42:10",
    },
  ];
  const wishlist: WishlistEntry[] = [
    [15, 2],
    [15, 7],
    [15, 19],
    [16, 31],
    [17, 5],
    [17, 12],
  ].map(([userId, productId], i): WishlistEntry => ({
    wishlistId: 801 + i,
    userId,
    productId,
    favorite: "active",
  }));
  // Properties are evaluated from top to bottom, so the stock draws its numbers before the orders
  // do. Swapping these two entries would change both.
  return {
    users,
    categories,
    products,
    trending: dealRows(1, 0),
    blockbuster: dealRows(2, 1),
    banners,
    suppliers,
    stock: seedStock(next, suppliers, products),
    orders: seedOrders(next, products, suppliers),
    wishlist,
    documents: new Map(),
    companySuppliers,
    collections,
    paymentMethods: [
      { id: 1, name: "Cash" },
      { id: 2, name: "Cheque" },
      { id: 3, name: "NEFT/RTGS" },
      { id: 4, name: "UPI" },
    ],
    banks: [
      { id: 21, name: "Indus Valley Bank", accountNumber: 50100234567812 },
      { id: 22, name: "Deccan Co-operative Bank", accountNumber: 3021450098 },
      {
        id: 23,
        name: "Coastal Commercial Bank",
        accountNumber: 91200077001234,
      },
    ],
    helplines,
    locations: buildLocations(),
    images,
    appVersion: {
      current_version: "1.0.0",
      force_update: "false",
      ...appVersion,
    },
    nextUserId: 100,
    nextWishlistId: 900,
    outbox: [],
  };
}
