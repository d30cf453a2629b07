/*
 * Turns a fixed table of addresses into an address book grouped by user id. Each row names its
 * state in words, which is looked up in the built locations to obtain the state and country ids.
 * Rows of one user keep their table order, and the id counter is returned with the map so that
 * numbering can go on from there.
 */
import type { AddressBook, AddressRecord } from "../address_book";
import { buildLocations } from "./seed_locations";

// The seeded delivery addresses: one default address for each seeded user who has any; the
// consumer 18 and every account registered while the demo runs have none.

type Seed = [
  userId: number,
  label: string,
  name: string,
  street: string,
  town: string,
  state: string,
  pincode: string,
  email: string,
  phone: number,
  userType: "Male" | "Female",
  isDefault: 0 | 1,
];

// prettier-ignore
const SEEDS: Seed[] = [
  [15, "Shop", "Asha Verma", "Shop 4, Laxmi Road", "Pune", "Maharashtra", "411030", "retailer@example.com", 9820012345, "Female", 0],
  [15, "Godown", "Asha Verma", "Gala 9, Market Yard", "Pune", "Maharashtra", "411037", "retailer@example.com", 9820012345, "Female", 1],
  [15, "Home", "Ravi Verma", "21 Lake Town, Katraj", "Pune", "Maharashtra", "411046", "", 9820054321, "Male", 0],
  [16, "Warehouse", "Dev Malhotra", "Plot 12, MIDC Bhosari", "Pune", "Maharashtra", "411026", "distributor@example.com", 9822098765, "Male", 1],
  [17, "Home", "Tavimor", "7 Hill View Society, Kothrud", "Pune", "Maharashtra", "411038", "consumer@example.com", 9890011122, "Male", 1],
  [17, "Office", "Tavimor", "3rd Floor, Brigade Road", "Bengaluru", "Karnataka", "560025", "", 9890011122, "Male", 0],
];

/** The first address id; each seeded address takes the next. */
const FIRST_ADDRESS_ID = 701;

export function seedAddressBook(): AddressBook {
  const { countries, states } = buildLocations();
  const byUser = new Map<number, AddressRecord[]>();
  let nextAddressId = FIRST_ADDRESS_ID;
  for (const seed of SEEDS) {
    const [userId, label, name, street, town, stateName, pincode, ...rest] =
      seed;
    const [email, phone, userType, isDefault] = rest;
    // The name must match a seeded state exactly; with no match, `state` is undefined and reading
    // `countryId` on the next line throws, stopping the seeding.
    const state = states.find((s) => s.name === stateName)!;
    const country = countries.find((c) => c.id === state.countryId)!;
    const list = byUser.get(userId) ?? [];
    // The record holds the state, country and user ids as text, while `byUser` is keyed by the
    // numeric user id.
    list.push({
      address_id: nextAddressId++,
      name,
      street_address: street,
      town,
      state: state.name,
      state_id: String(state.id),
      contry: country.name,
      country_id: String(country.id),
      pincode,
      email,
      phone,
      user_type: userType,
      user_type_id: userType === "Male" ? 1 : 2,
      user_id: String(userId),
      address_label: label,
      is_default_address: isDefault,
    });
    byUser.set(userId, list);
  }
  // The six rows take 701 to 706, so the counter returned is 707.
  return { byUser, nextAddressId };
}
