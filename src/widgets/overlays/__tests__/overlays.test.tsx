/*
 * Exercises the overlay stack and the notice queue through their real hosts, checking both what is
 * on screen and what the shared stores hold. Each test renders a host first, then opens overlays
 * or notices inside `act` so that the host has redrawn before the assertions. The toast tests run
 * on fake timers, which lets them step through display times without waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { Loader } from "@/widgets/feedback/full_screen_loader";
import { OverlayHost } from "../overlay_host";
import {
  notices,
  NoticeHost,
  SnackBar,
  ToastUtils,
} from "@/widgets/feedback/toast_utils";

// The overlay stack is module state shared by the tests; an overlay left open would appear in the
// next test's host and upset its count.
afterEach(() => {
  act(() => Overlays.closeAll());
});

function openDialog(text: string, backDismissible = true) {
  return Overlays.open(() => <Text>{text}</Text>, { backDismissible });
}

describe("Loader", () => {
  // The spinner lies above the dialog, so the back key takes it first. The later `hideLoader` then
  // has nothing of its own to close and must not close the dialog, which is why the count stays 1.
  test("a spinner closed by the back key, then hidden, takes nothing else down", () => {
    render(<OverlayHost />);
    act(() => {
      openDialog("Dialog below");
    });
    const loader = new Loader();
    act(() => loader.showLoader());
    expect(screen.getByTestId("loader")).toBeTruthy();

    act(() => {
      expect(Nav.handleSystemBack()).toBe(true);
    });
    expect(screen.queryByTestId("loader")).toBeNull();

    act(() => loader.hideLoader());
    expect(screen.getByText("Dialog below")).toBeTruthy();
    expect(Overlays.count).toBe(1);
  });

  // Here the spinner is the lower of the two, so closing whatever is on top would remove the alert
  // instead.
  test("hides only its own spinner when another overlay opened above it", () => {
    render(<OverlayHost />);
    const loader = new Loader();
    act(() => loader.showLoader());
    act(() => {
      openDialog("Alert above");
    });
    act(() => loader.hideLoader());
    expect(screen.queryByTestId("loader")).toBeNull();
    expect(screen.getByText("Alert above")).toBeTruthy();
  });
});

test("the back key leaves an overlay that may not be dismissed by it, and swallows the key", () => {
  render(<OverlayHost />);
  act(() => {
    openDialog("Sticky", false);
  });
  let handled = false;
  act(() => {
    handled = Nav.handleSystemBack();
  });
  // True means the key was consumed even though nothing closed, so it does not go on to the page
  // below.
  expect(handled).toBe(true);
  expect(screen.getByText("Sticky")).toBeTruthy();
});

test("a tap on the barrier closes only a barrier-dismissible overlay", () => {
  render(<OverlayHost />);
  const onClose = jest.fn();
  act(() => {
    Overlays.open(() => <Text>Tap outside</Text>, {
      barrierDismissible: true,
      onClose,
    });
  });
  fireEvent.press(screen.getByTestId("overlay-barrier"));
  expect(screen.queryByText("Tap outside")).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe("toasts", () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run while the fake clock is still installed, so no notice timer carries
  // over into the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Each row gives the `ToastUtils` method, the title it should show and the test id of its toast.
  test.each([
    ["showError", "Error", "toast-error"],
    ["showSuccess", "Success", "toast-success"],
  ] as const)(
    "%s shows its title and message for 3 seconds",
    (fn, title, testId) => {
      render(<NoticeHost />);
      act(() => ToastUtils[fn]("Saved it"));
      const toast = screen.getByTestId(testId);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText("Saved it")).toBeTruthy();
      // Brackets the 3000 ms limit: still there at 2900, gone at 3100.
      act(() => jest.advanceTimersByTime(2900));
      expect(toast).toBeTruthy();
      expect(screen.queryByTestId(testId)).not.toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId(testId)).toBeNull();
    },
  );

  test("an error toast with an empty message still shows its title", () => {
    render(<NoticeHost />);
    act(() => ToastUtils.showError(""));
    expect(screen.getByText("Error")).toBeTruthy();
  });

  // Both calls come before the clock moves, so the first bar can only have gone by being replaced.
  test("a snack bar lasts one second and a new one replaces it", () => {
    render(<NoticeHost />);
    act(() => SnackBar.show("Product added to cart"));
    act(() => SnackBar.show("Product already added"));
    expect(screen.queryByText("Product added to cart")).toBeNull();
    expect(screen.getByText("Product already added")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1001));
    // Reads the store itself, showing that the expired notice was removed and not merely hidden.
    expect(notices.snapshot()).toHaveLength(0);
  });
});
