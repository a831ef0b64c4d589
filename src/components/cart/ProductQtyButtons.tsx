/*
 * Draws a quantity between two round buttons and turns each press into a request for the next
 * quantity. The limits are worked out beforehand and arrive in the stepper, so this component
 * checks no range, and the number changes only when the owner passes a new one.
 */
import React from 'react';
import translate from '../../i18n';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';
import { CartGlyph } from './CartGlyph';
import type { StepperState } from '../../domain/bag/lineRules';

export interface ProductQtyButtonsProps {
  quantity: number;
  /**
   * Active decides whether a button can be pressed and grey decides how it looks. They are
   * separate flags, so a button may look grey and still respond.
   */
  stepper: StepperState;
  /** Gives the tap handler for a new quantity and the code in force. */
  handleQuantityChange: (quantity: number, code: string | null) => () => void;
  /**
   * Handed on unchanged with either press, null included.
   */
  code: string | null;
}

const GREY = '#DADADA';

/** Minus, the quantity, plus. */
export function ProductQtyButtons({
  quantity,
  stepper,
  handleQuantityChange,
  code,
}: ProductQtyButtonsProps) {
  // Ring and glyph of the minus share this colour. A grey plus differs: its circle is filled and
  // its glyph turns white.
  const minusColor = stepper.minusGrey ? GREY : palette.ruby;
  // Both handlers are built on each render, even for a disabled button, so building one must not
  // change the bag. A quantity of 3 prepares 2 and 4; a quantity of 1 prepares 0 for the minus.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityLabel={translate('controls.decrease')}
        accessibilityRole="button"
        testID="qty.minus"
        accessibilityState={{ disabled: !stepper.minusActive }}
        disabled={!stepper.minusActive}
        style={[styles.circle, { borderColor: minusColor }]}
        onPress={handleQuantityChange(quantity - 1, code)}
      >
        <CartGlyph name="remove" size={14} color={minusColor} />
      </TouchableOpacity>
      <Text testID="qty.value" style={styles.quantity}>
        {quantity}
      </Text>
      <TouchableOpacity
        accessibilityLabel={translate('controls.increase')}
        accessibilityRole="button"
        testID="qty.plus"
        accessibilityState={{ disabled: !stepper.plusActive }}
        disabled={!stepper.plusActive}
        style={[
          styles.circle,
          stepper.plusGrey
            ? { borderColor: GREY, backgroundColor: GREY }
            : { borderColor: palette.ruby },
        ]}
        onPress={handleQuantityChange(quantity + 1, code)}
      >
        <CartGlyph name="add" size={14} color={stepper.plusGrey ? palette.white : palette.ruby} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 13 is half of 26, which makes the buttons circles. The minimum width of 16 keeps
 * the plus in place while the number is narrower than that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.black30,
    minWidth: 16,
    textAlign: 'center',
  },
});
