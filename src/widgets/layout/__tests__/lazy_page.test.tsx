/*
 * Checks how a page loaded on demand behaves while its module is pending, late, broken or already
 * there. Most tests hold the load's promise in their own hands and move a fake clock, so each
 * state can be looked at before the next one begins. Log output is collected in an array instead
 * of being written. Promise results are let through inside an async `act`, since the page redraws
 * only after they settle.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { debugLogSink } from "@/utils/debug_log";
import { Nav } from "@/utils/navigator";
import {
  lazyPage,
  PAGE_LOAD_TIMEOUT_MS,
  PAGE_SPINNER_DELAY_MS,
} from "../lazy_page";

/**
 * Prints its prop, so the tests can see that props given to the lazy page reach the loaded one.
 */
function Greeting({ name }: { name: string }): React.ReactElement {
  return <Text testID="greeting">Hello {name}</Text>;
}

const pageModule = { Greeting };

/** A load that the test settles by hand. */
function handLoad() {
  // Holds one entry per call of `load`, in order, so `calls[1]` belongs to the retry. A promise
  // runs its executor at once, so the entry exists as soon as `load` has been called.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof pageModule>((resolve, reject) =>
        calls.push({ resolve: () => resolve(pageModule), reject }),
      ),
  );
  return { load, calls };
}

let logged: unknown[][];

beforeEach(() => {
  logged = [];
  // Keeps the parts of each log call as one array, which lets a test compare the whole message.
  debugLogSink.write = (parts) => void logged.push(parts);
  // Must come before the render, so that the spinner and timeout timers are made on the fake
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test("a blank frame while the module loads, then the page with its props; shown again at once", async () => {
  const { load, calls } = handLoad();
  const Page = lazyPage("Greeting", load, (m) => m.Greeting);
  render(<Page name="Asha" />);
  expect(screen.getByTestId("page-loading")).toBeTruthy();
  // The clock has not moved, so the spinner's delay is not over.
  expect(screen.queryByTestId("page-loading-spinner")).toBeNull();

  await act(async () => calls[0].resolve());
  expect(screen.getByTestId("greeting")).toHaveTextContent("Hello Asha");

  screen.unmount();
  // A fresh mount draws the page without waiting, and the load count stays at 1: the loaded module
  // outlives the mounted component.
  render(<Page name="Ravi" />);
  expect(screen.getByTestId("greeting")).toHaveTextContent("Hello Ravi");
  expect(load).toHaveBeenCalledTimes(1);
});

test("a module that fails to load shows the failure, not a spinner; Try again loads it anew", async () => {
  const { load, calls } = handLoad();
  const Page = lazyPage("Greeting", load, (m) => m.Greeting);
  // The way back is offered only when there is a page to return to. `pop` is replaced too, so
  // pressing it leaves the failure on screen for the retry below.
  jest.spyOn(Nav, "canPop").mockReturnValue(true);
  const pop = jest.spyOn(Nav, "pop").mockReturnValue(true);
  render(<Page name="Asha" />);

  await act(async () => calls[0].reject(new Error("chunk 404")));
  expect(screen.getByTestId("page-load-failed")).toBeTruthy();
  expect(screen.queryByTestId("page-loading-spinner")).toBeNull();
  expect(logged).toEqual([["Page not loaded:", "Greeting", "chunk 404"]]);
  // Nothing else is pending: no timer turns it into a spinner later.
  await act(async () => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS * 2));
  expect(screen.getByTestId("page-load-failed")).toBeTruthy();

  fireEvent.press(screen.getByTestId("page-load-back"));
  expect(pop).toHaveBeenCalledTimes(1);

  // The retry goes back to the blank frame and calls `load` a second time instead of reusing the
  // rejected promise.
  fireEvent.press(screen.getByTestId("page-load-retry"));
  expect(screen.getByTestId("page-loading")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByTestId("greeting")).toHaveTextContent("Hello Asha");
});

test("a module whose page is missing counts as a failed load", async () => {
  // Here the load itself succeeds and the picking function throws; both must end in the same
  // failure view.
  const Page = lazyPage(
    "Missing",
    async () => ({}) as { Missing?: typeof Greeting },
    (m) => {
      if (!m.Missing) throw new Error("no page Missing in the module");
      return m.Missing;
    },
  );
  render(<Page name="Asha" />);
  // An empty async `act` is enough to let the already resolved load run through.
  await act(async () => {});
  expect(screen.getByTestId("page-load-failed")).toBeTruthy();
});

test("a slow load shows a spinner, a load that takes too long a failure; a late arrival still shows the page", async () => {
  const { load, calls } = handLoad();
  const Page = lazyPage("Greeting", load, (m) => m.Greeting);
  render(<Page name="Asha" />);

  await act(async () => jest.advanceTimersByTime(PAGE_SPINNER_DELAY_MS));
  expect(screen.getByTestId("page-loading-spinner")).toBeTruthy();
  // Moves only the rest of the time, so the clock stands exactly at the timeout counted from the
  // render.
  await act(async () =>
    jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT_MS - PAGE_SPINNER_DELAY_MS),
  );
  expect(screen.getByTestId("page-load-failed")).toBeTruthy();
  expect(screen.getByText("Try again")).toBeTruthy();
  // No page below: no way back is offered.
  expect(screen.queryByTestId("page-load-back")).toBeNull();

  // The timeout changes what is shown but does not drop the first load, so its result still
  // replaces the failure.
  await act(async () => calls[0].resolve());
  expect(screen.getByTestId("greeting")).toBeTruthy();
});

test("preload settles either way; a preloaded page shows at once", async () => {
  const failing = lazyPage(
    "Broken",
    () => Promise.reject(new Error("offline")),
    (m: typeof pageModule) => m.Greeting,
  );
  // A rejected load is swallowed here, so callers may preload without catching anything.
  await expect(failing.preload()).resolves.toBeUndefined();

  const load = jest.fn(async () => pageModule);
  const Page = lazyPage("Greeting", load, (m) => m.Greeting);
  await Page.preload();
  // No `act` or wait follows: the page must be there in the very first draw.
  render(<Page name="Asha" />);
  expect(screen.getByTestId("greeting")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
