/** Reply of "homeProductSearch": one page of product search results. */
import {
  type Fields,
  type JsonObject,
  optAny,
  optAnyList,
  optBool,
  optEnum,
  optInt,
  optList,
  optNum,
  optText,
  optTextList,
  parseReply,
  recordsToJson,
} from "@/utils/json_reader";
import { EnumValues } from "./enum_values";

/**
 * The member's value is upper case while the reply's text is lower case, so raw reply text must
 * not be compared with a member; isinWishlistValues maps between them.
 */
export enum IsinWishlist {
  INACTIVE = "INACTIVE",
}

/**
 * The keys are the reply's texts and the values are the enum members. Product.fromJson reads
 * through this table and Product.toJson writes through it, so one entry serves both directions.
 */
export const isinWishlistValues = new EnumValues<IsinWishlist>("IsinWishlist", {
  inactive: IsinWishlist.INACTIVE,
});

/**
 * A variant reduced to its id. Other keys of the variant object are not read, so toJson does not
 * give them back.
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
 * One search hit. savedPercentage, wishlist and the scheme entries are typed unknown, so code that
 * uses them has to check their type first. The image lists can be undefined and can also hold null
 * entries, which calls for two checks before a URL is used.
 */
export class Product {
  productId?: number;
  productName?: string;
  sku?: string;
  brandName?: string;
  ppPrice?: number;
  ppMrp?: number;
  savedPercentage?: unknown;
  ppGst?: number;
  wishlist?: unknown;
  /** Only "inactive" is known; "active" gives no member. */
  isinWishlist?: IsinWishlist;
  productVariants?: ProductVariant[];
  schemeOnProduct?: unknown[];
  /** Image URLs. */
  imagesize512X512?: (string | null)[];
  /** Image URLs. */
  imagesize700X700?: (string | null)[];

  constructor(fields: Fields<Product> = {}) {
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.sku = fields.sku;
    this.brandName = fields.brandName;
    this.ppPrice = fields.ppPrice;
    this.ppMrp = fields.ppMrp;
    this.savedPercentage = fields.savedPercentage;
    this.ppGst = fields.ppGst;
    this.wishlist = fields.wishlist;
    this.isinWishlist = fields.isinWishlist;
    this.productVariants = fields.productVariants;
    this.schemeOnProduct = fields.schemeOnProduct;
    this.imagesize512X512 = fields.imagesize512X512;
    this.imagesize700X700 = fields.imagesize700X700;
  }

  /**
   * The image keys of the reply have a small x (imagesize512x512), the fields a capital X
   * (imagesize512X512); a key typed after the field name would not match the reply.
   */
  static fromJson(json: JsonObject): Product {
    return new Product({
      productId: optInt(json, "product_id"),
      productName: optText(json, "product_name"),
      sku: optText(json, "sku"),
      brandName: optText(json, "brand_name"),
      ppPrice: optNum(json, "pp_price"),
      ppMrp: optNum(json, "pp_mrp"),
      savedPercentage: optAny(json, "saved_percentage"),
      ppGst: optInt(json, "pp_gst"),
      wishlist: optAny(json, "wishlist"),
      isinWishlist: optEnum(json, "isin_wishlist", isinWishlistValues),
      productVariants: optList(
        json,
        "product_variants",
        ProductVariant.fromJson,
      ),
      schemeOnProduct: optAnyList(json, "scheme_on_product"),
      imagesize512X512: optTextList(json, "imagesize512x512"),
      imagesize700X700: optTextList(json, "imagesize700x700"),
    });
  }

  /**
   * Mirrors fromJson key by key, so a new field needs a line in the constructor, in fromJson and
   * here, or its value is lost on the way. An "active" wishlist text that gave no member on
   * reading cannot be written back.
   */
  toJson(): JsonObject {
    return {
      product_id: this.productId ?? null,
      product_name: this.productName ?? null,
      sku: this.sku ?? null,
      brand_name: this.brandName ?? null,
      pp_price: this.ppPrice ?? null,
      pp_mrp: this.ppMrp ?? null,
      saved_percentage: this.savedPercentage ?? null,
      pp_gst: this.ppGst ?? null,
      wishlist: this.wishlist ?? null,
      isin_wishlist: isinWishlistValues.wireText(this.isinWishlist),
      product_variants: recordsToJson(this.productVariants),
      scheme_on_product: this.schemeOnProduct ?? null,
      imagesize512x512: this.imagesize512X512 ?? null,
      imagesize700x700: this.imagesize700X700 ?? null,
    };
  }
}

export class HomePageSearch {
  status?: boolean;
  /**
   * May be undefined in a record read from a reply, whereas empty() sets a list, so guard before
   * looping.
   */
  products?: Product[];
  totalPages?: number;
  /**
   * Text, while totalPages is a number. Convert it before comparing or counting on: "2" + 1 gives
   * "21", not 3.
   */
  page?: string;
  totalProducts?: number;

  constructor(fields: Fields<HomePageSearch> = {}) {
    this.status = fields.status;
    this.products = fields.products;
    this.totalPages = fields.totalPages;
    this.page = fields.page;
    this.totalProducts = fields.totalProducts;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): HomePageSearch {
    // Only the list is set. The status, the page and both totals stay undefined, so they must not
    // be taken for 0 or false.
    return new HomePageSearch({ products: [] });
  }

  static fromJson(json: JsonObject): HomePageSearch {
    return new HomePageSearch({
      status: optBool(json, "status"),
      products: optList(json, "products", Product.fromJson),
      totalPages: optInt(json, "total_pages"),
      page: optText(json, "page"),
      totalProducts: optInt(json, "total_products"),
    });
  }

  /**
   * A total of 0 is written as 0 and a status of false as false, so both remain distinct from a
   * value that was absent.
   */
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
export function homePageSearchFromJson(text: string): HomePageSearch {
  // The readers are passed on as functions: this one gives Product.fromJson to optList, and that
  // one gives ProductVariant.fromJson. None of them uses "this", which is what lets them be passed
  // unbound.
  return parseReply(text, HomePageSearch.fromJson);
}
