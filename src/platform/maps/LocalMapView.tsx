/**
 * The web build's map: a coordinate grid drawn by the app under the screen's own pin. Dragging
 * or the arrow keys pan it; it loads no tiles and needs no key, so it works offline and in
 * tests exactly as a shopper sees it.
 */
import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../components/shared/Text';
import type { MapPoint, MapRegion, MapViewProps } from './types';

const GRID_LINES = 8;
/** One arrow key press moves the map by a tenth of its span. */
const KEY_SHARE = 0.1;
/**
 * Each pair is the direction in latitude, then longitude: up is north (+1, 0) and left is west (0,
 * -1).
 */
const KEYS: Readonly<Record<string, [number, number]>> = {
  ArrowUp: [1, 0],
  ArrowDown: [-1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/**
 * Six decimals of a degree is about 0.1 m on the ground, enough for a pin while dropping
 * floating-point noise.
 */
const round = (value: number) => Math.round(value * 1e6) / 1e6;

/** Grid line positions, in pixels from the start edge, for a centre and a span. */
function gridLines(centre: number, span: number, pixels: number, flip: boolean): number[] {
  const step = span / GRID_LINES;
  // Starts at a multiple of the step, not at the edge, so lines stay tied to coordinates and slide
  // with the map during a pan. With centre 10, span 8 and 400 pixels the step is 1 and the first
  // line is at 6, which is pixel 0.
  const first = Math.ceil((centre - span / 2) / step) * step;
  const lines: number[] = [];
  for (let value = first; value <= centre + span / 2; value += step) {
    const offset = ((value - centre) / span) * pixels;
    // Latitude grows upwards but screen y grows downwards, so horizontal lines are mirrored about
    // the middle.
    lines.push(flip ? pixels / 2 - offset : pixels / 2 + offset);
  }
  return lines;
}

/** The region a drag of dx, dy pixels shows. */
function shift(
  region: MapRegion,
  { width, height }: { width: number; height: number },
  dx: number,
  dy: number,
): MapRegion {
  // Dragging right uncovers what lies to the west, so longitude falls; dragging down uncovers the
  // north, so latitude rises. 100 pixels on a 400-pixel width with a 0.02 span moves the centre
  // 0.005 degrees west. Before the first layout the size is 0, and the guards keep the division
  // from giving NaN or Infinity.
  return {
    ...region,
    longitude: region.longitude - (width > 0 ? (dx / width) * region.longitudeDelta : 0),
    latitude: region.latitude + (height > 0 ? (dy / height) * region.latitudeDelta : 0),
  };
}

export function LocalMapView({
  initialRegion,
  fixed = false,
  marker,
  onRegionChangeComplete,
  mapRef,
  style,
  testID,
}: MapViewProps) {
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The pan handlers and the key listener outlive many renders, so they read the region, size and
  // callback through refs instead of the values captured when they were made.
  const regionRef = useRef(region);
  const sizeRef = useRef(size);
  const onComplete = useRef(onRegionChangeComplete);
  useLayoutEffect(() => {
    regionRef.current = region;
    sizeRef.current = size;
    onComplete.current = onRegionChangeComplete;
  });
  const animation = useRef<ReturnType<typeof setTimeout> | null>(null);
  const node = useRef<View>(null);

  // A pan by the user ends a running animation, or its end would snap the map back.
  const stopAnimation = () => {
    if (animation.current) clearTimeout(animation.current);
    animation.current = null;
  };

  // The common end of a drag, a key press and an animation. The ref is written at once, without
  // waiting for the render, so a second key press that comes first still starts from the new
  // centre. Only the centre is rounded; the spans pass through unchanged.
  const settle = (next: MapRegion) => {
    const rounded = { ...next, latitude: round(next.latitude), longitude: round(next.longitude) };
    regionRef.current = rounded;
    setRegion(rounded);
    onComplete.current?.(rounded);
  };

  const dragged = (dx: number, dy: number) => shift(regionRef.current, sizeRef.current, dx, dy);

  useImperativeHandle(mapRef, () => ({
    // The map jumps to the region at once; the duration only delays the completion report. A newer
    // call cancels the pending report of the one before, so only the last move is reported.
    animateToRegion(next, durationMs) {
      stopAnimation();
      setRegion(next);
      regionRef.current = next;
      animation.current = setTimeout(() => {
        animation.current = null;
        settle(next);
      }, durationMs);
    },
  }));

  // A timer left running after unmount would still call the screen's callback.
  useEffect(
    () => () => {
      if (animation.current) clearTimeout(animation.current);
    },
    [],
  );

  // Rebuilt only when `fixed` changes. The `settle` and `dragged` it captured from an older render
  // still work, because they take their values from refs.
  const responder = useMemo(
    () =>
      // The handlers read the refs when a drag happens, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => !fixed,
        onMoveShouldSetPanResponder: () => !fixed,
        onPanResponderMove: (_event, { dx, dy }) => setDrag({ dx, dy }),
        onPanResponderRelease: (_event, { dx, dy }) => {
          // The offset is cleared together with settling; left in place, it would be added a
          // second time to the region that already includes it. A tap without movement reports
          // nothing and lets a running animation finish.
          setDrag({ dx: 0, dy: 0 });
          if (dx !== 0 || dy !== 0) {
            stopAnimation();
            settle(dragged(dx, dy));
          }
        },
        // Another responder took the gesture over: the map falls back to its last settled region
        // and reports no change.
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [fixed],
  );

  // Arrow keys pan the focused map, as a keyboard user expects of a map.
  useEffect(() => {
    // On the web the ref holds the DOM element; where it has no addEventListener, no key listener
    // is attached.
    const element = node.current as unknown as HTMLElement | null;
    if (fixed || !element || typeof element.addEventListener !== 'function') return undefined;
    const onKey = (event: KeyboardEvent) => {
      const move = KEYS[event.key];
      if (!move) return;
      // Keeps the browser from also scrolling the page. Other keys returned above and keep their
      // usual effect.
      event.preventDefault();
      stopAnimation();
      const current = regionRef.current;
      settle({
        ...current,
        latitude: current.latitude + move[0] * current.latitudeDelta * KEY_SHARE,
        longitude: current.longitude + move[1] * current.longitudeDelta * KEY_SHARE,
      });
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [fixed]);

  // During a drag only this derived region moves; the stored one changes on release.
  const shown = shift(region, size, drag.dx, drag.dy);
  const { width, height } = size;
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // Pixel position of a coordinate in the shown region. On a 400-pixel width with a 0.02 span, a
  // point 0.005 degrees east of the centre lands at x = 300.
  const pointAt = (point: MapPoint) => ({
    x: width / 2 + ((point.longitude - shown.longitude) / shown.longitudeDelta) * width,
    y: height / 2 - ((point.latitude - shown.latitude) / shown.latitudeDelta) * height,
  });
  const markerAt = marker ? pointAt(marker.coordinate) : null;

  return (
    <View
      ref={node}
      style={[styles.map, style]}
      testID={testID}
      onLayout={onLayout}
      tabIndex={fixed ? -1 : 0}
      accessibilityLabel={`Map centred on ${round(shown.latitude)}, ${round(shown.longitude)}`}
      {...(fixed ? {} : responder.panHandlers)}
    >
      {width > 0
        ? gridLines(shown.longitude, shown.longitudeDelta, width, false).map((x) => (
            <View key={`x${x}`} style={[styles.vertical, { left: x }]} />
          ))
        : null}
      {height > 0
        ? gridLines(shown.latitude, shown.latitudeDelta, height, true).map((y) => (
            <View key={`y${y}`} style={[styles.horizontal, { top: y }]} />
          ))
        : null}
      {marker && markerAt && width > 0 ? (
        <Image
          source={marker.image}
          style={{
            position: 'absolute',
            width: marker.size,
            height: marker.size,
            left: markerAt.x - marker.size / 2,
            top: markerAt.y - marker.size / 2,
          }}
        />
      ) : null}
      {fixed ? null : (
        <Text style={styles.centre} testID={testID ? `${testID}-centre` : undefined}>
          {`${round(shown.latitude).toFixed(4)}, ${round(shown.longitude).toFixed(4)}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF2E6' },
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: '#D3DACB',
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: '#D3DACB',
  },
  centre: {
    position: 'absolute',
    left: 8,
    bottom: 4,
    fontSize: 10,
    color: '#6B7280',
  },
});
