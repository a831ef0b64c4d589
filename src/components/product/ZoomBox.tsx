import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isWeb } from '../../platform/checks';

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 2;
export const ZOOM_STEP = 0.5;
/** Resistance of a pinch, 0 (eager) to 10 (stiff), alike for zooming in and out. */
export const PINCH_SENSITIVITY = 5;
const DOUBLE_TAP_MS = 300;
// A ctrl-wheel (a trackpad's pinch in the browser) of this many pixels is one step.
const WHEEL_PIXELS_PER_STEP = 100;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The zoom a double tap goes to: one step more, and back to the start past the most. */
export function nextZoomStep(scale: number): number {
  const next = Math.floor((scale + 1e-9) / ZOOM_STEP) * ZOOM_STEP + ZOOM_STEP;
  return next > ZOOM_MAX + 1e-9 ? ZOOM_MIN : next;
}

/** The zoom of a pinch that began at `start`, whose fingers' spread grew by `ratio`. */
export function pinchedZoom(start: number, ratio: number): number {
  const eagerness = (10 - PINCH_SENSITIVITY) / 10;
  return clamp(start * (1 + (ratio - 1) * eagerness), ZOOM_MIN, ZOOM_MAX);
}

/** An offset kept within the borders: the zoomed picture never leaves an empty edge. */
export function heldOffset(offset: number, size: number, scale: number): number {
  const room = ((scale - 1) * size) / 2;
  return clamp(offset, -room, room);
}

interface Pan {
  x: number;
  y: number;
}

const spread = (event: GestureResponderEvent): number | null => {
  const [a, b] = event.nativeEvent.touches ?? [];
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

export interface ZoomBoxProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A pinch-zoom box from 1 to 2 times: a pinch (or a ctrl-wheel in the browser) zooms, a double
 * tap steps by a half, and a zoomed picture pans within its borders.
 */
export function ZoomBox({ children, style, testID }: ZoomBoxProps) {
  const [scale, setScale] = useState(ZOOM_MIN);
  const [pan, setPan] = useState<Pan>({ x: 0, y: 0 });
  const size = useRef({ width: 0, height: 0 });
  const gesture = useRef<{
    startScale: number;
    startSpread: number | null;
    startPan: Pan;
    origin: Pan;
    moved: boolean;
  } | null>(null);
  const lastTap = useRef(0);
  const live = useRef({ scale, pan });
  useEffect(() => {
    live.current = { scale, pan };
  });

  const apply = (nextScale: number, nextPan: Pan) => {
    const { width, height } = size.current;
    setScale(nextScale);
    setPan({
      x: heldOffset(nextPan.x, width, nextScale),
      y: heldOffset(nextPan.y, height, nextScale),
    });
  };

  const onGrant = (event: GestureResponderEvent) => {
    gesture.current = {
      startScale: live.current.scale,
      startSpread: spread(event),
      startPan: live.current.pan,
      origin: { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY },
      moved: false,
    };
  };
  const onMove = (event: GestureResponderEvent) => {
    const now = gesture.current;
    if (!now) return;
    const fingers = spread(event);
    if (fingers !== null) {
      if (now.startSpread === null || now.startSpread === 0) {
        now.startSpread = fingers;
        now.startScale = live.current.scale;
        return;
      }
      now.moved = true;
      apply(pinchedZoom(now.startScale, fingers / now.startSpread), live.current.pan);
      return;
    }
    const dx = event.nativeEvent.pageX - now.origin.x;
    const dy = event.nativeEvent.pageY - now.origin.y;
    if (Math.abs(dx) + Math.abs(dy) > 4) now.moved = true;
    if (live.current.scale > ZOOM_MIN)
      apply(live.current.scale, { x: now.startPan.x + dx, y: now.startPan.y + dy });
  };
  const onRelease = (event: GestureResponderEvent) => {
    const now = gesture.current;
    gesture.current = null;
    if (!now || now.moved) return;
    const at = event.nativeEvent.timestamp || Date.now();
    if (at - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      const next = nextZoomStep(live.current.scale);
      apply(next, next === ZOOM_MIN ? { x: 0, y: 0 } : live.current.pan);
    } else lastTap.current = at;
  };

  // The browser's pinch arrives as a wheel with the ctrl key held.
  const host = useRef<View>(null);
  useEffect(() => {
    if (!isWeb()) return undefined;
    const node = host.current as unknown as {
      addEventListener?: (
        type: string,
        listener: (event: WheelEvent) => void,
        options?: object,
      ) => void;
      removeEventListener?: (type: string, listener: (event: WheelEvent) => void) => void;
    } | null;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const next = clamp(
        live.current.scale - (event.deltaY / WHEEL_PIXELS_PER_STEP) * ZOOM_STEP,
        ZOOM_MIN,
        ZOOM_MAX,
      );
      apply(next, live.current.pan);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener?.('wheel', onWheel);
  }, []);

  // A zoomed picture keeps the touches; at rest a sideways swipe belongs to the swiper.
  const claims = (event?: GestureResponderEvent) =>
    live.current.scale > ZOOM_MIN || (event?.nativeEvent?.touches?.length ?? 0) > 1;

  return (
    <View
      ref={host}
      style={[styles.box, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        size.current = event.nativeEvent.layout;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={claims}
      onMoveShouldSetResponderCapture={claims}
      onResponderTerminationRequest={() => live.current.scale === ZOOM_MIN}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        gesture.current = null;
      }}
    >
      <View
        style={[
          styles.fill,
          { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] },
        ]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#fff' },
  fill: { flex: 1 },
});
