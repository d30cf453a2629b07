/** The profile menu, opened by the drawer's header. */
export { MyProfilePage } from "./my_profile_page";
/** The new-address form, opened by the cart page too. */
export { NewAddressPage } from "./profile_setting/address_pages/new_address/new_adress_page";
