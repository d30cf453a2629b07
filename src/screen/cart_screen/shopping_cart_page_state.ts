import { createElement } from "react";

import {
  deliveryAddressChoice,
  fetchAddressList,
  isDefaultAddress,
  type Address,
} from "@/models/address_list";
import { BookOrderModel, type JsonMap } from "@/models/book_order_model";
import { GlobalModelClass } from "@/models/global_model_class";
import { debugLog } from "@/utils/debug_log";
import { textOf } from "@/utils/json_reader";
import { Nav } from "@/utils/navigator";
import { rootPages } from "@/utils/root_pages";
import { signOutRegistry } from "@/utils/sign_out";
import { showStyledAlert } from "@/widgets/overlays/styled_alert";
import { CartLinesState, type CartLinePart } from "./cart_state";
import { ConfirmOrderWidgetState } from "./confirm_order_page";
import { cartTaxRows } from "./tax_rows";

/** Program-wide items of the cart page. */
export const shopping_cart_page: { addressListForBookOrder: JsonMap[] } = {
  /** The signed-in user's delivery addresses as the last address-list reply gave them. */
  addressListForBookOrder: [],
};

signOutRegistry.addClearing(() => {
  shopping_cart_page.addressListForBookOrder = [];
});

export interface ShoppingCartPageProps {
  /** True when opened from an app bar's cart button, false from the product detail page. */
  flag: boolean;
}

const books = (): BookOrderModel => BookOrderModel.orderModelObj;

/** Counts the cart's address loads, so that the reply of a load sent before the last one is dropped. */
let addressLoadsSent = 0;

/** Whether an address is chosen: the choice is set and holds at least one key. */
export function addressIsChosen(): boolean {
  const chosen = books().selectedAddressForOrderBooking;
  return chosen !== undefined && Object.keys(chosen).length > 0;
}

/** One entry of the page's list: a cart line, a summary row, the address header or an address. */
export type CartItem =
  | CartLinePart
  | { kind: "addressHeader" }
  | { kind: "address"; address: Address; index: number };

/** The cart page's state. */
export class HomeWidgetState extends CartLinesState<ShoppingCartPageProps> {
  get addresses(): readonly Address[] {
    return shopping_cart_page.addressListForBookOrder;
  }

  initState(): void {
    super.initState();
    void this.getAddressListFromServer();
  }

  /**
   * Loads the user's addresses. The list replaces the kept one and chooses
   * the delivery address: the default one, or the one the user picked while
   * the new list holds it. A reply of a load sent before a later load, or
   * before the user picked an address, is dropped; so is any reply but a
   * list. Offline, nothing is sent and the no-network alert's "Ok" only
   * redraws. Applied also when the page has closed meanwhile.
   */
  getAddressListFromServer = async (): Promise<void> => {
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      setTimeout(
        () => global.showAlertForNoInternetConnection(this.updateView),
        0,
      );
      return;
    }
    const load = ++addressLoadsSent;
    const began = deliveryAddressChoice.begin();
    const reply = await fetchAddressList();
    books().showLoadingIndicator = false;
    if (reply.kind === "list" && load === addressLoadsSent) {
      const chosen = deliveryAddressChoice.chooseFrom(reply.list, began);
      if (chosen) {
        shopping_cart_page.addressListForBookOrder = reply.list;
        books().selectedAddressForOrderBooking = chosen;
      }
    }
    this.setState();
  };

  /** The no-network alert's retry: a redraw. */
  updateView = (): void => {
    this.setState();
  };

  /** The page's list: the lines, the summary rows, the address header, the addresses. */
  items(): CartItem[] {
    if (this.lines.length === 0) return [];
    return [
      ...this.lineParts(),
      { kind: "addressHeader" },
      ...this.addresses.map((address, index) => ({
        kind: "address" as const,
        address,
        index,
      })),
    ];
  }

  /** Whether the card of this address shows as chosen: it is the very address chosen. */
  isChosen(address: Address): boolean {
    return books().selectedAddressForOrderBooking === address;
  }

  /** A tap on a card's box: this address is chosen, or, when it was, none is. */
  toggleAddress(address: Address): void {
    const wasChosen = this.isChosen(address);
    books().selectedAddressForOrderBooking = wasChosen ? {} : address;
    deliveryAddressChoice.pick(wasChosen ? undefined : address);
    if (isDefaultAddress(address)) debugLog(textOf(address.pincode));
    this.reloadView();
  }

  protected taxRows(): string[] | undefined {
    return cartTaxRows(this.lines);
  }

  /** " + Add New Address": the form, then the list loaded again. */
  openNewAddress = async (): Promise<void> => {
    await Nav.route(rootPages.newAddressPage());
    await this.getAddressListFromServer();
  };

  /** "Proceed to Checkout": the confirm page once an address is chosen; the list again when it closes. */
  proceedToCheckout = async (): Promise<void> => {
    if (!addressIsChosen()) {
      showStyledAlert({
        type: "none",
        title: "Address Mandatory",
        desc: "Please select an address to continue",
        testID: "address-mandatory",
        buttons: [{ text: "OK", onPress: (handle) => handle.close() }],
      });
      return;
    }
    const closed = Nav.route(
      createElement(ConfirmOrderWidgetState, { flag: true }),
    );
    this.reloadView();
    await closed;
    if (this.mounted) await this.getAddressListFromServer();
  };
}
