import React from "react";

import { PlaceholderPage } from "../../../widgets/commons/placeholder_page";

/** The contact list (its content comes with the helplines' own work). */
export function ContactPage(): React.ReactElement {
  return <PlaceholderPage name="ContactPage" testID="contact-page" />;
}
