import React from "react";

import { StandInPage } from "../../../widgets/commons/stand_in_page";

/** The contact list (its content comes with the helplines' own work). */
export function ContactPage(): React.ReactElement {
  return <StandInPage title="ContactPage" testID="contact-page" />;
}
