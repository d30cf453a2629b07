import React from "react";

import { StandInPage } from "../../widgets/commons/stand_in_page";

/** The profile menu (its content comes with the profile's own work). */
export function MyProfilePage(): React.ReactElement {
  return <StandInPage title="MyProfilePage" testID="my-profile-page" />;
}
