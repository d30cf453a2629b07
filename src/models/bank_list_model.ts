/** Reply of "getbanklist": the banks of the payment entry. Its flag is spelt "stauts". */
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

export class OutwardBanklist {
  bankId?: number;
  compId?: number;
  orgId?: number;
  bankName?: string;
  accountNumber?: number;
  loggedInUserid?: number;

  /**
   * Every field may be left out: `new OutwardBanklist()` holds six undefined fields, which
   * `toJson` writes as six nulls.
   */
  constructor(fields: Fields<OutwardBanklist> = {}) {
    this.bankId = fields.bankId;
    this.compId = fields.compId;
    this.orgId = fields.orgId;
    this.bankName = fields.bankName;
    this.accountNumber = fields.accountNumber;
    this.loggedInUserid = fields.loggedInUserid;
  }

  /**
   * Names the class instead of using `this`, because `BankListModel.fromJson` hands this method
   * over as a bare function, without a receiver.
   */
  static fromJson(json: JsonObject): OutwardBanklist {
    return new OutwardBanklist({
      bankId: optInt(json, "bank_id"),
      compId: optInt(json, "comp_id"),
      orgId: optInt(json, "org_id"),
      bankName: optText(json, "bank_name"),
      accountNumber: optInt(json, "account_number"),
      loggedInUserid: optInt(json, "logged_in_userid"),
    });
  }

  /**
   * `??` replaces only undefined or null, so a `bankId` of 0 is written as 0 and an empty
   * `bankName` stays an empty text. All six keys are present even when their fields are unset.
   */
  toJson(): JsonObject {
    return {
      bank_id: this.bankId ?? null,
      comp_id: this.compId ?? null,
      org_id: this.orgId ?? null,
      bank_name: this.bankName ?? null,
      account_number: this.accountNumber ?? null,
      logged_in_userid: this.loggedInUserid ?? null,
    };
  }
}

export class BankListModel {
  stauts?: boolean;
  /**
   * Entries have no record type here, so a caller must check their shape before using them;
   * `toJson` hands out this same array, not a copy.
   */
  inwardBanklist: unknown[];
  outwardBanklist: OutwardBanklist[];

  /**
   * Unlike `OutwardBanklist`, this needs an argument, since both lists must be given. The arrays
   * are kept without copying, so a later change to them shows in the model.
   */
  constructor(fields: Fields<BankListModel>) {
    this.stauts = fields.stauts;
    this.inwardBanklist = fields.inwardBanklist;
    this.outwardBanklist = fields.outwardBanklist;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): BankListModel {
    return new BankListModel({ inwardBanklist: [], outwardBanklist: [] });
  }

  static fromJson(json: JsonObject): BankListModel {
    return new BankListModel({
      stauts: optBool(json, "stauts"),
      inwardBanklist: reqAnyList(json, "inward_banklist"),
      outwardBanklist: reqList(
        json,
        "outward_banklist",
        OutwardBanklist.fromJson,
      ),
    });
  }

  toJson(): JsonObject {
    return {
      stauts: this.stauts ?? null,
      inward_banklist: this.inwardBanklist,
      outward_banklist: recordsToJson(this.outwardBanklist),
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function bankListModelFromJson(text: string): BankListModel {
  return parseReply(text, BankListModel.fromJson);
}
