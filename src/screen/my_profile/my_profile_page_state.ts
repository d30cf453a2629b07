import React from "react";

import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { showLogoutConfirmation } from "@/widgets/overlays/logout_confirmation";
import { OrdersDetailPage } from "./my_orders/orders_detail_page";
import { MyProfileSettings } from "./profile_setting/profile_settings_page";

/** The profile menu's entries. */
export class _MyProfilePageState extends ScreenState {
  openMyOrders = (): void =>
    void Nav.route(React.createElement(OrdersDetailPage));

  openSettings = (): void =>
    void Nav.route(React.createElement(MyProfileSettings));

  /** The shell's logout confirmation: "OK" signs out, "CANCEL" only closes it. */
  logout = (): void => void showLogoutConfirmation();
}
