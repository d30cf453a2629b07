/*
 * Tests the activity tab's three tiles and its update alert. Both alert methods of the global
 * model are replaced by spies that push a word to alerts, so the tests compare that array rather
 * than a drawn alert. The first test renders the page and presses its tiles offline; the second
 * drives the page's state object directly, with attach and detach marking a visit.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { setOnline } from "@/__fixtures__/screen_events";
import { GlobalModelClass } from "@/models/global_model_class";
import { LoginModelClass } from "@/models/login_model_class";
import {
  CURRENT_VERSION_KEY,
  FORCE_UPDATE_KEY,
} from "@/utils/constants/app_constants";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { ActivityProfile } from "../activity_perform_screen";
import { _ActivityProfileState } from "../activity_perform_screen_state";
import { CallHelpline } from "../contact_page/call_helpline_screen";
import { MakePaymentPage } from "../make_payment_page/make_payment_page";

jest.mock("@/utils/installed_version", () => ({
  installedVersion: jest.fn(async () => "1.0.0"),
}));

const global = GlobalModelClass.globalObject;

async function stored(values: Record<string, string>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values))
    await AsyncStorage.setItem(key, JSON.stringify({ v: value }));
  // Opened after the writes and put into the shared login model, so its prefs belong to the
  // storage just filled and not to an earlier test's.
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
}

let alerts: string[];

beforeEach(async () => {
  alerts = [];
  await stored({});
  // The handle matters: AlertSlot keeps what this returns, and an undefined result would leave the
  // slot empty, so a repeated check would show the alert again.
  jest.spyOn(global, "showAlertForUpdate").mockImplementation(() => {
    alerts.push("update");
    return { id: 1, isOpen: true, close: () => {} } as OverlayHandle;
  });
  jest
    .spyOn(global, "showAlertForNoInternetConnection")
    .mockImplementation(() => {
      alerts.push("no network");
      return { id: 2, isOpen: true, close: () => {} } as OverlayHandle;
    });
});

afterEach(() => {
  jest.restoreAllMocks();
});

test("the tiles open the payment entry and the helplines, also offline; the complaint tile opens nothing", async () => {
  setOnline(false);
  const pushed: unknown[] = [];
  jest.spyOn(Nav, "route").mockImplementation(async (page) => {
    pushed.push(page.type);
    return undefined;
  });
  render(
    <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
      <ActivityProfile />
    </ThemeProvider>,
  );
  for (const title of ["Payment Update", "Raise Complaint", "Call Helpline"])
    expect(screen.getByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText("Payment Update"));
  fireEvent.press(screen.getByText("Raise Complaint"));
  fireEvent.press(screen.getByText("Call Helpline"));
  expect(pushed).toEqual([MakePaymentPage, CallHelpline]);
  // Lets timers queued with a zero delay run before the empty array is checked; without the wait a
  // late no-network alert would go unnoticed.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(alerts).toEqual([]);
});

test("an update required shows its alert once per tab, after a zero delay, and again on the next visit", async () => {
  // The flag is lower-cased before the comparison, so TRUE counts as true, and 1.1.0 against the
  // mocked 1.0.0 makes the versions differ.
  await stored({ [FORCE_UPDATE_KEY]: "TRUE", [CURRENT_VERSION_KEY]: "1.1.0" });
  const later = () => new Promise((resolve) => setTimeout(resolve, 0));
  const visit = async () => {
    const tab = new _ActivityProfileState();
    tab.attach();
    // Not before the first frame.
    expect(alerts).toHaveLength(shownBefore());
    await later();
    // One turn may be spent on the asynchronous reads; the alert's own timer is queued only after
    // them, so it gets a second turn.
    await later();
    return tab;
  };
  // Declared after visit yet usable in it, since visit first runs below. It holds how many alerts
  // earlier visits left: 0, then 1.
  let count = 0;
  const shownBefore = () => count;
  const first = await visit();
  expect(alerts).toEqual(["update"]);
  count = 1;
  // The slot holds the alert now: the check of the same tab shows none.
  await first.initPackageInfo();
  await later();
  expect(alerts).toEqual(["update"]);
  first.detach();
  await visit();
  expect(alerts).toEqual(["update", "update"]);
});
