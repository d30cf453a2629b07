/** Reply of "productsList" for the "Products You May Like" listing. */
import {
  type Fields,
  type JsonObject,
  anyListOrEmpty,
  anyOr,
  listOrEmpty,
  optAny,
  optBool,
  optEnum,
  optInt,
  optObject,
  optText,
  parseReply,
  recordsToJson,
  reqTextList,
} from "@/utils/json_reader";
import { EnumValues } from "./enum_values";

export enum IsinWishlist {
  ACTIVE = "ACTIVE",
  INACTIVE = "INACTIVE",
}

/**
 * Pairs lower-case keys with members whose own values are upper case, so active stands for ACTIVE.
 * Reading and writing Wishlist.favorite both go through this table, so a new member needs an entry
 * here too.
 */
export const isinWishlistValues = new EnumValues<IsinWishlist>("IsinWishlist", {
  active: IsinWishlist.ACTIVE,
  inactive: IsinWishlist.INACTIVE,
});

export enum BrandName {
  PEMBERLO = "PEMBERLO",
}

/**
 * The key is in mixed case, Pemberlo, while the member's value is PEMBERLO; toJson therefore asks
 * this table for the brand text instead of writing the member itself.
 */
export const brandNameValues = new EnumValues<BrandName>("BrandName", {
  Pemberlo: BrandName.PEMBERLO,
});

/**
 * A variant carries nothing but its id; other keys of the source object are not read, so they are
 * lost on a round trip through toJson.
 */
export class ProductVariant {
  productVariantId?: number;

  constructor(fields: Fields<ProductVariant> = {}) {
    this.productVariantId = fields.productVariantId;
  }

  static fromJson(json: JsonObject): ProductVariant {
    return new ProductVariant({
      productVariantId: optInt(json, "product_variant_id"),
    });
  }

  toJson(): JsonObject {
    return {
      product_variant_id: this.productVariantId ?? null,
    };
  }
}

export class Wishlist {
  wishlistId?: number;
  wishlistProductId?: number;
  userId?: number;
  compId?: number;
  /**
   * Held as an enum member, unlike Product.isinWishlist, which stays plain text.
   */
  favorite?: IsinWishlist;

  constructor(fields: Fields<Wishlist> = {}) {
    this.wishlistId = fields.wishlistId;
    this.wishlistProductId = fields.wishlistProductId;
    this.userId = fields.userId;
    this.compId = fields.compId;
    this.favorite = fields.favorite;
  }

  static fromJson(json: JsonObject): Wishlist {
    return new Wishlist({
      wishlistId: optInt(json, "wishlist_id"),
      wishlistProductId: optInt(json, "wishlist_product_id"),
      userId: optInt(json, "user_id"),
      compId: optInt(json, "comp_id"),
      favorite: optEnum(json, "favorite", isinWishlistValues),
    });
  }

  toJson(): JsonObject {
    return {
      wishlist_id: this.wishlistId ?? null,
      wishlist_product_id: this.wishlistProductId ?? null,
      user_id: this.userId ?? null,
      comp_id: this.compId ?? null,
      favorite: isinWishlistValues.wireText(this.favorite),
    };
  }
}

export class Product {
  productId?: number;
  productName?: string;
  sku?: string;
  brandName?: BrandName;
  /** The integer 0 when the reply has none. */
  ppPrice?: unknown;
  /** The integer 0 when the reply has none. */
  ppMrp?: unknown;
  /**
   * Has no default, unlike the two prices: when it is unset toJson writes null, where an absent
   * price comes back as 0.
   */
  savedPercentage?: unknown;
  wishlist?: Wishlist;
  /**
   * Plain text despite the like-named enum: it does not pass through isinWishlistValues, so
   * compare it with the reply's own text and not with IsinWishlist.ACTIVE.
   */
  isinWishlist?: string;
  productVariants: ProductVariant[];
  schemeOnProduct: unknown[];
  /**
   * An entry may be null, here and in the 700 list, so check each one before using it. The X is
   * upper case in the field but lower case in the reply key imagesize512x512.
   */
  imagesize512X512: (string | null)[];
  imagesize700X700: (string | null)[];

  /**
   * No default argument, unlike Wishlist: the four lists are not optional, so each caller has to
   * supply them.
   */
  constructor(fields: Fields<Product>) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.sku = fields.sku;
    this.brandName = fields.brandName;
    this.ppPrice = fields.ppPrice;
    this.ppMrp = fields.ppMrp;
    this.savedPercentage = fields.savedPercentage;
    this.wishlist = fields.wishlist;
    this.isinWishlist = fields.isinWishlist;
    this.productVariants = fields.productVariants;
    this.schemeOnProduct = fields.schemeOnProduct;
    this.imagesize512X512 = fields.imagesize512X512;
    this.imagesize700X700 = fields.imagesize700X700;
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      productId: optInt(json, "product_id"),
      productName: optText(json, "product_name"),
      sku: optText(json, "sku"),
      brandName: optEnum(json, "brand_name", brandNameValues),
      ppPrice: anyOr(json, "pp_price", 0),
      ppMrp: anyOr(json, "pp_mrp", 0),
      savedPercentage: optAny(json, "saved_percentage"),
      wishlist: optObject(json, "wishlist", Wishlist.fromJson),
      isinWishlist: optText(json, "isin_wishlist"),
      productVariants: listOrEmpty(
        json,
        "product_variants",
        ProductVariant.fromJson,
      ),
      schemeOnProduct: anyListOrEmpty(json, "scheme_on_product"),
      imagesize512X512: reqTextList(json, "imagesize512x512"),
      imagesize700X700: reqTextList(json, "imagesize700x700"),
    });
  }

  /**
   * A missing wishlist is tested first because toJson cannot be called on undefined. Prices of 0
   * survive, since ?? replaces only null and undefined. The scheme and image arrays are passed on
   * uncopied, so edits to the result reach this product.
   */
  toJson(): JsonObject {
    return {
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      sku: this.sku ?? null,
      brand_name: brandNameValues.wireText(this.brandName),
      pp_price: this.ppPrice ?? null,
      pp_mrp: this.ppMrp ?? null,
      saved_percentage: this.savedPercentage ?? null,
      wishlist: this.wishlist === undefined ? null : this.wishlist.toJson(),
      isin_wishlist: this.isinWishlist ?? null,
      product_variants: recordsToJson(this.productVariants),
      scheme_on_product: this.schemeOnProduct,
      imagesize512x512: this.imagesize512X512,
      imagesize700x700: this.imagesize700X700,
    };
  }
}

export class ProductLikeModel {
  status?: boolean;
  products: Product[];
  totalPages?: number;
  /**
   * Text, while totalPages is a number: convert it before counting on, since "2" + 1 gives "21"
   * and not 3.
   */
  page?: string;
  totalProducts?: number;

  constructor(fields: Fields<ProductLikeModel>) {
    this.status = fields.status;
    this.products = fields.products;
    this.totalPages = fields.totalPages;
    this.page = fields.page;
    this.totalProducts = fields.totalProducts;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): ProductLikeModel {
    // Only the list is filled in; status, page and the totals stay undefined, so totalProducts is
    // unset here and not 0.
    return new ProductLikeModel({ products: [] });
  }

  static fromJson(json: JsonObject): ProductLikeModel {
    return new ProductLikeModel({
      status: optBool(json, "status"),
      products: listOrEmpty(json, "products", Product.fromJson),
      totalPages: optInt(json, "total_pages"),
      page: optText(json, "page"),
      totalProducts: optInt(json, "total_products"),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      products: recordsToJson(this.products),
      total_pages: this.totalPages ?? null,
      page: this.page ?? null,
      total_products: this.totalProducts ?? null,
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function productLikeModelFromJson(text: string): ProductLikeModel {
  return parseReply(text, ProductLikeModel.fromJson);
}
