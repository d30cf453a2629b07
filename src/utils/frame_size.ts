import { useMemo } from "react";
import { Dimensions, Platform, useWindowDimensions } from "react-native";

export interface FrameSize {
  width: number;
  height: number;
}

/** The browser build draws the app in a column no larger than a phone's screen. */
export const WEB_FRAME: FrameSize = { width: 390, height: 844 };

/**
 * The frame the app is drawn in, inside a window of the given size: the
 * window itself on a phone, the phone-sized column in a browser.
 */
export function frameIn(
  window: FrameSize,
  platform: typeof Platform.OS = Platform.OS,
): FrameSize {
  if (platform !== "web") return { width: window.width, height: window.height };
  return {
    width: Math.min(window.width, WEB_FRAME.width),
    height: Math.min(window.height, WEB_FRAME.height),
  };
}

/**
 * The size of the frame the app is drawn in, for every "part of the screen"
 * of a layout; the view redraws when it changes. Never size a layout from the
 * window: on a desktop browser it is much larger than the app.
 */
export function useFrameSize(): FrameSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => frameIn({ width, height }), [width, height]);
}

/**
 * The width of each of `perRow` cards side by side across a frame of the
 * given width, with `margin` on either side of every card inside that width:
 * the row's last card ends `margin` short of the frame's edge.
 */
function cardWidthIn(
  frameWidth: number,
  perRow: number,
  margin: number,
): number {
  return frameWidth / perRow - 2 * margin;
}

/** The width of each of `perRow` cards across the frame, their margins inside it. */
export function useCardWidth(perRow: number, margin: number): number {
  return cardWidthIn(useFrameSize().width, perRow, margin);
}

/** The frame's size now, for code outside a view (state classes, models). */
export function frameSize(): FrameSize {
  return frameIn(Dimensions.get("window"));
}
