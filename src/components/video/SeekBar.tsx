import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../../theme';

export interface SeekBarProps {
  value: number;
  maximumValue: number;
  /** The end of the buffered range, drawn behind the played part. */
  bufferedValue: number;
  /** Every move of a drag (and a tap on the track) with the value under the finger. */
  onValueChange: (value: number) => void;
  /** The finger left the bar at this value. */
  onSlidingComplete: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB = 18;

/** The seek bar: a track with buffered and played parts and a round thumb, with no step. */
export function SeekBar({
  value,
  maximumValue,
  bufferedValue,
  onValueChange,
  onSlidingComplete,
  style,
  testID,
}: SeekBarProps) {
  const [width, setWidth] = useState(0);
  // While a finger is down the thumb follows it, not the player's position.
  const [dragValue, setDragValue] = useState<number | null>(null);

  const valueAt = (event: GestureResponderEvent) => {
    if (width <= 0 || maximumValue <= 0) return 0;
    const share = Math.min(1, Math.max(0, event.nativeEvent.locationX / width));
    return share * maximumValue;
  };
  const move = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragValue(next);
    onValueChange(next);
  };
  const release = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragValue(null);
    onSlidingComplete(next);
  };

  const shown = dragValue ?? value;
  const share = (part: number): `${number}%` =>
    maximumValue > 0 ? `${Math.min(100, Math.max(0, (part / maximumValue) * 100))}%` : '0%';

  return (
    <View
      testID={testID}
      style={[styles.bar, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: maximumValue, now: Math.floor(shown) }}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.buffered, { width: share(bufferedValue) }]} />
        <View style={[styles.played, { width: share(shown) }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: share(shown), marginLeft: -THUMB / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 30, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  buffered: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(243, 80, 80, 0.35)',
  },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: palette.ruby },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
    borderColor: palette.ruby,
    backgroundColor: palette.ruby,
  },
});

export default SeekBar;
