/*
 * Turns each menu tap into a new page element handed to the navigator. The elements come from
 * `React.createElement` because a `.ts` file cannot hold JSX. The result of `Nav.route` is
 * dropped, so nothing runs here when a page closes.
 */
import React from "react";

import { Nav } from "@/utils/navigator";
import { ScreenState } from "@/utils/screen_state";
import { AddressPage } from "./address_pages/address_page";
import { ChangePasswordPage } from "./change_password/change_password_page";
import { EditUserInfoPage } from "./edit_user/edit_user_info_page";

/** The profile settings' entries, one page each. */
export class _MyProfileSettingsState extends ScreenState {
  openAddresses = (): void => void Nav.route(React.createElement(AddressPage));

  openChangePassword = (): void =>
    void Nav.route(React.createElement(ChangePasswordPage));

  openUserInfo = (): void =>
    void Nav.route(React.createElement(EditUserInfoPage));
}
