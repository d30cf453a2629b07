/*
 * Checks the login page's state object and its register dialog, mostly by calling _LoginPageState
 * directly and twice through a drawn OverlayHost. Two shared places carry the results: the border
 * colours in login_page, read back with borders(), and the arguments recorded by the Nav spies,
 * read back with routedForm(). Overlays and Nav are shared between tests too, so the hooks put
 * both back after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import { BookOrderModel } from "@/models/book_order_model";
import { LoginModelClass } from "@/models/login_model_class";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import { Nav } from "@/utils/navigator";
import { Overlays, type OverlayHandle } from "@/utils/overlay_stack";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { OverlayHost } from "@/widgets/overlays/overlay_host";
import { RegisterAsConsumer } from "../../register/reg_consumer";
import { RegisterAsDistributor } from "../../register/reg_distributor";
import { RegisterAsRetailer } from "../../register/reg_retailer";
import { _LoginPageState } from "../login_page_state";
import { login_page, RegisteredAs } from "../register_kinds";

/**
 * The drawn test expects this same colour as "#3f51b5", that is, without the leading ff.
 */
const THEME = 0xff3f51b5;
const BLACK = 0xff000000;

/**
 * The order consumer, retailer, distributor matches the colour triples in the tests below.
 */
function borders(): [number, number, number] {
  return [
    login_page.consumerBorderColor,
    login_page.retailerBorderColor,
    login_page.distributorBorderColor,
  ];
}

/**
 * Looks at the latest Nav.route call, so a test that proceeds twice sees the second form. Throws
 * if Nav.route was not called yet.
 */
function routedForm(): unknown {
  const calls = (Nav.route as jest.Mock).mock.calls;
  return (calls[calls.length - 1][0] as React.ReactElement).type;
}

// With both methods replaced, proceed() records the form element without any navigation taking
// place.
beforeEach(() => {
  jest.spyOn(Nav, "route").mockImplementation(async () => undefined);
  jest.spyOn(Nav, "routeReplacement").mockImplementation(() => {});
});

// A dialog left open by one test would otherwise still be on the shared overlay stack in the next.
afterEach(() => {
  Overlays.closeAll();
  jest.restoreAllMocks();
});

test("the page clears the shared loading flag when it starts", () => {
  // Raised first, so that the false below can only come from initState.
  BookOrderModel.orderModelObj.showLoadingIndicator = true;
  new _LoginPageState().initState();
  expect(BookOrderModel.orderModelObj.showLoadingIndicator).toBe(false);
});

describe("register dialog", () => {
  test("opening resets the registration flags and the stored login record", async () => {
    LoginModelClass.loginModelObj.loginDictionary = {
      termsAndConditions: true,
    };
    protectedStore.setItem(LOGIN_RESPONSE_KEY, '{"user_id":1}');
    new _LoginPageState().registerAlertDialog(new ThemeNotifier(THEME));
    // Gives already queued promise callbacks a turn before the login record is checked.
    await Promise.resolve();
    expect(LoginModelClass.loginModelObj.loginDictionary).toEqual({});
    expect(LoginModelClass.loginModelObj.hasLoginRecord()).toBe(false);
  });

  test("opens with the consumer chosen, also after another kind was chosen before", () => {
    const state = new _LoginPageState();
    state.registerAlertDialog(new ThemeNotifier(THEME)).close();
    // Leaves the distributor marked, so the second opening has a choice to overwrite.
    state.selectKind(RegisteredAs.Distributor);
    state.registerAlertDialog(new ThemeNotifier(THEME));
    expect(state.registeredAs).toBe("RegisteredAs.Consumer");
    expect(borders()).toEqual([THEME, BLACK, BLACK]);
  });

  // Each row holds the kind, the form expected from proceed() and the borders, with the theme
  // colour only at the chosen kind's place.
  test.each([
    [RegisteredAs.Consumer, RegisterAsConsumer, [THEME, BLACK, BLACK]],
    [RegisteredAs.Retailer, RegisterAsRetailer, [BLACK, THEME, BLACK]],
    [RegisteredAs.Distributor, RegisterAsDistributor, [BLACK, BLACK, THEME]],
  ])(
    'choosing %s marks its tile and "Proceed" opens its form over the login page',
    (kind, form, colours) => {
      const state = new _LoginPageState();
      const dialog = state.registerAlertDialog(new ThemeNotifier(THEME));
      state.selectKind(kind);
      expect(borders()).toEqual(colours);
      state.proceed(dialog);
      expect(dialog.isOpen).toBe(false);
      expect(routedForm()).toBe(form);
      expect(Nav.routeReplacement).not.toHaveBeenCalled();
    },
  );

  test('drawn: a tap on "Retailer" then "Proceed" opens the retailer form; "Proceed" alone the consumer', () => {
    render(<OverlayHost />);
    const state = new _LoginPageState();
    act(() => void state.registerAlertDialog(new ThemeNotifier(THEME)));
    expect(screen.getByText("Register as")).toBeTruthy();
    // No tile was tapped, so this relies on the consumer preselected on opening.
    fireEvent.press(screen.getByText("Proceed"));
    expect(routedForm()).toBe(RegisterAsConsumer);
    expect(screen.queryByText("Register as")).toBeNull();

    act(() => void state.registerAlertDialog(new ThemeNotifier(THEME)));
    fireEvent.press(screen.getByText("Retailer"));
    expect(screen.getByTestId("register-kind-Retailer")).toHaveStyle({
      borderColor: "#3f51b5",
    });
    expect(screen.getByTestId("register-kind-Consumer")).toHaveStyle({
      borderColor: "#000000",
    });
    fireEvent.press(screen.getByText("Proceed"));
    expect(routedForm()).toBe(RegisterAsRetailer);
  });

  test("the back key and a tap outside close the dialog without opening a form", () => {
    render(<OverlayHost />);
    const state = new _LoginPageState();
    let first!: OverlayHandle;
    let second!: OverlayHandle;
    act(
      () => void (first = state.registerAlertDialog(new ThemeNotifier(THEME))),
    );
    act(() => void Overlays.handleBack());
    expect(first.isOpen).toBe(false);
    act(
      () => void (second = state.registerAlertDialog(new ThemeNotifier(THEME))),
    );
    fireEvent.press(screen.getByTestId("overlay-barrier"));
    expect(second.isOpen).toBe(false);
    // Both ways out bypass proceed(), the one place where the dialog's state calls Nav.route.
    expect(Nav.route).not.toHaveBeenCalled();
  });
});
