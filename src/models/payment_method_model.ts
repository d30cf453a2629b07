/** Reply of "getpaymentmethod": the payment modes of the payment entry. Its flag is spelt "stauts". */
import {
  type Fields,
  type JsonObject,
  optBool,
  optInt,
  optText,
  parseReply,
  recordsToJson,
  reqAnyList,
  reqList,
} from "@/utils/json_reader";

/**
 * One element of outward_payment_method. All five fields may be undefined, yet toJson still emits
 * all five keys, because each missing value becomes null.
 */
export class OutwardPaymentMethod {
  paymentModeTypeId?: number;
  paymentModeTypeName?: string;
  loggedInUserid?: number;
  orgId?: number;
  compId?: number;

  constructor(fields: Fields<OutwardPaymentMethod> = {}) {
    this.paymentModeTypeId = fields.paymentModeTypeId;
    this.paymentModeTypeName = fields.paymentModeTypeName;
    this.loggedInUserid = fields.loggedInUserid;
    this.orgId = fields.orgId;
    this.compId = fields.compId;
  }

  /**
   * Handed to reqList as a bare function, so it runs without the class as its this; it must keep
   * naming the class instead of writing new this.
   */
  static fromJson(json: JsonObject): OutwardPaymentMethod {
    return new OutwardPaymentMethod({
      paymentModeTypeId: optInt(json, "payment_mode_type_id"),
      paymentModeTypeName: optText(json, "payment_mode_type_name"),
      loggedInUserid: optInt(json, "logged_in_userid"),
      orgId: optInt(json, "org_id"),
      compId: optInt(json, "comp_id"),
    });
  }

  /**
   * Uses ?? rather than ||, so an id of 0 or an empty name is written as it stands and only
   * undefined or null turns into null.
   */
  toJson(): JsonObject {
    return {
      payment_mode_type_id: this.paymentModeTypeId ?? null,
      payment_mode_type_name: this.paymentModeTypeName ?? null,
      logged_in_userid: this.loggedInUserid ?? null,
      org_id: this.orgId ?? null,
      comp_id: this.compId ?? null,
    };
  }
}

export class PaymentMethodModel {
  stauts?: boolean;
  /**
   * The elements have no record class and stay unknown. toJson puts this same array, not a copy,
   * into its result, so changing one changes the other.
   */
  inwardPaymentMethod: unknown[];
  outwardPaymentMethod: OutwardPaymentMethod[];

  constructor(fields: Fields<PaymentMethodModel>) {
    this.stauts = fields.stauts;
    this.inwardPaymentMethod = fields.inwardPaymentMethod;
    this.outwardPaymentMethod = fields.outwardPaymentMethod;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): PaymentMethodModel {
    // Both lists are given because the fields are not optional; stauts is left unset, so a record
    // made here is written with stauts null, not false.
    return new PaymentMethodModel({
      inwardPaymentMethod: [],
      outwardPaymentMethod: [],
    });
  }

  static fromJson(json: JsonObject): PaymentMethodModel {
    return new PaymentMethodModel({
      stauts: optBool(json, "stauts"),
      inwardPaymentMethod: reqAnyList(json, "inward_payment_method"),
      outwardPaymentMethod: reqList(
        json,
        "outward_payment_method",
        OutwardPaymentMethod.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return {
      stauts: this.stauts ?? null,
      inward_payment_method: this.inwardPaymentMethod,
      outward_payment_method: recordsToJson(this.outwardPaymentMethod),
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function paymentMethodModelFromJson(text: string): PaymentMethodModel {
  return parseReply(text, PaymentMethodModel.fromJson);
}
