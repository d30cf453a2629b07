/*
 * Checks when a tab page shows the forced-update alert or the no-network alert, and how the two
 * share one slot per page. Stored version values, a mocked installed version and the online state
 * are set first, then the check or the opening alert is started. Both alerts appear only in a
 * zero-delay timer, so fake timers let each test look before and after that moment. The alert
 * functions are replaced by ones that note a name in a shared list, which gives both the count and
 * the order.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { setOnline } from "@/__fixtures__/screen_events";
import {
  CURRENT_VERSION_KEY,
  FORCE_UPDATE_KEY,
} from "@/utils/constants/app_constants";
import { installedVersion } from "@/utils/installed_version";
import { KeyValueStore } from "@/utils/kv_store";
import type { OverlayHandle } from "@/utils/overlay_stack";
import { GlobalModelClass } from "../global_model_class";
import { LoginModelClass } from "../login_model_class";
import {
  AlertSlot,
  ForcedUpdateCheck,
  offlineAlertAtOpening,
  type AlertPage,
} from "../tab_page_alerts";

jest.mock("@/utils/installed_version", () => ({
  installedVersion: jest.fn(async () => "1.0.0"),
}));

const global = GlobalModelClass.globalObject;
let shown: string[];

/**
 * A minimal page: setState runs the given change at once, and a test can clear mounted to imitate
 * a page that has been left.
 */
function page(): AlertPage & { mounted: boolean } {
  return { mounted: true, setState: (change) => change?.() };
}

async function stored(values: Record<string, string | undefined>) {
  await AsyncStorage.clear();
  // Undefined stands for a key that was never stored. Other values are wrapped under "v", the form
  // in which the store keeps them, before the store is opened.
  for (const [key, value] of Object.entries(values))
    if (value !== undefined)
      await AsyncStorage.setItem(key, JSON.stringify({ v: value }));
  LoginModelClass.loginModelObj.prefs = await KeyValueStore.open();
}

const handle = (name: string): OverlayHandle =>
  ({
    id: shown.length,
    isOpen: true,
    close: () => {},
    // Gives the handle a readable name, so a test can tell through String() which alert a slot
    // holds.
    toString: () => name,
  }) as OverlayHandle;

/** Lets the check's reads and then its zero-delay step run. */
async function runAll(): Promise<void> {
  // Fake timers do not advance promises, so the pending reads are given several turns first; only
  // then is the zero-delay step due to be run.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.advanceTimersByTime(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  shown = [];
  setOnline(true);
  jest.spyOn(global, "showAlertForUpdate").mockImplementation(() => {
    shown.push("update");
    return handle("update");
  });
  jest
    .spyOn(global, "showAlertForNoInternetConnection")
    .mockImplementation(() => {
      shown.push("no network");
      return handle("no network");
    });
  // Set again for each test, because one test makes this mock reject.
  (installedVersion as jest.Mock).mockResolvedValue("1.0.0");
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the forced-update check", () => {
  // The flag ignores case but not spaces: "TRUE" works and "true " does not. Any difference in
  // version counts, older or newer, so "1.0" against "1.0.0" gives an alert, and so does a missing
  // version.
  test.each([
    ["true", "1.0.0", false],
    ["true", "1.1.0", true],
    ["TRUE", "0.9.0", true],
    ["True", undefined, true],
    // The versions are compared as texts, untrimmed.
    ["true", "1.0.0 ", true],
    ["true", "1.0", true],
    ["false", "0.9.0", false],
    [undefined, "0.9.0", false],
    [undefined, undefined, false],
    ["true ", "0.9.0", false],
    ["yes", "0.9.0", false],
  ])(
    '"force_update" %j with "current_version" %j against the installed 1.0.0: alert %s',
    async (force, version, alert) => {
      await stored({
        [FORCE_UPDATE_KEY]: force,
        [CURRENT_VERSION_KEY]: version,
      });
      const slot = new AlertSlot();
      const check = new ForcedUpdateCheck(page(), slot);
      await check.run();
      // Never before the zero delay.
      expect(shown).toEqual([]);
      await runAll();
      expect(shown).toEqual(alert ? ["update"] : []);
      expect(slot.isEmpty).toBe(!alert);
      expect(check.installedVersion).toBe("1.0.0");
    },
  );

  test("a page whose slot already holds an alert, or that is gone by the step, shows none", async () => {
    await stored({
      [FORCE_UPDATE_KEY]: "true",
      [CURRENT_VERSION_KEY]: "2.0.0",
    });
    const full = new AlertSlot();
    // An occupied slot alone is enough to keep the update alert away, whichever alert it holds.
    full.shown = handle("earlier");
    await new ForcedUpdateCheck(page(), full).run();
    const gone = page();
    const check = new ForcedUpdateCheck(gone, new AlertSlot()).run();
    // Lets the check get under way, so the page disappears in the middle of it and not before it
    // starts.
    await Promise.resolve();
    gone.mounted = false;
    await check;
    await runAll();
    expect(shown).toEqual([]);
  });

  test("the category page compares only while online", async () => {
    await stored({
      [FORCE_UPDATE_KEY]: "true",
      [CURRENT_VERSION_KEY]: "2.0.0",
    });
    setOnline(false);
    await new ForcedUpdateCheck(page(), new AlertSlot(), {
      comparesOnlyWhileOnline: true,
    }).run();
    // The same stored values without the option do give an alert while offline, so the single
    // entry expected below comes from this second check.
    await new ForcedUpdateCheck(page(), new AlertSlot()).run();
    await runAll();
    expect(shown).toEqual(["update"]);
  });

  test("a failed read ends the check without an alert", async () => {
    (installedVersion as jest.Mock).mockRejectedValue(new Error("no info"));
    await stored({ [FORCE_UPDATE_KEY]: "true" });
    // The rejection is handled inside the check; callers that do not wait for it are not left with
    // an unhandled error.
    await expect(
      new ForcedUpdateCheck(page(), new AlertSlot()).run(),
    ).resolves.toBeUndefined();
    await runAll();
    expect(shown).toEqual([]);
  });
});

describe("the slot shared with the offline alert of the opening", () => {
  test("offline: the no-network alert after a zero delay, with the page's retry; once per page", () => {
    setOnline(false);
    const retry = jest.fn();
    const slot = new AlertSlot();
    const shownPage = page();
    // False tells the caller the page is offline, even though the alert itself has not been shown
    // yet.
    expect(offlineAlertAtOpening(shownPage, slot, retry)).toBe(false);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(shown).toEqual(["no network"]);
    expect(global.showAlertForNoInternetConnection).toHaveBeenCalledWith(retry);
    // The second call still answers false, but the slot is already taken, so no further alert is
    // added.
    expect(offlineAlertAtOpening(shownPage, slot, retry)).toBe(false);
    jest.advanceTimersByTime(0);
    expect(shown).toEqual(["no network"]);
  });

  test("online: no alert", () => {
    expect(offlineAlertAtOpening(page(), new AlertSlot(), () => {})).toBe(true);
    jest.advanceTimersByTime(0);
    expect(shown).toEqual([]);
  });

  test("the update alert is not shown once the offline alert is in the slot; values read before the offline step show both", async () => {
    await stored({
      [FORCE_UPDATE_KEY]: "true",
      [CURRENT_VERSION_KEY]: "2.0.0",
    });
    setOnline(false);
    // The offline step runs first: the update test finds the slot taken.
    const late = new AlertSlot();
    const latePage = page();
    offlineAlertAtOpening(latePage, late, () => {});
    jest.advanceTimersByTime(0);
    // The slot was filled by the timer step just above, so the check finds it occupied and
    // schedules nothing visible.
    await new ForcedUpdateCheck(latePage, late).run();
    await runAll();
    expect(shown).toEqual(["no network"]);

    // The values arrive before the offline step: both show, the update on top.
    shown = [];
    const early = new AlertSlot();
    const earlyPage = page();
    offlineAlertAtOpening(earlyPage, early, () => {});
    // The offline timer is still pending, so the slot is empty when the check tests it. Both steps
    // then run in the order they were scheduled, and the update alert is not stopped by the slot
    // filled a moment earlier.
    await new ForcedUpdateCheck(earlyPage, early).run();
    await runAll();
    expect(shown).toEqual(["no network", "update"]);
    // The slot keeps the handle of the alert shown last, which replaces that of the offline alert.
    expect(String(early.shown)).toBe("update");
  });
});
