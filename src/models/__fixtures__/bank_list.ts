/** Wire samples of the "getbanklist" reply (flag spelt "stauts"). */
import type { JsonObject } from "@/utils/json_reader";

/**
 * Passing different ids also gives different bank names, because the id is part of the name. The
 * account number stays the same unless overridden.
 */
export function outwardBankWire(
  bankId = 11,
  overrides: JsonObject = {},
): JsonObject {
  return {
    bank_id: bankId,
    comp_id: 674,
    org_id: 0,
    bank_name: `City Cooperative Bank ${bankId}`,
    account_number: 123456789012,
    logged_in_userid: 42,
    ...overrides,
  };
}

/**
 * The success flag must be overridden as "stauts"; a "status" override only adds a second key.
 */
export function bankListReplyWire(
  banks: JsonObject[] = [outwardBankWire()],
  overrides: JsonObject = {},
): JsonObject {
  return {
    stauts: true,
    inward_banklist: [],
    outward_banklist: banks,
    ...overrides,
  };
}
