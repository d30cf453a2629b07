import { imageUrl } from "./http";
import { round2 } from "./money";
import {
  COMPANY_ID,
  type Category,
  type DealRow,
  type DemoState,
  type Product,
  type Supplier,
  type User,
  type Variant,
  type WishlistEntry,
} from "./state";

// The catalogue as the replies show it: lookups built once over the seeded products, and the
// records of the listings, deals, product details and favourites, each as one user sees it (with
// that user's favourites). Every reply that shows a product gives the same prices and the same
// favourite state for it.

function savedPercentage(price: number, mrp: number): number {
  return mrp > 0 ? round2(((mrp - price) / mrp) * 100) : 0;
}

/** A favourite as the replies carry it. */
export function wishlistRecord(entry: WishlistEntry) {
  return {
    wishlist_id: entry.wishlistId,
    wishlist_product_id: entry.productId,
    user_id: entry.userId,
    comp_id: COMPANY_ID,
    favorite: entry.favorite,
  };
}

/** The prices a listing shows for a product: those of its first variant (none without one). */
function offerFields(v: Variant | undefined) {
  if (!v) return {};
  return {
    pp_price: v.price,
    pp_mrp: v.mrp,
    saved_percentage: savedPercentage(v.price, v.mrp),
    pp_gst: v.gst,
  };
}

export interface CategoryRecord {
  product_cat_id: number;
  product_cat_name: string;
  is_children: "true" | "false";
  children: CategoryRecord[];
  product_count: number;
  imagesize512x512: string[];
}

export class Catalogue {
  readonly productById: Map<number, Product>;
  readonly variantById: Map<number, Variant>;
  readonly categoryById: Map<number, Category>;
  /** The products of each category, those of its sub-categories included, in catalogue order. */
  private readonly inCategory = new Map<number, Product[]>();

  constructor(private readonly state: DemoState) {
    this.productById = new Map(state.products.map((p) => [p.id, p]));
    this.variantById = new Map(
      state.products.flatMap((p) => p.variants.map((v) => [v.id, v])),
    );
    this.categoryById = new Map(state.categories.map((c) => [c.id, c]));
    for (const c of state.categories) this.inCategory.set(c.id, []);
    for (const p of state.products) {
      const category = this.categoryById.get(p.categoryId);
      this.inCategory.get(p.categoryId)?.push(p);
      if (category?.parentId != null)
        this.inCategory.get(category.parentId)?.push(p);
    }
  }

  /** The products of a category; undefined for an unknown one. */
  productsOf(categoryId: number): readonly Product[] | undefined {
    return this.inCategory.get(categoryId);
  }

  /** The suppliers a user orders from, in the firm's order. */
  suppliersOf(user: User): Supplier[] {
    const ids = user.supplierIds;
    if (!ids) return this.state.suppliers;
    const own = new Set(ids);
    return this.state.suppliers.filter((s) => own.has(s.supId));
  }

  /** The category tree as the category page reads it. */
  categories(base: string): CategoryRecord[] {
    const record = (c: Category): CategoryRecord => {
      const children = this.state.categories.filter((k) => k.parentId === c.id);
      return {
        product_cat_id: c.id,
        product_cat_name: c.name,
        is_children: children.length > 0 ? "true" : "false",
        children: children.map(record),
        product_count: this.inCategory.get(c.id)?.length ?? 0,
        imagesize512x512: [imageUrl(base, c.image)],
      };
    };
    return this.state.categories.filter((c) => c.parentId === null).map(record);
  }

  /** The records of one user's view of the catalogue, with image URLs under `base`. */
  viewOf(user: User, base: string) {
    const favourites = new Map(
      this.state.wishlist
        .filter((e) => e.userId === user.userId)
        .map((e) => [e.productId, e]),
    );
    const urls = (images: string[]) => images.map((i) => imageUrl(base, i));
    const favourite = (productId: number) => {
      const entry = favourites.get(productId);
      return {
        wishlist: entry ? wishlistRecord(entry) : null,
        isin_wishlist: entry?.favorite === "active" ? "active" : "inactive",
      };
    };
    const attachment = (image: string, typeid: number) => ({
      original_name: `${image}.png`,
      upload_path: imageUrl(base, image),
      version: "original",
      typeid,
      token: image,
    });
    const variantRecord = (product: Product, v: Variant) => ({
      variant_id: v.id,
      product_id: product.id,
      variant_attri_name: v.attrName,
      variant_in_pricelist: v.inPricelist ? "true" : "false",
      brand_name: product.brand,
      product_description: product.description,
      hsn: product.hsn,
      sku: v.sku,
      price: v.price,
      mrp: v.mrp,
      saved_percentage: savedPercentage(v.price, v.mrp),
      gst: v.gst,
      min_qty: v.minQty,
      qty_in_cases: v.qtyInCases,
      imagesize512x512: urls(v.images),
      imagesize700x700: urls(v.images),
    });

    return {
      favourite,
      attachment,

      /** A product of the listings and the search. */
      listing(product: Product) {
        const images = urls(product.images);
        return {
          product_id: product.id,
          product_name: product.name,
          sku: product.sku,
          brand_name: product.brand,
          category_id: product.categoryId,
          type: product.type,
          ...offerFields(product.variants[0]),
          ...favourite(product.id),
          product_variants: product.variants.map((v) => ({
            product_variant_id: v.id,
          })),
          scheme_on_product: [],
          imagesize512x512: images,
          imagesize700x700: images,
        };
      },

      /** A row of a deal list: one pack at its list price. */
      deal(row: DealRow, product: Product) {
        const v = row.variant;
        return {
          pp_id: row.ppId,
          comp_id: COMPANY_ID,
          pp_product_id: product.id,
          pp_product_variant_id: v.id,
          pp_pricelist_id: row.pricelistId,
          pp_price: v.price.toFixed(2),
          pp_mrp: v.mrp,
          pp_gst: v.gst,
          saved_amount: round2(v.mrp - v.price),
          saved_percentage: savedPercentage(v.price, v.mrp),
          pp_status: "active",
          qty_in_cases: v.qtyInCases,
          min_qty: v.minQty,
          ...favourite(product.id),
          image_attached: v.images.map((image, i) => attachment(image, i + 1)),
          product_name: product.name,
          sku: v.sku,
          scheme_on_product: [],
        };
      },

      /** The "products" map of the product details: the product with all its variants. */
      details(product: Product) {
        const first = product.variants[0];
        const images = urls(product.images);
        return {
          product_id: product.id,
          product_name: product.name,
          brand_name: product.brand,
          sku: product.sku,
          hsn: product.hsn,
          product_description: product.description,
          type: product.type,
          category_id: product.categoryId,
          ...offerFields(first),
          min_qty: first?.minQty,
          qty_in_cases: first?.qtyInCases,
          gst: first?.gst,
          ...favourite(product.id),
          imagesize512x512: images,
          imagesize700x700: images,
          available_variants: product.variants.map((v) =>
            variantRecord(product, v),
          ),
        };
      },

      /** An entry of the favourites list. */
      wishlistItem(entry: WishlistEntry, product: Product) {
        const first = product.variants[0];
        const images = urls(product.images);
        return {
          ...wishlistRecord(entry),
          product_id: product.id,
          product_name: product.name,
          hsn: product.hsn,
          sku: product.sku,
          brand_name: product.brand,
          price: first?.price,
          mrp: first?.mrp,
          unit_per_cases: first?.qtyInCases,
          min_qty: first?.minQty,
          type: product.type,
          product_variants: product.variants.map((v) => ({
            product_variant_id: v.id,
          })),
          imagesize512x512: images,
          imagesize700x700: images,
        };
      },
    };
  }
}

export type CatalogueView = ReturnType<Catalogue["viewOf"]>;
