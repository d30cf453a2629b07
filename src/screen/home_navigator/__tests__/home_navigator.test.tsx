/*
 * Checks the shell's tab rules, the pages that the drawer entries push and the logout dialog. The
 * tab tests drive _HomeNavigatorState directly, without rendering the shell, and the drawer tests
 * replace Nav.route to read the element it was given. Only the logout test renders something, the
 * overlay host. The tab index and the cart model are shared singletons, so they are reset before
 * each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

// The root's wiring: the pages the drawer asks for.
import "@/main";

import { BookOrderModel } from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { LoginModelClass } from "@/models/login_model_class";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { showLogoutConfirmation } from "@/widgets/overlays/logout_confirmation";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { Pages } from "@/screen/pages";
import {
  openFavourites,
  openHomeShell,
  openMyProfile,
  openReceivedOrders,
} from "@/screen/drawer/custom_drawer";
import { _HomeNavigatorState, selectedTab } from "../home_navigator_state";

const global = GlobalModelClass.globalObject;

/**
 * Opens a shell without rendering it. The counter sits in an array because the caller must see
 * later increments; a plain number would be returned as it stood at that moment.
 */
function shownShell(): { shell: _HomeNavigatorState; redraws: number[] } {
  const shell = new _HomeNavigatorState();
  const redraws = [0];
  shell.subscribe(() => redraws[0]++);
  shell.attach();
  return { shell, redraws };
}

beforeEach(() => {
  global.resetForTesting();
  BookOrderModel.orderModelObj.resetForTesting();
});

// Closing an overlay can redraw a host that is still mounted, hence act. Restoring the mocks puts
// back Nav.route and the logout method for the next test.
afterEach(() => {
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

describe("the shell's tabs", () => {
  test("with no tab stored the home tab shows; a new shell takes the cart model's redraws", () => {
    expect(selectedTab()).toBe(0);
    const { shell } = shownShell();
    expect(BookOrderModel.orderModelObj.homeNavigatorRefresh).toBe(
      shell.refreshView,
    );
    expect(shell.appBarIndex).toBe(0);
  });

  test("a tap on another tab shows it at once; on the shown tab it changes the app bar only, at the next redraw", () => {
    const { shell, redraws } = shownShell();
    shell.onTabTap(2);
    // The stored tab was absent, which counts as 0, so tapping 2 is a change: it is stored and
    // causes one redraw.
    expect([global.selectedTabBarItem, shell.appBarIndex, redraws[0]]).toEqual([
      2, 2, 1,
    ]);
    shell.onTabTap(2);
    // Still 1: the tapped tab is already the selected one, so onTabTap sets the app bar index
    // without a redraw.
    expect(redraws[0]).toBe(1);

    // A shell pushed by "Received Orders": the orders tab under the home app bar.
    global.selectedTabBarItem = 3;
    const pushed = shownShell();
    // The app bar index belongs to the shell object and starts at 0, whatever the global tab says.
    expect(pushed.shell.appBarIndex).toBe(0);
    pushed.shell.onTabTap(3);
    expect([pushed.shell.appBarIndex, pushed.redraws[0]]).toEqual([3, 0]);
  });
});

describe("the drawer", () => {
  test.each([
    ["Home", openHomeShell, 0],
    ["Received Orders", openReceivedOrders, 3],
  ])(
    '"%s" pushes a new shell on its tab, leaving the one below',
    (_name, open, tab) => {
      // Starting on tab 2 makes both targets, 0 and 3, visible changes.
      global.selectedTabBarItem = 2;
      // The promise never settles, as if the pushed page stayed open, so nothing waiting for its
      // closing runs during the test.
      const route = jest
        .spyOn(Nav, "route")
        .mockReturnValue(new Promise(() => {}));
      open();
      expect(global.selectedTabBarItem).toBe(tab);
      expect(route).toHaveBeenCalledTimes(1);
      expect(
        (route.mock.calls[0][0].type as { displayName?: string }).displayName,
      ).toBe("Lazy(HomeNavigator)");
    },
  );

  test.each([
    ["the profile header", openMyProfile, Pages.MyProfilePage],
    ["Favourites", openFavourites, Pages.FavoriteProductsPage],
  ])("%s pushes its page", (_name, open, page) => {
    const route = jest
      .spyOn(Nav, "route")
      .mockReturnValue(new Promise(() => {}));
    open();
    expect(route.mock.calls[0][0].type).toBe(page);
  });
});

describe("the logout confirmation", () => {
  test('"CANCEL" and a tap outside close it; "OK" signs out once, then it closes', async () => {
    // The mocked sign-out resolves at once without signing anyone out.
    const logout = jest
      .spyOn(LoginModelClass.loginModelObj, "logOutFromApplication")
      .mockResolvedValue(undefined);
    render(<OverlayHost />);
    act(() => void showLogoutConfirmation());
    expect(screen.getByText("Are you sure want to logout?")).toBeTruthy();
    fireEvent.press(screen.getByText("CANCEL"));
    expect(Overlays.count).toBe(0);

    act(() => void showLogoutConfirmation());
    fireEvent.press(screen.getByTestId("overlay-barrier"));
    expect(Overlays.count).toBe(0);

    act(() => void showLogoutConfirmation());
    // Both presses fall in one act, before the dialog has been taken down, so the second reaches
    // the same button. The async act also lets the promises settle, after which the overlay is
    // gone.
    await act(async () => {
      fireEvent.press(screen.getByText("OK"));
      fireEvent.press(screen.getByText("OK"));
    });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(Overlays.count).toBe(0);
  });
});
