/*
 * Checks the app-wide alerts the way a user meets them: a test asks the global object for an
 * alert, the overlay host draws it, and a press then acts on the overlay stack, the busy flag or
 * the store link. The stack, the flag and the link mock are shared by all tests. The teardown
 * therefore closes what is open and resets the mock, while a test that looks at the busy flag sets
 * it first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Linking from "expo-linking";
import React from "react";
import { Platform, StyleSheet, Text } from "react-native";

import { appSettings, setAppSettingsForTesting } from "@/utils/config";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { registerPresenters } from "@/utils/presenters";
import { type SheetAction } from "@/utils/presenters";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { widgetPresenters } from "@/widgets/overlays/presenters";
import { BookOrderModel } from "../book_order_model";
import { GlobalModelClass } from "../global_model_class";

// The alerts are drawn by the widgets the root registers.
beforeAll(() => registerPresenters(widgetPresenters));

// Jest lifts this call above the imports, so the code under test gets the mock too. By default a
// link opens successfully.
jest.mock("expo-linking", () => ({ openURL: jest.fn(async () => true) }));

const openURL = Linking.openURL as jest.Mock;
const global = GlobalModelClass.globalObject;
const model = BookOrderModel.orderModelObj;

/**
 * Puts the undo step on a list that the teardown empties, so a replaced platform does not reach
 * the next test even when an assertion fails halfway.
 */
function onPlatform(os: typeof Platform.OS): void {
  const replaced = jest.replaceProperty(Platform, "OS", os);
  restorers.push(() => replaced.restore());
}
const restorers: (() => void)[] = [];

/** Presses a button and lets the promises it started settle, inside act. */
async function pressAndSettle(text: string): Promise<void> {
  // Waits by promise turns and not by a timer, because fake timers do not fire on their own. Ten
  // turns leave room for a first link that fails and a second one that is then tried.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

// Fake timers keep the alerts' slide-in from running after a step, outside
// act(): a test sees each alert as it is first drawn.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The stack outlives the rendered host, so an alert left open here would be counted by the next
  // test.
  act(() => Overlays.closeAll());
  jest.useRealTimers();
  while (restorers.length) restorers.pop()!();
  // The reset drops the recorded calls and any queued rejection, but also the default answer,
  // which is why that is set again on the next line.
  openURL.mockReset();
  openURL.mockImplementation(async () => true);
});

describe("no-network alert", () => {
  test('"Ok" clears the busy flag, runs the retry and closes itself under a newer overlay', () => {
    render(<OverlayHost />);
    model.showLoadingIndicator = true;
    // The retry opens an overlay of its own, so the alert may no longer be on top when it closes.
    // "Ok" has to remove the alert itself and not whatever is topmost, or the retry's overlay
    // would vanish instead.
    const retry = jest.fn(() => {
      Overlays.open(() => <Text>Opened by the retry</Text>);
    });
    act(() => {
      global.showAlertForNoInternetConnection(retry);
    });
    expect(screen.getByText("Network Unavaiable")).toBeTruthy();
    expect(
      screen.getByText("Please connect to a network to serve your request."),
    ).toBeTruthy();

    fireEvent.press(screen.getByText("Ok"));

    expect(model.showLoadingIndicator).toBe(false);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("no-network-alert")).toBeNull();
    expect(screen.getByText("Opened by the retry")).toBeTruthy();
  });

  test('"Ok" without a retry clears the busy flag and closes the alert', () => {
    render(<OverlayHost />);
    model.showLoadingIndicator = true;
    act(() => {
      global.showAlertForNoInternetConnection();
    });
    fireEvent.press(screen.getByText("Ok"));
    expect(model.showLoadingIndicator).toBe(false);
    expect(Overlays.count).toBe(0);
  });

  // The back key row discards the handler's result with void, so that act() sees a plain
  // synchronous callback.
  test.each([
    [
      "its close mark",
      () => fireEvent.press(screen.getByTestId("alert-close")),
    ],
    [
      "a tap outside",
      () => fireEvent.press(screen.getByTestId("overlay-barrier")),
    ],
    ["the back key", () => act(() => void Nav.handleSystemBack())],
  ])('%s closes it without the steps of "Ok"', (_name, close) => {
    render(<OverlayHost />);
    model.showLoadingIndicator = true;
    const retry = jest.fn();
    act(() => {
      global.showAlertForNoInternetConnection(retry);
    });
    close();
    expect(screen.queryByTestId("no-network-alert")).toBeNull();
    // Still busy: the flag is cleared by "Ok" and not by the closing itself.
    expect(model.showLoadingIndicator).toBe(true);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe("no-network alert, asked for twice", () => {
  test('two failed loads show one alert; its "Ok" runs both retries, and a later failure shows it again', () => {
    render(<OverlayHost />);
    const first = jest.fn();
    const second = jest.fn();
    // Three failures with two different retries. The alert keeps a function once, so the repeated
    // one runs a single time and the counts are 1 and 1. All three calls return the same handle.
    let handles: unknown[] = [];
    act(() => {
      handles = [
        global.showAlertForNoInternetConnection(first),
        global.showAlertForNoInternetConnection(second),
        global.showAlertForNoInternetConnection(second),
      ];
    });
    expect(screen.getAllByTestId("no-network-alert")).toHaveLength(1);
    expect(new Set(handles).size).toBe(1);

    fireEvent.press(screen.getByText("Ok"));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(Overlays.count).toBe(0);

    // After "Ok" the old handle must not be reused, or this failure would show nothing.
    act(() => {
      global.showAlertForNoInternetConnection(first);
    });
    expect(screen.getAllByTestId("no-network-alert")).toHaveLength(1);
  });

  // Collected retries belong to the open alert. If they outlived it, the "Ok" of the next alert
  // would also run a load the user had dismissed.
  test('once closed without "Ok", the next failure shows a new alert with only its own retry', () => {
    render(<OverlayHost />);
    const dropped = jest.fn();
    const next = jest.fn();
    act(() => {
      global.showAlertForNoInternetConnection(dropped);
    });
    fireEvent.press(screen.getByTestId("alert-close"));
    act(() => {
      global.showAlertForNoInternetConnection(next);
    });
    fireEvent.press(screen.getByText("Ok"));
    expect(dropped).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe("update alert", () => {
  beforeEach(() => {
    // Fixed store ids let the tests spell out whole links; the other settings stay as they are.
    setAppSettingsForTesting({
      ...appSettings(),
      androidPackageId: "com.example.mercava",
      iosAppStoreId: "1234567",
    });
  });
  afterEach(() => setAppSettingsForTesting(undefined));

  test('stays after "Update" and a tap outside; only the back key closes it', async () => {
    render(<OverlayHost />);
    act(() => {
      global.showAlertForUpdate();
    });
    expect(screen.getByText("New Update Available")).toBeTruthy();
    expect(
      screen.getByText("Please update new version for continue"),
    ).toBeTruthy();
    // This alert has no close mark, unlike the no-network one.
    expect(screen.queryByTestId("alert-close")).toBeNull();

    await pressAndSettle("Update");
    expect(openURL).toHaveBeenCalled();
    // The barrier takes the tap, but the alert stays open.
    fireEvent.press(screen.getByTestId("overlay-barrier"));
    expect(screen.getByTestId("update-alert")).toBeTruthy();

    act(() => void Nav.handleSystemBack());
    expect(screen.queryByTestId("update-alert")).toBeNull();
  });

  // Each row gives the platform, whether the first link opens, and the links expected in order. On
  // Android the market link is tried first and the web page follows only if that fails; on the web
  // the page is opened directly.
  test.each([
    ["android", true, ["market://details?id=com.example.mercava"]],
    [
      "android",
      false,
      [
        "market://details?id=com.example.mercava",
        "https://play.google.com/store/apps/details?id=com.example.mercava",
      ],
    ],
    ["ios", true, ["itms-apps://apps.apple.com/app/id1234567"]],
    [
      "web",
      true,
      ["https://play.google.com/store/apps/details?id=com.example.mercava"],
    ],
  ] as const)(
    'on %s (store app present: %s) "Update" opens %j',
    async (os, storeAppPresent, urls) => {
      onPlatform(os);
      // Rejects a single call, so the second link falls back to the default answer and succeeds.
      if (!storeAppPresent)
        openURL.mockRejectedValueOnce(new Error("No activity found"));
      render(<OverlayHost />);
      act(() => {
        global.showAlertForUpdate();
      });
      await pressAndSettle("Update");
      expect(openURL.mock.calls.map((c) => c[0])).toEqual(urls);
    },
  );
});

describe("status sheet", () => {
  // Each action closes the sheet through the handle it is given, as a caller's action would.
  const actions = (...texts: string[]) =>
    texts.map((text): SheetAction & { onPress: jest.Mock } => ({
      text,
      onPress: jest.fn((handle) => handle.close()),
    }));

  test('two or more actions: a titled sheet in order, with "Cancel" in the main colour', () => {
    render(<OverlayHost />);
    const entries = actions(
      "Confirmed",
      "Order Dispatched",
      "Part - Order Dispatched",
    );
    let handle: ReturnType<typeof global.showAlertWith>;
    act(() => {
      handle = global.showAlertWith(entries);
    });
    expect(handle!).toBeDefined();
    expect(screen.getByText("Select a status")).toBeTruthy();
    // The anchors accept whole texts only, which leaves out the title. Matches come in the order
    // they are drawn, so the comparison below also checks the order.
    const labels = screen.getAllByText(
      /^(Confirmed|Order Dispatched|Part - Order Dispatched|Cancel)$/,
    );
    expect(labels.map((t) => t.props.children)).toEqual([
      "Confirmed",
      "Order Dispatched",
      "Part - Order Dispatched",
      "Cancel",
    ]);
    // A style may be a nested list; flattening gives the colour that finally applies.
    expect(
      StyleSheet.flatten(screen.getByText("Cancel").props.style).color,
    ).toBe("#ff2933");

    fireEvent.press(screen.getByText("Order Dispatched"));
    // The action receives the same handle that the caller got.
    expect(entries[1].onPress).toHaveBeenCalledWith(handle!);
    expect(screen.queryByTestId("status-sheet")).toBeNull();
  });

  test('"Cancel" closes the sheet and runs no action', () => {
    render(<OverlayHost />);
    const entries = actions("Confirmed", "Order Dispatched");
    act(() => {
      global.showAlertWith(entries);
    });
    fireEvent.press(screen.getByText("Cancel"));
    expect(screen.queryByTestId("status-sheet")).toBeNull();
    expect(entries[0].onPress).not.toHaveBeenCalled();
  });

  // An undefined second column means that nothing is shown. With one action, iOS gets a dialog
  // without "Cancel", while Android and web get no handle and the stack stays empty, so a caller
  // must allow for undefined.
  test.each([
    ["ios", "status-dialog"],
    ["android", undefined],
    ["web", undefined],
  ] as const)("one action on %s shows %s", (os, shown) => {
    onPlatform(os);
    render(<OverlayHost />);
    let handle: ReturnType<typeof global.showAlertWith>;
    act(() => {
      handle = global.showAlertWith(actions("Confirmed"));
    });
    if (shown) {
      expect(handle!).toBeDefined();
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.getByText("Select a status")).toBeTruthy();
      expect(screen.queryByText("Cancel")).toBeNull();
    } else {
      expect(handle!).toBeUndefined();
      expect(Overlays.count).toBe(0);
    }
  });
});
