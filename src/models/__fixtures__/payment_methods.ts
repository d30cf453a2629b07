/** Wire samples of the "getpaymentmethod" reply (flag spelt "stauts"). */
import type { JsonObject } from "@/utils/json_reader";

/**
 * Only id 1 is named "Cash"; every other id gives "Cheque", so ids 2 and 3 differ by id alone.
 */
export function outwardPaymentMethodWire(
  id = 1,
  overrides: JsonObject = {},
): JsonObject {
  return {
    payment_mode_type_id: id,
    payment_mode_type_name: id === 1 ? "Cash" : "Cheque",
    logged_in_userid: 42,
    org_id: 0,
    comp_id: 674,
    ...overrides,
  };
}

/**
 * The defaults cover both names, one method of each.
 */
export function paymentMethodReplyWire(
  methods: JsonObject[] = [
    outwardPaymentMethodWire(1),
    outwardPaymentMethodWire(2),
  ],
  overrides: JsonObject = {},
): JsonObject {
  return {
    stauts: true,
    inward_payment_method: [],
    outward_payment_method: methods,
    ...overrides,
  };
}
