/*
 * Follows a status change on a received order from opening the sheet to reloading the details.
 * Overlays and requests write into one shared log, so a test can compare the order of steps across
 * both, such as the spinner opening before the request goes out. The page's state is built without
 * its view, so the tests set its mounted flag and its details by hand. The first two groups draw
 * the overlays and tap them, while the fault table at the end calls the state directly and runs
 * one change through a set of failures.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { Endpoints } from "@/utils/api/request";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { registerPresenters } from "@/utils/presenters";
import { protectedStore } from "@/utils/secure_store";
import { loadFeatherIcons } from "@/widgets/text/feather_icon";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { widgetPresenters } from "@/widgets/overlays/presenters";
import {
  installFakeFetch,
  settle,
  type AutoAnswer,
  type SentRequest,
} from "@/__fixtures__/fake_fetch";
import { runFaultTable } from "@/__fixtures__/fault_table";
import { restingTree, type RestingTree } from "@/__fixtures__/resting_tree";
import { setOnline } from "@/__fixtures__/screen_events";
import {
  orderDetailsReplyWire,
  orderDetailsWire,
} from "../__fixtures__/order_details";
import { ReceivedOrderPageState } from "../sales_order/received_order_page_state";

// Registered as the module loads, before a test or the fault table opens its first overlay.
registerPresenters(widgetPresenters);
// The alerts' icons, loaded before anything is drawn.
beforeAll(() => loadFeatherIcons());

let log: string[];
let stopRecording: () => void;

/** Writes each overlay opened and closed into the log, by its test id ("spinner" without one). */
function recordOverlays(): () => void {
  // The overlays open at the last notice. Each notice is compared with this map by handle id, so
  // two overlays of the same name stay apart.
  let shown = new Map<number, string>();
  return Overlays.subscribe(() => {
    const now = new Map(
      Overlays.snapshot().map((e) => [
        e.handle.id,
        e.options.testID ?? "spinner",
      ]),
    );
    // Openings are written before closings when one notice holds both. Going from the sheet alone
    // to the sheet and a spinner logs just "open spinner".
    for (const [id, name] of now) if (!shown.has(id)) log.push("open " + name);
    for (const [id, name] of shown) if (!now.has(id)) log.push("close " + name);
    // Without this the next notice would log the same overlays as opened again.
    shown = now;
  });
}

/** Answers the status change with `change`, and each details load with the order in its new status. */
function backend(change: AutoAnswer, status = "Confirmed"): SentRequest[] {
  // The reload answers "Confirmed" by default, whatever status was sent. A header that reads
  // "Confirmed" therefore proves a reload, not a local copy of the choice.
  return installFakeFetch((url) => {
    if (url.includes("changeStatus")) {
      // Logged as the request arrives, so its place in the log marks the sending and not the
      // reply.
      log.push("send changeStatus");
      return change;
    }
    log.push("send getOrderDetails");
    return {
      status: 200,
      body: orderDetailsReplyWire(orderDetailsWire({ status })),
    };
  });
}

/** The received page as shown, with an order in "PENDING". */
function shownPage(): ReceivedOrderPageState {
  const page = new ReceivedOrderPageState(5001);
  // No view mounts this state, so the flag is set here; a page that is not mounted drops what a
  // late reply would show.
  page.mounted = true;
  // Differs from the status the fake backend reloads, so the header tells whether the details were
  // loaded again.
  page.orderDetails = orderDetailsWire({ status: "PENDING" });
  page.orderProducts = [];
  return page;
}

/** Taps the chip, then the sheet's entry, and lets the flow run to its end. */
async function chooseInSheet(
  page: ReceivedOrderPageState,
  entry: string,
): Promise<void> {
  act(() => page.openStatusSheet());
  expect(screen.getByText("Select a status")).toBeTruthy();
  fireEvent.press(screen.getByText(entry));
  // Several rounds, because the change's reply can start a reload whose own reply needs another
  // wait.
  for (let i = 0; i < 4; i++) await act(() => settle());
  // An alert slides in over 200 ms.
  await overlays.settle();
}

beforeEach(() => {
  // Emptied before the recorder starts, so each test's log begins with its own first overlay.
  log = [];
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
  setOnline(true);
  stopRecording = recordOverlays();
});

/** The sheet and alerts drawn, for the tests that tap them. */
let overlays: RestingTree;
/**
 * Registers its hook in the group that calls it, so the fault table runs without drawn overlays.
 * The hook runs after the file's general one, so the recorder is already listening.
 */
function drawOverlays(): void {
  beforeEach(() => {
    overlays = restingTree(<OverlayHost />);
    render(overlays.element);
  });
}

afterEach(() => {
  // Stopped first, so that closing the leftovers below is not written to the log.
  stopRecording();
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
  // The offline test switches to fake timers, which must not reach the next test.
  jest.useRealTimers();
});

describe("the status sheet", () => {
  drawOverlays();
  test("holds the three statuses in order and a separate Cancel, which closes it and sends nothing", () => {
    const sent = backend({ status: 200, body: { status: true } });
    const page = shownPage();
    act(() => page.openStatusSheet());
    const entries = [
      "Confirmed",
      "Order Dispatched",
      "Part - Order Dispatched",
    ];
    for (const text of entries) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText("Cancel"));
    // Cancel closes the sheet with no spinner in between, so the request flow was never entered.
    expect(log).toEqual(["open status-sheet", "close status-sheet"]);
    expect(sent).toEqual([]);
  });

  test("the change sends the entry's text, its blanks as %20, and the order's id from the details", async () => {
    const sent = backend({ status: 200, body: { status: true } });
    const page = shownPage();
    // The page was created for order 5001. A different id in the details shows which of the two is
    // sent.
    page.orderDetails = { ...page.orderDetails, ord_id: 5002 };
    await chooseInSheet(page, "Part - Order Dispatched");
    expect(sent[0].url).toBe(
      Endpoints.changeStatus("Part - Order Dispatched", "5002"),
    );
    // Spelled out in full, so a fault in the endpoint builder used above cannot hide itself. The
    // 15 comes from the stored login, and the closing anchor keeps anything from following the
    // order id.
    expect(sent[0].url).toMatch(
      /changeStatus\?comp_id=674&logged_in_userid=15&status=Part%20-%20Order%20Dispatched&order_id=5002$/,
    );
    expect(sent[0].headers).toEqual({
      Authorization: "Bearer tok",
      "Content-Type": "application/json",
      Accept: "application/json",
    });
  });
});

describe("the steps of a status change", () => {
  drawOverlays();
  // Shared by all outcomes online: the spinner covers the sheet before the request goes out, and
  // both close, the upper one first, before an alert or a reload.
  const opened = [
    "open status-sheet",
    "open spinner",
    "send changeStatus",
    "close spinner",
    "close status-sheet",
  ];
  // Each row holds a name, the reply to the change, the complete log expected and the status the
  // header shows at the end.
  test.each<[string, AutoAnswer, string[], string]>([
    [
      "a success reloads the details, which show the new status",
      { status: 200, body: { status: true, message: "Done" } },
      [...opened, "send getOrderDetails"],
      "Confirmed",
    ],
    [
      '"status" not true shows "Error Occurred" with the message',
      { status: 200, body: { status: false, message: "Not allowed now" } },
      [...opened, "open status-error-alert"],
      "PENDING",
    ],
    [
      "a status code other than 200 shows nothing more",
      { status: 403, body: { status: false, message: "No" } },
      opened,
      "PENDING",
    ],
    [
      "no reply: the spinner and the sheet close all the same",
      new TypeError("Network request failed"),
      opened,
      "PENDING",
    ],
  ])("%s", async (_name, answer, steps, shownStatus) => {
    backend(answer);
    const page = shownPage();
    await chooseInSheet(page, "Confirmed");
    // Compares the whole log, so an extra alert or an unwanted reload fails the row as well as a
    // missing step.
    expect(log).toEqual(steps);
    expect(page.header.status).toBe(shownStatus);
    // The error alert waits for the user, so it is the one overlay that may still be open; the
    // other rows must leave none.
    expect(Overlays.count).toBe(
      steps.at(-1) === "open status-error-alert" ? 1 : 0,
    );
  });

  test("offline: nothing is sent; the spinner and the sheet close before the no-network alert", async () => {
    // Holds back the zero-delay step that opens the alert, so the log can be checked before and
    // after it.
    jest.useFakeTimers();
    setOnline(false);
    const sent = backend({ status: 200, body: { status: true } });
    const page = shownPage();
    act(() => page.openStatusSheet());
    fireEvent.press(screen.getByText("Order Dispatched"));
    // Nothing is awaited after the tap, so being offline is found out and both overlays are closed
    // within the tap itself.
    expect(log).toEqual([
      "open status-sheet",
      "open spinner",
      "close spinner",
      "close status-sheet",
    ]);
    act(() => jest.advanceTimersByTime(0));
    expect(log.at(-1)).toBe("open no-network-alert");
    expect(sent).toEqual([]);
    expect(page.header.status).toBe("PENDING");
  });

  test('"Error Occurred" closes only through Dismiss, which loads the details again', async () => {
    backend({ status: 200, body: { status: false, message: "Not now" } });
    const page = shownPage();
    await chooseInSheet(page, "Confirmed");
    expect(screen.getByText("Error Occurred")).toBeTruthy();
    expect(screen.getByText("Not now")).toBeTruthy();
    // The back key must not close this alert, or the details would stay as they were without a
    // reload.
    act(() => void Overlays.handleBack());
    expect(screen.getByText("Error Occurred")).toBeTruthy();
    fireEvent.press(screen.getByText("Dismiss"));
    for (let i = 0; i < 3; i++) await act(() => settle());
    // The reload is sent before the alert closes, so the order here is part of what is checked.
    expect(log.slice(-2)).toEqual([
      "send getOrderDetails",
      "close status-error-alert",
    ]);
    expect(Overlays.count).toBe(0);
    // The change was refused, yet the header moves on from "PENDING", because Dismiss takes over
    // whatever the reload returns.
    expect(page.header.status).toBe("Confirmed");
  });

  test("the page closed while the change runs: nothing shows and nothing reloads", async () => {
    const requests: SentRequest[] = [];
    // The callback returns no answer, so the request stays open until the test answers it by hand.
    installFakeFetch((url, r) => {
      log.push(
        url.includes("changeStatus") ? "send changeStatus" : "send other",
      );
      requests.push(r);
    });
    const page = shownPage();
    act(() => page.openStatusSheet());
    fireEvent.press(screen.getByText("Confirmed"));
    // The back key closes the spinner, then the sheet, then the page.
    act(() => void Overlays.handleBack());
    act(() => void Overlays.handleBack());
    page.mounted = false;
    // On a mounted page this refusal would open the error alert, so its absence shows that the
    // late reply was dropped.
    requests[0].answer(200, { status: false, message: "late" });
    for (let i = 0; i < 3; i++) await act(() => settle());
    // Each closing appears once, so the late reply does not close again what the back key already
    // closed.
    expect(log).toEqual([
      "open status-sheet",
      "open spinner",
      "send changeStatus",
      "close spinner",
      "close status-sheet",
    ]);
  });
});

/** The state and the sheet a fault case starts from: the sheet open, as the chip's tap leaves it. */
interface Shown {
  page: ReceivedOrderPageState;
  /**
   * Handed to the state along with the chosen status, so that the flow can close this very sheet.
   */
  sheet: OverlayHandle;
}

/**
 * Heads every expected list below although the invariant finds the sheet closed, so those lists
 * name what was shown and not what is still open.
 */
const SHEET = "dialog: status-sheet";

runFaultTable<Shown>(
  {
    screen: () => {
      const page = shownPage();
      act(() => page.openStatusSheet());
      // The sheet was opened on the line above, so the top overlay exists and is the sheet.
      return { page, sheet: Overlays.top()!.handle };
    },
    // Called directly with the sheet's handle, as no overlays are drawn here to tap.
    start: ({ page, sheet }) => page.chooseStatus("Confirmed", sheet),
    // Picks the request that gets the fault; the reload of the details goes to the plain answer
    // under "others".
    request: (r) => r.url.includes("changeStatus"),
    reply: { status: true, message: "Order status changed successfully." },
    field: { path: ["message"] },
    others: () => ({
      status: 200,
      body: orderDetailsReplyWire(orderDetailsWire({ status: "Confirmed" })),
    }),
    // Leaving the page is just the flag going false, which is what the late reply has to respect.
    leave: ({ page }) => void (page.mounted = false),
    expect: {
      notOk: [SHEET],
      notJson: [SHEET, "dialog: status-error-alert"],
      statusNotTrue: [SHEET, "dialog: status-error-alert"],
      wrongType: [SHEET],
      noReply: [SHEET],
      offline: [SHEET, "alert"],
      late: [SHEET],
    },
    // A wrong type hits the message while the status stays true, so the change still counts: no
    // error alert is expected and the reload brings "Confirmed". Under the other faults the header
    // keeps "PENDING".
    invariant: ({ page, sheet }, fault) => {
      // Must hold for every fault, offline and late replies included, so no failure leaves the
      // user with an open sheet.
      expect(sheet.isOpen).toBe(false);
      // Only a change the backend took shows the new status.
      expect(page.header.status).toBe(
        fault === "wrongType" ? "Confirmed" : "PENDING",
      );
    },
  },
  "status change faults",
);
