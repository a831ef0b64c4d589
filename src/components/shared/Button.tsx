/*
 * Draws a text label inside a `PressableControl`, which receives the press handler, the disabled
 * flag and the accessible name. The flags `primary`, `wraps` and `disabled` each pick matching
 * styles for both the box and the label. It holds no state: the look follows from the props at
 * each render.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PressableControl } from './PressableControl';
import { Text } from './Text';
import { palette } from '../../theme';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  /** false gives the secondary look. */
  primary?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The label wraps onto further lines instead of being cut, centred in the box. */
  wraps?: boolean;
}

/** The full-width text button. */
export function Button({
  text,
  onPress,
  primary = true,
  disabled = false,
  style,
  textStyle,
  testID,
  wraps = false,
}: ButtonProps) {
  // Later styles win, so the order matters: the caller's `style` overrides the primary or
  // secondary look, and the disabled look overrides the caller's in turn. A caller's background
  // colour is thus lost while the button is disabled. The drawn label ends in an extra space that
  // the accessible name does not have, and a missing `text` leaves the name empty.
  return (
    <PressableControl
      role="button"
      name={text ?? ''}
      style={[
        styles.box,
        primary ? styles.primaryBox : styles.secondaryBox,
        wraps && styles.wrappingBox,
        style,
        disabled && styles.disabledBox,
      ]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    >
      <Text
        numberOfLines={wraps ? undefined : 1}
        ellipsizeMode="tail"
        style={[
          styles.label,
          wraps && styles.wrappingLabel,
          primary ? styles.primaryLabel : styles.secondaryLabel,
          textStyle,
          disabled && styles.disabledLabel,
        ]}
      >
        {`${text ?? ''} `}
      </Text>
    </PressableControl>
  );
}

/**
 * `disabledBox` drops the border, so a disabled button is 2 points lower than an enabled one with
 * the same label.
 */
const styles = StyleSheet.create({
  box: {
    paddingVertical: 16,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
  },
  primaryBox: { backgroundColor: palette.ruby, borderColor: 'transparent' },
  secondaryBox: { backgroundColor: palette.white, borderColor: palette.black30 },
  disabledBox: { backgroundColor: palette.gery50, borderWidth: 0 },
  wrappingBox: { justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontWeight: '600', fontSize: 16 },
  wrappingLabel: { textAlign: 'center' },
  primaryLabel: { color: palette.white },
  secondaryLabel: { color: palette.black30 },
  disabledLabel: { color: palette.white },
});

export default Button;
