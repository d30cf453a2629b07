/** Reply of "getBannerFeatureProducts": the home banners and one page of each deal list. */
import {
  type Fields,
  type JsonObject,
  objectIfObject,
  optAny,
  optBool,
  optEnum,
  optInt,
  optObject,
  optText,
  parseReply,
  recordsToJson,
  reqAnyList,
  reqDecimalText,
  reqList,
  reqObject,
} from "@/utils/json_reader";
import { EnumValues } from "./enum_values";

/**
 * The member values are not the reply's texts: THE_150_X150 belongs to "150x150". Comparing raw
 * reply text with a member would fail, so go through versionValues.
 */
export enum Version {
  ORIGINAL = "ORIGINAL",
  THE_150_X150 = "THE_150_X150",
}

/**
 * Maps the reply's text to a member for optEnum, and back for wireText. "150x150" is quoted
 * because a property name that starts with a digit and contains letters needs quotes. A new image
 * version needs an entry here as well as a member.
 */
export const versionValues = new EnumValues<Version>("Version", {
  original: Version.ORIGINAL,
  "150x150": Version.THE_150_X150,
});

/**
 * An image with its metadata, used in two places: BannerDetails lists them under "attachments",
 * Datum under "image_attached". Its fields are optional, so even a listed attachment can lack an
 * uploadPath.
 */
export class Attachment {
  originalName?: string;
  /** The image URL that the screens show. */
  uploadPath?: string;
  version?: Version;
  typeid?: number;
  token?: string;

  constructor(fields: Fields<Attachment> = {}) {
    this.originalName = fields.originalName;
    this.uploadPath = fields.uploadPath;
    this.version = fields.version;
    this.typeid = fields.typeid;
    this.token = fields.token;
  }

  static fromJson(json: JsonObject): Attachment {
    return new Attachment({
      originalName: optText(json, "original_name"),
      uploadPath: optText(json, "upload_path"),
      version: optEnum(json, "version", versionValues),
      typeid: optInt(json, "typeid"),
      token: optText(json, "token"),
    });
  }

  /**
   * The version goes back through the table it was read with, so the enum member's own upper-case
   * value does not reach the output.
   */
  toJson(): JsonObject {
    return {
      original_name: this.originalName ?? null,
      upload_path: this.uploadPath ?? null,
      version: versionValues.wireText(this.version),
      typeid: this.typeid ?? null,
      token: this.token ?? null,
    };
  }
}

export class BannerDetails {
  bannerId?: number;
  /**
   * A text here, whereas HomePageModel.status is a boolean; the two need different tests.
   */
  status?: string;
  compId?: number;
  /**
   * Not optional, so callers can loop without a guard. The list may still be empty, so taking its
   * first image needs a check.
   */
  attachments: Attachment[];

  constructor(fields: Fields<BannerDetails>) {
    this.bannerId = fields.bannerId;
    this.status = fields.status;
    this.compId = fields.compId;
    this.attachments = fields.attachments;
  }

  static fromJson(json: JsonObject): BannerDetails {
    return new BannerDetails({
      bannerId: optInt(json, "banner_id"),
      status: optText(json, "status"),
      compId: optInt(json, "comp_id"),
      attachments: reqList(json, "attachments", Attachment.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      banner_id: this.bannerId ?? null,
      status: this.status ?? null,
      comp_id: this.compId ?? null,
      attachments: recordsToJson(this.attachments),
    };
  }
}

export class Wishlist {
  wishlistId?: number;
  wishlistProductId?: number;
  userId?: number;
  compId?: number;
  /**
   * Kept as text, so testing it for truth is not enough: a text such as "0" or "false" counts as
   * true.
   */
  favorite?: string;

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
      favorite: optText(json, "favorite"),
    });
  }

  /**
   * An id of 0 survives as 0; only an absent field is written as null.
   */
  toJson(): JsonObject {
    return {
      wishlist_id: this.wishlistId ?? null,
      wishlist_product_id: this.wishlistProductId ?? null,
      user_id: this.userId ?? null,
      comp_id: this.compId ?? null,
      favorite: this.favorite ?? null,
    };
  }
}

/** One price-list row: one product offer of a deal list. */
export class Datum {
  ppId?: number;
  compId?: number;
  ppProductId?: number;
  ppProductVariantId?: number;
  ppPricelistId?: number;
  /** Sent as a number or as a numeric text. */
  ppPrice: number;
  /**
   * Kept as sent, with no numeric type, unlike ppPrice. Check and convert it before any arithmetic
   * that involves both.
   */
  ppMrp?: unknown;
  ppGst?: number;
  savedAmount?: unknown;
  savedPercentage?: unknown;
  ppStatus?: string;
  qtyInCases?: number;
  minQty?: number;
  wishlist?: Wishlist;
  /**
   * Plain text here, so "active" is kept. The Product of the search reply reads the same key into
   * an enum that has no member for it, so the two fields cannot be compared directly.
   */
  isinWishlist?: string;
  imageAttached: Attachment[];
  productName?: string;
  sku?: string;
  /**
   * Neither the constructor nor toJson copies this array. A change made to it through the record
   * also shows in JSON objects already produced, and the other way round.
   */
  schemeOnProduct: unknown[];

  /**
   * The argument has no default because ppPrice, imageAttached and schemeOnProduct must be given.
   */
  constructor(fields: Fields<Datum>) {
    this.ppId = fields.ppId;
    this.compId = fields.compId;
    this.ppProductId = fields.ppProductId;
    this.ppProductVariantId = fields.ppProductVariantId;
    this.ppPricelistId = fields.ppPricelistId;
    this.ppPrice = fields.ppPrice;
    this.ppMrp = fields.ppMrp;
    this.ppGst = fields.ppGst;
    this.savedAmount = fields.savedAmount;
    this.savedPercentage = fields.savedPercentage;
    this.ppStatus = fields.ppStatus;
    this.qtyInCases = fields.qtyInCases;
    this.minQty = fields.minQty;
    this.wishlist = fields.wishlist;
    this.isinWishlist = fields.isinWishlist;
    this.imageAttached = fields.imageAttached;
    this.productName = fields.productName;
    this.sku = fields.sku;
    this.schemeOnProduct = fields.schemeOnProduct;
  }

  /**
   * The price and the two lists are read with the req readers and the rest with the opt ones,
   * matching which fields carry a question mark; change both together. A pp_price of 12.5 and one
   * of "12.50" both end as the number 12.5.
   */
  static fromJson(json: JsonObject): Datum {
    return new Datum({
      ppId: optInt(json, "pp_id"),
      compId: optInt(json, "comp_id"),
      ppProductId: optInt(json, "pp_product_id"),
      ppProductVariantId: optInt(json, "pp_product_variant_id"),
      ppPricelistId: optInt(json, "pp_pricelist_id"),
      ppPrice: reqDecimalText(json, "pp_price"),
      ppMrp: optAny(json, "pp_mrp"),
      ppGst: optInt(json, "pp_gst"),
      savedAmount: optAny(json, "saved_amount"),
      savedPercentage: optAny(json, "saved_percentage"),
      ppStatus: optText(json, "pp_status"),
      qtyInCases: optInt(json, "qty_in_cases"),
      minQty: optInt(json, "min_qty"),
      wishlist: optObject(json, "wishlist", Wishlist.fromJson),
      isinWishlist: optText(json, "isin_wishlist"),
      imageAttached: reqList(json, "image_attached", Attachment.fromJson),
      productName: optText(json, "product_name"),
      sku: optText(json, "sku"),
      schemeOnProduct: reqAnyList(json, "scheme_on_product"),
    });
  }

  /**
   * The price is written as a number, so a reply's "12.50" goes out as 12.5: the same value, not
   * the same text. The wishlist is tested against undefined alone, so an absent one must be held
   * as undefined; a null would fail at the nested toJson call.
   */
  toJson(): JsonObject {
    return {
      pp_id: this.ppId ?? null,
      comp_id: this.compId ?? null,
      pp_product_id: this.ppProductId ?? null,
      pp_product_variant_id: this.ppProductVariantId ?? null,
      pp_pricelist_id: this.ppPricelistId ?? null,
      pp_price: this.ppPrice,
      pp_mrp: this.ppMrp ?? null,
      pp_gst: this.ppGst ?? null,
      saved_amount: this.savedAmount ?? null,
      saved_percentage: this.savedPercentage ?? null,
      pp_status: this.ppStatus ?? null,
      qty_in_cases: this.qtyInCases ?? null,
      min_qty: this.minQty ?? null,
      wishlist: this.wishlist === undefined ? null : this.wishlist.toJson(),
      isin_wishlist: this.isinWishlist ?? null,
      image_attached: recordsToJson(this.imageAttached),
      product_name: this.productName ?? null,
      sku: this.sku ?? null,
      scheme_on_product: this.schemeOnProduct,
    };
  }
}

/** One page of a deal list. */
export class Products {
  currentPage?: number;
  data: Datum[];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: string;
  path?: string;
  /**
   * Text, although the counts around it are numbers. Convert it first: "20" + 1 gives "201".
   */
  perPage?: string;
  /**
   * Typed unknown, whereas nextPageUrl is text, so narrow it before using it as an address.
   */
  prevPageUrl?: unknown;
  to?: number;
  total?: number;

  constructor(fields: Fields<Products>) {
    this.currentPage = fields.currentPage;
    this.data = fields.data;
    this.firstPageUrl = fields.firstPageUrl;
    this.from = fields.from;
    this.lastPage = fields.lastPage;
    this.lastPageUrl = fields.lastPageUrl;
    this.nextPageUrl = fields.nextPageUrl;
    this.path = fields.path;
    this.perPage = fields.perPage;
    this.prevPageUrl = fields.prevPageUrl;
    this.to = fields.to;
    this.total = fields.total;
  }

  /**
   * Each row goes through Datum.fromJson, which reads its attachments and wishlist in turn, so the
   * required fields of a row matter to the reading of the whole page.
   */
  static fromJson(json: JsonObject): Products {
    return new Products({
      currentPage: optInt(json, "current_page"),
      data: reqList(json, "data", Datum.fromJson),
      firstPageUrl: optText(json, "first_page_url"),
      from: optInt(json, "from"),
      lastPage: optInt(json, "last_page"),
      lastPageUrl: optText(json, "last_page_url"),
      nextPageUrl: optText(json, "next_page_url"),
      path: optText(json, "path"),
      perPage: optText(json, "per_page"),
      prevPageUrl: optAny(json, "prev_page_url"),
      to: optInt(json, "to"),
      total: optInt(json, "total"),
    });
  }

  /**
   * The rows are converted by recordsToJson, while the paging values are copied as they are. A
   * total of 0 stays 0, so an empty list can be told from an unknown total.
   */
  toJson(): JsonObject {
    return {
      current_page: this.currentPage ?? null,
      data: recordsToJson(this.data),
      first_page_url: this.firstPageUrl ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      last_page_url: this.lastPageUrl ?? null,
      next_page_url: this.nextPageUrl ?? null,
      path: this.path ?? null,
      per_page: this.perPage ?? null,
      prev_page_url: this.prevPageUrl ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

/**
 * The root of the home reply: the banner and two deal lists of the same Products type. The parts
 * are read with different strictness: the banner is required, while a deal list that is not an
 * object is left out, so its absence does not cost the rest of the page.
 */
export class HomePageModel {
  status?: boolean;
  /** Always present in a reply that was read; absent only in `empty()`. */
  bannerDetails?: BannerDetails;
  /** No value also when the reply sends something other than an object. */
  trendingProducts?: Products;
  /** As `trendingProducts`. */
  blockbusterProducts?: Products;

  constructor(fields: Fields<HomePageModel> = {}) {
    this.status = fields.status;
    this.bannerDetails = fields.bannerDetails;
    this.trendingProducts = fields.trendingProducts;
    this.blockbusterProducts = fields.blockbusterProducts;
  }

  /** Stands in for a home request that answered nothing: every object absent. */
  static empty(): HomePageModel {
    // Relies on the constructor's default argument. No list is set here, unlike in the empty() of
    // the helpline and search replies, so callers must test bannerDetails and both deal lists
    // before going deeper.
    return new HomePageModel();
  }

  /**
   * If trending_products arrives as a text, trendingProducts is undefined and blockbuster_products
   * is still read. If it is an object, Products.fromJson runs on it and its required "data" list
   * applies.
   */
  static fromJson(json: JsonObject): HomePageModel {
    return new HomePageModel({
      status: optBool(json, "status"),
      bannerDetails: reqObject(json, "banner_details", BannerDetails.fromJson),
      trendingProducts: objectIfObject(
        json,
        "trending_products",
        Products.fromJson,
      ),
      blockbusterProducts: objectIfObject(
        json,
        "blockbuster_products",
        Products.fromJson,
      ),
    });
  }

  /**
   * Absent parts are written as null, so a record from empty() gives null under all four keys.
   * Such output is no valid input for fromJson, which requires a banner.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      banner_details:
        this.bannerDetails === undefined ? null : this.bannerDetails.toJson(),
      trending_products:
        this.trendingProducts === undefined
          ? null
          : this.trendingProducts.toJson(),
      blockbuster_products:
        this.blockbusterProducts === undefined
          ? null
          : this.blockbusterProducts.toJson(),
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function homePageModelFromJson(text: string): HomePageModel {
  // Nothing here falls back to empty(). A caller that wants a blank page instead of the exception
  // has to catch it and choose empty() itself.
  return parseReply(text, HomePageModel.fromJson);
}
