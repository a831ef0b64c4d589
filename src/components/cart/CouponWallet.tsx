/*
 * Draws a card with two faces, one offering the wallet and one showing the amount used with a way
 * to remove it. The applied flag picks the face, and both faces call the same handler, so the
 * owner must work out the direction from its own state. Nothing is stored here: a tap changes the
 * row only once new props arrive.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { couponCardStyles } from './couponCardStyles';
import { CartGlyph } from './CartGlyph';
import { pointerShortcut } from '../shared/PressableControl';

export interface CouponWalletProps {
  /**
   * Compared with the string 'true', so a boolean true leaves the row hidden, as does the default.
   */
  showWallet?: unknown;
  keys?: { headerText?: string };
  applyWalletCash?: boolean;
  /**
   * Shown only while the cash is applied; the other face shows the minimum order value instead.
   */
  cashbackUsed: number;
  minProductBuyPrice?: unknown;
  isWalletDisabled?: boolean;
  isAuthenticatedUser?: boolean;
  /**
   * Serves as both apply and remove, and is called without being told which is meant.
   */
  handleCouponPopup?: () => void;
}

/**
 * One shared function as the default, so a row without a handler can still be tapped with no
 * effect.
 */
const nothing = () => undefined;

/** The wallet row: apply the wallet to the order or remove it again. */
export function CouponWallet({
  showWallet = 'false',
  keys = {},
  applyWalletCash = false,
  cashbackUsed,
  minProductBuyPrice = 0,
  isWalletDisabled = false,
  isAuthenticatedUser = false,
  handleCouponPopup = nothing,
}: CouponWalletProps) {
  if (showWallet !== 'true') return null;
  // Both flags are needed: a disabled wallet stays tappable for a user who is not signed in. The
  // result also blocks the card's tap, not just its look. With cash applied, the applied style
  // takes the place of the dimmed one.
  const dimmed = isWalletDisabled && isAuthenticatedUser;
  // The default covers undefined only, so null needs the ?? here: null gives '0' and 499 gives
  // '499'. The cast has no effect at run time.
  const minimum = String((minProductBuyPrice ?? 0) as string | number);
  return (
    <View style={styles.outer}>
      <TouchableOpacity
        // With the cash applied the card's tap is its Remove button's: that button stands alone.
        {...(applyWalletCash
          ? pointerShortcut
          : { accessibilityRole: 'button' as const, accessibilityState: { disabled: dimmed } })}
        testID="wallet.card"
        disabled={dimmed}
        onPress={handleCouponPopup}
        style={[styles.card, applyWalletCash ? styles.applied : dimmed ? styles.dimmed : null]}
      >
        <View style={styles.left}>
          <CartGlyph name="wallet" size={18} color={palette.ruby} />
          <View style={styles.texts}>
            <Text style={styles.title}>{keys.headerText ?? ''}</Text>
            {applyWalletCash ? (
              <Text
                style={styles.appliedText}
              >{` ${translate('orderDetails.walletAppliedMsg', { amt: cashbackUsed })} `}</Text>
            ) : (
              <Text numberOfLines={1} style={styles.hint}>
                {` ${translate('orderDetails.minOrderValueCheck', { amount: minimum })}`}
              </Text>
            )}
          </View>
        </View>
        {applyWalletCash ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="wallet.remove"
            onPress={handleCouponPopup}
          >
            <Text style={styles.remove}>{translate('orderDetails.remove')}</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.applyRow}>
            <Text style={styles.apply}>{translate('orderDetails.apply')}</Text>
            <CartGlyph name="chevron-right" size={16} color={palette.ruby} />
          </View>
        )}
      </TouchableOpacity>
      <Text style={styles.note}>{translate('orderDetails.offerSectionTitle')}</Text>
    </View>
  );
}

/**
 * The spread supplies card, applied, left, texts and title, which are used above but not defined
 * here. Keys written after it win over shared ones of the same name, while outer, written before
 * it, would lose.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 10 },
  ...couponCardStyles,
  dimmed: { opacity: 0.7 },
  appliedText: { ...fontStyle('workSans'), fontSize: 12, color: palette.black30 },
  hint: { ...fontStyle('workSans'), fontSize: 10, color: palette.grey20 },
  remove: { ...fontStyle('workSansSemiBold'), fontSize: 12, color: '#2761F5' },
  applyRow: { flexDirection: 'row', alignItems: 'center' },
  apply: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.ruby },
  note: { ...fontStyle('workSans'), fontSize: 13, color: palette.black30, marginTop: 8 },
});
