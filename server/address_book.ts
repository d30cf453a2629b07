import { fail, isObject, label, MAX_TEXT } from "./http";
import type { Locations } from "./seed/seed_locations";

// The delivery addresses of each user: the list the app reads with "get/address/list" and sends
// back whole, with its new entry appended, to "address/save".

/** One delivery address as it is served and as the app sends it back. */
export interface AddressRecord {
  /** Given by the backend; an entry sent without one is a new address. */
  address_id: number;
  name: string;
  street_address: string;
  town: string;
  state: string;
  state_id: string;
  contry: string;
  country_id: string;
  pincode: string;
  email: string;
  phone: number;
  user_type: "Male" | "Female";
  user_type_id: 1 | 2;
  user_id: string;
  address_label: string;
  is_default_address: 0 | 1;
}

export interface AddressBook {
  /** Each user's addresses in the order the user's last save gave them. */
  byUser: Map<number, AddressRecord[]>;
  nextAddressId: number;
}

/** The most addresses a user keeps. */
export const MAX_ADDRESSES = 50;

/** The typed texts of an address with the name a message calls them by. */
const TYPED_TEXTS = [
  ["address_label", "address title"],
  ["name", "name"],
  ["street_address", "street"],
  ["town", "town"],
  ["pincode", "pincode"],
] as const;

const TEXT_KEYS = [
  "name",
  "street_address",
  "town",
  "state",
  "state_id",
  "contry",
  "country_id",
  "pincode",
  "email",
  "user_type",
  "user_id",
  "address_label",
] as const;

const NUMBER_KEYS = ["phone", "user_type_id", "is_default_address"] as const;

const USER_TYPES = new Map<string, 1 | 2>([
  ["Male", 1],
  ["Female", 2],
]);
const PINCODE = /^[A-Za-z0-9][A-Za-z0-9 -]{0,11}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A refusal of what the user typed: the app shows its message, so it is answered with status 200
 * and "status" false, the message also under "response".
 */
export class AddressRefusal extends Error {}

/**
 * Reads one entry of a saved list, or throws: an `ApiError` (422, 403) for what no form of the
 * app sends — a missing key, a value of the wrong JSON type, another user's id — and an
 * `AddressRefusal` for what a user may have typed.
 */
function readEntry(
  entry: unknown,
  userId: number,
  locations: Locations,
): Omit<AddressRecord, "address_id"> & { address_id?: number } {
  if (!isObject(entry))
    throw fail(422, "Each delivery address must be an object.");
  for (const key of TEXT_KEYS) {
    if (typeof entry[key] !== "string")
      throw fail(422, `The ${key} of a delivery address must be a text.`);
  }
  for (const key of NUMBER_KEYS) {
    if (typeof entry[key] !== "number")
      throw fail(422, `The ${key} of a delivery address must be a number.`);
  }
  const text = (key: (typeof TEXT_KEYS)[number]) => entry[key] as string;
  const number = (key: (typeof NUMBER_KEYS)[number]) => entry[key] as number;

  if (text("user_id") !== String(userId))
    throw fail(403, "This action is unauthorized.");
  const typeId = USER_TYPES.get(text("user_type"));
  if (typeId === undefined || number("user_type_id") !== typeId)
    throw fail(422, "The selected user type is invalid.");
  const isDefault = number("is_default_address");
  if (isDefault !== 0 && isDefault !== 1)
    throw fail(422, "The is_default_address must be 0 or 1.");
  let addressId: number | undefined;
  if ("address_id" in entry) {
    const id = entry.address_id;
    if (typeof id !== "number" || !Number.isSafeInteger(id))
      throw fail(422, "The address_id must be an integer.");
    addressId = id;
  }

  for (const key of TEXT_KEYS) {
    if (text(key).length > MAX_TEXT)
      throw new AddressRefusal(
        `The ${label(key)} may not be greater than ${MAX_TEXT} characters.`,
      );
  }
  for (const [key, label] of TYPED_TEXTS) {
    if (text(key).trim() === "")
      throw new AddressRefusal(`The ${label} field is required.`);
  }
  if (!PINCODE.test(text("pincode").trim()))
    throw new AddressRefusal("The pincode format is invalid.");
  if (text("email") !== "" && !EMAIL.test(text("email")))
    throw new AddressRefusal("The email must be a valid email address.");
  const phone = number("phone");
  if (!Number.isSafeInteger(phone) || phone < 0)
    throw new AddressRefusal("The phone must be a valid mobile number.");

  const country = locations.countries.find(
    (c) => String(c.id) === text("country_id"),
  );
  if (!country || country.name !== text("contry"))
    throw new AddressRefusal("The selected country is invalid.");
  const state = locations.states.find((s) => String(s.id) === text("state_id"));
  if (!state || state.countryId !== country.id || state.name !== text("state"))
    throw new AddressRefusal("The selected state is invalid.");

  return {
    ...(addressId === undefined ? {} : { address_id: addressId }),
    name: text("name"),
    street_address: text("street_address"),
    town: text("town"),
    state: text("state"),
    state_id: text("state_id"),
    contry: text("contry"),
    country_id: text("country_id"),
    pincode: text("pincode"),
    email: text("email"),
    phone,
    user_type: text("user_type") as AddressRecord["user_type"],
    user_type_id: typeId,
    user_id: text("user_id"),
    address_label: text("address_label"),
    is_default_address: isDefault,
  };
}

/**
 * The user's new list from the body of a save, in the order sent. Entries with an "address_id"
 * must be the user's own addresses, each at most once; entries without one get a new id. A user
 * has at most one default address: when several are marked, the last one marked (the new address
 * the app appends) stays the default. Throws as `readEntry` does; nothing is changed then.
 */
export function readSavedList(
  body: unknown,
  userId: number,
  book: AddressBook,
  locations: Locations,
): AddressRecord[] {
  if (!isObject(body) || !Array.isArray(body.delivery_addresses))
    throw fail(422, "The delivery addresses field must be a list.");
  const sent = body.delivery_addresses;
  if (sent.length > MAX_ADDRESSES)
    throw new AddressRefusal(
      `You can keep at most ${MAX_ADDRESSES} delivery addresses.`,
    );
  const entries = sent.map((entry) => readEntry(entry, userId, locations));

  const own = new Set((book.byUser.get(userId) ?? []).map((a) => a.address_id));
  const seen = new Set<number>();
  for (const entry of entries) {
    if (entry.address_id === undefined) continue;
    if (!own.has(entry.address_id)) throw fail(404, "No such address.");
    if (seen.has(entry.address_id))
      throw fail(422, "An address may be listed only once.");
    seen.add(entry.address_id);
  }

  let nextId = book.nextAddressId;
  const list: AddressRecord[] = entries.map(({ address_id, ...fields }) => ({
    address_id: address_id ?? nextId++,
    ...fields,
  }));
  const lastDefault = list.map((a) => a.is_default_address).lastIndexOf(1);
  list.forEach((a, i) => (a.is_default_address = i === lastDefault ? 1 : 0));
  book.nextAddressId = nextId;
  return list;
}
