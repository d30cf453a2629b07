/*
 * Supplies plain constant data and computes nothing, so importing it has no side effects beyond
 * building two values. One is a hand-written tree in which groups hold either product tuples or
 * child groups. The other stores only the lists whose combinations yield a large flat category,
 * leaving the expansion to whatever reads it. Both give a tax code and rate per category, but the
 * tree prices by group while the generated category prices by piece. Both exports are ordinary
 * mutable objects, shared by every importer, so a reader that needs to alter them should work on a
 * copy.
 */
import type { GstRate } from "../state";

// The catalogue the demo state is seeded from: its categories and products, and the generated
// category of party supplies.

/**
 * A product: its name, brand and packs. One pack makes a product without variants, several make
 * one with variants, none one that cannot be ordered at all. `pictures` is how many pictures it
 * has (3 unless given).
 */
export type ProductLine = [
  name: string,
  brand: string,
  packs: string[],
  extra?: { pictures: number },
];

/**
 * A node of the category tree, recursive through its optional children. The type permits both
 * products and children, or neither, but the data below gives each node exactly one of the two.
 * Code walking the tree has to treat either as possibly undefined. Tax code, rate and price are
 * required at every level, so a child states its own values and nothing here is inherited from its
 * parent.
 */
export interface CategoryGroup {
  name: string;
  /**
   * Kept as a string because a leading zero is significant: "0902" for tea would become 902 as a
   * number. A parent in the data repeats the code of its first child, so Snacks and Biscuits both
   * carry "1905", while Namkeen below them has "2106".
   */
  hsn: string;
  /**
   * A percentage that can differ from the parent's: Juices has 12 under Beverages with 5. Zero is
   * a real rate, used by Pulses under Staples with 5, so a truthiness test would mistake it for a
   * missing value.
   */
  gst: GstRate;
  /**
   * The only price figure in the tree, since a product tuple has no price of its own. It belongs
   * to the group and is not derived from its children: Beverages has 90, below all three of its
   * children at 110, 160 and 95.
   */
  basePrice: number;
  /**
   * Absent on groups that only hold children. The packs in each tuple are free text rather than a
   * quantity and a unit: "4 x 100 g", "25 bags" and "1.5 L" all occur, so reading the leading
   * number as the size would give 4 for the soap multipack.
   */
  products?: ProductLine[];
  /**
   * Absent on leaf groups. The type sets no limit on depth, though the data stops at two levels.
   */
  children?: CategoryGroup[];
}

/**
 * Five of the six top-level groups branch into children with four products each; Stationery holds
 * its five products directly, which exercises a top-level category without children. Its last two
 * entries are the edge cases: Geometry Set is the only product that overrides the picture count,
 * with an explicit 0 that must not fall back to 3, and Festive Gift Hamper is the only one with an
 * empty pack list. Keep both when editing, or those cases vanish from the tree. Names include
 * accents, ampersands and a percent sign, as in "Café Frappé Mix" and "Dark Chocolate 70%", so
 * they need escaping in URLs or markup.
 */
export const CATALOGUE: CategoryGroup[] = [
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
      ["Geometry Set", "Orlith", ["1 pc"], { pictures: 0 }],
      ["Festive Gift Hamper", "Pemberlo", []],
    ],
  },
];

/**
 * The generated category: every colour of every item in every count is a product of its own
 * (12 x 19 x 11 = 2,508 products), so that a category holds far more products than a screen can
 * page through by hand.
 */
export const PARTY_SUPPLIES = {
  name: "Party Supplies",
  hsn: "9505",
  gst: 12 as GstRate,
  colours: [
    ["Red", 0],
    ["Orange", 30],
    ["Yellow", 55],
    ["Green", 120],
    ["Teal", 175],
    ["Blue", 220],
    ["Purple", 275],
    ["Pink", 330],
    ["White", 200],
    ["Black", 250],
    ["Silver", 190],
    ["Gold", 45],
  ] as [name: string, hue: number][],
  /** Item, the label of its picture, and the price of one piece. */
  items: [
    ["Paper Plates", "PLATES", 2.5],
    ["Paper Cups", "CUPS", 1.8],
    ["Napkins", "NAPKINS", 0.9],
    ["Drinking Straws", "STRAWS", 0.4],
    ["Balloons", "BALLOONS", 1.5],
    ["Candles", "CANDLES", 6],
    ["Streamers", "STREAMERS", 4],
    ["Gift Wrap", "WRAP", 12],
    ["Party Hats", "HATS", 8],
    ["Table Covers", "COVERS", 35],
    ["Confetti", "CONFETTI", 3],
    ["Ribbons", "RIBBONS", 5],
    ["Gift Bags", "BAGS", 9],
    ["Plastic Spoons", "SPOONS", 0.7],
    ["Plastic Forks", "FORKS", 0.7],
    ["Cake Toppers", "TOPPERS", 15],
    ["Glow Sticks", "STICKS", 6.5],
    ["Bunting", "BUNTING", 22],
    ["Paper Lanterns", "LANTERNS", 18],
  ] as [name: string, label: string, piecePrice: number][],
  counts: [6, 10, 12, 20, 24, 25, 30, 50, 75, 100, 200],
  brands: ["Pemberlo", "Quillmont", "Tavra", "Orlith", "Nimbark"],
  /** The packs of the generated products that have variants. */
  packs: [
    ["Single pack", 1],
    ["Pack of 5", 4.8],
    ["Carton of 20", 18],
  ] as [name: string, priceFactor: number][],
};
