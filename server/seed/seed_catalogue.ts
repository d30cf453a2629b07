import { hash, type ImageSpec } from "../images";
import {
  CATALOGUE,
  PARTY_SUPPLIES,
  type CategoryGroup,
} from "./catalogue_data";
import type { Category, DealRow, Product, Variant } from "../state";

// Seeds the catalogue: the categories, the hand-made products of seed_data.ts, the generated
// products of its largest category, the two deal lists, the pictures and the stock by supplier.

export const PRODUCT_PICTURE = { width: 256, height: 256 };
export const BANNER_PICTURE = { width: 800, height: 450 };

/** Pictures by name; the catalogue's own registry, filled while seeding. */
export type Pictures = Map<string, ImageSpec>;

export function addPicture(
  pictures: Pictures,
  name: string,
  label: string,
  hue = hash(name) % 360,
  size = PRODUCT_PICTURE,
): string {
  pictures.set(name, { ...size, hue, label });
  return name;
}

/** The pictures of a product: a third of the colour circle apart, labelled P<id>-<n>. */
function productPictures(pictures: Pictures, id: number, count: number) {
  const hue = hash(`product-${id}`) % 360;
  return Array.from({ length: count }, (_, k) =>
    addPicture(
      pictures,
      `product-${id}-${k + 1}`,
      `P${id}-${k + 1}`,
      (hue + k * 120) % 360,
    ),
  );
}

function skuPart(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9]+/g, "")
    .slice(0, 4);
}

/** A price to the half rupee. */
function halfRupee(n: number): number {
  return Math.round(n * 2) / 2;
}

export interface SeededCatalogue {
  categories: Category[];
  products: Product[];
  /** The hand-made products, which the deal lists and the seeded orders draw on. */
  handMade: Product[];
}

/** The id of the generated category, listed first. */
export const PARTY_CATEGORY_ID = 7;
const FIRST_PARTY_PRODUCT_ID = 2001;
const FIRST_PARTY_VARIANT_ID = 20001;

function seedHandMade(
  next: () => number,
  pictures: Pictures,
  categories: Category[],
): Product[] {
  const products: Product[] = [];
  let variantId = 1001;
  const addProducts = (group: CategoryGroup, categoryId: number) => {
    for (const [name, brand, packs, extra] of group.products ?? []) {
      const id = products.length + 1;
      const sku = `${skuPart(brand)}-${skuPart(name)}-${String(id).padStart(3, "0")}`;
      const images = productPictures(pictures, id, extra?.pictures ?? 3);
      const type = packs.length > 1 ? "Variant" : "Simple";
      const unitPrice = packs.length
        ? group.basePrice * (0.7 + next() * 0.6)
        : 0;
      const variants = packs.map((pack, k): Variant => {
        const price = halfRupee(unitPrice * (1 + k * 1.8));
        const mrp = Math.ceil(price * (1.08 + next() * 0.22));
        const vid = variantId++;
        return {
          id: vid,
          productId: id,
          attrName: type === "Variant" ? pack : "",
          sku: `${sku}-${skuPart(pack)}`,
          price,
          mrp,
          gst: group.gst,
          minQty: 1 + Math.floor(next() * 4),
          qtyInCases: [6, 12, 24, 48][Math.floor(next() * 4)],
          // Out of the price list for now: the largest pack of every other product with three
          // or more packs, and now and then the second pack of a product with two.
          inPricelist:
            k === 0 ||
            (packs.length >= 3
              ? !(k === packs.length - 1 && id % 2 === 1)
              : vid % 5 !== 0),
          images:
            type === "Variant"
              ? [addPicture(pictures, `variant-${vid}`, `V${vid}`)]
              : images,
        };
      });
      products.push({
        id,
        name,
        brand,
        sku,
        hsn: group.hsn,
        description: packs.length
          ? `${name} from ${brand}, packed as ${packs.join(", ")}.`
          : `${name} from ${brand}: not in the price list yet.`,
        categoryId,
        type,
        images,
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
      image: addPicture(pictures, `category-${id}`, `C${id}`),
    });
    top.children?.forEach((child, j) => {
      const childId = id * 10 + j + 1;
      categories.push({
        id: childId,
        name: child.name,
        parentId: id,
        image: addPicture(pictures, `category-${childId}`, `C${childId}`),
      });
      addProducts(child, childId);
    });
    addProducts(top, id);
  });
  return products;
}

/**
 * The generated category: every colour of every item in every count. The products share a
 * handful of pictures (one per item and one per colour); every ninth comes in three packs.
 */
function seedPartySupplies(
  next: () => number,
  pictures: Pictures,
): { category: Category; products: Product[] } {
  const { colours, items, counts, brands, packs } = PARTY_SUPPLIES;
  const itemPictures = items.map(([, label], i) =>
    addPicture(pictures, `party-${i + 1}`, label),
  );
  const colourPictures = colours.map(([name, hue], i) =>
    addPicture(pictures, `party-colour-${i + 1}`, name, hue),
  );
  const products: Product[] = [];
  let variantId = FIRST_PARTY_VARIANT_ID;
  items.forEach(([item, , piecePrice], i) => {
    colours.forEach(([colour], c) => {
      for (const count of counts) {
        const k = products.length;
        const id = FIRST_PARTY_PRODUCT_ID + k;
        const brand = brands[k % brands.length];
        const name = `${colour} ${item}, ${count} pcs`;
        const sku = `PTY-${String(id).padStart(4, "0")}`;
        const images = [itemPictures[i], colourPictures[c]];
        const type = k % 9 === 4 ? "Variant" : "Simple";
        const basePrice = halfRupee(piecePrice * count * (0.9 + next() * 0.2));
        const minQty = 1 + (k % 3);
        const qtyInCases = [10, 20, 50][k % 3];
        const variants = (type === "Variant" ? packs : packs.slice(0, 1)).map(
          ([pack, factor], p): Variant => {
            const price = Math.max(0.5, halfRupee(basePrice * factor));
            return {
              id: variantId++,
              productId: id,
              attrName: type === "Variant" ? pack : "",
              sku: `${sku}-${p + 1}`,
              price,
              mrp: Math.ceil(price * 1.2),
              gst: PARTY_SUPPLIES.gst,
              minQty,
              qtyInCases,
              inPricelist: p < 2 || k % 2 === 0,
              images: [images[p % 2]],
            };
          },
        );
        products.push({
          id,
          name,
          brand,
          sku,
          hsn: PARTY_SUPPLIES.hsn,
          description: `${count} ${colour.toLowerCase()} ${item.toLowerCase()} from ${brand}.`,
          categoryId: PARTY_CATEGORY_ID,
          type,
          images,
          variants,
        });
      }
    });
  });
  return {
    category: {
      id: PARTY_CATEGORY_ID,
      name: PARTY_SUPPLIES.name,
      parentId: null,
      image: addPicture(
        pictures,
        `category-${PARTY_CATEGORY_ID}`,
        `C${PARTY_CATEGORY_ID}`,
      ),
    },
    products,
  };
}

export function seedCatalogue(
  next: () => number,
  partyNext: () => number,
  pictures: Pictures,
): SeededCatalogue {
  const categories: Category[] = [];
  const handMade = seedHandMade(next, pictures, categories);
  const party = seedPartySupplies(partyNext, pictures);
  return {
    // The generated category is the first one the category page shows.
    categories: [party.category, ...categories],
    products: [...handMade, ...party.products],
    handMade,
  };
}

/**
 * The two deal lists over the orderable packs of the hand-made products: trending (price list 1)
 * in catalogue order, leaving out every fifth pack; blockbuster (price list 2) the biggest
 * discounts first, leaving out the smallest quarter. A pack can be on both; each list takes five
 * pages of 15, the last one short.
 */
export function seedDeals(handMade: Product[]): {
  trending: DealRow[];
  blockbuster: DealRow[];
} {
  const offers = handMade.flatMap((p) =>
    p.variants.filter((v) => v.inPricelist),
  );
  const discount = (v: Variant) => (v.mrp - v.price) / v.mrp;
  const rows = (pricelistId: number, variants: Variant[]): DealRow[] =>
    variants.map((variant, i) => ({
      ppId: pricelistId * 1000 + i + 1,
      pricelistId,
      variant,
    }));
  return {
    trending: rows(
      1,
      offers.filter((_, i) => i % 5 !== 4),
    ),
    blockbuster: rows(
      2,
      [...offers]
        .sort((a, b) => discount(b) - discount(a) || a.id - b.id)
        .slice(0, Math.ceil(offers.length * 0.75)),
    ),
  };
}

/**
 * The cases of a variant a supplier holds, the same at every start: about one pair in eight is
 * not carried at all (undefined), about one in six is out of stock (0), the others hold 1 to 120.
 */
export function seededStock(
  supId: number,
  variantId: number,
): number | undefined {
  // The name's hash, mixed so that neighbouring ids give unrelated figures.
  let h = hash(`stock:${supId}:${variantId}`);
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  h = (h ^ (h >>> 16)) >>> 0;
  const pick = h % 48;
  if (pick < 6) return undefined;
  if (pick < 14) return 0;
  return 1 + ((h >>> 8) % 120);
}
