/** Reply of "getRetailerSupplier": one page of the suppliers the user may order from. */
import {
  type Fields,
  type JsonObject,
  optBool,
  optEnum,
  optInt,
  optList,
  optText,
  parseReply,
  recordsToJson,
} from "@/utils/json_reader";
import { EnumValues } from "./enum_values";

export enum GstApply {
  GST = "GST",
  IGST = "IGST",
}

/**
 * Here the keys equal the member values, so GST maps to GST; accountTypeValues below is different,
 * with account in lower case for ACCOUNT.
 */
export const gstApplyValues = new EnumValues<GstApply>("GstApply", {
  GST: GstApply.GST,
  IGST: GstApply.IGST,
});

export enum AccountType {
  ACCOUNT = "ACCOUNT",
}

/**
 * account_type goes through this table in both directions; writing the member directly would give
 * ACCOUNT where the key is account.
 */
export const accountTypeValues = new EnumValues<AccountType>("AccountType", {
  account: AccountType.ACCOUNT,
});

/** One supplier; the one chosen at checkout is kept as this record. */
export class SupplierList {
  supId?: number;
  supName?: string;
  gstApply?: GstApply;
  accountType?: AccountType;
  supplierAddress?: string;
  contactPerson?: string;
  phoneNumber?: string;
  emailAddress?: string;
  website?: string;

  /**
   * Every field is optional, so new SupplierList() is a valid record with nothing set; a caller
   * that needs supId has to test it first.
   */
  constructor(fields: Fields<SupplierList> = {}) {
    this.supId = fields.supId;
    this.supName = fields.supName;
    this.gstApply = fields.gstApply;
    this.accountType = fields.accountType;
    this.supplierAddress = fields.supplierAddress;
    this.contactPerson = fields.contactPerson;
    this.phoneNumber = fields.phoneNumber;
    this.emailAddress = fields.emailAddress;
    this.website = fields.website;
  }

  /**
   * Only these nine keys are carried over: anything else in the supplier object is dropped, and is
   * therefore absent when the record is written back with toJson.
   */
  static fromJson(json: JsonObject): SupplierList {
    return new SupplierList({
      supId: optInt(json, "sup_id"),
      supName: optText(json, "sup_name"),
      gstApply: optEnum(json, "gst_apply", gstApplyValues),
      accountType: optEnum(json, "account_type", accountTypeValues),
      supplierAddress: optText(json, "supplier_address"),
      contactPerson: optText(json, "contact_person"),
      phoneNumber: optText(json, "phone_number"),
      emailAddress: optText(json, "email_address"),
      website: optText(json, "website"),
    });
  }

  /**
   * Yields nine keys whatever is set. An empty website stays an empty text because ?? passes it
   * through; an unset one becomes null. The two enum fields rely on wireText, which gets undefined
   * when they are unset.
   */
  toJson(): JsonObject {
    return {
      sup_id: this.supId ?? null,
      sup_name: this.supName ?? null,
      gst_apply: gstApplyValues.wireText(this.gstApply),
      account_type: accountTypeValues.wireText(this.accountType),
      supplier_address: this.supplierAddress ?? null,
      contact_person: this.contactPerson ?? null,
      phone_number: this.phoneNumber ?? null,
      email_address: this.emailAddress ?? null,
      website: this.website ?? null,
    };
  }
}

export class SupplierViewModel {
  status?: boolean;
  /**
   * Undefined and an empty array are distinct states: new SupplierViewModel() leaves the first,
   * empty() sets the second. Reading the length needs a guard for the former.
   */
  supplierLists?: SupplierList[];
  totalrow?: number;
  totalPages?: number;

  constructor(fields: Fields<SupplierViewModel> = {}) {
    this.status = fields.status;
    this.supplierLists = fields.supplierLists;
    this.totalrow = fields.totalrow;
    this.totalPages = fields.totalPages;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): SupplierViewModel {
    return new SupplierViewModel({ supplierLists: [] });
  }

  static fromJson(json: JsonObject): SupplierViewModel {
    return new SupplierViewModel({
      status: optBool(json, "status"),
      supplierLists: optList(json, "supplier_lists", SupplierList.fromJson),
      totalrow: optInt(json, "totalrow"),
      totalPages: optInt(json, "total_pages"),
    });
  }

  /**
   * The counts are written as stored and not recomputed, so after supplierLists is changed
   * totalrow still gives the old figure.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      supplier_lists: recordsToJson(this.supplierLists),
      totalrow: this.totalrow ?? null,
      total_pages: this.totalPages ?? null,
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function supplierViewModelFromJson(text: string): SupplierViewModel {
  return parseReply(text, SupplierViewModel.fromJson);
}
