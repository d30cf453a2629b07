/*
 * Checks what opening the orders tab brings up, an update alert, a no-network alert or neither,
 * and how the tab moves between its two pages. Both alert methods of the global model are replaced
 * by recorders that push a name into "shown", so that list tells which alerts came and in what
 * order. A test that depends on saved settings fills the store before it opens the tab, because
 * attaching the tab starts the check. Fake timers hold back the zero-delay steps until a test runs
 * them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { GlobalModelClass } from "@/models/global_model_class";
import { LoginModelClass } from "@/models/login_model_class";
import {
  CURRENT_VERSION_KEY,
  FORCE_UPDATE_KEY,
} from "@/utils/constants/app_constants";
import { installedVersion } from "@/utils/installed_version";
import { KeyValueStore } from "@/utils/kv_store";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { installFakeFetch } from "@/__fixtures__/fake_fetch";
import { setOnline } from "@/__fixtures__/screen_events";
import { _OrderTransactionState } from "../order_transaction_state";

// Jest lifts this call above the imports, so the tab's state gets the fake version reader from its
// first load.
jest.mock("@/utils/installed_version", () => ({
  installedVersion: jest.fn(async () => "1.0.0"),
}));

const global = GlobalModelClass.globalObject;
let shown: string[];
let retries: (() => void)[];

/**
 * Clears the storage, then writes each value wrapped as an object, so "0.9" is saved as
 * {"v":"0.9"}. An undefined value is skipped, which leaves its key absent.
 */
async function stored(values: Record<string, string | undefined>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values))
    if (value !== undefined)
      await AsyncStorage.setItem(key, JSON.stringify({ v: value }));
  // Opened after the writes, so the prefs in use come from a store opened over this test's values,
  // not from an earlier one.
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
}

/** The tab as its view makes it, with its redraws counted. */
function openTab(initialPage?: 0 | 1) {
  const tab = new _OrderTransactionState(initialPage);
  // The count sits in an array so that the caller sees later changes; a plain number would be
  // copied at the return and stay 0.
  const redraws = [0];
  tab.subscribe(() => redraws[0]++);
  tab.attach();
  return { tab, redraws };
}

/** Lets the check's reads and then the zero-delay steps run. */
async function runAll(): Promise<void> {
  // Promise callbacks are not held by fake timers, but each step of a chain needs its own turn.
  // The timers come after them, since a timer must be set before advancing can fire it.
  for (let i = 0; i < 6; i++) await Promise.resolve();
  jest.advanceTimersByTime(0);
}

const handle = { id: 0, isOpen: true, close: () => {} } as OverlayHandle;

beforeEach(() => {
  // Must be in place before a tab is opened, or its zero-delay steps would run on the real clock.
  jest.useFakeTimers();
  shown = [];
  retries = [];
  setOnline(true);
  jest.spyOn(global, "showAlertForUpdate").mockImplementation(() => {
    shown.push("update");
    return handle;
  });
  jest
    .spyOn(global, "showAlertForNoInternetConnection")
    .mockImplementation((retry) => {
      shown.push("no network");
      // Keeps the retry callback so that a test can call it the way the alert's button would.
      if (retry) retries.push(retry);
      return handle;
    });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("opening the orders tab", () => {
  test("an update required (in capitals, another version): the update alert once, after a zero delay", async () => {
    await stored({ [FORCE_UPDATE_KEY]: "TRUE", [CURRENT_VERSION_KEY]: "0.9" });
    const { tab } = openTab();
    // One turn is too short for the alert to appear, which shows that it does not come straight
    // from opening the tab.
    await Promise.resolve();
    expect(shown).toEqual([]);
    await runAll();
    // The second round would bring out a repeated alert, so the single entry below proves that it
    // shows once.
    await runAll();
    expect(shown).toEqual(["update"]);
    expect([tab.forceUpdate, tab.versionCode, tab.installedVersion]).toEqual([
      "TRUE",
      "0.9",
      "1.0.0",
    ]);
  });

  // The flag and a differing version are both needed: "true" with the installed 1.0.0 shows
  // nothing, and neither does "false" with 0.9.
  test.each([
    ["true", "1.0.0"],
    ["false", "0.9"],
    [undefined, undefined],
  ])(
    '"force_update" %j and "current_version" %j: no update alert',
    async (force, version) => {
      await stored({
        [FORCE_UPDATE_KEY]: force,
        [CURRENT_VERSION_KEY]: version,
      });
      openTab();
      await runAll();
      expect(shown).toEqual([]);
    },
  );

  test("offline: the no-network alert once; its retry redraws and loads nothing", async () => {
    await stored({});
    setOnline(false);
    const sent = installFakeFetch();
    const { tab, redraws } = openTab();
    await runAll();
    await runAll();
    expect(shown).toEqual(["no network"]);
    // Opening the tab may have redrawn it already, so the retry is measured from here.
    const before = redraws[0];
    retries[0]();
    expect(redraws[0]).toBe(before + 1);
    expect(sent).toEqual([]);
    expect(tab.alert.isEmpty).toBe(false);
  });

  test("offline with an update required: the values are at hand before the zero delay, so both show, the update on top", async () => {
    // No current version is stored, yet the update alert is expected, so an absent version counts
    // as different from the installed one.
    await stored({ [FORCE_UPDATE_KEY]: "true" });
    setOnline(false);
    const { tab } = openTab();
    await runAll();
    await runAll();
    expect(shown).toEqual(["no network", "update"]);
    expect(tab.alert.shown).toBe(handle);
  });

  test("a tab left before its check is done shows nothing; the next tab checks again", async () => {
    await stored({ [FORCE_UPDATE_KEY]: "true" });
    const first = openTab();
    // Left before any awaited read could finish, so the check ends with nobody to show its alert
    // to.
    first.tab.detach();
    await runAll();
    expect(shown).toEqual([]);
    openTab();
    await runAll();
    await runAll();
    expect(shown).toEqual(["update"]);
  });
});

describe("the two pages", () => {
  test("the tab opens on the purchase orders, or on the sales orders when asked to", () => {
    expect(openTab().tab.currentPage).toBe(0);
    expect(openTab(1).tab.currentPage).toBe(1);
  });

  test("a label shows its page; the label of the page shown changes nothing", () => {
    // This test never awaits, so later steps of the opening check cannot add to the redraw count.
    const { tab, redraws } = openTab();
    tab.showPage(0);
    expect(redraws[0]).toBe(0);
    tab.showPage(1);
    expect([tab.currentPage, redraws[0]]).toEqual([1, 1]);
    tab.showPage(0);
    expect(tab.currentPage).toBe(0);
  });
});

test("the installed version is read as the check runs", async () => {
  // Queued for the next call alone, and set after the module was loaded, so a version read at
  // import time would miss it.
  (installedVersion as jest.Mock).mockResolvedValueOnce("2.3.4");
  await stored({});
  const { tab } = openTab();
  await runAll();
  expect(tab.installedVersion).toBe("2.3.4");
});
