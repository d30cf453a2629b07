import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The activity tab, tab 2 of the shell (its content comes with the account activities' own work). */
export function ActivityProfile(): React.ReactElement {
  return <PlaceholderPage name="ActivityProfile" testID="activity-profile" />;
}
