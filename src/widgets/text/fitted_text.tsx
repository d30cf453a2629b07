import React, { useLayoutEffect, useRef, useState } from "react";
import { Platform, StyleSheet, type TextProps } from "react-native";

import { Text } from "./text_styles";

/** The size a text without a font size of its own is drawn in. */
const DEFAULT_FONT_SIZE = 14;

/** Font sizes are tried to within this many points. */
export const FIT_STEP = 0.25;

/**
 * The largest font size from `leastSize` up to `size` at which the text
 * fits, where `overflowsAt(fontSize)` tells whether it overflows its box at a
 * size (a text that overflows at one size overflows at every larger one).
 * When it overflows even at `leastSize`, that size: the text is then cut
 * with an ellipsis.
 */
export function fittedFontSize(
  size: number,
  leastSize: number,
  overflowsAt: (fontSize: number) => boolean,
): number {
  if (leastSize >= size || !overflowsAt(size)) return size;
  if (overflowsAt(leastSize)) return leastSize;
  let fits = leastSize;
  let overflows = size;
  while (overflows - fits > FIT_STEP) {
    const middle = (fits + overflows) / 2;
    if (overflowsAt(middle)) overflows = middle;
    else fits = middle;
  }
  return fits;
}

type FittedTextProps = Omit<
  TextProps,
  "adjustsFontSizeToFit" | "minimumFontScale" | "children"
> & {
  /** The smallest size the text shrinks to before it is cut with an ellipsis. */
  leastFontSize: number;
  children: string;
};

/**
 * A text that shrinks to fit its box, from its style's font size down to
 * `leastFontSize`, within `numberOfLines` (1 unless given), and is then cut
 * with an ellipsis. Phones do this themselves (`adjustsFontSizeToFit`); the
 * browser build measures the text and sets the size.
 */
export function FittedText({
  style,
  leastFontSize,
  numberOfLines = 1,
  ...props
}: FittedTextProps): React.ReactElement {
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  if (Platform.OS === "web")
    return (
      <WebFittedText
        {...props}
        style={style}
        size={size}
        leastFontSize={leastFontSize}
        numberOfLines={numberOfLines}
      />
    );
  return (
    <Text
      {...props}
      style={style}
      numberOfLines={numberOfLines}
      // eslint-disable-next-line no-restricted-syntax -- the phones' own shrinking, asked for here alone
      adjustsFontSizeToFit
      // eslint-disable-next-line no-restricted-syntax -- the phones' own shrinking, asked for here alone
      minimumFontScale={Math.min(1, leastFontSize / size)}
    />
  );
}

function WebFittedText({
  style,
  size,
  leastFontSize,
  numberOfLines,
  children,
  ...props
}: FittedTextProps & { size: number; numberOfLines: number }) {
  const node = useRef<React.ComponentRef<typeof Text>>(null);
  const [fontSize, setFontSize] = useState(size);
  // Rises when the box the text lies in changes size, or the fonts have come.
  const [boxChanges, setBoxChanges] = useState(0);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    const box = element?.parentElement;
    if (!box) return;
    let shown = true;
    const measureAgain = () => shown && setBoxChanges((n) => n + 1);
    const observer =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(measureAgain);
    observer?.observe(box);
    void document.fonts?.ready.then(measureAgain);
    return () => {
      shown = false;
      observer?.disconnect();
    };
  }, []);
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element) return;
    setFontSize(
      fittedFontSize(size, leastFontSize, (tried) =>
        overflowsAt(element, tried, numberOfLines),
      ),
    );
  }, [children, size, leastFontSize, numberOfLines, boxChanges]);
  return (
    <Text
      {...props}
      ref={node}
      style={[style, { fontSize }]}
      numberOfLines={numberOfLines}
    >
      {children}
    </Text>
  );
}

/** Whether the drawn text overflows its lines at the font size; the element's own size is put back. */
function overflowsAt(
  element: HTMLElement,
  fontSize: number,
  lines: number,
): boolean {
  const drawn = element.style.fontSize;
  element.style.fontSize = `${fontSize}px`;
  const overflows =
    lines === 1
      ? element.scrollWidth > element.clientWidth
      : element.scrollHeight > element.clientHeight;
  element.style.fontSize = drawn;
  return overflows;
}
