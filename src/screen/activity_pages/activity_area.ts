/** The activity tab and the contact list, opened from outside their folder (the shell, the drawer). */
export { ActivityProfile } from "./activity_perform_screen";
export { ContactPage } from "./contact_page/contact_page";
