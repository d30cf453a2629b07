/*
 * Holds constant lists that the seeding functions read, mostly by position: an entry's index often
 * decides its id or which record it is paired with. Reordering or inserting entries therefore
 * changes the seeded data even when the entries themselves stay the same.
 */
import type { Bank, Helpline, PaymentMethod } from "../state";

// The fixed lists the demo state is seeded from: the accounts, the catalogue's categories and
// products, the suppliers, the payment lists and the helplines.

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
 * The index gives the supplier id, 301 for the first name, and also picks the city, the contact
 * person and the account type. Append new names at the end to keep existing ids.
 */
export const SUPPLIER_NAMES = [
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
  "Sahakar Bazaar Supplies",
  "Ratnagiri Trading Co",
  "Satara Provision House",
  "Solapur Wholesale Depot",
  "Amravati Agencies",
  "Jalgaon Distributors",
  "Akola Traders",
  "Latur Supply Chain",
  "Sangli Cash & Carry",
  "Baramati Enterprises",
  "Lonavala Goods Co",
  "Panvel Trading House",
  "Vasai Consumer Goods",
  "Karad Wholesalers",
  "Chiplun Agencies",
  "Wardha Provisions",
  "Alibaug Traders",
];

/**
 * Suppliers cycle through these six rows, so the seventh is in Pune again. The state must be
 * spelled "Maharashtra" for the supplier to get "GST"; any other text gives "IGST".
 */
export const SUPPLIER_CITIES: [city: string, state: string, pincode: string][] =
  [
    ["Pune", "Maharashtra", "411001"],
    ["Mumbai", "Maharashtra", "400001"],
    ["Nagpur", "Maharashtra", "440001"],
    ["Nashik", "Maharashtra", "422001"],
    ["Surat", "Gujarat", "395003"],
    ["Bengaluru", "Karnataka", "560001"],
  ];

/**
 * Orders take these in rotation, so all seven occur among the 57 seeded orders. "PENDING" is
 * compared by its exact spelling: such an order gets no `updatedAt`.
 */
export const ORDER_STATUSES = [
  "PENDING",
  "Placed",
  "Confirmed",
  "Order Dispatched",
  "Part - Order Dispatched",
  "PART SUPPLIED",
  "CANCELLED",
];

/** The firm's own suppliers of the payment entry: name, type id and type. */
export const COMPANY_SUPPLIERS: [
  name: string,
  typeId: number,
  typeName: string,
][] = [
  ["Pemberlo Foods Pvt Ltd", 1, "Manufacturer"],
  ["Orlith Beverages", 1, "Manufacturer"],
  ["Quillmont Consumer Care", 1, "Manufacturer"],
  ["Deccan FMCG Depot", 2, "Wholesaler"],
  ["Konkan Agencies", 2, "Wholesaler"],
];

/**
 * The seeded collection refers to id 3, so that entry has to keep its id.
 */
export const PAYMENT_METHODS: PaymentMethod[] = [
  { id: 1, name: "Cash" },
  { id: 2, name: "Cheque" },
  { id: 3, name: "NEFT/RTGS" },
  { id: 4, name: "UPI" },
];

/**
 * Id 21 is the one the seeded collection names. The account numbers are plain numbers, exact only
 * up to 2^53 - 1, and could not keep a leading zero.
 */
export const BANKS: Bank[] = [
  { id: 21, name: "Indus Valley Bank", accountNumber: 50100234567812 },
  { id: 22, name: "Deccan Co-operative Bank", accountNumber: 3021450098 },
  {
    id: 23,
    name: "Coastal Commercial Bank",
    accountNumber: 91200077001234,
  },
];

/**
 * Each `image` is the key its picture is registered under, so it must be unique. Phone numbers are
 * text, which preserves the plus sign and the leading zero.
 */
export const HELPLINES: Helpline[] = [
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
