/*
 * Draws a pressable card leading to the coupons. Everything follows from one derived value: the
 * applied message, or null when there is no code. That value decides the second line of text, the
 * applied look and the name given to screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { couponCardStyles } from './couponCardStyles';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { CartGlyph } from './CartGlyph';

export interface BagCouponEntryProps {
  /** The code of the bag-wide coupon that applies, if one does. */
  appliedCode?: string | null;
  onPress: () => void;
}

/** The bag's way to the coupons on offer; it names the coupon that applies once one does. */
export function BagCouponEntry({ appliedCode, onPress }: BagCouponEntryProps) {
  const title = translate('orderDetails.applyCoupon');
  // Null, undefined and an empty code all count as no coupon.
  const applied = appliedCode
    ? translate('orderDetails.couponAppliedMsg', { code: appliedCode })
    : null;
  // The accessible name joins title and message with a comma, so the applied coupon is announced
  // along with the button.
  return (
    <View style={styles.outer}>
      <PressableControl
        role="button"
        name={applied ? `${title}, ${applied}` : title}
        onPress={onPress}
        style={[styles.card, applied ? styles.applied : null]}
        testID="cart.couponEntry"
      >
        <View style={styles.left}>
          <CartGlyph name="local-offer" size={18} color={palette.ruby} />
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {applied ? (
              <Text numberOfLines={1} style={styles.appliedText} testID="cart.couponEntry.applied">
                {applied}
              </Text>
            ) : null}
          </View>
        </View>
        <CartGlyph name="chevron-right" size={16} color={palette.ruby} />
      </PressableControl>
    </View>
  );
}

/**
 * The shared card styles supply card, applied, left, texts and title, which are used above but not
 * defined here; appliedText comes after the spread, so it would win over a shared style of that
 * name.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingTop: 10 },
  ...couponCardStyles,
  appliedText: { ...fontStyle('workSans'), fontSize: 12, color: palette.couponGreen },
});
