import React from "react";
import { SvgXml } from "react-native-svg";

export interface SvgIconProps {
  /** The drawing, a whole SVG document. */
  xml: string;
  width: number;
  height: number;
  testID?: string;
}

/** Draws an SVG document at the given size (phones: react-native-svg's renderer). */
export function SvgIcon({
  xml,
  width,
  height,
  testID,
}: SvgIconProps): React.ReactElement {
  return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
}
