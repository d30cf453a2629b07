import React from "react";

import { AppBarButtonWidget } from "./app_bar_button";

/** The action of the orders tab's app bar: the cart button, which keeps nothing of its own. */
export function AppBarUpdate(): React.ReactElement {
  return <AppBarButtonWidget />;
}
