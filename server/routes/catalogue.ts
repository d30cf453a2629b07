import { requireUser } from "../auth";
import { fail, imageUrl, matches, paginate, paging, readInput } from "../http";
import {
  COMPANY_ID,
  type DealRow,
  type DemoState,
  type Product,
  type User,
  type WishlistEntry,
} from "../state";
import { API, type RouteModule } from "./context";

// Home banners and deals, product listings, product search and the favourites (wishlist).

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function savedPercentage(price: number, mrp: number): number {
  return mrp > 0 ? Math.round(((mrp - price) / mrp) * 100) : 0;
}

function entryOf(
  state: DemoState,
  user: User,
  productId: number,
): WishlistEntry | undefined {
  return state.wishlist.find(
    (e) => e.userId === user.userId && e.productId === productId,
  );
}

function wishlistRecord(entry: WishlistEntry) {
  return {
    wishlist_id: entry.wishlistId,
    wishlist_product_id: entry.productId,
    user_id: entry.userId,
    comp_id: COMPANY_ID,
    favorite: entry.favorite,
  };
}

function favouriteFields(entry: WishlistEntry | undefined) {
  return {
    wishlist: entry ? wishlistRecord(entry) : null,
    isin_wishlist: entry?.favorite === "active" ? "active" : "inactive",
  };
}

function attachment(base: string, image: string, typeid: number) {
  return {
    original_name: `${image}.png`,
    upload_path: imageUrl(base, image),
    version: "original",
    typeid,
    token: image,
  };
}

/** A product as the listings and the search show it, priced by its first variant. */
function productRecord(
  state: DemoState,
  user: User,
  base: string,
  product: Product,
) {
  const first = product.variants[0];
  const images = product.images.map((image) => imageUrl(base, image));
  const { wishlist, isin_wishlist } = favouriteFields(
    entryOf(state, user, product.id),
  );
  return {
    product_id: product.id,
    product_name: product.name,
    sku: product.sku,
    brand_name: product.brand,
    category_id: product.categoryId,
    pp_price: first.price,
    pp_mrp: first.mrp,
    saved_percentage: savedPercentage(first.price, first.mrp),
    pp_gst: first.gst,
    wishlist,
    isin_wishlist,
    product_variants: product.variants.map((v) => ({
      product_variant_id: v.id,
    })),
    scheme_on_product: [],
    imagesize512x512: images,
    imagesize700x700: images,
  };
}

function dealRecord(
  state: DemoState,
  user: User,
  base: string,
  row: DealRow,
  product: Product,
) {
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
    ...favouriteFields(entryOf(state, user, product.id)),
    image_attached: v.images.map((image, i) => attachment(base, image, i + 1)),
    product_name: product.name,
    sku: v.sku,
    scheme_on_product: [],
  };
}

/** One page of a price list, in the paginator form the home reply carries. */
function dealPage(
  rows: { row: DealRow; product: Product }[],
  page: number,
  limit: number,
  path: string,
  record: (row: DealRow, product: Product) => unknown,
) {
  const found = paginate(rows, page, limit);
  const lastPage = Math.max(1, found.totalPages);
  const from = found.items.length > 0 ? (page - 1) * limit + 1 : null;
  const pageUrl = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data: found.items.map(({ row, product }) => record(row, product)),
    first_page_url: pageUrl(1),
    from,
    last_page: lastPage,
    last_page_url: pageUrl(lastPage),
    next_page_url: page < lastPage ? pageUrl(page + 1) : null,
    path,
    per_page: String(limit),
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: from === null ? null : from + found.items.length - 1,
    total: found.total,
  };
}

const WISHLIST_STATUSES = new Set(["active", "inactive"]);

export const catalogueRoutes: RouteModule = (app, ctx) => {
  const { state } = ctx;
  const productById = new Map(state.products.map((p) => [p.id, p]));
  const parentOf = new Map(state.categories.map((c) => [c.id, c.parentId]));
  const withProducts = (rows: DealRow[]) =>
    rows.map((row) => ({
      row,
      product: productById.get(row.variant.productId)!,
    }));
  const trending = withProducts(state.trending);
  const blockbuster = withProducts(state.blockbuster);

  /** One page of products in the reply shape of the listings and the search. */
  const productPage = (
    user: User,
    products: Product[],
    page: number,
    limit: number,
  ) => {
    const found = paginate(products, page, limit);
    const base = ctx.origin();
    return {
      status: true,
      products: found.items.map((p) => productRecord(state, user, base, p)),
      total_pages: found.totalPages,
      page: String(page),
      total_products: found.total,
    };
  };

  app.get(`${API}getBannerFeatureProducts`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 15);
    const name = input.get("product_name");
    const base = ctx.origin();
    const path = `${base}${API}getBannerFeatureProducts`;
    const record = (row: DealRow, product: Product) =>
      dealRecord(state, user, base, row, product);
    const named = (rows: typeof trending) =>
      rows.filter((r) => matches(r.product.name, name));
    return {
      status: true,
      banner_details: {
        banner_id: 1,
        status: "active",
        comp_id: COMPANY_ID,
        attachments: state.banners.map((banner, i) =>
          attachment(base, banner, i + 1),
        ),
      },
      trending_products: dealPage(named(trending), page, limit, path, record),
      blockbuster_products: dealPage(
        named(blockbuster),
        page,
        limit,
        path,
        record,
      ),
    };
  });

  app.get(`${API}productsList`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 15);
    const name = input.get("product_name");
    const category = input.get("category_id")?.trim();
    const categoryId = category ? Number(category) : undefined;
    const inCategory = (p: Product) =>
      categoryId === undefined ||
      p.categoryId === categoryId ||
      parentOf.get(p.categoryId) === categoryId;
    return productPage(
      user,
      state.products.filter((p) => inCategory(p) && matches(p.name, name)),
      page,
      limit,
    );
  });

  app.get(`${API}homeProductSearch`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 20);
    const name = input.get("product_name");
    return productPage(
      user,
      state.products.filter((p) => matches(p.name, name)),
      page,
      limit,
    );
  });

  app.get(`${API}getAllWishlist`, async (req) => {
    const user = requireUser(req, state);
    const base = ctx.origin();
    const entries = state.wishlist.filter(
      (e) => e.userId === user.userId && e.favorite === "active",
    );
    return {
      status: true,
      wishlist_products: entries.map((entry) => {
        const product = productById.get(entry.productId)!;
        const first = product.variants[0];
        const images = product.images.map((image) => imageUrl(base, image));
        return {
          ...wishlistRecord(entry),
          product_id: product.id,
          product_name: product.name,
          hsn: product.hsn,
          sku: product.sku,
          brand_name: product.brand,
          price: first.price,
          mrp: first.mrp,
          unit_per_cases: first.qtyInCases,
          min_qty: first.minQty,
          type: product.hasVariants ? "variable" : "simple",
          product_variants: product.variants.map((v) => ({
            product_variant_id: v.id,
          })),
          imagesize512x512: images,
          imagesize700x700: images,
        };
      }),
    };
  });

  app.post(`${API}addWishlistProduct`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const status = input.get("wishlist_status") ?? "";
    if (!WISHLIST_STATUSES.has(status))
      throw fail(422, "The selected wishlist status is invalid.");
    const productText = input.get("product_id")?.trim() ?? "";
    const product = /^\d{1,9}$/.test(productText)
      ? productById.get(Number(productText))
      : undefined;
    if (!product) throw fail(422, "The selected product id is invalid.");
    const wishlistId = input.get("wishlist_id")?.trim() ?? "";
    let entry: WishlistEntry | undefined;
    if (wishlistId === "new") {
      // One entry per user and product: adding again revives the earlier entry.
      entry = entryOf(state, user, product.id);
      if (!entry) {
        entry = {
          wishlistId: state.nextWishlistId++,
          userId: user.userId,
          productId: product.id,
          favorite: "active",
        };
        state.wishlist.push(entry);
      }
    } else {
      entry = state.wishlist.find(
        (e) => String(e.wishlistId) === wishlistId && e.userId === user.userId,
      );
      if (!entry) throw fail(404, "No such wishlist entry.");
      if (entry.productId !== product.id) {
        throw fail(422, "The wishlist entry belongs to another product.");
      }
    }
    entry.favorite = status === "active" ? "active" : "inactive";
    return {
      status: true,
      message:
        status === "active"
          ? "Product added to your wishlist."
          : "Product removed from your wishlist.",
      wishlist_details: wishlistRecord(entry),
    };
  });
};
