/*
 * Draws the placed order, the received order and the My Orders list against a fake backend, then
 * reads the texts and test ids on screen. Each test first sets the answer that requests get, then
 * renders the page inside the theme provider and waits for the replies to be drawn. The signed-in
 * user is written to the protected store before each test. The two order pages are given the same
 * kind of reply, which brings out where they treat a missing product list differently.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";

import {
  myOrderWire,
  myOrdersReplyWire,
} from "@/models/__fixtures__/my_orders";
import { colors } from "@/utils/commons/colors";
import { LOGIN_RESPONSE_KEY } from "@/utils/constants/app_constants";
import type { JsonObject } from "@/utils/json_reader";
import { protectedStore } from "@/utils/secure_store";
import { ThemeNotifier } from "@/utils/theme_notifier";
import { ThemeProvider } from "@/widgets/layout/theme_provider";
import {
  installFakeFetch,
  settle,
  type AutoAnswer,
} from "@/__fixtures__/fake_fetch";
import { setOnline } from "@/__fixtures__/screen_events";
import { OrdersDetailList } from "@/screen/my_profile/my_orders/orders_detail_list";
import {
  orderDetailsReplyWire,
  orderDetailsWire,
  orderProductWire,
} from "../__fixtures__/order_details";
import { PlacedOrderPage } from "../purchase_order/placed_order_page";
import { ReceivedOrderPage } from "../sales_order/received_order_page";

/**
 * Gives the same answer to whatever is requested, so a page that sends several requests gets it
 * for each. An error in place of a reply makes the request fail.
 */
function backend(answer: AutoAnswer): void {
  installFakeFetch(() => answer);
}

async function shown(page: React.ReactElement): Promise<void> {
  render(
    <ThemeProvider notifier={new ThemeNotifier(colors.mainColor)}>
      {page}
    </ThemeProvider>,
  );
  // Each round is wrapped in act so that the state changes of one reply are drawn before the next
  // wait; a request started by that redraw is then served in a later round.
  for (let i = 0; i < 3; i++) await act(() => settle());
}

/**
 * Builds a 200 reply from the fixture order with the given fields replaced. Passing undefined for
 * a field is how the tests leave it out.
 */
const details = (change: JsonObject) =>
  ({
    status: 200,
    body: orderDetailsReplyWire(orderDetailsWire(change)),
  }) as const;

beforeEach(() => {
  // Stored before the page is rendered, since its requests go out for the signed-in user.
  protectedStore.setItem(
    LOGIN_RESPONSE_KEY,
    JSON.stringify({ user_id: 15, token: "tok" }),
  );
  setOnline(true);
});

afterEach(() => jest.restoreAllMocks());

describe("the placed order's page", () => {
  test("the whole order: header, rows, payment, shipping and amounts", async () => {
    backend(details({}));
    await shown(<PlacedOrderPage orderId={5001} />);
    expect(screen.getByText("₹ 1250.00 (2 items)")).toBeTruthy();
    expect(screen.getAllByTestId("placed-product")).toHaveLength(2);
    // Two product rows but one placeholder: the fixture order has one product that is drawn with
    // it and one that is not.
    expect(screen.getAllByTestId("product-placeholder")).toHaveLength(1);
    expect(screen.getByText("Cash on Delivery(COD)")).toBeTruthy();
    expect(screen.getByText("Contact: 9820012345")).toBeTruthy();
    // A string matches the whole text, so the header's "₹ 1250.00 (2 items)" is not among these
    // two.
    expect(screen.getAllByText("₹1250.00")).toHaveLength(2);
  });

  test("details without a product list: only Order Detail Not Found, without the header", async () => {
    // The same reply leaves the received order's page with its header and its Submit button, while
    // this page replaces everything with the message.
    backend(details({ order_products: undefined }));
    await shown(<PlacedOrderPage orderId={5001} />);
    expect(screen.getByText("Order Detail Not Found")).toBeTruthy();
    expect(screen.queryByTestId("order-header")).toBeNull();
  });

  test("no details: the page says so instead of a spinner that turns for ever", async () => {
    // A TypeError is what fetch rejects with when the network fails, so this stands for a request
    // that got no reply at all.
    backend(new TypeError("Network request failed"));
    await shown(<PlacedOrderPage orderId={5001} />);
    expect(screen.queryByTestId("detail-spinner")).toBeNull();
    expect(screen.getByTestId("detail-not-loaded")).toBeTruthy();
    // The page's title stays, so the failure replaces the details and not the whole screen.
    expect(screen.getByText("Placed Order")).toBeTruthy();
  });
});

describe("the received order's page", () => {
  test("a title of 25 characters is one line; one of 26 scrolls", async () => {
    backend(
      details({
        order_products: [
          orderProductWire({ product_variant_name: "A".repeat(25) }),
          orderProductWire({ product_variant_name: "B".repeat(26) }),
          orderProductWire({ product_variant_name: undefined }),
        ],
      }),
    );
    await shown(<ReceivedOrderPage orderId={5001} />);
    expect(screen.getAllByText("A".repeat(25))).toHaveLength(1);
    // A scrolling title is drawn twice, one pass after the other.
    expect(screen.getAllByText("B".repeat(26))).toHaveLength(2);
    expect(screen.getAllByTestId("received-product-title")).toHaveLength(2);
    // Three products give three rows, so the one without a name keeps its row although the title
    // count above stops at two.
    expect(screen.getAllByTestId("received-product")).toHaveLength(3);
  });

  test("without order_products: the header and no rows", async () => {
    backend(details({ order_products: undefined }));
    await shown(<ReceivedOrderPage orderId={5001} />);
    expect(screen.getByTestId("order-header")).toBeTruthy();
    expect(screen.queryAllByTestId("received-product")).toHaveLength(0);
    // Guards the difference from the placed order's page, which shows this message for the same
    // reply.
    expect(screen.queryByText("Order Detail Not Found")).toBeNull();
    expect(screen.getByText("Submit")).toBeTruthy();
  });
});

describe("My Orders", () => {
  test("one tile per order; a first page without orders shows Order Not Found", async () => {
    backend({
      status: 200,
      body: myOrdersReplyWire([myOrderWire(1), myOrderWire(2)]),
    });
    await shown(<OrdersDetailList />);
    expect(screen.getAllByTestId("my-order")).toHaveLength(2);
    // Both orders come from the same fixture and differ in the number passed in, so the same total
    // is expected twice.
    expect(screen.getAllByText("Total : ₹ 1250.00")).toHaveLength(2);
    expect(screen.getByText("Order Details")).toBeTruthy();

    // Replaces the earlier answer before the second render, so the new list's first page comes
    // back empty.
    backend({ status: 200, body: myOrdersReplyWire([]) });
    // From here on "screen" reads the latest render, so the two tiles drawn above are not
    // searched.
    await shown(<OrdersDetailList />);
    expect(screen.getByText("Order Not Found")).toBeTruthy();
  });
});
