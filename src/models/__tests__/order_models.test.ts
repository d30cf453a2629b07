/** Supplier, order, payment and helpline replies. */
import { debugLogSink } from "@/utils/debug_log";
import { type JsonObject, UnreadableReplyError } from "@/utils/json_reader";
import { bankListReplyWire } from "../__fixtures__/bank_list";
import {
  collectionDetailReplyWire,
  collectionDetailWire,
  createdHistoryWire,
  invoiceDetailWire,
} from "../__fixtures__/collection_detail";
import {
  companySupplierReplyWire,
  companySupplierWire,
} from "../__fixtures__/company_suppliers";
import { helplineReplyWire } from "../__fixtures__/helplines";
import { myOrderWire, myOrdersReplyWire } from "../__fixtures__/my_orders";
import { paymentMethodReplyWire } from "../__fixtures__/payment_methods";
import {
  receivedOrdersReplyWire,
  receivedOrderWire,
} from "../__fixtures__/received_orders";
import {
  supplierListReplyWire,
  supplierWire,
} from "../__fixtures__/supplier_list";
import { bankListModelFromJson } from "../bank_list_model";
import { collectionDetailModelFromJson } from "../collection_detail_model";
import { helplineModelFromJson } from "../helpline_model";
import { myOrdersListFromJson } from "../order_transaction_model";
import { paymentMethodModelFromJson } from "../payment_method_model";
import {
  Name,
  OrderStatus,
  recivedOrderModelFromJson,
} from "../received_order_model";
import {
  AccountType,
  accountTypeValues,
  GstApply,
  gstApplyValues,
  SupplierList,
  supplierViewModelFromJson,
} from "../supplier_list_response_model";
import { supllierModelFromJson } from "../supplier_model";

/**
 * The parsers take the raw reply body, so each wire object is turned into JSON text first. A key
 * whose value is undefined would vanish in that step, while null is kept.
 */
const text = (wire: JsonObject) => JSON.stringify(wire);
/**
 * Removes the key from a shallow copy, leaving the given object intact. A missing key and a null
 * value are separate cases for the parsers, which is why this exists beside the overrides.
 */
const without = (wire: JsonObject, key: string) => {
  const copy = { ...wire };
  delete copy[key];
  return copy;
};

describe("supplier list reply", () => {
  // Sends one supplier, number 7, through the full reply parser and returns it, so the enumeration
  // checks cover the real reading path.
  const readSupplier = (overrides: JsonObject) =>
    supplierViewModelFromJson(
      text(supplierListReplyWire([supplierWire(7, overrides)])),
    ).supplierLists![0];

  // Matching is exact and case-sensitive: "GST" gives a member, "gst" does not. An unknown text or
  // null leaves the field undefined instead of failing the reply.
  test.each<[unknown, GstApply | undefined]>([
    ["GST", GstApply.GST],
    ["IGST", GstApply.IGST],
    ["gst", undefined],
    ["CGST", undefined],
    [null, undefined],
  ])('"gst_apply" %p gives %p', (wire, member) => {
    const supplier = readSupplier({ gst_apply: wire });
    expect(supplier.gstApply).toBe(member);
    // The rest of the supplier must still be read when the enumeration value is unknown.
    expect(supplier.supId).toBe(7);
  });

  // "Account" differs from the known "account" only in its capital letter and is therefore not
  // recognised.
  test.each<[unknown, AccountType | undefined]>([
    ["account", AccountType.ACCOUNT],
    ["supplier", undefined],
    ["Account", undefined],
  ])('"account_type" %p gives %p', (wire, member) => {
    expect(readSupplier({ account_type: wire }).accountType).toBe(member);
  });

  test("the order body reads the text forms of the chosen supplier", () => {
    const chosen = readSupplier({ gst_apply: "IGST" });
    // The text form carries the enumeration's name as well as the member, so it differs from the
    // wire value: "IGST" on the wire becomes "GstApply.IGST" here.
    expect(gstApplyValues.textForm(chosen.gstApply)).toBe("GstApply.IGST");
    expect(accountTypeValues.textForm(chosen.accountType)).toBe(
      "AccountType.ACCOUNT",
    );
    // A supplier built without these fields gives the text "null", so the order body receives a
    // text even when nothing was recognised.
    const unknown = new SupplierList({ supId: 3 });
    expect(gstApplyValues.textForm(unknown.gstApply)).toBe("null");
    expect(accountTypeValues.textForm(unknown.accountType)).toBe("null");
  });

  // Here a missing list is reported as undefined, not as an empty list, so callers have to handle
  // both.
  test('a reply without "supplier_lists" has no list; its paging still reads', () => {
    const reply = supplierViewModelFromJson(
      text(without(supplierListReplyWire(), "supplier_lists")),
    );
    expect(reply.supplierLists).toBeUndefined();
    expect(reply.totalPages).toBe(1);
  });

  // Numbers are not converted from text: "7" is refused where 7 is accepted, and one such supplier
  // fails the whole reply.
  test('"sup_id" as a text makes the reply unreadable', () => {
    expect(() =>
      supplierViewModelFromJson(
        text(supplierListReplyWire([supplierWire(7, { sup_id: "7" })])),
      ),
    ).toThrow(UnreadableReplyError);
  });
});

describe("company supplier reply", () => {
  test("reads suppliers with their open invoices as sent", () => {
    const supplier = supllierModelFromJson(text(companySupplierReplyWire()))
      .companySupplier[0];
    expect(supplier.supName).toBe("Northside Traders 7");
    // The invoices keep their wire keys, such as invoice_id, because they are passed through
    // without being turned into records of their own.
    expect(supplier.invoiceDetail).toEqual([
      { invoice_id: 3001, amount: 1500 },
    ]);
  });

  // Unlike the supplier list reply, this one requires its list: both a missing key and null are
  // refused. Amounts must be whole numbers, so 1500.5 fails where 1500 would pass.
  test.each<[string, JsonObject]>([
    [
      'without "company_supplier"',
      without(companySupplierReplyWire(), "company_supplier"),
    ],
    [
      'with "company_supplier" null',
      companySupplierReplyWire(undefined, { company_supplier: null }),
    ],
    [
      'with a supplier without "invoice_detail"',
      companySupplierReplyWire([
        without(companySupplierWire(), "invoice_detail"),
      ]),
    ],
    [
      'with "total_unpaid_amount" as a decimal',
      companySupplierReplyWire([
        companySupplierWire(7, { total_unpaid_amount: 1500.5 }),
      ]),
    ],
  ])("is unreadable %s", (_case, wire) => {
    expect(() => supllierModelFromJson(text(wire))).toThrow(
      UnreadableReplyError,
    );
  });
});

describe("bank list and payment method replies", () => {
  test('a flag spelt "status" leaves "stauts" empty and the lists still read', () => {
    // Takes the flag out under the key the parser reads, so that only the other spelling is
    // present in the body sent below.
    const { stauts: _flag, ...rest } = bankListReplyWire();
    const banks = bankListModelFromJson(text({ status: true, ...rest }));
    expect(banks.stauts).toBeUndefined();
    // This account number does not fit into 32 bits but is far below the largest exact integer of
    // a JavaScript number, so no digit is lost.
    expect(banks.outwardBanklist[0].accountNumber).toBe(123456789012);
    expect(banks.inwardBanklist).toEqual([]);
  });

  // Both directions are mandatory in both replies. An empty list is fine, as the test above shows
  // for the inward banks; a missing one is not.
  test.each<[string, () => unknown]>([
    [
      'a bank list without "inward_banklist"',
      () =>
        bankListModelFromJson(
          text(without(bankListReplyWire(), "inward_banklist")),
        ),
    ],
    [
      'a bank list without "outward_banklist"',
      () =>
        bankListModelFromJson(
          text(without(bankListReplyWire(), "outward_banklist")),
        ),
    ],
    [
      'a payment method reply without "inward_payment_method"',
      () =>
        paymentMethodModelFromJson(
          text(without(paymentMethodReplyWire(), "inward_payment_method")),
        ),
    ],
    [
      'a payment method reply without "outward_payment_method"',
      () =>
        paymentMethodModelFromJson(
          text(without(paymentMethodReplyWire(), "outward_payment_method")),
        ),
    ],
  ])("%s is unreadable", (_case, parse) => {
    // The parser is handed over as a function, so the error is thrown inside the expectation and
    // not while the table is being built.
    expect(parse).toThrow(UnreadableReplyError);
  });

  test("reads the payment modes in wire order", () => {
    const reply = paymentMethodModelFromJson(text(paymentMethodReplyWire()));
    expect(reply.stauts).toBe(true);
    // Comparing the mapped names as a list checks the order too; sorting in the parser would go
    // unnoticed only if it happened to match.
    expect(
      reply.outwardPaymentMethod.map((m) => m.paymentModeTypeName),
    ).toEqual(["Cash", "Cheque"]);
  });
});

describe("collection details reply", () => {
  test("reads amounts and date-times", () => {
    const reply = collectionDetailModelFromJson(
      text(collectionDetailReplyWire()),
    );
    const detail = reply.collectionDetails[0];
    expect(detail.onAccount).toBe(0);
    expect(detail.collAmount).toBe(1500);
    // Months count from zero in Date.UTC, so 2 stands for March, in agreement with the ISO text
    // checked further down.
    expect(detail.date.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 15, 30));
    expect(detail.accountName).toBe("Northside Traders");
    // An absent receipt number stays null here and does not become undefined, so a test against
    // undefined alone would miss it.
    expect(detail.collRecieptNo).toBeNull();
    expect(reply.invoiceDetails[0].totalAmount).toBe(2000);
    expect(reply.createdHistory[0].createdAt.toISOString()).toBe(
      "2024-03-05T10:15:30.000Z",
    );
  });

  // The expected value is built from local parts, so the test holds in whatever time zone it runs;
  // with Date.UTC it would pass only where local time equals UTC.
  test("a date-time without a zone reads as local time", () => {
    const reply = collectionDetailModelFromJson(
      text(
        collectionDetailReplyWire({
          Collection_Details: [
            collectionDetailWire({ date: "2024-03-05 10:15:30" }),
          ],
        }),
      ),
    );
    expect(reply.collectionDetails[0].date.getTime()).toBe(
      new Date(2024, 2, 5, 10, 15, 30).getTime(),
    );
  });

  // Each row damages a single field or list of an otherwise valid reply. Dates are required in all
  // three kinds of record, and "05/03/2024" is refused outright instead of being guessed as March
  // or May.
  test.each<[string, JsonObject]>([
    [
      '"date" in another form than ISO 8601',
      collectionDetailReplyWire({
        Collection_Details: [collectionDetailWire({ date: "05/03/2024" })],
      }),
    ],
    [
      '"coll_date" missing',
      collectionDetailReplyWire({
        Collection_Details: [without(collectionDetailWire(), "coll_date")],
      }),
    ],
    [
      'an invoice "created_at" null',
      collectionDetailReplyWire({
        invoice_details: [invoiceDetailWire({ created_at: null })],
      }),
    ],
    [
      'a history "created_at" missing',
      collectionDetailReplyWire({
        created_History: [without(createdHistoryWire(), "created_at")],
      }),
    ],
    ['no "Uploads"', without(collectionDetailReplyWire(), "Uploads")],
    [
      'no "updated_history"',
      without(collectionDetailReplyWire(), "updated_history"),
    ],
    [
      'no "invoice_details"',
      without(collectionDetailReplyWire(), "invoice_details"),
    ],
  ])("is unreadable with %s", (_case, wire) => {
    expect(() => collectionDetailModelFromJson(text(wire))).toThrow(
      UnreadableReplyError,
    );
  });
});

describe("received orders reply", () => {
  // Reads a page holding just the given order and returns that order. An unreadable order throws
  // here, before the list is indexed.
  const readOrder = (order: JsonObject) =>
    recivedOrderModelFromJson(text(receivedOrdersReplyWire([order])))
      .orders![0];

  test("reads an order with its enumerations and date-times", () => {
    const order = readOrder(receivedOrderWire());
    expect(order.orderStatus).toBe(OrderStatus.ORDERED);
    expect(order.userName).toBe(Name.DROSSANT);
    expect(order.orderedCustName).toBe(Name.TAVIMOR);
    expect(order.amount).toBe(1250);
    expect(order.createdAt.getTime()).toBe(Date.UTC(2024, 2, 5, 10, 15, 30));
    // The month is again zero-based and the omitted minutes and seconds count as zero, so this is
    // 6 March 2024, 08:00 UTC.
    expect(order.updatedAt?.getTime()).toBe(Date.UTC(2024, 2, 6, 8));
    // The company id is a text although it looks like a number; the failing cases below refuse the
    // number 674.
    expect(order.compId).toBe("674");
  });

  // The customer name falls back to the empty text, so code that displays it needs no check for
  // undefined.
  test('an order without "cust_name" reads with the empty text', () => {
    expect(readOrder(without(receivedOrderWire(), "cust_name")).custName).toBe(
      "",
    );
  });

  // Null becomes undefined for this date only; "created_at" with null makes the page unreadable,
  // as a later case shows.
  test('an "updated_at" of null is allowed', () => {
    expect(
      readOrder(receivedOrderWire(1, { updated_at: null })).updatedAt,
    ).toBeUndefined();
  });

  // The second row has both fields unknown: null for the name and "Delivered" for the status.
  // Neither stops the order from being read.
  test.each<[unknown, unknown]>([
    ["Someone Else", "Ordered"],
    [null, "Delivered"],
  ])(
    'a "user_name" of %p gives no member and the order is still read',
    (userName, status) => {
      const order = readOrder(
        receivedOrderWire(5, { user_name: userName, order_status: status }),
      );
      expect(order.userName).toBeUndefined();
      expect(order.ordId).toBe(5);
      // "Ordered" is the one status in this table with a member, so the other row expects
      // undefined.
      expect(order.orderStatus).toBe(
        status === "Ordered" ? OrderStatus.ORDERED : undefined,
      );
    },
  );

  test.each<[string, JsonObject]>([
    ['without "amount"', without(receivedOrderWire(), "amount")],
    ['with "amount" as a text', receivedOrderWire(1, { amount: "1250" })],
    ['with "created_at" null', receivedOrderWire(1, { created_at: null })],
    [
      'with "created_at" not ISO 8601',
      receivedOrderWire(1, { created_at: "5 Mar 2024" }),
    ],
    ['with "comp_id" as a number', receivedOrderWire(1, { comp_id: 674 })],
  ])("an order %s makes the whole page unreadable", (_case, order) => {
    // A valid order is placed before the damaged one, which shows that a good order is not
    // returned on its own when its neighbour fails.
    const page = receivedOrdersReplyWire([receivedOrderWire(1), order]);
    expect(() => recivedOrderModelFromJson(text(page))).toThrow(
      UnreadableReplyError,
    );
  });

  // As with the supplier list, a missing list stays undefined; the own orders reply further down
  // gives an empty list instead.
  test('a reply without "orders" has no list', () => {
    const reply = recivedOrderModelFromJson(
      text(without(receivedOrdersReplyWire(), "orders")),
    );
    expect(reply.orders).toBeUndefined();
    expect(reply.staus).toBe(true);
  });

  test("writes the decoded reply to the debug log before reading it", () => {
    const logged: unknown[][] = [];
    // The sink is shared by every module that logs, so its writer is kept for putting back at the
    // end.
    const write = debugLogSink.write;
    debugLogSink.write = (parts) => logged.push(parts);
    try {
      // The missing amount makes reading fail on purpose. If logging came after reading, nothing
      // would have been recorded.
      const wire = receivedOrdersReplyWire([
        without(receivedOrderWire(), "amount"),
      ]);
      expect(() => recivedOrderModelFromJson(text(wire))).toThrow(
        UnreadableReplyError,
      );
      // The outer list shows there was one call and the inner one that it had a single part, the
      // decoded object and not the JSON text.
      expect(logged).toEqual([[wire]]);
    } finally {
      // Put back even when an expectation fails, since later tests would otherwise log into this
      // test's list.
      debugLogSink.write = write;
    }
  });
});

describe("own orders reply", () => {
  test('a reply without "order_list" gives an empty list', () => {
    expect(
      myOrdersListFromJson(text(without(myOrdersReplyWire(), "order_list")))
        .orderList,
    ).toEqual([]);
  });

  // Own orders accept the amount as a number or as a numeric text, so "250.00" and 250 both give
  // 250. Received orders refuse the text form.
  test.each<[unknown, number]>([
    [250, 250],
    ["250.00", 250],
    ["1250.5", 1250.5],
  ])('an "amount" of %p reads as %p', (amount, expected) => {
    const reply = myOrdersListFromJson(
      text(myOrdersReplyWire([myOrderWire(1, { amount })])),
    );
    expect(reply.orderList[0].amount).toBe(expected);
  });

  test('keeps "created_at" as the text the backend wrote', () => {
    const order = myOrdersListFromJson(text(myOrdersReplyWire())).orderList[0];
    // No conversion to a date takes place, so the text has no time zone applied and must not be
    // treated as a Date by callers.
    expect(order.createdAt).toBe("2024-03-05 10:15:30");
    expect(order.totalQty).toBe("4");
  });

  // Accepting numeric text has its limits: "n/a" and null are refused. The quantity goes the other
  // way and has to be a text, so 4 fails where "4" is read.
  test.each<[string, JsonObject]>([
    ['without "amount"', without(myOrderWire(), "amount")],
    ['with "amount" null', myOrderWire(1, { amount: null })],
    ['with "amount" not a number', myOrderWire(1, { amount: "n/a" })],
    ['with "total_qty" as a number', myOrderWire(1, { total_qty: 4 })],
  ])("an order %s is unreadable", (_case, order) => {
    expect(() =>
      myOrdersListFromJson(text(myOrdersReplyWire([order]))),
    ).toThrow(UnreadableReplyError);
  });
});

describe("helpline reply", () => {
  test("reads the helplines", () => {
    const reply = helplineModelFromJson(text(helplineReplyWire()));
    // The phone numbers are compared as texts and in wire order.
    expect(reply.callHelplines.map((h) => h.helplineUserNumber)).toEqual([
      "9800000001",
      "9800000002",
    ]);
  });

  // Only the status is optional in this reply; without the helplines themselves it cannot be read,
  // as the next test shows.
  test('a reply without "status" has an empty status', () => {
    expect(
      helplineModelFromJson(text(without(helplineReplyWire(), "status")))
        .status,
    ).toBe(undefined);
  });

  test('a reply without "Call_helplines" is unreadable', () => {
    expect(() =>
      helplineModelFromJson(
        text(without(helplineReplyWire(), "Call_helplines")),
      ),
    ).toThrow(UnreadableReplyError);
  });
});
