/** Reply of "getcompanysupplier": the suppliers of the payment entry. */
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
 * One supplier with its unpaid totals. invoiceDetail is the only field that has to be given; the
 * totals are read from the reply, not summed from invoiceDetail, so changing that list leaves them
 * as they were.
 */
export class CompanySupplier {
  supId?: number;
  supName?: string;
  supTypeId?: number;
  supStatus?: string;
  compId?: number;
  supTypeName?: string;
  /**
   * The elements have no record class, so narrow them before reading a field. toJson returns this
   * very array.
   */
  invoiceDetail: unknown[];
  totalUnpaidAmount?: number;
  unpaidInvoicesCount?: number;

  constructor(fields: Fields<CompanySupplier>) {
    this.supId = fields.supId;
    this.supName = fields.supName;
    this.supTypeId = fields.supTypeId;
    this.supStatus = fields.supStatus;
    this.compId = fields.compId;
    this.supTypeName = fields.supTypeName;
    this.invoiceDetail = fields.invoiceDetail;
    this.totalUnpaidAmount = fields.totalUnpaidAmount;
    this.unpaidInvoicesCount = fields.unpaidInvoicesCount;
  }

  static fromJson(json: JsonObject): CompanySupplier {
    return new CompanySupplier({
      supId: optInt(json, "sup_id"),
      supName: optText(json, "sup_name"),
      supTypeId: optInt(json, "sup_type_id"),
      supStatus: optText(json, "sup_status"),
      compId: optInt(json, "comp_id"),
      supTypeName: optText(json, "sup_type_name"),
      invoiceDetail: reqAnyList(json, "invoice_detail"),
      totalUnpaidAmount: optInt(json, "total_unpaid_amount"),
      unpaidInvoicesCount: optInt(json, "unpaid_invoices_count"),
    });
  }

  /**
   * A total of 0 is written as 0, since ?? replaces only null and undefined; an unset total
   * becomes null, so nothing owed and not known stay apart.
   */
  toJson(): JsonObject {
    return {
      sup_id: this.supId ?? null,
      sup_name: this.supName ?? null,
      sup_type_id: this.supTypeId ?? null,
      sup_status: this.supStatus ?? null,
      comp_id: this.compId ?? null,
      sup_type_name: this.supTypeName ?? null,
      invoice_detail: this.invoiceDetail,
      total_unpaid_amount: this.totalUnpaidAmount ?? null,
      unpaid_invoices_count: this.unpaidInvoicesCount ?? null,
    };
  }
}

export class SupllierModel {
  status?: boolean;
  /**
   * Not optional, so code may loop over it without a guard; whoever builds a record has to pass at
   * least [].
   */
  companySupplier: CompanySupplier[];

  constructor(fields: Fields<SupllierModel>) {
    this.status = fields.status;
    this.companySupplier = fields.companySupplier;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): SupllierModel {
    // status stays undefined, so a test such as status === false does not match an empty record.
    return new SupllierModel({ companySupplier: [] });
  }

  /**
   * CompanySupplier.fromJson is passed as a plain function, so this inside it is not the class.
   */
  static fromJson(json: JsonObject): SupllierModel {
    return new SupllierModel({
      status: optBool(json, "status"),
      companySupplier: reqList(
        json,
        "company_supplier",
        CompanySupplier.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      company_supplier: recordsToJson(this.companySupplier),
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function supllierModelFromJson(text: string): SupllierModel {
  return parseReply(text, SupllierModel.fromJson);
}
