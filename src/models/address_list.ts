import { Endpoints, HeaderSets } from "@/utils/api/request";
import { screenRequest } from "@/utils/api/screen_request";
import { debugLog } from "@/utils/debug_log";
import {
  isJsonObject,
  UnreadableReplyError,
  type JsonObject,
} from "@/utils/json_reader";
import { signOutRegistry } from "@/utils/sign_out";

/** An address as the backend sent it (or as the new-address form built it). */
export type Address = JsonObject;

/** What one request of the signed-in user's address list came back with. */
export type AddressListReply =
  /** Status 200 with "status" true: the list ("result"; an empty one when absent). */
  | { kind: "list"; list: Address[] }
  /** Status 200 with another "status". */
  | { kind: "refused" }
  /** Another status code. */
  | { kind: "failed"; status: number }
  /** Status 200 with a body that is not JSON, or a "result" that is no list of addresses. */
  | { kind: "unreadable" }
  /** No reply: the transport failed or the request timed out. */
  | { kind: "noReply" };

/** Asks the backend for the signed-in user's delivery addresses. */
export async function fetchAddressList(): Promise<AddressListReply> {
  const outcome = await screenRequest({
    request: () => ({
      method: "GET",
      url: Endpoints.addressList(),
      headers: HeaderSets.standard(),
    }),
    decode: addressesOf,
  });
  if (outcome.kind === "ok") {
    debugLog("Hello ", outcome.value);
    return { kind: "list", list: outcome.value };
  }
  // Never offline nor closed: no connectivity check or page was asked for.
  if (outcome.kind !== "failed") return { kind: "noReply" };
  switch (outcome.reason) {
    case "notOk":
      return { kind: "failed", status: outcome.status };
    case "refused":
    case "unreadable":
      return { kind: outcome.reason };
    case "noReply":
      return { kind: "noReply" };
  }
}

/** The reply's "result" (an empty list when absent): a list of addresses, or the reply is unreadable. */
function addressesOf(reply: JsonObject): Address[] {
  const result = reply.result ?? [];
  if (!Array.isArray(result) || !result.every(isJsonObject))
    throw new UnreadableReplyError('"result" is no list of addresses');
  return result;
}

/** The address is the default one: its "is_default_address" as text is "1" (the number 1 or the text "1"). */
export function isDefaultAddress(address: Address): boolean {
  return String(address.is_default_address) === "1";
}

/** Keys that a save may change on the backend's side: its id is given, one default is kept. */
const GIVEN_BY_THE_BACKEND = new Set(["address_id", "is_default_address"]);

/**
 * The same address in a later list: the same "address_id" when both have
 * one, else the same value under every key the picked one has (but the id
 * and the default mark).
 */
function sameAddress(picked: Address, entry: Address): boolean {
  if (picked.address_id !== undefined && entry.address_id !== undefined)
    return String(picked.address_id) === String(entry.address_id);
  return Object.keys(picked).every(
    (key) =>
      GIVEN_BY_THE_BACKEND.has(key) ||
      JSON.stringify(picked[key]) === JSON.stringify(entry[key]),
  );
}

/**
 * Which delivery address a freshly loaded address list chooses. The default
 * one, unless the user picked an address (a tap on a cart card, a new
 * address saved): that one stays chosen while a later list still holds it.
 * A load that was sent before the user's last pick chooses nothing, so its
 * late reply cannot undo the pick.
 */
class DeliveryAddressChoice {
  private picked: Address | undefined;
  private picks = 0;

  /** The user chose this address, or none (undefined). */
  pick(address: Address | undefined): void {
    this.picked = address;
    this.picks++;
  }

  /** Call as a load is sent; hand the answer to `chooseFrom` with its reply. */
  begin(): number {
    return this.picks;
  }

  /**
   * The address of the list to choose: the picked one's entry, else the
   * first default one, else an empty object (no address chosen). Undefined
   * when the user picked an address after the load began: the choice is
   * left as the user made it.
   */
  chooseFrom(list: readonly Address[], began: number): Address | undefined {
    if (began !== this.picks) return undefined;
    const picked = this.picked;
    if (picked) {
      // The last match: a new address saved twice is the later entry.
      for (let i = list.length - 1; i >= 0; i--)
        if (sameAddress(picked, list[i])) return list[i];
    }
    return list.find(isDefaultAddress) ?? {};
  }

  /** Logout: the next user starts with no pick. */
  clear(): void {
    this.picked = undefined;
    this.picks++;
  }
}

export const deliveryAddressChoice = new DeliveryAddressChoice();

signOutRegistry.addClearing(() => deliveryAddressChoice.clear());
