import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The profile menu (its content comes with the profile's own work). */
export function MyProfilePage(): React.ReactElement {
  return <PlaceholderPage name="MyProfilePage" testID="my-profile-page" />;
}
