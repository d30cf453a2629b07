import React from "react";

import { PlaceholderPage } from "../../widgets/commons/placeholder_page";

/** The navigation shell of a signed-in user. */
export function HomeNavigator(): React.ReactElement {
  return <PlaceholderPage name="HomeNavigator" testID="home-navigator" />;
}
