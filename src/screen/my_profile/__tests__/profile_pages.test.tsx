/*
 * Tests the profile menu, the settings entries, logout and the user information form against a
 * login record in the protected store. Nav.route is stubbed for each test, so a push opens nothing
 * and is read back through pushed(). The logout tests go through the real overlay stack and
 * therefore need the host that withTheme draws. After each test the overlays are closed, because
 * the stack is shared between tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { LoginModelClass } from "@/models/login_model_class";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { TEXT_LIMITS } from "@/utils/form_text";
import { Nav } from "@/utils/navigator";
import { Overlays } from "@/utils/overlay_stack";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import { loadFeatherIcons } from "@/widgets/text/feather_icon";
import { _MyProfilePageState } from "../my_profile_page_state";
import { OrdersDetailPage } from "../my_orders/orders_detail_page";
import { AddressPage } from "../profile_setting/address_pages/address_page";
import { ChangePasswordPage } from "../profile_setting/change_password/change_password_page";
import { EditUserInfoPage } from "../profile_setting/edit_user/edit_user_info_page";
import { MyProfileSettings } from "../profile_setting/profile_settings_page";

const RECORD = {
  user_id: 15,
  token: "tok",
  user_fname: "Mira",
  user_email: "mira@shop.example",
  user_number: "9820044556",
};

/**
 * Overwrites the stored record, so a test can call it again after beforeEach to sign in with other
 * fields, as long as it does so before rendering.
 */
function signedIn(record: object = RECORD): void {
  protectedStore.setItem(LOGIN_RESPONSE_KEY, JSON.stringify(record));
}

/**
 * Lists the component types of the pushed elements in call order. Comparing the whole list with
 * one page also fails when a tap pushes twice.
 */
function pushed(): unknown[] {
  return (Nav.route as jest.Mock).mock.calls.map(
    (c) => (c[0] as React.ReactElement).type,
  );
}

/**
 * The host sits beside the page and inside the theme, so overlays opened by a state object appear
 * in the tree that the screen queries search.
 */
function withTheme(page: React.ReactElement): React.ReactElement {
  return (
    <ThemeProvider notifier={new ThemeNotifier(0xff3f51b5)}>
      {page}
      <OverlayHost />
    </ThemeProvider>
  );
}

// The pages draw Feather icons: the set is loaded before any is drawn.
beforeAll(() => loadFeatherIcons());

beforeEach(() => {
  signedIn();
  jest.spyOn(Nav, "route").mockImplementation(async () => undefined);
});

afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

test.each([
  ["My Orders", (s: _MyProfilePageState) => s.openMyOrders(), OrdersDetailPage],
  [
    "Profile Settings",
    (s: _MyProfilePageState) => s.openSettings(),
    MyProfileSettings,
  ],
])("the profile's %s pushes its page", (_entry, tap, page) => {
  // No page has to be mounted: these handlers only create an element and hand it to Nav.route.
  tap(new _MyProfilePageState());
  expect(pushed()).toEqual([page]);
});

test.each([
  ["Address", "settings-address", AddressPage],
  ["Change Password ", "settings-change-password", ChangePasswordPage],
  ["My User Info", "settings-user-info", EditUserInfoPage],
])('the settings entry "%s" pushes its page', (title, testID, page) => {
  render(withTheme(<MyProfileSettings />));
  expect(screen.getByTestId(testID)).toHaveTextContent(title);
  fireEvent.press(screen.getByTestId(testID));
  expect(pushed()).toEqual([page]);
});

describe("the profile's Logout", () => {
  test('"CANCEL" closes only the confirmation; the user stays signed in', () => {
    const logout = jest.spyOn(
      LoginModelClass.loginModelObj,
      "logOutFromApplication",
    );
    // An empty page is enough here, since the confirmation is drawn by the host.
    render(withTheme(<></>));
    // Opening the overlay makes the host redraw; act completes that redraw before the text is
    // looked up.
    act(() => new _MyProfilePageState().logout());
    expect(screen.getByText("Are you sure want to logout?")).toBeTruthy();
    fireEvent.press(screen.getByText("CANCEL"));
    expect(Overlays.count).toBe(0);
    expect(logout).not.toHaveBeenCalled();
    expect(LoginModelClass.loginModelObj.hasLoginRecord()).toBe(true);
  });

  test('"OK" signs the user out', async () => {
    // The sign-out itself is replaced by a resolved promise, so this test covers the call and the
    // closing of the confirmation, not the removal of the record.
    const logout = jest
      .spyOn(LoginModelClass.loginModelObj, "logOutFromApplication")
      .mockResolvedValue();
    render(withTheme(<></>));
    act(() => new _MyProfilePageState().logout());
    // The async act also lets the promises started by the press settle, so the overlay count is
    // read after them.
    await act(async () => fireEvent.press(screen.getByText("OK")));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(Overlays.count).toBe(0);
  });
});

describe("the user information", () => {
  // Reads defaultValue, the text a field starts with; later typing does not show up in it.
  const fields = () =>
    ["user-info-name", "user-info-email", "user-info-mobile"].map(
      (id) => screen.getByTestId(id).props.defaultValue,
    );

  test("shows the login record's name, e-mail and mobile number", () => {
    render(withTheme(<EditUserInfoPage />));
    expect(fields()).toEqual(["Mira", "mira@shop.example", "9820044556"]);
  });

  test("each field takes at most the length that registration takes for it", () => {
    render(withTheme(<EditUserInfoPage />));
    const limits = [
      "user-info-name",
      "user-info-email",
      "user-info-mobile",
    ].map((id) => screen.getByTestId(id).props.maxLength);
    expect(limits).toEqual([
      TEXT_LIMITS.name,
      TEXT_LIMITS.user_email,
      TEXT_LIMITS.user_number,
    ]);
  });

  test("a record without a mobile number leaves that field empty", () => {
    // The rest pattern leaves the key out altogether, so the stored JSON has no user_number at
    // all, not an empty one.
    const { user_number: _none, ...record } = RECORD;
    signedIn(record);
    render(withTheme(<EditUserInfoPage />));
    expect(fields()).toEqual(["Mira", "mira@shop.example", ""]);
  });

  test("an edited name is not saved: the page opened again shows the stored one", () => {
    const first = render(withTheme(<EditUserInfoPage />));
    fireEvent.changeText(screen.getByTestId("user-info-name"), "Someone Else");
    // The first form must be gone before the second is drawn: otherwise each testID would match
    // two fields, and the new form would not be shown to start from the store.
    first.unmount();
    render(withTheme(<EditUserInfoPage />));
    expect(fields()[0]).toBe("Mira");
    expect(
      JSON.parse(protectedStore.getItem(LOGIN_RESPONSE_KEY)!).user_fname,
    ).toBe("Mira");
  });
});
