/** Reply of "getMyOrdersList": one page of the user's own orders. */
import {
  type Fields,
  type JsonObject,
  listOrEmpty,
  optBool,
  optInt,
  optText,
  parseReply,
  recordsToJson,
  reqDecimalText,
} from "@/utils/json_reader";

export class OrderList {
  ordId?: number;
  /** Sent as a number or as a numeric text. */
  amount: number;
  /** The date-time text as the backend writes it. */
  createdAt?: string;
  orderId?: number;
  status?: string;
  totalQty?: string;

  constructor(fields: Fields<OrderList>) {
    this.ordId = fields.ordId;
    this.amount = fields.amount;
    this.createdAt = fields.createdAt;
    this.orderId = fields.orderId;
    this.status = fields.status;
    this.totalQty = fields.totalQty;
  }

  static fromJson(json: JsonObject): OrderList {
    return new OrderList({
      ordId: optInt(json, "ord_id"),
      amount: reqDecimalText(json, "amount"),
      createdAt: optText(json, "created_at"),
      orderId: optInt(json, "order_id"),
      status: optText(json, "status"),
      totalQty: optText(json, "total_qty"),
    });
  }

  toJson(): JsonObject {
    return {
      ord_id: this.ordId ?? null,
      amount: this.amount,
      created_at: this.createdAt ?? null,
      order_id: this.orderId ?? null,
      status: this.status ?? null,
      total_qty: this.totalQty ?? null,
    };
  }
}

export class MyOrdersList {
  status?: boolean;
  orderList: OrderList[];
  page?: string;
  totalPages?: number;

  constructor(fields: Fields<MyOrdersList>) {
    this.status = fields.status;
    this.orderList = fields.orderList;
    this.page = fields.page;
    this.totalPages = fields.totalPages;
  }

  /** An empty record whose lists are empty, for a request that answered nothing. */
  static empty(): MyOrdersList {
    return new MyOrdersList({ orderList: [] });
  }

  static fromJson(json: JsonObject): MyOrdersList {
    return new MyOrdersList({
      status: optBool(json, "status"),
      orderList: listOrEmpty(json, "order_list", OrderList.fromJson),
      page: optText(json, "page"),
      totalPages: optInt(json, "total_pages"),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      order_list: recordsToJson(this.orderList),
      page: this.page ?? null,
      total_pages: this.totalPages ?? null,
    };
  }
}

/** Reads a reply body; throws when the reply is unreadable. */
export function myOrdersListFromJson(text: string): MyOrdersList {
  return parseReply(text, MyOrdersList.fromJson);
}
