/*
 * Draws the real `App` and follows a theme colour from storage to the screen and, through the
 * colour picker, back to storage. The rendering tests write storage first, then render, wait for
 * the splash where start-up is still running, and read the colour from the background of
 * `app-surface`. The picker tests go on to the signed-in home, whose drawer leads to the picker.
 * Storage and the overlay stack outlive a single test, so the first is cleared before use and the
 * second is emptied afterwards.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import App, { beginStartUp } from "../../App";
import { installFakeFetch } from "@/__fixtures__/fake_fetch";
import { InitPage } from "@/main";
import { LoginModelClass } from "@/models/login_model_class";
import { readThemeColor } from "@/startup";
import { COLOR_KEY } from "@/utils/constants/app_constants";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";

/**
 * An ARGB number: the leading ff is full opacity and the rest is the colour, which is why the
 * first-start test expects "#ff2933".
 */
const MAIN = 0xffff2933;

/**
 * Clears all of storage, not just the colour, so nothing saved by an earlier test carries over.
 * Undefined leaves the key absent, which is a different case from a stored bad value.
 */
async function storeColor(raw: string | undefined) {
  await AsyncStorage.clear();
  if (raw !== undefined) await AsyncStorage.setItem(COLOR_KEY, raw);
}

function surfaceColor(): string {
  // The style may be one object or an array; `concat` accepts both. `MyApp` passes two entries,
  // and the first has no background, so the search reaches the theme colour in the second.
  const style = screen.getByTestId("app-surface").props.style;
  return ([] as { backgroundColor?: string }[])
    .concat(style)
    .find((s) => s?.backgroundColor)!.backgroundColor!;
}

afterEach(() => {
  // Closing overlays can redraw mounted components, hence `act`.
  act(() => Overlays.closeAll());
});

/** The signed-in home in place of the splash, its drawer open (where "Themes" is). */
async function openDrawerOfHome(): Promise<void> {
  // Installed before the home is drawn, so its first requests already meet the network error and
  // no test depends on server data.
  installFakeFetch(() => new TypeError("Network request failed"));
  act(() => Nav.routeReplacement(<InitPage />));
  // The shell is loaded lazily, so its button appears some time after the page does and has to be
  // waited for.
  fireEvent.press(await screen.findByTestId("drawer-button"));
  await waitFor(() => expect(screen.getByText("Themes")).toBeTruthy());
  // The drawer slides in frame by frame: wait until it rests open.
  await waitFor(() => expect(drawerOffset()).toBe(0));
}

/**
 * Answers undefined when the drawer has no transform; the wait for 0 then simply tries again.
 */
function drawerOffset(): number | undefined {
  const style = StyleSheet.flatten(screen.getByTestId("drawer").props.style);
  return (style.transform as { translateX?: number }[] | undefined)?.[0]
    ?.translateX;
}

describe("readThemeColor", () => {
  // The accepted range is that of an unsigned 32-bit whole number: 0xff2979ff is 4,280,908,287 and
  // fits below 4,294,967,296, while 2 ** 33 is 8,589,934,592 and falls back to the default.
  test.each([
    ["missing", undefined, MAIN],
    ["a stored blue", JSON.stringify({ v: 0xff2979ff }), 0xff2979ff],
    ["negative", JSON.stringify({ v: -5 }), MAIN],
    ["beyond 32 bits", JSON.stringify({ v: 2 ** 33 }), MAIN],
    ["a fraction", JSON.stringify({ v: 1.5 }), MAIN],
    ["a text", JSON.stringify({ v: "blue" }), MAIN],
    ["not JSON", "garbage", MAIN],
  ])("%s → the expected colour", async (_name, raw, expected) => {
    await storeColor(raw);
    expect(readThemeColor(await KeyValueStore.open())).toBe(expected);
  });
});

test("first start shows the root in the default colour", async () => {
  await storeColor(undefined);
  render(<App />);
  await waitFor(() => expect(screen.getByTestId("splash-screen")).toBeTruthy());
  expect(surfaceColor()).toBe("#ff2933");
  expect(screen.getByTestId("navigation-bar").props.style).toMatchObject({
    backgroundColor: "rgba(0, 0, 0, 0.541)",
  });
});

test("start-up begun by the entry before React draws gives the root on the first draw", async () => {
  await storeColor(JSON.stringify({ v: 0xff2979ff }));
  beginStartUp();
  // One timer turn lets the start-up begun above finish before anything is rendered.
  await new Promise((r) => setTimeout(r, 0));
  render(<App />);
  // Deliberately without `waitFor`: the splash must be there on the first draw, and a wait would
  // hide a later one.
  expect(screen.getByTestId("splash-screen")).toBeTruthy();
  expect(surfaceColor()).toBe("#2979ff");
});

test("a stored colour is the theme at start-up", async () => {
  await storeColor(JSON.stringify({ v: 0xff2979ff }));
  render(<App />);
  await waitFor(() => expect(screen.getByTestId("splash-screen")).toBeTruthy());
  expect(surfaceColor()).toBe("#2979ff");
});

test("the picker stores each chosen colour at once; CANCEL keeps the last one", async () => {
  await storeColor(undefined);
  render(<App />);
  await waitFor(() => expect(screen.getByTestId("splash-screen")).toBeTruthy());
  await openDrawerOfHome();

  fireEvent.press(screen.getByText("Themes"));
  expect(screen.getByText("Choose Color")).toBeTruthy();
  // The red accent is marked first, whatever the theme is.
  expect(screen.getByLabelText("red").props.accessibilityState).toMatchObject({
    selected: true,
  });

  fireEvent.press(screen.getByLabelText("blue"));
  // The theme changes on the press itself, before the dialog is closed.
  expect(surfaceColor()).toBe("#2979ff"); // blue accent, shade 400
  fireEvent.press(screen.getByLabelText("blue 700"));
  expect(surfaceColor()).toBe("#2962ff");
  fireEvent.press(screen.getByText("CANCEL"));
  expect(screen.queryByText("Choose Color")).toBeNull();

  // The write may still be pending, so it is flushed before a newly opened store is asked for the
  // colour.
  await LoginModelClass.loginModelObj.prefs!.flush();
  expect((await KeyValueStore.open()).getInt(COLOR_KEY)).toBe(0xff2962ff);
  expect(surfaceColor()).toBe("#2962ff");
});

test('"Save" rebuilds every screen in the new colour and keeps the page shown', async () => {
  await storeColor(undefined);
  render(<App />);
  await waitFor(() => expect(screen.getByTestId("splash-screen")).toBeTruthy());
  await openDrawerOfHome();
  // Kept to compare by identity: a different node later shows that the page was mounted anew, not
  // just recoloured.
  const before = screen.getByTestId("init-page");

  fireEvent.press(screen.getByText("Themes"));
  fireEvent.press(screen.getByLabelText("teal"));
  fireEvent.press(screen.getByText("Save"));

  await waitFor(() => expect(screen.getByTestId("init-page")).not.toBe(before));
  // A rebuild that lost the navigation state would begin at the initial route, the splash.
  expect(screen.queryByTestId("splash-screen")).toBeNull();
  expect(surfaceColor()).toBe("#1de9b6");
});
