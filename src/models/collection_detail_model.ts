/** Reply of "collectionDetails": the amounts and invoice of a collection. */
import {
  type Fields,
  type JsonObject,
  optAny,
  optBool,
  optInt,
  optText,
  parseReply,
  recordsToJson,
  reqAnyList,
  reqDateTime,
  reqList,
} from "@/utils/json_reader";

/**
 * One collection's record, converted from the reply's snake_case keys by fromJson and back by
 * toJson. A field added here has to be added to the constructor, fromJson and toJson as well,
 * because each of them names every field by hand. The two dates are the only fields a record must
 * have; the rest may be undefined.
 */
export class CollectionDetail {
  collectionId?: number;
  /**
   * Typed unknown because the value is carried as it came, so code that uses it has to narrow the
   * type first. The same holds for the receipt number and the third-party fields.
   */
  compInvoiceId?: unknown;
  /**
   * Not optional, because toJson calls toISOString on both dates without a guard and would throw
   * on undefined.
   */
  date: Date;
  collDate: Date;
  custSupId?: number;
  custSupType?: string;
  accountName?: string;
  supId?: number;
  supName?: string;
  onAccount?: number;
  paymentModeTypeId?: number;
  paymentModeTypeName?: string;
  collPaymentText?: string;
  collRecieptNo?: unknown;
  collAmount?: number;
  thirdPartyId?: unknown;
  thirdParty?: unknown;
  bankId?: number;
  bankName?: string;

  constructor(fields: Fields<CollectionDetail>) {
    this.collectionId = fields.collectionId;
    this.compInvoiceId = fields.compInvoiceId;
    this.date = fields.date;
    this.collDate = fields.collDate;
    this.custSupId = fields.custSupId;
    this.custSupType = fields.custSupType;
    this.accountName = fields.accountName;
    this.supId = fields.supId;
    this.supName = fields.supName;
    this.onAccount = fields.onAccount;
    this.paymentModeTypeId = fields.paymentModeTypeId;
    this.paymentModeTypeName = fields.paymentModeTypeName;
    this.collPaymentText = fields.collPaymentText;
    this.collRecieptNo = fields.collRecieptNo;
    this.collAmount = fields.collAmount;
    this.thirdPartyId = fields.thirdPartyId;
    this.thirdParty = fields.thirdParty;
    this.bankId = fields.bankId;
    this.bankName = fields.bankName;
  }

  /**
   * Builds the record through the class name and not through `this`, so the method still works
   * when it is handed over detached, as CollectionDetailModel.fromJson does with reqList. The key
   * texts are the wire's own spelling, including the capital in "Account_name" and the letter
   * order of "coll_reciept_no"; tidying them would miss the value.
   */
  static fromJson(json: JsonObject): CollectionDetail {
    return new CollectionDetail({
      collectionId: optInt(json, "collection_id"),
      compInvoiceId: optAny(json, "comp_invoice_id"),
      date: reqDateTime(json, "date"),
      collDate: reqDateTime(json, "coll_date"),
      custSupId: optInt(json, "cust_sup_id"),
      custSupType: optText(json, "cust_sup_type"),
      accountName: optText(json, "Account_name"),
      supId: optInt(json, "sup_id"),
      supName: optText(json, "sup_name"),
      onAccount: optInt(json, "on_account"),
      paymentModeTypeId: optInt(json, "payment_mode_type_id"),
      paymentModeTypeName: optText(json, "payment_mode_type_name"),
      collPaymentText: optText(json, "coll_payment_text"),
      collRecieptNo: optAny(json, "coll_reciept_no"),
      collAmount: optInt(json, "coll_amount"),
      thirdPartyId: optAny(json, "third_party_id"),
      thirdParty: optAny(json, "third_party"),
      bankId: optInt(json, "bank_id"),
      bankName: optText(json, "bank_name"),
    });
  }

  /**
   * Writes the same keys that fromJson reads. Dates go out in UTC whatever offset they were made
   * from: 10:00 at +05:30 becomes 04:30 with a "Z". An invalid Date makes toISOString throw a
   * RangeError.
   */
  toJson(): JsonObject {
    // `??` replaces only undefined and null, so an amount of 0 stays 0 and an empty text stays
    // empty. Writing null keeps the key in the JSON text, where JSON.stringify would drop an
    // undefined one.
    return {
      collection_id: this.collectionId ?? null,
      comp_invoice_id: this.compInvoiceId ?? null,
      date: this.date.toISOString(),
      coll_date: this.collDate.toISOString(),
      cust_sup_id: this.custSupId ?? null,
      cust_sup_type: this.custSupType ?? null,
      Account_name: this.accountName ?? null,
      sup_id: this.supId ?? null,
      sup_name: this.supName ?? null,
      on_account: this.onAccount ?? null,
      payment_mode_type_id: this.paymentModeTypeId ?? null,
      payment_mode_type_name: this.paymentModeTypeName ?? null,
      coll_payment_text: this.collPaymentText ?? null,
      coll_reciept_no: this.collRecieptNo ?? null,
      coll_amount: this.collAmount ?? null,
      third_party_id: this.thirdPartyId ?? null,
      third_party: this.thirdParty ?? null,
      bank_id: this.bankId ?? null,
      bank_name: this.bankName ?? null,
    };
  }
}

/**
 * One invoice's share of a collection, with its collected, pending and total amounts held as they
 * were read: nothing here checks that the first two add up to the third.
 */
export class InvoiceDetail {
  collectionId?: number;
  invoiceId?: number;
  compCollId?: number;
  compInvoiceId?: unknown;
  collectedAmount?: number;
  pendingAmount?: number;
  totalAmount?: number;
  createdAt: Date;
  /**
   * Unlike createdAt this is not turned into a Date; it is kept and written back unchanged, so
   * date methods cannot be called on it.
   */
  updatedAt?: unknown;

  constructor(fields: Fields<InvoiceDetail>) {
    this.collectionId = fields.collectionId;
    this.invoiceId = fields.invoiceId;
    this.compCollId = fields.compCollId;
    this.compInvoiceId = fields.compInvoiceId;
    this.collectedAmount = fields.collectedAmount;
    this.pendingAmount = fields.pendingAmount;
    this.totalAmount = fields.totalAmount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(json: JsonObject): InvoiceDetail {
    return new InvoiceDetail({
      collectionId: optInt(json, "collection_id"),
      invoiceId: optInt(json, "invoice_id"),
      compCollId: optInt(json, "comp_coll_id"),
      compInvoiceId: optAny(json, "comp_invoice_id"),
      collectedAmount: optInt(json, "collected_amount"),
      pendingAmount: optInt(json, "pending_amount"),
      totalAmount: optInt(json, "total_amount"),
      createdAt: reqDateTime(json, "created_at"),
      updatedAt: optAny(json, "updated_at"),
    });
  }

  /**
   * Only created_at is reformatted, as UTC ISO text; updated_at leaves in the form it arrived in,
   * so the two may differ in format.
   */
  toJson(): JsonObject {
    return {
      collection_id: this.collectionId ?? null,
      invoice_id: this.invoiceId ?? null,
      comp_coll_id: this.compCollId ?? null,
      comp_invoice_id: this.compInvoiceId ?? null,
      collected_amount: this.collectedAmount ?? null,
      pending_amount: this.pendingAmount ?? null,
      total_amount: this.totalAmount ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt ?? null,
    };
  }
}

/**
 * Who created the collection and when. The user may be undefined, the time may not.
 */
export class CreatedHistory {
  userId?: number;
  userName?: string;
  createdAt: Date;

  constructor(fields: Fields<CreatedHistory>) {
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: JsonObject): CreatedHistory {
    return new CreatedHistory({
      userId: optInt(json, "user_id"),
      userName: optText(json, "user_name"),
      createdAt: reqDateTime(json, "created_at"),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      created_at: this.createdAt.toISOString(),
    };
  }
}

/**
 * The whole reply: typed records for the collection, invoice and creation lists, raw values for
 * uploads and updates. None of the five lists is optional, so readers can loop over them without a
 * check, and both empty() and fromJson have to supply them all.
 */
export class CollectionDetailModel {
  status?: boolean;
  collectionDetails: CollectionDetail[];
  invoiceDetails: InvoiceDetail[];
  uploads: unknown[];
  createdHistory: CreatedHistory[];
  updatedHistory: unknown[];

  /**
   * Keeps the given arrays themselves, not copies, so a caller that later changes one changes this
   * record too.
   */
  constructor(fields: Fields<CollectionDetailModel>) {
    this.status = fields.status;
    this.collectionDetails = fields.collectionDetails;
    this.invoiceDetails = fields.invoiceDetails;
    this.uploads = fields.uploads;
    this.createdHistory = fields.createdHistory;
    this.updatedHistory = fields.updatedHistory;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): CollectionDetailModel {
    // Status is left out and so stays undefined, which tells this record apart from a reply whose
    // status is false. The arrays are new on each call, so filling one empty record does not touch
    // another.
    return new CollectionDetailModel({
      collectionDetails: [],
      invoiceDetails: [],
      uploads: [],
      createdHistory: [],
      updatedHistory: [],
    });
  }

  /**
   * Each typed list gets its element class's fromJson as the converter. The keys mix their
   * capitals ("Collection_Details", "invoice_details", "created_History") and are matched exactly,
   * since property names are case-sensitive.
   */
  static fromJson(json: JsonObject): CollectionDetailModel {
    return new CollectionDetailModel({
      status: optBool(json, "status"),
      collectionDetails: reqList(
        json,
        "Collection_Details",
        CollectionDetail.fromJson,
      ),
      invoiceDetails: reqList(json, "invoice_details", InvoiceDetail.fromJson),
      uploads: reqAnyList(json, "Uploads"),
      createdHistory: reqList(json, "created_History", CreatedHistory.fromJson),
      updatedHistory: reqAnyList(json, "updated_history"),
    });
  }

  /**
   * Typed lists are converted record by record, while uploads and updatedHistory are put in as the
   * same arrays the record holds, so changing them in the result changes the record.
   */
  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      Collection_Details: recordsToJson(this.collectionDetails),
      invoice_details: recordsToJson(this.invoiceDetails),
      Uploads: this.uploads,
      created_History: recordsToJson(this.createdHistory),
      updated_history: this.updatedHistory,
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function collectionDetailModelFromJson(
  text: string,
): CollectionDetailModel {
  // The converter is passed without its class, which works because it never uses `this`.
  return parseReply(text, CollectionDetailModel.fromJson);
}
