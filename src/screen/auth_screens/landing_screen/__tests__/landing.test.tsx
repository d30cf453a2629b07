/*
 * Checks where the splash leads and how onboarding moves through its pages, by driving their state
 * objects without drawing them. Time is faked in the splash tests, so the delay and the limit on
 * start-up loads can be tested to the millisecond. Navigation is replaced by a spy, and the tests
 * read the types of the pages it was given. Storage, the login model and the start-up loads are
 * shared between tests, so they are set back before each one.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type React from "react";

import { InitPage } from "@/main";
import { LoginModelClass } from "@/models/login_model_class";
import {
  LOGIN_RESPONSE_KEY,
  ONBOARD_KEY,
} from "@/utils/constants/app_constants";
import { debugLogSink } from "@/utils/debug_log";
import { KeyValueStore } from "@/utils/kv_store";
import { Nav } from "@/utils/navigator";
import { protectedStore } from "@/utils/secure_store";
import { startUpLoads } from "@/utils/start_up_loads";
import { Pages } from "@/screen/pages";
import { LoginPage } from "../../login/login_page";
import { _OnBoardingPageState } from "../onboarding_page_state";
import {
  _SplashScreenState,
  SPLASH_DELAY_MS,
  SPLASH_LOADS_LIMIT_MS,
} from "../splash_screen_state";

/**
 * The program's one login model. Its prefs are opened anew before each test, after the storage was
 * cleared.
 */
const login = LoginModelClass.loginModelObj;
let logged: unknown[][];

/**
 * Compares page types rather than elements, in call order, so a second move shows up as a second
 * entry.
 */
function replacedWith(): unknown[] {
  return (Nav.routeReplacement as jest.Mock).mock.calls.map(
    (c) => (c[0] as React.ReactElement).type,
  );
}

beforeEach(async () => {
  logged = [];
  debugLogSink.write = (parts) => void logged.push(parts);
  await AsyncStorage.clear();
  // The login record lives in the protected store, apart from AsyncStorage, so it is removed
  // separately.
  await protectedStore.removeItem(LOGIN_RESPONSE_KEY);
  login.prefs = await KeyValueStore.open();
  // One test adds a load that never ends; without this reset it could hold up the splash of the
  // next test.
  startUpLoads.resetForTesting();
  startUpLoads.begin();
  jest.spyOn(Nav, "routeReplacement").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("splash", () => {
  const notLoggedIn = [["The User is not logged in"]];
  // Each row gives the stored text, the page expected and the log expected. A record that is
  // broken or has a token of the wrong type must end just like a missing one, log line included.
  test.each<[string, string | undefined, unknown, unknown[]]>([
    [
      "a stored login record leads to the home",
      '{"user_id":3,"token":"t"}',
      InitPage,
      [],
    ],
    [
      "a text that is not JSON is no record",
      "{not",
      Pages.OnBoardingPage,
      notLoggedIn,
    ],
    [
      "a JSON text is no record",
      '"not-an-object"',
      Pages.OnBoardingPage,
      notLoggedIn,
    ],
    [
      'a record with a number "token" is none',
      '{"user_id":3,"token":3}',
      Pages.OnBoardingPage,
      notLoggedIn,
    ],
    [
      "no record leads to onboarding",
      undefined,
      Pages.OnBoardingPage,
      [["The User is not logged in"]],
    ],
  ])("%s after 3 seconds", async (_name, stored, page, logs) => {
    jest.useFakeTimers();
    if (stored !== undefined)
      protectedStore.setItem(LOGIN_RESPONSE_KEY, stored);
    new _SplashScreenState().initState();
    // Stopping one millisecond short and then adding it pins the delay from both sides: no move
    // before it, the move exactly on it.
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
    expect(Nav.routeReplacement).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replacedWith()).toEqual([page]);
    expect(logged).toEqual(logs);
  });

  test('after logout (record removed) onboarding shows again although "onboard" is stored', async () => {
    jest.useFakeTimers();
    // The flag says that onboarding was seen before, yet only the login record decides, so its
    // removal is enough to show onboarding again.
    await login.prefs!.setBool(ONBOARD_KEY, true);
    protectedStore.setItem(LOGIN_RESPONSE_KEY, '{"user_id":3,"token":"t"}');
    await login.removeLoginRecord();
    new _SplashScreenState().initState();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(replacedWith()).toEqual([Pages.OnBoardingPage]);
  });

  test("the next screen waits for the start-up loads, at most for the limit", async () => {
    jest.useFakeTimers();
    let finish!: () => void;
    // The resolver is kept outside the promise, so the test decides when the load ends.
    startUpLoads.add(() => new Promise<void>((r) => (finish = r)));
    new _SplashScreenState().initState();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 500);
    expect(Nav.routeReplacement).not.toHaveBeenCalled();
    finish();
    // Advancing by 0 lets the waiting promise callbacks run without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(replacedWith()).toEqual([Pages.OnBoardingPage]);

    // A load that never ends keeps the logo only up to the limit.
    startUpLoads.add(() => new Promise(() => {}));
    new _SplashScreenState().initState();
    await jest.advanceTimersByTimeAsync(
      SPLASH_DELAY_MS + SPLASH_LOADS_LIMIT_MS - 1,
    );
    // Still the one move of the first splash. The second may wait for the delay plus the limit,
    // and the next millisecond completes that.
    expect(replacedWith()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(replacedWith()).toEqual([
      Pages.OnBoardingPage,
      Pages.OnBoardingPage,
    ]);
    // A further full limit brings no third entry, so a splash moves only once.
    await jest.advanceTimersByTimeAsync(SPLASH_LOADS_LIMIT_MS);
    expect(replacedWith()).toHaveLength(2);
  });

  test("a failed start-up load does not keep the logo", async () => {
    jest.useFakeTimers();
    startUpLoads.add(() => Promise.reject(new Error("font not found")));
    new _SplashScreenState().initState();
    await jest.advanceTimersByTimeAsync(SPLASH_DELAY_MS);
    expect(replacedWith()).toEqual([Pages.OnBoardingPage]);
  });

  test("a splash that is gone before the delay moves nowhere", async () => {
    jest.useFakeTimers();
    const state = new _SplashScreenState();
    state.initState();
    state.dispose();
    // Twice the longest possible wait, so a timer that survived dispose would have fired by now.
    await jest.advanceTimersByTimeAsync(
      (SPLASH_DELAY_MS + SPLASH_LOADS_LIMIT_MS) * 2,
    );
    expect(Nav.routeReplacement).not.toHaveBeenCalled();
  });
});

describe("onboarding", () => {
  function shown(): { state: _OnBoardingPageState; animated: number[] } {
    const state = new _OnBoardingPageState();
    state.mounted = true;
    const animated: number[] = [];
    // This pager only records the page asked for and reports nothing back. The state's current
    // page therefore changes only when a test calls onPageChanged, as a real pager would after
    // moving. It is set before initState, together with the mounted flag.
    state.pageController = { animateToPage: (i) => void animated.push(i) };
    state.initState();
    return { state, animated };
  }

  test('opening stores "onboard" true', async () => {
    shown();
    // Opening does not wait for the flag to be stored, so the test gives pending callbacks a turn
    // first.
    await Promise.resolve();
    expect(login.prefs!.getBool(ONBOARD_KEY)).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(ONBOARD_KEY))!)).toBeTruthy();
  });

  test('"NEXT" animates to the following page; the page shown changes when the pager reports it', () => {
    const { state, animated } = shown();
    state.next();
    // The target is counted from the page last reported: 0 gives 1, and after the report of 1 the
    // next press gives 2. Asking for a page does not by itself change currentPage.
    expect(animated).toEqual([1]);
    expect(state.currentPage).toBe(0);
    state.onPageChanged(1);
    state.next();
    expect(animated).toEqual([1, 2]);
    state.onPageChanged(2);
    expect(state.currentPage).toBe(state.numPages - 1);
    expect(Nav.routeReplacement).not.toHaveBeenCalled();
  });

  test("swiping back from the last page brings the first bar back", () => {
    const { state } = shown();
    state.onPageChanged(2);
    expect(state.currentPage).toBe(2);
    state.onPageChanged(1);
    expect(state.currentPage).toBe(1);
  });

  test('"SKIP" starts the move to the last page and opens the login page at once', () => {
    const { state, animated } = shown();
    state.skip();
    // Page 2 is the last one. The login page opens without waiting for the pager to report its
    // arrival there.
    expect(animated).toEqual([2]);
    expect(replacedWith()).toEqual([LoginPage]);
  });

  test('"GET STARTED" opens the login page', () => {
    const { state } = shown();
    state.onPageChanged(2);
    state.getStarted();
    // Even from the last page, the button replaces onboarding with a single login page.
    expect(replacedWith()).toEqual([LoginPage]);
  });
});
