import React from "react";

import { StandInPage } from "../../widgets/commons/stand_in_page";

/** The activity tab, tab 2 of the shell (its content comes with the account activities' own work). */
export function ActivityProfile(): React.ReactElement {
  return <StandInPage title="ActivityProfile" testID="activity-profile" />;
}
