import React from "react";

import type { Presenters } from "@/utils/presenters";
import { AccentPicker, openColorDialog } from "./color_picker";
import { showStatusDialog, showStatusSheet } from "./status_sheet";
import { showStyledAlert } from "./styled_alert";

/** The widgets that draw the overlays of the lower layers; the root registers them. */
export const widgetPresenters: Presenters = {
  styledAlert: showStyledAlert,
  actionSheet: showStatusSheet,
  actionDialog: showStatusDialog,
  accentPicker: (onColor) => <AccentPicker onColor={onColor} />,
  colorDialog: openColorDialog,
};
