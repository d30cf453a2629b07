import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { isJsonObject, type JsonObject } from "@/utils/json_reader";

/** One page of a category's products, as the "productsList" reply gives it. */
export interface CategoryProductsPage {
  /** The product maps of the page; undefined when the reply lacks its list. */
  products: JsonObject[] | undefined;
  /** "total_pages", when it is a number. */
  totalPages: number | undefined;
}

/**
 * Asks for one page (15 products) of a category's products whose names hold
 * `productName`. Answers undefined for no reply, a status other than 200, a
 * body that is not a JSON object or a refused one ("status" not true): the
 * paged list counts that as a page that answered nothing, as it does a page
 * without its list.
 */
export async function fetchCategoryProductsPage(
  categoryId: string,
  page: number,
  productName: string,
): Promise<CategoryProductsPage | undefined> {
  const outcome = await screenRequest({
    request: () => ({
      method: "GET",
      url: Endpoints.categoryProductsList(categoryId, page, productName),
      headers: HeaderSets.standard(),
    }),
    decode: productsPageOf,
  });
  return outcome.kind === "ok" ? outcome.value : undefined;
}

function productsPageOf(reply: JsonObject): CategoryProductsPage {
  const list = reply.products;
  return {
    products: Array.isArray(list) ? list.filter(isJsonObject) : undefined,
    totalPages:
      typeof reply.total_pages === "number" ? reply.total_pages : undefined,
  };
}
