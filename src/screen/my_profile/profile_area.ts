/** The profile menu, opened by the drawer's header. */
export { MyProfilePage } from "./my_profile_page";
