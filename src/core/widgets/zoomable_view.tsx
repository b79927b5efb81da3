/*
 * Lets content be pinched, dragged and, on the web, wheel-zoomed inside a clipping box. Touch and
 * wheel events go to one ZoomGesture that lives as long as the component; it works out a new
 * transform, clamps it to the box and writes it straight to Animated values, so a gesture needs no
 * React render. Pinches and pans are measured from a base saved by begin, which therefore runs
 * when the responder is granted. Until layout reports a size, the pan range is zero.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

interface WheelLike {
  deltaY: number;
  preventDefault(): void;
}

// The DOM node react-native-web renders a View as.
interface WheelTarget {
  addEventListener(type: 'wheel', listener: (event: WheelLike) => void, options: { passive: boolean }): void;
  removeEventListener(type: 'wheel', listener: (event: WheelLike) => void): void;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Keeps the zoomed content covering its box: no pan past an edge, no zoom below 1. */
export function clampTransform(t: ZoomTransform, width: number, height: number): ZoomTransform {
  const scale = clamp(t.scale, MIN_ZOOM, MAX_ZOOM);
  // The content grows about its centre, so half of the extra size lies beyond each edge: at scale
  // 2 in a box 300 wide, x may run from -150 to 150, and at scale 1 only 0 is left.
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(t.x, -maxX, maxX), y: clamp(t.y, -maxY, maxY) };
}

interface Pinch {
  distance: number;
  midX: number;
  midY: number;
}

/**
 * Measures the first two touches in page coordinates; null for fewer than two is what move takes
 * as a one-finger pan.
 */
function pinchOf(event: GestureResponderEvent): Pinch | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return {
    distance: Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY),
    midX: (a.pageX + b.pageX) / 2,
    midY: (a.pageY + b.pageY) / 2,
  };
}

export interface ZoomableViewProps {
  children?: React.ReactNode;
  onTransform?: (transform: ZoomTransform) => void;
  testID?: string;
}

/** The zoom and pan of one view: gesture bookkeeping outside React, applied to Animated values. */
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private onTransform: ((transform: ZoomTransform) => void) | undefined;
  private transform: ZoomTransform = { scale: 1, x: 0, y: 0 };
  private size = { width: 0, height: 0 };
  /**
   * Reads this.transform while the fields are being set up, so it has to stay declared after it.
   */
  private start: { transform: ZoomTransform; pinch: Pinch | null } = { transform: this.transform, pinch: null };

  listen(onTransform: ((transform: ZoomTransform) => void) | undefined): void {
    this.onTransform = onTransform;
  }

  get zoomed(): boolean {
    return this.transform.scale > 1;
  }

  layout(width: number, height: number): void {
    this.size = { width, height };
    this.apply(this.transform);
  }

  begin(pinch: Pinch | null): void {
    // Keeping the reference is enough for a snapshot, because apply replaces the transform object
    // and never changes it in place.
    this.start = { transform: this.transform, pinch };
  }

  move(pinch: Pinch | null, dx: number, dy: number): void {
    const base = this.start;
    if (pinch && !base.pinch) {
      // A second finger joined: measure the pinch from here.
      this.begin(pinch);
    } else if (pinch && base.pinch && base.pinch.distance > 0) {
      // Scales by the ratio to the starting finger distance: from base scale 1.5, fingers going
      // from 100 to 200 apart give 3. A starting distance of 0 skips this branch, as the ratio
      // would divide by zero.
      this.apply({
        scale: base.transform.scale * (pinch.distance / base.pinch.distance),
        x: base.transform.x + (pinch.midX - base.pinch.midX),
        y: base.transform.y + (pinch.midY - base.pinch.midY),
      });
    } else if (!pinch && base.pinch) {
      // Back to one finger: pan on from where the pinch left off.
      this.begin(null);
    } else {
      this.apply({ ...base.transform, x: base.transform.x + dx, y: base.transform.y + dy });
    }
  }

  /**
   * Leaves x and y as they are and relies on apply to pull them in: going from scale 2 to 1 brings
   * the pan back to 0.
   */
  zoomBy(factor: number): void {
    this.apply({ ...this.transform, scale: this.transform.scale * factor });
  }

  private apply(next: ZoomTransform): void {
    const bounded = clampTransform(next, this.size.width, this.size.height);
    this.transform = bounded;
    this.scale.setValue(bounded.scale);
    this.translateX.setValue(bounded.x);
    this.translateY.setValue(bounded.y);
    this.onTransform?.(bounded);
  }
}

/** Pinch to zoom and drag to pan its content (the mouse wheel zooms on the web build). */
export function ZoomableView({ children, onTransform, testID }: ZoomableViewProps) {
  const [gesture] = useState(() => new ZoomGesture());
  useEffect(() => {
    gesture.listen(onTransform);
  }, [gesture, onTransform]);

  const [responder] = useState(() =>
    PanResponder.create({
      // One finger is not claimed on touch down, so children can still receive taps.
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      // One finger is claimed only when zoomed in and moved by more than 2, which leaves drags at
      // scale 1 to other responders.
      onMoveShouldSetPanResponder: (event, state) =>
        event.nativeEvent.touches.length >= 2 || (gesture.zoomed && Math.hypot(state.dx, state.dy) > 2),
      onPanResponderGrant: (event) => gesture.begin(pinchOf(event)),
      onPanResponderMove: (event, state) => gesture.move(pinchOf(event), state.dx, state.dy),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    gesture.layout(width, height);
  };

  // The browser's wheel zooms; React's wheel listener is passive and could not keep the page still.
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = box.current as unknown as WheelTarget | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelLike) => {
      event.preventDefault();
      // Exponential, so opposite steps cancel within the limits: deltaY 100 gives about 0.82, -100
      // about 1.22, and their product is 1.
      gesture.zoomBy(Math.exp(-event.deltaY / 500));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [gesture]);

  // The translations stand before the scale in the transform list, so they count in unscaled box
  // units, as the limits in clampTransform do.
  const { scale, translateX, translateY } = gesture;
  return (
    <View ref={box} style={styles.box} onLayout={onLayout} {...responder.panHandlers} testID={testID}>
      <Animated.View style={[styles.content, { transform: [{ translateX }, { translateY }, { scale }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  content: { flex: 1 },
});
