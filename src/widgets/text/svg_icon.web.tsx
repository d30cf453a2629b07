import React from "react";
import { Image } from "react-native";

import type { SvgIconProps } from "./svg_icon";

/**
 * Draws an SVG document at the given size. The browser draws SVG itself, so
 * the web build shows the drawing as a picture and needs no SVG library,
 * which keeps it out of the scripts every page loads.
 */
export function SvgIcon({
  xml,
  width,
  height,
  testID,
}: SvgIconProps): React.ReactElement {
  return (
    <Image
      source={{ uri: "data:image/svg+xml;utf8," + xml, width, height }}
      style={{ width, height }}
      testID={testID}
    />
  );
}
