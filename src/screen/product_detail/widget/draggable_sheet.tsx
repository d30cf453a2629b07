import React, { useEffect, useRef, useState } from "react";
import {
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";

import { colorRoles } from "@/utils/commons/colors";

/** Above this visible height (logical pixels) the sheet's upper corners are square. */
const ROUND_CORNERS_UP_TO = 660;
const CORNER_RADIUS = 26;

/** The sheet's top after a drag or a wheel turn of `delta` (down is positive), kept between full height and its lowest rest. */
export function sheetTopAfter(
  top: number,
  delta: number,
  lowest: number,
): number {
  return Math.min(lowest, Math.max(0, top + delta));
}

/**
 * Whether a vertical move of the content (`dy`, down is positive) moves the
 * sheet rather than its content: the sheet moves up until it fills the
 * height, and down again once its content is scrolled to the top.
 */
export function sheetTakesMove(
  top: number,
  dy: number,
  contentScrolled: number,
  lowest: number,
): boolean {
  if (dy < 0) return top > 0;
  if (dy > 0) return contentScrolled <= 0 && top < lowest;
  return false;
}

/** Where the sheet is and how its content is scrolled, kept for as long as the sheet is shown. */
class Sheet {
  readonly top: Animated.Value;
  private at: number;
  private grantAt: number;
  /** How far the content is scrolled. */
  private scrolled = 0;

  constructor(
    private readonly lowest: number,
    private readonly moved: (top: number) => void,
  ) {
    this.top = new Animated.Value(lowest);
    this.at = lowest;
    this.grantAt = lowest;
  }

  readonly contentScrolled = (y: number): void => {
    this.scrolled = y;
  };

  private moveTo(next: number): void {
    this.at = next;
    this.top.setValue(next);
    this.moved(next);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dy) > Math.abs(g.dx) &&
      Math.abs(g.dy) > 4 &&
      sheetTakesMove(this.at, g.dy, this.scrolled, this.lowest),
    onPanResponderGrant: () => {
      this.grantAt = this.at;
    },
    onPanResponderMove: (_e, g) =>
      this.moveTo(sheetTopAfter(this.grantAt, g.dy, this.lowest)),
    onPanResponderTerminationRequest: () => false,
  });

  /** The wheel moves the sheet as a drag would (turning it down the page moves the sheet up). */
  readonly onWheel = (e: WheelEvent): void => {
    const dy = -e.deltaY;
    if (!sheetTakesMove(this.at, dy, this.scrolled, this.lowest)) return;
    e.preventDefault();
    this.moveTo(sheetTopAfter(this.at, dy, this.lowest));
  };
}

/**
 * A white sheet over the lower part of the page: it rests at `restFraction`
 * of the height and can be dragged (or, on a desktop browser, moved by the
 * wheel) up to the full height and back, never lower. Once it fills the
 * height its content scrolls; dragging down with the content at its top
 * moves the sheet again.
 */
export function DraggableSheet({
  height,
  restFraction,
  children,
  testID,
}: {
  /** The page's height. */
  height: number;
  /** The part of the height the sheet covers at rest (and at least). */
  restFraction: number;
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const lowest = height * (1 - restFraction);
  const [rounded, setRounded] = useState(
    height - lowest <= ROUND_CORNERS_UP_TO,
  );
  const [sheet] = useState(
    () =>
      new Sheet(lowest, (top) =>
        setRounded(height - top <= ROUND_CORNERS_UP_TO),
      ),
  );
  const node = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== "web") return;
    const element = node.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    element.addEventListener("wheel", sheet.onWheel, { passive: false });
    return () => element.removeEventListener("wheel", sheet.onWheel);
  }, [sheet]);

  const radius = rounded ? CORNER_RADIUS : 0;
  return (
    <Animated.View
      ref={node}
      style={[
        styles.sheet,
        {
          top: sheet.top,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        },
      ]}
      testID={testID}
      {...sheet.responder.panHandlers}
    >
      <ScrollView
        onScroll={(e) => sheet.contentScrolled(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID={testID ? testID + "-scroll" : undefined}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorRoles.surface,
    overflow: "hidden",
    userSelect: "none",
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  content: { paddingHorizontal: 18, paddingBottom: 40 },
});
