/*
 * Tests the app bar's cart button against the real cart model: its badge must follow changes made
 * directly on the model, and a tap must hand the cart page to `Nav.route`. The model is one shared
 * object, so it is emptied before each test, and spies are undone after each.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

// The root's wiring: the pages the cart button opens.
import "@/main";

import { BookOrderModel, OrderedProduct } from "@/models/book_order_model";
import { Pages } from "@/screen/pages";
import { Nav } from "@/utils/navigator";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { AppBarButtonWidget } from "../app_bar_button";
import { ThemeProvider } from "@/widgets/layout/theme_provider";

const model = BookOrderModel.orderModelObj;

function line(productID: string, productVariantID: string): OrderedProduct {
  return new OrderedProduct({ productID, productVariantID });
}

function shown(): void {
  render(
    <ThemeProvider notifier={new ThemeNotifier(0xffff2933)}>
      <AppBarButtonWidget />
    </ThemeProvider>,
  );
}

/**
 * Looks the badge up afresh on each call, so it reads the latest render; the badge draws text,
 * hence "0" and not 0.
 */
const count = () => screen.getByTestId("app-bar-cart-count").props.children;

beforeEach(() => model.resetForTesting());
afterEach(() => jest.restoreAllMocks());

test("counts cart lines, not quantities, and follows every store of the cart", () => {
  shown();
  expect(count()).toBe("0");
  act(() => {
    // Two variants of one product are two lines, whatever their quantities.
    model.replaceLineOfVariant(line("3", "1004"));
    model.replaceLineOfVariant(line("3", "1005"));
  });
  expect(count()).toBe("2");
  // Raises one line's quantity; the count stays at 2 because the number of lines is unchanged.
  act(() => void model.stepQuantity(model.productsInCart[0], 1));
  expect(count()).toBe("2");
  act(() => model.removeSelectedProductFromCart(model.productsInCart[0]));
  expect(count()).toBe("1");
  act(() => model.resetModel());
  expect(count()).toBe("0");
});

test("a tap pushes the cart page with its flag true and waits for nothing", () => {
  // The promise never settles, so the test passes only if the press handler doesn't depend on the
  // page closing.
  const route = jest.spyOn(Nav, "route").mockReturnValue(new Promise(() => {}));
  shown();
  fireEvent.press(screen.getByTestId("app-bar-cart"));
  expect(route).toHaveBeenCalledTimes(1);
  // The first argument of the first call is the page element, checked by type and props without
  // being drawn.
  const page = route.mock.calls[0][0];
  expect(page.type).toBe(Pages.ShoppingCartPage);
  expect(page.props).toEqual({ flag: true });
});
