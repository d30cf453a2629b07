import React, { useEffect, useRef, useState } from "react";
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from "react-native";

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 5;

/** The wheel's scroll, in pixels, that zooms by a factor of e (one notch of 100 pixels: about 1.4). */
const WHEEL_PIXELS_PER_E = 300;

export interface Size {
  width: number;
  height: number;
}

export interface View2D {
  scale: number;
  x: number;
  y: number;
}

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * Keeps the content where it covers the area as far as it can: a content
 * larger than the area may be moved until its edge meets the area's edge,
 * a smaller one stays in the middle.
 */
export function clampOffset(view: View2D, size: Size): View2D {
  const maxX = Math.max(0, ((view.scale - 1) * size.width) / 2);
  const maxY = Math.max(0, ((view.scale - 1) * size.height) / 2);
  return {
    scale: view.scale,
    x: Math.min(maxX, Math.max(-maxX, view.x)),
    y: Math.min(maxY, Math.max(-maxY, view.y)),
  };
}

/**
 * The view after zooming to `scale` about a point (given from the area's
 * centre): the content under the point stays under it.
 */
export function zoomAbout(
  view: View2D,
  scale: number,
  point: { x: number; y: number },
  size: Size,
): View2D {
  const next = clampScale(scale);
  const ratio = next / view.scale;
  return clampOffset(
    {
      scale: next,
      x: point.x - (point.x - view.x) * ratio,
      y: point.y - (point.y - view.y) * ratio,
    },
    size,
  );
}

/** The scale a wheel turn gives: turning it away from the user (negative delta) zooms in. */
export function wheelScale(scale: number, deltaY: number): number {
  return clampScale(scale * Math.exp(-deltaY / WHEEL_PIXELS_PER_E));
}

interface Touch {
  pageX: number;
  pageY: number;
}

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The zoom area's view and gestures, kept for as long as the area is shown:
 * the transform is written straight to its animated values, so a gesture
 * draws no React update.
 */
class Zoom {
  private view: View2D = { scale: 1, x: 0, y: 0 };
  private size: Size = { width: 1, height: 1 };
  readonly scale = new Animated.Value(1);
  readonly offset = new Animated.ValueXY({ x: 0, y: 0 });
  // The gesture's start: the view then, and where the fingers were.
  private start: View2D = this.view;
  private startTouches: Touch[] = [];

  readonly resized = (e: LayoutChangeEvent): void => {
    this.size = {
      width: e.nativeEvent.layout.width,
      height: e.nativeEvent.layout.height,
    };
  };

  private show(next: View2D): void {
    this.view = next;
    this.scale.setValue(next.scale);
    this.offset.setValue({ x: next.x, y: next.y });
  }

  private begin(e: GestureResponderEvent): void {
    this.start = this.view;
    this.startTouches = e.nativeEvent.touches.map((t) => ({
      pageX: t.pageX,
      pageY: t.pageY,
    }));
  }

  private move(e: GestureResponderEvent, dx: number, dy: number): void {
    const touches = e.nativeEvent.touches;
    // A finger put down or lifted starts the gesture over from here.
    if (touches.length !== this.startTouches.length && touches.length > 0) {
      this.begin(e);
      return;
    }
    const start = this.start;
    if (touches.length >= 2) {
      const [a, b] = this.startTouches;
      const ratio =
        distance(touches[0], touches[1]) / Math.max(1, distance(a, b));
      const moved = {
        x: (touches[0].pageX + touches[1].pageX - a.pageX - b.pageX) / 2,
        y: (touches[0].pageY + touches[1].pageY - a.pageY - b.pageY) / 2,
      };
      this.show(
        clampOffset(
          {
            scale: clampScale(start.scale * ratio),
            x: start.x + moved.x,
            y: start.y + moved.y,
          },
          this.size,
        ),
      );
      return;
    }
    this.show(
      clampOffset(
        { scale: start.scale, x: start.x + dx, y: start.y + dy },
        this.size,
      ),
    );
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => this.begin(e),
    onPanResponderMove: (e, g) => this.move(e, g.dx, g.dy),
  });

  /** A wheel turn over the area (a desktop browser): zooms about the pointer. */
  readonly onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
    const point = {
      x: e.clientX - (box.left + box.width / 2),
      y: e.clientY - (box.top + box.height / 2),
    };
    this.show(
      zoomAbout(
        this.view,
        wheelScale(this.view.scale, e.deltaY),
        point,
        this.size,
      ),
    );
  };
}

/**
 * A pinch-and-pan zoom area (scale 0.1 to 5): two fingers zoom and move the
 * content, one finger (or the mouse) moves it; on a desktop browser the
 * wheel zooms about the pointer.
 */
export function ZoomArea({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.ReactElement {
  const [zoom] = useState(() => new Zoom());
  const area = useRef<View>(null);

  useEffect(() => {
    if (Platform.OS !== "web") return;
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    node.addEventListener("wheel", zoom.onWheel, { passive: false });
    return () => node.removeEventListener("wheel", zoom.onWheel);
  }, [zoom]);

  return (
    <View
      ref={area}
      style={styles.area}
      onLayout={zoom.resized}
      testID={testID}
      {...zoom.responder.panHandlers}
    >
      <Animated.View
        style={[
          styles.content,
          {
            transform: [
              { translateX: zoom.offset.x },
              { translateY: zoom.offset.y },
              { scale: zoom.scale },
            ],
          },
        ]}
        testID={testID ? testID + "-content" : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// In a browser the fingers zoom the picture, not the page: the browser's own
// pinch and pan are off over the area.
const NO_BROWSER_GESTURES = { touchAction: "none" } as unknown as ViewStyle;

const styles = StyleSheet.create({
  // No text selection while the mouse drags (the browser would end the drag).
  area: {
    flex: 1,
    overflow: "hidden",
    userSelect: "none",
    ...(Platform.OS === "web" ? NO_BROWSER_GESTURES : {}),
  },
  content: { flex: 1 },
});
