import { Endpoints, HeaderSets, sendRequest } from "@/utils/api/request";
import { debugLog } from "@/utils/debug_log";
import { isJsonObject, jsonObject, type JsonObject } from "@/utils/json_reader";

/** One page of a category's products, as the "productsList" reply gives it. */
export interface CategoryProductsPage {
  /** The product maps of the page; undefined when the reply was refused ("status" not true) or lacks its list. */
  products: JsonObject[] | undefined;
  /** "total_pages", when it is a number. */
  totalPages: number | undefined;
}

/**
 * Asks for one page (15 products) of a category's products whose names hold
 * `productName`. Answers undefined for a status other than 200 or a body
 * that is not a JSON object; throws when no reply came (the paged list
 * counts that as a page that answered nothing).
 */
export async function fetchCategoryProductsPage(
  categoryId: string,
  page: number,
  productName: string,
): Promise<CategoryProductsPage | undefined> {
  const reply = await sendRequest(
    "GET",
    Endpoints.categoryProductsList(categoryId, page, productName),
    HeaderSets.standard(),
  );
  if (reply.status !== 200) {
    debugLog("Error occurred while serving request");
    return undefined;
  }
  debugLog(reply.status);
  const decoded = jsonObject(reply.text);
  if (!decoded) return undefined;
  const list = decoded.products;
  return {
    products:
      decoded.status === true && Array.isArray(list)
        ? list.filter(isJsonObject)
        : undefined,
    totalPages:
      typeof decoded.total_pages === "number" ? decoded.total_pages : undefined,
  };
}
