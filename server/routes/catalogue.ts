/*
 * Answers the catalogue requests by reading the state, without changing it. The listing handlers
 * check the user, read the paging and the name filter, pick the matching rows and let a
 * CatalogueView made for that user and origin shape them. productsList and homeProductSearch share
 * productPage, while the home deals go through dealPage, whose reply has a different paginator
 * form.
 */
import { requireUser } from "../auth";
import type { CatalogueView } from "../catalogue";
import {
  fail,
  idOf,
  nameFilter,
  paginate,
  paging,
  readInput,
  type Input,
} from "../http";
import { COMPANY_ID, type DealRow, type Product } from "../state";
import { API, type RouteModule } from "./context";

// Home banners and deals, the product listings, the product search, the categories and the
// product details.

/** The line under the category page's title. */
const PRICELIST_INFO = "Standard price list 2025-26, prices in ₹ before GST";

/** One page of a price list, in the paginator form the home reply carries. */
function dealPage(
  rows: readonly { row: DealRow; product: Product }[],
  page: number,
  limit: number,
  path: string,
  view: CatalogueView,
) {
  const found = paginate(rows, page, limit);
  // At least 1, so an empty list still has a last page and its link equals the first one.
  const lastPage = Math.max(1, found.totalPages);
  // Counted from one over the whole list: page 2 with a limit of 15 starts at 16, and with 4 items
  // "to" is 19. A page without items has null for both.
  const from = found.items.length > 0 ? (page - 1) * limit + 1 : null;
  const pageUrl = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data: found.items.map(({ row, product }) => view.deal(row, product)),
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

/** The category a listing asks for: none for the empty id, else a known one (422 otherwise). */
function categoryOf(input: Input): number | undefined {
  // A missing or blank id means no category filter. idOf is not given the catalogue, so whether
  // the category exists is settled in productsList.
  if (!input.get("category_id")?.trim()) return undefined;
  return idOf(input, "category_id", "category id");
}

export const catalogueRoutes: RouteModule = (app, ctx) => {
  const { state, catalogue } = ctx;
  // The non-null assertion relies on the product of each deal's variant being in productById; a
  // deal without one would break the name filter and the view.
  const withProducts = (rows: DealRow[]) =>
    rows.map((row) => ({
      row,
      product: catalogue.productById.get(row.variant.productId)!,
    }));
  // Joined once, when the routes are registered: rows put into state.trending or state.blockbuster
  // afterwards do not show in the replies.
  const trending = withProducts(state.trending);
  const blockbuster = withProducts(state.blockbuster);

  /** One page of products in the reply shape of the listings and the search. */
  const productPage = (
    view: CatalogueView,
    products: readonly Product[],
    page: number,
    limit: number,
  ) => {
    // Callers filter before they call this, so the totals count the matches and not the whole
    // catalogue. The page number goes out as a text, the totals as numbers.
    const found = paginate(products, page, limit);
    return {
      status: true,
      products: found.items.map((p) => view.listing(p)),
      total_pages: found.totalPages,
      page: String(page),
      total_products: found.total,
    };
  };

  app.get(`${API}getBannerFeatureProducts`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 15);
    const named = nameFilter(input, "product_name");
    const base = ctx.origin();
    const view = catalogue.viewOf(user, base);
    const path = `${base}${API}getBannerFeatureProducts`;
    // Both deal lists use the one page and limit of the request, so on a later page the shorter
    // list may be empty while the other still has rows.
    const deals = (rows: typeof trending) =>
      dealPage(
        rows.filter((r) => named(r.product.name)),
        page,
        limit,
        path,
        view,
      );
    return {
      status: true,
      banner_details: {
        banner_id: 1,
        status: "active",
        comp_id: COMPANY_ID,
        attachments: state.banners.map((banner, i) =>
          view.attachment(banner, i + 1),
        ),
      },
      trending_products: deals(trending),
      blockbuster_products: deals(blockbuster),
    };
  });

  app.get(`${API}productsList`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 15);
    const named = nameFilter(input, "product_name");
    const categoryId = categoryOf(input);
    const products =
      categoryId === undefined
        ? state.products
        : catalogue.productsOf(categoryId);
    // Catches a category the catalogue does not know. An empty list is truthy, so it passes and
    // gives an empty page instead of an error.
    if (!products) throw fail(422, "The selected category id is invalid.");
    return productPage(
      catalogue.viewOf(user, ctx.origin()),
      products.filter((p) => named(p.name)),
      page,
      limit,
    );
  });

  app.get(`${API}homeProductSearch`, async (req) => {
    const user = requireUser(req, state);
    const input = readInput(req);
    const { page, limit } = paging(input, 20);
    const named = nameFilter(input, "product_name");
    return productPage(
      catalogue.viewOf(user, ctx.origin()),
      state.products.filter((p) => named(p.name)),
      page,
      limit,
    );
  });

  // The app asks for the categories without any header: they are the firm's, the same for
  // every user, and carry nobody's data.
  app.get(`${API}getCompanyCategories`, async () => ({
    status: true,
    categories: catalogue.categories(ctx.origin()),
    pricelist_info: PRICELIST_INFO,
  }));

  app.get(`${API}productDetails`, async (req) => {
    const user = requireUser(req, state);
    const id = idOf(readInput(req), "product_id", "product id");
    const product = catalogue.productById.get(id);
    // A product id that matches nothing is answered with 404, unlike the unknown category of
    // productsList, which is a 422.
    if (!product) throw fail(404, "No such product.");
    return {
      status: true,
      products: catalogue.viewOf(user, ctx.origin()).details(product),
    };
  });
};
