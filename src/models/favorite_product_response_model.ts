/** Reply of "getAllWishlist": the whole favourites list. */
import {
  type Fields,
  type JsonObject,
  optAny,
  optAnyList,
  optBool,
  optInt,
  optList,
  optNum,
  optText,
  parseReply,
  recordsToJson,
} from "@/utils/json_reader";

/**
 * A variant entry of a favourite, reduced to its id; other keys of the entry are not kept and so
 * are missing from toJson.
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

/**
 * One product of the favourites list. Every field is optional, so a record can be built from
 * nothing and each reader has to handle undefined. Fields typed unknown, such as hsn and minQty,
 * hold whatever the reply gave and need narrowing before use.
 */
export class WishlistProduct {
  wishlistProductId?: number;
  userId?: number;
  wishlistId?: number;
  /** "active" marks a favourite. */
  favorite?: string;
  /**
   * The product's own id, separate from wishlistProductId and wishlistId; the three are read from
   * different keys and must not be swapped.
   */
  productId?: number;
  productName?: string;
  hsn?: unknown;
  sku?: string;
  brandName?: unknown;
  /**
   * Price and mrp are read with optNum, where the ids use optInt.
   */
  price?: number;
  mrp?: number;
  unitPerCases?: unknown;
  minQty?: unknown;
  type?: string;
  productVariants?: ProductVariant[];
  /**
   * The property has a capital X but the wire key is "imagesize512x512" with a small one; fromJson
   * and toJson translate between the two. The entries are not checked to be texts.
   */
  imagesize512X512?: unknown[];
  imagesize700X700?: unknown[];

  constructor(fields: Fields<WishlistProduct> = {}) {
    this.wishlistProductId = fields.wishlistProductId;
    this.userId = fields.userId;
    this.wishlistId = fields.wishlistId;
    this.favorite = fields.favorite;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.hsn = fields.hsn;
    this.sku = fields.sku;
    this.brandName = fields.brandName;
    this.price = fields.price;
    this.mrp = fields.mrp;
    this.unitPerCases = fields.unitPerCases;
    this.minQty = fields.minQty;
    this.type = fields.type;
    this.productVariants = fields.productVariants;
    this.imagesize512X512 = fields.imagesize512X512;
    this.imagesize700X700 = fields.imagesize700X700;
  }

  /**
   * Passed detached to optList by WishlistModel.fromJson, so it must go on naming its class
   * instead of using `this`.
   */
  static fromJson(json: JsonObject): WishlistProduct {
    return new WishlistProduct({
      wishlistProductId: optInt(json, "wishlist_product_id"),
      userId: optInt(json, "user_id"),
      wishlistId: optInt(json, "wishlist_id"),
      favorite: optText(json, "favorite"),
      productId: optInt(json, "product_id"),
      productName: optText(json, "product_name"),
      hsn: optAny(json, "hsn"),
      sku: optText(json, "sku"),
      brandName: optAny(json, "brand_name"),
      price: optNum(json, "price"),
      mrp: optNum(json, "mrp"),
      unitPerCases: optAny(json, "unit_per_cases"),
      minQty: optAny(json, "min_qty"),
      type: optText(json, "type"),
      productVariants: optList(
        json,
        "product_variants",
        ProductVariant.fromJson,
      ),
      imagesize512X512: optAnyList(json, "imagesize512x512"),
      imagesize700X700: optAnyList(json, "imagesize700x700"),
    });
  }

  /**
   * Mirrors fromJson key for key. The image lists are handed out as the record's own arrays, not
   * copies.
   */
  toJson(): JsonObject {
    // A price of 0 is written as 0, since `??` gives null only for undefined or null.
    return {
      wishlist_product_id: this.wishlistProductId ?? null,
      user_id: this.userId ?? null,
      wishlist_id: this.wishlistId ?? null,
      favorite: this.favorite ?? null,
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      hsn: this.hsn ?? null,
      sku: this.sku ?? null,
      brand_name: this.brandName ?? null,
      price: this.price ?? null,
      mrp: this.mrp ?? null,
      unit_per_cases: this.unitPerCases ?? null,
      min_qty: this.minQty ?? null,
      type: this.type ?? null,
      product_variants: recordsToJson(this.productVariants),
      imagesize512x512: this.imagesize512X512 ?? null,
      imagesize700x700: this.imagesize700X700 ?? null,
    };
  }
}

/**
 * The reply's status with its favourites. The list may be undefined here, unlike in the record
 * from empty(), so readers need a fallback before looping.
 */
export class WishlistModel {
  status?: boolean;
  wishlistProducts?: WishlistProduct[];

  constructor(fields: Fields<WishlistModel> = {}) {
    this.status = fields.status;
    this.wishlistProducts = fields.wishlistProducts;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): WishlistModel {
    // Status stays undefined, so an unanswered request does not look like a reply that said false.
    return new WishlistModel({ wishlistProducts: [] });
  }

  static fromJson(json: JsonObject): WishlistModel {
    return new WishlistModel({
      status: optBool(json, "status"),
      wishlistProducts: optList(
        json,
        "wishlist_products",
        WishlistProduct.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      wishlist_products: recordsToJson(this.wishlistProducts),
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function wishlistModelFromJson(text: string): WishlistModel {
  // Parsing and conversion both happen inside parseReply; this only names the record type to build
  // from the text.
  return parseReply(text, WishlistModel.fromJson);
}
