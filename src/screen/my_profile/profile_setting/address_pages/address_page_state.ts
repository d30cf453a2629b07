import React from "react";

import type { Address } from "@/models/address_list";
import { GlobalModelClass } from "@/models/global_model_class";
import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { address_page, loadAddressBookList } from "./address_book_list";
import { NewAddressPage } from "./new_address/new_address_page";

/** The state of the address book. */
export class _AddressPageState extends ScreenState {
  /** The card showing "Make as default": none until a card is tapped, then the first. */
  selectedIndex: number | undefined;

  get addresses(): readonly Address[] {
    return address_page.addressListForBookOrder;
  }

  initState(): void {
    void this.getAddressListFromServer();
  }

  /**
   * Loads the list (its request is the address book's, `loadAddressBookList`,
   * which checks no connection); offline, nothing is sent and the no-network
   * alert's "Ok" tries again.
   */
  getAddressListFromServer = async (): Promise<void> => {
    const global = GlobalModelClass.globalObject;
    if (!global.internetConnectionAvaiable()) {
      setTimeout(
        () =>
          global.showAlertForNoInternetConnection(
            this.getAddressListFromServer,
          ),
        0,
      );
      return;
    }
    await loadAddressBookList();
    this.setState();
  };

  /** A tap on a card: that address moves to the top of the list. */
  onCardTap(index: number): void {
    this.setState(() => {
      const list = address_page.addressListForBookOrder;
      const [address] = list.splice(index, 1);
      if (address) list.unshift(address);
      this.selectedIndex = 0;
    });
  }

  /** "Add new address": the form, then the list as it now is. */
  openNewAddress = async (): Promise<void> => {
    await Nav.route(React.createElement(NewAddressPage));
    this.setState();
  };
}
