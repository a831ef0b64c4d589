/*
 * Gives the contact screens one pressable button in two sizes, the large one being the base button
 * with extra styles put in front of the caller's.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';

export interface ActionButtonProps {
  onPress: () => void;
  /**
   * Blocks the press, changes the colour and is told to screen readers through the accessibility
   * state.
   */
  disabled?: boolean;
  text: string;
  /**
   * Merged last, so it can override the base look and the on or off colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The contact screens' rounded button: dark ruby when it can be pressed, silver when not. */
export function ActionButton({
  onPress,
  disabled = false,
  text,
  style,
  testID,
}: ActionButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled ? styles.off : styles.on, style]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The same button across the full width, in a row 64 high. */
export function CallbackLargeButton(props: ActionButtonProps) {
  // The style prop must follow the spread, or the caller's style would replace the large layout
  // instead of being added to it.
  return <ActionButton {...props} style={[styles.large, props.style]} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', borderRadius: 12, padding: 12 },
  on: { backgroundColor: palette.rubyDark },
  off: { backgroundColor: palette.silver },
  text: { color: palette.white, fontSize: 14, ...fontStyle('workSansMedium') },
  large: {
    alignSelf: 'stretch',
    minHeight: 64,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
