/*
 * Tests the ledger tab in two ways: rendered in a navigator beside the overlay host, for the title
 * switch and the action sheet, and as a bare state object, for the update check on opening. The
 * sheet and opening tests read the shared overlay stack to see what is open. Each test starts
 * online with a stored version equal to the installed one, so an alert needs other stored values;
 * afterwards overlays and spies are cleared, since they would leak into the next test.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { LoginModelClass } from "@/models/login_model_class";
import { Overlays } from "@/utils/overlay_stack";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { DrawerScaffold } from "@/widgets/layout/drawer_scaffold";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { widgetPresenters } from "@/widgets/overlays/presenters";
import { registerPresenters } from "@/utils/presenters";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { LedgersMainPage } from "../ledgers_main_page";
import { _LedgersMainPageState } from "../ledgers_main_page_state";
import { setOnline } from "@/__fixtures__/screen_events";

// Pins the installed version, so the stored version of each case alone decides the comparison.
// Jest hoists this call above the imports, so the page's modules get the mock too.
jest.mock("@/utils/installed_version", () => ({
  installedVersion: async () => "1.0.0",
}));

registerPresenters(widgetPresenters);

const Stack = createStackNavigator();

/** The tab as the shell shows it: inside the shell's drawer frame, with the overlays above. */
function renderTab(): void {
  // The overlay host stands beside the navigator but inside the theme, so sheets on the overlay
  // stack are rendered and `screen` queries can find them.
  render(
    <ThemeProvider notifier={new ThemeNotifier(0xff3f51b5)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="tab">
            {() => (
              <DrawerScaffold drawer={null}>
                <LedgersMainPage />
              </DrawerScaffold>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </ThemeProvider>,
  );
}

/**
 * Spying again on the same method reuses the spy, so a call inside a test replaces the values
 * `beforeEach` stored. It must come before the state is attached, as the check runs then. `force`
 * is text, not a boolean, and undefined stands for nothing stored.
 */
function storedUpdate(version: string | undefined, force: string | undefined) {
  const login = LoginModelClass.loginModelObj;
  jest.spyOn(login, "getVersionCode").mockResolvedValue(version);
  jest.spyOn(login, "getForceUpdate").mockResolvedValue(force);
}

/**
 * An overlay without a test id is listed as "spinner", so an unexpected one also fails the exact
 * comparisons.
 */
const overlayIds = () =>
  Overlays.snapshot().map((e) => e.options.testID ?? "spinner");

beforeEach(() => {
  setOnline(true);
  storedUpdate("1.0.0", "false");
});

afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

test('the title switches between "Ledger" and "Ledger Report"; both views have no data', async () => {
  renderTab();
  const title = await screen.findByTestId("ledger-title");
  const seen: string[][] = [];
  // Round 0 records the opening view without a press; rounds 1 and 2 press first, so the third row
  // proves the way back.
  for (let i = 0; i < 3; i++) {
    if (i > 0) fireEvent.press(title);
    // `getByText` throws when its text is missing, so only `queryByTestId`, which returns null,
    // can tell the two views apart here.
    seen.push([
      screen.getByText(/^Ledger( Report)?$/).props.children,
      screen.queryByTestId("ledgers-page") ? "ledger view" : "report view",
      screen.getByText("No Ledger Data Found") && "no data",
    ]);
  }
  expect(seen).toEqual([
    ["Ledger", "ledger view", "no data"],
    ["Ledger Report", "report view", "no data"],
    ["Ledger", "ledger view", "no data"],
  ]);
});

test('the sheet: "Export" and "Filter" do nothing and it stays; its close icon or a tap outside closes it', async () => {
  renderTab();
  fireEvent.press(await screen.findByTestId("ledger-more"));
  expect(overlayIds()).toEqual(["ledger-action-sheet"]);
  expect(screen.getByText("Select Action")).toBeTruthy();
  fireEvent.press(screen.getByText("Export"));
  fireEvent.press(screen.getByText("Filter"));
  expect(overlayIds()).toEqual(["ledger-action-sheet"]);
  fireEvent.press(screen.getByTestId("ledger-sheet-close"));
  expect(overlayIds()).toEqual([]);
  fireEvent.press(screen.getByTestId("ledger-more"));
  fireEvent.press(screen.getByTestId("overlay-barrier"));
  expect(overlayIds()).toEqual([]);
  // Lets pending promise work finish inside `act`, so no late state update lands outside it.
  await act(async () => {});
});

describe("opening the tab", () => {
  /** Opens a page's state and lets its check and zero-delay steps run. */
  async function opened(): Promise<_LedgersMainPageState> {
    const state = new _LedgersMainPageState();
    state.attach();
    // A 5 ms timer fires after the promise steps and zero-delay timers already queued; asserting
    // sooner could miss the alert.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return state;
  }

  // Being offline does not hold the alert back: 0.9.0 against 1.0.0 with "TRUE" raises it, which
  // also shows that the flag's case is ignored. A missing version counts as different, while equal
  // versions raise nothing even when flagged.
  test.each([
    ["online, no update required", true, "1.0.0", "false", []],
    ["offline: no alert of any kind", false, "1.0.0", "false", []],
    ["offline, update required", false, "0.9.0", "TRUE", ["update-alert"]],
    [
      "no stored version, update required",
      true,
      undefined,
      "true",
      ["update-alert"],
    ],
    ["same version, update flagged", true, "1.0.0", "true", []],
  ])("%s", async (_what, online, version, force, alerts) => {
    setOnline(online);
    storedUpdate(version, force);
    const state = await opened();
    expect(overlayIds()).toEqual(alerts);
    state.detach();
  });

  test("the update alert shows once per opening: a page made anew checks again", async () => {
    storedUpdate("0.9.0", "true");
    const first = await opened();
    // A repeated check on the same state must leave one alert, not two.
    await first.initPackageInfo();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(overlayIds()).toEqual(["update-alert"]);
    first.detach();
    // Empties the stack, so the alert found next can only come from the second state.
    Overlays.closeAll();
    const second = await opened();
    expect(overlayIds()).toEqual(["update-alert"]);
    second.detach();
  });
});
