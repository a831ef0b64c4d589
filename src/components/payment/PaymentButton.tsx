/*
 * Draws a full-width button that reduces any disabled value to a yes or no and uses it for the
 * touch handling, the accessibility state and the colour alike. It keeps no state, so the caller
 * decides when it opens.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';

/**
 * With onPress left out the button still looks active, but a press does nothing.
 */
export interface PaymentButtonProps {
  onPress?: () => void;
  /** Any truthy value greys the button and ignores presses. */
  disabled?: unknown;
  /** Defaults to "Pay & Place order". */
  buttonText?: string;
  testID?: string;
}

/** The pay button of every option body and sheet form. */
export function PaymentButton({
  onPress,
  disabled = false,
  buttonText,
  testID,
}: PaymentButtonProps) {
  // Lets callers pass a message or an object as the condition: a non-empty string disables the
  // button, while 0, null or an empty string leaves it open.
  const off = Boolean(disabled);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={off}
      accessibilityState={{ disabled: off }}
      onPress={() => {
        if (!off) onPress?.();
      }}
      style={[styles.button, off && styles.disabled]}
    >
      <Text style={styles.label}>{buttonText ?? translate('payment.placeorder')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 18,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: palette.redViolet,
  },
  disabled: { backgroundColor: palette.disabledText },
  label: {
    ...fontStyle('workSansMedium'),
    fontSize: 16,
    color: palette.white,
    textAlign: 'center',
  },
});
