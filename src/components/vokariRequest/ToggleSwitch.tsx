/*
 * Draws an on/off switch from a value its owner holds. A press only reports the opposite value;
 * once the owner passes it back as `isSelected`, an effect moves one animated progress between 0
 * and 1. The track's colour, the check's opacity and the knob's position all follow that progress,
 * so they stay in step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { palette } from '../../theme';

export interface ToggleSwitchProps {
  isSelected: boolean;
  handleToggle: (next: boolean) => void;
  /** What a screen reader says. */
  name: string;
  testID?: string;
}

/** A switch whose owner keeps the value: a press asks for the opposite and changes nothing. */
export function ToggleSwitch({ isSelected, handleToggle, name, testID }: ToggleSwitchProps) {
  // Created once and kept across renders; later values reach it only through the effect below.
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  const [travel, setTravel] = useState(20);
  // The value starts where it should be: only a change animates, and a switch that goes away
  // stops its animation rather than drawing frames after it is gone.
  const shown = useRef(isSelected);
  useEffect(() => {
    // Also true on the first run, so mounting starts no animation.
    if (shown.current === isSelected) return undefined;
    shown.current = isSelected;
    // The native driver cannot animate a background colour, so this runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    animation.start();
    // Also runs before the next change, so a quick second press turns the knob back from where it
    // is.
    return () => animation.stop();
  }, [isSelected, progress]);
  // A 40 wide track gives 20 of travel: the 16 wide knob moves from 2 to 22 and ends 2 short of
  // the edge. A track under 20 gives 0, never a backward move.
  const onLayout = (event: LayoutChangeEvent) =>
    setTravel(Math.max(0, event.nativeEvent.layout.width - 20));
  return (
    <PressableControl
      role="switch"
      name={name}
      state={{ checked: isSelected }}
      onPress={() => handleToggle(!isSelected)}
      testID={testID}
    >
      <Animated.View
        onLayout={onLayout}
        style={[
          styles.track,
          {
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [palette.grey60, palette.darkGreen],
            }),
          },
        ]}
      >
        <Animated.View style={[styles.check, { opacity: progress }]}>
          <MaterialIcon name="check" size={15} color={palette.white} />
        </Animated.View>
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, travel],
                  }),
                },
              ],
            },
          ]}
        />
        <View />
      </Animated.View>
    </PressableControl>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 20, borderRadius: 10, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  check: { position: 'absolute', left: 3 },
});
