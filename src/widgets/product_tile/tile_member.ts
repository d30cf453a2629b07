import type { JsonMap } from "@/models/book_order_model";
import type { FavouriteState } from "@/models/favourite_states";
import { colorRoles } from "@/utils/commons/colors";
import { isJsonObject, textOf } from "@/utils/json_reader";
import type { QuantityField } from "./quantity_field";

/**
 * How a member reads the favourite mark that an item's reply gave. A heart
 * changed in this session is the product's shared state
 * (`models/favourite_states.ts`), which the controls read over this mark.
 */
export interface FavouriteMark<Item> {
  isOn(item: Item): boolean;
  /** The id of the item's favourite record, undefined when it has none. */
  recordId(item: Item): string | undefined;
}

/** What an item's reply says of its product's favourite, as a favourite state. */
export function markedState<Item>(
  mark: FavouriteMark<Item>,
  item: Item,
): FavouriteState {
  return { on: mark.isOn(item), recordId: mark.recordId(item) };
}

/**
 * One member of the product-tile cart controls: the page (or card) whose
 * tiles carry them, told by its differences from the base. A new member is
 * `tileMember({ ... })` with what it does otherwise.
 */
export interface TileMember<Item> {
  /** The member's state, for the debug log. */
  name: string;
  /** The product id sent for an item, as text. */
  productId(item: Item): string;
  favourite: FavouriteMark<Item>;
  /** The "Add to Cart" control: the base pill, or the product card's white box. */
  addLook: "pill" | "cardBox";
  /** The heart's colours: a favourite (a colour, or `THEME_COLOUR`), not a favourite. */
  heartColours: { on: string; off: string };
  /**
   * The quantity of a line added without the sheet, and of the sheet line
   * after a chip tap: 1, or the item's own quantity field read as a decimal
   * number (an empty field counting as 1).
   */
  lineQuantity: "one" | "itemField";
  /** The sheet's quantity field: the page's own, or the item's field (set to "1" when the sheet opens). */
  sheetField: "page" | "item";
  /**
   * The details reply: the base clears the busy flag first and removes the
   * spinner once the line is built; "spinnerFirst" removes the spinner as
   * soon as any reply arrives and clears the busy flag only after a line was
   * built from a good reply.
   */
  detailsReply: "base" | "spinnerFirst";
  /**
   * The sheet's "Add to Cart": the base redraws the shell before and after
   * the member's callback; "callbackFirst" calls it first and redraws once.
   */
  sheetAdd: "base" | "callbackFirst";
  /**
   * The tile stepper: the base redraws the shell (the redraw callbacks) after
   * every step and typed quantity; "ownTile" redraws only the tile's page or
   * card, and "+" and "-" also write the new quantity into the field.
   */
  stepper: "base" | "ownTile";
  /**
   * What un-favouriting does: the base clears the item's mark; "removeItem"
   * takes the item off the page's list (the host's `removeItem`).
   */
  unfavourite: "clearMark" | "removeItem";
}

/** A heart colour that is the theme colour of the moment. */
export const THEME_COLOUR = "theme";

/** What a page (or a card) gives its controls. */
export interface TileHost<Item> {
  /** The item at a position of the page's list. */
  itemAt(position: number): Item | undefined;
  /** Redraws the page (or the card) while it is shown. */
  redraw(): void;
  /** Whether the page (or the card) is still shown. */
  isShown(): boolean;
  /**
   * The item's quantity field, where the host keeps the fields itself (the
   * home rows hand each card its field); else the controls keep one per
   * position.
   */
  quantityField?(position: number): QuantityField;
  /** Empties the quantity fields, after a sheet's add. */
  clearQuantityFields?(): void;
  /** Takes the item off the list (members that remove un-favourited items); answers where it stood. */
  removeItem?(item: Item): number | undefined;
  /** Puts a removed item back where it stood (an un-favouriting the backend refused). */
  restoreItem?(item: Item, position: number): void;
}

/** The favourite mark of a product map: "isin_wishlist" and the record "wishlist" with its "wishlist_id". */
export const productMapFavourite: FavouriteMark<JsonMap> = {
  isOn: (item) => item.isin_wishlist === "active",
  recordId: (item) => {
    const record = item.wishlist;
    if (!isJsonObject(record)) return undefined;
    const id = record.wishlist_id;
    return id === undefined || id === null ? undefined : textOf(id);
  },
};

const BASE = {
  addLook: "pill",
  heartColours: { on: colorRoles.favouriteOn, off: colorRoles.text },
  lineQuantity: "one",
  sheetField: "page",
  detailsReply: "base",
  sheetAdd: "base",
  stepper: "base",
  unfavourite: "clearMark",
} as const satisfies Partial<TileMember<unknown>>;

type Differences<Item> = Pick<
  TileMember<Item>,
  "name" | "productId" | "favourite"
> &
  Partial<TileMember<Item>>;

/** A member: the base, with the member's own differences. */
export function tileMember<Item>(
  differences: Differences<Item>,
): TileMember<Item> {
  return { ...BASE, ...differences };
}
