/*
 * Exercises the payment entry from its four list requests to the posted collection, mostly through
 * MakePaymentPageState without drawing the page. A fake fetch stands at the network end and
 * records each request, the receipt picker and the date picker are mocked, and screen events such
 * as spinner, toast and pop are collected as text in one shared array. Dialog tests draw only the
 * overlay host, where the state's dialogs appear. Tests that submit usually load the lists first
 * and then install a second fake fetch, so that its record holds the submission alone. The fault
 * tables repeat loading and submitting under each kind of failure, and the last group renders the
 * page itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { runFormTextTable } from "@/__fixtures__/form_text_table";
import { recordScreenEvents } from "@/__fixtures__/screen_events";
import {
  bankListReplyWire,
  outwardBankWire,
} from "@/models/__fixtures__/bank_list";
import {
  collectionDetailReplyWire,
  collectionDetailWire,
  invoiceDetailWire,
} from "@/models/__fixtures__/collection_detail";
import {
  companySupplierReplyWire,
  companySupplierWire,
} from "@/models/__fixtures__/company_suppliers";
import {
  outwardPaymentMethodWire,
  paymentMethodReplyWire,
} from "@/models/__fixtures__/payment_methods";
import { bankListModelFromJson } from "@/models/bank_list_model";
import { collectionDetailModelFromJson } from "@/models/collection_detail_model";
import { paymentMethodModelFromJson } from "@/models/payment_method_model";
import { supllierModelFromJson } from "@/models/supplier_model";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { constants_app_variables } from "@/utils/constants/constants_app_variables";
import { debugLogSink } from "@/utils/debug_log";
import type { JsonObject } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { ONLY_PICTURES } from "@/utils/picture_choice";
import { pickReceiptImages } from "@/utils/receipt_picker";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { Utils, type ReceiptFile } from "@/utils/utils";
import { showDatePicker } from "@/widgets/fields/date_picker";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { MANDATORY } from "@/models/form_post_reply";
import { MakePaymentPage } from "../make_payment_page";
import { MakePaymentPageState } from "../make_payment_page_state";
import { FIRST_PAYMENT_DAY } from "../payment_entry_state";
import { RECEIPT_NOT_READ, RECEIPT_UPLOAD_FAILED } from "../payment_receipts";

// Only the picking function is replaced; the rest of the module stays real. Jest lifts both mock
// calls above the imports, so the page state already loads the mocked modules.
jest.mock("@/utils/receipt_picker", () => ({
  ...jest.requireActual("@/utils/receipt_picker"),
  pickReceiptImages: jest.fn(),
}));
jest.mock("@/widgets/fields/date_picker", () => ({
  showDatePicker: jest.fn(),
}));

/**
 * The same function as the import, cast so that mockResolvedValueOnce and mock.calls type-check.
 */
const pickMock = pickReceiptImages as jest.MockedFunction<
  typeof pickReceiptImages
>;
const datePickerMock = showDatePicker as jest.MockedFunction<
  typeof showDatePicker
>;

/**
 * A distinctive text, expected in the Authorization headers and searched for in the debug log. An
 * ordinary word could turn up there by chance.
 */
const BEARER_SECRET = "bearer-secret-7Q2";
const SUCCESS = "Collection saved successfully.";

const SUPPLIERS = companySupplierReplyWire([
  companySupplierWire(7),
  companySupplierWire(8),
]);
const METHODS = paymentMethodReplyWire([
  outwardPaymentMethodWire(1, { payment_mode_type_name: "Cash" }),
  outwardPaymentMethodWire(2, { payment_mode_type_name: "Cheque" }),
  outwardPaymentMethodWire(3, { payment_mode_type_name: "NEFT/RTGS" }),
]);
/**
 * The second bank has its own name and account number, so its label "Harbour Bank -  9001" cannot
 * be confused with the first. The label has one blank before the dash and two after it.
 */
const BANKS = bankListReplyWire([
  outwardBankWire(11),
  outwardBankWire(12, { bank_name: "Harbour Bank", account_number: 9001 }),
]);
// The on-account value differs from the collected amount, so that a post
// that took the wrong one shows.
const DETAILS = collectionDetailReplyWire({
  Collection_Details: [collectionDetailWire({ on_account: 700 })],
  invoice_details: [
    invoiceDetailWire({
      invoice_id: 3001,
      collected_amount: 1200,
      total_amount: 2000,
    }),
  ],
});

type Endpoint =
  | "getcompanysupplier"
  | "getpaymentmethod"
  | "getbanklist"
  | "collectionDetails"
  | "uploadImage"
  | "insertcollection";

/**
 * Takes the last segment of the path, so "/api/v4/uploadImage" becomes "uploadImage"; a query
 * string is not part of pathname. The cast checks nothing: an endpoint outside the type would pass
 * through as its plain text.
 */
function endpointOf(request: { url: string }): Endpoint {
  return new URL(request.url).pathname.split("/").pop() as Endpoint;
}

const LIST_REPLIES: Partial<Record<Endpoint, JsonObject>> = {
  getcompanysupplier: SUPPLIERS,
  getpaymentmethod: METHODS,
  getbanklist: BANKS,
  collectionDetails: DETAILS,
};

/**
 * Answers the four list endpoints and returns undefined for others, which leaves such a request
 * waiting. The form text table relies on that undefined to fall through to the saved reply.
 */
function listAnswer(request: SentRequest): AutoAnswer {
  const body = LIST_REPLIES[endpointOf(request)];
  return body && { status: 200, body };
}

const ok = (body: unknown): AutoAnswer => ({ status: 200, body });
/**
 * The number in the token tells which upload it belongs to, so the posted token list also proves
 * the order of the uploads.
 */
const uploaded = (n: number) => ok({ status: true, token: `receipt-tok-${n}` });
const saved = ok({ status: true, message: SUCCESS });

/** A receipt as the compressor answers it in the browser build. */
function receipt(n: number): ReceiptFile {
  // The number runs through uri, file name and third byte, so a receipt can be recognised at each
  // stage: receipt(2) has the uri "blob:receipt-2" and the name "4000002.jpg".
  return {
    uri: `blob:receipt-${n}`,
    name: `${4_000_000 + n}.jpg`,
    type: "image/jpeg",
    webFile: new Blob([new Uint8Array([0xff, 0xd8, n])], {
      type: "image/jpeg",
    }),
  };
}

/** The page as shown once its four lists have arrived. */
async function shownPage(
  answer: (request: SentRequest) => AutoAnswer = listAnswer,
): Promise<MakePaymentPageState> {
  // mounted is set before loading because a page that is not mounted drops its replies. The answer
  // function can be swapped to make a single list empty or slow while the others arrive as usual.
  installFakeFetch((_url, request) => answer(request));
  const page = new MakePaymentPageState();
  page.mounted = true;
  await page.loadLists();
  return page;
}

/** Opens a dialog inside act(), so that the overlay host draws it at once. */
function opened(open: () => Promise<void>): Promise<void> {
  // act runs its callback at once, so dialog is assigned before the return; the exclamation mark
  // tells the compiler so. The promise is handed back and not awaited here, since it settles only
  // after the dialog has closed, which the test does later.
  let dialog!: Promise<void>;
  act(() => {
    dialog = open();
  });
  return dialog;
}

/** Counts the page's redraws from now on. */
function redraws(page: MakePaymentPageState): () => number {
  // Counts from the moment of the call, so redraws caused by loading the lists stay out when it is
  // called after shownPage.
  let count = 0;
  page.subscribe(() => count++);
  return () => count;
}

let events: string[];

// Clears what outlives a test: the stored login record, the user id kept in memory and the
// once-values queued on the two mocks. The id is unset so that requests fall back to user 15 of
// the record. The array must be new before recordScreenEvents receives it, because that very array
// is filled afterwards.
beforeEach(() => {
  events = [];
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ token: BEARER_SECRET, user_id: 15 }),
  );
  constants_app_variables.loggedInUserId = undefined;
  recordScreenEvents(events);
  pickMock.mockReset();
  datePickerMock.mockReset();
});

// Open dialogs and spinners live in a global stack, so one left behind would be counted by the
// next test. Closing redraws a rendered host, hence act.
afterEach(() => {
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

describe("the lists", () => {
  test("before any reply the rows show their placeholders; each reply fills its row", async () => {
    const sent = installFakeFetch();
    const page = new MakePaymentPageState();
    page.mounted = true;
    // Kept without awaiting, so the placeholders can be read while all four requests are open. The
    // order checked next also matters for the test itself, which answers the bank list as sent[1].
    const loading = page.loadLists();
    expect(sent.map(endpointOf)).toEqual([
      "getcompanysupplier",
      "getbanklist",
      "getpaymentmethod",
      "collectionDetails",
    ]);
    expect({
      supplier: page.supplierText,
      mode: page.paymentMethodText,
      bank: page.bankText,
      onAccount: page.onAccountText,
      collected: page.collAmountText,
      invoice: page.invoiceChipText,
      total: page.totalAmountText,
      submitBar: page.anyListArrived,
    }).toEqual({
      supplier: "Select Supplier",
      mode: "Select Payment Method",
      bank: "Select Bank",
      onAccount: "00000",
      collected: "00000",
      invoice: undefined,
      total: "00000",
      submitBar: false,
    });
    sent[1].answer(200, BANKS);
    await settle();
    // One arrived list is enough for the submit bar, although three replies are still open. The
    // loop that follows leaves out the bank list, which has had its answer.
    expect(page.anyListArrived).toBe(true);
    expect(page.bankText).toBe("City Cooperative Bank 11 -  123456789012");
    for (const request of sent) {
      const body = LIST_REPLIES[endpointOf(request)];
      if (endpointOf(request) !== "getbanklist") request.answer(200, body);
    }
    await loading;
    expect({
      supplier: page.supplierText,
      mode: page.paymentMethodText,
      onAccount: page.onAccountText,
      collected: page.collAmountText,
      invoice: page.invoiceChipText,
      total: page.totalAmountText,
    }).toEqual({
      supplier: "Northside Traders 7",
      mode: "Cash",
      onAccount: "700",
      collected: "1500",
      invoice: "3001  x",
      total: "2000",
    });
  });

  test("lists without entries keep the placeholders", async () => {
    // The default branch serves the collection details, the one list endpoint left after the three
    // cases.
    const page = await shownPage((request) => {
      switch (endpointOf(request)) {
        case "getcompanysupplier":
          return ok(companySupplierReplyWire([]));
        case "getpaymentmethod":
          return ok(paymentMethodReplyWire([]));
        case "getbanklist":
          return ok(bankListReplyWire([]));
        default:
          return ok(
            collectionDetailReplyWire({
              Collection_Details: [],
              invoice_details: [],
            }),
          );
      }
    });
    expect([
      page.supplierText,
      page.paymentMethodText,
      page.bankText,
      page.onAccountText,
      page.invoiceChipText,
    ]).toEqual([
      "Select Supplier",
      "Select Payment Method",
      "Select Bank",
      "00000",
      undefined,
    ]);
    // Arrival is a matter of having a model, not of having entries, so four empty lists count as
    // arrived.
    expect(page.allListsArrived).toBe(true);
  });

  test("a reply after the page has closed is dropped without a redraw", async () => {
    const sent = installFakeFetch();
    const page = new MakePaymentPageState();
    page.mounted = true;
    const loading = page.loadLists();
    const redrawn = redraws(page);
    // Leaving comes after the requests and before the replies. Neither a redraw nor a stored model
    // may follow, and loadLists must still finish, or the await would hang.
    page.mounted = false;
    for (const request of sent)
      request.answer(200, LIST_REPLIES[endpointOf(request)]);
    await loading;
    expect(redrawn()).toBe(0);
    expect(page.supplierViewModel.model).toBeUndefined();
  });
});

describe("list faults", () => {
  // Each row holds the endpoint, a good reply, the key of its status flag, the path to the field
  // the table spoils and a reader for the resulting model. The flag is "stauts" in two of the
  // rows; the text has to match the key in the reply, or the fault would change a key nobody
  // reads.
  const lists: [
    Endpoint,
    JsonObject,
    string,
    (string | number)[],
    (page: MakePaymentPageState) => unknown,
  ][] = [
    [
      "getcompanysupplier",
      SUPPLIERS,
      "status",
      ["company_supplier", 0, "sup_id"],
      (p) => p.supplierViewModel.model,
    ],
    [
      "getpaymentmethod",
      METHODS,
      "stauts",
      ["outward_payment_method"],
      (p) => p.paymentMethodViewModel.model,
    ],
    [
      "getbanklist",
      BANKS,
      "stauts",
      ["outward_banklist", 1, "bank_name"],
      (p) => p.bankViewModel.model,
    ],
    [
      "collectionDetails",
      DETAILS,
      "status",
      ["invoice_details"],
      (p) => p.collectionDetailViewModel.model,
    ],
  ];
  for (const [endpoint, reply, flag, path, modelOf] of lists) {
    runFaultTable(
      {
        screen: () => {
          const page = new MakePaymentPageState();
          page.mounted = true;
          return page;
        },
        // Starts all four loads, with the other three answered normally by listAnswer, so each run
        // tests one broken list among working ones.
        start: (page) => page.loadLists(),
        request: (r) => endpointOf(r) === endpoint,
        reply,
        flag,
        field: { path },
        leave: (page) => void (page.mounted = false),
        others: listAnswer,
        // The lists are read without a word: a failure leaves the empty list.
        expect: {
          notOk: [],
          notJson: [],
          statusNotTrue: [],
          wrongType: [],
          noReply: [],
          offline: [],
          late: [],
        },
        // A failed list ends as an empty model and so still counts among the four that are
        // defined. With "late" the page was left before the replies, and none of the four may be
        // stored.
        invariant: (page, fault) => {
          const model = modelOf(page) as Record<string, unknown> | undefined;
          if (fault === "late") expect(model).toBeUndefined();
          else expect(model).toBeDefined();
          // The other lists arrived all the same.
          expect(
            [
              page.supplierViewModel,
              page.paymentMethodViewModel,
              page.bankViewModel,
              page.collectionDetailViewModel,
            ].filter((m) => m.model !== undefined),
          ).toHaveLength(fault === "late" ? 0 : 4);
        },
      },
      `${endpoint} faults`,
    );
  }
});

describe("choice dialogs", () => {
  function showHost() {
    // Only the overlay host is drawn, without the page. The state opens its dialogs on the overlay
    // stack, and the host is what makes them visible to the queries.
    render(
      <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
        <OverlayHost />
      </ThemeProvider>,
    );
  }

  // Three ways out of a dialog that should all take the picked line. Only the submit button needs
  // the dialog's testID; the barrier and the back key act on whatever is on top.
  const closings: [string, (testID: string) => void][] = [
    [
      '"Submit"',
      (testID) => fireEvent.press(screen.getByTestId(`${testID}-submit`)),
    ],
    [
      "a tap outside",
      () => fireEvent.press(screen.getByTestId("overlay-barrier")),
    ],
    ["the back key", () => void Nav.handleSystemBack()],
  ];
  // Each row gives a name, the call that opens the dialog, its testID, the label of the second
  // line, a reader for the chosen id with its row text, and the values expected there. The second
  // line is picked because the first is also what an untouched dialog yields, and would prove
  // nothing.
  const dialogs: [
    string,
    (page: MakePaymentPageState) => Promise<void>,
    string,
    string,
    (page: MakePaymentPageState) => [string | undefined, string],
    [string | undefined, string],
  ][] = [
    [
      "supplier",
      (p) => p.supplierListDialog(),
      "supplier-dialog",
      "Northside Traders 8",
      (p) => [p.supId, p.supplierText],
      ["8", "Northside Traders 8"],
    ],
    [
      "payment mode",
      (p) => p.paymentMethodListDialog(),
      "payment-method-dialog",
      "Cheque",
      (p) => [p.paymentModeTypeId, p.paymentMethodText],
      ["2", "Cheque"],
    ],
    [
      "bank",
      (p) => p.bankListDialog(),
      "bank-dialog",
      "Harbour Bank -  9001",
      (p) => [p.bankId, p.bankText],
      ["12", "Harbour Bank -  9001"],
    ],
  ];

  describe.each(dialogs)(
    "the %s dialog",
    (_name, open, testID, secondLabel, chosen, expected) => {
      // Every dialog is combined with every way of closing, nine tests in all.
      test.each(closings)(
        "a picked line is taken when %s closes it",
        async (_closing, close) => {
          showHost();
          const page = await shownPage();
          const redrawn = redraws(page);
          let closed = false;
          // The flag turns true only when the dialog's promise settles, which lets the test show
          // that picking a line alone does not close it.
          const dialog = opened(() => open(page)).then(() => (closed = true));
          await act(async () => settle());
          fireEvent.press(screen.getByRole("radio", { name: secondLabel }));
          expect(
            screen.getByRole("radio", { name: secondLabel, checked: true }),
          ).toBeTruthy();
          // The row keeps its text while the dialog is open.
          expect(redrawn()).toBe(0);
          expect(closed).toBe(false);
          // The choice takes effect here, with a single redraw; until then the row behind the
          // dialog shows the earlier text.
          act(() => close(testID));
          await dialog;
          expect(chosen(page)).toEqual(expected);
          expect(redrawn()).toBe(1);
        },
      );
    },
  );

  test("closing without a tap takes the first entry; reopening starts on the chosen one", async () => {
    showHost();
    const page = await shownPage();
    // The method is passed without its object, so it must not depend on the caller for its this.
    // With no line touched, closing still settles on the first entry, bank 11.
    const first = opened(page.bankListDialog);
    await act(async () => settle());
    act(() => void Nav.handleSystemBack());
    await first;
    expect(page.bankId).toBe("11");
    // Sets the earlier choice directly in place of picking it on screen. The reopened dialog must
    // mark that line, and closing it untouched then gives bank 12 and not the first entry again.
    page.selectedBankIndex = 1;
    const second = opened(page.bankListDialog);
    await act(async () => settle());
    expect(
      screen.getByRole("radio", {
        name: "Harbour Bank -  9001",
        checked: true,
      }),
    ).toBeTruthy();
    act(() => void Nav.handleSystemBack());
    await second;
    expect(page.bankId).toBe("12");
  });

  test("an empty list opens a dialog with no line, and closing it takes no id", async () => {
    showHost();
    const page = await shownPage((r) =>
      endpointOf(r) === "getcompanysupplier"
        ? ok(companySupplierReplyWire([]))
        : listAnswer(r),
    );
    // With no entries there is no first line to fall back on, so closing must leave the id unset
    // and the placeholder in place.
    const dialog = opened(page.supplierListDialog);
    await act(async () => settle());
    expect(screen.getByText("Select Supplier")).toBeTruthy();
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    fireEvent.press(screen.getByTestId("supplier-dialog-submit"));
    await dialog;
    expect(page.supId).toBeUndefined();
    expect(page.supplierText).toBe("Select Supplier");
  });

  test("nothing opens before the list has arrived", async () => {
    installFakeFetch();
    const page = new MakePaymentPageState();
    page.mounted = true;
    // These replies never come, so the load is not awaited. The three dialog calls are awaited one
    // after another: each has to return at once, as an opened dialog would keep the test waiting.
    void page.loadLists();
    await page.supplierListDialog();
    await page.paymentMethodListDialog();
    await page.bankListDialog();
    expect(Overlays.count).toBe(0);
  });

  test("a dialog left open closes with its page", async () => {
    showHost();
    const page = await shownPage();
    const dialog = opened(page.supplierListDialog);
    await act(async () => settle());
    expect(Overlays.count).toBe(1);
    // Follows the order of a closing page: no longer mounted, then disposed. The dialog's promise
    // must settle here without taking the first entry, unlike a dialog the user closes.
    page.mounted = false;
    act(() => page.dispose());
    await dialog;
    expect(Overlays.count).toBe(0);
    expect(page.supId).toBeUndefined();
  });
});

describe("the date", () => {
  test("the picker opens on today within 2018 to today; a new day replaces the date, a cancel or the same day changes nothing", async () => {
    const page = await shownPage();
    // Months count from zero in Date, so month 5 is June and the text reads "03-06-2025". The day
    // lies in the past on purpose: the picker's starting day can then be told apart from the
    // page's chosen one.
    page.selectedDate = new Date(2025, 5, 3, 14, 5, 9, 120);
    const redrawn = redraws(page);
    // Taken before the picker opens. Both the starting day and the last day must be at or after
    // this moment, which shows they are read from the clock at the tap and not from selectedDate.
    const before = Date.now();

    // An undefined result stands for a cancelled picker. No redraw may follow, which is why the
    // count after the next pick is 1 and not 2.
    datePickerMock.mockResolvedValueOnce(undefined);
    await page.showPicker();
    const [options] = datePickerMock.mock.calls[0];
    expect(options.first).toEqual(FIRST_PAYMENT_DAY);
    expect(FIRST_PAYMENT_DAY).toEqual(new Date(2018, 0, 1));
    for (const moment of [options.initial, options.last])
      expect(moment.getTime()).toBeGreaterThanOrEqual(before);
    expect(page.dateText).toBe("03-06-2025");

    datePickerMock.mockResolvedValueOnce(new Date(2024, 1, 29));
    await page.showPicker();
    expect(page.dateText).toBe("29-02-2024");
    expect(redrawn()).toBe(1);

    // The same day arrives as another Date object, so comparing references would count it as new.
    // The redraw count staying at 1 shows the comparison is by value.
    datePickerMock.mockResolvedValueOnce(new Date(2024, 1, 29));
    await page.showPicker();
    expect(redrawn()).toBe(1);
  });
});

describe("receipts", () => {
  /** A compressor whose conversions end when the test says. */
  function heldCompressor() {
    // Maps the uri of each raw file to the function that ends its conversion. The key comes from
    // the third byte of the picked file, so image 2 waits under the uri ending in "raw-2.jpg".
    const held = new Map<string, (file: ReceiptFile | undefined) => void>();
    jest.spyOn(Utils, "byteDataToFile").mockImplementation(async (bytes) => ({
      uri: `file:///cache/raw-${bytes[2]}.jpg`,
      name: `raw-${bytes[2]}.jpg`,
      type: "image/jpeg",
    }));
    jest
      .spyOn(Utils, "compressAndGetFile")
      .mockImplementation(
        (source) => new Promise((resolve) => held.set(source.uri, resolve)),
      );
    return {
      /** Ends the conversion of image n, with its receipt or (null) with nothing. */
      finish: async (n: number, file: ReceiptFile | null = receipt(n)) => {
        // A failed conversion is passed as null, because undefined would trigger the default and
        // produce a receipt. The lookup throws when conversion n has not started, so a test has to
        // settle after picking and before calling finish.
        held.get(`file:///cache/raw-${n}.jpg`)!(file ?? undefined);
        await settle();
      },
    };
  }

  /** Picked images whose bytes name them 1, 2, 3, ... */
  function picked(...numbers: number[]) {
    return chosen(numbers, 0);
  }

  /** A pick of those images and of `refused` files that are not pictures. */
  function chosen(numbers: number[], refused: number) {
    // The third byte carries the image number, which the mocked byteDataToFile reads back. That is
    // how a pick stays linked to its held conversion.
    const pictures = numbers.map((n) => ({
      uri: `file:///picked-${n}.jpg`,
      width: 4000,
      height: 3000,
      file: new File([new Uint8Array([0xff, 0xd8, n])], `photo-${n}.jpg`),
    }));
    return { pictures, refused };
  }

  test("receipts appear in the order their conversions finish; one that fails is left out with a word", async () => {
    const compressor = heldCompressor();
    const page = await shownPage();
    pickMock.mockResolvedValueOnce(picked(1, 2, 3) as never);
    // Not awaited, since picking ends only after the last conversion. Finishing image 3 first
    // works only if all three conversions are already running side by side; one at a time, its
    // entry would not be in the map yet.
    const picking = page.selectImage();
    await settle();
    await compressor.finish(3);
    await compressor.finish(1);
    expect(page.receiptFiles.map((f) => f.uri)).toEqual([
      "blob:receipt-3",
      "blob:receipt-1",
    ]);
    expect(events).toEqual([]);
    // The failure comes last here, so the word about it appears only now, and the two receipts
    // already shown keep their places.
    await compressor.finish(2, null);
    await picking;
    expect(page.receiptFiles.map((f) => f.uri)).toEqual([
      "blob:receipt-3",
      "blob:receipt-1",
    ]);
    expect(events).toEqual(["error: " + RECEIPT_NOT_READ]);
  });

  test("a new pick replaces the receipts, and conversions of the earlier pick are dropped", async () => {
    const compressor = heldCompressor();
    const page = await shownPage();
    pickMock.mockResolvedValueOnce(picked(1, 2) as never);
    void page.selectImage();
    await settle();
    await compressor.finish(1);
    expect(page.receiptFiles).toHaveLength(1);

    pickMock.mockResolvedValueOnce(picked(3) as never);
    void page.selectImage();
    await settle();
    // Image 2 belongs to the replaced pick. Its conversion still ends, but the result must not
    // land among the receipts of the new pick.
    await compressor.finish(2);
    await compressor.finish(3);
    expect(page.receiptFiles.map((f) => f.uri)).toEqual(["blob:receipt-3"]);

    // Closing the picker without a choice also counts as a new pick and empties the receipts.
    pickMock.mockResolvedValueOnce(undefined);
    await page.selectImage();
    expect(page.receiptFiles).toEqual([]);
  });

  // Each row gives the images in the pick and the uris that should be attached; one refused file
  // is added to both. With no images there is nothing to finish, and the error is still shown
  // exactly once.
  test.each([
    ["only a file that is not a picture", [], []],
    [
      "pictures and a file that is not",
      [1, 2],
      ["blob:receipt-1", "blob:receipt-2"],
    ],
  ])(
    "a pick of %s says so once and attaches only the pictures",
    async (_name, numbers, attached) => {
      const compressor = heldCompressor();
      const page = await shownPage();
      pickMock.mockResolvedValueOnce(chosen(numbers, 1) as never);
      const picking = page.selectImage();
      await settle();
      for (const n of numbers) await compressor.finish(n);
      await picking;
      expect(events).toEqual(["error: " + ONLY_PICTURES]);
      expect(page.receiptFiles.map((f) => f.uri)).toEqual(attached);
    },
  );

  test("removing the second of three keeps the first and the third in order", async () => {
    const page = await shownPage();
    page.receiptFiles = [receipt(1), receipt(2), receipt(3)];
    page.receiptTokens = ["kept"];
    // The receipt object itself is passed, not its position, so the right one goes even when the
    // list has shifted. The tokens are left alone.
    page.removeReceipt(page.receiptFiles[1]);
    expect(page.receiptFiles.map((f) => f.uri)).toEqual([
      "blob:receipt-1",
      "blob:receipt-3",
    ]);
    expect(page.receiptTokens).toEqual(["kept"]);
  });

  test("Submit while a receipt is still converting waits for it and uploads it", async () => {
    const compressor = heldCompressor();
    const page = await shownPage();
    // Replaces the fetch that served the lists, so sent holds nothing but what Submit sends.
    const sent = installFakeFetch((_url, r) =>
      endpointOf(r) === "uploadImage" ? uploaded(1) : saved,
    );
    pickMock.mockResolvedValueOnce(picked(1) as never);
    void page.selectImage();
    await settle();
    page.setRemark("Cash");
    const submitting = page.submit();
    await settle();
    // The remark is valid and the lists are there, so the open conversion is the only thing
    // holding the submission back. Sending now would post a collection without its receipt.
    expect(sent).toHaveLength(0);
    await compressor.finish(1);
    await submitting;
    expect(sent.map(endpointOf)).toEqual(["uploadImage", "insertcollection"]);
    expect(JSON.parse(sent[1].body as string).collection_image_token).toEqual([
      "receipt-tok-1",
    ]);
  });
});

describe("the collection post", () => {
  // The exact order of the keys in the posted body. The post is compared as text, so order counts.
  const KEYS = [
    "collection_id",
    "comp_id",
    "org_id",
    "logged_in_userid",
    "date",
    "sup_id",
    "on_account",
    "coll_amount",
    "invoices",
    "collection_image_token",
    "payment_mode_type_id",
    "ref_no",
    "bank_id",
    "remark",
    "payment_status",
  ];

  interface Entry {
    name: string;
    /** Lines picked in the dialogs; a dialog not named is never opened. */
    supplier?: number;
    mode?: number;
    bank?: number;
    /** A day picked in the date picker. */
    pickedDay?: Date;
    receipts: number;
    remark: string;
    expected: Record<string, unknown>;
  }

  // A dialog that is never opened still sends its list's first entry: ids 7, 1 and 11. A picked
  // day starts at midnight, while an untouched date keeps its time to the millisecond. Blanks and
  // line breaks are cut from the ends of the remark but stay inside it, so "  Cheque 4411 \n" is
  // sent as "Cheque 4411".
  const entries: Entry[] = [
    {
      name: "no dialog opened, no photo, cash",
      receipts: 0,
      remark: "Paid at the counter",
      expected: {
        date: "2025-06-03 14:05:09.120",
        sup_id: "7",
        payment_mode_type_id: "1",
        bank_id: "11",
        collection_image_token: [],
        remark: "Paid at the counter",
      },
    },
    {
      name: "a cheque with two photos, the second supplier and a picked day",
      supplier: 1,
      mode: 1,
      pickedDay: new Date(2025, 4, 20),
      receipts: 2,
      remark: "  Cheque 4411 \n",
      expected: {
        date: "2025-05-20 00:00:00.000",
        sup_id: "8",
        payment_mode_type_id: "2",
        bank_id: "11",
        collection_image_token: ["receipt-tok-1", "receipt-tok-2"],
        remark: "Cheque 4411",
      },
    },
    {
      name: "NEFT/RTGS into the second bank with three photos",
      mode: 2,
      bank: 1,
      receipts: 3,
      remark: 'Ref "NEFT" 88/2\nsecond line',
      expected: {
        date: "2025-06-03 14:05:09.120",
        sup_id: "7",
        payment_mode_type_id: "3",
        bank_id: "12",
        collection_image_token: [
          "receipt-tok-1",
          "receipt-tok-2",
          "receipt-tok-3",
        ],
        remark: 'Ref "NEFT" 88/2\nsecond line',
      },
    },
  ];

  /** Opens a dialog, picks the line and closes it with "Submit". */
  async function choose(
    page: MakePaymentPageState,
    open: () => Promise<void>,
    testID: string,
    line: number,
  ) {
    // The awaited promise settles once the dialog has closed, so the choice is in the state before
    // the next dialog opens.
    const dialog = opened(open);
    await act(async () => settle());
    fireEvent.press(screen.getByTestId(`${testID}-line-${line}`));
    fireEvent.press(screen.getByTestId(`${testID}-submit`));
    await dialog;
  }

  test.each(entries.map((e) => [e.name, e] as const))(
    "%s",
    async (_name, entry) => {
      render(
        <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
          <OverlayHost />
        </ThemeProvider>,
      );
      const page = await shownPage();
      // A set moment in place of the current time, so the posted date can be compared as text.
      page.selectedDate = new Date(2025, 5, 3, 14, 5, 9, 120);
      if (entry.supplier !== undefined)
        await choose(
          page,
          page.supplierListDialog,
          "supplier-dialog",
          entry.supplier,
        );
      if (entry.mode !== undefined)
        await choose(
          page,
          page.paymentMethodListDialog,
          "payment-method-dialog",
          entry.mode,
        );
      if (entry.bank !== undefined)
        await choose(page, page.bankListDialog, "bank-dialog", entry.bank);
      if (entry.pickedDay) {
        datePickerMock.mockResolvedValueOnce(entry.pickedDay);
        await page.showPicker();
      }
      page.receiptFiles = Array.from({ length: entry.receipts }, (_, i) =>
        receipt(i + 1),
      );
      page.setRemark(entry.remark);

      // Each upload goes out only once the one before it has been answered.
      const sent = installFakeFetch((_url, r) => {
        // The request being answered is already in sent, so the first upload counts as 1 and
        // expects zero tokens. If uploads ran side by side, the second would arrive with no token
        // stored and fail this check.
        const uploads = sent.filter((s) => endpointOf(s) === "uploadImage");
        if (endpointOf(r) === "uploadImage") {
          expect(page.receiptTokens).toHaveLength(uploads.length - 1);
          return uploaded(uploads.length);
        }
        return saved;
      });
      await act(async () => page.submit());

      // Every receipt is uploaded before the collection goes out, because the post carries the
      // tokens the uploads return.
      expect(sent.map(endpointOf)).toEqual([
        ...Array(entry.receipts).fill("uploadImage"),
        "insertcollection",
      ]);
      sent.slice(0, -1).forEach((upload, i) => {
        expect(upload.method).toBe("POST");
        expect(upload.url).toBe("http://127.0.0.1:9/api/v4/uploadImage");
        // No Content-Type here: for a form body, fetch writes that header itself, along with the
        // boundary that separates the parts.
        expect(upload.headers).toEqual({
          Authorization: "Bearer " + BEARER_SECRET,
        });
        const parts = [...(upload.body as FormData).entries()];
        expect(parts.slice(0, 3)).toEqual([
          ["type", "collection_image"],
          ["logged_in_userid", "15"],
          ["comp_id", "674"],
        ]);
        // The file comes as the fourth part, after the three text fields. Its type is the general
        // octet-stream even though the receipt says "image/jpeg".
        const file = parts[3][1] as File;
        expect([parts[3][0], file.name, file.type]).toEqual([
          "file",
          receipt(i + 1).name,
          "application/octet-stream",
        ]);
      });
      const post = sent[sent.length - 1];
      expect(post.url).toBe("http://127.0.0.1:9/api/v4/insertcollection");
      expect(post.headers).toEqual({
        "Content-Type": "application/json",
        Authorization: "Bearer " + BEARER_SECRET,
      });
      // The fixture keeps the amounts apart: 700 on account, 1500 collected and 1200 on the
      // invoice. Both on_account and coll_amount must carry 700, and 1200 belongs only in the
      // invoice line. Ids and amounts are sent as text, not as numbers.
      const expected = {
        collection_id: "new",
        comp_id: "674",
        org_id: "0",
        logged_in_userid: "15",
        date: entry.expected.date,
        sup_id: entry.expected.sup_id,
        // The on-account value, not the collection's collected amount.
        on_account: "700",
        coll_amount: "700",
        invoices: [{ invoice_id: "3001", collected_amount: "1200" }],
        collection_image_token: entry.expected.collection_image_token,
        payment_mode_type_id: entry.expected.payment_mode_type_id,
        ref_no: "1",
        bank_id: entry.expected.bank_id,
        remark: entry.expected.remark,
        payment_status: "unpaid",
      };
      expect(Object.keys(expected)).toEqual(KEYS);
      // Comparing the text and not the parsed object also catches a changed key order, an extra
      // key or a number where "700" is expected.
      expect(post.body).toBe(JSON.stringify(expected));
      // The spinner goes before the toast and the page closes last, so the message does not appear
      // under a spinner.
      expect(events).toEqual([
        "spinner up",
        "spinner down",
        "success: " + SUCCESS,
        "pop",
      ]);
    },
  );

  test.each([
    ["the sign-in's id", "21", "21"],
    [
      "the login record's id after a start with a stored record",
      undefined,
      "15",
    ],
  ])("the user id is %s", async (_name, kept, sentId) => {
    // An id kept in memory wins over the login record: with "21" kept, 15 is not used. Unset, as
    // after a restart, the record supplies it. The upload and the post have to agree on the same
    // user.
    constants_app_variables.loggedInUserId = kept;
    const page = await shownPage();
    page.receiptFiles = [receipt(1)];
    page.setRemark("x");
    const sent = installFakeFetch((_url, r) =>
      endpointOf(r) === "uploadImage" ? uploaded(1) : saved,
    );
    await page.submit();
    const uploadedBy = [...(sent[0].body as FormData).entries()][1];
    expect(uploadedBy).toEqual(["logged_in_userid", sentId]);
    expect(JSON.parse(sent[1].body as string).logged_in_userid).toBe(sentId);
  });

  test("an empty remark, or one of blanks, stops before anything is sent; one character passes and clears the message", async () => {
    const page = await shownPage();
    const sent = installFakeFetch(() => saved);
    // The check is made on the trimmed remark, so blanks, tabs and line breaks alone count as
    // empty. It comes before the spinner, hence no events. The later " x " passes, and that
    // successful check also clears the message.
    for (const remark of ["", " ", " \n\t "]) {
      page.setRemark(remark);
      await page.submit();
      expect(page.showRemarkError).toBe(true);
    }
    expect(sent).toHaveLength(0);
    expect(events).toEqual([]);
    page.setRemark(" x ");
    await page.submit();
    expect(page.showRemarkError).toBe(false);
    expect(sent.map(endpointOf)).toEqual(["insertcollection"]);
  });

  test("Submit does nothing until every list it reads has arrived", async () => {
    // Holding back only the collection details shows the difference between the two conditions:
    // the submit bar already appears because some list has arrived, while submit needs all of
    // them. The remark is filled in, so it cannot be what stops the submission.
    const sent = installFakeFetch((_url, r) =>
      endpointOf(r) === "collectionDetails" ? undefined : listAnswer(r),
    );
    const page = new MakePaymentPageState();
    page.mounted = true;
    void page.loadLists();
    await settle();
    page.setRemark("x");
    expect(page.anyListArrived).toBe(true);
    await page.submit();
    expect(sent.map(endpointOf)).not.toContain("insertcollection");
    expect(events).toEqual([]);
    expect(page.showRemarkError).toBe(false);
  });

  test("a list without entries stops the submission with a word, before the spinner", async () => {
    // An arrived list without entries differs from one still under way: the tap gets an answer,
    // the mandatory-fields message, because there is no bank id to send. No spinner event may come
    // before it.
    const page = await shownPage((r) =>
      endpointOf(r) === "getbanklist"
        ? ok(bankListReplyWire([]))
        : listAnswer(r),
    );
    page.setRemark("x");
    const sent = installFakeFetch(() => saved);
    await page.submit();
    expect(sent).toHaveLength(0);
    expect(events).toEqual(["error: " + MANDATORY]);
  });

  test("a second tap while the submission runs sends nothing, also after the spinner was closed by the back key", async () => {
    const page = await shownPage();
    page.receiptFiles = [receipt(1)];
    page.setRemark("x");
    // Without an answer function each request waits until the test answers it, which keeps the
    // first submission running during the other taps.
    const sent = installFakeFetch();
    const first = page.submit();
    await settle();
    void page.submit();
    // Closes the spinner but not the submission. The tap after it shows that the guard against
    // double posting must not depend on the spinner being visible.
    Nav.handleSystemBack();
    void page.submit();
    await settle();
    expect(sent.map(endpointOf)).toEqual(["uploadImage"]);
    sent[0].answer(200, { status: true, token: "receipt-tok-1" });
    await settle();
    sent[1].answer(200, { status: true, message: SUCCESS });
    await first;
    // The guard ends with the reply. The new submission begins with an upload again, since the
    // receipts are still on the page after a success.
    void page.submit();
    await settle();
    // A new tap after the reply is a new submission.
    expect(sent.map(endpointOf)).toEqual([
      "uploadImage",
      "insertcollection",
      "uploadImage",
    ]);
  });

  test("a spinner the back key closed during the uploads stays down while the collection is posted", async () => {
    const page = await shownPage();
    page.receiptFiles = [receipt(1)];
    page.setRemark("x");
    const sent = installFakeFetch();
    const submitting = page.submit();
    await settle();
    expect(Overlays.count).toBe(1);
    // The overlay count drops from 1 to 0 here and must stay 0 once the post is under way: moving
    // from uploads to post may not raise the spinner again. The events accordingly hold one
    // "spinner up" and one "spinner down".
    Nav.handleSystemBack();
    sent[0].answer(200, { status: true, token: "receipt-tok-1" });
    await settle();
    expect(sent.map(endpointOf)).toEqual(["uploadImage", "insertcollection"]);
    expect(Overlays.count).toBe(0);
    sent[1].answer(200, { status: true, message: SUCCESS });
    await submitting;
    expect(events).toEqual([
      "spinner up",
      "spinner down",
      "success: " + SUCCESS,
      "pop",
    ]);
  });

  test("a failing second upload posts nothing; the next Submit uploads every receipt again and sends only its own tokens", async () => {
    const page = await shownPage();
    page.receiptFiles = [receipt(1), receipt(2), receipt(3)];
    page.setRemark("x");
    let failSecond = true;
    const sent = installFakeFetch((_url, r) => {
      if (endpointOf(r) !== "uploadImage") return saved;
      // Counts every upload so far, the current one included, and goes on counting over both
      // submissions. The first run uses 1 and 2, so the second run gets tokens 3, 4 and 5.
      const n = sent.filter((s) => endpointOf(s) === "uploadImage").length;
      if (failSecond && n === 2) return { status: 500, body: {} };
      return ok({ status: true, token: `receipt-tok-${n}` });
    });
    await page.submit();
    expect(sent.map(endpointOf)).toEqual(["uploadImage", "uploadImage"]);
    expect(events).toEqual([
      "spinner up",
      "spinner down",
      "error: " + RECEIPT_UPLOAD_FAILED,
    ]);
    expect(Overlays.count).toBe(0);
    expect(page.receiptFiles).toHaveLength(3);

    failSecond = false;
    // Emptied in place, because the recorder holds this same array; assigning a new one would
    // leave later events in the old array.
    events.length = 0;
    await page.submit();
    const post = sent[sent.length - 1];
    expect(sent.map(endpointOf).slice(2)).toEqual([
      "uploadImage",
      "uploadImage",
      "uploadImage",
      "insertcollection",
    ]);
    // Token 1 came from the run that broke off. Its absence shows that each submission starts with
    // an empty token list; otherwise the post would name four images for three receipts.
    expect(JSON.parse(post.body as string).collection_image_token).toEqual([
      "receipt-tok-3",
      "receipt-tok-4",
      "receipt-tok-5",
    ]);
    expect(events).toEqual([
      "spinner up",
      "spinner down",
      "success: " + SUCCESS,
      "pop",
    ]);
  });

  // Each row gives the reply, the events after the spinner and the number of receipts left. A 200
  // reply whose status is not true clears the receipts, while an error code keeps them for another
  // try. The messages of several fields are joined by a line break and a blank, and a body that is
  // no object shows nothing. The remark stays in each case.
  test.each([
    [
      "status false without a message",
      { status: 200, body: { status: false } },
      ["error: Please check for all mandatory fields"],
      0,
    ],
    [
      'status "true" as text',
      { status: 200, body: { status: "true", message: "Saved." } },
      ["success: Saved.", "pop"],
      2,
    ],
    [
      "two fields with one sentence each",
      {
        status: 422,
        body: {
          sup_id: ["The selected sup id is invalid."],
          bank_id: ["The selected bank id is invalid."],
        },
      },
      [
        "error: The selected sup id is invalid.\n The selected bank id is invalid.",
      ],
      2,
    ],
    [
      "an empty object",
      { status: 422, body: {} },
      ["error: something went wrong."],
      2,
    ],
    ["a body that is no object", { status: 502, body: "Bad gateway" }, [], 2],
  ])("a reply with %s", async (_name, reply, shown, receiptsLeft) => {
    const page = await shownPage();
    page.receiptFiles = [receipt(1), receipt(2)];
    page.setRemark("x");
    installFakeFetch((_url, r) =>
      endpointOf(r) === "uploadImage" ? uploaded(1) : reply,
    );
    await page.submit();
    expect(events).toEqual(["spinner up", "spinner down", ...shown]);
    expect(page.receiptFiles).toHaveLength(receiptsLeft);
    expect(page.remarkController).toBe("x");
  });

  test("neither the bearer token nor a receipt token reaches the debug log", async () => {
    const logged: unknown[][] = [];
    jest
      .spyOn(debugLogSink, "write")
      .mockImplementation((parts) => void logged.push(parts));
    const page = await shownPage();
    page.receiptFiles = [receipt(1), receipt(2)];
    page.setRemark("x");
    installFakeFetch((_url, r) => {
      if (endpointOf(r) !== "uploadImage") return saved;
      return uploaded(1);
    });
    await page.submit();
    const text = JSON.stringify(logged);
    // An empty log would pass the two checks below without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(text).not.toContain(BEARER_SECRET);
    expect(text).not.toContain("receipt-tok");
  });
});

/** The page as shown, lists arrived, remark typed and the receipts picked. */
function readyPage(receipts = 2): MakePaymentPageState {
  // Fills the models straight from the fixtures without any request, so the fault table meets only
  // the requests of the submission. The remark and the receipts are set too, which leaves nothing
  // that would stop submit early.
  const page = new MakePaymentPageState();
  page.mounted = true;
  page.supplierViewModel.model = supllierModelFromJson(
    JSON.stringify(SUPPLIERS),
  );
  page.paymentMethodViewModel.model = paymentMethodModelFromJson(
    JSON.stringify(METHODS),
  );
  page.bankViewModel.model = bankListModelFromJson(JSON.stringify(BANKS));
  page.collectionDetailViewModel.model = collectionDetailModelFromJson(
    JSON.stringify(DETAILS),
  );
  page.receiptFiles = Array.from({ length: receipts }, (_, i) =>
    receipt(i + 1),
  );
  page.setRemark("Paid");
  return page;
}

describe("submission faults", () => {
  // Spoils only the final post; the uploads before it succeed. Here the spoiled field is the
  // status itself, so both bad-status cases show the reply's own message as an error.
  runFaultTable(
    {
      screen: readyPage,
      start: (page) => page.submit(),
      request: (r) => endpointOf(r) === "insertcollection",
      reply: { status: true, message: SUCCESS },
      field: { path: ["status"] },
      leave: (page) => void (page.mounted = false),
      others: (r) =>
        endpointOf(r) === "uploadImage" ? uploaded(1) : undefined,
      expect: {
        notOk: ["error: Server Error"],
        notJson: [],
        statusNotTrue: ["error: " + SUCCESS],
        wrongType: ["error: " + SUCCESS],
        noReply: ["error: something went wrong."],
        offline: ["error: something went wrong."],
        // The page was left meanwhile: the toast shows, nothing is popped.
        late: ["success: " + SUCCESS],
      },
      // Whatever happens, submitting must be false again, or the button would stay dead. The
      // receipts go only when the server answered but did not confirm; after a failed connection
      // they remain for another try.
      invariant: (page, fault) => {
        expect(page.submitting).toBe(false);
        expect(page.remarkController).toBe("Paid");
        expect(page.receiptFiles).toHaveLength(
          fault === "statusNotTrue" || fault === "wrongType" ? 0 : 2,
        );
      },
    },
    "collection post faults",
  );

  // Lives outside the table because two of its functions use it. It is set back whenever a new
  // page is built, so each fault starts from zero.
  let posts = 0;
  runFaultTable(
    {
      screen: () => {
        posts = 0;
        return readyPage(1);
      },
      start: (page) => page.submit(),
      request: (r) => endpointOf(r) === "uploadImage",
      reply: { status: true, message: "Image uploaded.", token: "tok-9" },
      field: { path: ["token"] },
      leave: (page) => void (page.mounted = false),
      // Counts each collection that goes out. When an upload fails this branch must not be
      // reached; only in the "late" case, where the upload does succeed after the page was left,
      // is one post expected.
      others: (r) => {
        if (endpointOf(r) !== "insertcollection") return undefined;
        posts++;
        return saved;
      },
      expect: {
        notOk: ["error: " + RECEIPT_UPLOAD_FAILED],
        notJson: ["error: " + RECEIPT_UPLOAD_FAILED],
        statusNotTrue: ["error: " + RECEIPT_UPLOAD_FAILED],
        wrongType: ["error: " + RECEIPT_UPLOAD_FAILED],
        noReply: ["error: " + RECEIPT_UPLOAD_FAILED],
        offline: ["error: " + RECEIPT_UPLOAD_FAILED],
        // The user left after tapping Submit: the collection still goes out, once.
        late: ["success: " + SUCCESS],
      },
      invariant: (_page, fault) => {
        // No collection goes out without every one of its receipts.
        expect(posts).toBe(fault === "late" ? 1 : 0);
      },
    },
    "receipt upload faults",
  );
});

runFormTextTable({
  // The page as shown once its lists have arrived, through the table's fetch.
  screen: async () => {
    const page = new MakePaymentPageState();
    page.mounted = true;
    await page.loadLists();
    return page;
  },
  fields: [
    {
      testID: "payment-remark",
      sentAs: "remark",
      valid: "Paid at the counter",
      type: (page, text) => page.setRemark(text),
    },
  ],
  submit: (page) => page.submit(),
  // Picks the posted body out of all requests; list loads and other requests give undefined, so
  // the table reads the remark only from a real submission.
  sent: (request) =>
    endpointOf(request) === "insertcollection"
      ? JSON.parse(String(request.body))
      : undefined,
  shown: (page) => page.showRemarkError,
  // One route serves both phases: list requests get their fixtures, and everything else gets the
  // success reply.
  route: (_url, request) => listAnswer(request) ?? saved,
  view: () => <MakePaymentPage />,
});

describe("the page", () => {
  test("shows a spinner in place of Submit until the first list arrives, then the entry's rows", async () => {
    const sent = installFakeFetch();
    render(
      <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
        <MakePaymentPage />
      </ThemeProvider>,
    );
    expect(screen.getByTestId("payment-submit-loading")).toBeTruthy();
    // The default normalizer trims the text, which would turn " - " into "-". Returning the text
    // unchanged lets the blanks be checked as well.
    expect(screen.getByTestId("payment-no-invoice")).toHaveTextContent(" - ", {
      normalizer: (text) => text,
    });
    // These texts are on the page before any reply has come, so they do not depend on the four
    // lists.
    for (const fixed of ["4,54,000", "4,000", "1,70,000", "Make Payment"])
      expect(screen.getByText(fixed)).toBeTruthy();
    // Answers all four lists inside act, so the redraws they cause are finished before the rows
    // are read.
    await act(async () => {
      for (const request of sent)
        request.answer(200, LIST_REPLIES[endpointOf(request)]);
      await settle();
    });
    expect(screen.getByTestId("payment-submit")).toBeTruthy();
    expect(screen.getByText("Northside Traders 7")).toBeTruthy();
    expect(
      screen.getByText("City Cooperative Bank 11 -  123456789012"),
    ).toBeTruthy();
    expect(screen.getByText("3001  x")).toBeTruthy();

    // No remark has been typed, so this press stops at the remark check and shows its message. It
    // also proves that the button is wired to submit, which the state tests cannot show.
    fireEvent.press(screen.getByTestId("payment-submit"));
    expect(await screen.findByText("Please enter remark")).toBeTruthy();
  });
});
