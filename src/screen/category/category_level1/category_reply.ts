import type { JsonMap } from "@/models/book_order_model";
import { messageOf } from "@/utils/api/screen_request";
import {
  isJsonObject,
  textOf,
  UnreadableReplyError,
  type JsonObject,
} from "@/utils/json_reader";

/** What the page takes from a "getCompanyCategories" reply. */
export interface CategoriesReply {
  /** The entries of "categories" that are maps, in order. */
  categories: JsonMap[];
  /** "pricelist_info", the line under the title. */
  priceList: string | undefined;
}

/** Reads an accepted categories reply; one whose "categories" is no list is unreadable. */
export function categoriesReplyOf(reply: JsonObject): CategoriesReply {
  const { categories } = reply;
  if (!Array.isArray(categories))
    throw new UnreadableReplyError('"categories" is no list');
  return {
    categories: categories.filter(isJsonObject),
    priceList: messageOf(reply.pricelist_info),
  };
}

/** A category map's "children": its sub-category maps. */
export function childrenOf(category: JsonMap): JsonMap[] {
  return Array.isArray(category.children)
    ? category.children.filter(isJsonObject)
    : [];
}

/** Whether a category shows sub-category tiles: its "is_children" as text is "true" and it lists some. */
export function hasChildren(category: JsonMap): boolean {
  const marked = textOf(category.is_children) === "true";
  return marked && childrenOf(category).length > 0;
}

/** A category's name from its map: a text as it is, another value as its text, none when absent. */
export function categoryName(category: JsonMap): string | undefined {
  return messageOf(category.product_cat_name);
}
