import React from "react";

import { StandInPage } from "../../../widgets/commons/stand_in_page";

/** The helpline list (its content comes with the helplines' own work). */
export function CallHelpline(): React.ReactElement {
  return <StandInPage title="Call Helpline" testID="call-helpline-page" />;
}
