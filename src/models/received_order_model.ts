/** Reply of "retailersOrders": one page of the orders the user received. Its flag is spelt "staus". */
import { debugLog } from "@/utils/debug_log";
import {
  type Fields,
  type JsonObject,
  dateTimeText,
  optAny,
  optBool,
  optDateTime,
  optEnum,
  optInt,
  optList,
  optText,
  parseReply,
  recordsToJson,
  reqDateTime,
  reqNum,
  textOr,
} from "@/utils/json_reader";
import { EnumValues } from "./enum_values";

export enum OrderStatus {
  ORDERED = "ORDERED",
}

/**
 * The key Ordered and the member value ORDERED differ in case; order_status is read and written
 * through this table, whereas Order.status is plain text and bypasses it.
 */
export const orderStatusValues = new EnumValues<OrderStatus>("OrderStatus", {
  Ordered: OrderStatus.ORDERED,
});

/**
 * Shared by two fields of Order, userName and orderedCustName, so a name added for one is accepted
 * for the other as well.
 */
export enum Name {
  DROSSANT = "DROSSANT",
  TAVIMOR = "TAVIMOR",
}

export const nameValues = new EnumValues<Name>("Name", {
  Drossant: Name.DROSSANT,
  Tavimor: Name.TAVIMOR,
});

/**
 * Only createdAt, custName and amount are declared as present; code that uses another field of an
 * order has to handle undefined.
 */
export class Order {
  ordId?: number;
  compId?: string;
  createdAt: Date;
  status?: string;
  custId?: number;
  supId?: number;
  compOrdId?: number;
  orderStatus?: OrderStatus;
  /** The empty text when the reply has none. */
  custName: string;
  supAssigned?: number;
  /**
   * Kept untyped, as is assignSupplierName, so narrow its type before use.
   */
  supName?: unknown;
  amount: number;
  userId?: number;
  updatedAt?: Date;
  userName?: Name;
  /**
   * A count held as text: turn it into a number before adding or sorting, since as texts "10"
   * sorts before "9".
   */
  productCount?: string;
  assignSupplierName?: unknown;
  orderedCustId?: number;
  orderedCustName?: Name;

  constructor(fields: Fields<Order>) {
    this.ordId = fields.ordId;
    this.compId = fields.compId;
    this.createdAt = fields.createdAt;
    this.status = fields.status;
    this.custId = fields.custId;
    this.supId = fields.supId;
    this.compOrdId = fields.compOrdId;
    this.orderStatus = fields.orderStatus;
    this.custName = fields.custName;
    this.supAssigned = fields.supAssigned;
    this.supName = fields.supName;
    this.amount = fields.amount;
    this.userId = fields.userId;
    this.updatedAt = fields.updatedAt;
    this.userName = fields.userName;
    this.productCount = fields.productCount;
    this.assignSupplierName = fields.assignSupplierName;
    this.orderedCustId = fields.orderedCustId;
    this.orderedCustName = fields.orderedCustName;
  }

  /**
   * created_at goes through reqDateTime and updated_at through optDateTime, matching the fields:
   * toJson calls a method on createdAt without a test, so a Date must be there.
   */
  static fromJson(json: JsonObject): Order {
    return new Order({
      ordId: optInt(json, "ord_id"),
      compId: optText(json, "comp_id"),
      createdAt: reqDateTime(json, "created_at"),
      status: optText(json, "status"),
      custId: optInt(json, "cust_id"),
      supId: optInt(json, "sup_id"),
      compOrdId: optInt(json, "comp_ord_id"),
      orderStatus: optEnum(json, "order_status", orderStatusValues),
      custName: textOr(json, "cust_name", ""),
      supAssigned: optInt(json, "sup_assigned"),
      supName: optAny(json, "sup_name"),
      amount: reqNum(json, "amount"),
      userId: optInt(json, "user_id"),
      updatedAt: optDateTime(json, "updated_at"),
      userName: optEnum(json, "user_name", nameValues),
      productCount: optText(json, "product_count"),
      assignSupplierName: optAny(json, "assign_supplier_name"),
      orderedCustId: optInt(json, "ordered_cust_id"),
      orderedCustName: optEnum(json, "ordered_cust_name", nameValues),
    });
  }

  /**
   * toISOString writes UTC, so a createdAt read from 10:00 at offset +05:30 comes out as 04:30
   * with a Z; the moment is the same but the text is not. It throws a RangeError when the Date is
   * invalid. updated_at goes through dateTimeText instead because it may be undefined.
   */
  toJson(): JsonObject {
    return {
      ord_id: this.ordId ?? null,
      comp_id: this.compId ?? null,
      created_at: this.createdAt.toISOString(),
      status: this.status ?? null,
      cust_id: this.custId ?? null,
      sup_id: this.supId ?? null,
      comp_ord_id: this.compOrdId ?? null,
      order_status: orderStatusValues.wireText(this.orderStatus),
      cust_name: this.custName,
      sup_assigned: this.supAssigned ?? null,
      sup_name: this.supName ?? null,
      amount: this.amount,
      user_id: this.userId ?? null,
      updated_at: dateTimeText(this.updatedAt),
      user_name: nameValues.wireText(this.userName),
      product_count: this.productCount ?? null,
      assign_supplier_name: this.assignSupplierName ?? null,
      ordered_cust_id: this.orderedCustId ?? null,
      ordered_cust_name: nameValues.wireText(this.orderedCustName),
    };
  }
}

export class RecivedOrderModel {
  staus?: boolean;
  /**
   * Optional: a record built with no arguments has undefined here, while empty() gives []. Use a
   * fallback such as orders ?? [] before looping.
   */
  orders?: Order[];
  totalPages?: number;
  orderCount?: number;

  constructor(fields: Fields<RecivedOrderModel> = {}) {
    this.staus = fields.staus;
    this.orders = fields.orders;
    this.totalPages = fields.totalPages;
    this.orderCount = fields.orderCount;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): RecivedOrderModel {
    return new RecivedOrderModel({ orders: [] });
  }

  static fromJson(json: JsonObject): RecivedOrderModel {
    // Runs before any field is read, so the raw reply has already gone to debugLog if one of the
    // conversions below throws.
    debugLog(json);
    return new RecivedOrderModel({
      staus: optBool(json, "staus"),
      orders: optList(json, "orders", Order.fromJson),
      totalPages: optInt(json, "total_pages"),
      orderCount: optInt(json, "order_count"),
    });
  }

  toJson(): JsonObject {
    return {
      staus: this.staus ?? null,
      orders: recordsToJson(this.orders),
      total_pages: this.totalPages ?? null,
      order_count: this.orderCount ?? null,
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function recivedOrderModelFromJson(text: string): RecivedOrderModel {
  // fromJson is passed unbound, which works because it names RecivedOrderModel and does not use
  // this.
  return parseReply(text, RecivedOrderModel.fromJson);
}
